import { AssetDatabaseHelper, type AssetDatabaseSpec } from "./asset_database";

/** The user database (events, categories, birthday texts): copied only when missing, then kept and written. */
export class DictionaryDataBaseHelperJanma extends AssetDatabaseHelper {
  static readonly instance = new DictionaryDataBaseHelperJanma();
  protected readonly spec: AssetDatabaseSpec = {
    asset: "kvlal.db",
    file: "duvirudeJanma.db",
    version: 2,
    policy: "whenMissing",
  };
}
