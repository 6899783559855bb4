import { describe, expect, it } from "vitest";
import { phonePage, sharedBrowser } from "./browser";
import { serveFixtureDatabases } from "./fixtures";
import { StartPage } from "./pages/start_page";

const NOW = new Date(2025, 8, 5, 9, 0);
const browser = sharedBrowser();

describe("start-up", () => {
  it("shows the start page at a phone size with no console error", async () => {
    const { page, errors, context } = await phonePage(browser(), NOW);
    await serveFixtureDatabases(page);
    const start = new StartPage(page);
    await start.open();
    expect(await page.title()).toBe("Kelvora Duvirude 2026");
    expect(await page.locator('meta[name="theme-color"]').getAttribute("content")).toBe("#000000");
    for (const db of ["2025", "2026", "user"] as const) expect(await start.waitUntilOpen(db)).toBe("ready");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps a row saved in the user database after a reload", async () => {
    const { page, context } = await phonePage(browser(), NOW);
    await serveFixtureDatabases(page);
    const start = new StartPage(page);
    await start.open();
    await page.evaluate(async () => {
      const { DictionaryDataBaseHelperJanma } = await window.kdTest!.load("userDatabase");
      const db = await DictionaryDataBaseHelperJanma.instance.database;
      await db.insert("Event", { I_CategoryID: 1, I_DuvirudeEventID: "e2e-1", U_EventStatus: 2 });
    });
    await page.reload();
    await start.waitUntilOpen("user");
    const ids = await page.evaluate(async () => {
      const { DictionaryDataBaseHelperJanma } = await window.kdTest!.load("userDatabase");
      const db = await DictionaryDataBaseHelperJanma.instance.database;
      return (await db.rawQuery("SELECT I_DuvirudeEventID AS id FROM Event")).map((r) => r.id);
    });
    expect(ids).toEqual(["e2e-1"]);
    await context.close();
  });
});
