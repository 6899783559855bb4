// Every statement the application runs on the year databases (2025.db, 2026.db), each with its row reader.
// Month texts are two digits ("01" to "12"); text literals stand in single quotes.
import { UdhayaasthamayangalModel } from "../models/udhayaasthamayangal_model";
import type { Row } from "../platform/sqlite";
import { query, textOf } from "./query";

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

// Sunrise, holidays, important days, prayer times, muhoortham pages
/** A DATE_ID with its SPECIAL_HEAD; NULL reads as "". */
export interface SpecialHeadRow {
  DATE_ID: string;
  SPECIAL_HEAD: string;
}
const readSpecialHead = (row: Row): SpecialHeadRow => ({
  DATE_ID: textOf(row, "DATE_ID"),
  SPECIAL_HEAD: textOf(row, "SPECIAL_HEAD"),
});

/** The sunrise and sunset texts of every day of a month ("MM"), in date order. */
export const SUNRISE_SUNSET_OF_MONTH = query(
  "sunriseSunsetOfMonth",
  "SELECT * FROM UDHAYAASTHAMAYANGAL_TABLE WHERE strftime('%m', DATE_ID) = ? ORDER BY DATE_ID",
  (row) => UdhayaasthamayangalModel.fromJson(row),
);

/** Every day's notes of the year, for the bank holidays among them. */
export const SPECIAL_HEADS_OF_YEAR = query(
  "specialHeadsOfYear",
  "SELECT DATE_ID, SPECIAL_HEAD FROM DATE_TABLE ORDER BY DATE_ID",
  readSpecialHead,
);

/** A public-holiday row: DATE_ID with its comma-separated HOLIDAY names. */
export interface HolidayRow {
  DATE_ID: string;
  HOLIDAY: string;
}

/** The public holidays of the year, in date order. */
export const PUBLIC_HOLIDAYS_OF_YEAR = query(
  "publicHolidaysOfYear",
  "SELECT DATE_ID, HOLIDAY FROM HOLIDAY_TABLE ORDER BY DATE_ID",
  (row): HolidayRow => ({ DATE_ID: textOf(row, "DATE_ID"), HOLIDAY: textOf(row, "HOLIDAY") }),
);

/** The days of a month ("MM") that carry notes, in date order. */
export const IMPORTANT_DAYS_OF_MONTH = query(
  "importantDaysOfMonth",
  "SELECT DATE_ID, SPECIAL_HEAD FROM DATE_TABLE WHERE strftime('%m', DATE_ID) = ? AND SPECIAL_HEAD != '' ORDER BY DATE_ID",
  readSpecialHead,
);

/** The prayer-time row of the 1st, 6th, 11th, 16th, 21st and 26th of a month ("MM"), in date order. */
export const PRAYER_TIMES_OF_MONTH = query(
  "prayerTimesOfMonth",
  "SELECT * FROM NAMASKARASAMAYAM_TABLE WHERE strftime('%m', DATE_ID) = ? AND strftime('%d', DATE_ID) IN ('01', '06', '11', '16', '21', '26') ORDER BY DATE_ID",
);

/**
 * The muhoortham windows of a month ("MM") with their kind's name, by kind, day and start. Starts are
 * "hh.mm am|pm" texts, so they are ordered by the hour of the day they stand for, not as texts.
 */
export const MUHOORTHAM_OF_MONTH = query(
  "muhoorthamOfMonth",
  `SELECT MUHOORTHANGAL_TABLE.DATE_ID AS DATE_ID, MUHOORTHANGAL_TABLE.TYPE_ID AS TYPE_ID, TYPE_NAME, FROM_TIME, TO_TIME
  FROM MUHOORTHANGAL_TABLE INNER JOIN MUHOORTHANGAL_TYPE_MASTER
  ON MUHOORTHANGAL_TABLE.TYPE_ID = MUHOORTHANGAL_TYPE_MASTER.TYPE_ID
  WHERE strftime('%m', MUHOORTHANGAL_TABLE.DATE_ID) = ?
  ORDER BY MUHOORTHANGAL_TABLE.TYPE_ID, MUHOORTHANGAL_TABLE.DATE_ID,
    CAST(substr(FROM_TIME, 1, 2) AS INTEGER) % 12 + CASE WHEN lower(FROM_TIME) LIKE '%pm' THEN 12 ELSE 0 END,
    substr(FROM_TIME, 4, 2), FROM_TIME`,
);
