// Access to the 2025 year database.
import { AssetDatabaseHelper, type AssetDatabaseSpec } from "./asset_database";

/** The read-only 2025 almanac database, copied from the assets at the first opening of every run. */
export class DictionaryDataBaseHelper_2025 extends AssetDatabaseHelper {
  static readonly instance = new DictionaryDataBaseHelper_2025();
  protected readonly spec: AssetDatabaseSpec = {
    asset: "2025.db",
    file: "duvirude_2025.db",
    version: 2,
    policy: "everyRun",
  };
}
