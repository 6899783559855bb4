import { describe, expect, it } from "vitest";
import {
  clampToData,
  daysInBetween,
  isInDataYears,
  noDataMessage,
  sundayOnOrBefore,
  weekdayNumber,
  weekOf,
} from "./calendar_week";
import { addCalendarDays, formatYmd } from "./dates";

const ymd = (days: Date[]) => days.map(formatYmd);

describe("weekdayNumber", () => {
  it.each([
    [new Date(2025, 0, 4), 7],
    [new Date(2025, 0, 5), 1],
    [new Date(2025, 0, 6), 2],
  ])("numbers %s as %i", (date, n) => {
    expect(weekdayNumber(date)).toBe(n);
  });
});

describe("weekOf", () => {
  it.each([
    // today a Sunday, a Saturday, and weeks across the daylight-saving changes of London and New York
    ["2025-01-05", "2025-01-05", "2025-01-11"],
    ["2025-01-11", "2025-01-05", "2025-01-11"],
    ["2025-03-10", "2025-03-09", "2025-03-15"],
    ["2025-04-01", "2025-03-30", "2025-04-05"],
    ["2025-10-28", "2025-10-26", "2025-11-01"],
    ["2025-11-03", "2025-11-02", "2025-11-08"],
    ["2026-01-02", "2025-12-28", "2026-01-03"],
  ])("gives seven distinct days for %s", (day, sunday, saturday) => {
    const [y, m, d] = day.split("-").map(Number);
    const week = ymd(weekOf(new Date(y, m - 1, d, 15, 30)));
    expect(week).toHaveLength(7);
    expect(new Set(week).size).toBe(7);
    expect(week[0]).toBe(sunday);
    expect(week[6]).toBe(saturday);
  });

  it("keeps every day at local midnight", () => {
    for (const day of weekOf(new Date(2025, 2, 31))) expect(day.getHours()).toBe(0);
  });
});

describe("daysInBetween", () => {
  it("counts calendar days over a short (23-hour) day", () => {
    const from = new Date(2025, 2, 29);
    expect(ymd(daysInBetween(from, new Date(2025, 3, 2)))).toEqual([
      "2025-03-29",
      "2025-03-30",
      "2025-03-31",
      "2025-04-01",
    ]);
  });

  it.each([
    [new Date(2025, 5, 1), new Date(2025, 5, 1)],
    [new Date(2025, 5, 2), new Date(2025, 5, 1)],
  ])("is empty when the second date is not later", (a, b) => {
    expect(daysInBetween(a, b)).toEqual([]);
  });
});

describe("addCalendarDays across daylight-saving days", () => {
  it.each([
    ["2025-03-09", 1, "2025-03-10"],
    ["2025-03-30", 1, "2025-03-31"],
    ["2025-10-26", 1, "2025-10-27"],
    ["2025-11-02", 1, "2025-11-03"],
    ["2025-10-27", -1, "2025-10-26"],
    ["2025-12-31", 1, "2026-01-01"],
  ])("moves %s by %i to %s", (from, n, to) => {
    const [y, m, d] = from.split("-").map(Number);
    expect(formatYmd(addCalendarDays(new Date(y, m - 1, d), n))).toBe(to);
    expect(formatYmd(sundayOnOrBefore(addCalendarDays(new Date(y, m - 1, d), n)))).toBe(
      formatYmd(
        sundayOnOrBefore(new Date(Number(to.slice(0, 4)), Number(to.slice(5, 7)) - 1, Number(to.slice(8)))),
      ),
    );
  });
});

describe("data range", () => {
  it.each([
    [new Date(2024, 11, 31), "2025-01-01", false],
    [new Date(2025, 0, 1, 23, 59), "2025-01-01", true],
    [new Date(2026, 11, 31, 23), "2026-12-31", true],
    [new Date(2027, 0, 3), "2026-12-31", false],
  ])("clamps %s to %s", (date, clamped, inside) => {
    expect(formatYmd(clampToData(date))).toBe(clamped);
    expect(isInDataYears(date)).toBe(inside);
  });

  it("writes the toast text", () => {
    expect(noDataMessage(2027)).toBe("2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല");
  });
});
