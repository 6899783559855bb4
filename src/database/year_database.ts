import type { SqliteDatabase } from "../platform/sqlite";
import { AlmanacStatus } from "./almanac_status";
import type { AssetDatabaseHelper } from "./asset_database";
import { DictionaryDataBaseHelper_2025 } from "./db_helper_2025";
import { DictionaryDataBaseHelper_2026 } from "./db_helper_2026";

/** The access class for a year: 2025 selects the 2025 file, any other year the 2026 file. */
export function yearDatabaseHelper(year: number): AssetDatabaseHelper {
  return year === 2025 ? DictionaryDataBaseHelper_2025.instance : DictionaryDataBaseHelper_2026.instance;
}

/** The data year whose file serves `year` (see yearDatabaseHelper). */
function fileYear(year: number): number {
  return year === 2025 ? 2025 : 2026;
}

/** The open year database for a year (see yearDatabaseHelper); each outcome is told to `almanacStatus`. */
export function yearDatabase(year: number): Promise<SqliteDatabase> {
  return yearDatabaseHelper(year).database.then(
    (db) => {
      if (almanacStatus.hasFailed) almanacStatus.opened(fileYear(year));
      return db;
    },
    (err: unknown) => {
      almanacStatus.failed(fileYear(year));
      throw err;
    },
  );
}

/** Whether the almanac loaded in this run, and its retry. */
export const almanacStatus = new AlmanacStatus(yearDatabase);

/**
 * Opens the year databases one after another in the order given, ahead of their first use (the start-up
 * calls it while the splash shows). A failure is left to that first use, which tries again.
 */
export async function openYearDatabasesAhead(years: readonly number[]): Promise<void> {
  for (const year of years) {
    try {
      await yearDatabase(year);
    } catch {
      // Already logged by the opener; the grid's own load tries again.
    }
  }
}
