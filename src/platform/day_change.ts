// Tells when the calendar day may have changed: at local midnight and whenever the page is shown again.
import { now } from "./clock";
import { registry, token } from "./registry";

/** Calls back when the day may have changed; listeners check the date themselves. */
export interface DayChangeSource {
  /** Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** Registry key of the day-change source. */
export const DayChangeSource = token<DayChangeSource>("DayChangeSource");

/** Milliseconds from an instant to the next local midnight (a second later, to land inside the new day). */
export function msUntilNextLocalMidnight(at: Date): number {
  const next = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1, 0, 0, 1);
  return Math.max(1000, next.getTime() - at.getTime());
}

/** The page's visibility changes plus a timer set for each next midnight. */
export const browserDayChange: DayChangeSource = {
  subscribe(listener) {
    if (typeof document === "undefined") return () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        listener();
        arm();
      }, msUntilNextLocalMidnight(now()));
    };
    const onVisible = () => {
      if (document.visibilityState !== "visible") return;
      listener();
      // Timers sleep while a phone is locked; set the next one from the real time again.
      arm();
    };
    document.addEventListener("visibilitychange", onVisible);
    arm();
    return () => {
      clearTimeout(timer);
      document.removeEventListener("visibilitychange", onVisible);
    };
  },
};

/** Fires only when told to (tests). */
export class MemoryDayChange implements DayChangeSource {
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  fire(): void {
    for (const l of [...this.listeners]) l();
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** The registered source, or the browser's when none is registered. */
export function dayChangeSource(): DayChangeSource {
  return registry.isRegistered(DayChangeSource) ? registry.find(DayChangeSource) : browserDayChange;
}
