// Messages between the tabs of this application (one origin): a tab that changed the user's events says so,
// and the other tabs' views reload. BroadcastChannel in the browser; a shared hub in memory for tests.
import { logger } from "./logger";
import { registry, token } from "./registry";

/** What a tab tells the others: the user's events changed, or a save of them began (its tab may close mid-way). */
export type TabMessage = { kind: "eventsChanged" } | { kind: "saveStarted" };

/** Posts to the other tabs; a tab never hears its own messages. */
export interface TabChannel {
  post(message: TabMessage): void;
  /** Calls the listener for every message of another tab; answers the unsubscribe. */
  subscribe(listener: (message: TabMessage) => void): () => void;
}

/** Registry key of the tab channel. */
export const TabChannel = token<TabChannel>("TabChannel");

/** Reads a message of another tab; null for anything else (logged). */
export function restoreTabMessage(data: unknown): TabMessage | null {
  const kind = data && typeof data === "object" ? (data as { kind?: unknown }).kind : undefined;
  if (kind === "eventsChanged" || kind === "saveStarted") return { kind };
  logger.warn("a message of another tab was not understood", data);
  return null;
}

const CHANNEL = "kelvora-duvirude";

/** The browser's channel; a browser without BroadcastChannel posts nowhere. */
export function browserTabChannel(): TabChannel {
  if (typeof BroadcastChannel === "undefined") return { post: () => {}, subscribe: () => () => {} };
  const channel = new BroadcastChannel(CHANNEL);
  const listeners = new Set<(message: TabMessage) => void>();
  channel.onmessage = (e: MessageEvent) => {
    const message = restoreTabMessage(e.data);
    if (message) for (const l of [...listeners]) l(message);
  };
  return {
    post: (message) => channel.postMessage(message),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Tabs in memory: every channel made by one hub hears the others' posts (tests). */
export class MemoryTabHub {
  private readonly channels = new Set<Set<(message: TabMessage) => void>>();

  /** One tab's channel. */
  channel(): TabChannel {
    const listeners = new Set<(message: TabMessage) => void>();
    this.channels.add(listeners);
    return {
      post: (message) => {
        for (const other of this.channels) {
          if (other === listeners) continue;
          for (const l of [...other]) queueMicrotask(() => l(structuredClone(message)));
        }
      },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }
}

function announce(message: TabMessage): void {
  try {
    if (registry.isRegistered(TabChannel)) registry.find(TabChannel).post(message);
  } catch (err) {
    logger.warn(`the other tabs could not be told: ${message.kind}`, err);
  }
}

/** Tells the other tabs, where a channel is registered, that the user's events changed. */
export function announceEventsChanged(): void {
  announce({ kind: "eventsChanged" });
}

/** Tells the other tabs that a save of the user's events began: should this tab close, they finish it. */
export function announceSaveStarted(): void {
  announce({ kind: "saveStarted" });
}
