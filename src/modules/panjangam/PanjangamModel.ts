import type { RowMap } from "../../database/row_values";
import { readTexts, TextRow } from "../../models/text_row";

/** The naal and thithi columns with their nazhika and vinazhika, shared by both panchangam records. */
export const NAAL_THITHI_KEYS = [
  "NAAL",
  "NAAZHIKA_NAAL",
  "VINAAZHIKA_NAAL",
  "THITHI",
  "NAAZHIKA_THITHI",
  "VINAAZHIKA_THITHI",
] as const;

/** The panchangam row's keys, in their order. */
export const PANJANGAM_KEYS = ["WEEK_NAME", "MAL_DATE", "ENG_DATE", ...NAAL_THITHI_KEYS] as const;

export type PanjangamKey = (typeof PANJANGAM_KEYS)[number];

/** One day of the panchangam table: every value a stored text, null when absent. */
export class PanjangamModel extends TextRow<PanjangamKey> {
  /** Reads a row by column name; a value that is neither text nor absent is a RowFormatError. */
  static fromJson(row: RowMap): PanjangamModel {
    return new PanjangamModel(readTexts(PANJANGAM_KEYS, row));
  }
}
