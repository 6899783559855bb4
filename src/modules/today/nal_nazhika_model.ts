import type { Row } from "../../platform/sqlite";

/** A naal or thithi name with its nazhika ("●" new moon, "❍" full moon). */
export class NalNazhikaModel {
  constructor(
    readonly NAME?: string,
    readonly NAAZHIKA?: string,
  ) {}

  static fromJson(row: Row): NalNazhikaModel {
    return new NalNazhikaModel(textOrUndefined(row.NAME), textOrUndefined(row.NAAZHIKA));
  }

  toJson(): Record<string, string | null> {
    return { NAME: this.NAME ?? null, NAAZHIKA: this.NAAZHIKA ?? null };
  }
}

function textOrUndefined(v: unknown): string | undefined {
  return typeof v === "string" ? v : v == null ? undefined : String(v);
}
