// The month grid opens a day through the home shell's navigation hub.
import { logger } from "../../platform/logger";
import { registry } from "../../platform/registry";
import { HomeController } from "../home/home_controller";

/** Shows the day "yyyy-MM-dd" in the today view; logs when the home shell is not registered. */
export function goToTodayThroughHome(date: string): void {
  if (registry.isRegistered(HomeController)) {
    registry.find(HomeController).goToToday(date);
    return;
  }
  logger.info(`goToToday ${date}: no home shell is registered`);
}
