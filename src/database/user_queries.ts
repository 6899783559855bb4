// Every statement the application runs on the user database (Event, Category_m, birth_date), each with its
// row reader.
import { EVENT_COLUMNS } from "../models/event_db_model_local";
import { columns, query } from "./query";

/** The local side rows of the events, oldest first, so a later row of one id wins by rule. */
export const ALL_EVENT_ROWS = query("allEventRows", "SELECT * FROM  Event ORDER BY rowid");

/** The device event id of every side row. */
export const EVENT_DEVICE_IDS = query(
  "eventDeviceIds",
  "SELECT I_DuvirudeEventID FROM Event",
  columns("I_DuvirudeEventID"),
);

/** The event categories. */
export const ALL_CATEGORIES = query("allCategories", "SELECT * FROM  Category_m");

// Organiser

/** One side row of a device event the application wrote, the columns in the order of its map form. */
export const INSERT_EVENT_ROW = query(
  "insertEventRow",
  `INSERT INTO Event (${EVENT_COLUMNS.join(", ")}) VALUES (${EVENT_COLUMNS.map(() => "?").join(", ")})`,
);

/** Every side row with its rowid, oldest first: the start-up reads each field and writes unreadable ones back. */
export const EVENT_ROWS_WITH_ROWID = query(
  "eventRowsWithRowid",
  "SELECT rowid AS kd_rowid, * FROM Event ORDER BY rowid",
);

/** Writes one side row's fields back by rowid (the device event id last, then the rowid). */
export const UPDATE_EVENT_ROW = query(
  "updateEventRow",
  `UPDATE Event SET ${EVENT_COLUMNS.filter((c) => c !== "I_DuvirudeEventID")
    .map((c) => `${c} = ?`)
    .join(", ")}, I_DuvirudeEventID = ? WHERE rowid = ?`,
);

/** Removes one side row by rowid (one that names no device event). */
export const DELETE_EVENT_ROW_AT = query("deleteEventRowAt", "DELETE FROM Event WHERE rowid = ?");

/** The categories with their ids, to be carried into a fresh file. */
export const CATEGORY_ROWS = query(
  "categoryRows",
  "SELECT I_CategoryID, U_CategoryName, U_ColorCode FROM Category_m ORDER BY I_CategoryID",
);

export const DELETE_CATEGORIES = query("deleteCategories", "DELETE FROM Category_m");

/** One category kept under its id. */
export const INSERT_CATEGORY_ROW = query(
  "insertCategoryRow",
  "INSERT INTO Category_m (I_CategoryID, U_CategoryName, U_ColorCode) VALUES (?, ?, ?)",
);

// Birthday-and-life pages
/** The columns of a birth_date row, in the order its record gives them. */
export const BIRTH_DATE_COLUMNS = [
  "month",
  "date",
  "caption",
  "description",
  "aarogyam_description",
  "snehabandham_description",
  "thozhil_description",
  "jeevithagathi_description",
  "share_description",
] as const;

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

// Special days export, event search, categories

/** Adds one category: its name and its ARGB colour as a signed 32-bit value. */
export const INSERT_CATEGORY = query(
  "insertCategory",
  "INSERT INTO Category_m(U_CategoryName,U_ColorCode) VALUES(?, ?)",
);

// Saves under way, as an earlier version journalled them in the user database (moved to files at start)

/** Whether the journal table exists (a user database that never saved with that version has none). */
export const SAVE_JOURNAL_EXISTS = query(
  "saveJournalExists",
  "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'SaveJournal'",
);

/** The saves left under way, oldest first. */
export const OPEN_SAVES = query("openSaves", "SELECT id, plan, written FROM SaveJournal ORDER BY rowid");

export const DELETE_SAVE = query("deleteSave", "DELETE FROM SaveJournal WHERE id = ?");

/** Removes every side row of a device event id: a new row replaces them, so rows of one event never pile up. */
export const DELETE_EVENT_ROWS = query("deleteEventRows", "DELETE FROM Event WHERE I_DuvirudeEventID = ?");

/** Whether any device event id has more than one side row (rows piled up by earlier versions). */
export const PILED_EVENT_ROWS = query(
  "piledEventRows",
  "SELECT I_DuvirudeEventID FROM Event GROUP BY I_DuvirudeEventID HAVING COUNT(*) > 1 LIMIT 1",
);

/** Keeps only the latest side row of each device event id (the one the merge has always shown). */
export const COLLAPSE_EVENT_ROWS = query(
  "collapseEventRows",
  "DELETE FROM Event WHERE rowid NOT IN (SELECT MAX(rowid) FROM Event GROUP BY I_DuvirudeEventID)",
);

/** The side rows of one device event id, oldest first. */
export const EVENT_ROWS_OF = query(
  "eventRowsOf",
  "SELECT * FROM Event WHERE I_DuvirudeEventID = ? ORDER BY rowid",
);
