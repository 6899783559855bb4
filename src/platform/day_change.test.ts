import { describe, expect, it } from "vitest";
import { msUntilNextLocalMidnight } from "./day_change";

describe("msUntilNextLocalMidnight", () => {
  it.each([
    [new Date(2025, 8, 5, 23, 59, 0), 61_000],
    [new Date(2025, 11, 31, 12, 0, 0), 12 * 3600_000 + 1000],
    [new Date(2025, 8, 5, 23, 59, 59, 900), 1100],
  ])("from %s waits %i ms", (at, ms) => {
    expect(msUntilNextLocalMidnight(at)).toBe(ms);
  });
});
