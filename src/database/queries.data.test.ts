// Every statement of the query modules over the shipped databases: it runs, and its reader keeps only
// columns the statement answers, so a misspelt column fails here rather than as a blank on a page.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { eventRow } from "../../tests/helpers/fixture_db";
import { openDatabase, type SqliteDatabase, type SqlParam } from "../platform/sqlite";
import type { Query } from "./query";
import * as userQueries from "./user_queries";
import * as yearQueries from "./year_queries";

// Parameters that find rows in either year file; statements that take none are run without.
const YEAR_PARAMS: Record<string, (year: number) => SqlParam[]> = {
  naalRange: (y) => [`${y}-01-01`, `${y}-01-31`],
  thidhiRange: (y) => [`${y}-01-01`, `${y}-01-31`],
  dayColourAndEra: (y) => [`${y}-01-26`],
  dayHeadings: (y) => [`${y}-01-26`],
  dayNaal: (y) => [`${y}-01-26`],
  dayThidhi: (y) => [`${y}-01-26`],
  dayDetails: (y) => [2, `${y}-01-26`],
  holidayCount: (y) => [`${y}-01-26`],
  specialDaysMalabar: (y) => [`${y}-01-26`],
  specialDaysTravancore: (y) => [`${y}-01-26`],
  eraMonthOfDay: (y) => [`${y}-01-26`],
  eraMonthsOfRange: (y) => [`${y}-01-01`, `${y}-01-31`],
  datesOfMonth: () => ["01"],
  eraYearMonths: (y) => [y - 825],
  eraYearOfDay: (y) => [`${y}-01-26`],
  eraMonthDays: (y) => [6, y - 825],
  eraDate: (y) => [6, y - 825, 12],
  kaalamOfMonthWeekday: () => [1, 2],
  prayerTimesOfDay: (y) => [`${y}-01-26`],
  sunTimesOfDay: (y) => [`${y}-01-26`],
};

// The user statements that find rows without parameters, and those that need some.
const USER_PARAMS: Record<string, SqlParam[]> = {
  allEventRows: [],
  eventDeviceIds: [],
  allCategories: [],
};

function statements(module: Record<string, unknown>): Query<unknown>[] {
  return Object.values(module).filter(
    (v): v is Query<unknown> => typeof v === "object" && v !== null && "sql" in v && "read" in v,
  );
}

async function open(file: string): Promise<SqliteDatabase> {
  return openDatabase(new Uint8Array(readFileSync(file)), 1);
}

/** A statement without sample parameters is compiled only: its tables and columns must exist. */
async function expectCompiles(db: SqliteDatabase, q: Query<unknown>): Promise<void> {
  const holes = (q.sql.match(/\?/g) ?? []).length;
  await expect(db.rawQuery(`EXPLAIN ${q.sql}`, Array(holes).fill(null)), q.name).resolves.toBeDefined();
}

async function expectReadable(db: SqliteDatabase, q: Query<unknown>, params: SqlParam[]): Promise<void> {
  const rows = await db.rawQuery(q.sql, params);
  expect(rows.length, `${q.name} finds rows`).toBeGreaterThan(0);
  for (const row of rows) {
    const read = q.read(row);
    for (const column of Object.keys(read as object)) expect(row, q.name).toHaveProperty(column);
  }
}

describe("the query modules over the shipped databases", () => {
  const years = statements(yearQueries);

  it("names every statement once", () => {
    const names = [...years, ...statements(userQueries)].map((q) => q.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([2025, 2026])("runs every year statement on the %i file", async (year) => {
    const db = await open(`public/assets/db/${year}.db`);
    for (const q of years) {
      const params = YEAR_PARAMS[q.name];
      if (params) await expectReadable(db, q, params(year));
      else await expectCompiles(db, q);
    }
  });

  it("runs every user statement on the shipped user file", async () => {
    const db = await open("public/assets/db/kvlal.db");
    await db.insert("Event", eventRow("e1"));
    // The journal table of an earlier version, which the start reads once.
    await db.execute(
      "CREATE TABLE IF NOT EXISTS SaveJournal (id TEXT PRIMARY KEY, plan TEXT NOT NULL, written TEXT NOT NULL)",
    );
    for (const q of statements(userQueries)) {
      if (USER_PARAMS[q.name]) await expectReadable(db, q, USER_PARAMS[q.name]);
      else await expectCompiles(db, q);
    }
  });
});
