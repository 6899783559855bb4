// The month and year the month-based pages show, as one value, kept inside the data years.
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { FIRST_DATA_YEAR, LAST_DATA_YEAR } from "../constants/data_years";
import { PrefKeys } from "../constants/preference_keys";

/** A Gregorian month of a year: month 1..12. */
export interface ShownMonth {
  readonly month: number;
  readonly year: number;
}

/** The first and last month the year databases hold. */
export const FIRST_DATA_MONTH: ShownMonth = { month: 1, year: FIRST_DATA_YEAR };
export const LAST_DATA_MONTH: ShownMonth = { month: 12, year: LAST_DATA_YEAR };

/** The result of a step: the new month, or the year beyond the data that refused it. */
export type MonthStep = { shown: ShownMonth } | { refusedYear: number };

/** Months counted from year 0, to compare and step. */
function ordinal(m: ShownMonth): number {
  return m.year * 12 + (m.month - 1);
}

function fromOrdinal(n: number): ShownMonth {
  return { year: Math.floor(n / 12), month: (n % 12) + 1 };
}

/** Whether the month lies inside the data (January 2025 to December 2026). */
export function isDataMonth(m: ShownMonth): boolean {
  return (
    Number.isInteger(m.month) &&
    m.month >= 1 &&
    m.month <= 12 &&
    ordinal(m) >= ordinal(FIRST_DATA_MONTH) &&
    ordinal(m) <= ordinal(LAST_DATA_MONTH)
  );
}

/** One month forward or back; a step that leaves the data is refused with the year beyond it (2027 or 2024). */
export function stepShownMonth(m: ShownMonth, direction: 1 | -1): MonthStep {
  const next = fromOrdinal(ordinal(m) + direction);
  if (isDataMonth(next)) return { shown: next };
  return { refusedYear: direction > 0 ? LAST_DATA_MONTH.year + 1 : FIRST_DATA_MONTH.year - 1 };
}

/** The data month nearest to a month; missingYear is the month's year when it lies outside the data. */
export function nearestDataMonth(m: ShownMonth): { shown: ShownMonth; missingYear: number | null } {
  if (isDataMonth(m)) return { shown: m, missingYear: null };
  const shown = ordinal(m) < ordinal(FIRST_DATA_MONTH) ? FIRST_DATA_MONTH : LAST_DATA_MONTH;
  return { shown, missingYear: m.year };
}

/** The month as two digits, "01".."12". */
export function monthText(month: number): string {
  return String(month).padStart(2, "0");
}

/** The toast for a year the data do not hold: the year, a blank and "ലെ വിവരങ്ങൾ ലഭ്യമല്ല". */
export function missingYearMessage(year: number): string {
  return `${year} ലെ വിവരങ്ങൾ ലഭ്യമല്ല`;
}

export function sameShownMonth(a: ShownMonth | null, b: ShownMonth | null): boolean {
  return a !== null && b !== null && a.month === b.month && a.year === b.year;
}

/** The month of `date`, or the nearest month of the data when `date` lies outside it. */
export function currentDataMonth(date: Date): ShownMonth {
  return nearestDataMonth({ month: date.getMonth() + 1, year: date.getFullYear() }).shown;
}

/** Writes "month" and "app_year" together. */
export function writeShownMonth(prefs: PreferenceStore, shown: ShownMonth): void {
  prefs.setInt(PrefKeys.month, shown.month);
  prefs.setInt(PrefKeys.appYear, shown.year);
}

/** The month the month-based pages show (1..12, "month"); null when never written. */
export function getCurrentSwippedMonth(): number | null {
  return registry.find(PreferenceStore).getInt(PrefKeys.month);
}

/** The year the month-based pages show ("app_year"); null when never written. */
export function getCurrentSwippedYear(): number | null {
  return registry.find(PreferenceStore).getInt(PrefKeys.appYear);
}
