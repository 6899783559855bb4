// Whether the almanac could be loaded in this run: the year databases and the SQLite engine they need. A year
// that failed is tried again on the user's word, when the connection returns and at the next start (the year
// files are fetched afresh on every run, so a broken copy is never kept).
import { makeAutoObservable, runInAction } from "mobx";
import { logger } from "../platform/logger";

/** Tracks the years whose database failed to open; `retry` opens them again through `open`. */
export class AlmanacStatus {
  /** The data years whose database could not be opened, in ascending order; empty when all is well. */
  failedYears: number[] = [];
  /** True while a retry runs. */
  isRetrying = false;
  private readonly reloaders = new Set<() => void>();

  constructor(private readonly open: (year: number) => Promise<unknown>) {
    makeAutoObservable<this, "reloaders" | "open">(
      this,
      { reloaders: false, open: false },
      { autoBind: true },
    );
  }

  /** True when some year could not be loaded. */
  get hasFailed(): boolean {
    return this.failedYears.length > 0;
  }

  /** A year's database opened; when that was the last failed year, the views that subscribed reload. */
  opened(year: number): void {
    if (!this.failedYears.includes(year)) return;
    this.failedYears = this.failedYears.filter((y) => y !== year);
    if (this.failedYears.length === 0) for (const reload of this.reloaders) reload();
  }

  /** A year's database failed to open. */
  failed(year: number): void {
    if (!this.failedYears.includes(year)) this.failedYears = [...this.failedYears, year].sort();
  }

  /** Calls `reload` once every failed year has opened again; returns the end of the subscription. */
  onReloaded(reload: () => void): () => void {
    this.reloaders.add(reload);
    return () => this.reloaders.delete(reload);
  }

  /** Opens the failed years again. */
  async retry(): Promise<void> {
    const years = this.failedYears;
    if (years.length === 0 || this.isRetrying) return;
    this.isRetrying = true;
    for (const year of years) {
      try {
        await this.open(year);
      } catch (err) {
        logger.warn(`the ${year} almanac is still not at hand`, err);
      }
    }
    runInAction(() => {
      this.isRetrying = false;
    });
  }
}
