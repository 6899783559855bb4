import type { Row } from "../../platform/sqlite";

/** The number of holiday rows of a date. */
export class HolidayModel {
  constructor(readonly COUNT?: number) {}

  static fromJson(row: Row): HolidayModel {
    const v = row.COUNT;
    return new HolidayModel(typeof v === "number" ? v : undefined);
  }

  toJson(): Record<string, number | null> {
    return { COUNT: this.COUNT ?? null };
  }
}
