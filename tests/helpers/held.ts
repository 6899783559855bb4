// Loads a test holds and releases, so the order two loads end in is the test's choice, not the machine's.

/**
 * Resolves once every promise callback already queued, and all those they queue in turn, has run. Work held
 * in memory (the test layers) involves no timers, so after a release this is the end of the released load.
 */
export function drainMicrotasks(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Lets every started load run to its end, timers of zero delay included. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

const yearHolds = new Map<number, Promise<void>>();

/** Holds every opening of a year's database (through a mocked year_database) until the answer is called. */
export function holdYear(year: number): () => void {
  let release: () => void = () => {};
  yearHolds.set(
    year,
    new Promise<void>((resolve) => {
      release = () => {
        yearHolds.delete(year);
        resolve();
      };
    }),
  );
  return release;
}

/**
 * The year_database module with its openings held by holdYear, for
 * `vi.mock("…/year_database", async (real) => withHeldYears(await real()))`.
 */
export function withHeldYears<M extends { yearDatabase(year: number): Promise<unknown> }>(real: M): M {
  return {
    ...real,
    async yearDatabase(year: number) {
      await yearHolds.get(year);
      return real.yearDatabase(year);
    },
  };
}

/** A promise the test settles by hand. */
export function gate<T>() {
  let open!: (value: T) => void;
  let fail!: (err: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}
