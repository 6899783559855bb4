// Week and day moves in zones with daylight saving: every step is a whole calendar day.
import { beforeAll, describe, expect, it, vi } from "vitest";
import { almanacAssets } from "../../../tests/helpers/almanac_fixture";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { formatYmd } from "../../shared/utils/dates";
import { TodayController } from "../today/today_contoller";
import { WeekViewController } from "./weekview_controller";

// Building the whole-year fixture files is slow on a busy machine; build the plain ones once, up front.
vi.setConfig({ testTimeout: 30_000 });
beforeAll(() => almanacAssets(), 60_000);

describe("week moves over daylight-saving changes", () => {
  it.each([
    [new Date(2025, 2, 5), ["2025-03-09", "2025-03-16", "2025-03-23", "2025-03-30", "2025-04-06"]],
    [new Date(2025, 9, 20), ["2025-10-26", "2025-11-02", "2025-11-09"]],
  ])("steps a week at a time from %s", async (today, sundays) => {
    installTestPlatform({ now: today, prefs: { app_year: 2025, month: 3 }, assets: await almanacAssets() });
    const c = new WeekViewController();
    c.refreshWeek();
    for (const sunday of sundays) {
      c.nextWeek();
      expect(c.weekDays.map(formatYmd)).toHaveLength(7);
      expect(new Set(c.weekDays.map(formatYmd)).size).toBe(7);
      expect(formatYmd(c.weekDays[0])).toBe(sunday);
      expect(c.weekDays[0].getDay()).toBe(0);
    }
    for (const sunday of [...sundays].reverse().slice(1)) {
      c.previoudWeek();
      expect(formatYmd(c.weekDays[0])).toBe(sunday);
    }
  });
});

describe("day moves over daylight-saving changes", () => {
  it.each([
    ["2025-03-08", ["2025-03-09", "2025-03-10"]],
    ["2025-03-29", ["2025-03-30", "2025-03-31"]],
    ["2025-10-25", ["2025-10-26", "2025-10-27"]],
    ["2025-11-01", ["2025-11-02", "2025-11-03"]],
  ])("moves from %s one day at a time", async (from, next) => {
    const [y, m, d] = from.split("-").map(Number);
    installTestPlatform({ now: new Date(y, m - 1, d), assets: await almanacAssets() });
    const c = new TodayController();
    c.onInit();
    for (const day of next) {
      c.onNext();
      expect(c.currentDate).toBe(day);
    }
    c.onPrevious();
    c.onPrevious();
    expect(c.currentDate).toBe(from);
  });
});
