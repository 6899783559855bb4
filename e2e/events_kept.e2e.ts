// The user's events kept through damage to either store, in real Chromium on an on-disk profile: the user file
// lost or spoiled, a side row unreadable, a recovery cut short by a closed page, two tabs starting on a damaged
// file at once, the device duvirude's id counter at its end. After each, every event the user had is listed at
// every later start, the user is told once and truly, and a new event can be added.
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { baseUrl, failOnMobxWarningsAfterEach } from "./browser";
import {
  addThroughEditor,
  categoryShown,
  cutAtWrite,
  openToOrganiser,
  seedEvents,
  startAndRead,
} from "./pages/event_stores";
import { OrganiserPage } from "./pages/organiser_page";
import { newProfile, openProfile } from "./profile";

failOnMobxWarningsAfterEach();

/** Mon, 5 Jan 2026, 08:00. */
const NOW = new Date(2026, 0, 5, 8, 0);
const FILE = "duvirudeJanma.db";
/** Puja (a Meeting), Class, and Walk on three mornings: five events. */
const SEEDED = ["Puja", "Class", "Walk", "Walk", "Walk"];
const RESTORED = (cause: "could not be read. It was kept aside and" | "was missing.") =>
  cause === "was missing."
    ? "Your saved events file was missing. A new one was started; 5 events were restored from the device duvirude."
    : "Your saved events file could not be read. It was kept aside and a new one was started; 5 events were restored from the device duvirude.";

let profile: ReturnType<typeof newProfile> | null = null;
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close().catch(() => undefined);
  profile?.remove();
  context = null;
  profile = null;
});

/** A profile whose run before held the five events, then a second start that kept the last sound copy. */
async function profileWithEvents(): Promise<BrowserContext> {
  profile = newProfile();
  context = await openProfile(profile.dir);
  const first = await startAndRead(context, NOW, 0);
  expect(
    await seedEvents(first.page, [
      { title: "Puja", start: new Date(2026, 0, 5, 9, 30), category: 2 },
      { title: "Class", start: new Date(2026, 0, 6, 18, 0), category: 1 },
      { title: "Walk", start: new Date(2026, 0, 7, 7, 0), category: 1, repeat: 1, days: 3 },
    ]),
  ).toBe(5);
  await first.page.close();
  const second = await startAndRead(context, NOW, 5);
  expect(second.listed).toEqual(SEEDED);
  await second.page.close();
  return context;
}

/** Runs `damage` inside a page of the application's origin where the application does not start. */
async function damageFromOutside(
  ctx: BrowserContext,
  damage: (file: string) => Promise<unknown>,
): Promise<void> {
  const page = await ctx.newPage();
  await page.goto(`${baseUrl()}/manifest.webmanifest`);
  await page.evaluate(damage, FILE);
  await page.close();
}

/** Runs statements on the user database inside a running application page, through its own layers. */
async function damageInside(ctx: BrowserContext, statements: readonly string[]): Promise<void> {
  const { page } = await startAndRead(ctx, NOW, 5);
  await page.evaluate(async (statements) => {
    const { DictionaryDataBaseHelperJanma } = await window.kdTest!.load("userDatabase");
    const db = await DictionaryDataBaseHelperJanma.instance.database;
    for (const sql of statements) await db.execute(sql);
  }, statements);
  await page.close();
}

/** Writes bytes over the user file through the running application's file store. */
async function spoilUserFile(ctx: BrowserContext, text: string): Promise<void> {
  const { page } = await startAndRead(ctx, NOW, 5);
  await page.evaluate(
    async ({ file, text }) => {
      const { registry } = await window.kdTest!.load("registry");
      const { FileStore } = await window.kdTest!.load("files");
      await registry.find(FileStore).write(file, new TextEncoder().encode(text));
    },
    { file: FILE, text },
  );
  await page.close();
}

/**
 * The start after the damage and two more: every event listed with its side row each time, the message told at
 * the first only, then an event added through the editor, listed at the start after.
 */
async function everyEventKept(ctx: BrowserContext, told: string | null, added = "Temple"): Promise<Page> {
  const expected = [...SEEDED];
  for (let start = 0; start < 3; start++) {
    const read = await startAndRead(ctx, NOW, expected.length);
    expect([...read.listed].sort()).toEqual([...expected].sort());
    expect([...read.device].sort()).toEqual([...expected].sort());
    expect(read.withoutRow).toBe(0);
    const shown = read.told.filter((t) => t.includes("event"));
    expect(shown).toEqual(start === 0 && told ? [told] : []);
    if (start === 2) {
      await addThroughEditor(read.organiser, added);
      expected.push(added);
    }
    await read.page.close();
  }
  const last = await startAndRead(ctx, NOW, expected.length);
  expect([...last.listed].sort()).toEqual([...expected].sort());
  expect(last.withoutRow).toBe(0);
  return last.page;
}

describe("the user's events, with one store lost or spoiled", () => {
  it.each([
    [
      "the user file and its revision deleted",
      (file: string) =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open("kelvora-files");
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction(["files", "revisions"], "readwrite");
            tx.objectStore("files").delete(file);
            tx.objectStore("revisions").delete(file);
            tx.oncomplete = () => {
              open.result.close();
              resolve(null);
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
      RESTORED("was missing."),
      "Meeting",
    ],
    [
      "the whole file store deleted",
      () =>
        new Promise((resolve, reject) => {
          const req = indexedDB.deleteDatabase("kelvora-files");
          req.onsuccess = () => resolve(null);
          req.onerror = () => reject(req.error);
        }),
      RESTORED("was missing."),
      // The last sound copy went with the file store: the categories are the device series' General.
      "General",
    ],
    [
      "a trigger that refuses every new event",
      ["CREATE TRIGGER no_events BEFORE INSERT ON Event BEGIN SELECT RAISE(ABORT, 'no'); END"],
      RESTORED("could not be read. It was kept aside and"),
      "Meeting",
    ],
    [
      "Event replaced by a view",
      ["ALTER TABLE Event RENAME TO Event_old", "CREATE VIEW Event AS SELECT * FROM Event_old"],
      RESTORED("could not be read. It was kept aside and"),
      "Meeting",
    ],
    [
      "one side row's category made text, another's status beyond 2^53",
      [
        "UPDATE Event SET I_CategoryID = 'abc' WHERE rowid = (SELECT MIN(rowid) FROM Event)",
        "UPDATE Event SET U_EventStatus = 9007199254740993 WHERE rowid = (SELECT MIN(rowid) + 1 FROM Event)",
      ],
      null,
      // Its category could not be read: the event is shown as General.
      "General",
    ],
    [
      "the device duvirude's next id at 2^53 − 1",
      () =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open("kelvora-duvirude");
          open.onsuccess = () => {
            const tx = open.result.transaction("meta", "readwrite");
            tx.objectStore("meta").put(2 ** 53 - 1, "nextId");
            tx.oncomplete = () => {
              open.result.close();
              resolve(null);
            };
            tx.onerror = () => reject(tx.error);
          };
          open.onerror = () => reject(open.error);
        }),
      null,
      "Meeting",
    ],
  ] as const)(
    "%s: every event is listed at every start, told once, and one more can be added",
    async (_what, damage, told, pujaCategory) => {
      const ctx = await profileWithEvents();
      if (typeof damage === "function") await damageFromOutside(ctx, damage);
      else await damageInside(ctx, damage);
      const page = await everyEventKept(ctx, told);
      const organiser = new OrganiserPage(page);
      expect(await categoryShown(organiser, "Puja")).toBe(pujaCategory);
      // Adds go on after the first: the ids stay safe and every one is shown.
      await addThroughEditor(organiser, "Dinner");
      expect((await organiser.listed()).filter(([t]) => t === "Dinner")).toHaveLength(1);
    },
    240_000,
  );
});

describe("a recovery cut short by a closed page", () => {
  it.each([
    [
      "before the mark that the rebuild is owed",
      `${FILE}.rebuild-owed`,
      1,
      RESTORED("could not be read. It was kept aside and"),
    ],
    ["before the fresh copy", FILE, 1, RESTORED("could not be read. It was kept aside and")],
    [
      "before the categories are kept",
      FILE,
      2,
      "The restore of your saved events was cut short; it has now been finished: 5 events were restored.",
    ],
    [
      "before the rebuilt rows are kept",
      FILE,
      3,
      "The restore of your saved events was cut short; it has now been finished: 5 events were restored.",
    ],
  ])(
    "%s: the next start finishes it, every event is listed, told once",
    async (_when, name, nth, told) => {
      const ctx = await profileWithEvents();
      await spoilUserFile(ctx, "cut short");
      const page = await ctx.newPage();
      await cutAtWrite(page, name, nth);
      const cut = page.waitForEvent("console", { predicate: (m) => m.text() === "kd-cut", timeout: 60_000 });
      void openToOrganiser(page, NOW).catch(() => undefined);
      await cut;
      await page.close();
      await everyEventKept(ctx, told);
    },
    240_000,
  );
});

describe("two tabs starting on a damaged user file at once", () => {
  it("list every event in both, five times over, and one tells of the restore", async () => {
    const ctx = await profileWithEvents();
    const expected = [...SEEDED];
    for (let round = 0; round < 5; round++) {
      await damageFromOutside(
        ctx,
        (file) =>
          new Promise((resolve, reject) => {
            const open = indexedDB.open("kelvora-files");
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const tx = open.result.transaction(["files", "revisions"], "readwrite");
              const revisions = tx.objectStore("revisions");
              revisions.get(file).onsuccess = (e) => {
                const revision = Number((e.target as IDBRequest).result) + 1;
                tx.objectStore("files").put({ name: file, bytes: new Uint8Array(), revision });
                revisions.put(revision, file);
              };
              tx.oncomplete = () => {
                open.result.close();
                resolve(null);
              };
              tx.onerror = () => reject(tx.error);
            };
          }),
      );
      const [a, b] = await Promise.all([
        startAndRead(ctx, NOW, expected.length),
        startAndRead(ctx, NOW, expected.length),
      ]);
      for (const tab of [a, b]) {
        expect([...tab.listed].sort()).toEqual([...expected].sort());
        expect([...tab.device].sort()).toEqual([...expected].sort());
        expect(tab.withoutRow).toBe(0);
      }
      const told = [...a.told, ...b.told].filter((t) => t.includes("event"));
      expect(told).toEqual([
        `Your saved events file could not be read. It was kept aside and a new one was started; ${expected.length} events were restored from the device duvirude.`,
      ]);
      // One more event, added in one tab, is listed in the other.
      const added = `Visit ${round + 1}`;
      await addThroughEditor(a.organiser, added);
      expected.push(added);
      await expect
        .poll(async () => (await b.organiser.listed()).map(([t]) => t).sort(), { timeout: 20_000 })
        .toEqual([...expected].sort());
      await a.page.close();
      await b.page.close();
    }
    // Two more starts find everything and say nothing.
    for (let start = 0; start < 2; start++) {
      const read = await startAndRead(ctx, NOW, expected.length);
      expect([...read.listed].sort()).toEqual([...expected].sort());
      expect(read.told.filter((t) => t.includes("event"))).toEqual([]);
      await read.page.close();
    }
  }, 600_000);
});
