// Whole-year databases with every table the day, week and jump-to-date views read. The Malayalam dates
// follow month starts close to the real ones; the values are made up and only shaped like the data.
import { loadSqlite } from "../../src/platform/sqlite";
import { MALAYALAM_MONTH_NAMES } from "../../src/shared/constants/malayalam_names";
import { makeUserDb } from "./fixture_db";

/** [first Gregorian day, Malayalam month 1..12, era year], in date order. */
const MONTH_STARTS: [string, number, number][] = [
  ["2024-12-16", 5, 1200],
  ["2025-01-14", 6, 1200],
  ["2025-02-13", 7, 1200],
  ["2025-03-14", 8, 1200],
  ["2025-04-14", 9, 1200],
  ["2025-05-15", 10, 1200],
  ["2025-06-15", 11, 1200],
  ["2025-07-17", 12, 1200],
  ["2025-08-17", 1, 1201],
  ["2025-09-17", 2, 1201],
  ["2025-10-18", 3, 1201],
  ["2025-11-17", 4, 1201],
  ["2025-12-16", 5, 1201],
  ["2026-01-14", 6, 1201],
  ["2026-02-13", 7, 1201],
  ["2026-03-15", 8, 1201],
  ["2026-04-14", 9, 1201],
  ["2026-05-15", 10, 1201],
  ["2026-06-15", 11, 1201],
  ["2026-07-17", 12, 1201],
  ["2026-08-17", 1, 1202],
  ["2026-09-17", 2, 1202],
  ["2026-10-17", 3, 1202],
  ["2026-11-16", 4, 1202],
  ["2026-12-16", 5, 1202],
  ["2027-01-14", 6, 1202],
];

function utcDay(text: string): number {
  const [y, m, d] = text.split("-").map(Number);
  return Date.UTC(y, m - 1, d) / 86_400_000;
}

function ymdOfUtcDay(n: number): string {
  return new Date(n * 86_400_000).toISOString().slice(0, 10);
}

/** The Malayalam date of a Gregorian date in the fixture: [day, month, era year]. */
export function malayalamDate(date: string): [number, number, number] {
  const n = utcDay(date);
  for (let i = MONTH_STARTS.length - 2; i >= 0; i--) {
    const start = utcDay(MONTH_STARTS[i][0]);
    if (n >= start) return [n - start + 1, MONTH_STARTS[i][1], MONTH_STARTS[i][2]];
  }
  throw new Error(`no Malayalam date for ${date}`);
}

export interface AlmanacOptions {
  /** Leave the KAALAM_TABLE row of these (month, weekday) pairs out. */
  missingKaalam?: [number, number][];
  /** SPECIAL_HEAD by date. */
  specialHead?: Record<string, string>;
  /** HOLIDAY_TABLE rows. */
  holidays?: string[];
  /** Special days by date, [Malabar texts, Travancore texts]. */
  special?: Record<string, [string[], string[]]>;
  /** Extra naal or thithi rows: [date, id, nazhika]. */
  naal?: [string, number, string][];
  thidhi?: [string, number, string][];
  /** Leave these dates out of DATE_TABLE. */
  missingDates?: string[];
}

/** A year database (2025 or 2026) with one row per day of the year in every per-date table. */
export async function makeAlmanacDb(year: number, options: AlmanacOptions = {}): Promise<Uint8Array> {
  const SQL = await loadSqlite();
  const db = new SQL.Database();
  db.run(`CREATE TABLE DATE_TABLE (DATE_ID TEXT, MAL_DATE INTEGER, MAL_MONTH INTEGER, MAL_YEAR INTEGER,
    ENG_MONTH INTEGER, SPECIAL_HEAD TEXT, FONT_COLOR TEXT, SHAKA_DATE INTEGER, SHAKA_MONTH INTEGER,
    SHAKA_YEAR INTEGER, HIJRA_DATE INTEGER, HIJRA_MONTH INTEGER, HIJRA_YEAR INTEGER)`);
  db.run("CREATE TABLE NAAL_TABLE (DATE_ID TEXT, NAAL_ID INTEGER, NAAZHIKA TEXT)");
  db.run("CREATE TABLE NAAL_MASTER (ID INTEGER, NAAL_NAME TEXT)");
  db.run("CREATE TABLE THIDHI_TABLE (DATE_ID TEXT, THIDHI_ID INTEGER, NAAZHIKA TEXT)");
  db.run("CREATE TABLE THIDHI_MASTER (ID INTEGER, THIDHI_NAME TEXT)");
  db.run("CREATE TABLE HOLIDAY_TABLE (DATE_ID TEXT, HOLIDAY TEXT)");
  db.run(`CREATE TABLE KAALAM_TABLE (ENG_MONTH_ID INTEGER, WEEK_NAME_ID INTEGER, RAAHU_FROM TEXT,
    RAAHU_TO TEXT, GULI_FROM TEXT, GULI_TO TEXT)`);
  db.run(`CREATE TABLE UDHAYAASTHAMAYANGAL_TABLE (DATE_ID TEXT, THIRU_UDHAYAM TEXT, THIRU_ASTHAMAYAM TEXT,
    KOCHI_UDHAYAM TEXT, KOCHI_ASTHAMAYAM TEXT, KOZHI_UDHAYAM TEXT, KOZHI_ASTHAMAYAM TEXT)`);
  db.run(`CREATE TABLE NAMASKARASAMAYAM_TABLE (DATE_ID TEXT, SUBHAHI TEXT, UDHAYAM TEXT, SUHAR TEXT,
    AZHAR TEXT, MAGRIB TEXT, ISHAG TEXT)`);
  db.run("CREATE TABLE VISHESHADIVASANGAL_MALABAR_TABLE (DATE_ID TEXT, VISHESHAM TEXT)");
  db.run("CREATE TABLE VISHESHADIVASANGAL_TRAVANCORE_TABLE (DATE_ID TEXT, VISHESHAM TEXT)");
  db.run("CREATE TABLE MAL_MONTH_MASTER (ID INTEGER, MONTH_NAME TEXT)");
  db.run("INSERT INTO NAAL_MASTER VALUES (1, 'അശ്വതി'), (2, 'ഭരണി'), (3, 'കാർത്തിക')");
  db.run("INSERT INTO THIDHI_MASTER VALUES (1, 'പ്രഥമ'), (2, 'ദ്വതീയ'), (15, '●'), (16, '❍')");
  MALAYALAM_MONTH_NAMES.forEach((name, i) => {
    db.run("INSERT INTO MAL_MONTH_MASTER VALUES (?, ?)", [i + 1, name]);
  });
  const rahu: Record<number, [string, string, string, string]> = {
    1: ["04.30 pm", "06.00 pm", "03.00 pm", "04.30 pm"],
    2: ["07.30 am", "09.00 am", "01.30 pm", "03.00 pm"],
    3: ["03.00 pm", "04.30 pm", "12.00 noon", "01.30 pm"],
    4: ["12.00 noon", "01.30 pm", "10.30 am", "12.00 noon"],
    5: ["01.30 pm", "03.00 pm", "09.00 am", "10.30 am"],
    6: ["10.30 am", "12.00 noon", "07.30 am", "09.00 am"],
    7: ["09.00 am", "10.30 am", "06.00 am", "07.30 am"],
  };
  const missing = new Set((options.missingKaalam ?? []).map(([m, w]) => `${m}/${w}`));
  for (let m = 1; m <= 12; m++)
    for (let w = 1; w <= 7; w++)
      if (!missing.has(`${m}/${w}`))
        db.run("INSERT INTO KAALAM_TABLE VALUES (?, ?, ?, ?, ?, ?)", [m, w, ...rahu[w]]);
  const skip = new Set(options.missingDates ?? []);
  const holidays = new Set(options.holidays ?? []);
  const first = utcDay(`${year}-01-01`);
  const last = utcDay(`${year}-12-31`);
  for (let n = first; n <= last; n++) {
    const date = ymdOfUtcDay(n);
    const [md, mm, my] = malayalamDate(date);
    const engMonth = Number(date.slice(5, 7));
    const dom = Number(date.slice(8, 10));
    if (!skip.has(date)) {
      db.run("INSERT INTO DATE_TABLE VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)", [
        date,
        md,
        mm,
        my,
        engMonth,
        options.specialHead?.[date] ?? "",
        holidays.has(date) ? "RED" : "BLACK",
        dom,
        engMonth,
        year - 78,
        dom,
        engMonth,
        year === 2025 ? 1446 : 1447,
      ]);
    }
    db.run("INSERT INTO NAAL_TABLE VALUES (?, ?, ?)", [date, (n % 3) + 1, "23 നാ. 45 വി."]);
    db.run("INSERT INTO THIDHI_TABLE VALUES (?, ?, ?)", [date, (n % 2) + 1, "12 നാ. 5 വി."]);
    db.run(
      "INSERT INTO UDHAYAASTHAMAYANGAL_TABLE VALUES (?, '06.31', '06.22', '06.35', '06.25', '06.40', '06.30')",
      [date],
    );
    db.run(
      "INSERT INTO NAMASKARASAMAYAM_TABLE VALUES (?, '05.10', '06.40', '12.35', '03.55', '06.30', '07.45')",
      [date],
    );
  }
  for (const [date, id, naz] of options.naal ?? [])
    db.run("INSERT INTO NAAL_TABLE VALUES (?, ?, ?)", [date, id, naz]);
  for (const [date, id, naz] of options.thidhi ?? [])
    db.run("INSERT INTO THIDHI_TABLE VALUES (?, ?, ?)", [date, id, naz]);
  for (const date of holidays) db.run("INSERT INTO HOLIDAY_TABLE VALUES (?, 'അവധി')", [date]);
  for (const [date, [malabar, travancore]] of Object.entries(options.special ?? {})) {
    for (const t of malabar) db.run("INSERT INTO VISHESHADIVASANGAL_MALABAR_TABLE VALUES (?, ?)", [date, t]);
    for (const t of travancore)
      db.run("INSERT INTO VISHESHADIVASANGAL_TRAVANCORE_TABLE VALUES (?, ?)", [date, t]);
  }
  db.run(`PRAGMA user_version = ${year === 2025 ? 2 : 4}`);
  const bytes = db.export();
  db.close();
  return bytes;
}

const made = new Map<string, Promise<Uint8Array>>();

// Building a year takes a while; files of the same options are made once per test file.
function cached(key: string, make: () => Promise<Uint8Array>): Promise<Uint8Array> {
  let bytes = made.get(key);
  if (!bytes) {
    bytes = make();
    made.set(key, bytes);
  }
  return bytes;
}

/** The three asset files, for installTestPlatform({assets}); each call gets its own copies. */
export async function almanacAssets(
  o2025: AlmanacOptions = {},
  o2026: AlmanacOptions = {},
): Promise<Record<string, Uint8Array>> {
  const [a, b, user] = await Promise.all([
    cached(`2025 ${JSON.stringify(o2025)}`, () => makeAlmanacDb(2025, o2025)),
    cached(`2026 ${JSON.stringify(o2026)}`, () => makeAlmanacDb(2026, o2026)),
    cached("user", makeUserDb),
  ]);
  return {
    "assets/db/2025.db": a.slice(),
    "assets/db/2026.db": b.slice(),
    "assets/db/kvlal.db": user.slice(),
  };
}
