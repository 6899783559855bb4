import { logger } from "../../platform/logger";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { FIRST_DATA_YEAR } from "../constants/data_years";
import { PrefKeys } from "../constants/preference_keys";
import { nearestDataMonth, type ShownMonth } from "../utils/shown_month";

/** The month the month-based pages show (1..12, "month"); null when never written. */
export function getCurrentSwippedMonth(): number | null {
  return registry.find(PreferenceStore).getInt(PrefKeys.month);
}

/** The year the month-based pages show ("app_year"); null when never written. */
export function getCurrentSwippedYear(): number | null {
  return registry.find(PreferenceStore).getInt(PrefKeys.appYear);
}

/** The same as getCurrentSwippedYear, also writing "Swiped Year: <year>" to the debug log. */
export function getCurrentSwippedYearLogged(): number | null {
  const year = getCurrentSwippedYear();
  logger.debug(`Swiped Year: ${year}`);
  return year;
}

/** The month (1..12) and year of "month" and "app_year", kept inside the data years. */
export function preferenceMonth(): ShownMonth {
  const month = getCurrentSwippedMonth() ?? 1;
  const year = getCurrentSwippedYear() ?? FIRST_DATA_YEAR;
  return nearestDataMonth({ month, year }).shown;
}
