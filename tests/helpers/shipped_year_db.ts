// The shipped year databases in controller tests, with a hand on when each query answers.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { vi } from "vitest";
import { yearDatabaseHelper } from "../../src/database/year_database";
import type { Row, SqliteDatabase, SqlParam } from "../../src/platform/sqlite";
import { gate, settle } from "./held";

export { settle };

/** The generated year databases of public/assets/db, as assets for installTestPlatform. */
export function shippedYearAssets(): Record<string, Uint8Array> {
  const dir = resolve(__dirname, "../../public/assets/db");
  return {
    "assets/db/2025.db": new Uint8Array(readFileSync(resolve(dir, "2025.db"))),
    "assets/db/2026.db": new Uint8Array(readFileSync(resolve(dir, "2026.db"))),
  };
}

/** What a held query waits on: opened by the test, or failed with an error. */
export interface QueryHold {
  /** Lets the held queries answer. */
  release(): void;
  /** Makes the held queries fail. */
  fail(err: Error): void;
  /** Queries that reached the hold so far. */
  readonly reached: { sql: string; params: SqlParam[] }[];
}

/**
 * Holds the queries of one year database whose SQL and parameters match `when` until the test releases
 * them; every other query answers at once. Call after installTestPlatform.
 */
export async function holdQueries(
  year: 2025 | 2026,
  when: (sql: string, params: SqlParam[]) => boolean,
): Promise<QueryHold> {
  const helper = yearDatabaseHelper(year);
  const real = await helper.database;
  const hold = gate<void>();
  hold.promise.catch(() => undefined);
  const reached: { sql: string; params: SqlParam[] }[] = [];
  const held = new Proxy(real, {
    get(target, prop, receiver) {
      if (prop === "rawQuery") {
        return async (sql: string, params: SqlParam[] = []): Promise<Row[]> => {
          if (when(sql, params)) {
            reached.push({ sql, params });
            await hold.promise;
          }
          return target.rawQuery(sql, params);
        };
      }
      const value = Reflect.get(target, prop, receiver);
      return typeof value === "function" ? value.bind(target) : value;
    },
  }) as SqliteDatabase;
  vi.spyOn(helper, "database", "get").mockReturnValue(Promise.resolve(held));
  return { release: () => hold.open(), fail: hold.fail, reached };
}
