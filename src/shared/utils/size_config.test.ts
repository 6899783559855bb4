import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../platform/registry";
import { MemoryScreenMetrics, ScreenMetricsSource } from "../../platform/screen_metrics";
import { SizeConfig, SizeConfigNotReadyError } from "./size_config";

beforeEach(() => SizeConfig.resetForTests());

describe("SizeConfig", () => {
  it("refuses to answer before init", () => {
    expect(() => SizeConfig.instance.screenWidth).toThrow(SizeConfigNotReadyError);
  });

  it("fills size and safe-area sums, 0 on a screen without insets, and refreshes on init", () => {
    const screen = new MemoryScreenMetrics();
    registry.put(ScreenMetricsSource, screen);
    SizeConfig.instance.init();
    expect([SizeConfig.instance.screenWidth, SizeConfig.instance.screenHeight]).toEqual([390, 844]);
    expect([SizeConfig.instance.safeAreaHorizontal, SizeConfig.instance.safeAreaVertical]).toEqual([0, 0]);
    screen.resize(844, 390, { left: 44, right: 44, top: 0, bottom: 21 });
    SizeConfig.instance.init();
    expect(SizeConfig.instance.screenWidth).toBe(844);
    expect([SizeConfig.instance.safeAreaHorizontal, SizeConfig.instance.safeAreaVertical]).toEqual([88, 21]);
  });
});
