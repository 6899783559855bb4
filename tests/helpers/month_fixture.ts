// Year databases for the month grid's tests: every date of a year, with chosen naal, thithi and holidays.
import { loadSqlite } from "../../src/platform/sqlite";

/** Star names by NAAL_ID in the fixture's master (a few are enough). */
export const FIXTURE_NAAL = ["അശ്വതി", "ഭരണി", "കാർത്തിക", "രോഹിണി", "മകയിരം"];
/** Thithi names by THIDHI_ID 1..3, and the marks 15 and 16. */
export const FIXTURE_THIDHI: Record<number, string> = { 1: "പ്രഥമ", 2: "ദ്വതീയ", 3: "തൃതീയ", 15: "●", 16: "❍" };

export interface YearFixture {
  /** Dates without any naal row. */
  noNaal?: string[];
  /** Extra rows after a date's first row: [date, NAAL_ID]. */
  extraNaal?: [string, number][];
  /** Thithi rows replacing a date's default row, in order: [date, THIDHI_ID[]]. */
  thidhi?: [string, number[]][];
  /** Dates drawn as public holidays. */
  red?: string[];
  /** SPECIAL_HEAD by date. */
  special?: Record<string, string>;
}

function ymd(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

/**
 * Every date of `year`: MAL_DATE is the day of the year mod 30 + 1, MAL_MONTH 5, MAL_YEAR year - 825;
 * NAAL_ID cycles 1..5 by day of year, THIDHI_ID is 1; NAAZHIKA texts name the date.
 */
export async function makeFullYearDb(year: number, fx: YearFixture = {}): Promise<Uint8Array> {
  const SQL = await loadSqlite();
  const db = new SQL.Database();
  db.run(`CREATE TABLE DATE_TABLE (DATE_ID TEXT, MAL_DATE INTEGER, MAL_MONTH INTEGER, MAL_YEAR INTEGER,
    ENG_MONTH INTEGER, SPECIAL_HEAD TEXT, FONT_COLOR TEXT)`);
  db.run("CREATE TABLE NAAL_TABLE (DATE_ID TEXT, NAAL_ID INTEGER, NAAZHIKA TEXT)");
  db.run("CREATE TABLE NAAL_MASTER (ID INTEGER, NAAL_NAME TEXT)");
  db.run("CREATE TABLE THIDHI_TABLE (DATE_ID TEXT, THIDHI_ID INTEGER, NAAZHIKA TEXT)");
  db.run("CREATE TABLE THIDHI_MASTER (ID INTEGER, THIDHI_NAME TEXT)");
  // The date finder reads the special-day names as soon as the home page opens.
  db.run("CREATE TABLE SPECIAL_HEAD_TABLE (DATE_ID TEXT, SPECIAL_HEAD_ENG TEXT)");
  for (const [i, n] of FIXTURE_NAAL.entries()) db.run("INSERT INTO NAAL_MASTER VALUES (?, ?)", [i + 1, n]);
  for (const [id, n] of Object.entries(FIXTURE_THIDHI))
    db.run("INSERT INTO THIDHI_MASTER VALUES (?, ?)", [Number(id), n]);
  const thidhi = new Map(fx.thidhi ?? []);
  db.run("BEGIN");
  for (let d = new Date(year, 0, 1), i = 0; d.getFullYear() === year; d = new Date(year, 0, i + 2), i++) {
    const id = ymd(d);
    db.run("INSERT INTO DATE_TABLE VALUES (?, ?, 5, ?, ?, ?, ?)", [
      id,
      (i % 30) + 1,
      year - 825,
      d.getMonth() + 1,
      fx.special?.[id] ?? "",
      fx.red?.includes(id) ? "RED" : "BLACK",
    ]);
    if (!fx.noNaal?.includes(id))
      db.run("INSERT INTO NAAL_TABLE VALUES (?, ?, ?)", [id, (i % 5) + 1, `${id} naal`]);
    for (const [date, naalId] of fx.extraNaal ?? [])
      if (date === id) db.run("INSERT INTO NAAL_TABLE VALUES (?, ?, ?)", [id, naalId, `${id} naal 2`]);
    for (const t of thidhi.get(id) ?? [1])
      db.run("INSERT INTO THIDHI_TABLE VALUES (?, ?, ?)", [id, t, `${id} thidhi`]);
  }
  db.run("COMMIT");
  const bytes = db.export();
  db.close();
  return bytes;
}

/** The naal name the fixture gives a date that has its default row. */
export function fixtureNaalOf(date: string): string {
  const [y, m, d] = date.split("-").map(Number);
  const dayOfYear = Math.round((new Date(y, m - 1, d).getTime() - new Date(y, 0, 1).getTime()) / 86_400_000);
  return FIXTURE_NAAL[dayOfYear % 5];
}

/** The Malayalam day the fixture gives a date. */
export function fixtureMalDateOf(date: string): string {
  const [y, m, d] = date.split("-").map(Number);
  const dayOfYear = Math.round((new Date(y, m - 1, d).getTime() - new Date(y, 0, 1).getTime()) / 86_400_000);
  return String((dayOfYear % 30) + 1);
}
