import { describe, expect, it } from "vitest";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { holdQueries, settle, shippedYearAssets } from "../../../tests/helpers/shipped_year_db";
import { logged } from "../../../tests/setup";
import { yearDatabase } from "../../database/year_database";
import { registry } from "../../platform/registry";
import type { SqlParam } from "../../platform/sqlite";
import { GrihanilaModel } from "./GrihanilaModel";
import { GrihanilaController, MONTH_LEADING_ZEROS } from "./grihanila_contoller";
import { chartSizes } from "./grihanila_screen";

async function platform(prefs: Record<string, number> = { month: 1, app_year: 2025 }) {
  const p = installTestPlatform({ now: new Date(2026, 0, 5, 9, 0), prefs, assets: shippedYearAssets() });
  await Promise.all([yearDatabase(2025), yearDatabase(2026)]);
  return p;
}

/** Records the month parameter of every chart query of a year database. */
async function chartParams(year: 2025 | 2026): Promise<SqlParam[]> {
  const seen: SqlParam[] = [];
  await holdQueries(year, (sql, params) => {
    if (sql.includes("GREHANILA_TABLE")) seen.push(params[0]);
    return false;
  });
  return seen;
}

function centre(c: GrihanilaController): string {
  return c.grihanilaList[0]?.text("CENTRE_CELL") ?? "";
}

/** The header's step as the screen hands it on. */
function swipe(c: GrihanilaController, month: string, year: number): void {
  c.onMonthSwiped(month.replace(MONTH_LEADING_ZEROS, ""), month, year);
}

describe("GrihanilaController", () => {
  it("asks for January as 1 on the first load, after a refresh and after a swipe to 01", async () => {
    await platform({ month: 1, app_year: 2025 });
    const seen = await chartParams(2025);
    const c = registry.put(GrihanilaController, new GrihanilaController());
    await settle();
    expect(centre(c)).toContain("2025 ജനുവരി 1");
    c.refreshGrahanila();
    await settle();
    swipe(c, "02", 2025);
    swipe(c, "01", 2025);
    swipe(c, "10", 2025);
    await settle();
    expect(seen).toEqual(["1", "1", "2", "1", "10"]);
    expect([c.page.bottomBanner, c.page.bottomBannerVisible]).toEqual([
      "assets/celebrityImages/banner.jpg",
      false,
    ]);
  });

  it("reads the 2026 database for 2026 and leaves the preferences as they were on a swipe", async () => {
    const { prefs } = await platform({ month: 12, app_year: 2025 });
    const c = registry.put(GrihanilaController, new GrihanilaController());
    await settle();
    expect(centre(c)).toContain("2025 ഡിസംബർ 1");
    swipe(c, "01", 2026);
    await settle();
    expect(centre(c)).toContain("2026 ജനുവരി 1");
    expect([prefs.getInt("month"), prefs.getInt("app_year")]).toEqual([12, 2025]);
  });

  it("ends on the month swiped to last when the earlier month answers later", async () => {
    await platform({ month: 1, app_year: 2026 });
    const c = registry.put(GrihanilaController, new GrihanilaController());
    await settle();
    const hold = await holdQueries(
      2026,
      (sql, params) => sql.includes("GREHANILA_TABLE") && params[0] === "2",
    );
    swipe(c, "02", 2026);
    swipe(c, "03", 2026);
    await settle();
    hold.release();
    await settle();
    expect(c.grihanilaList).toHaveLength(1);
    expect(centre(c)).toContain("2026 മാർച്ച് 1");
  });

  it("shows no chart and logs when the newest load fails", async () => {
    await platform({ month: 1, app_year: 2026 });
    const c = registry.put(GrihanilaController, new GrihanilaController());
    await settle();
    const hold = await holdQueries(2026, () => true);
    swipe(c, "02", 2026);
    hold.fail(new Error("database disk image is malformed"));
    await settle();
    expect(c.grihanilaList).toEqual([]);
    expect(logged.messages("error")).toEqual(["grihanila 2026 month 2 failed"]);
  });
});

describe("grihanila chart", () => {
  it.each([
    [360, false, { box: 80, centre: 160 }],
    [900, true, { box: 150, centre: 300 }],
  ])("is sized for a width of %i (tablet: %s)", (width, tablet, sizes) => {
    expect(chartSizes(width, tablet)).toEqual(sizes);
  });

  it("strips only leading zeros that a digit follows", () => {
    expect(["01", "10", "12", "0"].map((m) => m.replace(MONTH_LEADING_ZEROS, ""))).toEqual([
      "1",
      "10",
      "12",
      "0",
    ]);
  });

  it("reads absent cells as empty and refuses a value that is not text", () => {
    const chart = GrihanilaModel.fromJson({ CELL1: "രാ", CENTRE_CELL: null });
    expect([chart.text("CELL1"), chart.text("CELL13"), chart.text("CENTRE_CELL")]).toEqual(["രാ", "", ""]);
    expect(Object.keys(chart.toJson())).toHaveLength(15);
    expect(() => GrihanilaModel.fromJson({ CELL2: 7 })).toThrow("CELL2");
  });
});
