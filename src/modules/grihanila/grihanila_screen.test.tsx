import { act, cleanup, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { settle, shippedYearAssets } from "../../../tests/helpers/shipped_year_db";
import { registry } from "../../platform/registry";
import { MemoryScreenMetrics, ScreenMetricsSource } from "../../platform/screen_metrics";
import { GrihanilaModel } from "./GrihanilaModel";
import { GrihanilaController, MONTH_LEADING_ZEROS } from "./grihanila_contoller";
import { GrihanilaScreen } from "./grihanila_screen";

afterEach(cleanup);

describe("GrihanilaScreen", () => {
  it("rules each line once: top and left on every box, right on the last column, bottom on the last row", async () => {
    registry.put(ScreenMetricsSource, new MemoryScreenMetrics());
    installTestPlatform({
      prefs: { fontType: "Normal", month: 1, app_year: 2025 },
      assets: shippedYearAssets(),
    });
    const c = registry.put(GrihanilaController, new GrihanilaController());
    render(<GrihanilaScreen regExp={MONTH_LEADING_ZEROS} />);
    await act(settle);
    act(() =>
      runInAction(() => {
        c.grihanilaList = [GrihanilaModel.fromJson({ CELL1: "രാ", CELL13: "never", CENTRE_CELL: "ഗ്രഹനില" })];
      }),
    );
    const sides = (cell: string) => {
      const style = (
        screen.getByTestId("grahanila-chart").querySelector(`[data-cell="${cell}"]`) as HTMLElement
      ).style;
      return [style.borderTop, style.borderRight, style.borderBottom, style.borderLeft].map((b) => b !== "");
    };
    expect(sides("CELL1")).toEqual([true, false, false, true]);
    expect(sides("CELL4")).toEqual([true, true, false, true]);
    expect(sides("CELL9")).toEqual([true, false, true, true]);
    expect(sides("CELL12")).toEqual([true, true, true, true]);
    expect(sides("CENTRE_CELL")).toEqual([true, false, false, true]);
    expect(screen.getByTestId("grahanila-chart").textContent).not.toContain("never");
  });
});
