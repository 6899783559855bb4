// The side rows of the application's own events, found again in the device duvirude after the user database
// had to be started afresh.
import { runQuery } from "../../database/query";
import { EVENT_DEVICE_IDS } from "../../database/user_queries";
import { EventDbModelLocal } from "../../models/event_db_model_local";
import { DeviceDuvirudeService, isSuccessful } from "../../platform/device_duvirude";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import type { SqliteDatabase } from "../../platform/sqlite";
import { PrefKeys } from "../constants/preference_keys";
import { isReminderTitle, KELVORA_TAG } from "./duvirude_titles";

/** The category of every rebuilt side row ("General"). */
const GENERAL_CATEGORY = 1;
/** The status the event editor stores. */
const EDITOR_STATUS = 2;

/** The side row of one of the application's events found again in the device duvirude. */
function sideRow(eventId: string, duvirudeId: string): EventDbModelLocal {
  const numericId = Number.parseInt(duvirudeId, 10);
  return new EventDbModelLocal({
    iCategoryID: GENERAL_CATEGORY,
    iDuvirudeEventID: eventId,
    uEventStatus: EDITOR_STATUS,
    uCategoryPriority: "M",
    uAttendesEmailStatus: 0,
    calEventRec: 0,
    iRep: 0,
    iDuvirudeID: Number.isFinite(numericId) ? numericId : 0,
    iStartDateTime: 0,
    iEndDateTime: 0,
    voiceNote: "false",
  });
}

/**
 * Adds a side row for every event of the chosen device duvirude that this application wrote (its title
 * carries the tag) and that is not a timing reminder; events that have one already are skipped. Answers
 * how many rows were added. Nothing is added without the duvirude's permission.
 */
export async function rebuildSideRows(db: SqliteDatabase): Promise<number> {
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
  const own = listed.data.filter(
    (e) => e.eventId && e.title.includes(KELVORA_TAG) && !isReminderTitle(e.title) && !held.has(e.eventId),
  );
  if (own.length === 0) return 0;
  await db.insertAll(
    "Event",
    own.map((e) => ({ ...sideRow(e.eventId as string, duvirudeId).toMap() })),
  );
  return own.length;
}
