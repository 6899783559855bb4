// One month tile of the organiser: tile i is month i mod 12 + 1 of 2025 + i / 12.

export class ExpansionModel {
  constructor(
    /** The Malayalam-script month name, a blank and the year. */
    readonly title: string,
    public isExpanded: boolean,
  ) {}
}
