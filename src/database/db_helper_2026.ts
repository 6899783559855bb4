// Access to the 2026 year database.
import { AssetDatabaseHelper, type AssetDatabaseSpec } from "./asset_database";

/** The read-only 2026 almanac database, copied from the assets at the first opening of every run. */
export class DictionaryDataBaseHelper_2026 extends AssetDatabaseHelper {
  static readonly instance = new DictionaryDataBaseHelper_2026();
  protected readonly spec: AssetDatabaseSpec = {
    asset: "2026.db",
    file: "duvirude_2026.db",
    version: 4,
    policy: "everyRun",
  };
}
