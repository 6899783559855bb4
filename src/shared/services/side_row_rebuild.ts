// The side rows of the application's own events, found again in the device duvirude after the user database
// had to be started afresh. What only the side row knew (category, priority, the note flag) comes from the
// last sound copy of the user database when it holds the event; the repetition is read from the shape of
// the series the editor wrote, one device event per occurrence.
import { runQuery } from "../../database/query";
import { ALL_EVENT_ROWS, EVENT_DEVICE_IDS } from "../../database/user_queries";
import { EVENT_ROW_DEFAULTS, type EventRowMap, restoreEventRow } from "../../models/event_db_model_local";
import {
  DeviceDuvirudeService,
  type DuvirudeEvent,
  isKnownZone,
  zoneOffsetMinutes,
} from "../../platform/device_duvirude";
import { logger } from "../../platform/logger";
import { registry } from "../../platform/registry";
import type { SqliteDatabase } from "../../platform/sqlite";
import { applicationEvents, chosenDuvirude } from "./user_events";

/** The editor's repetition codes. */
export const REPEAT = { none: 0, daily: 1, weekly: 2, monthly: 3 } as const;

/** The side row of one of the application's events that nothing else is known of. */
function sideRow(eventId: string, duvirudeId: string, iRep: number): EventRowMap {
  const numericId = Number.parseInt(duvirudeId, 10);
  return {
    ...EVENT_ROW_DEFAULTS,
    I_DuvirudeEventID: eventId,
    I_Rep: iRep,
    I_DuvirudeID: Number.isFinite(numericId) ? numericId : 0,
  };
}

/** The wall clock of an instant in a zone, as the fields of a UTC date. */
function wallClock(instant: number, zone: string): Date {
  const z = isKnownZone(zone) ? zone : "UTC";
  return new Date(instant + zoneOffsetMinutes(instant, z) * 60000);
}

/**
 * What the occurrences of one series share, however the device's zone has moved since: the title, the time of day
 * in the zone the series was written in, and the length.
 */
export function seriesOf(e: DuvirudeEvent): string {
  const wall = wallClock(e.start.instant, e.start.zone);
  return JSON.stringify([
    e.title,
    wall.getUTCHours() * 60 + wall.getUTCMinutes(),
    e.end.instant - e.start.instant,
  ]);
}

/** Events that can be occurrences of one series: the series they share, and the same texts and reminders. */
function seriesKey(e: DuvirudeEvent): string {
  return JSON.stringify([
    seriesOf(e),
    e.description ?? "",
    e.location ?? "",
    e.reminders.map((r) => r.minutes),
  ]);
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

/** The repetition of occurrences in start order: every day, every seventh day, or one day of each month. */
export function repeatOfSeries(starts: readonly Date[]): number {
  if (starts.length < 2) return REPEAT.none;
  const dayNumber = (d: Date) =>
    Math.round(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) / 86_400_000);
  const gaps = starts.slice(1).map((d, i) => dayNumber(d) - dayNumber(starts[i]));
  if (gaps.every((g) => g === 1)) return REPEAT.daily;
  if (gaps.every((g) => g === 7)) return REPEAT.weekly;
  // Monthly: the same day of each month that has it; a month too short for the day is passed over.
  const day = starts[0].getUTCDate();
  const monthOf = (d: Date) => d.getUTCFullYear() * 12 + d.getUTCMonth();
  const monthly = starts.slice(1).every((d, i) => {
    const from = monthOf(starts[i]);
    const to = monthOf(d);
    if (d.getUTCDate() !== day || to <= from) return false;
    for (let k = from + 1; k < to; k++) if (daysInMonth(Math.floor(k / 12), k % 12) >= day) return false;
    return true;
  });
  return monthly ? REPEAT.monthly : REPEAT.none;
}

/** Each event's repetition, read from the series it belongs to. */
export function repeatsOf(events: readonly DuvirudeEvent[]): Map<string, number> {
  const series = new Map<string, DuvirudeEvent[]>();
  for (const e of events) {
    const key = seriesKey(e);
    series.set(key, [...(series.get(key) ?? []), e]);
  }
  const out = new Map<string, number>();
  for (const members of series.values()) {
    const sorted = [...members].sort((a, b) => a.start.instant - b.start.instant);
    const repeat = repeatOfSeries(sorted.map((e) => wallClock(e.start.instant, e.start.zone)));
    for (const e of sorted) out.set(e.eventId as string, repeat);
  }
  return out;
}

/** The side rows of the last sound copy by device event id, each read field by field. */
async function knownRows(lastSound: SqliteDatabase | null): Promise<Map<string, EventRowMap>> {
  const known = new Map<string, EventRowMap>();
  if (!lastSound) return known;
  try {
    for (const row of await runQuery(lastSound, ALL_EVENT_ROWS)) {
      const restored = restoreEventRow(row);
      // The latest row of an id is the one the views showed.
      if (restored) known.set(restored.model.iDuvirudeEventID, restored.model.toMap());
    }
  } catch (err) {
    logger.warn("side rows: the last sound copy could not be read", err);
  }
  return known;
}

/**
 * Adds a side row for every event of the application in the chosen device duvirude that has none (all of them,
 * in a fresh file), from the last sound copy when it knows the event, else from the device series. Answers how
 * many rows were added; null when the device duvirude cannot be read (no permission, no duvirude chosen).
 */
export async function rebuildSideRows(
  db: SqliteDatabase,
  lastSound: SqliteDatabase | null = null,
): Promise<number | null> {
  if (!registry.isRegistered(DeviceDuvirudeService)) return null;
  const duvirudeId = chosenDuvirude();
  const ownEvents = await applicationEvents(registry.find(DeviceDuvirudeService));
  if (!duvirudeId || !ownEvents) return null;
  const held = new Set(
    (await runQuery(db, EVENT_DEVICE_IDS)).map((row) => String(row.I_DuvirudeEventID ?? "")),
  );
  const own = ownEvents.filter((e) => !held.has(e.eventId));
  if (own.length === 0) return 0;
  const known = await knownRows(lastSound);
  const repeats = repeatsOf(ownEvents);
  await db.insertAll(
    "Event",
    own.map((e) => ({
      ...(known.get(e.eventId) ?? sideRow(e.eventId, duvirudeId, repeats.get(e.eventId) ?? REPEAT.none)),
    })),
  );
  return own.length;
}
