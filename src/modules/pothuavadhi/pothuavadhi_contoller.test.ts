import { describe, expect, it, vi } from "vitest";
import { HeldDatabases, pagesYearDb } from "../../../tests/helpers/almanac_pages_fixture";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { yearDatabase } from "../../database/year_database";
import { registry } from "../../platform/registry";
import { HomeControllerKey, type HomeShell } from "../../shared/services/home_shell";
import { holidayEntries, PothuavadhiController } from "./pothuavadhi_contoller";

vi.mock("../../database/year_database", () => ({ yearDatabase: vi.fn() }));

const BANK = "ബാങ്ക് അവധി";
let dbs: HeldDatabases;

async function setup(now: Date) {
  installTestPlatform({ now, prefs: { month: 1, app_year: 2025 } });
  dbs = new HeldDatabases({
    2025: await pagesYearDb(2025, {
      heads: { "2025-04-01": BANK, "2025-06-14": `ഒരു കുറിപ്പ്, ${BANK}`, "2025-08-09": `${BANK} ഇല്ല` },
      holidays: { "2025-01-26": "റിപ്പബ്ലിക് ദിനം", "2025-06-14": "ഒന്ന്,രണ്ട്,", "2025-06-15": "മൂന്ന്" },
    }),
    2026: await pagesYearDb(2026, {
      heads: { "2026-01-10": BANK, "2026-03-01": null },
      holidays: { "2026-01-26": "റിപ്പബ്ലിക് ദിനം" },
    }),
  });
  vi.mocked(yearDatabase).mockImplementation(dbs.open);
  return new PothuavadhiController();
}

const shown = (c: PothuavadhiController) => c.holidayList.map((e) => [e.date, e.holidayName.trim()]);

describe("holidayEntries", () => {
  it("takes exact bank-holiday pieces and every non-blank holiday piece, by date", () => {
    const entries = holidayEntries(
      [
        { DATE_ID: "2025-06-14", SPECIAL_HEAD: `ഒരു കുറിപ്പ്, ${BANK}` },
        { DATE_ID: "2025-08-09", SPECIAL_HEAD: `${BANK} ഇല്ല` },
        { DATE_ID: "2025-09-13", SPECIAL_HEAD: `${BANK},${BANK}` },
        { DATE_ID: "2025-09-14", SPECIAL_HEAD: "" },
      ],
      [
        { DATE_ID: "2025-06-15", HOLIDAY: "മൂന്ന്" },
        { DATE_ID: "2025-06-14", HOLIDAY: "ഒന്ന്,രണ്ട്, ," },
      ],
    );
    expect(entries.map((e) => [e.date, e.holidayName])).toEqual([
      ["2025-06-14", "ഒന്ന്"],
      ["2025-06-14", "രണ്ട്"],
      ["2025-06-14", ` ${BANK}`],
      ["2025-06-15", "മൂന്ന്"],
      ["2025-09-13", BANK],
      ["2025-09-13", BANK],
    ]);
  });
});

describe("PothuavadhiController loads", () => {
  it("opens on 2025 during 2025 and scrolls to the entry nearest today", async () => {
    const c = await setup(new Date(2025, 5, 14, 18));
    await c.onInit();
    expect(c.isNextYear).toBe(false);
    expect(shown(c)).toEqual([
      ["2025-01-26", "റിപ്പബ്ലിക് ദിനം"],
      ["2025-04-01", BANK],
      ["2025-06-14", "ഒന്ന്"],
      ["2025-06-14", "രണ്ട്"],
      ["2025-06-14", BANK],
      ["2025-06-15", "മൂന്ന്"],
    ]);
    // After noon, today's holiday still wins over tomorrow's.
    expect(c.scrollRequest?.index).toBe(2);
    expect([c.startsGroup(2), c.startsGroup(3), c.startsGroup(5)]).toEqual([true, false, true]);
  });

  it.each([
    [new Date(2026, 0, 12, 9), 0],
    [new Date(2027, 2, 1, 9), "top"],
    [new Date(2024, 2, 1, 9), "top"],
  ])("on %s it opens on 2026 and scrolls to %s", async (now, index) => {
    const c = await setup(now);
    await c.onInit();
    expect(c.isNextYear).toBe(true);
    expect(shown(c)).toEqual([
      ["2026-01-10", BANK],
      ["2026-01-26", "റിപ്പബ്ലിക് ദിനം"],
    ]);
    expect(c.scrollRequest?.index).toBe(index);
  });

  it("opening 2026 during 2025 scrolls to the top", async () => {
    const c = await setup(new Date(2025, 5, 14, 9));
    await c.showYear(2026);
    expect(c.scrollRequest?.index).toBe("top");
  });

  it("the tab, the list and the scroll follow the last tap when the first load returns late", async () => {
    const c = await setup(new Date(2025, 5, 14, 9));
    dbs.hold(2026);
    const first = c.showYear(2026);
    expect(c.isNextYear).toBe(true);
    await c.showYear(2025);
    const request = c.scrollRequest;
    await dbs.release(2026);
    await first;
    expect(c.isNextYear).toBe(false);
    expect(c.holidayList.every((e) => e.date.startsWith("2025-"))).toBe(true);
    expect(c.scrollRequest).toBe(request);
    expect(request?.index).toBe(2);
  });

  it("empties the other year's list with the tap, and keeps the year's own list on a reload of it", async () => {
    const c = await setup(new Date(2025, 5, 14, 9));
    await c.showYear(2025);
    dbs.hold(2026);
    const load = c.showYear(2026);
    expect([c.isNextYear, shown(c)]).toEqual([true, []]);
    await dbs.release(2026);
    await load;
    expect(shown(c)).toEqual([
      ["2026-01-10", BANK],
      ["2026-01-26", "റിപ്പബ്ലിക് ദിനം"],
    ]);
    dbs.hold(2026);
    const reload = c.showYear(2026);
    expect(shown(c)).toHaveLength(2);
    await dbs.release(2026);
    await reload;
    expect(shown(c)).toHaveLength(2);
  });

  it("a failing load empties the list and asks for no scroll", async () => {
    const c = await setup(new Date(2025, 5, 14, 9));
    await c.showYear(2025);
    c.scrollDone(c.scrollRequest!);
    dbs.failing.add(2026);
    await c.showYear(2026);
    expect(c.holidayList).toEqual([]);
    expect(c.scrollRequest).toBeNull();
    expect(c.findClosestDate()).toBeNull();
  });

  it("the drawer's refresh brings back the current year after another tab", async () => {
    const c = await setup(new Date(2025, 5, 14, 9));
    await c.showYear(2026);
    await c.refresh();
    expect(c.isNextYear).toBe(false);
    expect(c.holidayList).toHaveLength(6);
  });
});

describe("PothuavadhiController texts and taps", () => {
  it.each([
    ["2026-01-26", "ജനുവരി  26, തിങ്കൾ"],
    ["2025-04-01", "ഏപ്രിൽ  01, ചൊവ്വ"],
  ])("the header of %s reads %s", async (date, text) => {
    const c = await setup(new Date(2025, 5, 14, 9));
    expect(c.getdateFormat(date)).toBe(text);
  });

  it("a row tap opens the day in the today view", async () => {
    const c = await setup(new Date(2025, 5, 14, 9));
    const goToToday = vi.fn();
    registry.put(HomeControllerKey, { goToToday } as unknown as HomeShell);
    c.openDay("2025-04-01");
    expect(goToToday).toHaveBeenCalledWith("2025-04-01");
  });
});
