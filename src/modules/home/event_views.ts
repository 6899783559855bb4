// The views that show the application's device events, reloaded after an export wrote some.
import { logger } from "../../platform/logger";
import { type ClassKey, registry } from "../../platform/registry";
import { TabChannel } from "../../platform/tab_channel";
import {
  CalenderController,
  OrganiserController,
  TodayController,
  WeekViewController,
} from "./page_controllers";

/** Finds a registered controller and starts one of its reloads; a failure is logged. */
function startReload(key: ClassKey<object>, operation: "onInit" | "retrieveDuvirudes"): void {
  if (!registry.isRegistered(key)) return;
  try {
    const target = registry.find(key) as Partial<Record<typeof operation, () => unknown>>;
    const run = target[operation] ?? target.retrieveDuvirudes;
    Promise.resolve(run?.call(target)).catch((err: unknown) =>
      logger.error(`${operation} after export failed`, err),
    );
  } catch (err) {
    logger.error(`${operation} after export failed`, err);
  }
}

/** Starts the organiser's full reload and the month grid's event reload, neither awaited. */
export function reloadEventViews(): void {
  startReload(OrganiserController, "onInit");
  startReload(CalenderController, "retrieveDuvirudes");
}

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

/** Follows the other tabs: each change of the user's events there reloads the views here. Answers the stop. */
export function followOtherTabs(): () => void {
  if (!registry.isRegistered(TabChannel)) return () => {};
  return registry.find(TabChannel).subscribe((message) => {
    if (message.kind === "eventsChanged") reloadShownEventViews();
  });
}
