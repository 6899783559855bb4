// Every statement the application runs on the year databases (2025.db, 2026.db), each with its row reader.
// Month texts are two digits ("01" to "12"); text literals stand in single quotes.
import { query } from "./query";

/** The day rows of the whole year. */
export const ALL_DAYS = query("allDays", "SELECT * FROM  DATE_TABLE");

// Panchangam, njattuvela, grihanila pages
/** The Gregorian months each Malayalam month spans (read from the 2025 database). */
export const PANCHANGAM_MONTH_MAP = query("panchangamMonthMap", "SELECT * FROM PANCHANGAM_MONTH_MAP");
/** The Malayalam era year and month of one day; parameter: DATE_ID "yyyy-MM-dd". */
export const PANCHANGAM_DAY_MONTH = query(
  "panchangamDayMonth",
  "SELECT MAL_YEAR,MAL_MONTH,ENG_MONTH FROM DATE_TABLE WHERE DATE_ID=?",
);
/** The panchangam rows of a Malayalam month; parameters: month number text ("5"), era year (1201). */
export const PANCHANGAM_MONTH_ROWS = query(
  "panchangamMonthRows",
  "select t2.WEEK_NAME, t1.MAL_DATE , t1.ENG_DATE,t1.NAAL, t1.NAAZHIKA_NAAL,t1.VINAAZHIKA_NAAL, t1.THITHI, t1.NAAZHIKA_THITHI,t1.VINAAZHIKA_THITHI from PANCHANGAM_TABLE t1 left join WEEK_NAME_MALAYALAM_MASTER t2 on t1.WEEK_NAME=t2.WEEK_NAME_ID  where MAL_MONTH= ? and MAL_YEAR= ?",
);
/** The panchangam rows of a month number in every era year; parameter: month text ("08"). */
export const PANCHANGAM_DETAIL_ROWS = query(
  "panchangamDetailRows",
  "select t2.WEEK_NAME, t1.MAL_DATE , t1.ENG_DATE,t1.NAAL, t1.NAAZHIKA_NAAL,t1.VINAAZHIKA_NAAL, t1.THITHI, t1.NAAZHIKA_THITHI,t1.VINAAZHIKA_THITHI from PANCHANGAM_TABLE t1 left join WEEK_NAME_MALAYALAM_MASTER t2 on t1.WEEK_NAME=t2.WEEK_NAME_ID  where MAL_MONTH=?",
);
/** Every njattuvela row of the year. */
export const NJATTUVELA_ROWS = query("njattuvelaRows", "SELECT * FROM  NJATTUVELA_TABLE ");
/** The chart cells of a Gregorian month; parameter: month number text without a leading zero ("1"). */
export const GREHANILA_MONTH_ROWS = query(
  "grehanilaMonthRows",
  "SELECT CELL1,CELL2,CELL3,CELL4,CELL5,CELL6,CELL7,CELL8,CELL9,CELL10,CELL11,CELL12, CENTRE_CELL FROM  GREHANILA_TABLE WHERE MONTH_ID = ?",
);
