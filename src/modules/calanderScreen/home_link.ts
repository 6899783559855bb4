// The month grid opens a day through the home shell's navigation hub, found in the registry when it is there.
import { logger } from "../../platform/logger";
import { registry, token } from "../../platform/registry";

/** What the month grid needs of the home shell's controller. */
export interface HomeNavigation {
  goToToday(date: string): void;
}

/** Registry key under which the home shell's controller answers goToToday. */
export const HomeNavigation = token<HomeNavigation>("HomeController");

/** Shows the day "yyyy-MM-dd" in the today view; logs when no home shell is registered. */
export function goToTodayThroughHome(date: string): void {
  if (registry.isRegistered(HomeNavigation)) {
    registry.find(HomeNavigation).goToToday(date);
    return;
  }
  logger.info(`goToToday ${date}: no home shell is registered`);
}
