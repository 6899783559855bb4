// A save of a two-year Daily series cut short in real Chromium with an on-disk profile: the page closed, the browser
// closed and the browser killed, at several moments. Reopened, the organiser lists the whole series or none of it,
// no event is left without its side row, and the user is told which; a third opening finds nothing more to do.
import { mkdirSync, writeFileSync } from "node:fs";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { failOnMobxWarningsAfterEach } from "./browser";
import { openToOrganiser } from "./pages/event_stores";
import type { OrganiserPage } from "./pages/organiser_page";
import { newProfile, openKillableProfile, openProfile } from "./profile";

failOnMobxWarningsAfterEach();

/** Tue, 31 Dec 2024 is past: the clock stands on the series' first morning. */
const NOW = new Date(2025, 0, 1, 6, 0);
const SERIES = 730;
/** CPU slowdown of the saving page (a low-end phone). */
const SLOWDOWN = 12;
const INTERRUPTED = "The last save was interrupted";
const RESULTS = "test-results/interruption_table.json";

type How = "page close" | "context close" | "browser killed";

interface Reading {
  listed: number;
  device: number;
  sideRows: number;
  withoutRow: number;
  message: string | null;
}

const table: ({ after: number; how: How; editorOpen: boolean } & Reading)[] = [];

afterAll(() => {
  mkdirSync("test-results", { recursive: true });
  writeFileSync(RESULTS, JSON.stringify(table, null, 1));
});

/** Fills the editor for "Walk", Daily 1 January 2025 to 31 December 2026, 07:00 to 08:00, and taps its button. */
async function startSave(organiser: OrganiserPage): Promise<void> {
  await organiser.addButton().click();
  await organiser.editor().waitFor();
  await organiser.setTitle("Walk");
  // The wheels are tested elsewhere; here the dates are set as the sheets would set them.
  await organiser.page.evaluate(async () => {
    const { registry } = await window.kdTest!.load("registry");
    const { AdvancedEventsController } = await window.kdTest!.load("editor");
    const c = registry.find(AdvancedEventsController);
    c.setFrom("Wed, 1 Jan 2025", "07:00 AM");
    c.setRepeat("Daily");
    c.setTo("Thu, 31 Dec 2026", "08:00 AM");
  });
  expect(await organiser.editor().getByTestId("from-row").textContent()).toContain(
    "Wed, 1 Jan 2025 07:00 am",
  );
  expect(await organiser.editor().getByTestId("to-row").textContent()).toContain("Thu, 31 Dec 2026 08:00 am");
  // A slow phone: the save takes several seconds, so each moment of the table falls inside it.
  const cdp = await organiser.page.context().newCDPSession(organiser.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  await organiser.editor().locator(".kd-editor-submit").click();
}

/** What the stores hold of the series, and the application's events without a side row (reminders aside). */
async function stored(page: Page): Promise<Omit<Reading, "listed" | "message"> & { openSaves: number }> {
  return page.evaluate(async () => {
    const { registry } = await window.kdTest!.load("registry");
    const { DeviceDuvirudeService } = await window.kdTest!.load("deviceDuvirude");
    const { DictionaryDataBaseHelperJanma } = await window.kdTest!.load("userDatabase");
    const listed = await registry.find(DeviceDuvirudeService).retrieveEvents("1", {
      startDate: new Date(2000, 0, 1),
      endDate: new Date(2100, 0, 1),
    });
    const db = await DictionaryDataBaseHelperJanma.instance.database;
    const rows = await db.rawQuery("SELECT I_DuvirudeEventID AS id FROM Event");
    const journal = await db.rawQuery("SELECT name FROM sqlite_master WHERE name = 'SaveJournal'");
    const openSaves =
      journal.length > 0 ? Number((await db.rawQuery("SELECT count(*) AS n FROM SaveJournal"))[0].n) : 0;
    const ids = new Set(rows.map((r) => String(r.id)));
    const tag = "(From Kelvora Duvirude 2026)";
    const reminder =
      /^(RAHU|GULIKAN|SUHAR|AZHAR|MAGRIB|ISHAG|SUBHAHI|ASTHAMAYAM|UDAYAM) \(From Kelvora Duvirude 2026\)$/;
    const events = listed.data ?? [];
    const walk = events.filter((e) => e.title === `Walk ${tag}`);
    const hasRow = (e: (typeof events)[number]) => ids.has(String(e.eventId));
    return {
      device: walk.length,
      sideRows: walk.filter(hasRow).length,
      withoutRow: events.filter(
        (e) => (e.title ?? "").includes(tag) && !reminder.test(e.title ?? "") && !hasRow(e),
      ).length,
      openSaves,
    };
  });
}

/** Reopens to the organiser, waits for the start-up check to settle, and reads what the user sees. */
async function reopen(page: Page): Promise<Reading> {
  const organiser = await openToOrganiser(page, NOW);
  const message = page.getByText(INTERRUPTED, { exact: false });
  let shown: string | null = null;
  const readMessage = async () => {
    if (shown === null && (await message.count()) > 0) shown = await message.first().textContent();
  };
  let reading: Reading = { listed: -1, device: 0, sideRows: 0, withoutRow: 0, message: null };
  // The check runs once the home page shows; a finish writes the whole series, then the list reloads.
  await expect
    .poll(
      async () => {
        await readMessage();
        const list = organiser.screen().getByTestId("organiser-list");
        const listed = (await list.count()) > 0 ? Number(await list.getAttribute("data-count")) : 0;
        const { openSaves, ...held } = await stored(page);
        reading = { ...held, listed, message: shown };
        return openSaves === 0 && listed === held.sideRows && held.withoutRow === 0;
      },
      { timeout: 60_000, interval: 250 },
    )
    .toBe(true);
  // The message follows the check's last write.
  await message
    .first()
    .waitFor({ timeout: 3000 })
    .catch(() => undefined);
  await readMessage();
  return { ...reading, message: shown };
}

function expectWholeOrNothing(r: Reading): void {
  expect([0, SERIES]).toContain(r.listed);
  expect(r.device).toBe(r.listed);
  expect(r.sideRows).toBe(r.listed);
  expect(r.withoutRow).toBe(0);
}

/** Opens, saves, cuts the save short after `ms` by `how`, reopens twice; answers the first reopening's reading. */
async function interrupt(how: How, ms: number): Promise<void> {
  const profile = newProfile();
  try {
    let page: Page;
    let context: BrowserContext | null = null;
    let kill: (() => Promise<void>) | null = null;
    if (how === "browser killed") ({ page, kill } = await openKillableProfile(profile.dir));
    else {
      context = await openProfile(profile.dir);
      page = await context.newPage();
    }
    const organiser = await openToOrganiser(page, NOW);
    await startSave(organiser);
    await new Promise((r) => setTimeout(r, ms));
    const editorOpen = await organiser.editor().isVisible();
    if (how === "page close") await page.close();
    else if (how === "context close") await context?.close();
    else await kill?.();

    // Reopened, then opened once more: the second start finds nothing to finish and says nothing.
    const runs: Reading[] = [];
    for (let run = 0; run < 2; run++) {
      if (how === "page close" && context) {
        const again = await context.newPage();
        runs.push(await reopen(again));
        await again.close();
      } else {
        const reopened = await openProfile(profile.dir);
        runs.push(await reopen(await reopened.newPage()));
        await reopened.close();
      }
    }
    await context?.close().catch(() => undefined);
    const [first, second] = runs;
    table.push({ after: ms / 1000, how, editorOpen, ...first });
    expectWholeOrNothing(first);
    expectWholeOrNothing(second);
    expect(second.listed).toBe(first.listed);
    expect(second.message).toBeNull();
    // A save still under way when it was cut short is finished or undone, and the user is told which. Without a
    // message nothing of it had been recorded (none of it is there), or it ended while the browser closed.
    if (first.message !== null) {
      expect(first.message).toMatch(
        first.listed === SERIES
          ? /^The last save was interrupted; it has now been finished: all 730 occurrences of "Walk" are saved\.$/
          : /^The last save was interrupted and could not be finished, so it was undone: "Walk" was not saved\./,
      );
    }
  } finally {
    profile.remove();
  }
}

describe("a save of a 730-day Daily series cut short", () => {
  const cases: [How, number][] = [];
  for (const how of ["page close", "context close", "browser killed"] as const) {
    for (const ms of [200, 500, 1000, 2000]) cases.push([how, ms]);
  }
  it.each(cases)("by %s after %i ms leaves the whole series or none, and says which", interrupt, 180_000);
});
