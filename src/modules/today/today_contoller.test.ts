import { beforeAll, describe, expect, it, vi } from "vitest";
import { almanacAssets } from "../../../tests/helpers/almanac_fixture";
import { drainMicrotasks, holdYear } from "../../../tests/helpers/held";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { RowFormatError } from "../../database/row_values";
import { registry } from "../../platform/registry";
import { MemoryScreenMetrics, ScreenMetricsSource } from "../../platform/screen_metrics";
import type { Row } from "../../platform/sqlite";
import { TodayController } from "./today_contoller";
import { TodayModel } from "./today_model";

// Openings of a year database the test holds end when the test releases them.
vi.mock("../../database/year_database", async (real) =>
  (await import("../../../tests/helpers/held")).withHeldYears(
    await real<typeof import("../../database/year_database")>(),
  ),
);

// Building the whole-year fixture files is slow on a busy machine; build the plain ones once, up front.
vi.setConfig({ testTimeout: 30_000 });
beforeAll(() => almanacAssets(), 60_000);

async function setup(
  now: Date,
  options: { prefs?: Record<string, boolean | number | string>; a?: object; b?: object } = {},
) {
  registry.put(ScreenMetricsSource, new MemoryScreenMetrics());
  const platform = installTestPlatform({
    now,
    prefs: options.prefs ?? { app_year: now.getFullYear(), month: now.getMonth() + 1 },
    assets: await almanacAssets(options.a, options.b),
  });
  const c = new TodayController();
  return { c, ...platform };
}

/** Waits until every list of the shown day has landed. */
async function loaded(c: TodayController) {
  await vi.waitFor(() => {
    expect(c.todayList[0]?.get("DATE_ID")).toBe(c.currentDate);
    expect(c.nalNazhikaList.length).toBeGreaterThan(0);
    expect(c.holidayList).toHaveLength(1);
    expect(c.chips.length).toBeGreaterThan(0);
  });
}

describe("TodayController day load", () => {
  it("fills every text of the day from its year database", async () => {
    const { c } = await setup(new Date(2025, 0, 3, 10));
    c.onInit();
    await loaded(c);
    expect(c.currentDate).toBe("2025-01-03");
    expect(c.weekdayName).toBe("വെള്ളി");
    expect(c.dateLine).toBe("ജനുവരി  3, 2025");
    expect(c.getMalayalamDayDetails()).toBe("19 ധനു 1200");
    expect(c.getShakaMonthDetails()).toBe("3 ചൈത്രം 1947");
    expect(c.getRahuKalam()).toBe("10:30 am - 12:00 Noon");
    expect(c.getGulikanKalam()).toBe("07:30 am - 09:00 am");
    expect(c.getUdhayamCult()).toBe("കോഴിക്കോട്  06.40 ");
    expect(c.getAsthamayamTvm()).toBe("തിരുവനന്തപുരം 06.22 ");
    expect(c.getSuhar()).toBe("12.35 ");
    expect(c.pictureHeight).toBeCloseTo(390 / 1.7777777777777777);
    expect(c.celebrityList[0].asset).toBe("assets/celebrityImages/2024_1.jpg");
  });

  it.each([
    [new Date(2025, 0, 4), "09:00 am - 10:30 am"],
    [new Date(2025, 0, 5), "04:30 pm - 06:00 pm"],
    [new Date(2025, 0, 6), "07:30 am - 09:00 am"],
  ])("queries the weekday of %s", async (day, rahu) => {
    const { c } = await setup(day);
    c.onInit();
    await loaded(c);
    expect(c.getRahuKalam()).toBe(rahu);
  });

  it("keeps the day when its month and weekday have no rahu row", async () => {
    const { c } = await setup(new Date(2025, 2, 5), { a: { missingKaalam: [[3, 4]] } });
    c.onInit();
    await loaded(c);
    expect(c.getMalayalamDayDetails()).not.toBe("");
    expect(c.getUdayamKochi()).toBe("കൊച്ചി 06.35 ");
    expect(c.getRahuKalam()).toBe("");
  });

  it("leaves every text empty for a date the database lacks", async () => {
    const { c } = await setup(new Date(2025, 5, 10), { a: { missingDates: ["2025-06-10"] } });
    c.onInit();
    await vi.waitFor(() => expect(c.holidayList).toHaveLength(1));
    expect(c.todayList).toEqual([]);
    expect(c.getMalayalamDayDetails()).toBe("");
    expect(c.getSubahi()).toBe("");
    expect(c.getHolidayVisibility()).toBe(false);
    expect(c.chips).toEqual([""]);
    expect(c.gapVisibility()).toBe(false);
  });

  it.each([
    ["", [""], false],
    ["ഓണം,ബാങ്ക് അവധി", ["ഓണം", "ബാങ്ക് അവധി"], true],
    ["ഓണം, ബാങ്ക് അവധി", ["ഓണം", " ബാങ്ക് അവധി"], true],
  ])("splits the headings %j into chips", async (head, chips, visible) => {
    const { c } = await setup(new Date(2025, 8, 5), { a: { specialHead: { "2025-09-05": head } } });
    c.onInit();
    await loaded(c);
    expect(c.chips).toEqual(chips);
    expect(c.gapVisibility()).toBe(visible);
  });

  it("shows the holiday badge and the dividers of two naal rows", async () => {
    const { c } = await setup(new Date(2025, 7, 15), {
      a: { holidays: ["2025-08-15"], naal: [["2025-08-15", 3, "58 നാ. 2 വി."]] },
    });
    c.onInit();
    await loaded(c);
    await vi.waitFor(() => expect(c.nalNazhikaList).toHaveLength(3));
    expect(c.getHolidayVisibility()).toBe(true);
    expect(c.nalNazhikaList.map((n) => n.NAAZHIKA)).toEqual(["23 നാ. 45 വി.", "58 നാ. 2 വി.", "12 നാ. 5 വി."]);
    expect([0, 1, 2].map(c.getLineVisibilityForNalNazhika)).toEqual([true, true, false]);
  });

  it.each([
    [undefined, ["തിരുവിതാംകൂർ"]],
    ["Travancore", ["തിരുവിതാംകൂർ"]],
    ["Malabar", ["മലബാർ 1", "മലബാർ 2"]],
  ])("reads the special days of calType %s", async (calType, texts) => {
    const prefs: Record<string, string | number> = { app_year: 2025, month: 4 };
    if (calType) prefs.calType = calType;
    const { c } = await setup(new Date(2025, 3, 14), {
      prefs,
      a: { special: { "2025-04-14": [["മലബാർ 1", "മലബാർ 2"], ["തിരുവിതാംകൂർ"]] } },
    });
    c.onInit();
    await vi.waitFor(() => expect(c.visheshadivasangalList.map((v) => v.VISHESHAM)).toEqual(texts));
  });
});

describe("TodayController moves", () => {
  it("crosses into 2026 with both keys, the 2026 file, its Hijra names and picture", async () => {
    const { c, prefs } = await setup(new Date(2025, 11, 31, 20));
    c.onInit();
    await loaded(c);
    expect(c.getHijaraMonthDetails()).toBe("31 ശഅബാൻ 1446");
    c.setExpanded("rahu", true);
    c.onNext();
    expect(c.expanded.rahu).toBe(false);
    await loaded(c);
    expect(c.currentDate).toBe("2026-01-01");
    expect(prefs.getInt("app_year")).toBe(2026);
    expect(prefs.getInt("month")).toBe(1);
    expect(c.getHijaraMonthDetails()).toBe("1 മുഹർറം 1447");
    expect(c.celebrityList[0].asset).toBe("assets/celebrityImages/1.jpg");
  });

  it("writes the month with the year when moving back into another month", async () => {
    const { c, prefs } = await setup(new Date(2025, 1, 1), { prefs: { app_year: 2025, month: 7 } });
    c.onInit();
    await loaded(c);
    c.onPrevious();
    await loaded(c);
    expect(c.currentDate).toBe("2025-01-31");
    expect(prefs.getInt("app_year")).toBe(2025);
    expect(prefs.getInt("month")).toBe(1);
    expect(c.celebrityList[0].asset).toBe("assets/celebrityImages/2024_1.jpg");
  });

  it.each([
    [new Date(2026, 11, 31), "onNext", "2026-12-31", "2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല"],
    [new Date(2025, 0, 1), "onPrevious", "2025-01-01", "2024 ലെ വിവരങ്ങൾ ലഭ്യമല്ല"],
  ] as const)("refuses to leave the data from %s", async (day, move, stays, toast) => {
    const { c, toaster, prefs } = await setup(day, { prefs: { app_year: day.getFullYear(), month: 5 } });
    c.onInit();
    await loaded(c);
    c.setExpanded("sun", true);
    c[move]();
    expect(c.currentDate).toBe(stays);
    expect(c.expanded.sun).toBe(false);
    expect(toaster.messages).toEqual([toast]);
    expect(prefs.getInt("month")).toBe(5);
  });

  it("opens on the nearest day of the data when today lies beyond it", async () => {
    const { c, toaster } = await setup(new Date(2027, 0, 5));
    c.onInit();
    await loaded(c);
    expect(c.currentDate).toBe("2026-12-31");
    expect(toaster.messages).toEqual([]);
    c.onPrevious();
    expect(c.currentDate).toBe("2026-12-30");
    c.refreshData("2027-01-05");
    expect(c.currentDate).toBe("2026-12-31");
    expect(toaster.messages).toEqual(["2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല"]);
  });

  it("shows the date of the newest load when an older one finishes last", async () => {
    const { c } = await setup(new Date(2025, 11, 31));
    c.onInit();
    await loaded(c);
    const release = holdYear(2026);
    c.onNext();
    c.onPrevious();
    await loaded(c);
    release();
    await drainMicrotasks();
    expect(c.currentDate).toBe("2025-12-31");
    expect(c.todayList.map((d) => d.get("DATE_ID"))).toEqual(["2025-12-31"]);
    expect(c.getHijaraMonthDetails()).toBe("31 ശഅബാൻ 1446");
  });

  it("refreshData shows the given day and stores its month and year", async () => {
    const { c, prefs } = await setup(new Date(2025, 5, 1));
    c.onInit();
    await loaded(c);
    c.setExpanded("prayer", true);
    c.refreshData("2026-03-16");
    expect(c.expanded.prayer).toBe(false);
    await loaded(c);
    expect(c.dateLine).toBe("മാർച്ച്  16, 2026");
    expect([prefs.getInt("app_year"), prefs.getInt("month")]).toEqual([2026, 3]);
  });
});

describe("TodayController picture flag", () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, true],
  ])("follows celebrityImageonOff %s", async (stored, shown) => {
    const prefs: Record<string, boolean | number> = { app_year: 2025, month: 1 };
    if (stored !== undefined) prefs.celebrityImageonOff = stored;
    const { c } = await setup(new Date(2025, 0, 2), { prefs });
    c.onInit();
    expect(c.pictureShown).toBe(shown);
    expect(c.bannerShown).toBe(false);
    expect(c.cardHeight).toBe(844 - 844 / 4);
  });
});

describe("TodayModel", () => {
  const row: Row = { DATE_ID: "2025-01-01", MAL_DATE: 17, MAL_MONTH: 5, RAAHU_FROM: null };

  it("keeps absent values absent and writes the keys in order", () => {
    const m = TodayModel.fromJson(row);
    expect(m.get("MAL_DATE")).toBe(17);
    expect(m.get("RAAHU_FROM")).toBeUndefined();
    expect(Object.keys(m.toJson()).slice(0, 5)).toEqual([
      "DATE_ID",
      "MAL_DATE",
      "MAL_MONTH",
      "SPECIAL_HEAD",
      "MAL_YEAR",
    ]);
  });

  it.each([
    { ...row, MAL_DATE: "17" },
    { ...row, SUHAR: 12.35 },
  ])("rejects a value of another type: %j", (bad) => {
    expect(() => TodayModel.fromJson(bad)).toThrow(RowFormatError);
  });
});
