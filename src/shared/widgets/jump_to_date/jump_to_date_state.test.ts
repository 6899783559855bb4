import { runInAction } from "mobx";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { type AlmanacOptions, almanacAssets } from "../../../../tests/helpers/almanac_fixture";
import { installTestPlatform } from "../../../../tests/helpers/platform";
import { MALAYALAM_MONTH_NAMES } from "../../constants/malayalam_names";
import { DATE_NOT_FOUND, ModalBottomSheetState } from "./jump_to_date_state";

// Building the whole-year fixture files is slow on a busy machine; build the plain ones once, up front.
vi.setConfig({ testTimeout: 30_000 });
beforeAll(() => almanacAssets(), 60_000);

async function open(now: Date, a: AlmanacOptions = {}, b: AlmanacOptions = {}) {
  const platform = installTestPlatform({ now, assets: await almanacAssets(a, b) });
  const close = vi.fn();
  const openDate = vi.fn();
  const s = new ModalBottomSheetState(close, openDate);
  await s.initState();
  return { s, close, openDate, ...platform };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe("jump-to-date sheet, Gregorian", () => {
  it("opens on today and views it", async () => {
    const { s, close, openDate } = await open(new Date(2026, 2, 16, 9));
    expect([s.mode, s.gregorianYear, s.monthList[s.selectedMonthIndex]]).toEqual([
      "Gregorian",
      2026,
      "March",
    ]);
    expect(s.dayList).toEqual(range(1, 31));
    expect(s.dayList[s.selectedDayIndex]).toBe("16");
    await s.gotoJumptodate(s.selectedDayIndex, s.selectedMonthIndex);
    expect(close).toHaveBeenCalledOnce();
    expect(openDate).toHaveBeenCalledWith("2026-03-16");
  });

  it("views 1 January after choosing 2025", async () => {
    const { s, openDate } = await open(new Date(2026, 2, 16));
    void s.yearSelect(2025);
    await s.gotoJumptodate(s.selectedDayIndex, s.selectedMonthIndex);
    expect(openDate).toHaveBeenCalledWith("2025-01-01");
  });

  it("builds each month's days from the data and keeps a day the list still holds", async () => {
    const { s } = await open(new Date(2025, 0, 31), { missingDates: ["2025-02-27", "2025-02-28"] });
    await s.selectMonth(1);
    expect(s.dayList).toEqual(range(1, 26));
    expect(s.selectedDayIndex).toBe(0);
    s.selectDay(40);
    expect(s.selectedDayIndex).toBe(25);
  });

  it("keeps a day chosen while the new month's days were still loading", async () => {
    const { s, openDate } = await open(new Date(2025, 0, 31));
    const loading = s.selectMonth(2);
    s.selectDay(24);
    await loading;
    expect(s.dayList[s.selectedDayIndex]).toBe("25");
    await s.gotoJumptodate(s.selectedDayIndex, s.selectedMonthIndex);
    expect(openDate).toHaveBeenCalledWith("2025-03-25");
  });

  it.each([
    [new Date(2027, 0, 5), 2026, "December", "31", "2026-12-31"],
    [new Date(2024, 5, 1), 2025, "January", "1", "2025-01-01"],
  ])("opened on %s, outside the data, stands on its nearest day", async (today, year, month, day, viewed) => {
    const { s, openDate } = await open(today);
    expect([s.gregorianYear, s.monthList[s.selectedMonthIndex], s.dayList[s.selectedDayIndex]]).toEqual([
      year,
      month,
      day,
    ]);
    await s.gotoJumptodate(s.selectedDayIndex, s.selectedMonthIndex);
    expect(openDate).toHaveBeenCalledWith(viewed);
  });
});

describe("jump-to-date sheet, Malayalam", () => {
  it.each([
    [new Date(2025, 2, 10), 2025, 1200],
    [new Date(2025, 8, 10), 2025, 1201],
    [new Date(2025, 2, 10), 2026, 1201],
    [new Date(2026, 9, 1), 2026, 1202],
  ])("on %s with %i chosen enters the era year %i", async (today, year, era) => {
    const { s } = await open(today);
    if (year !== s.gregorianYear) await s.yearSelect(year);
    await s.getmalayalamMonth();
    expect(s.mode).toBe("Malayalam");
    expect(s.eraYear).toBe(era);
    expect([s.selectedMonthIndex, s.selectedDayIndex]).toEqual([0, 0]);
  });

  it.each([
    [1200, MALAYALAM_MONTH_NAMES.slice(4)],
    [1201, MALAYALAM_MONTH_NAMES],
    [1202, MALAYALAM_MONTH_NAMES.slice(0, 5)],
  ])("lists the months of %i once each, in order", async (era, months) => {
    const { s } = await open(new Date(2025, 5, 1));
    await s.selectEraYear(era);
    expect(s.monthList).toEqual(months);
  });

  it.each([
    [1200, range(17, 29), "2025-01-01"],
    [1201, range(1, 29), "2025-12-16"],
    [1202, range(1, 16), "2026-12-16"],
  ])("gives ധനു of %i the days of the data", async (era, days, first) => {
    const { s, openDate } = await open(new Date(2025, 5, 1));
    await s.selectEraYear(era);
    await s.selectMonth(s.monthList.indexOf("ധനു"));
    expect(s.dayList).toEqual(days);
    await s.gotoJumptodate(0, s.selectedMonthIndex);
    expect(openDate).toHaveBeenCalledWith(first);
  });

  it("finds a day of 1201 in the 2026 file", async () => {
    const { s, openDate } = await open(new Date(2025, 5, 1));
    await s.selectEraYear(1201);
    await s.selectMonth(s.monthList.indexOf("ധനു"));
    s.selectDay(s.dayList.indexOf("20"));
    await s.gotoJumptodate(s.selectedDayIndex, s.selectedMonthIndex);
    expect(openDate).toHaveBeenCalledWith("2026-01-04");
  });

  it("keeps the months and days of the era year chosen last", async () => {
    const { s } = await open(new Date(2026, 1, 10));
    void s.selectEraYear(1200);
    void s.selectEraYear(1202);
    await s.whenSettled();
    await vi.waitFor(() => expect(s.dayList).toEqual(range(1, 31)));
    expect(s.eraYear).toBe(1202);
    expect(s.monthList).toEqual(MALAYALAM_MONTH_NAMES.slice(0, 5));
  });

  it("tells the user when a date cannot be found, and stays open", async () => {
    const { s, close, openDate, toaster } = await open(new Date(2025, 5, 1));
    await s.selectEraYear(1200);
    runInAction(() => {
      s.monthList = ["കർക്കിടകം"];
    });
    await s.gotoJumptodate(0, 0);
    expect(toaster.messages).toEqual([DATE_NOT_FOUND]);
    expect(close).not.toHaveBeenCalled();
    expect(openDate).not.toHaveBeenCalled();
  });
});
