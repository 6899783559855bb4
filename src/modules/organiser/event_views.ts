// The views that show the application's device events, reloaded after an export wrote some.
import { logger } from "../../platform/logger";
import { type ClassKey, registry } from "../../platform/registry";
import { CalenderController } from "../calanderScreen/calander_contoller";
import { OrganiserController } from "./organiser_contoller";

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

/** Reloads the organiser's and the month grid's events after a save. */
export function refreshOtherEventViews(): void {
  const keys: ClassKey<{ retrieveDuvirudes(): Promise<void> }>[] = [OrganiserController, CalenderController];
  for (const key of keys) {
    if (!registry.isRegistered(key)) continue;
    registry
      .find(key)
      .retrieveDuvirudes()
      .catch((err: unknown) => logger.error("event reload failed", err));
  }
}
