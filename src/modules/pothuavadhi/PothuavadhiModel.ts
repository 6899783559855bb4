/** One entry of the holidays list: a date and one comma piece of its stored text, as split. */
export class PothuavadhiModel {
  constructor(
    /** "yyyy-MM-dd" */
    readonly date: string,
    readonly holidayName: string,
  ) {}
}
