// Dates as the application writes and reads them: local calendar days, English names pinned.
import { addDays, differenceInCalendarDays, format, isValid, parse } from "date-fns";
import { enUS } from "date-fns/locale";

/** Formats a date with a date-fns pattern ("yyyy-MM-dd", "EEE, d MMM yyyy", "hh:mm a"), English names. */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

/**
 * Reads a date text with a date-fns pattern in local time; null when the text does not fit the pattern
 * exactly (no rollover: "2025-02-30" is rejected).
 */
export function parseDate(
  text: string,
  pattern: string,
  reference: Date = new Date(2000, 0, 1),
): Date | null {
  if (typeof text !== "string" || text.length === 0) return null;
  const parsed = parse(text, pattern, reference, { locale: enUS });
  if (!isValid(parsed)) return null;
  // parse() accepts some texts that do not print back the same way ("2025-2-3" for "yyyy-MM-dd").
  return format(parsed, pattern, { locale: enUS }).toLowerCase() === text.toLowerCase() ? parsed : null;
}

/** Local midnight of a "yyyy-MM-dd" text; null when it is not a real date in that form. */
export function parseYmd(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** The "yyyy-MM-dd" text of a date's local calendar day. */
export function formatYmd(date: Date): string {
  const y = String(date.getFullYear()).padStart(4, "0");
  const m = String(date.getMonth() + 1).padStart(2, "0");
  const d = String(date.getDate()).padStart(2, "0");
  return `${y}-${m}-${d}`;
}

/** Local midnight of a "d/M/yyyy" day key (leading zeros allowed); null when it is not a real date. */
export function parseDayKey(text: string): Date | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** The "d/M/yyyy" day key of a date (no leading zeros). */
export function formatDayKey(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** Local midnight of the date's day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The local calendar day `days` after the date's day (negative goes back), at local midnight. */
export function addCalendarDays(date: Date, days: number): Date {
  return addDays(startOfLocalDay(date), days);
}

/** Whole calendar days from a to b (b later gives a positive count), daylight-saving changes ignored. */
export function calendarDaysBetween(a: Date, b: Date): number {
  return differenceInCalendarDays(b, a);
}

/** Whether two instants fall on the same local calendar day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Days in a Gregorian month (month 1..12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}
