// Which of a date's naal and thithi rows the month grid shows: the day's rows come in table order, so the
// first row of a date is the one in force at sunrise.
import type { Columns } from "../../database/query";

/** The new-moon mark of the thithi column. */
export const NEW_MOON = "\u25CF";
/** The full-moon mark of the thithi column. */
export const FULL_MOON = "\u274D";

/** The naal of each date: the first row of the date. */
export function naalByDate(rows: readonly Columns<"DATE_ID" | "NAAL_NAME">[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const row of rows) {
    const id = row.DATE_ID;
    const name = row.NAAL_NAME;
    if (typeof id === "string" && typeof name === "string" && !names.has(id)) names.set(id, name);
  }
  return names;
}

function isMoonMark(name: string): boolean {
  return name === NEW_MOON || name === FULL_MOON;
}

/** The thithi of each date: a moon mark when any row of the date is one, else the first row. */
export function thithiByDate(rows: readonly Columns<"DATE_ID" | "THIDHI_NAME">[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const row of rows) {
    const id = row.DATE_ID;
    const name = row.THIDHI_NAME;
    if (typeof id !== "string" || typeof name !== "string") continue;
    const held = names.get(id);
    if (held === undefined || (isMoonMark(name) && !isMoonMark(held))) names.set(id, name);
  }
  return names;
}
