import { describe, expect, it, vi } from "vitest";
import { cssEase, ScrollController } from "./scroll_controller";

describe("cssEase", () => {
  it.each([
    [0, 0],
    [0.25, 0.41],
    [0.5, 0.8024],
    [1, 1],
  ])("at %f gives %f", (t, y) => {
    expect(cssEase(t)).toBeCloseTo(y, 2);
  });
});

describe("ScrollController.animateOver", () => {
  it("reaches the offset, kept inside the scroll range, and a later call takes over", () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    const el = document.createElement("div");
    Object.defineProperty(el, "scrollHeight", { value: 1000 });
    Object.defineProperty(el, "clientHeight", { value: 400 });
    const c = new ScrollController();
    c.attach(el);
    const start = performance.now();
    c.animateOver(900, 1000);
    frames.shift()?.(start + 500);
    expect(el.scrollTop).toBeGreaterThan(400);
    expect(el.scrollTop).toBeLessThan(600);
    c.animateOver(0, 1000);
    // The first animation's next frame no longer moves the list.
    frames.shift()?.(start + 1000);
    expect(el.scrollTop).toBeGreaterThan(0);
    frames.shift()?.(performance.now() + 1000);
    expect(el.scrollTop).toBe(0);
    vi.unstubAllGlobals();
  });
});
