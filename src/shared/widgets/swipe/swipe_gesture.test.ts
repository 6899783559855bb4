import { describe, expect, it } from "vitest";
import { DragTracker, swipeStep } from "./swipe_gesture";

describe("swipeStep", () => {
  it.each([
    ["a leftward fling", -40, 0, -900, 1],
    ["a rightward fling", 40, 2, 900, -1],
    ["a slow leftward drag", -120, 5, -20, 1],
    ["a slow rightward drag", 120, 5, 20, -1],
    ["a drag released at rest past the threshold", 80, 0, 0, -1],
    ["a tiny drag", 8, 0, 0, 0],
    ["a tiny drag released fast", -6, 0, -2000, 0],
    ["a vertical scroll", 30, -200, 400, 0],
  ])("reads %s", (_name, dx, dy, vx, expected) => {
    expect(swipeStep(dx, dy, vx)).toBe(expected);
  });
});

describe("DragTracker", () => {
  it("takes the velocity from the end of the drag", () => {
    const t = new DragTracker();
    t.down(300, 400, 0);
    t.move(280, 401, 400);
    t.move(200, 402, 450);
    expect(t.up(150, 402, 480)).toBe(1);
  });

  it("asks for nothing without a down", () => {
    expect(new DragTracker().up(0, 0, 10)).toBe(0);
  });

  it("goes back on a slow rightward drag", () => {
    const t = new DragTracker();
    t.down(50, 400, 0);
    t.move(110, 400, 600);
    t.move(130, 400, 1200);
    expect(t.up(130, 400, 1500)).toBe(-1);
  });
});
