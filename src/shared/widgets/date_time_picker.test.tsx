import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { registry } from "../../platform/registry";
import { MemoryScreenMetrics, ScreenMetricsSource } from "../../platform/screen_metrics";
import { formatDate, parseDate } from "../utils/dates";
import {
  DateTimePickerSheet,
  nearestDateIndex,
  SHEET_DATE,
  sheetDates,
  timeIndexes,
  WHEEL_DATE,
} from "./date_time_picker";
import { DateTimePickerSheetTo, INVALID_TO, isValidEnd, toSheetDates } from "./date_time_picker_TO";

afterEach(cleanup);

const day = (text: string) => parseDate(text, SHEET_DATE);
const at = (text: string) => parseDate(text, `${SHEET_DATE} hh:mm a`) as Date;
const selected = (name: string) =>
  within(screen.getByRole("listbox", { name }))
    .getAllByRole("option", { selected: true })
    .map((o) => o.textContent)[0];

function setUp() {
  registry.put(ScreenMetricsSource, new MemoryScreenMetrics());
  return installTestPlatform({ now: new Date(2026, 0, 5, 10, 15), prefs: { fontType: "Normal" } });
}

describe("the sheets' lists", () => {
  it("lists the 730 days of 2025 and 2026", () => {
    const dates = sheetDates();
    expect(dates).toHaveLength(730);
    expect([formatDate(dates[0], WHEEL_DATE), formatDate(dates[729], WHEEL_DATE)]).toEqual([
      "Wed 1 January 2025",
      "Thu 31 December 2026",
    ]);
  });

  it.each([
    ["Wed, 1 Jan 2025", 0],
    ["Thu, 31 Dec 2026", 729],
    ["Fri, 1 Jan 2027", 729],
    ["Mon, 15 Mar 2027", 729],
    ["Sun, 1 Dec 2024", 0],
  ])("stands a date wheel for %s on entry %i, the nearest listed date", (text, index) => {
    expect(nearestDateIndex(sheetDates(), day(text))).toBe(index);
  });

  it.each([
    ["12:00 AM", { hour: 11, minute: 0, meridian: 0 }],
    ["12:30 PM", { hour: 11, minute: 30, meridian: 1 }],
    ["01:15 PM", { hour: 0, minute: 15, meridian: 1 }],
  ])("preselects %s", (time, expected) => {
    expect(timeIndexes(time)).toEqual(expected);
  });

  it("lists only the From date for a one-time event, From onwards for a repeating one", () => {
    expect(toSheetDates(day("Mon, 5 Jan 2026"), false).map((d) => formatDate(d, WHEEL_DATE))).toEqual([
      "Mon 5 January 2026",
    ]);
    const repeating = toSheetDates(day("Sat, 1 Mar 2025"), true);
    expect([repeating.length, formatDate(repeating[0], WHEEL_DATE)]).toEqual([671, "Sat 1 March 2025"]);
  });
});

describe("the To check", () => {
  const from = at("Mon, 5 Jan 2026 10:30 AM");
  it.each([
    [false, "Mon, 5 Jan 2026 10:31 AM", true],
    [false, "Mon, 5 Jan 2026 10:30 AM", false],
    [false, "Mon, 5 Jan 2026 10:29 AM", false],
    [true, "Fri, 9 Jan 2026 11:10 AM", true],
    [true, "Fri, 9 Jan 2026 10:30 AM", false],
    [true, "Fri, 9 Jan 2026 10:20 AM", false],
    [true, "Fri, 9 Jan 2026 09:45 AM", false],
  ])("repeating %s, end %s: valid %s", (repeating, end, valid) => {
    expect(isValidEnd(from, at(end), repeating)).toBe(valid);
  });
});

describe("the sheets", () => {
  it("opens the From sheet of a date in 2027 on 31 December 2026 and hands back the editor's forms", () => {
    setUp();
    const callback = vi.fn();
    const close = vi.fn();
    render(
      <DateTimePickerSheet
        callback={callback}
        fromDate="Fri, 1 Jan 2027"
        fromTime="01:15 PM"
        close={close}
      />,
    );
    expect([selected("date"), selected("hour"), selected("minute"), selected("meridian")]).toEqual([
      "Thu 31 December 2026",
      "01",
      "15",
      "pm",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "SCHEDULE" }));
    expect(callback).toHaveBeenCalledWith("Thu, 31 Dec 2026", "01:15 PM");
    expect(close).toHaveBeenCalled();
  });

  it("opens the To sheet one minute after From and refuses an end at the start with the toast", () => {
    const platform = setUp();
    const callback = vi.fn();
    const close = vi.fn();
    render(
      <DateTimePickerSheetTo
        callback={callback}
        fromDate="Mon, 5 Jan 2026"
        toTime="11:00 AM"
        fromTime="10:59 AM"
        repeating={false}
        toDate="Mon, 5 Jan 2026"
        close={close}
      />,
    );
    expect([selected("date"), selected("hour"), selected("minute")]).toEqual([
      "Mon 5 January 2026",
      "10",
      "00",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "SCHEDULE" }));
    expect(platform.toaster.messages).toEqual([INVALID_TO]);
    expect(callback).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});
