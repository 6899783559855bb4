import { describe, expect, it } from "vitest";
import { makeYearDb } from "../../../tests/helpers/fixture_db";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { holdQueries, settle, shippedYearAssets } from "../../../tests/helpers/shipped_year_db";
import { logged } from "../../../tests/setup";
import { yearDatabase } from "../../database/year_database";
import { registry } from "../../platform/registry";
import { NjattuvelaModel } from "./NjattuvelaModel";
import { byMonth, NjattuvelaController } from "./njattuvela_contoller";

async function platform(now: Date, assets: Record<string, Uint8Array> = shippedYearAssets()) {
  installTestPlatform({ now, prefs: { month: 3, app_year: 2026 }, assets });
  await Promise.all([yearDatabase(2025), yearDatabase(2026)]);
}

async function opened(): Promise<NjattuvelaController> {
  const c = registry.put(NjattuvelaController, new NjattuvelaController());
  await settle();
  return c;
}

function firstOfJanuary(c: NjattuvelaController): string {
  return c.monthLists[0][0]?.CONTENTS ?? "";
}

describe("NjattuvelaController", () => {
  it.each([
    [new Date(2025, 5, 1), false, "പുലർച്ചെ 2.22"],
    [new Date(2024, 11, 31), true, "രാവിലെ 8.36"],
    [new Date(2026, 11, 26), true, "രാവിലെ 8.36"],
    [new Date(2027, 0, 1), true, "രാവിലെ 8.36"],
  ])("opened on %s selects the 2026 tab: %s, and reads that year", async (now, is2026, january) => {
    await platform(now);
    const c = await opened();
    expect(c.isYear2026).toBe(is2026);
    expect(firstOfJanuary(c)).toContain(january);
    expect(c.monthLists.map((m) => m.length)).toEqual([2, 2, 3, 2, 2, 2, 2, 3, 2, 2, 2, 3]);
    expect([c.page.bottomBanner, c.page.bottomBannerVisible]).toEqual([
      "assets/celebrityImages/banner.jpg",
      false,
    ]);
  });

  it("draws dividers under every row of a month but its last", async () => {
    await platform(new Date(2026, 0, 5));
    const c = await opened();
    expect([0, 1, 2].map((i) => c.getLineVisibility(3, i))).toEqual([true, true, false]);
    expect([0, 1].map((i) => c.getLineVisibilityForJanuary(i))).toEqual([true, false]);
  });

  it("shows empty sections for a year without rows, not the other year's", async () => {
    await platform(new Date(2025, 5, 1), {
      ...shippedYearAssets(),
      "assets/db/2026.db": await makeYearDb([], { viewTables: true }),
    });
    const c = await opened();
    expect(c.monthLists.flat()).toHaveLength(27);
    c.tapYear(2026);
    await settle();
    expect(c.isYear2026).toBe(true);
    expect(c.monthLists.flat()).toHaveLength(0);
  });

  it("ends on the year tapped last when the earlier year answers later", async () => {
    await platform(new Date(2026, 0, 5));
    const c = await opened();
    const hold = await holdQueries(2025, (sql) => sql.includes("NJATTUVELA_TABLE"));
    c.tapYear(2025);
    c.tapYear(2026);
    await settle();
    hold.release();
    await settle();
    expect(c.isYear2026).toBe(true);
    expect(firstOfJanuary(c)).toContain("രാവിലെ 8.36");
  });

  it("empties the sections and logs when the newest load fails", async () => {
    await platform(new Date(2026, 0, 5));
    const c = await opened();
    const hold = await holdQueries(2025, () => true);
    c.tapYear(2025);
    hold.fail(new Error("no such table: NJATTUVELA_TABLE"));
    await settle();
    expect([c.isYear2026, c.monthLists.flat().length]).toEqual([false, 0]);
    expect(logged.messages("error")).toEqual(["njattuvela 2025 failed"]);
  });
});

describe("njattuvela rows", () => {
  it("puts rows into their months in the order read and leaves out months 0 and 13", () => {
    const rows = [
      [2, "b"],
      [0, "x"],
      [2, "a"],
      [13, "y"],
      [12, "z"],
    ].map(([m, t]) => new NjattuvelaModel(m as number, null, t as string));
    const months = byMonth(rows);
    expect(months[1].map((r) => r.CONTENTS)).toEqual(["b", "a"]);
    expect(months[11].map((r) => r.CONTENTS)).toEqual(["z"]);
    expect(months.flat()).toHaveLength(3);
  });

  it("refuses a month id that is not an integer and a text column of another type", () => {
    expect(NjattuvelaModel.fromJson({ MONTH_ID: 1, DATE_ID: null, CONTENTS: "c" }).toJson()).toEqual({
      MONTH_ID: 1,
      DATE_ID: null,
      CONTENTS: "c",
    });
    expect(() => NjattuvelaModel.fromJson({ MONTH_ID: "1", CONTENTS: "c" })).toThrow("MONTH_ID");
    expect(() => NjattuvelaModel.fromJson({ MONTH_ID: 1, CONTENTS: 5 })).toThrow("CONTENTS");
  });
});
