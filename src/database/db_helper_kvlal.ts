import { FileStore } from "../platform/files";
import { registry } from "../platform/registry";
import type { SqliteDatabase } from "../platform/sqlite";
import { AssetDatabaseHelper, type AssetDatabaseSpec } from "./asset_database";
import { openLastSound, openOrRecoverUserDatabase } from "./user_database_recovery";

/** The user database (events, categories, birthday texts): copied only when missing, then kept and written. */
export class DictionaryDataBaseHelperJanma extends AssetDatabaseHelper {
  static readonly instance = new DictionaryDataBaseHelperJanma();
  protected readonly spec: AssetDatabaseSpec = {
    asset: "kvlal.db",
    file: "duvirudeJanma.db",
    version: 2,
    policy: "whenMissing",
  };

  /**
   * Opens under the lock of the user's events: a stored file that is not sound, or missing while the device
   * duvirude holds the application's events, is kept aside and started again, rather than failing every call.
   */
  protected override openStored() {
    return openOrRecoverUserDatabase(this.spec.asset, this.spec.file, this.spec.version);
  }

  /** The last sound copy of the file, opened (the caller closes it); null when there is none. */
  lastSoundCopy(): Promise<SqliteDatabase | null> {
    return openLastSound(registry.find(FileStore), this.spec.file, this.spec.version);
  }
}
