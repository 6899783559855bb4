// Timers, as a layer so nothing outside the platform reads them directly.

/** Schedules work after a delay. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Runs `fn` once after `ms`; the answer cancels it (a no-op after it ran). */
export function after(ms: number, fn: () => void): () => void {
  const timer = setTimeout(fn, ms);
  return () => clearTimeout(timer);
}
