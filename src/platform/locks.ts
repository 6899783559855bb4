// Exclusive named locks shared by every tab of the application (Web Locks in the browser).
import { token } from "./registry";

/** Runs work while holding a named lock that no other holder (tab or caller) holds. */
export interface LockManager {
  withLock<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** False when a lock holds within this tab only (no Web Locks): another tab may hold the same lock at once. */
  readonly acrossTabs: boolean;
}

/** Registry key of the lock manager. */
export const LockManager = token<LockManager>("LockManager");

/**
 * Locks within this process only: a queue per name. In tests the process is every tab there is; in a browser
 * without Web Locks it is one tab of several (`acrossTabs` false).
 */
export class LocalLockManager implements LockManager {
  private readonly tails = new Map<string, Promise<unknown>>();

  constructor(readonly acrossTabs = true) {}

  withLock<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const run = before.then(work, work);
    const tail = run.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return run;
  }
}

/** Web Locks: held across every tab of this origin. Falls back to local locks where the API is missing. */
export function browserLockManager(): LockManager {
  const locks = typeof navigator !== "undefined" ? navigator.locks : undefined;
  if (!locks) return new LocalLockManager(false);
  return {
    acrossTabs: true,
    withLock: <T>(name: string, work: () => Promise<T>) =>
      locks.request(name, { mode: "exclusive" }, work) as Promise<T>,
  };
}
