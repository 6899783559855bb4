import { logger } from "../../platform/logger";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { PrefKeys } from "../constants/preference_keys";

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
