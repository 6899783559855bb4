// The week view's captions, hour slots and slot lines.

/** One hour slot definition: hour 12 or 1..11 and its label. */
export class TimingsModel {
  constructor(
    readonly hour: number,
    readonly label: string,
  ) {}
}

/** One weekday caption: English and Malayalam. */
export class WeekdaysModel {
  constructor(
    readonly english: string,
    readonly malayalam: string,
  ) {}
}

export { EventListModel, MergedEventListModel } from "../../shared/services/device_event_merge";

/** The twelve slots: "12:00" takes hours 0 and 12, "01:00" hours 1 and 13, and so on. */
export const HOUR_SLOTS: readonly [number, string][] = [
  [12, "12:00"],
  ...Array.from({ length: 11 }, (_, i): [number, string] => [i + 1, `${String(i + 1).padStart(2, "0")}:00`]),
];
