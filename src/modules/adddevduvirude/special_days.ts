// The rows and texts of the special-days page, free of the page's state.
import { MALAYALAM_MONTH_NAMES } from "../../shared/constants/malayalam_names";
import { formatDate, parseYmd } from "../../shared/utils/dates";
import { TimeUtils } from "../../shared/utils/time_utils";

/** The names of one day's SPECIAL_HEAD: split at ",", each trimmed, empty parts dropped. */
export function splitSpecialHead(text: string): string[] {
  return text
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "");
}

/** The date line of a row: Malayalam month, two blanks, the day, ",", a blank, the Malayalam weekday. */
export function getdateFormat(date: string): string {
  const day = parseYmd(date);
  if (!day) return "";
  const month = TimeUtils.getMalayalamMonth(formatDate(day, "MMMM")) ?? "";
  const weekday = TimeUtils.getWeekMalayalam(formatDate(day, "EEEE")) ?? "";
  return `${month}  ${day.getDate()}, ${weekday}`;
}

/** The name line of a row: the name trimmed, with "  1" after a name that holds a Malayalam month name. */
export function nameLine(specialHead: string): string {
  const name = specialHead.trim();
  return MALAYALAM_MONTH_NAMES.some((m) => name.includes(m)) ? `${name}  1` : name;
}
