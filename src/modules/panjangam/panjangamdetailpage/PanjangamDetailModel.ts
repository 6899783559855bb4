import { intOrNull, type RowMap, textOrNull } from "../../../database/row_values";
import { NAAL_THITHI_KEYS } from "../PanjangamModel";

const INTEGER_KEYS = ["MAL_YEAR", "MAL_MONTH", "ENG_YEAR"] as const;
/** The record's keys, in their order. */
export const PANJANGAM_DETAIL_KEYS = [
  "ENGLISH_MONTHS",
  "MAL_YEAR",
  "MAL_MONTH",
  "MAL_DATE",
  "ENG_YEAR",
  "ENG_DATE",
  "WEEK_NAME",
  ...NAAL_THITHI_KEYS,
] as const;

export type PanjangamDetailKey = (typeof PANJANGAM_DETAIL_KEYS)[number];

/** One panchangam row of the detail page: era year, month and English year are integers, the rest texts. */
export class PanjangamDetailModel {
  constructor(readonly values: Readonly<Record<PanjangamDetailKey, string | number | null>>) {}

  /** Reads each key by name; absent keys stay null, a value of another type fails. */
  static fromJson(row: RowMap): PanjangamDetailModel {
    const values = {} as Record<PanjangamDetailKey, string | number | null>;
    for (const key of PANJANGAM_DETAIL_KEYS) {
      values[key] = (INTEGER_KEYS as readonly string[]).includes(key)
        ? intOrNull(row, key)
        : textOrNull(row, key);
    }
    return new PanjangamDetailModel(values);
  }

  toJson(): Record<PanjangamDetailKey, string | number | null> {
    return { ...this.values };
  }
}
