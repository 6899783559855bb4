// The date finder over the shipped year databases.
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { runQuery } from "../../database/query";
import { yearDatabase } from "../../database/year_database";
import { FINDER_MONTH_DAYS, FINDER_NAAL_DAYS, FINDER_THIDHI_DAYS } from "../../database/year_queries";
import { registry } from "../../platform/registry";
import type { SqliteDatabase } from "../../platform/sqlite";
import { ThirayukaController } from "./thirayuka_contoller";

const FILES = ["public/assets/db/2025.db", "public/assets/db/2026.db"];

function shipped(now = new Date(2025, 8, 5, 9, 0)) {
  installTestPlatform({
    now,
    prefs: { fontType: "Normal" },
    assets: {
      "assets/db/2025.db": new Uint8Array(readFileSync(FILES[0])),
      "assets/db/2026.db": new Uint8Array(readFileSync(FILES[1])),
    },
  });
}

async function finder(now?: Date): Promise<ThirayukaController> {
  shipped(now);
  // Registering runs onInit, as the home binding does.
  const c = registry.put(ThirayukaController, new ThirayukaController());
  await vi.waitFor(() => expect(c.specialDays.length).toBeGreaterThan(0));
  return c;
}

const dates = (c: ThirayukaController) => c.results.map((r) => r.date);
const texts = (c: ThirayukaController) => c.results.map((r) => r.specialHead);

/** Holds back every answer of a database until the test lets it through, in any order. */
function holdBack(db: SqliteDatabase): { release: (call: number) => void; calls: () => number } {
  const real = db.rawQuery.bind(db);
  const gates: (() => void)[] = [];
  db.rawQuery = async (sql, params) => {
    await new Promise<void>((resolve) => gates.push(resolve));
    return real(sql, params);
  };
  return { release: (call) => gates[call](), calls: () => gates.length };
}

describe("date finder over the shipped databases", () => {
  describe("a month bound with and without its leading zero", () => {
    const cases = [2025, 2026].flatMap((year) =>
      Array.from({ length: 12 }, (_, i) => [year, i + 1] as const),
    );
    it.each(cases)("selects the same rows in %i, month %i", async (year, month) => {
      shipped();
      const db = await yearDatabase(year);
      const padded = String(month).padStart(2, "0");
      const plain = String(month);
      const days = await runQuery(db, FINDER_MONTH_DAYS, [plain]);
      expect(days.length).toBeGreaterThanOrEqual(29);
      expect(await runQuery(db, FINDER_MONTH_DAYS, [padded])).toEqual(days);
      for (const naal of ["1", "22", "27"]) {
        expect(await runQuery(db, FINDER_NAAL_DAYS, [padded, naal])).toEqual(
          await runQuery(db, FINDER_NAAL_DAYS, [plain, naal]),
        );
      }
      const prathamas = await runQuery(db, FINDER_THIDHI_DAYS, [plain, "1"]);
      expect(prathamas.length).toBeGreaterThan(0);
      expect(await runQuery(db, FINDER_THIDHI_DAYS, [padded, "01"])).toEqual(prathamas);
    });
  });

  it("finds തിരുവോണം in ചിങ്ങം 2025 on 5 September, labelled in Malayalam", async () => {
    const c = await finder();
    await c.displayNaalSearch("01", "22");
    expect(c.results.map((r) => [r.date, r.specialHead])).toEqual([["2025-09-05", "5 സെപ്റ്റംബർ 2025 വെള്ളി"]]);
    expect(c.results[0].isSelected).toBe(false);
  });

  it("lists the two prathamas of ചിങ്ങം 2025, newest first", async () => {
    const c = await finder();
    await c.displayThidhiSearch("1", "1");
    expect(dates(c)).toHaveLength(2);
    expect([...dates(c)].sort().reverse()).toEqual(dates(c));
    expect(dates(c).every((d) => d >= "2025-08-17" && d <= "2025-09-16")).toBe(true);
  });

  it("lists every Sunday of ചിങ്ങം in table order", async () => {
    const c = await finder();
    await c.displayAazhcha("01", "Sunday");
    expect(dates(c)).toEqual(["2025-08-17", "2025-08-24", "2025-08-31", "2025-09-07", "2025-09-14"]);
    expect(texts(c)[0]).toBe("17 ഓഗസ്റ്റ് 2025 ഞായർ");
  });

  it("finds the days of ധനു at both ends of one year", async () => {
    const c = await finder();
    await c.displayAazhcha("5", "Monday");
    const months = new Set(dates(c).map((d) => d.slice(0, 7)));
    expect(months).toEqual(new Set(["2025-01", "2025-12"]));
  });

  it("searches the important days by English name, case ignored, never an unnamed day", async () => {
    const c = await finder();
    expect(c.specialDays.length).toBeGreaterThan(0);
    expect(c.specialDays.every((d) => d.specialHeadEng !== "")).toBe(true);
    c.searchPradanadivasam("onam");
    const lower = texts(c);
    expect(lower).toContain("Thiruvonam, Milad-i-Sherif");
    c.searchPradanadivasam("ONAM");
    expect(texts(c)).toEqual(lower);
    expect(c.showSpecialResults).toBe(true);
    c.searchPradanadivasam("no such day at all");
    expect(c.results).toEqual([]);
    expect(c.showSpecialResults).toBe(false);
  });

  it("finds a name typed before the important days had loaded once they load", async () => {
    shipped();
    const gate = holdBack(await yearDatabase(2025));
    const c = registry.put(ThirayukaController, new ThirayukaController());
    await vi.waitFor(() => expect(gate.calls()).toBe(1));
    c.searchPradanadivasam("onam");
    expect(c.results).toEqual([]);
    gate.release(0);
    await vi.waitFor(() => expect(texts(c)).toContain("Thiruvonam, Milad-i-Sherif"));
    expect(c.showSpecialResults).toBe(true);
  });

  it("reads the 2026 file after a year switch", async () => {
    const c = await finder();
    c.chooseYear(true);
    await c.setYear();
    await c.displayNaalSearch("01", "22");
    expect(dates(c)).toEqual(["2026-08-26"]);
  });

  it("keeps only the rows of the newest search when two finish in reverse order", async () => {
    const c = await finder();
    const gate = holdBack(await yearDatabase(2025));
    const first = c.displayNaalSearch("01", "22");
    const second = c.displayThidhiSearch("01", "1");
    await vi.waitFor(() => expect(gate.calls()).toBe(2));
    gate.release(1);
    await second;
    gate.release(0);
    await first;
    expect(dates(c)).toHaveLength(2);
    expect(dates(c)).not.toContain("2025-09-05");
  });

  it("keeps only the special days of the newest load when two overlap", async () => {
    const c = await finder(new Date(2025, 5, 1));
    const gate = holdBack(await yearDatabase(2025));
    const first = c.getSpecialHead();
    const second = c.getSpecialHead();
    await vi.waitFor(() => expect(gate.calls()).toBe(2));
    gate.release(1);
    await second;
    const count = c.specialDays.length;
    gate.release(0);
    await first;
    expect(c.specialDays.length).toBe(count);
    expect(new Set(c.specialDays.map((d) => d.dateId)).size).toBe(count);
  });

  it.each([
    [new Date(2025, 0, 1), false],
    [new Date(2026, 11, 26), true],
    [new Date(2024, 5, 1), true],
    [new Date(2027, 0, 1), true],
  ])("on %s chooses the 2026 data: %s", async (now, isNextYear) => {
    const c = await finder(now);
    expect(c.isNextYear).toBe(isNextYear);
  });

  it("resets every choice and the results when a tile opens, and closes the other tiles", async () => {
    const c = await finder();
    c.naalTileChanged(true);
    c.naalMonthChanged(4, "ധനു");
    c.naalChanged(21, "തിരുവോണം");
    await vi.waitFor(() => expect(c.results.length).toBeGreaterThan(0));
    expect([c.maasamNumber, c.naalNumber, c.maasamLabel, c.naalLabel]).toEqual(["05", "22", "ധനു", "തിരുവോണം"]);
    const key = c.tileKey;
    c.thidhiTileChanged(true);
    expect([c.isNaalExpanded, c.isThidhiExpanded, c.tileKey !== key]).toEqual([false, true, true]);
    expect([c.maasamNumber, c.naalNumber, c.maasamLabel, c.naalLabel, c.itemIndex, c.maasamIndex]).toEqual([
      "01",
      "1",
      "ചിങ്ങം",
      "അശ്വതി",
      0,
      0,
    ]);
    expect(c.results).toEqual([]);
    await vi.waitFor(() => expect(c.results.length).toBe(2));
    c.thidhiTileChanged(false);
    expect([c.isSpecialExpanded, c.isNaalExpanded, c.isThidhiExpanded, c.isAazhchaExpanded]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it("searches a weekday pick with the month shown, and a month pick with the weekday shown", async () => {
    const c = await finder();
    c.aazhchaTileChanged(true);
    c.aazhchaChanged(1, "തിങ്കൾ");
    await vi.waitFor(() => expect(texts(c).length).toBeGreaterThan(0));
    expect(texts(c).every((t) => t.endsWith(" തിങ്കൾ"))).toBe(true);
    expect(dates(c).every((d) => d >= "2025-08-17" && d <= "2025-09-16")).toBe(true);
    c.aazhchaMonthChanged(4, "ധനു");
    await vi.waitFor(() => expect(dates(c).some((d) => d.startsWith("2025-12"))).toBe(true));
    expect(texts(c).every((t) => t.endsWith(" തിങ്കൾ"))).toBe(true);
    expect(c.aazhchaMaasamIndex).toBe(4);
  });

  it("ticks rows, clears Select All on a single tick, and unticks all with it", async () => {
    const c = await finder();
    c.aazhchaTileChanged(true);
    await vi.waitFor(() => expect(c.results.length).toBe(5));
    c.getPradhanaDivsamAll(true);
    expect(c.results.every((r) => r.isSelected)).toBe(true);
    c.tickRow(c.results[1], false);
    expect(c.selectAll).toBe(false);
    expect(c.results.map((r) => r.isSelected)).toEqual([true, false, true, true, true]);
    c.getPradhanaDivsamAll(false);
    expect(c.results.some((r) => r.isSelected)).toBe(false);
  });

  it("shows the date after an important day's name while its tile is open", async () => {
    const c = await finder();
    c.specialTileChanged(true);
    c.specialQueryChanged("thiruvonam");
    expect(c.results.map(c.rowText)).toEqual(["Thiruvonam, Milad-i-Sherif - 05-09-2025"]);
    c.specialQueryChanged("");
    expect(c.showSpecialResults).toBe(false);
    expect(c.results).toHaveLength(1);
  });

  it("closes every tile on a year switch and leaves the results", async () => {
    const c = await finder();
    c.naalTileChanged(true);
    await vi.waitFor(() => expect(c.results.length).toBeGreaterThan(0));
    const rows = c.results.length;
    c.chooseYear(false);
    await vi.waitFor(() => expect(c.isNaalExpanded).toBe(false));
    expect(c.results).toHaveLength(rows);
    expect(c.specialDays.length).toBeGreaterThan(0);
  });
});
