import { describe, expect, it } from "vitest";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { holdQueries, settle, shippedYearAssets } from "../../../tests/helpers/shipped_year_db";
import { logged } from "../../../tests/setup";
import { yearDatabase } from "../../database/year_database";
import { registry } from "../../platform/registry";
import { GREGORIAN_MONTH_NAMES_ML } from "../../shared/constants/malayalam_names";
import { PanjangamModel } from "./PanjangamModel";
import { PanjangamController } from "./panjangam_contoller";
import { PanjangamMonthModel } from "./panjangam_month_model";

const DEC_JAN = "ഡിസംബർ \u2013 ജനുവരി";
const SEP_OCT = `സെപ്റ്റംബർ \u2013 ${GREGORIAN_MONTH_NAMES_ML[9]}`;

async function platform(prefs: Record<string, number | string> = { month: 1, app_year: 2026 }) {
  installTestPlatform({ now: new Date(2026, 0, 10, 9, 0), prefs, assets: shippedYearAssets() });
  // Opened ahead, so that a few turns of the event loop finish a load.
  await Promise.all([yearDatabase(2025), yearDatabase(2026)]);
}

async function opened(): Promise<PanjangamController> {
  const c = registry.put(PanjangamController, new PanjangamController());
  await settle();
  return c;
}

function dates(c: PanjangamController): string[] {
  return c.rows.map((r) => r.text("ENG_DATE"));
}

function days(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
}

describe("PanjangamController refresh", () => {
  it("shows ധനു 1201 as the 2025 days then the 2026 days, labelled December to January", async () => {
    await platform();
    const c = await opened();
    c.refreshData("2026-01-01");
    await settle();
    expect(c.tabNotSelected).toEqual({ 1200: true, 1201: false, 1202: true });
    expect([c.headingMonth, c.dropdownMonth, c.dropdownMonths.indexOf("ധനു")]).toEqual(["ധനു", "ധനു", 4]);
    expect(dates(c)).toEqual([...days(16, 31), ...days(1, 14)]);
    expect(c.englishMonthLabel).toBe(DEC_JAN);
    expect([c.lastMalYear, c.lastMalMonth]).toEqual([1201, 5]);
    expect(c.rows[0].text("WEEK_NAME")).toBe("ചൊവ്വ");
  });

  it.each([
    ["2025-01-01", 1200, "ധനു", "ജനുവരി", days(1, 13)],
    ["2026-12-20", 1202, "ധനു", "ഡിസംബർ", days(16, 31)],
    ["2025-10-01", 1201, "കന്നി", SEP_OCT, days(17, 30)],
  ])("refreshed with %s shows %s %s with its label", async (date, era, month, label, first) => {
    await platform();
    const c = await opened();
    c.refreshData(date);
    await settle();
    expect(c.eraYearCode).toBe(era);
    expect(c.tabNotSelected[era as 1200 | 1201 | 1202]).toBe(false);
    expect([c.headingMonth, c.englishMonthLabel]).toEqual([month, label]);
    expect(dates(c).slice(0, first.length)).toEqual(first);
  });

  it("keeps the refreshed month's label when the month map answers after the refresh began", async () => {
    await platform();
    const hold = await holdQueries(2025, (sql) => sql.includes("PANCHANGAM_MONTH_MAP"));
    registry.lazyPut(PanjangamController, () => new PanjangamController());
    const c = registry.find(PanjangamController);
    c.refreshData("2025-10-01");
    await settle();
    expect(c.englishMonthLabel).toBe("ഓഗസ്റ്റ് \u2013 സെപ്റ്റംബർ");
    hold.release();
    await settle();
    expect([c.headingMonth, c.englishMonthLabel]).toEqual(["കന്നി", SEP_OCT]);
    expect(c.page.bottomBannerVisible).toBe(false);
    expect(c.monthMap).toHaveLength(12);
  });
});

describe("PanjangamController tabs and month menu", () => {
  it("loads the first month of a tab, also when the tab is already selected", async () => {
    await platform();
    const c = await opened();
    c.refreshData("2025-10-01");
    await settle();
    c.tapTab(1201);
    await settle();
    expect([c.headingMonth, c.dropdownMonth, c.dropdownMonths.length]).toEqual(["ചിങ്ങം", "ചിങ്ങം", 12]);
    expect(c.rows).toHaveLength(31);
    c.tapTab(1200);
    await settle();
    expect([c.headingMonth, c.englishMonthLabel, c.dropdownMonths.length]).toEqual(["ധനു", "ജനുവരി", 8]);
    expect(c.rows).toHaveLength(13);
    c.tapTab(1202);
    await settle();
    expect([c.headingMonth, c.dropdownMonths.length, c.rows.length]).toEqual(["ചിങ്ങം", 5, 31]);
  });

  it.each([
    ["മകരം", 29, "ജനുവരി \u2013 ഫെബ്രുവരി"],
    ["വൃശ്ചികം", 29, "നവംബർ \u2013 ഡിസംബർ"],
    ["ധനു", 30, DEC_JAN],
  ])("picks %s under 1201", async (name, count, label) => {
    await platform();
    const c = await opened();
    c.tapTab(1201);
    await settle();
    c.openDropdown();
    expect(c.isMonthMenuOpen).toBe(true);
    c.pickMonth(name);
    expect(c.isMonthMenuOpen).toBe(false);
    await settle();
    expect([c.dropdownMonth, c.headingMonth, c.englishMonthLabel, c.rows.length]).toEqual([
      name,
      name,
      label,
      count,
    ]);
  });

  it("ends on the tab tapped last when the earlier load answers later", async () => {
    await platform();
    const c = await opened();
    const hold = await holdQueries(2025, (sql) => sql.includes("PANCHANGAM_TABLE"));
    c.tapTab(1200);
    c.tapTab(1202);
    await settle();
    expect(hold.reached).toHaveLength(1);
    hold.release();
    await settle();
    expect([c.eraYearCode, c.headingMonth, c.englishMonthLabel]).toEqual([
      1202,
      "ചിങ്ങം",
      "ഓഗസ്റ്റ് \u2013 സെപ്റ്റംബർ",
    ]);
    expect(c.rows).toHaveLength(31);
    expect(c.tabNotSelected).toEqual({ 1200: true, 1201: true, 1202: false });
  });

  it("ends on the month picked last when a slower refresh answers after it", async () => {
    await platform();
    const c = await opened();
    const hold = await holdQueries(2026, (sql) => sql.includes("DATE_TABLE"));
    c.refreshData("2026-01-01");
    c.tapTab(1200);
    await settle();
    hold.release();
    await settle();
    expect([c.eraYearCode, c.headingMonth, c.rows.length]).toEqual([1200, "ധനു", 13]);
  });

  it("empties the table and logs when the newest load fails", async () => {
    await platform();
    const c = await opened();
    c.tapTab(1200);
    await settle();
    const hold = await holdQueries(2026, (sql) => sql.includes("PANCHANGAM_TABLE"));
    c.tapTab(1202);
    hold.fail(new Error("disk I/O error"));
    await settle();
    expect([c.headingMonth, c.rows.length]).toEqual(["ചിങ്ങം", 0]);
    expect(logged.messages("error")).toEqual(["panchangam 1202 month 1 failed"]);
  });
});

describe("panchangam records", () => {
  it("reads absent values as empty and refuses a value that is not text", () => {
    const row = PanjangamModel.fromJson({ WEEK_NAME: null, MAL_DATE: "1", ENG_DATE: "16" });
    expect([row.text("WEEK_NAME"), row.text("MAL_DATE"), row.text("THITHI")]).toEqual(["", "1", ""]);
    expect(Object.keys(row.toJson())).toHaveLength(9);
    expect(() => PanjangamModel.fromJson({ NAAL: 4 })).toThrow("NAAL");
  });

  it.each([
    [
      { MONTH_ID: 5, ENG_MONTHS: "a" },
      { ENG_MONTHS: "a", MONTH_ID: 5 },
    ],
    [
      { MONTH_ID: "07", ENG_MONTH: 7 },
      { ENG_MONTHS: "7", MONTH_ID: 7 },
    ],
    [{ MONTH_ID: "x" }, { ENG_MONTHS: null, MONTH_ID: null }],
  ])("reads the month map row %o", (row, json) => {
    expect(PanjangamMonthModel.fromJson(row).toJson()).toEqual(json);
  });
});
