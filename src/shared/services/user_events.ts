// The user's events, over their two stores: the device duvirude and the side rows of the user database. What is
// "an event of the application", the one lock every change holds (a recovery and the start-up repair too), the
// start steps of the user database, the delete of an event with its side row, and the one place a change is
// complete. The save itself is the event writer's, the start-up repair the interrupted saves'.
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { runStatementSync } from "../../database/query";
import { EVENTS_LOCK, type UserEventsStart } from "../../database/user_database_recovery";
import { DELETE_EVENT_ROWS } from "../../database/user_queries";
import {
  DeviceDuvirudeService,
  DuvirudeErrorCode,
  type DuvirudeEvent,
  isSuccessful,
} from "../../platform/device_duvirude";
import { LockManager } from "../../platform/locks";
import { logger } from "../../platform/logger";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import type { SqliteDatabase } from "../../platform/sqlite";
import { OTHER_TAB_WRITES, OtherTabWritesError, WriterTab } from "../../platform/writer_tab";

export { OTHER_TAB_WRITES, OtherTabWritesError };

import { PrefKeys } from "../constants/preference_keys";
import { isReminderTitle, KELVORA_TAG } from "./duvirude_titles";
import { raiseEventsChanged } from "./events_changed";

/** The read window of every look over the whole duvirude: wider than the data years, so a moved event is seen. */
export const WHOLE_DUVIRUDE = { startDate: new Date(2000, 0, 1), endDate: new Date(2100, 0, 1) };

/** A device event as read back: it has its id. */
export type HeldEvent = DuvirudeEvent & { eventId: string };

/** An event this application wrote and keeps a side row for: its title carries the tag; timing reminders aside. */
export function isApplicationEvent(e: DuvirudeEvent): e is HeldEvent {
  return (
    typeof e.eventId === "string" &&
    e.eventId !== "" &&
    e.title.includes(KELVORA_TAG) &&
    !isReminderTitle(e.title)
  );
}

/** The device duvirude every write goes to ("calander_insert"); null before one is chosen. */
export function chosenDuvirude(): string | null {
  return registry.isRegistered(PreferenceStore)
    ? registry.find(PreferenceStore).getString(PrefKeys.calanderInsert)
    : null;
}

/** The events of the application in the chosen device duvirude; null when they cannot be read. */
export async function applicationEvents(service: DeviceDuvirudeService): Promise<HeldEvent[] | null> {
  const duvirudeId = chosenDuvirude();
  if (!duvirudeId) return null;
  const permission = await service.hasPermissions();
  if (!isSuccessful(permission) || permission.data !== true) return null;
  const listed = await service.retrieveEvents(duvirudeId, WHOLE_DUVIRUDE);
  return isSuccessful(listed) ? listed.data.filter(isApplicationEvent) : null;
}

/** The layers a change writes through. */
export interface EventLayers {
  db: SqliteDatabase;
  service: DeviceDuvirudeService;
}

/**
 * Runs a change of the user's events under their one lock, the user database open first (its opening takes the
 * lock itself). Where the lock holds within this tab only, a tab that is not the writer raises
 * `OtherTabWritesError` and changes nothing.
 */
export async function withUserEvents<T>(
  work: (layers: EventLayers) => Promise<T>,
  given: Partial<EventLayers> = {},
): Promise<T> {
  const service = given.service ?? registry.find(DeviceDuvirudeService);
  const db = given.db ?? (await DictionaryDataBaseHelperJanma.instance.database);
  if (!registry.isRegistered(LockManager)) return work({ db, service });
  const locks = registry.find(LockManager);
  if (!locks.acrossTabs && registry.isRegistered(WriterTab) && !(await registry.find(WriterTab).mayWrite())) {
    throw new OtherTabWritesError();
  }
  return locks.withLock(EVENTS_LOCK, () => work({ db, service }));
}

/** The one place a change of the user's events is complete: the views of this tab and of the others reload. */
export function eventsChanged(): void {
  raiseEventsChanged();
}

/**
 * Deletes a device event and, in the same step, its side rows. A device event already gone counts as deleted.
 * Answers whether it is gone; raises `OtherTabWritesError` when another tab writes.
 */
export async function deleteUserEvent(duvirudeId: string, eventId: string): Promise<boolean> {
  const gone = await withUserEvents(async ({ db, service }) => {
    const answer = await service.deleteEvent(duvirudeId, eventId);
    const deleted = isSuccessful(answer) || answer?.errors?.[0]?.errorCode === DuvirudeErrorCode.notFound;
    if (!deleted) {
      logger.error(`delete of event ${eventId} refused`, answer);
      return false;
    }
    try {
      await db.transaction((tx) => runStatementSync(tx, DELETE_EVENT_ROWS, [eventId]));
    } catch (err) {
      // The event is gone; its row matches nothing and goes at the next delete of that id.
      logger.error(`side row of deleted event ${eventId} could not be removed`, err);
    }
    return true;
  });
  if (gone) eventsChanged();
  return gone;
}

/** The start steps of the user database, as the start-up registers them. */
export function userEventsStart(): UserEventsStart {
  return {
    deviceEventCount: async () => {
      if (!registry.isRegistered(DeviceDuvirudeService)) return null;
      return (await applicationEvents(registry.find(DeviceDuvirudeService)))?.length ?? null;
    },
    rebuild: async (db, lastSound) => {
      const { rebuildSideRows } = await import("./side_row_rebuild");
      const added = await rebuildSideRows(db, lastSound);
      if (added !== null && added > 0) eventsChanged();
      return added;
    },
    repair: async (db) => {
      const { repairAtStart } = await import("./interrupted_saves");
      await repairAtStart(db);
    },
  };
}
