// Every statement the application runs on the user database (Event, Category_m, birth_date), each with its
// row reader.
import { query } from "./query";

/** The local side rows of the events, oldest first, so a later row of one id wins by rule. */
export const ALL_EVENT_ROWS = query("allEventRows", "SELECT * FROM  Event ORDER BY rowid");
