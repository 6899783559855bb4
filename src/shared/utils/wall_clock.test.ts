import { describe, expect, it } from "vitest";
import { atWallClock, readClockTime } from "./wall_clock";

const zone = process.env.TZ ?? "";

// [zone, day, hours, minutes, the instant in UTC]
const DST_DAYS: [string, [number, number, number], number, number, string][] = [
  // Skipped hours move forward by the gap.
  ["Europe/London", [2025, 2, 30], 1, 30, "2025-03-30T01:30:00.000Z"],
  ["Europe/London", [2026, 2, 29], 1, 0, "2026-03-29T01:00:00.000Z"],
  ["America/New_York", [2025, 2, 9], 2, 15, "2025-03-09T07:15:00.000Z"],
  ["Australia/Sydney", [2025, 9, 5], 2, 30, "2025-10-04T16:30:00.000Z"],
  // Times passed twice take the first instant.
  ["Europe/London", [2025, 9, 26], 1, 30, "2025-10-26T00:30:00.000Z"],
  ["America/New_York", [2025, 10, 2], 1, 15, "2025-11-02T05:15:00.000Z"],
  ["Australia/Sydney", [2025, 3, 6], 2, 30, "2025-04-05T15:30:00.000Z"],
  // The hours either side of a change keep their wall time.
  ["Europe/London", [2025, 2, 30], 0, 59, "2025-03-30T00:59:00.000Z"],
  ["Europe/London", [2025, 2, 30], 2, 0, "2025-03-30T01:00:00.000Z"],
  ["America/New_York", [2025, 10, 2], 2, 0, "2025-11-02T07:00:00.000Z"],
  ["Australia/Sydney", [2025, 9, 5], 3, 0, "2025-10-04T16:00:00.000Z"],
  ["Asia/Kolkata", [2025, 2, 30], 1, 30, "2025-03-29T20:00:00.000Z"],
];

describe("atWallClock", () => {
  it("gives the local time of an ordinary day", () => {
    const at = atWallClock(new Date(2026, 0, 5, 17, 40), 9, 5);
    expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes()]).toEqual([
      2026, 0, 5, 9, 5,
    ]);
  });

  const here = DST_DAYS.filter(([z]) => z === zone);
  it.runIf(here.length > 0).each(here)("%s %j %i:%i is %s", (_z, [y, m, d], h, mi, instant) => {
    expect(atWallClock(new Date(y, m, d), h, mi).toISOString()).toBe(instant);
  });
});

describe("readClockTime", () => {
  it.each([
    ["12:00 AM", { hours: 0, minutes: 0 }],
    ["01:30 am", { hours: 1, minutes: 30 }],
    ["12:15 PM", { hours: 12, minutes: 15 }],
    ["11:59 PM", { hours: 23, minutes: 59 }],
  ])("reads %s", (text, expected) => {
    expect(readClockTime(text)).toEqual(expected);
  });

  it.each(["", "1:30 AM", "13:00 PM", "00:10 AM", "10:60 AM", "10:15", "garbage"])("refuses %j", (text) => {
    expect(readClockTime(text)).toBeNull();
  });
});
