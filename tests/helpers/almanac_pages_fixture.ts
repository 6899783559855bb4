// Small year databases for the month and year pages, and a gate that holds back a year's open.
import { loadSqlite, openDatabase, type SqliteDatabase } from "../../src/platform/sqlite";
import { ALMANAC_TABLES } from "./fixture_db";
import { settle } from "./held";

export { settle };

/** What a fixture year holds beyond a row per day of every month. */
export interface PagesFixture {
  /** SPECIAL_HEAD by date; other days hold "". */
  heads?: Record<string, string | null>;
  /** HOLIDAY by date. */
  holidays?: Record<string, string>;
  /** [DATE_ID, TYPE_ID, FROM_TIME, TO_TIME] */
  muhoortham?: [string, number, string, string][];
  /** [TYPE_ID, TYPE_NAME] */
  types?: [number, string][];
}

function daysOf(year: number): string[] {
  const out: string[] = [];
  for (
    let d = new Date(Date.UTC(year, 0, 1));
    d.getUTCFullYear() === year;
    d.setUTCDate(d.getUTCDate() + 1)
  ) {
    out.push(d.toISOString().slice(0, 10));
  }
  return out;
}

/** A year file; the day rows go in newest first, so only an ORDER BY gives date order. */
export async function pagesYearDb(year: number, fixture: PagesFixture = {}): Promise<SqliteDatabase> {
  const SQL = await loadSqlite();
  const db = new SQL.Database();
  db.run("CREATE TABLE DATE_TABLE (DATE_ID TEXT, SPECIAL_HEAD TEXT)");
  for (const ddl of Object.values(ALMANAC_TABLES)) db.run(ddl);
  const heads = fixture.heads ?? {};
  for (const date of daysOf(year).reverse()) {
    const day = date.slice(8);
    db.run("INSERT INTO DATE_TABLE VALUES (?, ?)", [date, date in heads ? heads[date] : ""]);
    // Times carry the month and day, so a row shows where it came from: "06.<day>" sunrise at Thiru.
    db.run("INSERT INTO UDHAYAASTHAMAYANGAL_TABLE VALUES (?, ?, ?, ?, ?, ?, ?)", [
      date,
      `06.${day}`,
      `18.${day}`,
      `06:${day}`,
      "18.1.1",
      `06.${date.slice(5, 7)}`,
      `18.${date.slice(5, 7)}`,
    ]);
    db.run("INSERT INTO NAMASKARASAMAYAM_TABLE VALUES (?, ?, ?, ?, ?, ?, ?)", [
      date,
      `05.${day}`,
      `06.${day}`,
      `12.${date.slice(5, 7)}`,
      "03.48",
      "06.15",
      "07.30",
    ]);
  }
  for (const [date, holiday] of Object.entries(fixture.holidays ?? {}).reverse()) {
    db.run("INSERT INTO HOLIDAY_TABLE VALUES (?, ?)", [date, holiday]);
  }
  for (const row of fixture.muhoortham ?? [])
    db.run("INSERT INTO MUHOORTHANGAL_TABLE VALUES (?, ?, ?, ?)", row);
  for (const row of fixture.types ?? []) db.run("INSERT INTO MUHOORTHANGAL_TYPE_MASTER VALUES (?, ?)", row);
  const bytes = db.export();
  db.close();
  return openDatabase(bytes, 0);
}

/** Stands in for yearDatabase: answers fixture files, and holds back the opens of a year when told. */
export class HeldDatabases {
  private readonly held = new Map<number, (() => void)[]>();
  private readonly holding = new Set<number>();
  readonly opened: number[] = [];
  failing = new Set<number>();

  constructor(private readonly files: Record<number, SqliteDatabase>) {}

  /** Opens that start from now on wait for release(year). */
  hold(year: number): void {
    this.holding.add(year);
  }

  /** Lets the held opens of a year go on, in the order they came. */
  async release(year: number): Promise<void> {
    this.holding.delete(year);
    for (const go of this.held.get(year) ?? []) go();
    this.held.delete(year);
    await settle();
  }

  /** The file of a year, as yearDatabase chooses it: 2025 for 2025, the other file for any other year. */
  readonly open = async (year: number): Promise<SqliteDatabase> => {
    const file = year === 2025 ? 2025 : 2026;
    this.opened.push(file);
    if (this.holding.has(file)) {
      await new Promise<void>((go) => this.held.set(file, [...(this.held.get(file) ?? []), go]));
    }
    if (this.failing.has(file)) throw new Error(`the ${file} file is broken`);
    const db = this.files[file];
    if (!db) throw new Error(`no fixture file for ${file}`);
    return db;
  };
}
