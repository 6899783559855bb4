// A named statement with the reader that turns each of its rows into a typed record.
import type { Row, SqliteDatabase, SqlParam, SqlValue } from "../platform/sqlite";

/** One statement the application runs: its SQL with positional `?` parameters, and its row reader. */
export interface Query<R> {
  readonly name: string;
  readonly sql: string;
  read(row: Row): R;
}

/** Declares a statement; `read` defaults to the raw row. */
export function query<R = Row>(name: string, sql: string, read?: (row: Row) => R): Query<R> {
  return { name, sql, read: read ?? ((row: Row) => row as R) };
}

/** Runs a statement with its parameters bound and answers its rows as records. */
export async function runQuery<R>(db: SqliteDatabase, q: Query<R>, params: SqlParam[] = []): Promise<R[]> {
  const rows = await db.rawQuery(q.sql, params);
  return rows.map((row) => q.read(row));
}

/** A row of the named columns, each value as SQLite answered it. */
export type Columns<K extends string> = { readonly [C in K]: SqlValue };

/** A reader that keeps the named columns of a row, unconverted, so each caller's checks stay its own. */
export function columns<const K extends string>(...names: K[]): (row: Row) => Columns<K> {
  return (row) => {
    const out = {} as Record<K, SqlValue>;
    for (const name of names) out[name] = row[name];
    return out;
  };
}

/**
 * Runs a changing statement with its parameters bound inside a transaction's callback (`SqliteDatabase.transaction`),
 * so a batch of rows is saved once; answers the new rowid.
 */
export function runStatementSync(tx: SqliteDatabase, q: Query<unknown>, params: SqlParam[] = []): number {
  return tx.runSync(q.sql, params);
}
