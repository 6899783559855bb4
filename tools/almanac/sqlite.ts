// Writes tables into a fresh SQLite file with sql.js and returns its bytes.
import { createRequire } from "node:module";
import initSqlJs, { type Database, type SqlJsStatic } from "sql.js";
import { createStatements, type TableDef, type Tables } from "./schema.ts";

let engine: Promise<SqlJsStatic> | undefined;

/** The sql.js engine of the app, loaded once from its wasm file. */
export function sqlite(): Promise<SqlJsStatic> {
  if (!engine) {
    const wasm = createRequire(import.meta.url).resolve("sql.js/dist/sql-wasm.wasm");
    engine = initSqlJs({ locateFile: () => wasm });
  }
  return engine;
}

export class SchemaError extends Error {
  override name = "SchemaError";
}

/** Creates every table, inserts the rows in the given order and vacuums, so equal input gives equal bytes. */
export async function writeDatabase(
  defs: TableDef[],
  tables: Tables,
  userVersion: number,
  /** CREATE statements written by hand, in place of the ones made from `defs`. */
  schemaSql?: string[],
): Promise<Uint8Array> {
  const SQL = await sqlite();
  const db = new SQL.Database();
  try {
    for (const s of schemaSql ?? createStatements(defs)) db.run(s);
    db.run("BEGIN");
    for (const def of defs) {
      const rows = tables[def.name];
      if (!rows) throw new SchemaError(`no rows given for ${def.name}`);
      const cols = def.columns.map(([n]) => n);
      const stmt = db.prepare(
        `INSERT INTO ${def.name} (${cols.join(",")}) VALUES (${cols.map(() => "?").join(",")})`,
      );
      try {
        for (const row of rows) {
          if (row.length !== cols.length) {
            throw new SchemaError(`${def.name}: a row of ${row.length} values for ${cols.length} columns`);
          }
          stmt.run(row);
        }
      } finally {
        stmt.free();
      }
    }
    for (const name of Object.keys(tables)) {
      if (!defs.some((d) => d.name === name)) throw new SchemaError(`rows for an unknown table ${name}`);
    }
    db.run("COMMIT");
    db.run(`PRAGMA user_version = ${Math.trunc(userVersion)}`);
    db.run("VACUUM");
    return db.export();
  } finally {
    db.close();
  }
}

export async function openDatabase(bytes: Uint8Array): Promise<Database> {
  const SQL = await sqlite();
  return new SQL.Database(bytes);
}
