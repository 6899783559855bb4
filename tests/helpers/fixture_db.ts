// Small databases with the shape of the shipped ones, for tests that must not wait for the real data.
import { loadSqlite } from "../../src/platform/sqlite";

/** Tables the almanac pages read, as the shipped year databases shape them. */
export const ALMANAC_TABLES = {
  HOLIDAY_TABLE: "CREATE TABLE HOLIDAY_TABLE (DATE_ID TEXT, HOLIDAY TEXT)",
  UDHAYAASTHAMAYANGAL_TABLE: `CREATE TABLE UDHAYAASTHAMAYANGAL_TABLE (DATE_ID TEXT, THIRU_UDHAYAM TEXT,
    THIRU_ASTHAMAYAM TEXT, KOCHI_UDHAYAM TEXT, KOCHI_ASTHAMAYAM TEXT, KOZHI_UDHAYAM TEXT, KOZHI_ASTHAMAYAM TEXT)`,
  NAMASKARASAMAYAM_TABLE: `CREATE TABLE NAMASKARASAMAYAM_TABLE (DATE_ID TEXT, SUBHAHI TEXT, UDHAYAM TEXT, SUHAR TEXT,
    AZHAR TEXT, MAGRIB TEXT, ISHAG TEXT)`,
  MUHOORTHANGAL_TABLE:
    "CREATE TABLE MUHOORTHANGAL_TABLE (DATE_ID TEXT, TYPE_ID INTEGER, FROM_TIME TEXT, TO_TIME TEXT)",
  MUHOORTHANGAL_TYPE_MASTER: "CREATE TABLE MUHOORTHANGAL_TYPE_MASTER (TYPE_ID INTEGER, TYPE_NAME TEXT)",
} as const;

/** A year database with DATE_TABLE, NAAL and THIDHI rows for the given dates. */
export async function makeYearDb(
  dates: string[],
  options: {
    version?: number;
    naal?: [string, number, string][];
    thidhi?: [string, number, string][];
    viewTables?: boolean;
  } = {},
): Promise<Uint8Array> {
  const SQL = await loadSqlite();
  const db = new SQL.Database();
  db.run(`CREATE TABLE DATE_TABLE (DATE_ID TEXT, MAL_DATE INTEGER, MAL_MONTH INTEGER, MAL_YEAR INTEGER,
    ENG_MONTH INTEGER, SPECIAL_HEAD TEXT, FONT_COLOR TEXT, SHAKA_DATE INTEGER, SHAKA_MONTH INTEGER,
    SHAKA_YEAR INTEGER, HIJRA_DATE INTEGER, HIJRA_MONTH INTEGER, HIJRA_YEAR INTEGER)`);
  db.run("CREATE TABLE NAAL_TABLE (DATE_ID TEXT, NAAL_ID INTEGER, NAAZHIKA TEXT)");
  db.run("CREATE TABLE NAAL_MASTER (ID INTEGER, NAAL_NAME TEXT)");
  db.run("CREATE TABLE THIDHI_TABLE (DATE_ID TEXT, THIDHI_ID INTEGER, NAAZHIKA TEXT)");
  db.run("CREATE TABLE THIDHI_MASTER (ID INTEGER, THIDHI_NAME TEXT)");
  // The date finder reads the special-day names as soon as the home page opens.
  db.run("CREATE TABLE SPECIAL_HEAD_TABLE (DATE_ID TEXT, SPECIAL_HEAD_ENG TEXT)");
  // Optionally the empty tables the day, week and jump-to-date views read, so every page opens.
  if (options.viewTables) createViewTables(db);
  db.run("INSERT INTO NAAL_MASTER VALUES (1, 'അശ്വതി'), (2, 'ഭരണി')");
  db.run("INSERT INTO THIDHI_MASTER VALUES (1, 'പ്രഥമ'), (15, '●'), (16, '❍')");
  dates.forEach((d, i) => {
    db.run("INSERT INTO DATE_TABLE VALUES (?, ?, 5, 1200, ?, '', 'BLACK', 1, 10, 1946, 1, 7, 1446)", [
      d,
      i + 1,
      Number(d.slice(5, 7)),
    ]);
  });
  for (const row of options.naal ?? []) db.run("INSERT INTO NAAL_TABLE VALUES (?, ?, ?)", row);
  for (const row of options.thidhi ?? []) db.run("INSERT INTO THIDHI_TABLE VALUES (?, ?, ?)", row);
  db.run(`PRAGMA user_version = ${options.version ?? 0}`);
  const bytes = db.export();
  db.close();
  return bytes;
}

function createViewTables(db: { run(sql: string): unknown }): void {
  for (const ddl of Object.values(ALMANAC_TABLES)) db.run(ddl);
  db.run(`CREATE TABLE KAALAM_TABLE (ENG_MONTH_ID INTEGER, WEEK_NAME_ID INTEGER, RAAHU_FROM TEXT, RAAHU_TO TEXT,
    GULI_FROM TEXT, GULI_TO TEXT)`);
  db.run("CREATE TABLE VISHESHADIVASANGAL_MALABAR_TABLE (DATE_ID TEXT, VISHESHAM TEXT)");
  db.run("CREATE TABLE VISHESHADIVASANGAL_TRAVANCORE_TABLE (DATE_ID TEXT, VISHESHAM TEXT)");
  db.run("CREATE TABLE MAL_MONTH_MASTER (ID INTEGER, MONTH_NAME TEXT)");
  // The almanac pages' tables, empty: the pages open with no rows.
  db.run(`CREATE TABLE PANCHANGAM_TABLE (MAL_MONTH INTEGER, MAL_YEAR INTEGER, WEEK_NAME INTEGER, MAL_DATE TEXT,
    ENG_DATE TEXT, NAAL TEXT, NAAZHIKA_NAAL TEXT, VINAAZHIKA_NAAL TEXT, THITHI TEXT, NAAZHIKA_THITHI TEXT,
    VINAAZHIKA_THITHI TEXT, DATE_ID TEXT)`);
  db.run("CREATE TABLE WEEK_NAME_MALAYALAM_MASTER (WEEK_NAME_ID INTEGER, WEEK_NAME TEXT)");
  db.run("CREATE TABLE PANCHANGAM_MONTH_MAP (MONTH_ID INTEGER, ENG_MONTHS TEXT)");
  db.run("CREATE TABLE NJATTUVELA_TABLE (MONTH_ID INTEGER, DATE_ID TEXT, CONTENTS TEXT)");
  db.run(`CREATE TABLE GREHANILA_TABLE (MONTH_ID INTEGER, CELL1 TEXT, CELL2 TEXT, CELL3 TEXT, CELL4 TEXT, CELL5 TEXT,
    CELL6 TEXT, CELL7 TEXT, CELL8 TEXT, CELL9 TEXT, CELL10 TEXT, CELL11 TEXT, CELL12 TEXT, CENTRE_CELL TEXT)`);
}

/** A user database with empty Event and birth_date tables and the five categories. */
export async function makeUserDb(): Promise<Uint8Array> {
  const SQL = await loadSqlite();
  const db = new SQL.Database();
  db.run(`CREATE TABLE Event (I_CategoryID INTEGER, I_DuvirudeEventID TEXT, U_EventStatus INTEGER,
    U_CategoryPriority TEXT, U_AttendesEmailStatus INTEGER, cal_event_rec INTEGER, I_Rep INTEGER,
    I_DuvirudeID INTEGER, I_StartDateTime INTEGER, I_EndDateTime INTEGER, Voice_Note TEXT)`);
  db.run(`CREATE TABLE Category_m (I_CategoryID INTEGER PRIMARY KEY AUTOINCREMENT, U_CategoryName TEXT,
    U_ColorCode INTEGER)`);
  db.run(`CREATE TABLE birth_date (date TEXT, month TEXT, caption TEXT, description TEXT,
    aarogyam_description TEXT, snehabandham_description TEXT, thozhil_description TEXT,
    jeevithagathi_description TEXT, share_description TEXT)`);
  db.run(
    "INSERT INTO Category_m (U_CategoryName, U_ColorCode) VALUES ('General', -16776961), ('Meeting', -65536), ('Marriage', -16711936), ('Birthday', -256), ('Payment', -23296)",
  );
  const bytes = db.export();
  db.close();
  return bytes;
}

/** An Event row with plain values, any of them replaced by `fields`. */
export function eventRow(
  id: string,
  fields: Record<string, string | number> = {},
): Record<string, string | number> {
  return {
    I_CategoryID: 1,
    I_DuvirudeEventID: id,
    U_EventStatus: 2,
    U_CategoryPriority: "M",
    U_AttendesEmailStatus: 0,
    cal_event_rec: 0,
    I_Rep: 0,
    I_DuvirudeID: 0,
    I_StartDateTime: 0,
    I_EndDateTime: 0,
    Voice_Note: "false",
    ...fields,
  };
}

/** The side row the organiser writes beside an application event it saved. */
export function savedEventRow(
  id: string,
  fields: Record<string, string | number> = {},
): Record<string, string | number> {
  return eventRow(id, {
    U_AttendesEmailStatus: 2,
    cal_event_rec: 1,
    I_DuvirudeID: 1,
    I_StartDateTime: 123,
    I_EndDateTime: 123,
    ...fields,
  });
}
