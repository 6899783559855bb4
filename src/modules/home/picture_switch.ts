// The monthly-picture switch of the drawer reaches the two panels that draw the picture.
import { logger } from "../../platform/logger";
import { registry } from "../../platform/registry";
import { CalenderController, TodayController } from "./pending_controllers";

/** Tells the month duvirude and the today view to read the picture flag again; a failure of one is logged. */
export function refreshPictureStatus(): void {
  for (const [name, find] of [
    ["CalenderController", () => registry.find(CalenderController)],
    ["TodayController", () => registry.find(TodayController)],
  ] as const) {
    try {
      find().checkPictureStatus();
    } catch (err) {
      logger.error(`${name}.checkPictureStatus failed`, err);
    }
  }
}
