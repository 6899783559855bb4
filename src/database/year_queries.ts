// Every statement the application runs on the year databases (2025.db, 2026.db), each with its row reader.
// Month texts are two digits ("01" to "12"); text literals stand in single quotes.
import { UdhayaasthamayangalModel } from "../models/udhayaasthamayangal_model";
import type { Row } from "../platform/sqlite";
import { query, textOf } from "./query";

/** The day rows of the whole year. */
export const ALL_DAYS = query("allDays", "SELECT * FROM  DATE_TABLE");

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
