// The side rows of the application's own events, found again in the device duvirude after the user database
// had to be started afresh. What only the side row knew (category, priority, the note flag) comes from the
// last sound copy of the user database when it holds the event; the repetition is read from the shape of
// the series the editor wrote, one device event per occurrence.
import { runQuery } from "../../database/query";
import { ALL_EVENT_ROWS, EVENT_DEVICE_IDS } from "../../database/user_queries";
import { EventDbModelLocal, type EventRowMap } from "../../models/event_db_model_local";
import {
  DeviceDuvirudeService,
  type DuvirudeEvent,
  isKnownZone,
  isSuccessful,
  zoneOffsetMinutes,
} from "../../platform/device_duvirude";
import { logger } from "../../platform/logger";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import type { SqliteDatabase } from "../../platform/sqlite";
import { PrefKeys } from "../constants/preference_keys";
import { isReminderTitle, KELVORA_TAG } from "./duvirude_titles";

/** The category of a rebuilt side row that the last sound copy does not hold ("General"). */
const GENERAL_CATEGORY = 1;
/** The status the event editor stores. */
const EDITOR_STATUS = 2;

/** The editor's repetition codes. */
export const REPEAT = { none: 0, daily: 1, weekly: 2, monthly: 3 } as const;

/** The side row of one of the application's events that nothing else is known of. */
function sideRow(eventId: string, duvirudeId: string, iRep: number): EventDbModelLocal {
  const numericId = Number.parseInt(duvirudeId, 10);
  return new EventDbModelLocal({
    iCategoryID: GENERAL_CATEGORY,
    iDuvirudeEventID: eventId,
    uEventStatus: EDITOR_STATUS,
    uCategoryPriority: "M",
    uAttendesEmailStatus: 0,
    calEventRec: 0,
    iRep,
    iDuvirudeID: Number.isFinite(numericId) ? numericId : 0,
    iStartDateTime: 0,
    iEndDateTime: 0,
    voiceNote: "false",
  });
}

/** The wall clock of an instant in a zone, as the fields of a UTC date. */
function wallClock(instant: number, zone: string): Date {
  const z = isKnownZone(zone) ? zone : "UTC";
  return new Date(instant + zoneOffsetMinutes(instant, z) * 60000);
}

/** Events that can be occurrences of one series: the same title, texts, reminders, time of day and length. */
function seriesKey(e: DuvirudeEvent): string {
  const wall = wallClock(e.start.instant, e.start.zone);
  return JSON.stringify([
    e.title,
    e.description ?? "",
    e.location ?? "",
    e.reminders.map((r) => r.minutes),
    wall.getUTCHours() * 60 + wall.getUTCMinutes(),
    e.end.instant - e.start.instant,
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

/** The side rows of the last sound copy by device event id; rows it cannot read are left out. */
async function knownRows(lastSound: SqliteDatabase | null): Promise<Map<string, EventRowMap>> {
  const known = new Map<string, EventRowMap>();
  if (!lastSound) return known;
  try {
    for (const row of await runQuery(lastSound, ALL_EVENT_ROWS)) {
      try {
        const model = EventDbModelLocal.fromMap(row);
        if (!known.has(model.iDuvirudeEventID)) known.set(model.iDuvirudeEventID, model.toMap());
      } catch {
        // a damaged row of the copy: the event is rebuilt from the device alone
      }
    }
  } catch (err) {
    logger.warn("side rows: the last sound copy could not be read", err);
  }
  return known;
}

/**
 * Adds a side row for every event of the chosen device duvirude that this application wrote (its title
 * carries the tag) and that is not a timing reminder; events that have one already are skipped. Answers
 * how many rows were added. Nothing is added without the duvirude's permission.
 */
export async function rebuildSideRows(
  db: SqliteDatabase,
  lastSound: SqliteDatabase | null = null,
): Promise<number> {
  if (!registry.isRegistered(DeviceDuvirudeService)) return 0;
  const duvirudeId = registry.find(PreferenceStore).getString(PrefKeys.calanderInsert);
  if (!duvirudeId) return 0;
  const listed = await registry
    .find(DeviceDuvirudeService)
    .retrieveEvents(duvirudeId, { startDate: new Date(2000, 0, 1), endDate: new Date(2100, 0, 1) });
  if (!isSuccessful(listed)) return 0;
  const held = new Set(
    (await runQuery(db, EVENT_DEVICE_IDS)).map((row) => String(row.I_DuvirudeEventID ?? "")),
  );
  const ownEvents = listed.data.filter(
    (e) => e.eventId && e.title.includes(KELVORA_TAG) && !isReminderTitle(e.title),
  );
  const own = ownEvents.filter((e) => !held.has(e.eventId as string));
  if (own.length === 0) return 0;
  const known = await knownRows(lastSound);
  const repeats = repeatsOf(ownEvents);
  await db.insertAll(
    "Event",
    own.map((e) => {
      const id = e.eventId as string;
      return { ...(known.get(id) ?? sideRow(id, duvirudeId, repeats.get(id) ?? REPEAT.none).toMap()) };
    }),
  );
  return own.length;
}
