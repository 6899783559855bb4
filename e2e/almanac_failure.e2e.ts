// On the production build: a year database or the SQLite engine that the host fails to deliver is told on
// the home page with a way to try again; the retry (the user's, the connection's return, the next start)
// brings the month grid back, and a broken copy is never kept.

import { readdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { sharedBrowser } from "./browser";
import { HomePage } from "./pages/home_page";
import { MonthPage } from "./pages/month_page";
import { pageWithoutWorker, productionBuild } from "./production";
import { type Fault, type StaticHost, startStaticHost } from "./static_server";

const NOW = new Date(2025, 8, 5, 9, 0);
const browser = sharedBrowser();
let build: ReturnType<typeof productionBuild>;
let host: StaticHost;
let wasm: string;

beforeAll(async () => {
  build = productionBuild();
  host = await startStaticHost(build.dir);
  const file = readdirSync(join(build.dir, "assets")).find((f) => f.endsWith(".wasm"));
  if (!file) throw new Error("no SQLite engine in the build");
  wasm = `/assets/${file}`;
});

afterEach(() => {
  host.faults.clear();
});

afterAll(async () => {
  await host?.close();
  build?.remove();
});

/** A first run to home with the worker kept out, so every file comes from the host as it answers. */
async function openHome(): Promise<{ page: Page; home: HomePage; month: MonthPage }> {
  const page = await pageWithoutWorker(browser(), NOW);
  const home = new HomePage(page);
  await home.openToHome("Travancore Duvirude", host.url);
  return { page, home, month: new MonthPage(page) };
}

/** What the home page tells: the message's lines and its button, or null when it tells nothing. */
async function told(page: Page): Promise<string[] | null> {
  const banner = page.getByTestId("almanac-failure");
  if ((await banner.count()) === 0) return null;
  return banner.locator("p, button").allTextContents();
}

const MESSAGE = ["പഞ്ചാംഗ വിവരങ്ങൾ ലഭ്യമായില്ല", "The almanac could not be loaded.", "TRY AGAIN"];

/** The grid's naal of 5 September 2025, once the grid shows it. */
async function naalShown(month: MonthPage): Promise<string> {
  await month.cell("2025-09-05").locator(".kd-cell-naal").waitFor();
  return (await month.cellTexts("2025-09-05")).naal;
}

describe("an almanac the host fails to deliver", () => {
  const CASES: readonly [string, Fault][] = [
    ["2025.db", "404"],
    ["2025.db", "500"],
    ["2025.db", "empty"],
    ["2025.db", "html"],
    ["2025.db", "cut"],
    ["2025.db", "stall"],
    ["2026.db", "404"],
    ["2026.db", "cut"],
    ["the SQLite engine", "404"],
    ["the SQLite engine", "junk"],
  ];
  const pathOf = (name: string) => (name.endsWith(".db") ? `/assets/db/${name}` : wasm);

  it.each(CASES)("is told when %s answers %s, and the retry brings the grid back", async (name, fault) => {
    host.faults.set(pathOf(name), fault);
    const { page, month } = await openHome();
    // A stalled answer counts as failed once it has taken too long.
    if (fault === "stall") await page.clock.runFor(30_000);
    await expect.poll(() => told(page)).toEqual(MESSAGE);

    // Still broken: the retry tells again.
    await page.getByRole("button", { name: "TRY AGAIN" }).click();
    if (fault === "stall") await page.clock.runFor(30_000);
    await expect.poll(() => page.getByRole("button", { name: "TRY AGAIN" }).isEnabled()).toBe(true);
    await expect.poll(() => told(page)).toEqual(MESSAGE);

    host.faults.clear();
    // Loads that were waiting on the stalled host give up first; the views' next loads may bring the year
    // back before the tap.
    if (fault === "stall") await page.clock.runFor(30_000);
    if (fault !== "stall") await page.getByRole("button", { name: "TRY AGAIN" }).click();
    else
      await page.evaluate(() =>
        document.querySelector<HTMLElement>("[data-testid=almanac-failure] button")?.click(),
      );
    await expect.poll(() => told(page)).toBe(null);
    expect(await naalShown(month)).not.toBe("");
  });

  it("is tried again when the connection returns, and at the next start", async () => {
    host.faults.set("/assets/db/2025.db", "500");
    const { page, home, month } = await openHome();
    await expect.poll(() => told(page)).toEqual(MESSAGE);
    host.faults.clear();
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect.poll(() => told(page)).toBe(null);
    expect(await naalShown(month)).not.toBe("");

    // Broken again at the next start, whole at the one after: the broken copy is not kept.
    for (const [round, fault] of [
      [0, "cut"],
      [1, null],
      [2, "html"],
      [3, null],
    ] as const) {
      if (fault) host.faults.set("/assets/db/2025.db", fault);
      else host.faults.clear();
      await page.reload();
      await home.open(host.url);
      await home.passSplash();
      if (fault) await expect.poll(() => told(page).then((t) => [round, t])).toEqual([round, MESSAGE]);
      else {
        expect([round, await naalShown(month)]).not.toEqual([round, ""]);
        expect(await told(page)).toBe(null);
      }
    }
  });
});
