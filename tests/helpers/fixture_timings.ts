// The timing tables of a year database (KAALAM, sunrise and sunset, prayer times), added to a fixture.
import { loadSqlite } from "../../src/platform/sqlite";

/** The classical rahu and gulika table for a 6:00 sunrise, by weekday (Sunday first). */
export const KAALAM_BY_WEEKDAY: readonly [string, string, string, string][] = [
  ["04.30 pm", "06.00 pm", "03.00 pm", "04.30 pm"],
  ["07.30 am", "09.00 am", "01.30 pm", "03.00 pm"],
  ["03.00 pm", "04.30 pm", "12.00 noon", "01.30 pm"],
  ["12.00 noon", "01.30 pm", "10.30 am", "12.00 noon"],
  ["01.30 pm", "03.00 pm", "09.00 am", "10.30 am"],
  ["10.30 am", "12.00 noon", "07.30 am", "09.00 am"],
  ["09.00 am", "10.30 am", "06.00 am", "07.30 am"],
];

/** One day's sunrise and sunset texts per place and prayer texts; the same every day unless told. */
export interface TimingDay {
  date: string;
  thiru?: [string, string];
  kochi?: [string, string];
  kozhi?: [string, string];
  /** SUBHAHI, UDHAYAM, SUHAR, AZHAR, MAGRIB, ISHAG. */
  prayers?: [string, string, string, string, string, string];
}

/**
 * Adds KAALAM_TABLE (84 rows, or `kaalam` rows) and a sunrise/sunset and a prayer row per day to a year database.
 */
export async function withTimingTables(
  bytes: Uint8Array,
  days: (string | TimingDay)[],
  options: { kaalam?: [number, number, string, string, string, string][] } = {},
): Promise<Uint8Array> {
  const SQL = await loadSqlite();
  const db = new SQL.Database(bytes);
  db.run(`CREATE TABLE KAALAM_TABLE (ENG_MONTH_ID INTEGER, WEEK_NAME_ID INTEGER, RAAHU_FROM TEXT, RAAHU_TO TEXT,
    GULI_FROM TEXT, GULI_TO TEXT)`);
  db.run(`CREATE TABLE UDHAYAASTHAMAYANGAL_TABLE (DATE_ID TEXT, THIRU_UDHAYAM TEXT, THIRU_ASTHAMAYAM TEXT,
    KOCHI_UDHAYAM TEXT, KOCHI_ASTHAMAYAM TEXT, KOZHI_UDHAYAM TEXT, KOZHI_ASTHAMAYAM TEXT)`);
  db.run(`CREATE TABLE NAMASKARASAMAYAM_TABLE (DATE_ID TEXT, SUBHAHI TEXT, UDHAYAM TEXT, SUHAR TEXT, AZHAR TEXT,
    MAGRIB TEXT, ISHAG TEXT)`);
  const kaalam =
    options.kaalam ??
    Array.from({ length: 12 }, (_, m) =>
      KAALAM_BY_WEEKDAY.map(
        (t, w) => [m + 1, w + 1, ...t] as [number, number, string, string, string, string],
      ),
    ).flat();
  for (const row of kaalam) db.run("INSERT INTO KAALAM_TABLE VALUES (?, ?, ?, ?, ?, ?)", row);
  for (const d of days) {
    const day: TimingDay = typeof d === "string" ? { date: d } : d;
    const [tu, ta] = day.thiru ?? ["06.30", "06.20"];
    const [cu, ca] = day.kochi ?? ["06.31", "06.25"];
    const [ku, ka] = day.kozhi ?? ["06.35", "06.30"];
    db.run("INSERT INTO UDHAYAASTHAMAYANGAL_TABLE VALUES (?, ?, ?, ?, ?, ?, ?)", [
      day.date,
      tu,
      ta,
      cu,
      ca,
      ku,
      ka,
    ]);
    db.run("INSERT INTO NAMASKARASAMAYAM_TABLE VALUES (?, ?, ?, ?, ?, ?, ?)", [
      day.date,
      ...(day.prayers ?? ["05.10", "06.30", "12.30", "03.50", "06.35", "07.50"]),
    ]);
  }
  const out = db.export();
  db.close();
  return out;
}

/** The "yyyy-MM-dd" texts from `first` for `count` days. */
export function dayRange(first: string, count: number): string[] {
  const [y, m, d] = first.split("-").map(Number);
  return Array.from({ length: count }, (_, i) => {
    const date = new Date(Date.UTC(y, m - 1, d + i));
    return date.toISOString().slice(0, 10);
  });
}
