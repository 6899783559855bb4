// @vitest-environment node
// The fixed Malayalam month lengths against DATE_TABLE of the real year databases (the shipped files, or
// the same files built in memory when they are not there yet).
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { loadSqlite } from "../src/platform/sqlite";
import { MALAYALAM_MONTH_NAMES } from "../src/shared/constants/malayalam_names";
import { TimeUtils } from "../src/shared/utils/time_utils";
import { buildYearFile } from "../tools/almanac/build";
import { makeSky } from "../tools/almanac/year";

interface DayRow {
  date: string;
  malDate: number;
  malMonth: number;
  malYear: number;
}

async function yearBytes(year: 2025 | 2026): Promise<Uint8Array> {
  const path = join(process.cwd(), "public/assets/db", `${year}.db`);
  if (existsSync(path)) return readFileSync(path);
  return (await buildYearFile(makeSky([2025, 2026]), year)).bytes;
}

async function dateRows(): Promise<DayRow[]> {
  const SQL = await loadSqlite();
  const rows: DayRow[] = [];
  for (const year of [2025, 2026] as const) {
    const db = new SQL.Database(await yearBytes(year));
    const [result] = db.exec(
      "SELECT DATE_ID, MAL_DATE, MAL_MONTH, MAL_YEAR FROM DATE_TABLE ORDER BY DATE_ID",
    );
    for (const [date, malDate, malMonth, malYear] of result.values) {
      rows.push({
        date: String(date),
        malDate: Number(malDate),
        malMonth: Number(malMonth),
        malYear: Number(malYear),
      });
    }
    db.close();
  }
  return rows.sort((a, b) => a.date.localeCompare(b.date));
}

describe("TimeUtils.getMonthMalayalamDaysLimit against the year databases", () => {
  it("gives the length of every Malayalam month that ends inside 2025 and 2026", async () => {
    const rows = await dateRows();
    const lengths: [string, number, number][] = [];
    for (let i = 1; i < rows.length; i++) {
      // A day 1 closes the month before it; that month's last day is its length.
      if (rows[i].malDate !== 1) continue;
      const last = rows[i - 1];
      lengths.push([MALAYALAM_MONTH_NAMES[last.malMonth - 1], last.malYear, last.malDate]);
    }
    expect(lengths.length).toBeGreaterThanOrEqual(22);
    const table = lengths.map(([name, year]) => [
      name,
      year,
      TimeUtils.getMonthMalayalamDaysLimit(name, year),
    ]);
    expect(table).toEqual(lengths);
  }, 60_000);
});
