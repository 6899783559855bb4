// Re-formats date-time texts into the standard text of a local date-time ("2025-03-01 18:15:00.000").
import { logger } from "../../platform/logger";
import { parseDate } from "./dates";

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** The standard text of a local date-time: "yyyy-MM-dd HH:mm:ss.SSS", no zone designator. */
export function standardDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

// "2025-03-01 00:45:00.000Z", "…+0530", "…+05:30"; a text without designator is UTC.
const ZONED = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?\s?(Z|[+-]\d{2}:?\d{2})?$/;

function parseZoned(text: string): Date | null {
  const m = ZONED.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  const ms = m[7] ? Math.floor(Number(m[7].padEnd(6, "0")) / 1000) : 0;
  const fieldsUtc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const check = new Date(fieldsUtc);
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return null;
  if (h > 23 || mi > 59 || s > 59) return null;
  let offsetMinutes = 0;
  const zone = m[8];
  if (zone && zone !== "Z") {
    const digits = zone.replace(":", "");
    const zh = Number(digits.slice(1, 3));
    const zm = Number(digits.slice(3, 5));
    if (zh > 14 || zm > 59) return null;
    offsetMinutes = (zone[0] === "-" ? -1 : 1) * (zh * 60 + zm);
  }
  return new Date(fieldsUtc - offsetMinutes * 60_000);
}

/** Date re-formatting in the device's zone. A text that cannot be read gives null (and a log line). */
// biome-ignore lint/complexity/noStaticOnlyClass: callers use TimeZoneLocal.operation, one shared name
export class TimeZoneLocal {
  /**
   * Reads `text` with a date pattern ("yyyy-MM-dd hh.mm a", "MM/dd/yyyy HH:mm:ss", …) as a local
   * date-time and returns its standard text; null when the text does not fit the pattern.
   */
  static getFormattedDateFromFormattedString(pattern: string, text: string): string | null {
    const date = parseDate(text, pattern);
    if (!date) {
      logger.warn(`date text ${JSON.stringify(text)} does not fit ${pattern}`);
      return null;
    }
    return standardDateTimeText(date);
  }

  /**
   * A device duvirude's date-time text ("yyyy-MM-dd HH:mm:ss.SSS" + "Z" or "+0530"; no designator means
   * UTC) as the standard text of that instant in local time; null when it cannot be read.
   */
  static getFormattedDateFromFormattedStringRetrunFromCal(text: string): string | null {
    const date = typeof text === "string" ? parseZoned(text.trim()) : null;
    if (!date) {
      logger.warn(`device date text ${JSON.stringify(text)} cannot be read`);
      return null;
    }
    return standardDateTimeText(date);
  }
}

/** The device's time-zone name (IANA), "UTC" when the platform does not tell. */
export function localZoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
  } catch {
    return "UTC";
  }
}
