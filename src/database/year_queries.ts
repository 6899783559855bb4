// Every statement the application runs on the year databases (2025.db, 2026.db), each with its row reader.
// Month texts are two digits ("01" to "12"); text literals stand in single quotes.
import { query } from "./query";

/** The day rows of the whole year. */
export const ALL_DAYS = query("allDays", "SELECT * FROM  DATE_TABLE");
