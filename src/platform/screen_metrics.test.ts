import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { registry } from "./registry";
import { isTabletSize, MemoryScreenMetrics, ScreenMetricsSource, TabletQuery } from "./screen_metrics";

class CountingScreen extends MemoryScreenMetrics {
  subscriptions = 0;
  override subscribe(listener: () => void): () => void {
    this.subscriptions++;
    return super.subscribe(listener);
  }
}

describe("TabletQuery", () => {
  it("subscribes once and answers again after each change, inside a reaction too", () => {
    const screen = new CountingScreen();
    registry.put(ScreenMetricsSource, screen);
    const query = new TabletQuery();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(query.query()));
    query.query();
    screen.resize(800, 1280);
    screen.resize(390, 844);
    stop();
    expect(screen.subscriptions).toBe(1);
    expect(seen).toEqual([false, true, false]);
  });

  it.each([
    [390, 844, false],
    [672, 896, true],
    [1280, 800, true],
  ])("counts %ix%i as a tablet: %s", (w, h, tablet) => {
    expect(isTabletSize(w, h)).toBe(tablet);
  });
});
