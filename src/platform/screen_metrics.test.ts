import { describe, expect, it, vi } from "vitest";
import { registry } from "./registry";
import { ScreenMetricsSource, TabletQuery } from "./screen_metrics";

describe("TabletQuery", () => {
  it("subscribes once to a plain-object source however often it is asked", () => {
    const subscribe = vi.fn(() => () => {});
    registry.put(ScreenMetricsSource, {
      read: () => ({ width: 1280, height: 800, padding: { left: 0, right: 0, top: 0, bottom: 0 } }),
      subscribe,
    });
    const query = new TabletQuery();
    expect([query.query(), query.query(), query.query()]).toEqual([true, true, true]);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});
