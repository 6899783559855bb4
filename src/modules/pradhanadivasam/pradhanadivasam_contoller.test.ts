import { beforeEach, describe, expect, it, vi } from "vitest";
import { HeldDatabases, pagesYearDb, settle } from "../../../tests/helpers/almanac_pages_fixture";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { yearDatabase } from "../../database/year_database";
import { registry } from "../../platform/registry";
import { HomeControllerKey, type HomeShell } from "../../shared/services/home_shell";
import { MonthSwiperStateMain } from "../../shared/widgets/month_swiper_main/month_swiper_main";
import { PradhanadivasamModel } from "./PradhanadivasamModel";
import { groupDays, noteText, pradhanadivasamController } from "./pradhanadivasam_contoller";

vi.mock("../../database/year_database", () => ({ yearDatabase: vi.fn() }));

let dbs: HeldDatabases;
beforeEach(async () => {
  installTestPlatform({ now: new Date(2025, 7, 20, 9), prefs: { month: 8, app_year: 2025 } });
  dbs = new HeldDatabases({
    2025: await pagesYearDb(2025, {
      heads: {
        "2025-08-15": "സ്വാതന്ത്ര്യ ദിനം",
        "2025-08-17": "ചിങ്ങം",
        "2025-08-27": "ഒന്ന്,രണ്ട്,മൂന്ന്",
        "2025-09-05": "തിരുവോണം",
        "2025-09-10": null,
      },
    }),
    2026: await pagesYearDb(2026, { heads: { "2026-01-14": "മകരം" } }),
  });
  vi.mocked(yearDatabase).mockImplementation(dbs.open);
});

describe("pradhanadivasamController loads", () => {
  it("lists the days with notes of a month in date order, notes split", async () => {
    const c = new pradhanadivasamController();
    await c.getData("08", 2025);
    expect(c.days.map((d) => [d.date, [...d.notes]])).toEqual([
      ["2025-08-15", ["സ്വാതന്ത്ര്യ ദിനം"]],
      ["2025-08-17", ["ചിങ്ങം"]],
      ["2025-08-27", ["ഒന്ന്", "രണ്ട്", "മൂന്ന്"]],
    ]);
    await c.getData("09", 2025);
    expect(c.days.map((d) => d.date)).toEqual(["2025-09-05"]);
    await c.getData("10", 2025);
    expect(c.days).toEqual([]);
  });

  it("ends on the month chosen last when an earlier load returns late", async () => {
    const c = new pradhanadivasamController();
    dbs.hold(2025);
    const august = c.getData("08", 2025);
    await c.getData("01", 2026);
    await dbs.release(2025);
    await august;
    expect(c.days.map((d) => d.date)).toEqual(["2026-01-14"]);
  });

  it("a failing newest load leaves the list empty", async () => {
    const c = new pradhanadivasamController();
    await c.getData("08", 2025);
    dbs.failing.add(2026);
    await c.getData("01", 2026);
    expect(c.days).toEqual([]);
  });

  it("the drawer's refresh re-reads the header first, then loads the preference month", async () => {
    const c = new pradhanadivasamController();
    const state = new MonthSwiperStateMain("Child", c.onMonthSwiped);
    c.page.swiperKey.currentState = state;
    state.initState();
    state.previousMonth();
    await settle();
    expect(c.days.map((d) => d.date)).toEqual([]);
    c.refreshPradhanaDivasm();
    await settle();
    expect([state.month, state.year]).toEqual(["8", 2025]);
    expect(c.days).toHaveLength(3);
  });
});

describe("pradhanadivasamController texts", () => {
  it("caps a run of one date at three rows, keeping first-seen order", () => {
    const rows = ["a", "b", "c", "d"].map((n) => new PradhanadivasamModel("2025-08-01", n));
    rows.push(new PradhanadivasamModel("2025-08-02", "e"));
    expect(groupDays(rows).map((d) => [d.date, [...d.notes]])).toEqual([
      ["2025-08-01", ["a", "b", "c"]],
      ["2025-08-02", ["e"]],
    ]);
  });

  it.each([
    ["ചിങ്ങം", "ചിങ്ങം  1"],
    ["  ചിങ്ങം ", "ചിങ്ങം  1"],
    [
      "\u0D15\u0D7C\u0D15\u0D4D\u0D15\u0D1F\u0D15\u0D02",
      "\u0D15\u0D7C\u0D15\u0D4D\u0D15\u0D1F\u0D15\u0D02  1",
    ],
    ["ചിങ്ങം മാസം", "ചിങ്ങം മാസം"],
    [" തിരുവോണം", "തിരുവോണം"],
  ])("the note %j shows as %j", (note, text) => {
    expect(noteText(note)).toBe(text);
  });

  it.each([
    ["2025-08-17", "ഓഗസ്റ്റ്  17, ഞായർ"],
    ["2026-01-05", "ജനുവരി  5, തിങ്കൾ"],
  ])("the header of %s reads %s", (date, text) => {
    expect(new pradhanadivasamController().getdateFormat(date)).toBe(text);
  });

  it("a note tap opens its day in the today view", () => {
    const goToToday = vi.fn();
    registry.put(HomeControllerKey, { goToToday } as unknown as HomeShell);
    new pradhanadivasamController().goToToday("2025-08-17");
    expect(goToToday).toHaveBeenCalledWith("2025-08-17");
  });
});
