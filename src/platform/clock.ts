// The one source of "now". Nothing else reads the system clock, so tests and browser checks can fix the date.
import { registry, token } from "./registry";

/** Answers the current instant. */
export interface Clock {
  now(): Date;
}

/** Registry key of the clock. */
export const Clock = token<Clock>("Clock");

/** The device clock. */
export const systemClock: Clock = { now: () => new Date() };

/** A clock standing at one instant until moved (tests). */
export class FixedClock implements Clock {
  constructor(private at: Date) {}
  now(): Date {
    return new Date(this.at.getTime());
  }
  set(at: Date): void {
    this.at = at;
  }
  advance(ms: number): void {
    this.at = new Date(this.at.getTime() + ms);
  }
}

/** The current instant from the registered clock, or the device clock when none is registered. */
export function now(): Date {
  return registry.isRegistered(Clock) ? registry.find(Clock).now() : systemClock.now();
}
