import type { RowMap } from "../../database/row_values";

/** One row of PANCHANGAM_MONTH_MAP: a Malayalam month number and the Gregorian months it spans. */
export class PanjangamMonthModel {
  constructor(
    readonly ENG_MONTHS: string | null,
    readonly MONTH_ID: number | null,
  ) {}

  /** ENG_MONTHS, else ENG_MONTH, as text; MONTH_ID as an integer (a decimal text is parsed; else none). */
  static fromJson(row: RowMap): PanjangamMonthModel {
    const months = row.ENG_MONTHS ?? row.ENG_MONTH;
    return new PanjangamMonthModel(
      months === null || months === undefined ? null : String(months),
      monthId(row.MONTH_ID),
    );
  }

  toJson(): { ENG_MONTHS: string | null; MONTH_ID: number | null } {
    return { ENG_MONTHS: this.ENG_MONTHS, MONTH_ID: this.MONTH_ID };
  }
}

function monthId(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
  if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}
