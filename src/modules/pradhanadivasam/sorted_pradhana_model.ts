/** One day of the important-days page: its date and its notes, each one comma piece as stored. */
export class SortedModelPradhanaDivsam {
  constructor(
    /** "yyyy-MM-dd" */
    readonly date: string,
    readonly notes: readonly string[],
  ) {}
}
