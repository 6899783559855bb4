// The event editor's From sheet: date, hour, minute and am/pm wheels, then "SCHEDULE" hands back the choice.
import { useState } from "react";
import { EVENT_DATE, EVENT_TIME } from "../../models/event_details_model";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { screenMetricsSource } from "../../platform/screen_metrics";
import { FIRST_DATA_YEAR, LAST_DATA_YEAR } from "../constants/data_years";
import { addCalendarDays, formatDate, parseDate } from "../utils/dates";
import { roleFontSize } from "../utils/time_utils";
import "./date_time_picker.css";
import { Wheel } from "./wheel/wheel";

/** The editor's date text pattern: the event's own. */
export const SHEET_DATE = EVENT_DATE;
/** The wheel's date pattern (Mon 5 January 2026). */
export const WHEEL_DATE = "EEE d MMMM yyyy";
/** The editor's time text pattern: the event's own. */
export const SHEET_TIME = EVENT_TIME;

/** The callback of both sheets: (date text, time text). */
export type PickerCallback = (date: string, time: string) => void;

/** Every day of the data years as local midnights. */
export function sheetDates(): Date[] {
  const out: Date[] = [];
  const end = new Date(LAST_DATA_YEAR + 1, 0, 1).getTime();
  for (let d = new Date(FIRST_DATA_YEAR, 0, 1); d.getTime() < end; d = addCalendarDays(d, 1)) out.push(d);
  return out;
}

export const HOURS: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, "0"));
export const MINUTES: readonly string[] = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, "0"));
export const MERIDIANS: readonly string[] = ["am", "pm"];

/** The wheel position of a date among `dates`: its own, else the nearest listed date (never silently the first). */
export function nearestDateIndex(dates: readonly Date[], date: Date | null): number {
  if (!date || dates.length === 0) return 0;
  const t = date.getTime();
  let best = 0;
  for (let i = 0; i < dates.length; i++) {
    if (Math.abs(dates[i].getTime() - t) < Math.abs(dates[best].getTime() - t)) best = i;
    if (dates[i].getTime() === t) return i;
  }
  return best;
}

/** Hour (index into HOURS), minute and meridian (index) of an "hh:mm a" time; noon-based 12-hour wheel. */
export function timeIndexes(time: string): { hour: number; minute: number; meridian: number } {
  const t = parseDate(time, SHEET_TIME) ?? parseDate("12:00 AM", SHEET_TIME);
  const h24 = t?.getHours() ?? 0;
  const h12 = h24 === 0 ? 12 : h24 > 12 ? h24 - 12 : h24;
  return { hour: h12 - 1, minute: t?.getMinutes() ?? 0, meridian: h24 > 11 ? 1 : 0 };
}

/** The callback's time text of the three wheels: "09:05 AM". */
export function timeText(hour: number, minute: number, meridian: number): string {
  return `${HOURS[hour]}:${MINUTES[minute]} ${MERIDIANS[meridian]}`.toUpperCase();
}

/** The four wheels and the bar, shared by both sheets. */
export function PickerBody({
  dates,
  initial,
  loopDates,
  onSchedule,
}: {
  dates: readonly Date[];
  initial: { date: number; hour: number; minute: number; meridian: number };
  loopDates: boolean;
  onSchedule: (date: Date, hour: number, minute: number, meridian: number) => void;
}) {
  const [date, setDate] = useState(initial.date);
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  const [meridian, setMeridian] = useState(initial.meridian);
  const [labels] = useState(() => dates.map((d) => formatDate(d, WHEEL_DATE)));
  const { width, height } = screenMetricsSource().read();
  const rowHeight = height / 5;
  return (
    <div className="kd-picker" data-testid="date-time-sheet">
      <div className="kd-picker-wheels" style={{ height: rowHeight, width }}>
        <div className="kd-picker-date">
          <Wheel
            name="date"
            items={labels}
            selected={date}
            onSelect={setDate}
            height={rowHeight}
            loop={loopDates}
            textRole="Title"
          />
        </div>
        <div className="kd-picker-time">
          <Wheel
            name="hour"
            items={HOURS}
            selected={hour}
            onSelect={setHour}
            height={rowHeight}
            textRole="Title"
          />
          <Wheel
            name="minute"
            items={MINUTES}
            selected={minute}
            onSelect={setMinute}
            height={rowHeight}
            textRole="Title"
          />
          <Wheel
            name="meridian"
            items={MERIDIANS}
            selected={meridian}
            onSelect={setMeridian}
            height={rowHeight}
            loop={false}
            textRole="Title"
          />
        </div>
      </div>
      <button
        type="button"
        className="kd-picker-schedule"
        style={{ height: height / 20, fontSize: roleFontSize("Title") }}
        onClick={() => onSchedule(dates[date], hour, minute, meridian)}
      >
        SCHEDULE
      </button>
    </div>
  );
}

/** The From sheet: starts at the From date (or the nearest listed one) and time; the bar always answers. */
export function DateTimePickerSheet({
  callback,
  fromDate,
  fromTime,
  close,
}: {
  callback: PickerCallback;
  fromDate: string;
  fromTime: string;
  close: () => void;
}) {
  const [dates] = useState(sheetDates);
  const [initial] = useState(() => ({
    date: nearestDateIndex(dates, parseDate(fromDate, SHEET_DATE)),
    ...timeIndexes(fromTime),
  }));
  return (
    <PickerBody
      dates={dates}
      initial={initial}
      loopDates
      onSchedule={(d, h, m, a) => selecetdDate(d, h, m, a, callback, close)}
    />
  );
}

/** The From bar: hands back the date and time texts and closes the sheet. */
export function selecetdDate(
  date: Date,
  hour: number,
  minute: number,
  meridian: number,
  callback: PickerCallback,
  close: () => void,
): void {
  callback(formatDate(date, SHEET_DATE), timeText(hour, minute, meridian));
  close();
}

/** Opens the From sheet over the editor. */
export function showFromSheet(
  fromDate: string,
  fromTime: string,
  callback: PickerCallback,
): Promise<unknown> {
  return registry
    .find(Navigator)
    .showBottomSheet(
      (close) => (
        <DateTimePickerSheet
          callback={callback}
          fromDate={fromDate}
          fromTime={fromTime}
          close={() => close()}
        />
      ),
      { barrierDismissible: true, name: "from_sheet" },
    );
}
