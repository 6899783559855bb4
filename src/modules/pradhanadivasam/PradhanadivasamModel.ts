import type { SpecialHeadRow } from "../../database/year_queries";

/** One row of the month's notes: a date and its comma-separated SPECIAL_HEAD. */
export class PradhanadivasamModel {
  constructor(
    readonly DATE_ID: string,
    readonly SPECIAL_HEAD: string,
  ) {}

  static fromJson(row: SpecialHeadRow): PradhanadivasamModel {
    return new PradhanadivasamModel(row.DATE_ID, row.SPECIAL_HEAD);
  }

  toJson(): SpecialHeadRow {
    return { DATE_ID: this.DATE_ID, SPECIAL_HEAD: this.SPECIAL_HEAD };
  }
}
