// The user database shipped as kvlal.db: the empty Event table, the five categories and the
// birthday readings. The app only ever inserts into Event and Category_m, so the schema is for good.

import { GREGORIAN_MONTH_NAMES_ML } from "../../src/shared/constants/malayalam_names";
import { istMidnightUt, sunSidereal } from "./astro.ts";
import { birthRow } from "./birth_texts.ts";
import type { TableDef, Tables } from "./schema.ts";

// Plain affinity, not STRICT: the app binds JavaScript values, and a stray number in a text column is
// better turned into text than a user's save refused.
export const KVLAL_SQL = [
  `CREATE TABLE Category_m (
  I_CategoryID INTEGER PRIMARY KEY,
  U_CategoryName TEXT NOT NULL,
  U_ColorCode INTEGER NOT NULL
)`,
  `CREATE TABLE Event (
  I_CategoryID INTEGER NOT NULL,
  I_DuvirudeEventID TEXT NOT NULL,
  U_EventStatus INTEGER NOT NULL,
  U_CategoryPriority TEXT NOT NULL,
  U_AttendesEmailStatus INTEGER NOT NULL,
  cal_event_rec INTEGER,
  I_Rep INTEGER NOT NULL,
  I_DuvirudeID INTEGER NOT NULL,
  I_StartDateTime INTEGER NOT NULL,
  I_EndDateTime INTEGER NOT NULL,
  Voice_Note TEXT NOT NULL
)`,
  "CREATE INDEX Event_by_device_id ON Event(I_DuvirudeEventID)",
  `CREATE TABLE birth_date (
  date TEXT NOT NULL,
  month TEXT NOT NULL,
  caption TEXT NOT NULL,
  description TEXT NOT NULL,
  aarogyam_description TEXT NOT NULL,
  snehabandham_description TEXT NOT NULL,
  thozhil_description TEXT NOT NULL,
  jeevithagathi_description TEXT NOT NULL,
  share_description TEXT NOT NULL
)`,
  // Keyed (date, month), not (month, date): the month list reads "where month = ?" without ORDER BY, and
  // an index led by month would hand its rows back in text order ("1", "10", "11", …, "2").
  "CREATE UNIQUE INDEX birth_date_key ON birth_date(date, month)",
];

/** The insert order of the tables; their columns come from the CREATE statements above. */
export const KVLAL_TABLES: TableDef[] = [
  {
    name: "Category_m",
    columns: [
      ["I_CategoryID", "INTEGER"],
      ["U_CategoryName", "TEXT"],
      ["U_ColorCode", "INTEGER"],
    ],
    strict: false,
  },
  { name: "Event", columns: [["I_CategoryID", "INTEGER"]], strict: false },
  {
    name: "birth_date",
    columns: [
      ["date", "TEXT"],
      ["month", "TEXT"],
      ["caption", "TEXT"],
      ["description", "TEXT"],
      ["aarogyam_description", "TEXT"],
      ["snehabandham_description", "TEXT"],
      ["thozhil_description", "TEXT"],
      ["jeevithagathi_description", "TEXT"],
      ["share_description", "TEXT"],
    ],
    strict: false,
  },
];

/** ARGB as a signed 32-bit value, as the organiser's colour table holds it. */
const argb = (hex: number) => hex | 0;

export const CATEGORIES: [number, string, number][] = [
  [1, "General", argb(0xff5086a0)],
  [2, "Meeting", argb(0xff9b84a1)],
  [3, "Marriage", argb(0xfff7b2a5)],
  [4, "Birthday", argb(0xfffabe66)],
  [5, "Payment", argb(0xff8d9876)],
];

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The Sun's sidereal sign at 06:00 IST of a calendar date (in 2022; 29 February from 2024). */
export function birthSign(month: number, day: number): number {
  const year = month === 2 && day === 29 ? 2024 : 2022;
  return Math.floor(sunSidereal(istMidnightUt({ year, month, day }) + 0.25) / 30);
}

export function kvlalTables(): Tables {
  const birth: Tables[string] = [];
  for (let m = 1; m <= 12; m++) {
    for (let d = 1; d <= DAYS_IN_MONTH[m - 1]; d++) {
      const name = GREGORIAN_MONTH_NAMES_ML[m - 1];
      const r = birthRow(name, d, birthSign(m, d));
      birth.push([
        String(d),
        name,
        r.caption,
        r.description,
        r.aarogyam,
        r.snehabandham,
        r.thozhil,
        r.jeevithagathi,
        r.share,
      ]);
    }
  }
  return { Category_m: CATEGORIES, Event: [], birth_date: birth };
}
