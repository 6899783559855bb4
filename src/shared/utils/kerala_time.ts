// Kerala clock times: the almanac's times are wall times in Asia/Kolkata, whatever the device's zone.

/** The zone of the almanac's times. */
export const KERALA_ZONE = "Asia/Kolkata";

/** Asia/Kolkata is UTC+05:30 all year (no daylight saving since 1945). */
export const KERALA_OFFSET_MINUTES = 330;

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/** The "yyyy-MM-dd" text of the Kerala calendar day of an instant, `days` days later (negative: earlier). */
export function keralaDayText(instant: Date, days = 0): string {
  const wall = new Date(instant.getTime() + KERALA_OFFSET_MINUTES * MINUTE_MS);
  const day = new Date(
    Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate()) + days * DAY_MS,
  );
  return `${pad(day.getUTCFullYear(), 4)}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

/** Year, month (1..12), day and weekday (Sunday 1 .. Saturday 7) of a "yyyy-MM-dd" text; null when no date. */
export function keralaDayParts(
  dayText: string,
): { year: number; month: number; day: number; weekday: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dayText);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  return { year, month, day, weekday: date.getUTCDay() + 1 };
}

/** The instant of a Kerala wall time on a "yyyy-MM-dd" day; null when the day or time is not real. */
export function keralaInstant(dayText: string, hour: number, minute: number): Date | null {
  const parts = keralaDayParts(dayText);
  if (!parts || !Number.isInteger(hour) || !Number.isInteger(minute)) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  const wall = Date.UTC(parts.year, parts.month - 1, parts.day, hour, minute);
  return new Date(wall - KERALA_OFFSET_MINUTES * MINUTE_MS);
}

/** Kerala midnight at the start of a "yyyy-MM-dd" day. */
export function keralaMidnight(dayText: string): Date | null {
  return keralaInstant(dayText, 0, 0);
}
