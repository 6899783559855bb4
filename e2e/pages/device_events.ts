import type { Page } from "playwright-core";

/** A device event of the running app as a test reads it: its start as the page's local wall time. */
export interface SeenEvent {
  eventId: string;
  title: string;
  /** "y-m-d h:min" in the page's zone, without leading zeros. */
  localStart: string;
}

/** The events of the writable duvirude "1" from 2025 to `until`; null when the read fails. */
export function deviceEvents(page: Page, until: Date = new Date(2027, 0, 1)): Promise<SeenEvent[] | null> {
  return page.evaluate(async (until) => {
    const { registry } = await window.kdTest!.load("registry");
    const { DeviceDuvirudeService } = await window.kdTest!.load("deviceDuvirude");
    const r = await registry
      .find(DeviceDuvirudeService)
      .retrieveEvents("1", { startDate: new Date(2025, 0, 1), endDate: new Date(until) });
    if (!r.isSuccess || !r.data) return null;
    return r.data.map((e) => {
      const d = new Date(e.start?.instant ?? Number.NaN);
      return {
        eventId: e.eventId ?? "",
        title: e.title ?? "",
        localStart: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`,
      };
    });
  }, until.getTime());
}
