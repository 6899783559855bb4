// Checks run on a written year file with the app's own statements; any failure stops the build.
import type { Database, SqlValue } from "sql.js";
import {
  ALL_DAYS,
  DATES_OF_MONTH,
  DAY_DETAILS,
  DAY_HEADINGS,
  DAY_NAAL,
  DAY_THIDHI,
  ERA_DATE,
  ERA_YEAR_MONTHS,
  FINDER_MONTH_DAYS,
  FINDER_NAAL_DAYS,
  FINDER_SPECIAL_HEADS,
  GREHANILA_MONTH_ROWS,
  HOLIDAY_COUNT,
  IMPORTANT_DAYS_OF_MONTH,
  KAALAM_OF_MONTH_WEEKDAY,
  NAAL_RANGE,
  PANCHANGAM_DETAIL_ROWS,
  PANCHANGAM_MONTH_ROWS,
  PRAYER_TIMES_OF_MONTH,
  PUBLIC_HOLIDAYS_OF_YEAR,
  SPECIAL_DAYS_MALABAR,
  SPECIAL_DAYS_TRAVANCORE,
  SUNRISE_SUNSET_OF_MONTH,
  THIDHI_RANGE,
} from "../../src/database/year_queries";
import { MALAYALAM_MONTH_NAMES } from "../../src/shared/constants/malayalam_names";
import { thithiByDate } from "../../src/shared/utils/grid_names";
import { TimeUtils } from "../../src/shared/utils/time_utils";
import { addDays, type CivilDate, dateKey, daysOfYear, parseDateKey } from "./astro.ts";
import type { YearFacts } from "./facts/facts.ts";
import { KOCHI, KOZHIKODE, METHODS, PRAYER_OFFSET_MINUTES, THIRUVANANTHAPURAM } from "./places.ts";
import { BANK_HOLIDAY, bankDays, nthSaturdays } from "./specials.ts";
import { openDatabase } from "./sqlite.ts";

export class CheckError extends Error {
  override name = "CheckError";
  constructor(readonly failures: string[]) {
    super(`${failures.length} check(s) failed:\n  ${failures.slice(0, 40).join("\n  ")}`);
  }
}

type Row = Record<string, SqlValue>;

export function query(db: Database, sql: string, params: SqlValue[] = []): Row[] {
  const stmt = db.prepare(sql);
  try {
    stmt.bind(params);
    const out: Row[] = [];
    while (stmt.step()) out.push(stmt.getAsObject());
    return out;
  } finally {
    stmt.free();
  }
}

/** The statements of the built pages, as the app runs them (its query modules). */
export const APP_SQL = {
  dateAll: ALL_DAYS.sql,
  gridNaal: NAAL_RANGE.sql,
  gridThidhi: THIDHI_RANGE.sql,
  todayNaal: DAY_NAAL.sql,
  todayThidhi: DAY_THIDHI.sql,
  todayDay: DAY_DETAILS.sql,
  jumpDays: DATES_OF_MONTH.sql,
  jumpMonths: ERA_YEAR_MONTHS.sql,
  jumpDate: ERA_DATE.sql,
  kaalam: KAALAM_OF_MONTH_WEEKDAY.sql,
  specialHead: DAY_HEADINGS.sql,
  holidayCount: HOLIDAY_COUNT.sql,
  visheshamMalabar: SPECIAL_DAYS_MALABAR.sql,
  visheshamTravancore: SPECIAL_DAYS_TRAVANCORE.sql,
  finderMonthDays: FINDER_MONTH_DAYS.sql,
  finderNaalDays: FINDER_NAAL_DAYS.sql,
  grehanila: GREHANILA_MONTH_ROWS.sql,
  panchangamMonth: PANCHANGAM_MONTH_ROWS.sql,
  panchangamDetail: PANCHANGAM_DETAIL_ROWS.sql,
  publicHolidays: PUBLIC_HOLIDAYS_OF_YEAR.sql,
  finderEnglish: FINDER_SPECIAL_HEADS.sql,
  importantDays: IMPORTANT_DAYS_OF_MONTH.sql,
  sunriseMonth: SUNRISE_SUNSET_OF_MONTH.sql,
  prayerMonth: PRAYER_TIMES_OF_MONTH.sql,
} as const;

/** The days of a Malayalam month as the app's month lookup holds them, for an era year. */
function appMonthDays(month: number, eraYear: number): number | null {
  return TimeUtils.getMonthMalayalamDaysLimit(MALAYALAM_MONTH_NAMES[month - 1] ?? "", eraYear);
}

const BARE_TIME = /^(0[1-9]|1[0-2])\.[0-5]\d$/;
const WORD_TIME = /^((0[1-9]|1[0-2])\.[0-5]\d (am|pm)|12\.00 noon)$/;
const NAZHIKA = /^(\d|[1-6]\d) നാ\. (\d|[1-5]\d) വി\.$/;

/** Minutes after midnight of a time text the way the reminder writer reads it ("hh.mm a"). */
/** The sunrise table's columns for the place the prayer times are reckoned at. */
const PRAYER_SUN_PREFIX = (
  [
    [THIRUVANANTHAPURAM, "THIRU"],
    [KOCHI, "KOCHI"],
    [KOZHIKODE, "KOZHI"],
  ] as const
).find(([p]) => p === METHODS.prayer)![1];

export function readerMinutes(text: string, half: "AM" | "PM"): number {
  const [time, word] = text.split(" ");
  const [hh, mm] = (word?.trim() === "noon" ? "12.00" : time).split(".").map(Number);
  const pm = word === undefined ? half === "PM" : word.trim() !== "am";
  return ((hh % 12) + (pm ? 12 : 0)) * 60 + mm;
}

/** Sunday on or before the 1st to the Saturday on or after the last day: the grid's cells. */
export function gridRange(year: number, month: number): [string, string] {
  const first: CivilDate = { year, month, day: 1 };
  const last = addDays(
    month === 12 ? { year: year + 1, month: 1, day: 1 } : { year, month: month + 1, day: 1 },
    -1,
  );
  const wd = (d: CivilDate) => new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay();
  return [dateKey(addDays(first, -wd(first))), dateKey(addDays(last, 6 - wd(last)))];
}

export interface CheckOptions {
  year: number;
  /** The dates the file should hold: the whole year unless a test built fewer. */
  dates?: string[];
}

export interface CheckSummary {
  monthLengths: { month: number; year: number; days: number; app: number | null }[];
}

/** Runs every check on a year file. Throws CheckError listing every failure. */
export async function checkYearFile(bytes: Uint8Array, opts: CheckOptions): Promise<CheckSummary> {
  const db = await openDatabase(bytes);
  try {
    return checkYearDb(db, opts);
  } finally {
    db.close();
  }
}

export function checkYearDb(db: Database, opts: CheckOptions): CheckSummary {
  const fail: string[] = [];
  const expect = (ok: boolean, what: string) => {
    if (!ok) fail.push(what);
  };
  const year = opts.year;
  const dates = opts.dates ?? daysOfYear(year).map(dateKey);
  const q = (sql: string, p: SqlValue[] = []) => query(db, sql, p);

  // 1. Per-date tables: only this year's dates; one row per date, in date order.
  for (const t of [
    "DATE_TABLE",
    "UDHAYAASTHAMAYANGAL_TABLE",
    "NAMASKARASAMAYAM_TABLE",
    "PANCHANGAM_TABLE",
    "SPECIAL_HEAD_TABLE",
  ]) {
    const ids = q(`SELECT DATE_ID FROM ${t} ORDER BY rowid`).map((r) => r.DATE_ID);
    expect(JSON.stringify(ids) === JSON.stringify(dates), `${t} holds exactly the year's dates in order`);
  }
  for (const t of [
    "NAAL_TABLE",
    "THIDHI_TABLE",
    "HOLIDAY_TABLE",
    "VISHESHADIVASANGAL_MALABAR_TABLE",
    "VISHESHADIVASANGAL_TRAVANCORE_TABLE",
    "MUHOORTHANGAL_TABLE",
  ]) {
    const bad = q(`SELECT DATE_ID FROM ${t} WHERE substr(DATE_ID,1,4) != ?`, [String(year)]);
    expect(bad.length === 0, `${t} holds only dates of ${year} (found ${bad[0]?.DATE_ID})`);
    // rowid order is the insertion order, which readers without ORDER BY see.
    const ids = q(`SELECT DATE_ID FROM ${t} ORDER BY rowid`).map((r) => String(r.DATE_ID));
    expect(
      ids.every((d, i) => i === 0 || ids[i - 1] <= d),
      `${t} rows are in date order`,
    );
    expect(
      ids.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d) && dateKey(parseDateKey(d)) === d),
      `${t} dates are yyyy-MM-dd`,
    );
  }

  // 2. One or two naal and thithi rows per date; the grid queries give one row per date of the range.
  for (const t of ["NAAL_TABLE", "THIDHI_TABLE"]) {
    const counts = new Map(
      q(`SELECT DATE_ID, COUNT(*) AS N FROM ${t} GROUP BY DATE_ID`).map((r) => [r.DATE_ID, r.N]),
    );
    for (const d of dates) {
      const n = counts.get(d);
      expect(n === 1 || n === 2, `${t} has 1 or 2 rows on ${d} (has ${n ?? 0})`);
    }
  }
  const months = [...new Set(dates.map((d) => Number(d.slice(5, 7))))];
  for (const m of months) {
    const [from, to] = gridRange(year, m);
    const inRange = dates.filter((d) => d >= from && d <= to);
    for (const sql of [APP_SQL.gridNaal, APP_SQL.gridThidhi]) {
      const got = [...new Set(q(sql, [from, to]).map((r) => r.DATE_ID))];
      expect(
        JSON.stringify(got) === JSON.stringify(inRange),
        `grid query for ${year}-${m} gives every date, in order`,
      );
    }
  }

  // 3. Types and no NULLs.
  const types: Record<string, Record<string, "integer" | "text">> = {
    DATE_TABLE: {
      DATE_ID: "text",
      MAL_DATE: "integer",
      MAL_MONTH: "integer",
      MAL_YEAR: "integer",
      ENG_MONTH: "integer",
      SPECIAL_HEAD: "text",
      FONT_COLOR: "text",
      SHAKA_DATE: "integer",
      SHAKA_MONTH: "integer",
      SHAKA_YEAR: "integer",
      HIJRA_DATE: "integer",
      HIJRA_MONTH: "integer",
      HIJRA_YEAR: "integer",
    },
    NAAL_TABLE: { DATE_ID: "text", NAAL_ID: "integer", NAAZHIKA: "text" },
    THIDHI_TABLE: { DATE_ID: "text", THIDHI_ID: "integer", NAAZHIKA: "text" },
    NJATTUVELA_TABLE: { MONTH_ID: "integer", DATE_ID: "text", CONTENTS: "text" },
    GREHANILA_TABLE: { MONTH_ID: "integer", CELL1: "text", CELL12: "text", CENTRE_CELL: "text" },
    PANCHANGAM_TABLE: {
      MAL_MONTH: "integer",
      MAL_YEAR: "integer",
      WEEK_NAME: "integer",
      MAL_DATE: "text",
      ENG_DATE: "text",
      NAAL: "text",
      NAAZHIKA_NAAL: "text",
      VINAAZHIKA_NAAL: "text",
      THITHI: "text",
      NAAZHIKA_THITHI: "text",
      VINAAZHIKA_THITHI: "text",
    },
    WEEK_NAME_MALAYALAM_MASTER: { WEEK_NAME_ID: "integer", WEEK_NAME: "text" },
    KAALAM_TABLE: { ENG_MONTH_ID: "integer", WEEK_NAME_ID: "integer", RAAHU_FROM: "text", GULI_TO: "text" },
  };
  for (const [table, cols] of Object.entries(types)) {
    for (const [col, ty] of Object.entries(cols)) {
      const bad = q(`SELECT COUNT(*) AS N FROM ${table} WHERE typeof(${col}) != ?`, [ty])[0].N;
      expect(bad === 0, `${table}.${col} is ${ty} on every row (${bad} not)`);
    }
  }
  for (const t of [
    "UDHAYAASTHAMAYANGAL_TABLE",
    "NAMASKARASAMAYAM_TABLE",
    "SPECIAL_HEAD_TABLE",
    "HOLIDAY_TABLE",
  ]) {
    const cols = q(`PRAGMA table_info(${t})`).map((r) => String(r.name));
    for (const c of cols) {
      const bad = q(`SELECT COUNT(*) AS N FROM ${t} WHERE typeof(${c}) != 'text'`)[0].N;
      expect(bad === 0, `${t}.${c} is text on every row`);
    }
  }

  // 4. Bound texts match through integer affinity.
  const month1 = (v: SqlValue) => q(APP_SQL.finderMonthDays, [v]).length;
  expect(
    month1("01") === month1("1") && month1("1") === month1(1),
    'MAL_MONTH matches "01", "1" and 1 alike',
  );
  const anyStar = q("SELECT NAAL_ID, MAL_MONTH FROM NAAL_TABLE JOIN DATE_TABLE USING (DATE_ID) LIMIT 1")[0];
  if (anyStar) {
    const n = q(APP_SQL.finderNaalDays, [String(anyStar.MAL_MONTH), String(anyStar.NAAL_ID)]).length;
    expect(n > 0, "the star search finds a star bound as text");
  }
  expect(q(APP_SQL.grehanila, ["1"]).length === 1, 'GREHANILA_TABLE has one row for "1"');
  for (let m = 1; m <= 12; m++)
    expect(q(APP_SQL.grehanila, [String(m)]).length === 1, `one chart for month ${m}`);
  const anyDay = q("SELECT MAL_MONTH, MAL_YEAR FROM PANCHANGAM_TABLE LIMIT 1")[0];
  if (anyDay) {
    const pq = q(APP_SQL.panchangamMonth, [String(anyDay.MAL_MONTH), anyDay.MAL_YEAR]);
    expect(
      pq.length > 0 && pq.every((r) => typeof r.WEEK_NAME === "string"),
      "the panchangam query joins weekday names",
    );
    const detail = q(APP_SQL.panchangamDetail, [String(anyDay.MAL_MONTH).padStart(2, "0")]);
    expect(detail.length >= pq.length, 'the detail query matches a two-digit month such as "08"');
  }

  // 5. Time texts.
  for (const r of q("SELECT * FROM UDHAYAASTHAMAYANGAL_TABLE")) {
    for (const p of ["THIRU", "KOCHI", "KOZHI"]) {
      const rise = String(r[`${p}_UDHAYAM`]);
      const set = String(r[`${p}_ASTHAMAYAM`]);
      expect(BARE_TIME.test(rise) && BARE_TIME.test(set), `sun texts of ${r.DATE_ID} are hh.mm`);
      const a = readerMinutes(rise, "AM");
      const b = readerMinutes(set, "PM");
      expect(
        a >= 350 && a <= 420 && b >= 1070 && b <= 1145,
        `sunrise and sunset of ${r.DATE_ID} read as morning and evening`,
      );
    }
  }
  for (const r of q("SELECT * FROM NAMASKARASAMAYAM_TABLE")) {
    const cols = ["SUBHAHI", "UDHAYAM", "SUHAR", "AZHAR", "MAGRIB", "ISHAG"];
    expect(
      cols.every((c) => BARE_TIME.test(String(r[c]))),
      `prayer texts of ${r.DATE_ID} are hh.mm`,
    );
    const fajr = readerMinutes(String(r.SUBHAHI), "AM");
    const rise = readerMinutes(String(r.UDHAYAM), "AM");
    const dhuhr = readerMinutes(String(r.SUHAR), "PM");
    const asr = readerMinutes(String(r.AZHAR), "PM");
    const maghrib = readerMinutes(String(r.MAGRIB), "PM");
    const isha = readerMinutes(String(r.ISHAG), "PM");
    expect(
      fajr < rise && rise < dhuhr && dhuhr < asr && asr < maghrib && maghrib < isha,
      `prayer times of ${r.DATE_ID} are in order once read with their half of the day`,
    );
    expect(dhuhr >= 12 * 60 + 10 && dhuhr <= 12 * 60 + 45, `Dhuhr of ${r.DATE_ID} is 12.10–12.45`);
  }
  // One screen shows both tables: the prayer sunrise and Maghrib are the sunrise table's at the prayer place.
  for (const r of q(
    `SELECT n.DATE_ID, n.UDHAYAM, n.MAGRIB, u.${PRAYER_SUN_PREFIX}_UDHAYAM AS RISE, u.${PRAYER_SUN_PREFIX}_ASTHAMAYAM AS SETS
     FROM NAMASKARASAMAYAM_TABLE n JOIN UDHAYAASTHAMAYANGAL_TABLE u ON u.DATE_ID = n.DATE_ID`,
  )) {
    expect(
      readerMinutes(String(r.UDHAYAM), "AM") ===
        readerMinutes(String(r.RISE), "AM") + PRAYER_OFFSET_MINUTES.sunrise &&
        readerMinutes(String(r.MAGRIB), "PM") ===
          readerMinutes(String(r.SETS), "PM") + PRAYER_OFFSET_MINUTES.maghrib,
      `prayer sunrise and Maghrib of ${r.DATE_ID} are the sunrise table's at ${METHODS.prayer.name}`,
    );
  }
  const kaalam = q("SELECT * FROM KAALAM_TABLE");
  expect(kaalam.length === 84, "KAALAM_TABLE has 84 rows");
  for (const r of kaalam) {
    const texts = ["RAAHU_FROM", "RAAHU_TO", "GULI_FROM", "GULI_TO"].map((c) => String(r[c]));
    expect(
      texts.every((t) => WORD_TIME.test(t)),
      `rahu and gulika texts of ${r.ENG_MONTH_ID}/${r.WEEK_NAME_ID} carry am, pm or noon`,
    );
    const [rf, rt] = texts.map((t) => readerMinutes(t, "PM"));
    expect(
      rf >= 360 && rt <= 1080 && rt - rf === 90,
      `rahu of ${r.ENG_MONTH_ID}/${r.WEEK_NAME_ID} lies inside the day`,
    );
  }
  for (const t of ["NAAL_TABLE", "THIDHI_TABLE"]) {
    const bad = q(`SELECT DATE_ID, NAAZHIKA FROM ${t}`).filter((r) => !NAZHIKA.test(String(r.NAAZHIKA)));
    expect(bad.length === 0, `${t}.NAAZHIKA reads "N നാ. V വി." (${bad[0]?.NAAZHIKA})`);
  }

  // 6. Special days: clean pieces, month names only where a month starts, red exactly on holidays.
  const holidayRows = q("SELECT DATE_ID, HOLIDAY FROM HOLIDAY_TABLE");
  const holidayDates = new Set(holidayRows.map((r) => String(r.DATE_ID)));
  expect(holidayDates.size === holidayRows.length, "HOLIDAY_TABLE has one row per date");
  for (const r of holidayRows) {
    const pieces = String(r.HOLIDAY).split(",");
    expect(
      pieces.every((p) => p.trim() !== "" && p === p.trim()),
      `HOLIDAY of ${r.DATE_ID} has no empty piece`,
    );
  }
  const english = new Map(
    q(APP_SQL.finderEnglish).map((r) => [String(r.DATE_ID), String(r.SPECIAL_HEAD_ENG)]),
  );
  // Banks close on the second and fourth Saturday of every month.
  const secondAndFourthSaturdays = new Set(nthSaturdays(year, [2, 4]).filter((d) => dates.includes(d)));
  for (const r of q("SELECT DATE_ID, MAL_DATE, MAL_MONTH, SPECIAL_HEAD, FONT_COLOR FROM DATE_TABLE")) {
    const k = String(r.DATE_ID);
    expect(
      (r.FONT_COLOR === "RED") === holidayDates.has(k) &&
        (r.FONT_COLOR === "RED" || r.FONT_COLOR === "BLACK"),
      `FONT_COLOR of ${k} is RED exactly on a holiday`,
    );
    const head = String(r.SPECIAL_HEAD);
    const en = english.get(k) ?? "";
    expect(
      head.split(",").includes(BANK_HOLIDAY) || !secondAndFourthSaturdays.has(k),
      `the second or fourth Saturday ${k} is marked as a bank holiday`,
    );
    expect(
      (head === "") === (en === ""),
      `SPECIAL_HEAD and its English form of ${k} are both set or both empty`,
    );
    expect(
      en.split(", ").every((p) => [...p].length < 60),
      `English names of ${k} stay under 60 characters`,
    );
    if (head === "") {
      expect(r.MAL_DATE !== 1, `the month start ${k} names its month`);
      continue;
    }
    const pieces = head.split(",");
    expect(pieces.length <= 4, `${k} has at most four special-day pieces`);
    expect(
      pieces.every((p) => p !== "" && p.trim() === p),
      `SPECIAL_HEAD of ${k} has no empty or padded piece`,
    );
    const monthName = MALAYALAM_MONTH_NAMES[Number(r.MAL_MONTH) - 1];
    expect(
      (pieces[0] === monthName) === (r.MAL_DATE === 1),
      `the month-start piece of ${k} is on day 1 exactly`,
    );
    pieces.forEach((p, i) => {
      const inside = MALAYALAM_MONTH_NAMES.find((m) => p.includes(m));
      expect(
        !inside || (i === 0 && r.MAL_DATE === 1 && p === inside),
        `the piece "${p}" of ${k} holds no month name`,
      );
      if (p.includes("ബാങ്ക്")) expect(p === BANK_HOLIDAY, `the bank-holiday piece of ${k} is exact`);
    });
  }
  for (const m of months) {
    const mm = String(m).padStart(2, "0");
    const rowsOfMonth = q(APP_SQL.importantDays, [mm]);
    expect(
      rowsOfMonth.every((r) => String(r.SPECIAL_HEAD) !== ""),
      `the important days of ${mm} have notes`,
    );
  }
  for (const t of ["VISHESHADIVASANGAL_MALABAR_TABLE", "VISHESHADIVASANGAL_TRAVANCORE_TABLE"]) {
    const bad = q(`SELECT DATE_ID, VISHESHAM FROM ${t}`).filter(
      (r) => String(r.VISHESHAM).trim() === "" || String(r.VISHESHAM).includes(","),
    );
    expect(bad.length === 0, `${t} texts are non-empty and comma-free (${bad[0]?.DATE_ID})`);
    const dup = q(`SELECT DATE_ID FROM ${t} GROUP BY DATE_ID, VISHESHAM HAVING COUNT(*) > 1`);
    expect(dup.length === 0, `${t} names a special day once per date`);
  }

  // Muhoortham windows: valid texts inside the day, known kinds, at most two per date and kind.
  const kinds = new Set(q("SELECT TYPE_ID FROM MUHOORTHANGAL_TYPE_MASTER").map((r) => r.TYPE_ID));
  const names = q("SELECT TYPE_NAME FROM MUHOORTHANGAL_TYPE_MASTER").map((r) => String(r.TYPE_NAME).trim());
  expect(
    names.every((n) => n !== "") && new Set(names).size === names.length,
    "muhoortham kinds have distinct names",
  );
  for (const r of q("SELECT * FROM MUHOORTHANGAL_TABLE")) {
    const from = String(r.FROM_TIME);
    const to = String(r.TO_TIME);
    const a = readerMinutes(from, "PM");
    const b = readerMinutes(to, "PM");
    expect(
      WORD_TIME.test(from) && WORD_TIME.test(to) && kinds.has(r.TYPE_ID),
      `muhoortham of ${r.DATE_ID} has word times and a known kind`,
    );
    expect(
      a >= 6 * 60 && b <= 19 * 60 && b - a >= 45 && b - a <= 150,
      `muhoortham ${r.DATE_ID} ${from}-${to} lies in the day`,
    );
  }
  expect(
    q("SELECT DATE_ID FROM MUHOORTHANGAL_TABLE GROUP BY DATE_ID, TYPE_ID HAVING COUNT(*) > 2").length === 0,
    "at most two muhoortham windows per date and kind",
  );

  // 7. Malayalam days run 1..n within each month; the month lookups know every month name.
  const rows = q("SELECT DATE_ID, MAL_DATE, MAL_MONTH, MAL_YEAR FROM DATE_TABLE");
  const monthLengths: CheckSummary["monthLengths"] = [];
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    // A test may build scattered dates; only neighbouring days are compared.
    const prev =
      i > 0 && dateKey(addDays(parseDateKey(String(rows[i - 1].DATE_ID)), 1)) === r.DATE_ID
        ? rows[i - 1]
        : undefined;
    if (prev && prev.MAL_MONTH === r.MAL_MONTH) {
      expect(r.MAL_DATE === Number(prev.MAL_DATE) + 1, `MAL_DATE runs on without a gap at ${r.DATE_ID}`);
    } else if (prev) {
      expect(r.MAL_DATE === 1, `a new Malayalam month starts at day 1 on ${r.DATE_ID}`);
      const m = Number(prev.MAL_MONTH);
      const y = Number(prev.MAL_YEAR);
      if (Number(prev.MAL_DATE) >= 29) {
        const app = appMonthDays(m, y);
        monthLengths.push({ month: m, year: y, days: Number(prev.MAL_DATE), app });
      }
    }
    expect(Number(r.MAL_DATE) >= 1 && Number(r.MAL_DATE) <= 32, `MAL_DATE of ${r.DATE_ID} is 1..32`);
  }
  const monthNames = q("SELECT ID, MONTH_NAME FROM MAL_MONTH_MASTER");
  expect(
    monthNames.length === 12 &&
      monthNames.every((r) => MALAYALAM_MONTH_NAMES[Number(r.ID) - 1] === r.MONTH_NAME),
    "MAL_MONTH_MASTER holds the twelve month names of the app's lookups",
  );
  const eras = [...new Set(rows.map((r) => Number(r.MAL_YEAR)))];
  for (const era of eras) {
    const listed = q(APP_SQL.jumpMonths, [era]).map((r) => r.MONTH_NAME);
    const inOrder = [
      ...new Set(
        rows.filter((r) => r.MAL_YEAR === era).map((r) => MALAYALAM_MONTH_NAMES[Number(r.MAL_MONTH) - 1]),
      ),
    ];
    expect(
      JSON.stringify(listed) === JSON.stringify(inOrder),
      `the jump sheet lists the months of ${era} in order`,
    );
  }
  for (const r of rows.filter((_, i) => i % 37 === 0)) {
    const back = q(APP_SQL.jumpDate, [String(r.MAL_MONTH), r.MAL_YEAR, String(r.MAL_DATE)]).map(
      (x) => x.DATE_ID,
    );
    expect(
      back.length === 1 && back[0] === r.DATE_ID,
      `the jump sheet finds ${r.DATE_ID} from its Malayalam date`,
    );
  }
  for (const m of months) {
    const mm = String(m).padStart(2, "0");
    const want = dates.filter((d) => d.slice(5, 7) === mm);
    expect(
      JSON.stringify(q(APP_SQL.jumpDays, [mm]).map((r) => r.DATE_ID)) === JSON.stringify(want),
      `the day wheel of ${mm} lists its dates`,
    );
    expect(
      q(APP_SQL.sunriseMonth, [mm]).length === want.length,
      `the sunrise page of ${mm} has a row per day`,
    );
    const prayerDays = q(APP_SQL.prayerMonth, [mm]).map((r) => String(r.DATE_ID).slice(8));
    const wantDays = want
      .map((d) => d.slice(8))
      .filter((d) => ["01", "06", "11", "16", "21", "26"].includes(d));
    expect(
      JSON.stringify(prayerDays) === JSON.stringify(wantDays),
      `the prayer page of ${mm} has its six days`,
    );
  }

  // Today's long query returns exactly one row for each date.
  for (const d of dates.filter((_, i) => i % 17 === 0)) {
    const wd = new Date(`${d}T00:00:00Z`).getUTCDay() + 1;
    expect(q(APP_SQL.todayDay, [wd, d]).length === 1, `the today query gives one row for ${d}`);
  }

  // Masters are exactly their columns, so the unqualified joins stay unambiguous.
  const columnsOf = (t: string) => q(`PRAGMA table_info(${t})`).map((r) => String(r.name));
  expect(
    JSON.stringify(columnsOf("NAAL_MASTER")) === '["ID","NAAL_NAME"]',
    "NAAL_MASTER has only ID, NAAL_NAME",
  );
  expect(
    JSON.stringify(columnsOf("THIDHI_MASTER")) === '["ID","THIDHI_NAME"]',
    "THIDHI_MASTER has only its columns",
  );
  const allColumns = q("SELECT name FROM sqlite_master WHERE type='table'").flatMap((r) =>
    columnsOf(String(r.name)),
  );
  for (const bad of ["%m", "%d", "", "01", "06", "11", "16", "21", "26"]) {
    expect(!allColumns.includes(bad), `no column is named ${JSON.stringify(bad)}`);
  }
  expect(q("PRAGMA user_version")[0].user_version === (year === 2025 ? 2 : 4), "user_version is the app's");

  if (fail.length) throw new CheckError(fail);
  return { monthLengths };
}

/** The Kerala public holidays of 2025 as published (moon-dependent ones at their final dates). */
const HOLIDAYS_2025 = [
  "2025-01-02",
  "2025-01-26",
  "2025-02-26",
  "2025-03-31",
  "2025-04-14",
  "2025-04-17",
  "2025-04-18",
  "2025-04-20",
  "2025-05-01",
  "2025-06-07",
  "2025-07-06",
  "2025-07-24",
  "2025-08-15",
  "2025-08-28",
  "2025-09-04",
  "2025-09-05",
  "2025-09-06",
  "2025-09-07",
  "2025-09-14",
  "2025-09-21",
  "2025-10-01",
  "2025-10-02",
  "2025-10-20",
  "2025-12-25",
];

/** Anchors that published facts fix; each one is a row value the file must hold. */
export function checkAnchors(db: Database, year: number, facts: YearFacts): void {
  const fail: string[] = [];
  const q = (sql: string, p: SqlValue[] = []) => query(db, sql, p);
  const date = (d: string) =>
    q(
      "SELECT MAL_DATE, MAL_MONTH, MAL_YEAR, SHAKA_DATE, SHAKA_MONTH, SHAKA_YEAR FROM DATE_TABLE WHERE DATE_ID=?",
      [d],
    )[0];
  const naal = (d: string) => q(APP_SQL.todayNaal, [d]).map((r) => r.NAME);
  const gridThithi = (d: string) => thithiByDate(q(THIDHI_RANGE.sql, [d, d]).map(THIDHI_RANGE.read)).get(d);
  const is = (got: unknown, want: unknown, what: string) => {
    if (JSON.stringify(got) !== JSON.stringify(want))
      fail.push(`${what}: ${JSON.stringify(got)} ≠ ${JSON.stringify(want)}`);
  };
  const mal = (d: string) => {
    const r = date(d);
    return r && [r.MAL_DATE, r.MAL_MONTH, r.MAL_YEAR];
  };
  is(
    q("SELECT DATE_ID, SPECIAL_HEAD FROM DATE_TABLE ORDER BY DATE_ID")
      .filter((r) => String(r.SPECIAL_HEAD).split(",").includes(BANK_HOLIDAY))
      .map((r) => r.DATE_ID),
    bankDays(year, facts.bankSaturdays.weeks, facts.bankHolidays),
    `the bank holidays of ${year} are the facts file's Saturdays and Act days`,
  );
  if (year === 2025) {
    const holidays = q("SELECT DATE_ID FROM HOLIDAY_TABLE").map((r) => r.DATE_ID);
    const missing = HOLIDAYS_2025.filter((d) => !holidays.includes(d));
    is(missing, [], "every 2025 public holiday has a HOLIDAY_TABLE row");
    is(q(APP_SQL.publicHolidays).length, HOLIDAYS_2025.length, "the 2025 holiday rows");
    is(
      q("SELECT HOLIDAY FROM HOLIDAY_TABLE WHERE DATE_ID='2025-09-05'")[0]?.HOLIDAY,
      "തിരുവോണം,നബിദിനം",
      "Onam and Nabidinam share 5 Sep 2025",
    );
    is(mal("2025-01-01"), [17, 5, 1200], "1 Jan 2025 is ധനു 17, 1200");
    is(mal("2025-04-14"), [1, 9, 1200], "14 Apr 2025 is മേടം 1");
    is(mal("2025-08-17"), [1, 1, 1201], "17 Aug 2025 is ചിങ്ങം 1, 1201");
    is(mal("2025-11-17"), [1, 4, 1201], "17 Nov 2025 is വൃശ്ചികം 1");
    const shaka = date("2025-03-22");
    is(
      shaka && [shaka.SHAKA_DATE, shaka.SHAKA_MONTH, shaka.SHAKA_YEAR],
      [1, 1, 1947],
      "22 Mar 2025 is 1 ചൈത്രം 1947",
    );
    is(naal("2025-09-05")[0], "തിരുവോണം", "the star at sunrise on 5 Sep 2025");
    is(
      ["2025-12-28", "2025-12-29", "2025-12-30", "2025-12-31"].map((d) => naal(d)[0]),
      ["ഉതൃട്ടാതി", "രേവതി", "ഭരണി", "കാർത്തിക"],
      "the stars at sunrise on 28–31 Dec 2025",
    );
    is(gridThithi("2025-07-24"), "\u25CF", "the grid shows the new moon on 24 Jul 2025");
  } else if (year === 2026) {
    is(mal("2026-01-01"), [17, 5, 1201], "1 Jan 2026 is ധനു 17, 1201");
  }
  if (fail.length) throw new CheckError(fail);
}

/** Checks of the user database: the app's reads and its one write must work on it. */
export function checkKvlalDb(db: Database): void {
  const fail: string[] = [];
  const expect = (ok: boolean, what: string) => {
    if (!ok) fail.push(what);
  };
  const q = (sql: string, p: SqlValue[] = []) => query(db, sql, p);
  const typeOf = (t: string) =>
    new Map(q(`PRAGMA table_info(${t})`).map((r) => [String(r.name), String(r.type)]));
  const event = typeOf("Event");
  expect(
    event.get("I_DuvirudeEventID") === "TEXT" && event.size === 11,
    "Event has its eleven columns, the id as TEXT",
  );
  expect(q("SELECT * FROM  Event").length === 0, "Event ships empty");
  const cats = q("SELECT * FROM  Category_m");
  expect(
    JSON.stringify(cats.map((r) => [r.I_CategoryID, r.U_CategoryName])) ===
      JSON.stringify([
        [1, "General"],
        [2, "Meeting"],
        [3, "Marriage"],
        [4, "Birthday"],
        [5, "Payment"],
      ]),
    "Category_m holds the five categories",
  );
  const rows = q("SELECT * FROM birth_date");
  expect(rows.length === 366, "birth_date has 366 rows");
  expect(
    rows.every((r) => Object.values(r).every((v) => typeof v === "string" && v !== "")),
    "every birth_date field is a non-empty text",
  );
  const keys = [...new Set(rows.map((r) => String(r.month)))];
  expect(keys.length === 12 && keys.every((k) => !/[%_A-Za-z]/.test(k)), "twelve month keys, plain for LIKE");
  expect(new Set(rows.map((r) => r.description)).size === 366, "every date has its own reading");
  const day =
    "SELECT caption,description,aarogyam_description,snehabandham_description,thozhil_description FROM birth_date where month like ? and date=?";
  expect(
    q(day, [keys[0], 5]).length === 1 && q(day, [keys[0], "5"]).length === 1,
    'a day matches as 5 and as "5"',
  );
  expect(
    q("SELECT date,month,share_description FROM birth_date where month = ?", [keys[1]])
      .map((r) => r.date)
      .join() === Array.from({ length: 29 }, (_, i) => String(i + 1)).join(),
    "the month list runs 1..29 for February",
  );
  expect(q("PRAGMA user_version")[0].user_version === 2, "user_version is 2");
  // The app's one write, tried on a copy's transaction and undone.
  db.run("SAVEPOINT probe");
  try {
    db.run("INSERT INTO Category_m(U_CategoryName,U_ColorCode) VALUES(?, ?)", ["Probe", -1]);
    expect(
      q("SELECT I_CategoryID FROM Category_m WHERE U_CategoryName='Probe'")[0]?.I_CategoryID === 6,
      "a new category gets id 6",
    );
  } finally {
    db.run("ROLLBACK TO probe");
    db.run("RELEASE probe");
  }
  if (fail.length) throw new CheckError(fail);
}
