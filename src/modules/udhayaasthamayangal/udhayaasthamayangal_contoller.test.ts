import { beforeEach, describe, expect, it, vi } from "vitest";
import { HeldDatabases, pagesYearDb, settle } from "../../../tests/helpers/almanac_pages_fixture";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { logged } from "../../../tests/setup";
import { yearDatabase } from "../../database/year_database";
import {
  type MonthSwiperKey,
  MonthSwiperStateMain,
} from "../../shared/widgets/month_swiper_main/month_swiper_main";
import { clockText, dayNumber, UdhayaasthamayangalController } from "./udhayaasthamayangal_contoller";

vi.mock("../../database/year_database", () => ({ yearDatabase: vi.fn() }));

let dbs: HeldDatabases;
beforeEach(async () => {
  installTestPlatform({ now: new Date(2025, 11, 20, 9), prefs: { month: 12, app_year: 2025 } });
  dbs = new HeldDatabases({ 2025: await pagesYearDb(2025), 2026: await pagesYearDb(2026) });
  vi.mocked(yearDatabase).mockImplementation(dbs.open);
});

describe("UdhayaasthamayangalController loads", () => {
  it.each([
    ["02", 2025, 28],
    ["02", 2026, 28],
    ["04", 2025, 30],
    ["12", 2025, 31],
  ])("month %s of %i shows its %i days in date order, numbered from DATE_ID", async (month, year, days) => {
    const c = new UdhayaasthamayangalController();
    const rows = await c.getData(month, year);
    expect(c.rows).toEqual(rows);
    expect(rows.map(dayNumber)).toEqual(
      Array.from({ length: days }, (_, i) => String(i + 1).padStart(2, "0")),
    );
    expect(rows.every((r) => r.dateId.startsWith(`${year}-${month}-`))).toBe(true);
  });

  it("reads 2025 for 2025 and the other file for any other year", async () => {
    const c = new UdhayaasthamayangalController();
    await c.getData("12", 2025);
    await c.getData("01", 2026);
    await c.getData("01", 2027);
    expect(dbs.opened).toEqual([2025, 2026, 2026]);
  });

  it("ends on the month chosen last when an earlier load returns late", async () => {
    const c = new UdhayaasthamayangalController();
    dbs.hold(2025);
    const december = c.getData("12", 2025);
    const january = c.getData("01", 2026);
    await january;
    await dbs.release(2025);
    await december;
    expect(c.rows).toHaveLength(31);
    expect(c.rows.every((r) => r.dateId.startsWith("2026-01-"))).toBe(true);
  });

  it("empties the rows while the newest load runs, and after it fails", async () => {
    const c = new UdhayaasthamayangalController();
    await c.getData("12", 2025);
    dbs.failing.add(2026);
    const load = c.getData("01", 2026);
    expect(c.rows).toEqual([]);
    await load;
    expect(c.rows).toEqual([]);
    expect(logged.records.some((r) => r.level === "error")).toBe(true);
  });
});

describe("UdhayaasthamayangalController refresh and swipe", () => {
  it("the drawer's refresh loads the preference month and brings the header back to it", async () => {
    const c = new UdhayaasthamayangalController();
    c.onInit();
    expect(c.page.bottomBannerVisible).toBe(false);
    expect(c.rows).toEqual([]);
    const key: MonthSwiperKey = c.page.swiperKey;
    key.currentState = new MonthSwiperStateMain("Child", c.onMonthSwiped);
    key.currentState.initState();
    key.currentState.nextMonth();
    await settle();
    expect(c.rows[0].dateId).toBe("2026-01-01");
    c.refreshudhayaasthamayangal();
    await settle();
    expect([key.currentState.month, key.currentState.year]).toEqual(["12", 2025]);
    expect(c.rows[0].dateId).toBe("2025-12-01");
    expect(c.page.bottomBanner).toBe("assets/celebrityImages/banner.jpg");
  });

  it("a refresh before the page was ever drawn loads without a header", async () => {
    const c = new UdhayaasthamayangalController();
    c.refreshudhayaasthamayangal();
    await settle();
    expect(c.rows).toHaveLength(31);
  });
});

describe("clockText", () => {
  it.each([
    ["06.37", "06:37"],
    ["06:37", "06:37"],
    ["18.1.1", "18:1:1"],
  ])("%s shows as %s", (stored, shown) => {
    expect(clockText(stored)).toBe(shown);
  });
});
