// Every statement the application runs on the year databases (2025.db, 2026.db), each with its row reader.
// Month texts are two digits ("01" to "12"); text literals stand in single quotes.
import { query, textOf } from "./query";

/** The day rows of the whole year. */
export const ALL_DAYS = query("allDays", "SELECT * FROM  DATE_TABLE");

// Special days export, event search, categories

/** The days of one month ("01".."12") that carry special-day names, in the table's order. */
export const SPECIAL_DAYS_OF_MONTH = query(
  "specialDaysOfMonth",
  "SELECT DATE_ID , SPECIAL_HEAD FROM DATE_TABLE where strftime('%m',DATE_ID) = ? and  SPECIAL_HEAD !='' ",
  (row) => ({ date: textOf(row, "DATE_ID"), specialHead: textOf(row, "SPECIAL_HEAD") }),
);

// Date finder
// The month, star and thithi numbers are bound as text; the INTEGER affinity of MAL_MONTH, NAAL_ID and
// THIDHI_ID makes "01" and "1" select the same rows.

/** A special day of the year: its date and English name ("" where the day has none). */
export interface SpecialHeadRow {
  dateId: string;
  specialHeadEng: string;
}

/** Every row of the special-day names, in table order. */
export const FINDER_SPECIAL_HEADS = query<SpecialHeadRow>(
  "finderSpecialHeads",
  "SELECT DATE_ID,SPECIAL_HEAD_ENG FROM SPECIAL_HEAD_TABLE",
  (row) => ({ dateId: textOf(row, "DATE_ID"), specialHeadEng: textOf(row, "SPECIAL_HEAD_ENG") }),
);

/** A day found by the date finder ("yyyy-MM-dd"). */
export interface FoundDayRow {
  dateId: string;
}

const foundDay = (row: Parameters<typeof textOf>[0]): FoundDayRow => ({ dateId: textOf(row, "DATE_ID") });

/** The days of a Malayalam month [month], in table order. */
export const FINDER_MONTH_DAYS = query<FoundDayRow>(
  "finderMonthDays",
  "SELECT DATE_ID,ENG_MONTH FROM DATE_TABLE where MAL_MONTH=?",
  foundDay,
);

/** The days of a Malayalam month with a star [month, naal], newest first. */
export const FINDER_NAAL_DAYS = query<FoundDayRow>(
  "finderNaalDays",
  "SELECT DATE_ID FROM NAAL_TABLE WHERE DATE_ID IN (SELECT DATE_ID FROM DATE_TABLE WHERE MAL_MONTH=?) AND NAAL_ID=? ORDER BY DATE_ID DESC",
  foundDay,
);

/** The days of a Malayalam month with a thithi [month, thidhi], newest first. */
export const FINDER_THIDHI_DAYS = query<FoundDayRow>(
  "finderThidhiDays",
  "SELECT DATE_ID FROM THIDHI_TABLE WHERE DATE_ID IN (SELECT DATE_ID FROM DATE_TABLE WHERE MAL_MONTH=? )AND THIDHI_ID=? ORDER BY DATE_ID DESC",
  foundDay,
);
