// Instants with their zone: the device duvirude keeps each end of an event as an instant and a zone name.
import type { ZonedDateTime } from "./device_duvirude_types";

/** A zoned date-time of a Date in a zone (default UTC). */
export function zoned(date: Date, zone = "UTC"): ZonedDateTime {
  return { instant: date.getTime(), zone };
}

/** The instant of a zoned date-time as a Date. */
export function zonedToDate(value: ZonedDateTime): Date {
  return new Date(value.instant);
}

// Making a formatter is slow; a two-year read checks the same few zones thousands of times.
const knownZones = new Map<string, boolean>();

/** Whether a text names a zone the platform knows. */
export function isKnownZone(zone: string): boolean {
  if (typeof zone !== "string" || zone.length === 0) return false;
  let known = knownZones.get(zone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat("en-US", { timeZone: zone });
      known = true;
    } catch {
      known = false;
    }
    if (knownZones.size < 64) knownZones.set(zone, known);
  }
  return known;
}

const wallFormats = new Map<string, Intl.DateTimeFormat>();

/** The formatter of wall times in a zone, made once per zone (an export reads hundreds of events). */
function wallFormat(zone: string): Intl.DateTimeFormat {
  let format = wallFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
    });
    if (wallFormats.size < 64) wallFormats.set(zone, format);
  }
  return format;
}

/** Minutes the zone is ahead of UTC at the instant. */
export function zoneOffsetMinutes(instant: number, zone: string): number {
  const parts = wallFormat(zone).formatToParts(new Date(instant));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const asUtc = Date.UTC(
    get("year"),
    get("month") - 1,
    get("day"),
    get("hour"),
    get("minute"),
    get("second"),
  );
  const wholeSeconds = Math.floor(instant / 1000) * 1000;
  return Math.round((asUtc - wholeSeconds) / 60000);
}

/**
 * The text form of a zoned date-time: its wall time in its zone, "yyyy-MM-dd HH:mm:ss.SSS", then "Z" for UTC
 * or the offset as "+0530".
 */
export function zonedText(value: ZonedDateTime): string {
  const offset = zoneOffsetMinutes(value.instant, value.zone);
  const wall = new Date(value.instant + offset * 60000);
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  const text =
    `${p(wall.getUTCFullYear(), 4)}-${p(wall.getUTCMonth() + 1)}-${p(wall.getUTCDate())} ` +
    `${p(wall.getUTCHours())}:${p(wall.getUTCMinutes())}:${p(wall.getUTCSeconds())}.${p(wall.getUTCMilliseconds(), 3)}`;
  if (offset === 0) return `${text}Z`;
  const sign = offset > 0 ? "+" : "-";
  const abs = Math.abs(offset);
  return `${text}${sign}${p(Math.floor(abs / 60))}${p(abs % 60)}`;
}
