// The month and year the month-based pages show: one value, always written together.
import type { PreferenceStore } from "../../platform/preferences";
import { PrefKeys } from "../../shared/constants/preference_keys";
import { nearestDataMonth, type ShownMonth } from "../../shared/utils/shown_month";

export { monthText as twoDigits } from "../../shared/utils/shown_month";

/** The month of `date`, or the nearest month of the data when `date` lies outside it. */
export function currentDataMonth(date: Date): ShownMonth {
  return nearestDataMonth({ month: date.getMonth() + 1, year: date.getFullYear() }).shown;
}

/** Writes "month" and "app_year" together. */
export function writeShownMonth(prefs: PreferenceStore, shown: ShownMonth): void {
  prefs.setInt(PrefKeys.month, shown.month);
  prefs.setInt(PrefKeys.appYear, shown.year);
}
