// A stored user database that is not sound (it does not open, fails the integrity check, or lacks a table or
// column the application needs): kept aside under a dated name, replaced by a fresh copy of the asset, and
// given back the side rows of the application's own events still in the device duvirude, with what the last
// sound copy, kept beside the live file, still knows of them.

import { AssetBundle } from "../platform/assets";
import { now } from "../platform/clock";
import { FileStore } from "../platform/files";
import { LockManager } from "../platform/locks";
import { logger } from "../platform/logger";
import { registry, token } from "../platform/registry";
import {
  loadSqlite,
  openDatabase,
  PersistentDatabase,
  type SqliteDatabase,
  SqliteError,
} from "../platform/sqlite";
import { showToast } from "../platform/toast";
import { BIRTH_DATE_COLUMNS } from "./user_queries";

/**
 * Rebuilds the side rows of a fresh user database from the device duvirude and answers how many it added;
 * `lastSound` is the last sound copy of the file, when there is one, for what only the side rows knew. The
 * services above register it: which events are the application's own is their rule.
 */
export const SideRowRebuild =
  token<(db: SqliteDatabase, lastSound: SqliteDatabase | null) => Promise<number>>("SideRowRebuild");

/** The tables the application reads or writes, each with the columns it names. */
export const USER_DATABASE_TABLES: Readonly<Record<string, readonly string[]>> = {
  Event: [
    "I_CategoryID",
    "I_DuvirudeEventID",
    "U_EventStatus",
    "U_CategoryPriority",
    "U_AttendesEmailStatus",
    "cal_event_rec",
    "I_Rep",
    "I_DuvirudeID",
    "I_StartDateTime",
    "I_EndDateTime",
    "Voice_Note",
  ],
  Category_m: ["I_CategoryID", "U_CategoryName", "U_ColorCode"],
  birth_date: BIRTH_DATE_COLUMNS,
};

/** The name of the last sound copy of a file, kept beside it. */
export function soundCopyName(file: string): string {
  return `${file}.last-sound`;
}

/** The file that says which revision of the live file the sound copy was taken from. */
function soundMarkName(file: string): string {
  return `${file}.last-sound-revision`;
}

/**
 * Why an open user database is not sound, or null when it is: the whole file passes the integrity check
 * (opening reads only its first page) and every table the application needs is there with its columns.
 */
export async function unsoundReason(db: SqliteDatabase): Promise<string | null> {
  try {
    const check = await db.rawQuery("PRAGMA integrity_check");
    const verdict = check.map((row) => String(Object.values(row)[0])).join("; ");
    if (verdict !== "ok") return `the integrity check answered ${verdict || "nothing"}`;
    for (const [table, columns] of Object.entries(USER_DATABASE_TABLES)) {
      const present = new Set(
        (await db.rawQuery(`PRAGMA table_info("${table}")`)).map((row) => String(row.name)),
      );
      if (present.size === 0) return `there is no table ${table}`;
      const missing = columns.filter((c) => !present.has(c));
      if (missing.length > 0) return `${table} has no ${missing.join(", ")}`;
    }
    return null;
  } catch (err) {
    return `it could not be read (${err instanceof Error ? err.message : String(err)})`;
  }
}

/** What the user is told, once, after a recovery. */
export const RECOVERY_MESSAGE =
  "Your saved events file could not be read. It was kept aside, a new one was started and your events in the device duvirude were added back.";

/** How long the message stays, ms: it is read once. */
const MESSAGE_MS = 8000;

/** The name the damaged file is kept under: its own name with the moment it was found damaged. */
export function damagedFileName(file: string, at: Date, copy = 1): string {
  const stamp = at.toISOString().slice(0, 19).replaceAll(":", "-") + (copy > 1 ? `-${copy}` : "");
  const dot = file.lastIndexOf(".");
  const [stem, ext] = dot > 0 ? [file.slice(0, dot), file.slice(dot)] : [file, ""];
  return `${stem}.damaged-${stamp}${ext}`;
}

/** Bytes opened as a database when they make a sound one, else null; an engine that cannot load is an error. */
async function openSound(bytes: Uint8Array, version: number): Promise<SqliteDatabase | null> {
  await loadSqlite();
  let db: SqliteDatabase;
  try {
    db = await openDatabase(bytes, version);
  } catch {
    return null;
  }
  if ((await unsoundReason(db)) === null) return db;
  db.close();
  return null;
}

async function isSound(bytes: Uint8Array, version: number): Promise<boolean> {
  const db = await openSound(bytes, version);
  db?.close();
  return db !== null;
}

let soundCopy: Promise<void> = Promise.resolve();

/** Settles when the last sound copy started has been kept (or has failed). */
export function soundCopyKept(): Promise<void> {
  return soundCopy;
}

/** Keeps the sound live file's bytes beside it, once per revision; a failure only costs the copy. */
async function keepSoundCopy(files: FileStore, file: string, db: PersistentDatabase): Promise<void> {
  try {
    const revision = String(await files.revision(file));
    const mark = await files.read(soundMarkName(file));
    if (mark && new TextDecoder().decode(mark.bytes) === revision) return;
    await files.write(soundCopyName(file), db.export());
    await files.write(soundMarkName(file), new TextEncoder().encode(revision));
  } catch (err) {
    logger.warn(`${file}: the sound copy could not be kept`, err);
  }
}

/** The last sound copy, opened, or null when there is none or it is not sound either. */
async function openLastSound(
  files: FileStore,
  file: string,
  version: number,
): Promise<SqliteDatabase | null> {
  try {
    const copy = await files.read(soundCopyName(file));
    return copy ? await openSound(copy.bytes, version) : null;
  } catch (err) {
    logger.warn(`${file}: the sound copy could not be read`, err);
    return null;
  }
}

/**
 * Opens the stored user database; when it is there but not sound, keeps it aside under a dated name (never
 * deleting it), starts a fresh copy from the asset, rebuilds the side rows and tells the user. A sound file
 * is kept as the last sound copy. Any other failure (a missing asset, a file store error) reaches the caller.
 */
export async function openOrRecoverUserDatabase(
  asset: string,
  file: string,
  version: number,
): Promise<PersistentDatabase> {
  const files = registry.find(FileStore);
  const locks = registry.find(LockManager);
  try {
    // A sound file (nearly every start) is read and opened once.
    const db = await PersistentDatabase.open(files, locks, file, version);
    const reason = await unsoundReason(db);
    if (reason === null) {
      // The copy (a whole-file write) is kept while the app starts, not before its first query.
      soundCopy = keepSoundCopy(files, file, db);
      return db;
    }
    logger.error(`${file} is not sound: ${reason}`);
    db.close();
  } catch (err) {
    if (!(err instanceof SqliteError)) throw err;
  }
  const recovered = await locks.withLock(`recover:${file}`, async () => {
    const stored = await files.read(file);
    // Another tab may have recovered it meanwhile.
    if (stored && (await isSound(stored.bytes, version))) return false;
    // Data that is not bytes reads as missing though the file is there: nothing of it can be kept.
    if (!stored && !(await files.exists(file))) return false;
    const at = now();
    let aside = damagedFileName(file, at);
    for (let copy = 2; await files.exists(aside); copy++) aside = damagedFileName(file, at, copy);
    await files.write(aside, stored?.bytes ?? new Uint8Array());
    const fresh = await registry.find(AssetBundle).load(`assets/db/${asset}`);
    if (!(await isSound(fresh, version))) throw new SqliteError(`the asset ${asset} is not sound`);
    await files.write(file, fresh);
    logger.error(`${file} was not sound: kept as ${aside}, started again from ${asset}`);
    return true;
  });
  const db = await PersistentDatabase.open(files, locks, file, version);
  if (recovered) {
    const lastSound = await openLastSound(files, file, version);
    try {
      const rebuild = registry.isRegistered(SideRowRebuild) ? registry.find(SideRowRebuild) : null;
      const added = rebuild ? await rebuild(db, lastSound) : 0;
      logger.info(`${file}: ${added} side rows rebuilt from the device duvirude`);
    } catch (err) {
      logger.error(`${file}: the side rows could not be rebuilt`, err);
    } finally {
      lastSound?.close();
    }
    showToast(RECOVERY_MESSAGE, MESSAGE_MS);
  }
  return db;
}
