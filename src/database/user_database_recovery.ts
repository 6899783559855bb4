// A stored user database that no longer opens: kept aside under a dated name, replaced by a fresh copy of
// the asset, and given back the side rows of the application's own events still in the device duvirude.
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

/**
 * Rebuilds the side rows of a fresh user database from the device duvirude and answers how many it added.
 * The services above register it: which events are the application's own is their rule.
 */
export const SideRowRebuild = token<(db: SqliteDatabase) => Promise<number>>("SideRowRebuild");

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

/** Whether bytes open as a database; an engine that cannot load is an error, not a damaged file. */
async function opens(bytes: Uint8Array, version: number): Promise<boolean> {
  await loadSqlite();
  try {
    (await openDatabase(bytes, version)).close();
    return true;
  } catch {
    return false;
  }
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
  try {
    // A file that opens (nearly every start) is read and opened once.
    return await PersistentDatabase.open(files, locks, file, version);
  } catch (err) {
    if (!(err instanceof SqliteError)) throw err;
  }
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
      const added = registry.isRegistered(SideRowRebuild) ? await registry.find(SideRowRebuild)(db) : 0;
      logger.info(`${file}: ${added} side rows rebuilt from the device duvirude`);
    } catch (err) {
      logger.error(`${file}: the side rows could not be rebuilt`, err);
    }
    showToast(RECOVERY_MESSAGE, MESSAGE_MS);
  }
  return db;
}
