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
