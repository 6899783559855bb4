import { describe, expect, it } from "vitest";
import { gate } from "../../../../tests/helpers/held";
import { installTestPlatform } from "../../../../tests/helpers/platform";
import { logged } from "../../../../tests/setup";
import { yearTabOf } from "../../constants/data_years";
import { monthText } from "../../utils/shown_month";
import { MonthPageState, shownPageMonth } from "./month_page_state";

describe("MonthPageState.load", () => {
  it("shows only the load begun last, whichever finishes first", async () => {
    const page = new MonthPageState();
    const shown: string[] = [];
    const slow = gate<string>();
    const first = page.load(
      "first",
      () => slow.promise,
      (r) => shown.push(r),
    );
    const second = page.load(
      "second",
      async () => "March",
      (r) => shown.push(r),
    );
    await second;
    slow.open("February");
    expect(await first).toBe("February");
    expect(shown).toEqual(["March"]);
  });

  it("clears the body and logs when the newest load fails, and only notes a superseded failure", async () => {
    const page = new MonthPageState();
    let cleared = 0;
    const slow = gate<string>();
    const old = page.load(
      "old",
      () => slow.promise,
      () => {},
      () => cleared++,
    );
    const newest = page.load(
      "newest",
      async () => {
        throw new Error("no such table");
      },
      () => {},
      () => cleared++,
    );
    expect(await newest).toBeNull();
    slow.fail(new Error("late"));
    expect(await old).toBeNull();
    expect(cleared).toBe(1);
    expect(logged.messages("error")).toEqual(["newest failed"]);
  });
});

describe("MonthPageState banner", () => {
  it("takes the month's entry of the year's list, and stays hidden once hidden", () => {
    installTestPlatform({ prefs: { month: 3, app_year: 2026 } });
    const page = new MonthPageState();
    expect(page.bottomBanner).toBe("assets/celebrityImages/bottom-banner1.png");
    page.setBannerForShownMonth();
    expect(page.bottomBanner).toBe("assets/celebrityImages/banner.jpg");
    page.hideBanner();
    expect(page.bottomBannerVisible).toBe(false);
  });
});

describe("shownPageMonth", () => {
  it.each([
    [
      { month: 12, app_year: 2025 },
      { month: 12, year: 2025 },
    ],
    [
      { month: 13, app_year: 2027 },
      { month: 1, year: 2026 },
    ],
    [
      { month: 0, app_year: 2024 },
      { month: 1, year: 2025 },
    ],
    [{}, { month: 1, year: 2026 }],
  ])("reads %o as %o", (prefs, expected) => {
    installTestPlatform({ prefs });
    expect(shownPageMonth()).toEqual(expected);
  });

  it("writes months with two digits", () => {
    expect([monthText(1), monthText(10)]).toEqual(["01", "10"]);
  });
});

describe("yearTabOf", () => {
  it.each([
    [2024, 2026],
    [2025, 2025],
    [2026, 2026],
    [2027, 2026],
  ])("shows %i under the %i tab", (year, tab) => {
    expect(yearTabOf(year)).toBe(tab);
  });
});
