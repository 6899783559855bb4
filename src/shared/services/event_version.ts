// What an event is as stored now, to tell whether another tab changed it while the editor was open.
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { runQuery } from "../../database/query";
import { EVENT_ROWS_OF } from "../../database/user_queries";
import { DeviceDuvirudeService, isSuccessful } from "../../platform/device_duvirude";
import { logger } from "../../platform/logger";
import { registry } from "../../platform/registry";

/** Wider than the data years: an event moved anywhere is still found. */
const WINDOW = { startDate: new Date(2000, 0, 1), endDate: new Date(2100, 0, 1) };

/**
 * A text that changes whenever the device event or its side row changes; null when the event is gone, undefined
 * when it could not be read (logged).
 */
export async function eventVersion(duvirudeId: string, eventId: string): Promise<string | null | undefined> {
  try {
    const listed = await registry.find(DeviceDuvirudeService).retrieveEvents(duvirudeId, WINDOW);
    if (!isSuccessful(listed)) return undefined;
    const event = listed.data.find((e) => e.eventId === eventId);
    if (!event) return null;
    const db = await DictionaryDataBaseHelperJanma.instance.database;
    const rows = await runQuery(db, EVENT_ROWS_OF, [eventId]);
    return JSON.stringify({ event, rows });
  } catch (err) {
    logger.error(`event ${eventId} could not be read`, err);
    return undefined;
  }
}
