// The event editor's To sheet: the end's date and time, checked against the From values before it is handed back.
import { useState } from "react";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { showToast } from "../../platform/toast";
import { formatDate, parseDate } from "../utils/dates";
import {
  MINUTES,
  nearestDateIndex,
  PickerBody,
  type PickerCallback,
  SHEET_DATE,
  SHEET_TIME,
  sheetDates,
  timeIndexes,
  timeText,
} from "./date_time_picker";

/** The To sheet's refusal. */
export const INVALID_TO = "Please choose a valid time !";

/** The To sheet's dates: a one-time event's only date is its From date; a repeating one lists From onwards. */
export function toSheetDates(fromDate: Date | null, repeating: boolean): Date[] {
  const all = sheetDates();
  if (!fromDate) return all;
  if (!repeating) return [fromDate];
  const from = all.filter((d) => d.getTime() >= fromDate.getTime());
  return from.length > 0 ? from : [all[all.length - 1]];
}

/**
 * Whether an end is valid: after the From time on a one-time event; a repeating event compares the time of day
 * only (the date is the last day of the repetition). An end equal to the start is refused: it would be empty.
 */
export function isValidEnd(fromTime: Date, end: Date, repeating: boolean): boolean {
  if (!repeating) return end.getTime() > fromTime.getTime();
  return end.getHours() * 60 + end.getMinutes() > fromTime.getHours() * 60 + fromTime.getMinutes();
}

/** The To sheet: starts one minute after the From time (minute wheel only, no carry). */
export function DateTimePickerSheetTo({
  callback,
  fromDate,
  fromTime,
  repeating,
  toDate,
  close,
}: {
  callback: PickerCallback;
  fromDate: string;
  toTime: string;
  fromTime: string;
  repeating: boolean;
  toDate: string;
  close: () => void;
}) {
  const [FROM_DATE] = useState(() => parseDate(fromDate, SHEET_DATE));
  const [FROM_TIME] = useState(() => parseDate(`${fromDate} ${fromTime}`, `${SHEET_DATE} ${SHEET_TIME}`));
  const [dates] = useState(() => toSheetDates(FROM_DATE, repeating));
  const [initial] = useState(() => {
    const t = timeIndexes(fromTime);
    return {
      date: repeating ? nearestDateIndex(dates, parseDate(toDate, SHEET_DATE)) : 0,
      hour: t.hour,
      minute: (t.minute + 1) % MINUTES.length,
      meridian: t.meridian,
    };
  });
  return (
    <PickerBody
      dates={dates}
      initial={initial}
      loopDates={repeating}
      onSchedule={(d, h, m, a) => selecetdDate(d, h, m, a, FROM_DATE, FROM_TIME, repeating, callback, close)}
    />
  );
}

/** The To bar: hands back the texts and closes when the end is valid; otherwise the toast, and the sheet stays. */
export function selecetdDate(
  date: Date,
  hour: number,
  minute: number,
  meridian: number,
  _FROM_DATE: Date | null,
  FROM_TIME: Date | null,
  repeating: boolean,
  callback: PickerCallback,
  close: () => void,
): void {
  const dateText = formatDate(date, SHEET_DATE);
  const time = timeText(hour, minute, meridian);
  const end = parseDate(`${dateText} ${time}`, `${SHEET_DATE} ${SHEET_TIME}`);
  if (!end || !FROM_TIME || !isValidEnd(FROM_TIME, end, repeating)) {
    showToast(INVALID_TO);
    return;
  }
  callback(dateText, time);
  close();
}

/** Opens the To sheet over the editor. */
export function showToSheet(
  values: { fromDate: string; toTime: string; fromTime: string; repeating: boolean; toDate: string },
  callback: PickerCallback,
): Promise<unknown> {
  return registry
    .find(Navigator)
    .showBottomSheet(
      (close) => <DateTimePickerSheetTo callback={callback} {...values} close={() => close()} />,
      {
        barrierDismissible: true,
        name: "to_sheet",
      },
    );
}
