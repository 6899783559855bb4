// Which tab may write the user's events where locks hold within one tab only (no Web Locks: an older browser,
// a page not on https or localhost). There the tab opened first writes and every later one only reads, so two
// tabs never lose each other's rows. Asked over a BroadcastChannel; a tab that is gone no longer answers.
import { token } from "./registry";

/** Whether this tab may write, where the lock manager cannot keep two tabs apart. */
export interface WriterTab {
  /** True when no tab opened before this one is still open. */
  mayWrite(): Promise<boolean>;
}

/** Registry key of the writer check. */
export const WriterTab = token<WriterTab>("WriterTab");

/** What the user is told when another tab writes the events and locks cannot keep the two apart. */
export const OTHER_TAB_WRITES =
  "Kelvora Duvirude is open in another tab, which keeps your events. Close this tab and save there, so that neither loses the other's changes.";

/** Raised instead of a change when another tab writes the user's events. */
export class OtherTabWritesError extends Error {
  constructor() {
    super(OTHER_TAB_WRITES);
    this.name = "OtherTabWritesError";
  }
}

/** How long a tab waits for the others to answer, ms: they answer at once unless their page is frozen. */
const ANSWER_MS = 250;

const CHANNEL = "kelvora-duvirude-writer";

type Message = { kind: "ask"; from: string } | { kind: "here"; to: string; opened: number; id: string };

/** Whether a tab opened at `a` (ties by id) came before one opened at `b`. */
export function openedBefore(a: { opened: number; id: string }, b: { opened: number; id: string }): boolean {
  return a.opened < b.opened || (a.opened === b.opened && a.id < b.id);
}

/** The browser's check; without BroadcastChannel no other tab can be seen, and this one writes. */
export function browserWriterTab(): WriterTab {
  if (typeof BroadcastChannel === "undefined") return { mayWrite: async () => true };
  const self = {
    opened: performance.timeOrigin,
    id: `${performance.timeOrigin.toString(36)}-${Math.random().toString(36).slice(2, 10)}`,
  };
  const channel = new BroadcastChannel(CHANNEL);
  const waiting = new Set<(m: { opened: number; id: string }) => void>();
  channel.onmessage = (e: MessageEvent<Message>) => {
    const m = e.data;
    if (m?.kind === "ask" && typeof m.from === "string") {
      channel.postMessage({ kind: "here", to: m.from, ...self } satisfies Message);
    } else if (
      m?.kind === "here" &&
      m.to === self.id &&
      Number.isFinite(m.opened) &&
      typeof m.id === "string"
    ) {
      for (const w of waiting) w({ opened: m.opened, id: m.id });
    }
  };
  return {
    mayWrite: () =>
      new Promise<boolean>((resolve) => {
        let earlier = false;
        const hear = (other: { opened: number; id: string }) => {
          if (openedBefore(other, self)) earlier = true;
        };
        waiting.add(hear);
        channel.postMessage({ kind: "ask", from: self.id } satisfies Message);
        setTimeout(() => {
          waiting.delete(hear);
          resolve(!earlier);
        }, ANSWER_MS);
      }),
  };
}

/** Tabs in memory (tests): a tab may write while no tab opened before it is still open. */
export class MemoryWriterTabs {
  private readonly open: number[] = [];
  private next = 0;

  /** Opens a tab; answers its check and its close. */
  tab(): { writer: WriterTab; close(): void } {
    const id = this.next++;
    this.open.push(id);
    return {
      writer: { mayWrite: async () => this.open[0] === id },
      close: () => {
        const i = this.open.indexOf(id);
        if (i >= 0) this.open.splice(i, 1);
      },
    };
  }
}
