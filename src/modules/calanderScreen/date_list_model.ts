/** One grid cell before its day row is joined. */
export class DateListModel {
  constructor(
    /** 1 for a day of the shown month, 0 for a day of the month before or after. */
    readonly inMonth: 0 | 1,
    /** Day of month 1..31. */
    readonly day: number,
    /** "yyyy-MM-dd". */
    readonly id: string,
  ) {}
}
