// Every statement the application runs on the user database (Event, Category_m, birth_date), each with its
// row reader.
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
