import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { runQuery } from "../../database/query";
import { ALL_EVENT_ROWS } from "../../database/user_queries";
import { type EventDbModelLocal, restoreEventRow } from "../../models/event_db_model_local";
import { logger } from "../../platform/logger";

/**
 * Every row of the user database's Event table, oldest first (a later row of one id overlays an earlier one), each
 * read field by field: an unreadable field takes its default (logged), so its event is still shown. Only a row
 * that names no device event is left out. Database errors reach the caller.
 */
export async function getLocalEvents(): Promise<EventDbModelLocal[]> {
  const db = await DictionaryDataBaseHelperJanma.instance.database;
  const rows = await runQuery(db, ALL_EVENT_ROWS);
  const events: EventDbModelLocal[] = [];
  rows.forEach((row, index) => {
    const restored = restoreEventRow(row);
    if (!restored) logger.warn(`Event row ${index} names no device event; skipped`, row);
    else {
      if (restored.repaired.length > 0)
        logger.warn(`Event row ${index}: ${restored.repaired.join(", ")} unreadable`, row);
      events.push(restored.model);
    }
  });
  return events;
}
