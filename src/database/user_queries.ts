// Every statement the application runs on the user database (Event, Category_m, birth_date), each with its
// row reader.
import { query } from "./query";

/** The local side rows of the events, oldest first, so a later row of one id wins by rule. */
export const ALL_EVENT_ROWS = query("allEventRows", "SELECT * FROM  Event ORDER BY rowid");

// Organiser

/** One side row of a device event the application wrote, the columns in the order of its map form. */
export const INSERT_EVENT_ROW = query(
  "insertEventRow",
  "INSERT INTO Event (I_CategoryID, I_DuvirudeEventID, U_EventStatus, U_CategoryPriority, U_AttendesEmailStatus, " +
    "cal_event_rec, I_Rep, I_DuvirudeID, I_StartDateTime, I_EndDateTime, Voice_Note) " +
    "VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)",
);

// Special days export, event search, categories

/** Every event category, in the table's order. */
export const ALL_CATEGORIES = query("allCategories", "SELECT * FROM  Category_m");

/** Adds one category: its name and its ARGB colour as a signed 32-bit value. */
export const INSERT_CATEGORY = query(
  "insertCategory",
  "INSERT INTO Category_m(U_CategoryName,U_ColorCode) VALUES(?, ?)",
);
