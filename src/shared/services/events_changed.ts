// The one "events changed" signal. The events store raises it when a save, a delete or a repair is complete;
// the views that show the user's events listen and reload. A change made in another tab raises it here too.
import { logger } from "../../platform/logger";
import { registry } from "../../platform/registry";
import { announceEventsChanged, TabChannel } from "../../platform/tab_channel";

type Listener = () => unknown;

const listeners = new Set<Listener>();

/** Calls the listener after every change of the user's events, here or in another tab; answers the unsubscribe. */
export function onEventsChanged(listener: Listener): () => void {
  // Wrapped, so the same function subscribed twice is called twice and each unsubscribe removes its own.
  const entry: Listener = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

// One listener's failure, thrown or rejected, is logged and the others still reload. A view closed during a
// raise (its listener gone) is not called any more.
function tellListeners(): void {
  for (const listener of [...listeners]) {
    if (!listeners.has(listener)) continue;
    try {
      const result = listener();
      if (result instanceof Promise) {
        result.catch((err: unknown) => logger.error("a reload after a change of the events failed", err));
      }
    } catch (err) {
      logger.error("a reload after a change of the events failed", err);
    }
  }
}

/** A change of the user's events is complete in this tab: its views reload and the other tabs are told. */
export function raiseEventsChanged(): void {
  tellListeners();
  announceEventsChanged();
}

/**
 * Raises the signal here for each change another tab tells of, never telling the tabs again (they would answer
 * each other without end). A save begun there is waited for, so that should its tab close mid-way it is finished
 * or undone here at once (a change that raises the signal itself). Answers the stop.
 */
export function followOtherTabs(): () => void {
  if (!registry.isRegistered(TabChannel)) return () => {};
  return registry.find(TabChannel).subscribe((message) => {
    if (message.kind === "eventsChanged") tellListeners();
    else if (message.kind === "saveStarted") {
      void import("./interrupted_saves").then((m) => m.takeOverLeftSaves());
    }
  });
}
