import { AssetDatabaseHelper, type AssetDatabaseSpec } from "./asset_database";
import { openOrRecoverUserDatabase } from "./user_database_recovery";

/** The user database (events, categories, birthday texts): copied only when missing, then kept and written. */
export class DictionaryDataBaseHelperJanma extends AssetDatabaseHelper {
  static readonly instance = new DictionaryDataBaseHelperJanma();
  protected readonly spec: AssetDatabaseSpec = {
    asset: "kvlal.db",
    file: "duvirudeJanma.db",
    version: 2,
    policy: "whenMissing",
  };

  /** A stored file that no longer opens is kept aside and started again, rather than failing every call. */
  protected override openStored() {
    return openOrRecoverUserDatabase(this.spec.asset, this.spec.file, this.spec.version);
  }
}
