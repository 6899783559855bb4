// Serves small fixture databases in place of the shipped ones.
import type { Page } from "playwright-core";
import { makeUserDb, makeYearDb } from "../tests/helpers/fixture_db";

export async function serveFixtureDatabases(page: Page): Promise<void> {
  const files: Record<string, Uint8Array> = {
    "2025.db": await makeYearDb(["2025-01-01", "2025-01-02"], { viewTables: true }),
    "2026.db": await makeYearDb(["2026-01-01"], { viewTables: true }),
    "kvlal.db": await makeUserDb(),
  };
  await page.route("**/assets/db/*.db", async (route) => {
    const name = new URL(route.request().url()).pathname.split("/").pop() ?? "";
    const body = files[name];
    if (!body) return route.fulfill({ status: 404 });
    return route.fulfill({ status: 200, contentType: "application/octet-stream", body: Buffer.from(body) });
  });
}
