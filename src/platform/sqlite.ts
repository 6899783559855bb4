// SQLite through sql.js: raw SQL with positional "?" parameters, rows as column-to-value maps.
import type { Database, SqlJsStatic, SqlValue } from "sql.js";
import type { FileStore, StoredFile } from "./files";
import type { LockManager } from "./locks";
import { logger } from "./logger";

/** One value of a column as SQLite answers it. */
export type { SqlValue };
/** One row: column name to value. */
export type Row = Record<string, SqlValue>;
/** A bindable value. */
export type SqlParam = string | number | null | Uint8Array;

/** Error raised by the SQLite layer. */
export class SqliteError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "SqliteError";
  }
}

let engine: Promise<SqlJsStatic> | null = null;
let wasmLocator: ((file: string) => string) | undefined;

/** Tells the engine where its .wasm file is served (browser start-up); Node finds it itself. */
export function configureSqlite(locateFile: (file: string) => string): void {
  wasmLocator = locateFile;
}

/**
 * The engine's compiled code from its address, checked before the engine sees it: the engine keeps its first
 * start's outcome for the page's life, so a failed fetch left to it could never be tried again.
 */
async function fetchEngine(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new SqliteError(`the SQLite engine: HTTP ${response.status}`);
  const code = await response.arrayBuffer();
  if (!WebAssembly.validate(code)) throw new SqliteError("the SQLite engine arrived damaged");
  return code;
}

/** The SQLite engine, loaded once; its code is fetched on first use, so the first page does not wait for it. */
export function loadSqlite(): Promise<SqlJsStatic> {
  if (!engine) {
    const locate = wasmLocator;
    engine = Promise.all([import("sql.js"), locate ? fetchEngine(locate("sql-wasm.wasm")) : null])
      .then(([{ default: initSqlJs }, wasmBinary]) =>
        initSqlJs(locate && wasmBinary ? { locateFile: locate, wasmBinary } : undefined),
      )
      .catch((err: unknown) => {
        engine = null;
        throw new SqliteError("the SQLite engine could not be loaded", { cause: err });
      });
  }
  return engine;
}

/** An open database with the operations the application uses. */
export class SqliteDatabase {
  private savepoints = 0;

  constructor(protected db: Database) {}

  /** Runs a query and answers its rows. */
  async rawQuery(sql: string, params: SqlParam[] = []): Promise<Row[]> {
    return this.querySync(sql, params);
  }

  protected querySync(sql: string, params: SqlParam[]): Row[] {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind(params);
      const rows: Row[] = [];
      // The column names once per statement, not once per row: a few hundred rows read several times faster.
      let columns: string[] | null = null;
      while (stmt.step()) {
        columns ??= stmt.getColumnNames();
        const values = stmt.get();
        const row: Row = {};
        for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i];
        rows.push(row);
      }
      return rows;
    } finally {
      stmt.free();
    }
  }

  /** Inserts one row: the map's keys name the columns in their order. Answers the new rowid. */
  async insert(table: string, values: Record<string, SqlParam>): Promise<number> {
    return this.write(() => this.insertSync(table, values));
  }

  /** Inserts several rows into one table as one write: all of them are kept or none. */
  async insertAll(table: string, rows: readonly Record<string, SqlParam>[]): Promise<void> {
    await this.write(() =>
      this.transactionSync(() => {
        for (const values of rows) this.insertSync(table, values);
      }),
    );
  }

  /** Runs an INSERT with bound values. Answers the new rowid. */
  async rawInsert(sql: string, params: SqlParam[] = []): Promise<number> {
    return this.write(() => {
      this.db.run(sql, params);
      return this.lastRowId();
    });
  }

  /** Runs statements that change the database (used by builders and tests). */
  async execute(sql: string, params: SqlParam[] = []): Promise<void> {
    await this.write(() => {
      this.db.run(sql, params);
    });
  }

  /** Runs fn inside BEGIN/COMMIT, or a SAVEPOINT when already inside one; rolls back when fn throws. */
  transactionSync<T>(fn: () => T): T {
    const name = `sp${this.savepoints}`;
    const outer = this.savepoints === 0;
    this.db.run(outer ? "BEGIN" : `SAVEPOINT ${name}`);
    this.savepoints++;
    try {
      const result = fn();
      this.savepoints--;
      this.db.run(outer ? "COMMIT" : `RELEASE ${name}`);
      return result;
    } catch (err) {
      this.savepoints--;
      this.db.run(outer ? "ROLLBACK" : `ROLLBACK TO ${name}; RELEASE ${name}`);
      throw err;
    }
  }

  /**
   * Runs one changing statement at once, its parameters bound; answers the new rowid. Only for the callback of
   * `transaction` (or `transactionSync`), where the change is saved with the rest of the transaction.
   */
  runSync(sql: string, params: SqlParam[] = []): number {
    this.db.run(sql, params);
    return this.lastRowId();
  }

  /** Several writes as one: either all of them are kept or none. */
  async transaction<T>(fn: (tx: SqliteDatabase) => T): Promise<T> {
    return this.write(() => this.transactionSync(() => fn(this)));
  }

  /** The schema version kept in the file's header (`user_version`). */
  getVersion(): number {
    const v = this.querySync("PRAGMA user_version", [])[0]?.user_version;
    return typeof v === "number" ? v : 0;
  }

  setVersion(version: number): void {
    if (!Number.isInteger(version) || version < 0) throw new SqliteError(`bad schema version ${version}`);
    this.db.run(`PRAGMA user_version = ${version}`);
  }

  /** The database as file bytes. */
  export(): Uint8Array {
    return this.db.export();
  }

  close(): void {
    this.db.close();
  }

  /** Applies a change; subclasses make it durable. */
  protected async write<T>(change: () => T): Promise<T> {
    return change();
  }

  protected insertSync(table: string, values: Record<string, SqlParam>): number {
    const columns = Object.keys(values);
    if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(table) || columns.some((c) => !/^[A-Za-z_][A-Za-z0-9_]*$/.test(c))) {
      throw new SqliteError(`bad table or column name in insert into ${table}`);
    }
    const sql = `INSERT INTO ${table} (${columns.join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`;
    this.db.run(
      sql,
      columns.map((c) => values[c]),
    );
    return this.lastRowId();
  }

  private lastRowId(): number {
    const v = this.querySync("SELECT last_insert_rowid() AS id", [])[0]?.id;
    return typeof v === "number" ? v : -1;
  }
}

/** Opens a database from file bytes and writes the schema version into it. */
export async function openDatabase(bytes: Uint8Array | null, version: number): Promise<SqliteDatabase> {
  const SQL = await loadSqlite();
  let db: Database;
  try {
    db = new SQL.Database(bytes ?? undefined);
    db.exec("SELECT count(*) FROM sqlite_master");
  } catch (err) {
    throw new SqliteError("the database file could not be opened", { cause: err });
  }
  const handle = new SqliteDatabase(db);
  handle.setVersion(version);
  return handle;
}

/**
 * A database kept in the file store whose every committed write is saved before the write resolves.
 * Each write holds a lock shared by all tabs and first reloads the file when another tab changed it,
 * so two tabs never overwrite each other's rows.
 */
export class PersistentDatabase extends SqliteDatabase {
  private constructor(
    db: Database,
    private readonly SQL: SqlJsStatic,
    private readonly files: FileStore,
    private readonly locks: LockManager,
    private readonly fileName: string,
    private readonly version: number,
    private revision: number,
  ) {
    super(db);
  }

  /** Opens the stored file `fileName` (which must exist) with the schema version; `read` when already read. */
  static async open(
    files: FileStore,
    locks: LockManager,
    fileName: string,
    version: number,
    read?: StoredFile,
  ): Promise<PersistentDatabase> {
    const SQL = await loadSqlite();
    const stored = read ?? (await files.read(fileName));
    if (!stored) throw new SqliteError(`${fileName} does not exist`);
    const db = PersistentDatabase.load(SQL, stored.bytes, version);
    return new PersistentDatabase(db, SQL, files, locks, fileName, version, stored.revision);
  }

  private static load(SQL: SqlJsStatic, bytes: Uint8Array, version: number): Database {
    let db: Database;
    try {
      db = new SQL.Database(bytes);
      db.exec("SELECT count(*) FROM sqlite_master");
    } catch (err) {
      throw new SqliteError("the database file could not be opened", { cause: err });
    }
    db.run(`PRAGMA user_version = ${version}`);
    return db;
  }

  /** Re-reads the stored file when another tab saved a newer one. */
  async refresh(): Promise<void> {
    const current = await this.files.revision(this.fileName);
    if (current === null || current === this.revision) return;
    const stored = await this.files.read(this.fileName);
    if (stored && stored.revision !== this.revision) {
      const fresh = PersistentDatabase.load(this.SQL, stored.bytes, this.version);
      this.db.close();
      this.db = fresh;
      this.revision = stored.revision;
    }
  }

  override async rawQuery(sql: string, params: SqlParam[] = []): Promise<Row[]> {
    await this.refresh();
    return this.querySync(sql, params);
  }

  protected override async write<T>(change: () => T): Promise<T> {
    return this.locks.withLock(`sqlite:${this.fileName}`, async () => {
      await this.refresh();
      const before = this.db.export();
      const result = this.transactionSync(change);
      try {
        this.revision = await this.files.write(this.fileName, this.db.export());
      } catch (err) {
        // Not saved: put the in-memory copy back so it never shows a row the file lacks.
        logger.error(`${this.fileName}: a write could not be saved and was undone`, err);
        this.db.close();
        this.db = PersistentDatabase.load(this.SQL, before, this.version);
        throw new SqliteError(`${this.fileName}: the change could not be saved`, { cause: err });
      }
      return result;
    });
  }
}
