// The date headers of the almanac lists, from fixed name tables (never the browser's locale).
import { formatDate, parseYmd } from "./dates";
import { TimeUtils } from "./time_utils";

/**
 * The header of a "yyyy-MM-dd" date: the Gregorian month in Malayalam, two blanks, the day ("dd" two
 * digits, "d" without a leading zero), ", " and the Malayalam weekday; "" for a text that is no date.
 */
export function malayalamDateHeader(date: string, day: "dd" | "d"): string {
  const d = parseYmd(date);
  if (!d) return "";
  const month = TimeUtils.getMalayalamMonth(formatDate(d, "MMMM")) ?? "";
  const weekday = TimeUtils.getWeekMalayalam(formatDate(d, "EEEE")) ?? "";
  return `${month}  ${formatDate(d, day)}, ${weekday}`;
}
