import { describe, expect, it } from "vitest";
import { swipeStep } from "./day_swipe";

describe("swipeStep", () => {
  it.each([
    ["a leftward fling", -30, 0, -900, "next"],
    ["a rightward fling", 30, 0, 900, "previous"],
    ["a slow drag to the right that stops", 120, 5, 0, "previous"],
    ["a slow drag to the left that stops", -120, 5, 0, "next"],
    ["a tiny drag", 10, 0, 0, null],
    ["a vertical scroll", 30, 200, 50, null],
  ] as const)("reads %s", (_, dx, dy, vx, step) => {
    expect(swipeStep(dx, dy, vx)).toBe(step);
  });
});
