// Every statement the application runs on the user database (Event, Category_m, birth_date), each with its
// row reader.
import { query } from "./query";

/** The local side rows of the events, oldest first, so a later row of one id wins by rule. */
export const ALL_EVENT_ROWS = query("allEventRows", "SELECT * FROM  Event ORDER BY rowid");

// Birthday-and-life pages
/** One month's short readings, by day of the month (the day is stored as text, so cast it to sort). */
export const BIRTH_MONTH_ROWS = query(
  "birthMonthRows",
  "SELECT date,month,share_description FROM birth_date WHERE month = ? ORDER BY CAST(date AS INTEGER)",
);

/** The full reading of one day of one month; the month is matched exactly. */
export const BIRTH_DAY_ROWS = query(
  "birthDayRows",
  "SELECT caption,description,aarogyam_description,snehabandham_description,thozhil_description FROM birth_date WHERE month = ? AND date = ?",
);
