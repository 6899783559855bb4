// The monthly-picture switch of the drawer reaches the two panels that draw the picture.
import { logger } from "../../platform/logger";
import { registry } from "../../platform/registry";
import { CalenderController } from "../calanderScreen/calander_contoller";
import { TodayController } from "../today/today_contoller";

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
