// The occurrences of an event as the editor writes them: the repeat choices, the days and the local times.
import { EVENT_TIME } from "../../../models/event_details_model";
import { AppConstants } from "../../../shared/constants/app_constants";
import { isDataYear } from "../../../shared/constants/data_years";
import { noDataMessage } from "../../../shared/utils/calendar_week";
import { addCalendarDays, formatDate, parseDate, startOfLocalDay } from "../../../shared/utils/dates";
import { atWallClock, readClockTime } from "../../../shared/utils/wall_clock";
import { INVALID_TO } from "../../../shared/widgets/date_time_picker_TO";
import { TIME_UNREADABLE } from "./editor_texts";
import { EventMasterModel } from "./event_master_model";

/** Repeat code of a repeat choice: 0 one-time, 1 daily, 2 weekly, 3 monthly (0 when none matches). */
export function repeatCode(choice: string): number {
  if (choice.includes("One-time Event")) return 0;
  if (choice.includes("Daily")) return 1;
  if (choice.includes("Weekly")) return 2;
  if (choice.includes("Monthly")) return 3;
  return 0;
}

/** The four repeat choices for a From date. */
export function repeatChoices(from: Date | null): string[] {
  const weekday = from ? formatDate(from, "EEE") : "";
  const day = from ? String(from.getDate()) : "";
  return ["One-time Event", "Daily", `Weekly (every ${weekday})`, `Monthly (every ${day})`];
}

/**
 * The days of the occurrences, by calendar days (never by fixed hours): one-time the From day; daily every day;
 * weekly every seventh day; monthly the From day of each month that has it. Both ends are included.
 */
export function occurrenceDays(from: Date, to: Date, code: number): Date[] {
  const first = startOfLocalDay(from);
  const last = startOfLocalDay(to);
  if (code === 0) return [first];
  const days: Date[] = [];
  if (code === 1 || code === 2) {
    const step = code === 1 ? 1 : 7;
    for (let d = first; d.getTime() <= last.getTime(); d = addCalendarDays(d, step)) days.push(d);
    return days;
  }
  const dayOfMonth = first.getDate();
  for (let y = first.getFullYear(), m = first.getMonth(); ; m++) {
    const d = new Date(y, m, dayOfMonth);
    if (new Date(y, m, 1).getTime() > last.getTime()) break;
    if (d.getDate() === dayOfMonth && d.getTime() <= last.getTime()) days.push(d);
  }
  return days;
}

/** A new event's length: To is one minute after From. */
export const DEFAULT_LENGTH = 60_000;

/** The "hh:mm a" time one default length after `time`; null when it cannot be read. */
export function afterDefaultLength(time: string): string | null {
  const parsed = parseDate(time, EVENT_TIME);
  return parsed ? formatDate(new Date(parsed.getTime() + DEFAULT_LENGTH), EVENT_TIME) : null;
}

/**
 * A day and an "hh:mm a" time as a local date-time; null when the time cannot be read. On a daylight-saving day a
 * skipped time moves forward by the gap and a repeated one takes its first instant, as phone calendars do.
 */
export function dayAt(day: Date, time: string): Date | null {
  const clock = readClockTime(time);
  return clock === null ? null : atWallClock(day, clock.hours, clock.minutes);
}

/** What the editor's form holds of the occurrences it writes. */
export interface OccurrenceForm {
  readonly repeatChoice: string;
  readonly fromTime: string;
  readonly toTime: string;
  readonly title: string;
  readonly details: string;
  readonly location: string;
  readonly categoryId: number;
  readonly priorityCode: string;
  readonly alertMinutes: number;
}

/**
 * The occurrences to write on `days` (null: a date could not be read); a text message instead when a date or time
 * cannot be used.
 */
export function buildOccurrences(days: Date[] | null, form: OccurrenceForm): EventMasterModel[] | string {
  if (!days) return TIME_UNREADABLE;
  // The organiser lists only the days of the data; an event outside them would be saved unseen.
  const outside = days.find((d) => !isDataYear(d.getFullYear()));
  if (outside) return noDataMessage(outside.getFullYear());
  const code = repeatCode(form.repeatChoice);
  const fromClock = readClockTime(form.fromTime);
  const toClock = readClockTime(form.toTime);
  const wallLength =
    fromClock && toClock
      ? (toClock.hours * 60 + toClock.minutes - fromClock.hours * 60 - fromClock.minutes) * 60_000
      : 0;
  const out: EventMasterModel[] = [];
  for (const d of days) {
    const start = dayAt(d, form.fromTime);
    let end = dayAt(d, form.toTime);
    if (!start || !end) return TIME_UNREADABLE;
    // A start moved past its end by a skipped hour keeps the length the user chose.
    if (end.getTime() <= start.getTime() && wallLength > 0) end = new Date(start.getTime() + wallLength);
    if (end.getTime() <= start.getTime()) return INVALID_TO;
    out.push(
      new EventMasterModel(
        `${form.title} ${AppConstants.kelvora_tag_message}`,
        form.details,
        start,
        end,
        form.location,
        Number.isSafeInteger(form.categoryId) && form.categoryId > 0 ? form.categoryId : 1,
        "1234",
        2,
        form.priorityCode,
        code,
        form.alertMinutes,
      ),
    );
  }
  return out;
}
