// What pages use of the home shell. They find it in the registry under its key, so no page imports the
// home module (which imports the pages).
import { logger } from "../../platform/logger";
import { registry, token } from "../../platform/registry";

/** The tab of the month duvirude, shown at start. */
export const CALENDAR_TAB = 2;
/** The organiser's tab. */
export const ORGANISER_TAB = 1;

/** The home controller as the pages see it. */
export interface HomeShell {
  /** The tab shown, 0 to 4 (observable). */
  readonly tabIndex: number;
  /** Back to the month duvirude, resetting nothing else. */
  setDefault(): void;
  /** Shows a date ("yyyy-MM-dd") in the today view. */
  goToToday(date: string): void;
  /** Shows a date ("yyyy-MM-dd") in the panchangam page. */
  goToPanjagam(date: string): void;
}

/** Registry key under which the home binding also offers its controller to the pages and shared widgets. */
export const HomeControllerKey = token<HomeShell>("HomeController");

/** Shows a day ("yyyy-MM-dd") in the today view. */
export function goToToday(date: string): void {
  registry.find(HomeControllerKey).goToToday(date);
}

/** Shows the panchangam page for a day ("yyyy-MM-dd"). */
export function goToPanjagam(date: string): void {
  registry.find(HomeControllerKey).goToPanjagam(date);
}

/** Runs a reload without waiting for it; its failure is logged and the caller goes on. */
export function startQuietly(what: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((err: unknown) => logger.error(`${what} failed`, err));
  } catch (err) {
    logger.error(`${what} failed`, err);
  }
}
