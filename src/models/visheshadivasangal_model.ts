import { type RowMap, textOrNull } from "../database/row_values";

/** One special-day text of a date; null when the column is null. */
export class Visheshadivasangal {
  constructor(readonly VISHESHAM: string | null) {}

  static fromJson(row: RowMap): Visheshadivasangal {
    return new Visheshadivasangal(textOrNull(row, "VISHESHAM"));
  }

  toJson(): Record<string, string | null> {
    return { VISHESHAM: this.VISHESHAM };
  }
}
