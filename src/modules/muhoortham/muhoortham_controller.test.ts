import { beforeEach, describe, expect, it, vi } from "vitest";
import { HeldDatabases, pagesYearDb, settle } from "../../../tests/helpers/almanac_pages_fixture";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { yearDatabase } from "../../database/year_database";
import { MonthSwiperStateMain } from "../../shared/widgets/month_swiper_main/month_swiper_main";
import { MuhoorthamController, shownTimeRange } from "./muhoortham_controller";
import { MuhoorthamModel } from "./muhoortham_model";

vi.mock("../../database/year_database", () => ({ yearDatabase: vi.fn() }));

const TYPES: [number, string][] = [
  [1, "വിവാഹം"],
  [2, "ഗൃഹപ്രവേശം"],
  [3, "  "],
  [4, " വിവാഹം "],
];

let dbs: HeldDatabases;
beforeEach(async () => {
  installTestPlatform({ now: new Date(2025, 1, 20, 9), prefs: { month: 2, app_year: 2025 } });
  dbs = new HeldDatabases({
    2025: await pagesYearDb(2025, {
      types: TYPES,
      muhoortham: [
        ["2025-02-10", 2, "09.40 am", "11.00 am"],
        ["2025-02-03", 1, "01.35 pm", "02.10 pm"],
        ["2025-02-03", 1, "12.05 pm", "12.40 pm"],
        ["2025-02-03", 1, "06.45 am", "08.05 am"],
        ["2025-02-01", 4, "10.00 am", "10.30 am"],
        ["2025-02-05", 3, "10.00 am", "10.30 am"],
        ["2025-03-05", 2, "10.00 am", "10.30 am"],
      ],
    }),
    2026: await pagesYearDb(2026, { types: TYPES, muhoortham: [["2026-01-05", 2, "07.00 am", "08.00 am"]] }),
  });
  vi.mocked(yearDatabase).mockImplementation(dbs.open);
});

const sections = (c: MuhoorthamController) =>
  c
    .getAllTypeNames()
    .map((name) => [name, c.getListByTypeName(name).map((r) => `${r.DATE_ID} ${r.FROM_TIME}`)]);

describe("MuhoorthamController loads", () => {
  it("groups a month's windows by trimmed kind, in kind order, then by day and hour", async () => {
    const c = new MuhoorthamController();
    const rows = await c.queryFilterRows("02", 2025);
    expect(rows).toHaveLength(6);
    expect(sections(c)).toEqual([
      ["വിവാഹം", ["2025-02-03 06.45 am", "2025-02-03 12.05 pm", "2025-02-03 01.35 pm", "2025-02-01 10.00 am"]],
      ["ഗൃഹപ്രവേശം", ["2025-02-10 09.40 am"]],
    ]);
    expect(c.getVisibilityByTypeName(" ഗൃഹപ്രവേശം")).toBe(true);
    expect(c.getVisibilityByTypeName("ചോറൂണ്")).toBe(false);
    expect([0, 2, 3].map((i) => c.getLineVisibilityByTypeName("വിവാഹം", i))).toEqual([true, true, false]);
    expect(c.getLineVisibilityByTypeName("ഗൃഹപ്രവേശം", 0)).toBe(false);
  });

  it("never shows February's windows under March when February returns late", async () => {
    const c = new MuhoorthamController();
    dbs.hold(2025);
    const february = c.queryFilterRows("02", 2025);
    const march = c.queryFilterRows("03", 2025);
    await dbs.release(2025);
    await Promise.all([february, march]);
    expect(sections(c)).toEqual([["ഗൃഹപ്രവേശം", ["2025-03-05 10.00 am"]]]);
  });

  it("a failing newest load empties the sections", async () => {
    const c = new MuhoorthamController();
    await c.queryFilterRows("02", 2025);
    dbs.failing.add(2026);
    await c.queryFilterRows("01", 2026);
    expect(c.getAllTypeNames()).toEqual([]);
  });

  it("init loads the preference month; the refresh brings header and rows back after a swipe", async () => {
    const c = new MuhoorthamController();
    c.onInit();
    await settle();
    expect(c.getAllTypeNames()).toEqual(["വിവാഹം", "ഗൃഹപ്രവേശം"]);
    const state = new MonthSwiperStateMain("Child", c.onMonthSwiped);
    c.page.swiperKey.currentState = state;
    state.initState();
    state.nextMonth();
    await settle();
    expect(sections(c)).toEqual([["ഗൃഹപ്രവേശം", ["2025-03-05 10.00 am"]]]);
    c.refreshMohoortham();
    await settle();
    expect([state.month, state.year]).toEqual(["2", 2025]);
    expect(c.getAllTypeNames()).toHaveLength(2);
  });
});

describe("MuhoorthamController texts", () => {
  it("writes the day and weekday, and the time range with colons", () => {
    const c = new MuhoorthamController();
    expect(c.getDIsplayDateInMalayalam("2025-01-05")).toBe("05 ഞായർ");
    const row = new MuhoorthamModel("2025-01-05", 1, "വിവാഹം", " 10.30 am ", "11.00 am");
    expect(c.getMuhurthamTime(row)).toBe("10.30 am - 11.00 am");
    expect(shownTimeRange(c.getMuhurthamTime(row))).toBe("10:30 am - 11:00 am");
    expect(MuhoorthamModel.fromJson({ ...row.toJson() })).toEqual(row);
  });
});
