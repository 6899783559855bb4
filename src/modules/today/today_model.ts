// One row of the today view's day query.
import { intOrNull, textOrNull } from "../../database/row_values";
import { DAY_DETAIL_COLUMNS } from "../../database/year_queries";
import type { Row } from "../../platform/sqlite";

const INT_KEYS = [
  "MAL_DATE",
  "MAL_MONTH",
  "MAL_YEAR",
  "SHAKA_DATE",
  "SHAKA_MONTH",
  "SHAKA_YEAR",
  "HIJRA_DATE",
  "HIJRA_MONTH",
  "HIJRA_YEAR",
] as const;

/** The keys in the order of the map form: the columns of the day statement. */
export const TODAY_KEYS = DAY_DETAIL_COLUMNS;

type IntKey = (typeof INT_KEYS)[number];
type TextKey = Exclude<(typeof TODAY_KEYS)[number], IntKey>;

export type TodayFields = { [K in IntKey]?: number } & { [K in TextKey]?: string };

// A value of the wrong type fails the whole day load (RowFormatError) rather than show a wrong value.
const readInt = (row: Row, key: string): number | undefined => intOrNull(row, key) ?? undefined;
const readText = (row: Row, key: string): string | undefined => textOrNull(row, key) ?? undefined;

export class TodayModel {
  constructor(readonly fields: TodayFields) {}

  get<K extends keyof TodayFields>(key: K): TodayFields[K] {
    return this.fields[key];
  }

  /** Reads a row; absent and null values stay absent, a value of another type throws RowFormatError. */
  static fromJson(row: Row): TodayModel {
    const fields: Record<string, number | string | undefined> = {};
    for (const key of TODAY_KEYS) {
      fields[key] = (INT_KEYS as readonly string[]).includes(key) ? readInt(row, key) : readText(row, key);
    }
    return new TodayModel(fields as TodayFields);
  }

  toJson(): Record<string, number | string | null> {
    const out: Record<string, number | string | null> = {};
    for (const key of TODAY_KEYS) out[key] = this.fields[key] ?? null;
    return out;
  }
}
