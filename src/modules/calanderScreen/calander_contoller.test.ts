import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { drainMicrotasks, holdYear, withHeldYears } from "../../../tests/helpers/held";
import {
  fixtureMalDateOf,
  fixtureNaalOf,
  makeFullYearDb,
  type YearFixture,
} from "../../../tests/helpers/month_fixture";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { DictionaryDataBaseHelper_2025 } from "../../database/db_helper_2025";
import { DayChangeSource, MemoryDayChange } from "../../platform/day_change";
import { registry } from "../../platform/registry";
import { MemoryScreenMetrics, ScreenMetricsSource } from "../../platform/screen_metrics";
import type { SqliteDatabase } from "../../platform/sqlite";
import { HomeControllerKey, type HomeShell } from "../../shared/services/home_shell";
import { SizeConfig } from "../../shared/utils/size_config";
import { CalenderController } from "./calander_contoller";

vi.mock("../../database/year_database", async (real) => withHeldYears(await real()));

async function setUp(
  options: {
    now?: Date;
    y2025?: YearFixture;
    y2026?: YearFixture;
    prefs?: Record<string, number | boolean>;
    /** A year whose database stays unopened until the returned `release`. */
    hold?: number;
    /** Whether to wait for the first grid (default true). */
    waitForGrid?: boolean;
  } = {},
) {
  const platform = installTestPlatform({
    now: options.now ?? new Date(2025, 8, 5, 9, 0),
    prefs: options.prefs,
    assets: {
      "assets/db/2025.db": await makeFullYearDb(2025, options.y2025),
      "assets/db/2026.db": await makeFullYearDb(2026, options.y2026),
    },
  });
  const dayChange = new MemoryDayChange();
  registry.put(DayChangeSource, dayChange);
  const screen = registry.put(
    ScreenMetricsSource,
    new MemoryScreenMetrics({ width: 400, height: 800, padding: { left: 0, right: 0, top: 0, bottom: 0 } }),
  );
  SizeConfig.resetForTests();
  SizeConfig.instance.init();
  const release = options.hold === undefined ? () => {} : holdYear(options.hold);
  const c = registry.put(CalenderController, new CalenderController());
  if (options.waitForGrid !== false) await vi.waitFor(() => expect(c.builtFor).not.toBeNull());
  // Let the panel's loads, started at the same time, finish too.
  await drainMicrotasks();
  return { ...platform, c, dayChange, screen, release };
}

function cell(c: CalenderController, id: string) {
  return c.dateList.find((r) => r.dateId === id);
}

describe("CalenderController grid", () => {
  it("opens on today's month with both keys written", async () => {
    const { c, prefs } = await setUp();
    expect(c.builtFor).toEqual({ month: 9, year: 2025 });
    expect(prefs.getInt("month")).toBe(9);
    expect(prefs.getInt("app_year")).toBe(2025);
    expect(c.dateList).toHaveLength(35);
    expect(cell(c, "2025-09-05")).toMatchObject({
      inMonth: 1,
      dayText: "5",
      malayalamDay: fixtureMalDateOf("2025-09-05"),
      naal: fixtureNaalOf("2025-09-05"),
      thithi: "പ്രഥമ",
      hasEvent: false,
    });
  });

  it("draws the 2024 cells of January 2025 as fillers and January 2025 from its Wednesday", async () => {
    const { c } = await setUp();
    await c.onMonthChange("01", 2025);
    expect(c.dateList.slice(0, 3).every((r) => r.isFiller && r.dateId === "0" && r.dayText === "0")).toBe(
      true,
    );
    expect(c.dateList[3]).toMatchObject({
      dateId: "2025-01-01",
      malayalamDay: "1",
      naal: fixtureNaalOf("2025-01-01"),
    });
  });

  it("reads the December cells of January 2026 from the 2025 file", async () => {
    const { c } = await setUp({ y2025: { thidhi: [["2025-12-30", [15]]] } });
    await c.onMonthChange("01", 2026);
    expect(c.dateList.slice(0, 4).map((r) => [r.dateId, r.inMonth, r.naal, r.thithi])).toEqual([
      ["2025-12-28", 0, fixtureNaalOf("2025-12-28"), "പ്രഥമ"],
      ["2025-12-29", 0, fixtureNaalOf("2025-12-29"), "പ്രഥമ"],
      ["2025-12-30", 0, fixtureNaalOf("2025-12-30"), "●"],
      ["2025-12-31", 0, fixtureNaalOf("2025-12-31"), "പ്രഥമ"],
    ]);
    expect(cell(c, "2026-01-01")?.naal).toBe(fixtureNaalOf("2026-01-01"));
  });

  it("reads the January cells of December 2025 from the 2026 file", async () => {
    const { c } = await setUp();
    await c.onMonthChange("12", 2025);
    expect(c.dateList.slice(-3).map((r) => [r.dateId, r.malayalamDay, r.naal])).toEqual(
      ["2026-01-01", "2026-01-02", "2026-01-03"].map((id) => [id, fixtureMalDateOf(id), fixtureNaalOf(id)]),
    );
  });

  it("ends December 2026 after the 31st: January 2027 has no rows", async () => {
    const { c } = await setUp();
    await c.onMonthChange("12", 2026);
    expect(c.dateList.at(-1)?.dateId).toBe("2026-12-31");
    expect(c.dateList).toHaveLength(33);
  });

  it("joins by date: a date without a naal row leaves only its own cell empty", async () => {
    const { c } = await setUp({ y2025: { noNaal: ["2025-03-10"] } });
    await c.onMonthChange("03", 2025);
    expect(cell(c, "2025-03-10")?.naal).toBe("");
    for (const id of ["2025-03-09", "2025-03-11", "2025-03-31"])
      expect(cell(c, id)?.naal).toBe(fixtureNaalOf(id));
  });

  it("shows the naal in force at sunrise on a day of two naal, and a moon mark over the first thithi", async () => {
    // The second row's name is greater in text order, which must not decide.
    const { c } = await setUp({
      y2025: {
        extraNaal: [["2025-03-12", 5]],
        thidhi: [
          ["2025-03-13", [2, 16]],
          ["2025-03-14", [15, 1]],
          ["2025-03-15", [3, 2]],
        ],
      },
    });
    await c.onMonthChange("03", 2025);
    expect(cell(c, "2025-03-12")?.naal).toBe(fixtureNaalOf("2025-03-12"));
    expect(["2025-03-13", "2025-03-14", "2025-03-15"].map((id) => cell(c, id)?.thithi)).toEqual([
      "❍",
      "●",
      "തൃതീയ",
    ]);
  });

  it("draws the holiday colour of a day row", async () => {
    const { c } = await setUp({ y2025: { red: ["2025-10-02"] } });
    await c.onMonthChange("10", 2025);
    expect(cell(c, "2025-10-02")?.isHoliday).toBe(true);
    expect(cell(c, "2025-10-03")?.isHoliday).toBe(false);
  });

  it("draws a month of one year before the other year's rows are read", async () => {
    const { c, release } = await setUp({ hold: 2026 });
    expect(c.builtFor).toEqual({ month: 9, year: 2025 });
    expect(cell(c, "2025-09-05")?.malayalamDay).toBe(fixtureMalDateOf("2025-09-05"));
    expect(c.dayRows).toHaveLength(365);
    release();
    await vi.waitFor(() => expect(c.dayRows).toHaveLength(365 * 2));
    expect(c.dayRows[0].DATE_ID).toBe("2025-01-01");
  });

  it("waits for both years' rows for a month whose cells lie in both, then builds its neighbours", async () => {
    // December 2025 ends on a Wednesday: its last cells are days of January 2026.
    const { c, release } = await setUp({ now: new Date(2025, 11, 10), hold: 2026, waitForGrid: false });
    expect(c.builtFor).toBeNull();
    release();
    await vi.waitFor(() => expect(c.builtFor).toEqual({ month: 12, year: 2025 }));
    expect(cell(c, "2026-01-03")).toMatchObject({ inMonth: 0, malayalamDay: fixtureMalDateOf("2026-01-03") });
    await vi.waitFor(() => expect(c.builtMonth({ month: 1, year: 2026 })).toBeDefined());
  });

  it("keeps the month asked for last when an earlier build finishes later", async () => {
    const { c } = await setUp();
    const real = await DictionaryDataBaseHelper_2025.instance.database;
    let release!: () => void;
    const held = new Promise<SqliteDatabase>((resolve) => {
      release = () => resolve(real);
    });
    const spy = vi.spyOn(DictionaryDataBaseHelper_2025.instance, "database", "get").mockReturnValue(held);
    const march = c.onMonthChange("03", 2025);
    await c.onMonthChange("04", 2026);
    expect(c.builtFor).toEqual({ month: 4, year: 2026 });
    spy.mockRestore();
    release();
    await march;
    expect(c.builtFor).toEqual({ month: 4, year: 2026 });
    expect(c.dateList.find((r) => r.inMonth === 1)?.dateId).toBe("2026-04-01");
  });

  it("follows the keys when they changed elsewhere", async () => {
    const { c, prefs } = await setUp();
    prefs.setInt("month", 2);
    prefs.setInt("app_year", 2026);
    c.syncWithShownMonth();
    await vi.waitFor(() => expect(c.builtFor).toEqual({ month: 2, year: 2026 }));
    expect(c.dateList).toHaveLength(28);
    expect(c.celebrityList[0].asset).toBe("assets/celebrityImages/2.jpg");
  });

  it.each([
    ["far enough", 1000, (3 * 800) / 12],
    // The page stops short of the fourth row: the last whole row it reaches, not a row cut in half.
    ["only to the middle of the third row", 2.5 * (800 / 12), 2 * (800 / 12)],
    ["less than a row", 27, 0],
  ])(
    "jumps to today's row after a build of the current month when the page scrolls %s",
    async (_, max, top) => {
      // 25 September 2025 stands in the fourth row of September.
      const { c } = await setUp({ now: new Date(2025, 8, 25, 9, 0) });
      const el = document.createElement("div");
      Object.defineProperty(el, "scrollHeight", { value: 600 + max });
      Object.defineProperty(el, "clientHeight", { value: 600 });
      c.scrollController?.attach(el);
      el.scrollTop = 5;
      await c.onMonthChange("09", 2025);
      await vi.waitFor(() => expect(el.scrollTop).not.toBe(5));
      expect(el.scrollTop).toBeCloseTo(top, 5);
    },
  );
});

describe("CalenderController out of the data years", () => {
  it.each([
    [new Date(2027, 0, 3, 9, 0), { month: 12, year: 2026 }, "2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല"],
    [new Date(2024, 11, 30, 9, 0), { month: 1, year: 2025 }, "2024 ലെ വിവരങ്ങൾ ലഭ്യമല്ല"],
  ])("opens %s on the nearest month with one toast", async (now, shown, toast) => {
    const { c, toaster, prefs } = await setUp({ now });
    expect(c.builtFor).toEqual(shown);
    expect(c.dateList.length).toBeGreaterThan(27);
    expect(prefs.getInt("app_year")).toBe(shown.year);
    c.setMonthOnSwiper();
    expect(toaster.messages).toEqual([toast]);
    expect(c.nalNazhikaList).toEqual([]);
  });
});

describe("CalenderController today's panel", () => {
  it("describes today from today's own year, whatever month is shown", async () => {
    const { c } = await setUp({
      now: new Date(2026, 0, 26, 9, 0),
      y2026: {
        red: ["2026-01-26"],
        special: { "2026-01-26": "റിപ്പബ്ലിക് ദിനം,മകരം" },
        thidhi: [["2026-01-26", [2, 16]]],
      },
    });
    await c.onMonthChange("06", 2025);
    expect(c.isHoliday).toBe(true);
    expect(c.malayalamMonthYear).toBe("1201 ധനു");
    expect(c.visheshaChips).toEqual(["റിപ്പബ്ലിക് ദിനം", "മകരം"]);
    expect(c.gapVisibility()).toBe(true);
    expect(c.nalNazhikaList.map((l) => l.NAME)).toEqual([fixtureNaalOf("2026-01-26"), "ദ്വതീയ", "❍"]);
    expect(c.nalNazhikaList.map((_, i) => c.getLineVisibilityForNalNazhika(i))).toEqual([true, true, false]);
    expect(c.getNalName("❍")).toBe("പൗർണമി ❍");
    expect(c.getNalName("●")).toBe("അമാവാസി ●");
  });

  it("moves on to the new day after midnight", async () => {
    const { c, clock, dayChange } = await setUp({
      now: new Date(2025, 9, 1, 23, 59),
      y2025: { red: ["2025-10-02"], special: { "2025-10-02": "ഗാന്ധി ജയന്തി" } },
    });
    expect(c.isHoliday).toBe(false);
    expect(c.gapVisibility()).toBe(false);
    clock.set(new Date(2025, 9, 2, 0, 0, 1));
    dayChange.fire();
    await vi.waitFor(() => expect(c.isHoliday).toBe(true));
    expect(c.getCurrentdate()).toBe("2025-10-02");
    expect(c.visheshaChips).toEqual(["ഗാന്ധി ജയന്തി"]);
    expect(c.nalNazhikaList[0].NAAZHIKA).toBe("2025-10-02 naal");
  });

  it("stops watching the day when closed", async () => {
    const { dayChange } = await setUp();
    expect(dayChange.listenerCount).toBe(1);
    registry.delete(CalenderController);
    expect(dayChange.listenerCount).toBe(0);
  });
});

describe("CalenderController picture", () => {
  it.each([
    [2025, "03", "assets/celebrityImages/2024_3.jpg"],
    [2026, "03", "assets/celebrityImages/3.jpg"],
  ])("shows the %i picture of month %s at 16:9", async (year, month, asset) => {
    const { c, prefs } = await setUp();
    prefs.setInt("app_year", year);
    c.getCelebrityDetails(month);
    expect(c.celebrityList.map((p) => p.asset)).toEqual([asset]);
    expect(c.pictureHeight).toBeCloseTo(225);
  });

  it("ignores a month text out of range and hides the picture on Image Off", async () => {
    const { c } = await setUp();
    c.getCelebrityDetails("13");
    expect(c.celebrityList).toHaveLength(1);
    c.hideHeaderView();
    expect(c.celebrityList).toEqual([]);
    expect(c.pictureHeight).toBe(0.1);
  });

  it("follows the monthly-picture switch", async () => {
    const { c } = await setUp({ prefs: { celebrityImageonOff: false } });
    expect(c.isPictureVisible).toBe(false);
  });
});

describe("CalenderController event marks and links", () => {
  it("marks the days of retained events and clears a day whose last event went", async () => {
    const { c } = await setUp();
    await c.onMonthChange("01", 2025);
    runInAction(() => {
      c.events = [{ date: "5/1/2025" }, { date: "1/2/2025" }];
    });
    c.applyEventMarks();
    expect(c.dateList.filter((r) => r.hasEvent).map((r) => r.dateId)).toEqual(["2025-01-05", "2025-02-01"]);
    expect(c.dateList.filter((r) => r.isFiller).every((r) => !r.hasEvent)).toBe(true);
    runInAction(() => {
      c.events = [{ date: "1/2/2025" }];
    });
    c.applyEventMarks();
    expect(c.dateList.filter((r) => r.hasEvent).map((r) => r.dateId)).toEqual(["2025-02-01"]);
  });

  it("opens a day through the home shell, or logs without one", async () => {
    const { c } = await setUp();
    const { logged } = await import("../../../tests/setup");
    c.goToToday("2025-09-05");
    expect(logged.messages("info").some((m) => m.includes("goToToday 2025-09-05"))).toBe(true);
    const home = { goToToday: vi.fn() };
    registry.put(HomeControllerKey, home as unknown as HomeShell);
    c.goToToday("2025-09-06");
    expect(home.goToToday).toHaveBeenCalledWith("2025-09-06");
  });

  it.each([
    ["10", true],
    ["-3.5", true],
    ["", true],
    ["1e3", false],
    ["ten", false],
  ])("reads %j as numeric: %s", async (text, expected) => {
    const { c } = await setUp();
    expect(c.isNumericUsingRegularExpression(text)).toBe(expected);
  });
});
