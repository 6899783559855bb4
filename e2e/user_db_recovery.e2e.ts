import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, sharedBrowser } from "./browser";
import { DayViewsPage } from "./pages/day_views";

const browser = sharedBrowser();
const NOW = new Date(2025, 10, 5, 8, 0);
const TAG = "(From Kelvora Duvirude 2026)";

/** The names of the files in the documents directory. */
function files(page: Page): Promise<string[]> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open("kelvora-files");
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const req = db.transaction("files", "readonly").objectStore("files").getAllKeys();
      req.onsuccess = () => {
        db.close();
        resolve(req.result.map(String).sort());
      };
      req.onerror = () => reject(req.error);
    };
  })`) as Promise<string[]>;
}

describe("a damaged user database", () => {
  it("is kept aside, started again, and the events are listed again; one added after it too", async () => {
    const { page, context } = await phonePage(browser(), NOW);
    const views = new DayViewsPage(page);
    await views.openHome();
    await views.addEvent(`Puja ${TAG}`, new Date(2025, 10, 5, 9, 30));
    // The stored file is damaged between two runs.
    await page.evaluate(async () => {
      const { registry } = await window.kdTest!.load("registry");
      const { FileStore } = await window.kdTest!.load("files");
      await registry.find(FileStore).write("duvirudeJanma.db", new TextEncoder().encode("cut short"));
    });
    await views.home.open();
    await views.home.passSplash();
    await page.getByText("Your saved events file could not be read.", { exact: false }).waitFor();

    await views.fromDrawer("ഇന്ന്");
    const events = page.getByTestId("today-event");
    await expect.poll(() => events.allTextContents()).toEqual(["Puja09:30 am - 10:00 am"]);
    const kept = (await files(page)).filter((n) => n.startsWith("duvirudeJanma"));
    expect(kept).toHaveLength(2);
    expect(kept[0]).toMatch(/^duvirudeJanma\.damaged-2025-11-05T02-3\d-\d\d\.db$/);
    expect(kept[1]).toBe("duvirudeJanma.db");

    await views.addEvent(`Meeting ${TAG}`, new Date(2025, 10, 5, 11, 0));
    await views.home.open();
    await views.home.passSplash();
    await views.fromDrawer("ഇന്ന്");
    await expect
      .poll(() => events.allTextContents())
      .toEqual(["Puja09:30 am - 10:00 am", "Meeting11:00 am - 11:30 am"]);
    // Told once: the second start finds a sound file.
    expect(await page.getByText("Your saved events file could not be read.", { exact: false }).count()).toBe(
      0,
    );
    await context.close();
  });
});
