// The device-event merge of the month, week and today views: the application's events of the device duvirude,
// overlaid with their Event rows, timing reminders and foreign events left out.

import type { CategoryModel } from "../../models/category_model";
import { EVENT_DATE, EVENT_TIME, EventDetailsModel } from "../../models/event_details_model";
import { DeviceDuvirudeService, type DuvirudeEvent, isSuccessful } from "../../platform/device_duvirude";
import { logger } from "../../platform/logger";
import { registry } from "../../platform/registry";
import { FIRST_DATA_YEAR, LAST_DATA_YEAR } from "../constants/data_years";
import { formatDate, formatDayKey, formatYmd, parseDate, parseDayKey, parseYmd } from "../utils/dates";
import { appDuvirudeId, permissionRequested } from "./app_duvirude";
import { isReminderTitle, KELVORA_TAG, KELVORA_TAG_OLD, shownTitle } from "./duvirude_titles";
import { getLocalEvents } from "./local_events";

/** Which view merges: they differ in defaults, window, sort and what they do with the old tag. */
export type MergeVariant = "month" | "week" | "today" | "organiser";

/** The part of a local Event row the merge reads. */
export interface MergeLocalRow {
  readonly iDuvirudeEventID: string;
  readonly iCategoryID: number;
  readonly uCategoryPriority: string;
  readonly uEventStatus: number;
  /** The repeat code 0 to 3 (the organiser shows it). */
  readonly iRep?: number;
  /** The voice-note flag text (the organiser keeps it). */
  readonly voiceNote?: string;
}

/** A window of start instants, [from, to), local time. */
export interface MergeWindow {
  from: Date;
  to: Date;
}

/** What one load gives: every record after the overlay, and the retained ones, sorted. */
export interface MergeResult {
  all: EventDetailsModel[];
  retained: EventDetailsModel[];
}

/** The month and week window: 00:00 on 1 January 2025 to 00:00 on 1 January 2027, local time. */
export function fullWindow(): MergeWindow {
  return { from: new Date(FIRST_DATA_YEAR, 0, 1), to: new Date(LAST_DATA_YEAR + 1, 0, 1) };
}

/** The today view's window from its two "dd/MM/yyyy" texts (local midnights); null when either is no date. */
export function windowFromTexts(start: string, end: string): MergeWindow | null {
  const from = parseDate(start, "dd/MM/yyyy");
  const to = parseDate(end, "dd/MM/yyyy");
  return from && to ? { from, to } : null;
}

const NUMERIC = /^-?(([0-9]*)|(([0-9]*)\.([0-9]*)))$/;

/** Whether a text is an optional minus and digits, or digits, a point and digits (the empty text too). */
export function isNumericUsingRegularExpression(text: string): boolean {
  return NUMERIC.test(text);
}

/** The name of the last category with the id in the list; empty when none. */
export function lastCategoryName(categories: readonly CategoryModel[], id: number): string {
  for (let i = categories.length - 1; i >= 0; i--) {
    if (categories[i].iCategoryID === id) return categories[i].uCategoryName ?? "";
  }
  return "";
}

const DEFAULT_STATUS: Record<MergeVariant, string> = {
  month: "search",
  week: "open",
  today: "open",
  organiser: "search",
};

const PRIORITY: Readonly<Record<string, string>> = { L: "Low", M: "Medium", H: "High" };

/** An event's local start and end; null when either cannot be read (the event is then skipped). */
function localTimes(event: DuvirudeEvent): { start: Date; end: Date } | null {
  const start = new Date(event?.start?.instant ?? Number.NaN);
  const end = new Date(event?.end?.instant ?? Number.NaN);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return null;
  return { start, end };
}

function reminderOf(event: DuvirudeEvent, variant: MergeVariant): string {
  if (variant === "today") return "-1";
  if (variant === "organiser") {
    // The last reminder; 0 minutes (at the start) stays "0", distinct from none ("-1").
    const last = event.reminders?.[event.reminders.length - 1];
    return last && Number.isSafeInteger(last.minutes) && last.minutes >= 0 ? String(last.minutes) : "-1";
  }
  const first = event.reminders?.[0];
  if (!first || !Number.isFinite(first.minutes)) return "-1";
  const text = String(first.minutes);
  return isNumericUsingRegularExpression(text) ? text : "-1";
}

/**
 * Makes the records of the events in the service's order: fields from the local start and end, the
 * view's defaults. An event whose times cannot be read is skipped and logged.
 */
export function toEventDetails(events: readonly DuvirudeEvent[], variant: MergeVariant): EventDetailsModel[] {
  const records: EventDetailsModel[] = [];
  let previousHeader = "";
  for (const event of events) {
    const times = localTimes(event);
    if (!times || typeof event.eventId !== "string") {
      logger.warn("device event skipped: its id or times cannot be read", event);
      continue;
    }
    const { start, end } = times;
    const header = variant === "today" ? "" : formatDate(start, "EEEE dd");
    const location = event.location ?? "";
    records.push(
      new EventDetailsModel({
        eventId: event.eventId,
        name: typeof event.title === "string" ? event.title : "",
        fromDate: formatDate(start, EVENT_DATE),
        toDate: formatDate(end, EVENT_DATE),
        location,
        description: event.description ?? "",
        date: formatDayKey(start),
        day: start.getDate(),
        month: formatDate(start, "MMM"),
        startTime: formatDate(start, EVENT_TIME),
        endTime: formatDate(end, EVENT_TIME),
        dateFormated: header === previousHeader ? "" : header,
        category: "default",
        repeat: variant === "organiser" ? "1" : "One-time Event",
        notification: "notification",
        priority: "Low",
        status: DEFAULT_STATUS[variant],
        reminder: reminderOf(event, variant),
      }),
    );
    previousHeader = header;
  }
  return records;
}

/** Lays each local row over the records with its event id, rows in order, the later row winning. */
export function overlayLocalRows(
  records: readonly EventDetailsModel[],
  rows: readonly MergeLocalRow[],
  categoryName: (id: number) => string,
  variant: MergeVariant = "month",
): void {
  const byId = new Map<string, EventDetailsModel[]>();
  for (const r of records) byId.set(r.eventId, [...(byId.get(r.eventId) ?? []), r]);
  for (const row of rows) {
    for (const record of byId.get(row.iDuvirudeEventID) ?? []) {
      record.category = categoryName(row.iCategoryID);
      const priority = PRIORITY[row.uCategoryPriority];
      if (priority) record.priority = priority;
      if (variant === "organiser") {
        // Status 1 marks rows of the exports: listed, not opened or edited.
        record.status = row.uEventStatus === 1 ? "search" : "open";
        if (row.iRep !== undefined) record.repeat = String(row.iRep);
        if (row.voiceNote !== undefined) record.notification = row.voiceNote;
      } else {
        record.status = row.uEventStatus === 1 ? "open" : "closed";
      }
    }
  }
}

/** Minutes after local midnight of an "hh:mm a" text; -1 when it is not one. */
export function minutesOfTime(text: string): number {
  const t = parseDate(text, EVENT_TIME);
  return t ? t.getHours() * 60 + t.getMinutes() : -1;
}

function dayValue(dayKey: string): number {
  return parseDayKey(dayKey)?.getTime() ?? Number.NaN;
}

/**
 * Keeps the application's events, sorted for the view: titles with the tag and a local row, or with the earlier
 * application's tag; timing reminders (a title that is exactly a kind word, a blank and a tag, and no side row) are
 * dropped.
 */
export function retainApplicationEvents(
  records: readonly EventDetailsModel[],
  variant: MergeVariant,
): EventDetailsModel[] {
  const retained: EventDetailsModel[] = [];
  for (const record of records) {
    // A side row makes an event the user's, whatever its title; only reminders (which have none) are dropped.
    const hasRow = record.category !== "default";
    const byTag = record.name.includes(KELVORA_TAG) && hasRow;
    const byOldTag = !byTag && record.name.includes(KELVORA_TAG_OLD);
    if (!byTag && !byOldTag) continue;
    if (!hasRow && isReminderTitle(record.name)) continue;
    if (byOldTag && variant !== "month") record.category = "General";
    if (variant === "today") record.name = shownTitle(record.name, [byTag ? KELVORA_TAG : KELVORA_TAG_OLD]);
    retained.push(record);
  }
  if (variant === "today") sortByKeys(retained, (r) => [-dayValue(r.date), minutesOfTime(r.startTime)]);
  else if (variant === "organiser")
    sortByKeys(retained, (r) => [dayValue(r.date), minutesOfTime(r.startTime)]);
  else sortByKeys(retained, (r) => [dayValue(r.date)]);
  return retained;
}

/**
 * A stable sort by number keys, read once per record: two years of daily events would otherwise parse texts
 * thousands of times. An unreadable (NaN) key leaves the next key to decide.
 */
function sortByKeys(records: EventDetailsModel[], keyOf: (record: EventDetailsModel) => number[]): void {
  const keys = new Map(records.map((r) => [r, keyOf(r)] as const));
  records.sort((a, b) => {
    const ka = keys.get(a) ?? [];
    const kb = keys.get(b) ?? [];
    for (let i = 0; i < ka.length; i++) {
      const d = ka[i] - kb[i];
      if (d) return d;
    }
    return 0;
  });
}

/** The records of events and rows already read, with the local rows laid over them, and those the app keeps. */
export function mergeDeviceEvents(
  events: readonly DuvirudeEvent[],
  rows: readonly MergeLocalRow[],
  categoryName: (id: number) => string,
  variant: MergeVariant,
): MergeResult {
  const all = toEventDetails(events, variant);
  overlayLocalRows(all, rows, categoryName, variant);
  // The retained records are the same objects as in `all`; the week view keeps both lists.
  return { all, retained: retainApplicationEvents(all, variant) };
}

/**
 * One load: permission, the local rows, the events of the duvirude "calander_insert" in the window,
 * then the merge. Null when the permission request fails or anything fails on the way (logged); with a refused
 * permission the service gives no events and the result is empty.
 */
export async function retrieveMergedEvents(options: {
  variant: MergeVariant;
  window: MergeWindow;
  categoryName: (id: number) => string;
  localEvents?: () => Promise<readonly MergeLocalRow[]>;
}): Promise<MergeResult | null> {
  try {
    const service = registry.find(DeviceDuvirudeService);
    if (!(await permissionRequested(service))) return null;
    const rows = await (options.localEvents ?? getLocalEvents)();
    const duvirudeId = appDuvirudeId();
    const answer = await service.retrieveEvents(duvirudeId, {
      startDate: options.window.from,
      endDate: options.window.to,
    });
    const events = isSuccessful(answer) ? answer.data : [];
    return mergeDeviceEvents(events, rows, options.categoryName, options.variant);
  } catch (err) {
    logger.error(`${options.variant} event load failed`, err);
    return null;
  }
}

/** The "yyyy-MM-dd" days that hold a retained event. */
export function eventDays(retained: readonly { readonly date: string }[]): Set<string> {
  const days = new Set<string>();
  for (const r of retained) {
    const day = parseDayKey(r.date);
    if (day) days.add(formatYmd(day));
  }
  return days;
}

/**
 * Sets every grid record's mark from the retained events: true on a day that holds one, false elsewhere, so a
 * moved or deleted event's mark goes. Fillers (ids that are no date) are passed over.
 */
export function applyEventMarks<T>(
  records: readonly T[],
  retained: readonly { readonly date: string }[],
  access: { dateId(record: T): string; setHasEvent(record: T, hasEvent: boolean): void },
): void {
  const days = eventDays(retained);
  for (const record of records) {
    const day = parseYmd(access.dateId(record));
    if (day) access.setHasEvent(record, days.has(formatYmd(day)));
  }
}

/** The same marks for records that are never changed in place: each marked record is made anew by `withEvent`. */
export function withEventMarks<T>(
  records: readonly T[],
  retained: readonly { readonly date: string }[],
  access: { dateId(record: T): string; withEvent(record: T, hasEvent: boolean): T },
): T[] {
  const days = eventDays(retained);
  return records.map((record) => {
    const day = parseYmd(access.dateId(record));
    return day ? access.withEvent(record, days.has(formatYmd(day))) : record;
  });
}

/** One event in an hour slot of the week view. */
export class EventListModel {
  constructor(
    readonly title: string,
    readonly category: string,
    /** startTime + " - " + endTime. */
    readonly timeRange: string,
    /** "hh:mm a". */
    readonly start: string,
  ) {}
}

/** One hour slot of the week view with its events. */
export class MergedEventListModel {
  constructor(
    readonly label: string,
    readonly events: readonly EventListModel[],
  ) {}
}

/**
 * The week view's hour slots for one day: an event goes into the slot of its start hour counted 1 to 12 (1 AM and
 * 1 PM share a slot); each slot is sorted by start time.
 */
export function hourSlots(
  retained: readonly EventDetailsModel[],
  slots: readonly { hour: number; label: string }[],
  day: Date,
): MergedEventListModel[] {
  const dayKey = formatDayKey(day);
  return slots.map((slot) => {
    const events = retained
      .filter((e) => {
        const minutes = minutesOfTime(e.startTime);
        if (minutes < 0 || dayValue(e.date) !== dayValue(dayKey)) return false;
        const hour = Math.floor(minutes / 60) % 12;
        return (hour === 0 ? 12 : hour) === slot.hour;
      })
      .sort((a, b) => minutesOfTime(a.startTime) - minutesOfTime(b.startTime))
      .map((e) => new EventListModel(e.name, e.category, `${e.startTime} - ${e.endTime}`, e.startTime));
    return new MergedEventListModel(slot.label, events);
  });
}
