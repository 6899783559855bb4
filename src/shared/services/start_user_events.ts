// The user's events at start, from the home page: the user database opens (recovering and repairing under the
// lock of the user's events) if no view opened it before.
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { logger } from "../../platform/logger";
import { repairChangedEvents } from "./interrupted_saves";

/** Opens the user database; answers whether its start-up repair changed any event. Never throws. */
export async function startUserEvents(): Promise<boolean> {
  try {
    await DictionaryDataBaseHelperJanma.instance.database;
    return repairChangedEvents();
  } catch (err) {
    logger.error("the user's events could not be started", err);
    return false;
  }
}
