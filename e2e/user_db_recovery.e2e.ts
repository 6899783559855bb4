import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, sharedBrowser } from "./browser";
import { DayViewsPage } from "./pages/day_views";
import { OrganiserPage } from "./pages/organiser_page";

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

/** Ways the stored file is damaged between two runs, each run in the page. */
const DAMAGE = {
  "cut short": async () => {
    const { registry } = await window.kdTest!.load("registry");
    const { FileStore } = await window.kdTest!.load("files");
    await registry.find(FileStore).write("duvirudeJanma.db", new TextEncoder().encode("cut short"));
  },
  "zero bytes": async () => {
    const { registry } = await window.kdTest!.load("registry");
    const { FileStore } = await window.kdTest!.load("files");
    await registry.find(FileStore).write("duvirudeJanma.db", new Uint8Array());
  },
  "overwritten after its first 4 KiB": async () => {
    const { registry } = await window.kdTest!.load("registry");
    const { FileStore } = await window.kdTest!.load("files");
    const files = registry.find(FileStore);
    const stored = await files.read("duvirudeJanma.db");
    if (!stored) throw new Error("no user database to damage");
    await files.write(
      "duvirudeJanma.db",
      stored.bytes.map((b, i) => (i < 4096 ? b : 0x5a)),
    );
  },
  "stored as a string": () =>
    new Promise((resolve, reject) => {
      const open = indexedDB.open("kelvora-files");
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction("files", "readwrite");
        tx.objectStore("files").put({ name: "duvirudeJanma.db", bytes: "SQLite format 3", revision: 99 });
        tx.oncomplete = () => {
          open.result.close();
          resolve(null);
        };
        tx.onerror = () => reject(tx.error);
      };
    }),
} as const;

describe("a damaged user database", () => {
  it.each(Object.keys(DAMAGE) as (keyof typeof DAMAGE)[])(
    "%s: is kept aside, started again, and the events are listed again with their category; one added after it too",
    async (damage) => {
      const { page, context } = await phonePage(browser(), NOW);
      const views = new DayViewsPage(page);
      await views.openHome();
      await views.addEvent(`Puja ${TAG}`, new Date(2025, 10, 5, 9, 30));
      const events = page.getByTestId("today-event");
      const organiser = new OrganiserPage(page);
      /** The category the organiser's event sheet shows for Puja; the sheet is closed with back. */
      const pujaCategory = async () => {
        await views.home.bottomItem("ഓർഗനൈസർ").click();
        await organiser.row("Puja").click();
        const chip = organiser.sheet().locator(".kd-category-chip");
        const text = await chip.textContent();
        await page.goBack({ waitUntil: "commit" });
        await organiser.sheet().waitFor({ state: "detached" });
        return text;
      };
      // A run that finds the file sound keeps it as the last sound copy.
      await views.home.open();
      await views.home.passSplash();
      await views.fromDrawer("ഇന്ന്");
      await expect.poll(() => events.allTextContents()).toEqual(["Puja09:30 am - 10:00 am"]);
      expect(await pujaCategory()).toBe("Meeting");

      // The stored file is damaged between two runs.
      await page.evaluate(DAMAGE[damage]);
      await views.home.open();
      await views.home.passSplash();
      await page.getByText("Your saved events file could not be read.", { exact: false }).waitFor();

      await views.fromDrawer("ഇന്ന്");
      await expect.poll(() => events.allTextContents()).toEqual(["Puja09:30 am - 10:00 am"]);
      // Its category came back from the last sound copy.
      expect(await pujaCategory()).toBe("Meeting");
      const kept = (await files(page)).filter((n) => n.startsWith("duvirudeJanma"));
      expect(kept).toHaveLength(4);
      expect(kept[0]).toMatch(/^duvirudeJanma\.damaged-2025-11-05T02-3\d-\d\d\.db$/);
      expect(kept.slice(1)).toEqual([
        "duvirudeJanma.db",
        "duvirudeJanma.db.last-sound",
        "duvirudeJanma.db.last-sound-revision",
      ]);

      await views.addEvent(`Meeting ${TAG}`, new Date(2025, 10, 5, 11, 0));
      for (let run = 0; run < 2; run++) {
        await views.home.open();
        await views.home.passSplash();
        await views.fromDrawer("ഇന്ന്");
        await expect
          .poll(() => events.allTextContents())
          .toEqual(["Puja09:30 am - 10:00 am", "Meeting11:00 am - 11:30 am"]);
        // Told once: the later starts find a sound file.
        expect(
          await page.getByText("Your saved events file could not be read.", { exact: false }).count(),
        ).toBe(0);
      }
      await context.close();
    },
  );
});
