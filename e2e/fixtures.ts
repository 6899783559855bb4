// Serves small fixture databases in place of the shipped ones, and opens the shipped ones for comparison.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import initSqlJs, { type Database } from "sql.js";
import { makeUserDb, makeYearDb } from "../tests/helpers/fixture_db";

/** Answers the page's requests for the database files by name from `files`; any other name is not found. */
export async function serveDatabases(page: Page, files: Record<string, Uint8Array>): Promise<void> {
  await page.route("**/assets/db/*.db", async (route) => {
    const name = new URL(route.request().url()).pathname.split("/").pop() ?? "";
    const body = files[name];
    if (!body) return route.fulfill({ status: 404 });
    return route.fulfill({ status: 200, contentType: "application/octet-stream", body: Buffer.from(body) });
  });
}

/** Two days of 2025, one of 2026 and an empty user database. */
export async function serveFixtureDatabases(page: Page): Promise<void> {
  await serveDatabases(page, {
    "2025.db": await makeYearDb(["2025-01-01", "2025-01-02"], { viewTables: true }),
    "2026.db": await makeYearDb(["2026-01-01"], { viewTables: true }),
    "kvlal.db": await makeUserDb(),
  });
}

/** The shipped year databases opened in Node, for tests that compare a page with its data. */
export async function openShippedYears(): Promise<Record<2025 | 2026, Database>> {
  const SQL = await initSqlJs();
  return {
    2025: new SQL.Database(readFileSync("public/assets/db/2025.db")),
    2026: new SQL.Database(readFileSync("public/assets/db/2026.db")),
  };
}
