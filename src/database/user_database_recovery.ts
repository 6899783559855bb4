// The start of the user database, under the one lock of the user's events: a stored file that is not sound (it
// does not open, fails the integrity check, or its tables are not what the application made) is kept aside under
// a dated name and replaced by a fresh copy of the asset; so is a missing file while the device duvirude still
// holds the application's events. The fresh copy is then given back the side rows and categories (from the last
// sound copy, kept beside the live file, and from the device duvirude). A durable mark says the rebuild is owed
// from before the fresh copy is written until its rows are, so a start cut short anywhere finishes it next time.

import { EVENT_COLUMNS, type EventRowMap, restoreEventRow } from "../models/event_db_model_local";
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
import { OtherTabWritesError, WriterTab } from "../platform/writer_tab";
import { runQuery, runStatementSync } from "./query";
import {
  BIRTH_DATE_COLUMNS,
  CATEGORY_ROWS,
  DELETE_CATEGORIES,
  DELETE_EVENT_ROW_AT,
  EVENT_ROWS_WITH_ROWID,
  INSERT_CATEGORY_ROW,
  UPDATE_EVENT_ROW,
} from "./user_queries";

/** The one lock of the user's events: every save, delete, recovery and start-up repair holds it, in every tab. */
export const EVENTS_LOCK = "events:save";

/**
 * What the services above know of the user's events, for the start of the user database: which events are the
 * application's is their rule.
 */
export interface UserEventsStart {
  /** How many events of the application the device duvirude holds; null when it cannot be read. */
  deviceEventCount(): Promise<number | null>;
  /**
   * Adds the side row of every event of the application that has none, from the last sound copy when it knows
   * the event, else from the device series. Answers how many it added; null when the device duvirude cannot be
   * read (the rebuild stays owed). Throws when the rows cannot be kept.
   */
  rebuild(db: SqliteDatabase, lastSound: SqliteDatabase | null): Promise<number | null>;
  /** The repair at start (saves cut short, events left without side rows), once the file is open and sound. */
  repair(db: SqliteDatabase): Promise<void>;
}

/** Registry key of the start steps the services register. */
export const UserEventsStart = token<UserEventsStart>("UserEventsStart");

/** The tables the application reads or writes, each with the columns it names. */
export const USER_DATABASE_TABLES: Readonly<Record<string, readonly string[]>> = {
  Event: EVENT_COLUMNS,
  Category_m: ["I_CategoryID", "U_CategoryName", "U_ColorCode"],
  birth_date: BIRTH_DATE_COLUMNS,
};

/** The tables the application writes: a unique index on them that it did not make could refuse its inserts. */
const WRITTEN_TABLES = ["Event", "Category_m"];

/** The name of the last sound copy of a file, kept beside it. */
export function soundCopyName(file: string): string {
  return `${file}.last-sound`;
}

/** The file that says which revision of the live file the sound copy was taken from. */
function soundMarkName(file: string): string {
  return `${file}.last-sound-revision`;
}

/** The mark kept while a fresh file still owes the side rows of the events. */
export function rebuildOwedName(file: string): string {
  return `${file}.rebuild-owed`;
}

/** How many damaged copies are kept: each is a whole file. */
export const DAMAGED_COPIES_KEPT = 3;

/**
 * Why an open user database is not sound, or null when it is: the whole file passes the integrity check
 * (opening reads only its first page), every table the application needs is a table with its columns, and there
 * is no trigger or view, nor a unique index on a table it writes (a trigger that aborts inserts stops every save).
 */
export async function unsoundReason(db: SqliteDatabase): Promise<string | null> {
  try {
    const check = await db.rawQuery("PRAGMA integrity_check");
    const verdict = check.map((row) => String(Object.values(row)[0])).join("; ");
    if (verdict !== "ok") return `the integrity check answered ${verdict || "nothing"}`;
    const schema = await db.rawQuery("SELECT type, name, tbl_name, sql FROM sqlite_master");
    const typeOf = new Map(schema.map((r) => [String(r.name), String(r.type)]));
    for (const [table, columns] of Object.entries(USER_DATABASE_TABLES)) {
      const type = typeOf.get(table);
      if (type === undefined) return `there is no table ${table}`;
      if (type !== "table") return `${table} is a ${type}, not a table`;
      const present = new Set(
        (await db.rawQuery(`PRAGMA table_info("${table}")`)).map((row) => String(row.name)),
      );
      const missing = columns.filter((c) => !present.has(c));
      if (missing.length > 0) return `${table} has no ${missing.join(", ")}`;
    }
    for (const r of schema) {
      const name = String(r.name);
      const type = String(r.type);
      if (type === "table") continue;
      const isUnique = /^\s*CREATE\s+UNIQUE\b/i.test(String(r.sql ?? ""));
      if (type === "index" && !(isUnique && WRITTEN_TABLES.includes(String(r.tbl_name)))) continue;
      return `it holds the ${type} ${name}, which the application did not make`;
    }
    return null;
  } catch (err) {
    return `it could not be read (${err instanceof Error ? err.message : String(err)})`;
  }
}

function events(n: number): string {
  return n === 1 ? "1 event was" : `${n} events were`;
}

/** Why the file was started afresh, in the words the user is told. */
type Cause = "damaged" | "missing" | "cut short";

/** What the user is told, once, after the user database had to be started afresh; `restored` null: still owed. */
export function recoveryMessage(cause: Cause, restored: number | null): string {
  const opening = {
    damaged: "Your saved events file could not be read. It was kept aside and a new one was started",
    missing: "Your saved events file was missing. A new one was started",
    "cut short": "The restore of your saved events was cut short",
  }[cause];
  if (restored === null) {
    return `${opening}, but your events could not be restored yet; this will be tried again at the next start.`;
  }
  if (cause === "cut short") return `${opening}; it has now been finished: ${events(restored)} restored.`;
  if (restored === 0) return `${opening}; there were no events to restore.`;
  return `${opening}; ${events(restored)} restored from the device duvirude.`;
}

/** How long a message stays, ms: it is read once. */
const MESSAGE_MS = 8000;

/** The name the damaged file is kept under: its own name with the moment it was found damaged. */
export function damagedFileName(file: string, at: Date, copy = 1): string {
  const stamp = at.toISOString().slice(0, 19).replaceAll(":", "-") + (copy > 1 ? `-${copy}` : "");
  const [stem, ext] = splitName(file);
  return `${stem}.damaged-${stamp}${ext}`;
}

function splitName(file: string): [string, string] {
  const dot = file.lastIndexOf(".");
  return dot > 0 ? [file.slice(0, dot), file.slice(dot)] : [file, ""];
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
export async function openLastSound(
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

/** Keeps the damaged bytes under a dated name that is free, and only the newest copies. */
async function keepAside(files: FileStore, file: string, bytes: Uint8Array): Promise<string> {
  const at = now();
  let aside = damagedFileName(file, at);
  for (let copy = 2; await files.exists(aside); copy++) aside = damagedFileName(file, at, copy);
  await files.write(aside, bytes);
  try {
    const [stem, ext] = splitName(file);
    const copies = (await files.list()).filter((n) => n.startsWith(`${stem}.damaged-`) && n.endsWith(ext));
    // The stamps sort in time; a same-second copy's number sorts after the first.
    const byAge = copies.sort((a, b) => {
      const key = (n: string) => n.slice(0, n.length - ext.length).replace(/(T\d\d-\d\d-\d\d)$/, "$1-1");
      return key(a).localeCompare(key(b), "en", { numeric: true });
    });
    for (const old of byAge.slice(0, Math.max(0, byAge.length - DAMAGED_COPIES_KEPT)))
      await files.remove(old);
  } catch (err) {
    logger.warn(`${file}: older damaged copies could not be pruned`, err);
  }
  return aside;
}

/** Gives the fresh file the categories of the last sound copy, under their ids, so rows keep their names. */
async function restoreCategories(db: SqliteDatabase, lastSound: SqliteDatabase | null): Promise<void> {
  if (!lastSound) return;
  const kept = await runQuery(lastSound, CATEGORY_ROWS);
  await db.transaction((tx) => {
    runStatementSync(tx, DELETE_CATEGORIES);
    for (const c of kept) {
      runStatementSync(tx, INSERT_CATEGORY_ROW, [
        c.I_CategoryID as number,
        c.U_CategoryName as string,
        c.U_ColorCode as number,
      ]);
    }
  });
}

/**
 * Writes each side row with an unreadable field back with that field's default (logged), and removes a row
 * that names no device event. Answers whether every row is readable now.
 */
export async function repairEventRows(db: SqliteDatabase): Promise<boolean> {
  const repairs: { rowid: number; map: EventRowMap | null }[] = [];
  for (const row of await runQuery(db, EVENT_ROWS_WITH_ROWID)) {
    const rowid = row.kd_rowid as number;
    const restored = restoreEventRow(row);
    if (restored && restored.repaired.length === 0) continue;
    logger.warn(
      restored
        ? `side row ${rowid}: ${restored.repaired.join(", ")} unreadable, written back with defaults`
        : `side row ${rowid} names no device event; removed`,
      row,
    );
    repairs.push({ rowid, map: restored ? restored.model.toMap() : null });
  }
  if (repairs.length === 0) return true;
  try {
    await db.transaction((tx) => {
      for (const { rowid, map } of repairs) {
        if (!map) {
          runStatementSync(tx, DELETE_EVENT_ROW_AT, [rowid]);
          continue;
        }
        const values = EVENT_COLUMNS.filter((c) => c !== "I_DuvirudeEventID").map((c) => map[c]);
        runStatementSync(tx, UPDATE_EVENT_ROW, [...values, map.I_DuvirudeEventID, rowid]);
      }
    });
    return true;
  } catch (err) {
    logger.error("side rows could not be repaired", err);
    return false;
  }
}

/** Whether this tab may write the user's events: always where the lock reaches every tab. */
async function thisTabWrites(locks: LockManager): Promise<boolean> {
  if (locks.acrossTabs || !registry.isRegistered(WriterTab)) return true;
  return registry.find(WriterTab).mayWrite();
}

/** The fresh copy of the asset, checked sound before it replaces anything. */
async function freshCopy(asset: string, version: number): Promise<Uint8Array> {
  const fresh = await registry.find(AssetBundle).load(`assets/db/${asset}`);
  const db = await openSound(fresh, version);
  if (!db) throw new SqliteError(`the asset ${asset} is not sound`);
  db.close();
  return fresh;
}

/**
 * Opens the stored user database, or starts it afresh (a first run, or a recovery), and runs the start-up repair;
 * all under the one lock of the user's events, so a tab that starts meanwhile finds it done. The damaged file
 * is never deleted. Any failure other than a file that is not sound (a missing asset, a file store error) reaches
 * the caller.
 */
export async function openOrRecoverUserDatabase(
  asset: string,
  file: string,
  version: number,
): Promise<PersistentDatabase> {
  const files = registry.find(FileStore);
  const locks = registry.find(LockManager);
  if (!(await thisTabWrites(locks))) {
    // Another tab writes; this one reads what that tab keeps, and starts nothing afresh.
    try {
      return await PersistentDatabase.open(files, locks, file, version);
    } catch (err) {
      if (err instanceof SqliteError) throw new OtherTabWritesError();
      throw err;
    }
  }
  const start = registry.isRegistered(UserEventsStart) ? registry.find(UserEventsStart) : null;
  return locks.withLock(EVENTS_LOCK, async () => {
    const messages: string[] = [];
    let db: PersistentDatabase | null = null;
    const stored = await files.read(file);
    let owed = await files.exists(rebuildOwedName(file));
    let cause: Cause = "cut short";
    if (stored) {
      try {
        db = await PersistentDatabase.open(files, locks, file, version, stored);
        const reason = await unsoundReason(db);
        if (reason !== null) {
          logger.error(`${file} is not sound: ${reason}`);
          db.close();
          db = null;
        }
      } catch (err) {
        if (!(err instanceof SqliteError)) throw err;
        logger.error(`${file} does not open`, err);
      }
    }
    let lastSound: SqliteDatabase | null = null;
    try {
      if (!db) {
        // Data that is not bytes reads as missing though the file is there: nothing of it can be kept.
        const present = stored !== null || (await files.exists(file));
        lastSound = await openLastSound(files, file, version);
        const held = present || lastSound ? null : await start?.deviceEventCount().catch(() => null);
        const fresh = await freshCopy(asset, version);
        if (present || lastSound || (held ?? 0) > 0) {
          cause = present ? "damaged" : "missing";
          // The mark first: from here until the rows are rebuilt, a start cut short finishes the rebuild.
          await files.write(rebuildOwedName(file), new TextEncoder().encode(now().toISOString()));
          owed = true;
          const aside = present ? await keepAside(files, file, stored?.bytes ?? new Uint8Array()) : null;
          const what = `${file} was ${cause}: ${aside ? `kept as ${aside}, ` : ""}started again from ${asset}`;
          // A missing file is the browser's doing (its storage cleared); a damaged one is an error.
          if (present) logger.error(what);
          else logger.warn(what);
        }
        await files.write(file, fresh);
        db = await PersistentDatabase.open(files, locks, file, version);
      }
      if (owed) {
        lastSound ??= await openLastSound(files, file, version);
        let restored: number | null = null;
        try {
          await restoreCategories(db, lastSound);
          restored = start ? await start.rebuild(db, lastSound) : 0;
          if (restored !== null) {
            await files.remove(rebuildOwedName(file));
            owed = false;
          }
        } catch (err) {
          logger.error(`${file}: the side rows could not be rebuilt`, err);
          restored = null;
        }
        logger.info(`${file}: ${restored ?? "no"} side rows rebuilt`);
        messages.push(recoveryMessage(cause, restored));
      }
    } finally {
      lastSound?.close();
    }
    const rowsReadable = await repairEventRows(db);
    // A fresh file still owed its rows holds no journal; what the repair would adopt is the rebuild's, next time.
    try {
      if (!owed) await start?.repair(db);
    } catch (err) {
      logger.error("the start-up repair of the user's events failed", err);
    }
    // The copy (a whole-file write) is kept while the app starts; never of a file still owed its rows.
    if (!owed && rowsReadable) soundCopy = keepSoundCopy(files, file, db);
    for (const message of messages) showToast(message, MESSAGE_MS);
    return db;
  });
}
