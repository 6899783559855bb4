// A stored user database that no longer opens: kept aside under a dated name, replaced by a fresh copy of
// the asset, and given back the side rows of the application's own events still in the device duvirude.

import { EventDbModelLocal } from "../models/event_db_model_local";
import { AssetBundle } from "../platform/assets";
import { now } from "../platform/clock";
import { DeviceDuvirudeService, isSuccessful } from "../platform/device_duvirude";
import { FileStore } from "../platform/files";
import { LockManager } from "../platform/locks";
import { logger } from "../platform/logger";
import { PreferenceStore } from "../platform/preferences";
import { registry } from "../platform/registry";
import { openDatabase, PersistentDatabase, type SqliteDatabase, SqliteError } from "../platform/sqlite";
import { showToast } from "../platform/toast";
import { PrefKeys } from "../shared/constants/preference_keys";
import { isReminderTitle, KELVORA_TAG } from "../shared/services/duvirude_titles";
import { runQuery } from "./query";
import { ALL_EVENT_ROWS } from "./user_queries";

/** What the user is told, once, after a recovery. */
export const RECOVERY_MESSAGE =
  "Your saved events file could not be read. It was kept aside, a new one was started and your events in the device duvirude were added back.";

/** The category of every rebuilt side row ("General"). */
const GENERAL_CATEGORY = 1;
/** The status the event editor stores. */
const EDITOR_STATUS = 2;
/** How long the message stays, ms: it is read once. */
const MESSAGE_MS = 8000;

/** The name the damaged file is kept under: its own name with the moment it was found damaged. */
export function damagedFileName(file: string, at: Date, copy = 1): string {
  const stamp = at.toISOString().slice(0, 19).replaceAll(":", "-") + (copy > 1 ? `-${copy}` : "");
  const dot = file.lastIndexOf(".");
  const [stem, ext] = dot > 0 ? [file.slice(0, dot), file.slice(dot)] : [file, ""];
  return `${stem}.damaged-${stamp}${ext}`;
}

/** Whether bytes open as a database. */
async function opens(bytes: Uint8Array, version: number): Promise<boolean> {
  try {
    (await openDatabase(bytes, version)).close();
    return true;
  } catch {
    return false;
  }
}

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
    (await runQuery(db, ALL_EVENT_ROWS)).map((row) => String(row.I_DuvirudeEventID ?? "")),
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

/**
 * Opens the stored user database; when it is there but no longer opens, keeps it aside under a dated
 * name (never deleting it), starts a fresh copy from the asset, rebuilds the side rows and tells the user.
 * Any other failure (a missing asset, a file store error) reaches the caller unchanged.
 */
export async function openOrRecoverUserDatabase(
  asset: string,
  file: string,
  version: number,
): Promise<PersistentDatabase> {
  const files = registry.find(FileStore);
  const locks = registry.find(LockManager);
  const recovered = await locks.withLock(`recover:${file}`, async () => {
    const stored = await files.read(file);
    if (!stored || (await opens(stored.bytes, version))) return false;
    const at = now();
    let aside = damagedFileName(file, at);
    for (let copy = 2; await files.exists(aside); copy++) aside = damagedFileName(file, at, copy);
    await files.write(aside, stored.bytes);
    const fresh = await registry.find(AssetBundle).load(`assets/db/${asset}`);
    if (!(await opens(fresh, version))) throw new SqliteError(`the asset ${asset} does not open`);
    await files.write(file, fresh);
    logger.error(`${file} could not be opened: kept as ${aside}, started again from ${asset}`);
    return true;
  });
  const db = await PersistentDatabase.open(files, locks, file, version);
  if (recovered) {
    try {
      const added = await rebuildSideRows(db);
      logger.info(`${file}: ${added} side rows rebuilt from the device duvirude`);
    } catch (err) {
      logger.error(`${file}: the side rows could not be rebuilt`, err);
    }
    showToast(RECOVERY_MESSAGE, MESSAGE_MS);
  }
  return db;
}
