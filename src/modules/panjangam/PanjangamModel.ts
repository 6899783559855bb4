import { type RowMap, textOrNull } from "../../models/row_values";

/** The panchangam row's keys, in their order. */
export const PANJANGAM_KEYS = [
  "WEEK_NAME",
  "MAL_DATE",
  "ENG_DATE",
  "NAAL",
  "NAAZHIKA_NAAL",
  "VINAAZHIKA_NAAL",
  "THITHI",
  "NAAZHIKA_THITHI",
  "VINAAZHIKA_THITHI",
] as const;

export type PanjangamKey = (typeof PANJANGAM_KEYS)[number];

/** One day of the panchangam table: every value a stored text, null when absent. */
export class PanjangamModel {
  constructor(readonly values: Readonly<Record<PanjangamKey, string | null>>) {}

  /** Reads a row by column name; a value that is neither text nor absent is a RowFormatError. */
  static fromJson(row: RowMap): PanjangamModel {
    const values = {} as Record<PanjangamKey, string | null>;
    for (const key of PANJANGAM_KEYS) values[key] = textOrNull(row, key);
    return new PanjangamModel(values);
  }

  /** The stored text of a column; "" when absent. */
  text(key: PanjangamKey): string {
    return this.values[key] ?? "";
  }

  toJson(): Record<PanjangamKey, string | null> {
    const json = {} as Record<PanjangamKey, string | null>;
    for (const key of PANJANGAM_KEYS) json[key] = this.values[key];
    return json;
  }
}
