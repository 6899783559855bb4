// The month and year the month-based pages show: one value, always written together.
import type { PreferenceStore } from "../../platform/preferences";
import { PrefKeys } from "../../shared/constants/preference_keys";

/** The years the almanac data cover. */
export const FIRST_DATA_YEAR = 2025;
export const LAST_DATA_YEAR = 2026;

/** A month (1..12) of a year. */
export interface ShownMonth {
  month: number;
  year: number;
}

/** The month of `date`, or the nearest month of the data when `date` lies outside it. */
export function nearestDataMonth(date: Date): ShownMonth {
  const year = date.getFullYear();
  if (year > LAST_DATA_YEAR) return { month: 12, year: LAST_DATA_YEAR };
  if (year < FIRST_DATA_YEAR) return { month: 1, year: FIRST_DATA_YEAR };
  return { month: date.getMonth() + 1, year };
}

/** Writes "month" and "app_year" together. */
export function writeShownMonth(prefs: PreferenceStore, shown: ShownMonth): void {
  prefs.setInt(PrefKeys.month, shown.month);
  prefs.setInt(PrefKeys.appYear, shown.year);
}

/** A month number as two digits ("03"). */
export function twoDigits(month: number): string {
  return String(month).padStart(2, "0");
}
