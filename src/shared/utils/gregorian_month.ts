import { AppConstants } from "../constants/app_constants";
import { TimeUtils } from "./time_utils";

/** Malayalam name of a Gregorian month, 1..12; "" outside that range. */
export function gregorianMonthMalayalam(month: number): string {
  return TimeUtils.getMalayalamMonth(AppConstants.english_months[month - 1] ?? "") ?? "";
}
