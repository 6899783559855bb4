import type { Row } from "../../platform/sqlite";

/** One special-day text of a date. */
export class Visheshadivasangal {
  constructor(readonly VISHESHAM?: string) {}

  static fromJson(row: Row): Visheshadivasangal {
    const v = row.VISHESHAM;
    return new Visheshadivasangal(typeof v === "string" ? v : v == null ? undefined : String(v));
  }

  toJson(): Record<string, string | null> {
    return { VISHESHAM: this.VISHESHAM ?? null };
  }
}
