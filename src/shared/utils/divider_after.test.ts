import { describe, expect, it } from "vitest";
import { dividerAfter } from "./divider_after";

describe("dividerAfter", () => {
  it.each([
    [0, 1, false],
    [0, 3, true],
    [1, 3, true],
    [2, 3, false],
    [0, 0, false],
  ])("row %i of %i rows: %s", (index, count, shown) => {
    expect(dividerAfter(index, count)).toBe(shown);
  });
});
