// Saves of a series that must end whole or none, in real Chromium on an on-disk profile: an edit of one
// occurrence into a series cut by a closed page or a killed browser, a save refused by a full store and made again,
// a save whose tab closes while another tab stays open, and an edit after the device's zone changed. After each,
// the organiser's list, the device duvirude and the side rows hold one whole series or none, at every later start.
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { failOnMobxWarningsAfterEach } from "./browser";
import {
  cutAtWrite,
  openToOrganiser,
  readStores,
  recordToasts,
  seedEvents,
  startAndRead,
} from "./pages/event_stores";
import type { OrganiserPage } from "./pages/organiser_page";
import { newProfile, openKillableProfile, openProfile } from "./profile";

failOnMobxWarningsAfterEach();

/** Wed, 1 Jan 2025, 06:00: the clock stands on the series' first morning. */
const NOW = new Date(2025, 0, 1, 6, 0);
const SERIES = 730;
const SLOWDOWN = 12;

let profile: ReturnType<typeof newProfile> | null = null;
let context: BrowserContext | null = null;

afterEach(async () => {
  await context?.close().catch(() => undefined);
  profile?.remove();
  context = null;
  profile = null;
});

/** How many listed, held in the device duvirude and held with side rows, per title. */
function byTitle(titles: readonly string[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const t of titles) out[t] = (out[t] ?? 0) + 1;
  return out;
}

/** Sets the editor's dates as its sheets would (the wheels are tested elsewhere) and taps its button, slowed down. */
async function saveSeriesFromEditor(
  organiser: OrganiserPage,
  title: string,
  to: string,
  time: string,
): Promise<void> {
  await organiser.setTitle(title);
  await organiser.page.evaluate(
    async ({ to, time }) => {
      const { registry } = await window.kdTest!.load("registry");
      const { AdvancedEventsController } = await window.kdTest!.load("editor");
      const c = registry.find(AdvancedEventsController);
      c.setRepeat("Daily");
      c.setTo(to, time);
    },
    { to, time },
  );
  const cdp = await organiser.page.context().newCDPSession(organiser.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  await organiser.editor().locator(".kd-editor-submit").click();
}

/** Two more starts after the cut: each lists one whole series of `title` or none, nothing else, told once. */
async function wholeOrNoneAtEveryStart(
  ctx: () => Promise<BrowserContext>,
  titles: { whole: string; other?: string; otherCount?: number },
  now = NOW,
): Promise<number> {
  let shown: number | null = null;
  const told: string[] = [];
  for (let start = 0; start < 2; start++) {
    const c = await ctx();
    const page = await c.newPage();
    await recordToasts(page);
    const organiser = await openToOrganiser(page, now);
    // The start finishes or undoes the save; the list settles on the outcome.
    const list = organiser.screen().getByTestId("organiser-list");
    let read = { listed: 0, device: [] as string[], withoutRow: -1, told: [] as string[] };
    await expect
      .poll(
        async () => {
          const listed = (await list.count()) > 0 ? Number(await list.getAttribute("data-count")) : 0;
          read = { listed, ...(await readStores(page)) };
          await page.clock.runFor(500);
          return read.withoutRow === 0 && read.listed === read.device.length;
        },
        { timeout: 90_000, interval: 500 },
      )
      .toBe(true);
    const counts = byTitle(read.device);
    const whole = counts[titles.whole] ?? 0;
    expect([0, SERIES]).toContain(whole);
    if (titles.other)
      expect(counts[titles.other] ?? 0).toBe(whole === SERIES ? 0 : (titles.otherCount ?? SERIES));
    shown ??= whole;
    expect(whole).toBe(shown);
    told.push(...read.told.filter((t) => t.includes("save") || t.includes("event")));
    await page.close();
    await c.close();
  }
  expect(told.length).toBeLessThanOrEqual(1);
  return shown ?? 0;
}

describe("an edit of one occurrence into a series, cut short", () => {
  it.each([
    ["page close", 150],
    ["browser killed", 300],
  ] as const)(
    "by %s leaves the new series whole and the old one gone, or the old one whole",
    async (how, ms) => {
      profile = newProfile();
      const dir = profile.dir;
      context = await openProfile(dir);
      const seed = await context.newPage();
      await openToOrganiser(seed, NOW);
      expect(
        await seedEvents(seed, [
          { title: "Walk", start: new Date(2025, 0, 1, 7, 0), category: 1, repeat: 1, days: SERIES },
        ]),
      ).toBe(SERIES);
      await seed.close();
      await context.close();
      context = null;

      let page: Page;
      let kill: (() => Promise<void>) | null = null;
      if (how === "browser killed") ({ page, kill } = await openKillableProfile(dir));
      else {
        context = await openProfile(dir);
        page = await context.newPage();
      }
      const organiser = await openToOrganiser(page, NOW);
      await organiser.rows().first().waitFor();
      await organiser.row("Walk").first().getByRole("button", { name: "edit", exact: true }).click();
      await organiser.editor().waitFor();
      await saveSeriesFromEditor(organiser, "Run", "Thu, 31 Dec 2026", "08:00 AM");
      if (how === "page close") {
        await organiser
          .editor()
          .locator(".kd-editor-submit", { hasText: `${SERIES} / ${SERIES}` })
          .waitFor();
      }
      await new Promise((r) => setTimeout(r, ms));
      if (kill) await kill();
      else await page.close();
      await context?.close();
      context = null;
      const whole = await wholeOrNoneAtEveryStart(() => openProfile(dir), { whole: "Run", other: "Walk" });
      expect([0, SERIES]).toContain(whole);
    },
    300_000,
  );
});

describe("a save refused by a full store", () => {
  it("is told as failed, undone, and never finished later: the save made again is the only series", async () => {
    profile = newProfile();
    const dir = profile.dir;
    context = await openProfile(dir);
    const page = await context.newPage();
    // Every write is refused once `kdFullAfter` puts have passed (the save's first record is let through).
    await page.addInitScript(() => {
      for (const op of ["put", "add"] as const) {
        const original = IDBObjectStore.prototype[op];
        IDBObjectStore.prototype[op] = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
          const w = window as unknown as { kdFullAfter?: number };
          if (typeof w.kdFullAfter === "number" && w.kdFullAfter-- <= 0) {
            throw new DOMException("the disk is full", "QuotaExceededError");
          }
          return key === undefined ? original.call(this, value) : original.call(this, value, key);
        };
      }
    });
    await recordToasts(page);
    const organiser = await openToOrganiser(page, NOW);
    await organiser.addButton().click();
    await organiser.editor().waitFor();
    await page.evaluate(() => {
      (window as unknown as { kdFullAfter?: number }).kdFullAfter = 2;
    });
    await organiser.setTitle("Full series");
    await page.evaluate(async () => {
      const { registry } = await window.kdTest!.load("registry");
      const { AdvancedEventsController } = await window.kdTest!.load("editor");
      const c = registry.find(AdvancedEventsController);
      c.setFrom("Wed, 1 Jan 2025", "07:00 AM");
      c.setRepeat("Daily");
      c.setTo("Thu, 31 Dec 2026", "08:00 AM");
    });
    await organiser.editor().locator(".kd-editor-submit").click();
    await page
      .locator("[data-sonner-toast]", { hasText: "The event could not be saved. Please try again." })
      .waitFor();
    // The user saves again, as told, with room on the disk.
    await page.evaluate(() => {
      (window as unknown as { kdFullAfter?: number }).kdFullAfter = undefined;
    });
    await organiser.editor().locator(".kd-editor-submit").click();
    await organiser.editor().waitFor({ state: "detached", timeout: 60_000 });
    await page.clock.runFor(2100);
    await expect.poll(() => organiser.rows().count(), { timeout: 30_000 }).toBeGreaterThan(0);
    await page.close();
    await context.close();
    context = null;
    expect(await wholeOrNoneAtEveryStart(() => openProfile(dir), { whole: "Full series" })).toBe(SERIES);
  }, 300_000);
});

describe("a save whose tab closes while another tab stays open", () => {
  it("is finished or undone in the open tab at once, which says so and lists the outcome", async () => {
    profile = newProfile();
    context = await openProfile(profile.dir);
    const b = await context.newPage();
    await recordToasts(b);
    const bOrganiser = await openToOrganiser(b, NOW);
    const a = await context.newPage();
    await cutAtWrite(a, "duvirudeJanma.db", 1);
    const cut = a.waitForEvent("console", { predicate: (m) => m.text() === "kd-cut", timeout: 60_000 });
    const aOrganiser = await openToOrganiser(a, NOW);
    await aOrganiser.addButton().click();
    await aOrganiser.editor().waitFor();
    await a.evaluate(async () => {
      const { registry } = await window.kdTest!.load("registry");
      const { AdvancedEventsController } = await window.kdTest!.load("editor");
      registry.find(AdvancedEventsController).setFrom("Wed, 1 Jan 2025", "07:00 AM");
    });
    await saveSeriesFromEditor(aOrganiser, "Walk", "Thu, 31 Dec 2026", "08:00 AM");
    // A closes with its device events written and their side rows not yet kept.
    await cut;
    await a.close();
    // B, never reloaded, lists the whole series or none and is told which.
    const said = b.locator("[data-sonner-toast]", { hasText: "The last save was interrupted" });
    await said.first().waitFor({ timeout: 60_000 });
    const text = await said.first().textContent();
    await b.clock.runFor(1100);
    const list = bOrganiser.screen().getByTestId("organiser-list");
    const walks = async () => ((await list.count()) > 0 ? Number(await list.getAttribute("data-count")) : 0);
    if (text?.includes("has now been finished")) await expect.poll(walks, { timeout: 30_000 }).toBe(SERIES);
    else await expect.poll(walks, { timeout: 30_000 }).toBe(0);
    await b.close();
    const dir = profile.dir;
    await context.close();
    context = null;
    await wholeOrNoneAtEveryStart(() => openProfile(dir), { whole: "Walk" });
  }, 300_000);
});

describe("an edit into a series after the device's zone changed", () => {
  it("replaces every old occurrence on the days written, across New York's spring change", async () => {
    profile = newProfile();
    const dir = profile.dir;
    // Written in India at 23:30, ten days from 4 March 2025.
    context = await openProfile(dir);
    const seed = await context.newPage();
    await openToOrganiser(seed, new Date(2025, 2, 1, 9, 0));
    expect(
      await seedEvents(seed, [
        { title: "Late", start: new Date(2025, 2, 4, 23, 30), category: 1, repeat: 1, days: 10 },
      ]),
    ).toBe(10);
    await context.close();
    // Opened in New York: 13:00 before 9 March, 14:00 from it.
    context = await openProfile(dir, "America/New_York");
    const page = await context.newPage();
    const organiser = await openToOrganiser(page, new Date(2025, 2, 1, 9, 0));
    await organiser.row("Late").first().getByRole("button", { name: "edit", exact: true }).click();
    await organiser.editor().waitFor();
    await organiser.setTitle("Early");
    await page.evaluate(async () => {
      const { registry } = await window.kdTest!.load("registry");
      const { AdvancedEventsController } = await window.kdTest!.load("editor");
      const c = registry.find(AdvancedEventsController);
      c.setRepeat("Daily");
      c.setTo("Thu, 13 Mar 2025", c.toTime);
    });
    await organiser.save();
    await page.clock.runFor(2100);
    await expect
      .poll(async () => byTitle((await organiser.listed()).map(([t]) => t)), { timeout: 30_000 })
      .toEqual({ Early: 10 });
    await page.close();
    await context.close();
    context = null;
    for (let start = 0; start < 2; start++) {
      const ctx = await openProfile(dir, "America/New_York");
      const read = await startAndRead(ctx, new Date(2025, 2, 1, 9, 0), 10);
      expect(byTitle(read.listed)).toEqual({ Early: 10 });
      expect(byTitle(read.device)).toEqual({ Early: 10 });
      expect(read.withoutRow).toBe(0);
      await ctx.close();
    }
  }, 300_000);
});
