// Reads of row values. The strict reads (`intOf`, `textOf`, `intOrNull`, `textOrNull`) throw a
// RowFormatError on a missing or mistyped value; the one lenient read, `textOrEmpty`, turns NULL into "".
import type { SqlValue } from "sql.js";

/** A row value that is null, missing or of another type than its column holds. */
export class RowFormatError extends Error {
  constructor(column: string, value: unknown, expected: string) {
    super(`${column}: expected ${expected}, found ${value === null ? "null" : typeof value}`);
    this.name = "RowFormatError";
  }
}

export type RowMap = Record<string, SqlValue | undefined>;

/** An integer column; must be present. */
export function intOf(row: RowMap, column: string): number {
  const v = row[column];
  if (typeof v === "number" && Number.isSafeInteger(v)) return v;
  throw new RowFormatError(column, v, "an integer");
}

/** A text column; must be present. */
export function textOf(row: RowMap, column: string): string {
  const v = row[column];
  if (typeof v === "string") return v;
  throw new RowFormatError(column, v, "a text");
}

/** An integer column that may be null: null stays null, another type is an error. */
export function intOrNull(row: RowMap, column: string): number | null {
  const v = row[column];
  return v === null || v === undefined ? null : intOf(row, column);
}

/** A column as text, leniently: NULL and absent values read as "", numbers as their digits. */
export function textOrEmpty(row: RowMap, column: string): string {
  const value = row[column];
  return value === null || value === undefined ? "" : String(value);
}

/** A text column that may be null. */
export function textOrNull(row: RowMap, column: string): string | null {
  const v = row[column];
  return v === null || v === undefined ? null : textOf(row, column);
}
