// Tables of the year files and of the user file: columns with their declared types, and indexes.
// Readers bind month, day and id values as text ("01", "5"), so those columns are INTEGER; every
// time, nazhika and name is TEXT so that "06.30" stays a text.

export type ColumnType = "INTEGER" | "TEXT";
export type Value = string | number;

export interface TableDef {
  name: string;
  columns: [name: string, type: ColumnType][];
  /** STRICT makes a type slip fail at insert time. */
  strict: boolean;
  indexes?: { name: string; columns: string[]; unique?: boolean }[];
}

const t = (name: string, cols: string, indexes?: TableDef["indexes"], strict = true): TableDef => ({
  name,
  columns: cols
    .trim()
    .split(/\s*,\s*/)
    .map((c) => {
      const [n, ty] = c.split(/\s+/);
      if (ty !== "INTEGER" && ty !== "TEXT") throw new Error(`bad column ${c}`);
      return [n, ty] as [string, ColumnType];
    }),
  strict,
  indexes,
});

const byDate = (table: string) => [{ name: `${table}_BY_DATE`, columns: ["DATE_ID"] }];
const uniqueDate = (table: string) => [{ name: `${table}_DATE`, columns: ["DATE_ID"], unique: true }];

/** The year tables, in the order they are written. */
export const YEAR_TABLES: TableDef[] = [
  t(
    "DATE_TABLE",
    `DATE_ID TEXT, MAL_DATE INTEGER, MAL_MONTH INTEGER, MAL_YEAR INTEGER, ENG_MONTH INTEGER,
     SPECIAL_HEAD TEXT, FONT_COLOR TEXT, SHAKA_DATE INTEGER, SHAKA_MONTH INTEGER, SHAKA_YEAR INTEGER,
     HIJRA_DATE INTEGER, HIJRA_MONTH INTEGER, HIJRA_YEAR INTEGER`,
    uniqueDate("DATE_TABLE"),
  ),
  t("NAAL_MASTER", "ID INTEGER, NAAL_NAME TEXT"),
  t("NAAL_TABLE", "DATE_ID TEXT, NAAL_ID INTEGER, NAAZHIKA TEXT, END_TIME TEXT", byDate("NAAL_TABLE")),
  t("THIDHI_MASTER", "ID INTEGER, THIDHI_NAME TEXT"),
  t("THIDHI_TABLE", "DATE_ID TEXT, THIDHI_ID INTEGER, NAAZHIKA TEXT, END_TIME TEXT", byDate("THIDHI_TABLE")),
  t("HOLIDAY_TABLE", "DATE_ID TEXT, HOLIDAY TEXT", uniqueDate("HOLIDAY_TABLE")),
  t(
    "KAALAM_TABLE",
    "ENG_MONTH_ID INTEGER, WEEK_NAME_ID INTEGER, RAAHU_FROM TEXT, RAAHU_TO TEXT, GULI_FROM TEXT, GULI_TO TEXT",
    [{ name: "KAALAM_TABLE_KEY", columns: ["ENG_MONTH_ID", "WEEK_NAME_ID"], unique: true }],
  ),
  t(
    "UDHAYAASTHAMAYANGAL_TABLE",
    `DATE_ID TEXT, THIRU_UDHAYAM TEXT, THIRU_ASTHAMAYAM TEXT, KOCHI_UDHAYAM TEXT, KOCHI_ASTHAMAYAM TEXT,
     KOZHI_UDHAYAM TEXT, KOZHI_ASTHAMAYAM TEXT`,
    uniqueDate("UDHAYAASTHAMAYANGAL_TABLE"),
  ),
  t(
    "NAMASKARASAMAYAM_TABLE",
    "DATE_ID TEXT, SUBHAHI TEXT, UDHAYAM TEXT, SUHAR TEXT, AZHAR TEXT, MAGRIB TEXT, ISHAG TEXT",
    uniqueDate("NAMASKARASAMAYAM_TABLE"),
  ),
  t(
    "VISHESHADIVASANGAL_MALABAR_TABLE",
    "DATE_ID TEXT, VISHESHAM TEXT",
    byDate("VISHESHADIVASANGAL_MALABAR_TABLE"),
  ),
  t(
    "VISHESHADIVASANGAL_TRAVANCORE_TABLE",
    "DATE_ID TEXT, VISHESHAM TEXT",
    byDate("VISHESHADIVASANGAL_TRAVANCORE_TABLE"),
  ),
  t("SPECIAL_HEAD_TABLE", "DATE_ID TEXT, SPECIAL_HEAD_ENG TEXT", uniqueDate("SPECIAL_HEAD_TABLE")),
  t("MAL_MONTH_MASTER", "ID INTEGER, MONTH_NAME TEXT"),
  t("NJATTUVELA_TABLE", "MONTH_ID INTEGER, DATE_ID TEXT, CONTENTS TEXT"),
  t(
    "PANCHANGAM_TABLE",
    `MAL_MONTH INTEGER, MAL_YEAR INTEGER, WEEK_NAME INTEGER, MAL_DATE TEXT, ENG_DATE TEXT, NAAL TEXT,
     NAAZHIKA_NAAL TEXT, VINAAZHIKA_NAAL TEXT, THITHI TEXT, NAAZHIKA_THITHI TEXT, VINAAZHIKA_THITHI TEXT,
     DATE_ID TEXT`,
  ),
  t("WEEK_NAME_MALAYALAM_MASTER", "WEEK_NAME_ID INTEGER, WEEK_NAME TEXT"),
  t("PANCHANGAM_MONTH_MAP", "MONTH_ID INTEGER, ENG_MONTHS TEXT"),
  t(
    "GREHANILA_TABLE",
    `MONTH_ID INTEGER, CELL1 TEXT, CELL2 TEXT, CELL3 TEXT, CELL4 TEXT, CELL5 TEXT, CELL6 TEXT, CELL7 TEXT,
     CELL8 TEXT, CELL9 TEXT, CELL10 TEXT, CELL11 TEXT, CELL12 TEXT, CENTRE_CELL TEXT`,
    [{ name: "GREHANILA_TABLE_MONTH", columns: ["MONTH_ID"], unique: true }],
  ),
  t("MUHOORTHANGAL_TYPE_MASTER", "TYPE_ID INTEGER, TYPE_NAME TEXT"),
  t("MUHOORTHANGAL_TABLE", "DATE_ID TEXT, TYPE_ID INTEGER, FROM_TIME TEXT, TO_TIME TEXT", [
    { name: "MUHOORTHANGAL_TABLE_BY_TYPE", columns: ["TYPE_ID", "DATE_ID"] },
  ]),
];

/** `PRAGMA user_version` the app opens each file with. */
export const USER_VERSION = { 2025: 2, 2026: 4, kvlal: 2 } as const;

/** Rows of every table, in insertion order, values in column order. */
export type Tables = Record<string, Value[][]>;

export function createStatements(defs: TableDef[]): string[] {
  const out: string[] = [];
  for (const d of defs) {
    const cols = d.columns.map(([n, ty]) => `${n} ${ty} NOT NULL`).join(", ");
    out.push(`CREATE TABLE ${d.name} (${cols})${d.strict ? " STRICT" : ""}`);
    for (const ix of d.indexes ?? []) {
      out.push(`CREATE ${ix.unique ? "UNIQUE " : ""}INDEX ${ix.name} ON ${d.name}(${ix.columns.join(", ")})`);
    }
  }
  return out;
}
