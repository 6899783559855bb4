import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { runQuery } from "../../database/query";
import { ALL_EVENT_ROWS } from "../../database/user_queries";
import { EventDbModelLocal } from "../../models/event_db_model_local";
import { logger } from "../../platform/logger";

/**
 * Every row of the user database's Event table, oldest first (a later row of one id overlays an earlier one). A row that cannot be read is
 * logged and left out, so one bad row does not empty every view; database errors reach the caller.
 */
export async function getLocalEvents(): Promise<EventDbModelLocal[]> {
  const db = await DictionaryDataBaseHelperJanma.instance.database;
  const rows = await runQuery(db, ALL_EVENT_ROWS);
  const events: EventDbModelLocal[] = [];
  rows.forEach((row, index) => {
    try {
      events.push(EventDbModelLocal.fromMap(row));
    } catch (err) {
      logger.warn(`Event row ${index} skipped: ${err instanceof Error ? err.message : String(err)}`, row);
    }
  });
  return events;
}
