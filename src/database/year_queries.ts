// Every statement the application runs on the year databases (2025.db, 2026.db), each with its row reader.
// Month texts are two digits ("01" to "12"); text literals stand in single quotes.
import type { Row } from "../platform/sqlite";
import { columns, query } from "./query";
import { textOrEmpty } from "./row_values";

/** The day rows of the whole year. */
export const ALL_DAYS = query("allDays", "SELECT * FROM  DATE_TABLE");

// The month grid: the day's rows in table order, so the first row of a date is the one in force at sunrise.

/** The naal rows of the dates from ? to ? ("yyyy-MM-dd"). */
export const NAAL_RANGE = query(
  "naalRange",
  "SELECT NAAL_NAME, NAAL_TABLE.DATE_ID AS DATE_ID FROM NAAL_TABLE INNER JOIN NAAL_MASTER ON NAAL_MASTER.ID=NAAL_TABLE.NAAL_ID WHERE DATE(NAAL_TABLE.DATE_ID) BETWEEN ? AND ? ORDER BY NAAL_TABLE.DATE_ID, NAAL_TABLE.rowid",
  columns("DATE_ID", "NAAL_NAME"),
);

/** The thithi rows of the dates from ? to ? ("yyyy-MM-dd"). */
export const THIDHI_RANGE = query(
  "thidhiRange",
  "SELECT THIDHI_NAME, THIDHI_TABLE.DATE_ID AS DATE_ID FROM THIDHI_TABLE INNER JOIN THIDHI_MASTER ON THIDHI_MASTER.ID=THIDHI_TABLE.THIDHI_ID WHERE DATE(THIDHI_TABLE.DATE_ID) BETWEEN ? AND ? ORDER BY THIDHI_TABLE.DATE_ID, THIDHI_TABLE.rowid",
  columns("DATE_ID", "THIDHI_NAME"),
);

/** A date's colour and Malayalam year and month. */
export const DAY_COLOUR_AND_ERA = query(
  "dayColourAndEra",
  "SELECT FONT_COLOR,MAL_YEAR,MAL_MONTH FROM DATE_TABLE WHERE DATE_ID =? ",
  columns("FONT_COLOR", "MAL_YEAR", "MAL_MONTH"),
);

// One day: the month's today panel, the today view and the week view.

/** A date's headings (comma-separated), read as VISHESHAM. */
export const DAY_HEADINGS = query(
  "dayHeadings",
  "SELECT   SPECIAL_HEAD  as VISHESHAM FROM DATE_TABLE where DATE_ID =?",
  columns("VISHESHAM"),
);

/** A date's naal rows with their nazhika. */
export const DAY_NAAL = query(
  "dayNaal",
  "SELECT NAAL_NAME AS NAME,NAAZHIKA AS NAAZHIKA FROM NAAL_TABLE INNER JOIN NAAL_MASTER ON NAAL_MASTER.ID=NAAL_TABLE.NAAL_ID WHERE DATE_ID=?",
  columns("NAME", "NAAZHIKA"),
);

/** A date's thithi rows with their nazhika. */
export const DAY_THIDHI = query(
  "dayThidhi",
  "SELECT THIDHI_NAME AS NAME,NAAZHIKA AS NAAZHIKA FROM THIDHI_TABLE INNER JOIN THIDHI_MASTER ON THIDHI_MASTER.ID=THIDHI_TABLE.THIDHI_ID WHERE DATE_ID=?",
  columns("NAME", "NAAZHIKA"),
);

/** The columns of the today view's day row. */
export const DAY_DETAIL_COLUMNS = [
  "DATE_ID",
  "MAL_DATE",
  "MAL_MONTH",
  "SPECIAL_HEAD",
  "MAL_YEAR",
  "SHAKA_DATE",
  "SHAKA_MONTH",
  "SHAKA_YEAR",
  "HIJRA_DATE",
  "HIJRA_MONTH",
  "HIJRA_YEAR",
  "RAAHU_FROM",
  "RAAHU_TO",
  "GULI_FROM",
  "GULI_TO",
  "THIRU_UDHAYAM",
  "THIRU_ASTHAMAYAM",
  "KOCHI_UDHAYAM",
  "KOCHI_ASTHAMAYAM",
  "KOZHI_UDHAYAM",
  "KOZHI_ASTHAMAYAM",
  "SUBHAHI",
  "SUHAR",
  "AZHAR",
  "ISHAG",
  "MAGRIB",
  "UDHAYAM",
] as const;

/**
 * A date's eras, rahu and gulika kalam of weekday ? (1 = Sunday), sun and prayer times; date ?. The weekday test
 * sits in the join, so a missing rahu row leaves the rest of the day in place.
 */
export const DAY_DETAILS = query(
  "dayDetails",
  "SELECT DISTINCT DATE_TABLE.DATE_ID, DATE_TABLE.MAL_DATE, DATE_TABLE.MAL_MONTH, DATE_TABLE.SPECIAL_HEAD, DATE_TABLE.MAL_YEAR, DATE_TABLE.SHAKA_DATE, DATE_TABLE.SHAKA_MONTH, DATE_TABLE.SHAKA_YEAR, DATE_TABLE.HIJRA_DATE, DATE_TABLE.HIJRA_MONTH, DATE_TABLE.HIJRA_YEAR, KAALAM_TABLE.RAAHU_FROM, KAALAM_TABLE.RAAHU_TO, KAALAM_TABLE.GULI_FROM, KAALAM_TABLE.GULI_TO, UDHAYAASTHAMAYANGAL_TABLE.THIRU_UDHAYAM,UDHAYAASTHAMAYANGAL_TABLE.THIRU_ASTHAMAYAM, UDHAYAASTHAMAYANGAL_TABLE.KOCHI_UDHAYAM,UDHAYAASTHAMAYANGAL_TABLE.KOCHI_ASTHAMAYAM, UDHAYAASTHAMAYANGAL_TABLE.KOZHI_UDHAYAM,UDHAYAASTHAMAYANGAL_TABLE.KOZHI_ASTHAMAYAM,NAMASKARASAMAYAM_TABLE.SUBHAHI, NAMASKARASAMAYAM_TABLE.SUHAR,NAMASKARASAMAYAM_TABLE.AZHAR,NAMASKARASAMAYAM_TABLE.ISHAG, NAMASKARASAMAYAM_TABLE.MAGRIB, NAMASKARASAMAYAM_TABLE.UDHAYAM FROM DATE_TABLE LEFT OUTER JOIN KAALAM_TABLE ON KAALAM_TABLE.ENG_MONTH_ID = DATE_TABLE.ENG_MONTH AND KAALAM_TABLE.WEEK_NAME_ID = ? LEFT OUTER JOIN UDHAYAASTHAMAYANGAL_TABLE ON UDHAYAASTHAMAYANGAL_TABLE.DATE_ID = DATE_TABLE.DATE_ID LEFT OUTER JOIN NAMASKARASAMAYAM_TABLE ON NAMASKARASAMAYAM_TABLE.DATE_ID = DATE_TABLE.DATE_ID WHERE DATE_TABLE.DATE_ID = ?",
  columns(...DAY_DETAIL_COLUMNS),
);

/** How many holiday rows a date has, read as COUNT. */
export const HOLIDAY_COUNT = query(
  "holidayCount",
  "SELECT COUNT(*) as COUNT FROM HOLIDAY_TABLE WHERE DATE_ID=?",
  columns("COUNT"),
);

/** A date's special days in the Malabar reckoning. */
export const SPECIAL_DAYS_MALABAR = query(
  "specialDaysMalabar",
  "SELECT VISHESHAM FROM VISHESHADIVASANGAL_MALABAR_TABLE WHERE DATE_ID = ? ORDER BY DATE_ID",
  columns("VISHESHAM"),
);

/** A date's special days in the Travancore reckoning. */
export const SPECIAL_DAYS_TRAVANCORE = query(
  "specialDaysTravancore",
  "SELECT VISHESHAM FROM VISHESHADIVASANGAL_TRAVANCORE_TABLE WHERE DATE_ID = ? ORDER BY DATE_ID",
  columns("VISHESHAM"),
);

/** The special-day statement of the duvirude mode ("calType"): Malabar, else Travancore. */
export function specialDaysOf(calType: string | null): typeof SPECIAL_DAYS_MALABAR {
  return calType === "Malabar" ? SPECIAL_DAYS_MALABAR : SPECIAL_DAYS_TRAVANCORE;
}

// The week view's Malayalam header.

/** The Malayalam month and year of a date. */
export const ERA_MONTH_OF_DAY = query(
  "eraMonthOfDay",
  "SELECT DISTINCT MAL_MONTH ,MAL_YEAR FROM DATE_TABLE  WHERE DATE_ID = ?",
  columns("MAL_MONTH", "MAL_YEAR"),
);

/** The Malayalam months and years of the dates from ? to ?. */
export const ERA_MONTHS_OF_RANGE = query(
  "eraMonthsOfRange",
  "SELECT DISTINCT MAL_MONTH ,MAL_YEAR FROM DATE_TABLE  WHERE DATE_ID BETWEEN ? AND ?",
  columns("MAL_MONTH", "MAL_YEAR"),
);

// The jump-to-date sheet.

/** The dates of Gregorian month ? ("01".."12"). */
export const DATES_OF_MONTH = query(
  "datesOfMonth",
  "SELECT DATE_ID FROM DATE_TABLE WHERE strftime('%m',DATE_ID)=? ",
  columns("DATE_ID"),
);

/** The Malayalam months of era year ?, by month number: within an era year that is the order of the months. */
export const ERA_YEAR_MONTHS = query(
  "eraYearMonths",
  "SELECT DISTINCT M.ID, M.MONTH_NAME FROM MAL_MONTH_MASTER M JOIN DATE_TABLE D ON M.ID = D.MAL_MONTH WHERE D.MAL_YEAR =? ORDER BY M.ID",
  columns("ID", "MONTH_NAME"),
);

/** The Malayalam year of a date. */
export const ERA_YEAR_OF_DAY = query(
  "eraYearOfDay",
  "SELECT MAL_YEAR FROM DATE_TABLE WHERE DATE_ID=?",
  columns("MAL_YEAR"),
);

/** The Malayalam days of month ? of era year ?, in date order. */
export const ERA_MONTH_DAYS = query(
  "eraMonthDays",
  "SELECT MAL_DATE FROM DATE_TABLE WHERE MAL_MONTH=? AND MAL_YEAR=? ORDER BY DATE_ID",
  columns("MAL_DATE"),
);

/** The date of Malayalam month ?, era year ?, day ?. */
export const ERA_DATE = query(
  "eraDate",
  "SELECT DATE_ID FROM DATE_TABLE WHERE MAL_MONTH=? AND MAL_YEAR=? AND MAL_DATE=?",
  columns("DATE_ID"),
);

// The timing reminders.

/** The rahu and gulika kalam of Gregorian month ? and weekday ? (1 = Sunday). */
export const KAALAM_OF_MONTH_WEEKDAY = query(
  "kaalamOfMonthWeekday",
  "SELECT * FROM KAALAM_TABLE WHERE ENG_MONTH_ID =? AND WEEK_NAME_ID=?",
);

/** A date's prayer times. */
export const PRAYER_TIMES_OF_DAY = query(
  "prayerTimesOfDay",
  "SELECT * FROM NAMASKARASAMAYAM_TABLE WHERE DATE_ID =?",
);

/** A date's sunrise and sunset at each place. */
export const SUN_TIMES_OF_DAY = query(
  "sunTimesOfDay",
  "SELECT * FROM UDHAYAASTHAMAYANGAL_TABLE WHERE DATE_ID =?",
);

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
  DATE_ID: textOrEmpty(row, "DATE_ID"),
  SPECIAL_HEAD: textOrEmpty(row, "SPECIAL_HEAD"),
});

/** The sunrise and sunset texts of every day of a month ("MM"), in date order, as the table holds them. */
export const SUNRISE_SUNSET_OF_MONTH = query(
  "sunriseSunsetOfMonth",
  "SELECT * FROM UDHAYAASTHAMAYANGAL_TABLE WHERE strftime('%m', DATE_ID) = ? ORDER BY DATE_ID",
);

/** The days of the year whose notes hold the text ?, with those notes, in date order. */
export const DAYS_WITH_NOTE_OF_YEAR = query(
  "daysWithNoteOfYear",
  "SELECT DATE_ID, SPECIAL_HEAD FROM DATE_TABLE WHERE instr(SPECIAL_HEAD, ?) > 0 ORDER BY DATE_ID",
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
  (row): HolidayRow => ({ DATE_ID: textOrEmpty(row, "DATE_ID"), HOLIDAY: textOrEmpty(row, "HOLIDAY") }),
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

// Special days export, event search, categories

/** The days of one month ("01".."12") that carry special-day names, in the table's order. */
export const SPECIAL_DAYS_OF_MONTH = query(
  "specialDaysOfMonth",
  "SELECT DATE_ID , SPECIAL_HEAD FROM DATE_TABLE where strftime('%m',DATE_ID) = ? and  SPECIAL_HEAD !='' ",
  (row) => ({ date: textOrEmpty(row, "DATE_ID"), specialHead: textOrEmpty(row, "SPECIAL_HEAD") }),
);

// Date finder
// The month, star and thithi numbers are bound as text; the INTEGER affinity of MAL_MONTH, NAAL_ID and
// THIDHI_ID makes "01" and "1" select the same rows.

/** A special day of the year: its date and English name ("" where the day has none). */
export interface SpecialHeadEngRow {
  dateId: string;
  specialHeadEng: string;
}

/** Every row of the special-day names, in table order. */
export const FINDER_SPECIAL_HEADS = query<SpecialHeadEngRow>(
  "finderSpecialHeads",
  "SELECT DATE_ID,SPECIAL_HEAD_ENG FROM SPECIAL_HEAD_TABLE",
  (row) => ({ dateId: textOrEmpty(row, "DATE_ID"), specialHeadEng: textOrEmpty(row, "SPECIAL_HEAD_ENG") }),
);

/** A day found by the date finder ("yyyy-MM-dd"). */
export interface FoundDayRow {
  dateId: string;
}

const foundDay = (row: Parameters<typeof textOrEmpty>[0]): FoundDayRow => ({
  dateId: textOrEmpty(row, "DATE_ID"),
});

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
