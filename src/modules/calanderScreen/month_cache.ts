// The months the grid has built, kept for the run (the rows of a run never change), each also with the
// event marks of the events it was last marked with, so every draw of it hands out the same records.
import { withEventMarks } from "../../shared/services/device_event_merge";
import type { ShownMonth } from "../../shared/utils/shown_month";
import type { CalenderMaster } from "./calender_master";

/** What the event marks need of a retained device-duvirude event: its day key "d/M/yyyy". */
export interface RetainedEvent {
  readonly date: string;
}

/** How the event marks read and set a grid record. */
const MARK_ACCESS = {
  dateId: (r: CalenderMaster) => (r.isFiller ? "" : r.dateId),
  withEvent: (r: CalenderMaster, hasEvent: boolean) => r.withEvent(hasEvent),
};

function cacheKey(m: ShownMonth): string {
  return `${m.year}-${m.month}`;
}

/** Records with each day's event mark set from the events; records are never changed in place. */
export function markedRecords(
  records: readonly CalenderMaster[],
  events: readonly RetainedEvent[],
): CalenderMaster[] {
  return withEventMarks(records, events, MARK_ACCESS);
}

export class MonthCache {
  private readonly built = new Map<string, CalenderMaster[]>();
  private readonly marked = new Map<
    string,
    { records: CalenderMaster[]; events: readonly RetainedEvent[]; marked: CalenderMaster[] }
  >();

  has(month: ShownMonth): boolean {
    return this.built.has(cacheKey(month));
  }

  get(month: ShownMonth): CalenderMaster[] | undefined {
    return this.built.get(cacheKey(month));
  }

  set(month: ShownMonth, records: CalenderMaster[]): void {
    this.built.set(cacheKey(month), records);
  }

  /** Forgets every built month (the almanac came back after a failed load). */
  clear(): void {
    this.built.clear();
    this.marked.clear();
  }

  /** The built month with the marks of `events`: the same records again while neither changed. */
  withMarks(month: ShownMonth, events: readonly RetainedEvent[]): CalenderMaster[] | undefined {
    const key = cacheKey(month);
    const records = this.built.get(key);
    if (!records) return undefined;
    const held = this.marked.get(key);
    if (held && held.records === records && held.events === events) return held.marked;
    const marked = markedRecords(records, events);
    this.marked.set(key, { records, events, marked });
    return marked;
  }
}
