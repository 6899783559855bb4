import { describe, expect, it } from "vitest";
import { REPEAT, repeatOfSeries } from "./side_row_rebuild";

const day = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d, 9));

describe("repeatOfSeries", () => {
  it.each([
    ["one event", [day(2026, 6, 1)], REPEAT.none],
    ["every day across a month's end", [day(2026, 6, 30), day(2026, 7, 1), day(2026, 7, 2)], REPEAT.daily],
    ["every seventh day across the year's end", [day(2025, 12, 25), day(2026, 1, 1)], REPEAT.weekly],
    ["the 15th of each month", [day(2026, 1, 15), day(2026, 2, 15), day(2026, 3, 15)], REPEAT.monthly],
    [
      "the 31st, passing over short months",
      [day(2026, 1, 31), day(2026, 3, 31), day(2026, 5, 31)],
      REPEAT.monthly,
    ],
    ["the 31st, missing a month that has it", [day(2026, 1, 31), day(2026, 5, 31)], REPEAT.none],
    ["two days apart", [day(2026, 6, 1), day(2026, 6, 3)], REPEAT.none],
    ["daily then weekly", [day(2026, 6, 1), day(2026, 6, 2), day(2026, 6, 9)], REPEAT.none],
    ["twice on one day", [day(2026, 6, 1), day(2026, 6, 1)], REPEAT.none],
  ])("%s", (_, starts, repeat) => {
    expect(repeatOfSeries(starts)).toBe(repeat);
  });
});
