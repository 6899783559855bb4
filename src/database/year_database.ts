import type { SqliteDatabase } from "../platform/sqlite";
import type { AssetDatabaseHelper } from "./asset_database";
import { DictionaryDataBaseHelper_2025 } from "./db_helper_2025";
import { DictionaryDataBaseHelper_2026 } from "./db_helper_2026";

/** The access class for a year: 2025 selects the 2025 file, any other year the 2026 file. */
export function yearDatabaseHelper(year: number): AssetDatabaseHelper {
  return year === 2025 ? DictionaryDataBaseHelper_2025.instance : DictionaryDataBaseHelper_2026.instance;
}

/** The open year database for a year (see yearDatabaseHelper). */
export function yearDatabase(year: number): Promise<SqliteDatabase> {
  return yearDatabaseHelper(year).database;
}
