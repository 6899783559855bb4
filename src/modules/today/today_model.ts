// One row of the today view's day query.
import { DAY_DETAIL_COLUMNS } from "../../database/year_queries";
import type { Row } from "../../platform/sqlite";

/** A row value of the wrong type: the whole day load fails rather than show a wrong value. */
export class RowTypeError extends Error {
  constructor(key: string, value: unknown) {
    super(`${key} holds ${typeof value} ${String(value)}`);
    this.name = "RowTypeError";
  }
}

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

function readInt(row: Row, key: string): number | undefined {
  const v = row[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== "number" || !Number.isInteger(v)) throw new RowTypeError(key, v);
  return v;
}

function readText(row: Row, key: string): string | undefined {
  const v = row[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== "string") throw new RowTypeError(key, v);
  return v;
}

export class TodayModel {
  constructor(readonly fields: TodayFields) {}

  get<K extends keyof TodayFields>(key: K): TodayFields[K] {
    return this.fields[key];
  }

  /** Reads a row; absent and null values stay absent, a value of another type throws RowTypeError. */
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
