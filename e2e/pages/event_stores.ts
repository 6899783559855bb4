// The user's events as the browser tests read them after each start: the organiser's list, the application's
// events in the device duvirude, their side rows in the user database, and the messages the start showed.
import type { BrowserContext, Page } from "playwright-core";
import { HomePage } from "./home_page";
import { OrganiserPage } from "./organiser_page";

export const TAG = "(From Kelvora Duvirude 2026)";

/** What the user sees and what the two stores hold, after a start. */
export interface StoresRead {
  /** The organiser's titles, top to bottom. */
  listed: string[];
  /** Titles of the application's device events, by start. */
  device: string[];
  /** How many of those have no side row. */
  withoutRow: number;
  /** The messages shown since the page opened, in order. */
  told: string[];
}

/** Keeps every toast's text in `window.kdToasts`, from the page's first script on. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const texts: string[] = [];
    (window as unknown as { kdToasts: string[] }).kdToasts = texts;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll("[data-sonner-toast] [data-title]")) {
        if (seen.has(el)) continue;
        seen.add(el);
        texts.push(el.textContent ?? "");
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * Opens through the splash to the organiser. A store that was lost may ask the first-run questions again, so
 * each is answered only when it is asked.
 */
export async function openToOrganiser(page: Page, now: Date): Promise<OrganiserPage> {
  await page.clock.install({ time: now });
  const home = new HomePage(page);
  await home.serveNetworkProbes();
  await home.open();
  const shell = page.locator('.kd-page[data-route="/home"]');
  for (;;) {
    await home.modeDialog().or(home.consentDialog()).or(shell).first().waitFor();
    if (await home.modeDialog().isVisible())
      await home.modeDialog().getByLabel("Travancore Duvirude").click();
    else if (await home.consentDialog().isVisible()) await home.allowDuvirude();
    else break;
  }
  await home.passSplash();
  await home.bottomItem("ഓർഗനൈസർ").click();
  const organiser = new OrganiserPage(page);
  await organiser.screen().waitFor();
  return organiser;
}

/** The two stores as the running application reads them. */
export function readStores(page: Page): Promise<Omit<StoresRead, "listed">> {
  return page.evaluate(async (tag) => {
    const { registry } = await window.kdTest!.load("registry");
    const { DeviceDuvirudeService } = await window.kdTest!.load("deviceDuvirude");
    const { DictionaryDataBaseHelperJanma } = await window.kdTest!.load("userDatabase");
    const listed = await registry.find(DeviceDuvirudeService).retrieveEvents("1", {
      startDate: new Date(2000, 0, 1),
      endDate: new Date(2100, 0, 1),
    });
    const db = await DictionaryDataBaseHelperJanma.instance.database;
    const ids = new Set(
      (await db.rawQuery("SELECT I_DuvirudeEventID AS id FROM Event")).map((r) => String(r.id)),
    );
    const reminder = /^(RAHU|GULIKAN|SUHAR|AZHAR|MAGRIB|ISHAG|SUBHAHI|ASTHAMAYAM|UDAYAM) /;
    const own = (listed.data ?? []).filter((e) => e.title.includes(tag) && !reminder.test(e.title));
    return {
      device: own.map((e) => e.title.replace(` ${tag}`, "")),
      withoutRow: own.filter((e) => !ids.has(String(e.eventId))).length,
      told: (window as unknown as { kdToasts?: string[] }).kdToasts ?? [],
    };
  }, TAG);
}

/**
 * Starts the application in a new page of the profile, waits until the organiser lists `expected` events and
 * every one of them has its side row, and reads it all. The page is left open.
 */
export async function startAndRead(
  context: BrowserContext,
  now: Date,
  expected: number,
): Promise<StoresRead & { page: Page; organiser: OrganiserPage }> {
  const page = await context.newPage();
  await recordToasts(page);
  const organiser = await openToOrganiser(page, now);
  let read: StoresRead = { listed: [], device: [], withoutRow: -1, told: [] };
  const deadline = 60_000;
  for (const started = Date.now(); Date.now() - started < deadline; ) {
    const listed = (await organiser.listed()).map(([title]) => title);
    read = { listed, ...(await readStores(page)) };
    if (listed.length === expected && read.withoutRow === 0 && read.device.length === expected) break;
    await page.clock.runFor(500);
    await page.waitForTimeout(100);
  }
  return { ...read, page, organiser };
}

/** Adds a one-time event through the editor, as a person does, and waits until the organiser lists it. */
export async function addThroughEditor(organiser: OrganiserPage, title: string): Promise<void> {
  // The messages of the start, read by now, go first: they lie over the add button.
  await organiser.page.clock.runFor(9000);
  await organiser.addEvent(title);
}

/** Writes events with their side rows through the application's writer: the run before the damage. */
export function seedEvents(
  page: Page,
  events: { title: string; start: Date; category: number; repeat?: number; days?: number }[],
): Promise<number> {
  return page.evaluate(
    async ({ events, tag }) => {
      const { writeEvents } = await window.kdTest!.load("eventWriter");
      let written = 0;
      for (const e of events) {
        const requests = Array.from({ length: e.days ?? 1 }, (_, i) => {
          const start = e.start + i * 86_400_000;
          return {
            event: {
              duvirudeId: "1",
              title: `${e.title} ${tag}`,
              start: { instant: start, zone: "Asia/Kolkata" },
              end: { instant: start + 3_600_000, zone: "Asia/Kolkata" },
              allDay: false,
              availability: "busy" as const,
              reminders: [],
            },
            row: {
              iCategoryID: e.category,
              uEventStatus: 2,
              uCategoryPriority: "H",
              uAttendesEmailStatus: 1,
              iRep: e.repeat ?? 0,
              calEventRec: 0,
              iDuvirudeID: 1,
              iStartDateTime: 0,
              iEndDateTime: 0,
              voiceNote: "false",
            },
          };
        });
        written += (await writeEvents(requests)).written;
      }
      return written;
    },
    { events: events.map((e) => ({ ...e, start: e.start.getTime() })), tag: TAG },
  );
}

/** The category the organiser's event sheet shows for an event; the sheet is closed with back. */
export async function categoryShown(organiser: OrganiserPage, title: string): Promise<string | null> {
  await organiser.row(title).first().locator(".kd-event-box").click();
  await organiser.sheet().waitFor();
  const text = await organiser.sheet().locator(".kd-category-chip").textContent();
  await organiser.page.goBack({ waitUntil: "commit" });
  await organiser.sheet().waitFor({ state: "detached" });
  return text;
}

/**
 * Makes the application's `nth` write of `name` to the file store never start, as when the page closes at that
 * moment: the write waits forever with its lock held, and the page says "kd-cut" on its console.
 */
export async function cutAtWrite(page: Page, name: string, nth: number): Promise<void> {
  await page.addInitScript(
    ({ name, nth }) => {
      const get = IDBObjectStore.prototype.get;
      let seen = 0;
      IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
        if (
          this.name === "revisions" &&
          this.transaction.mode === "readwrite" &&
          key === name &&
          ++seen === nth
        ) {
          console.log("kd-cut");
          return {} as IDBRequest;
        }
        return get.call(this, key);
      };
    },
    { name, nth },
  );
}
