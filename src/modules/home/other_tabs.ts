// The views of this tab follow the user's events as other tabs change them.
import { logger } from "../../platform/logger";
import { registry } from "../../platform/registry";
import { TabChannel } from "../../platform/tab_channel";
import { takeOverLeftSaves } from "../../shared/services/interrupted_saves";
import { CalenderController } from "../calanderScreen/calander_contoller";
import { OrganiserController } from "../organiser/organiser_contoller";
import { TodayController } from "../today/today_contoller";
import { WeekViewController } from "../weekViewScreen/weekview_controller";

/** Reloads the event lists of the views made so far (none is made for it): another tab changed the events. */
export function reloadShownEventViews(): void {
  const runs: [string, () => unknown][] = [
    ["organiser", () => registry.findExisting(OrganiserController)?.retrieveDuvirudes()],
    ["month", () => registry.findExisting(CalenderController)?.retrieveDuvirudes()],
    ["week", () => registry.findExisting(WeekViewController)?.retrieveDuvirudes()],
    ["today", () => registry.findExisting(TodayController)?.refreshEvents()],
  ];
  for (const [what, run] of runs) {
    try {
      Promise.resolve(run()).catch((err: unknown) =>
        logger.error(`${what} reload after another tab failed`, err),
      );
    } catch (err) {
      logger.error(`${what} reload after another tab failed`, err);
    }
  }
}

/**
 * Follows the other tabs: each change of the user's events there reloads the views here, and a save begun there is
 * waited for, so that should its tab close mid-way it is finished (or undone) here at once. Answers the stop.
 */
export function followOtherTabs(): () => void {
  if (!registry.isRegistered(TabChannel)) return () => {};
  return registry.find(TabChannel).subscribe((message) => {
    if (message.kind === "eventsChanged") reloadShownEventViews();
    else if (message.kind === "saveStarted") {
      void takeOverLeftSaves().then((changed) => {
        if (changed) reloadShownEventViews();
      });
    }
  });
}
