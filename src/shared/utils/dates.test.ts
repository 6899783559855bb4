import { describe, expect, it } from "vitest";
import {
  addCalendarDays,
  calendarDaysBetween,
  daysInMonth,
  formatDate,
  formatDayKey,
  formatYmd,
  isSameLocalDay,
  parseDate,
  parseDayKey,
  parseYmd,
} from "./dates";

describe("parseYmd", () => {
  it("reads the text as local midnight, not UTC", () => {
    const d = parseYmd("2025-01-01")!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2025, 0, 1, 0, 0,
    ]);
    expect(formatYmd(d)).toBe("2025-01-01");
  });

  it.each(["2025-02-29", "2025-13-01", "2025-1-01", "25-01-01", "", "2025-01-01T00:00", "garbage"])(
    "rejects %j",
    (text) => {
      expect(parseYmd(text)).toBeNull();
    },
  );

  it("accepts a leap day", () => {
    expect(formatYmd(parseYmd("2024-02-29")!)).toBe("2024-02-29");
  });
});

describe("day keys", () => {
  it.each([
    ["5/9/2025", "2025-09-05"],
    ["05/09/2025", "2025-09-05"],
    ["31/12/2026", "2026-12-31"],
  ])("reads %s", (key, ymd) => {
    expect(formatYmd(parseDayKey(key)!)).toBe(ymd);
  });

  it("writes without leading zeros", () => {
    expect(formatDayKey(new Date(2025, 8, 5))).toBe("5/9/2025");
  });

  it("rejects an impossible day", () => {
    expect(parseDayKey("31/4/2025")).toBeNull();
  });
});

describe("formatDate and parseDate", () => {
  it.each([
    ["EEE, d MMM yyyy", "Wed, 1 Jan 2025"],
    ["hh:mm a", "06:05 PM"],
    ["dd/MM/yyyy", "01/01/2025"],
    ["MMMM", "January"],
  ])("formats with %s in English", (pattern, text) => {
    expect(formatDate(new Date(2025, 0, 1, 18, 5), pattern)).toBe(text);
  });

  it("reads back what it writes", () => {
    const d = parseDate("Wed, 1 Jan 2025", "EEE, d MMM yyyy")!;
    expect(formatYmd(d)).toBe("2025-01-01");
  });

  it.each([
    ["2025-02-30", "yyyy-MM-dd"],
    ["2025-2-3", "yyyy-MM-dd"],
    ["", "yyyy-MM-dd"],
    ["13:00 PM", "hh:mm a"],
  ])("rejects %j for %s", (text, pattern) => {
    expect(parseDate(text, pattern)).toBeNull();
  });
});

describe("calendar-day arithmetic", () => {
  it("steps whole local days across month and year ends", () => {
    expect(formatYmd(addCalendarDays(new Date(2025, 11, 31, 23, 30), 1))).toBe("2026-01-01");
    expect(formatYmd(addCalendarDays(new Date(2025, 0, 1), -1))).toBe("2024-12-31");
  });

  it("counts days over a daylight-saving change as whole days", () => {
    // 9 March 2025 and 2 November 2025 are changes in New York; in Kolkata they are ordinary days.
    for (const [a, b] of [
      [new Date(2025, 2, 8), new Date(2025, 2, 10)],
      [new Date(2025, 10, 1), new Date(2025, 10, 3)],
    ]) {
      expect(calendarDaysBetween(a, b)).toBe(2);
      expect(formatYmd(addCalendarDays(a, 2))).toBe(formatYmd(b));
      expect(addCalendarDays(a, 1).getHours()).toBe(0);
    }
  });

  it("tells same days apart by the local calendar", () => {
    expect(isSameLocalDay(new Date(2025, 0, 1, 0, 0), new Date(2025, 0, 1, 23, 59))).toBe(true);
    expect(isSameLocalDay(new Date(2025, 0, 1, 23, 59), new Date(2025, 0, 2, 0, 0))).toBe(false);
  });

  it.each([
    [2025, 2, 28],
    [2024, 2, 29],
    [2026, 12, 31],
    [2025, 4, 30],
  ])("knows %i-%i has %i days", (y, m, n) => {
    expect(daysInMonth(y, m)).toBe(n);
  });
});
