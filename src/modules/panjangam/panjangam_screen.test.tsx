import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { settle, shippedYearAssets } from "../../../tests/helpers/shipped_year_db";
import { registry } from "../../platform/registry";
import { MemoryScreenMetrics, ScreenMetricsSource } from "../../platform/screen_metrics";
import { PanjangamModel } from "./PanjangamModel";
import { PanjangamController } from "./panjangam_contoller";
import { PanjangamScreen } from "./panjangam_screen";

afterEach(cleanup);

async function shown(): Promise<PanjangamController> {
  registry.put(ScreenMetricsSource, new MemoryScreenMetrics());
  installTestPlatform({
    prefs: { fontType: "Normal", month: 1, app_year: 2026 },
    assets: shippedYearAssets(),
  });
  const c = registry.put(PanjangamController, new PanjangamController());
  render(<PanjangamScreen />);
  await act(settle);
  return c;
}

describe("PanjangamScreen", () => {
  it("blanks the word null in a weekday and shows absent values as empty cells", async () => {
    const c = await shown();
    act(() =>
      runInAction(() => {
        c.rows = [
          PanjangamModel.fromJson({ WEEK_NAME: "null", MAL_DATE: "1", ENG_DATE: "16" }),
          PanjangamModel.fromJson({ WEEK_NAME: null, MAL_DATE: "2", ENG_DATE: "17" }),
        ];
      }),
    );
    const days = screen.getAllByTestId("panj-day");
    expect(days.map((d) => d.querySelector('[data-col="WEEK_NAME"]')?.textContent)).toEqual([" ", ""]);
    expect(days[0].querySelector('[data-col="NAAL"]')?.textContent).toBe("");
    expect(screen.getByTestId("panj-rows").textContent).not.toMatch(/null|undefined/);
  });

  it("keeps the header and one closing row when a month has no rows", async () => {
    await shown();
    expect(screen.queryAllByTestId("panj-day")).toHaveLength(0);
    expect(screen.getAllByTestId("panj-closing-row")).toHaveLength(1);
  });

  it("draws a tapped tab as the selected one at once, and opens the menu from the month row", async () => {
    await shown();
    const tabs = screen.getByRole("tablist");
    fireEvent.click(within(tabs).getByRole("tab", { name: "1202" }));
    expect(within(tabs).getByRole("tab", { selected: true }).textContent).toBe("1202");
    expect(screen.getByTestId("panj-month-face").textContent).toBe("ചിങ്ങം");
    fireEvent.click(screen.getByRole("button", { name: "മലയാള മാസം" }));
    expect(
      within(screen.getByRole("listbox"))
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["ചിങ്ങം", "കന്നി", "തുലാം", "വൃശ്ചികം", "ധനു"]);
    await act(settle);
  });
});
