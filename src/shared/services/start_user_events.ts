// The user's events at start, from the home page: the user database opens (recovering and repairing under the
// lock of the user's events) if no view opened it before. A repair that changed anything raises "events changed".
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { logger } from "../../platform/logger";

/** Opens the user database. Never throws. */
export async function startUserEvents(): Promise<void> {
  try {
    await DictionaryDataBaseHelperJanma.instance.database;
  } catch (err) {
    logger.error("the user's events could not be started", err);
  }
}
