// Databases that ship as assets and are copied into the documents directory before they are opened.
import { AssetBundle } from "../platform/assets";
import { FileStore } from "../platform/files";
import { LockManager } from "../platform/locks";
import { logger } from "../platform/logger";
import { registry } from "../platform/registry";
import { openDatabase, PersistentDatabase, type SqliteDatabase } from "../platform/sqlite";

/** When the asset is copied over the documents file. */
export type CopyPolicy = "everyRun" | "whenMissing";

/** What one access class opens. */
export interface AssetDatabaseSpec {
  /** Asset name inside "assets/db". */
  asset: string;
  /** File name in the documents directory. */
  file: string;
  /** Schema version written to the file on opening. */
  version: number;
  policy: CopyPolicy;
}

/** Error thrown when a shipped database arrived empty, cut short or as something else. */
export class DamagedAssetError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DamagedAssetError";
  }
}

/** Checks that a shipped database holds tables and passes SQLite's own check (an empty file opens as empty). */
async function assertWhole(db: SqliteDatabase, asset: string): Promise<void> {
  let verdict: string;
  try {
    const tables = await db.rawQuery("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'");
    const check = await db.rawQuery("PRAGMA quick_check");
    verdict = Number(tables[0]?.n) > 0 ? String(check[0]?.quick_check ?? "") : "no tables";
  } catch (err) {
    verdict = String(err);
  }
  if (verdict !== "ok") {
    db.close();
    throw new DamagedAssetError(`${asset} is damaged: ${verdict}`);
  }
}

/**
 * Opens its database at most once per run: overlapping first calls wait for the same opening, and a failed
 * opening is forgotten so that the next call tries again.
 */
export abstract class AssetDatabaseHelper {
  private opening: Promise<SqliteDatabase> | null = null;

  protected abstract readonly spec: AssetDatabaseSpec;

  /** The open database; opens it on the first call. */
  get database(): Promise<SqliteDatabase> {
    if (!this.opening) {
      this.opening = this._initDatabase().catch((err: unknown) => {
        this.opening = null;
        logger.error(`${this.spec.file} could not be opened`, err);
        throw err;
      });
    }
    return this.opening;
  }

  /** Forgets the open handle (tests simulate a new run with it). */
  forgetForTests(): void {
    this.opening = null;
  }

  protected async _initDatabase(): Promise<SqliteDatabase> {
    const { asset, file, version, policy } = this.spec;
    if (policy === "everyRun") {
      const bytes = await registry.find(AssetBundle).load(`assets/db/${asset}`);
      // Open and check before copying: a damaged asset must not replace a good copy.
      const db = await openDatabase(bytes, version);
      await assertWhole(db, asset);
      await registry.find(FileStore).write(file, bytes);
      return db;
    }
    return this.openStored();
  }

  /** Opens the documents file of a "whenMissing" database, copying the asset there first when it is missing. */
  protected async openStored(): Promise<SqliteDatabase> {
    const files = registry.find(FileStore);
    const { asset, file, version } = this.spec;
    if (!(await files.exists(file))) {
      const bytes = await registry.find(AssetBundle).load(`assets/db/${asset}`);
      (await openDatabase(bytes, version)).close();
      await files.write(file, bytes);
    }
    return PersistentDatabase.open(files, registry.find(LockManager), file, version);
  }
}
