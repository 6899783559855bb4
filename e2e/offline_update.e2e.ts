// An update of the production build reaches the installed application: the new worker stores the new build
// while the old one runs, takes over at the next start, deletes the old build's cache, and the new build then
// runs offline. A page is only ever served from one build.

import { readdirSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeContextsAfterEach, phonePage } from "./browser";
import { HomePage } from "./pages/home_page";
import { productionBuild } from "./production";
import { newProfile, openProfile } from "./profile";
import { type StaticHost, startStaticHost } from "./static_server";

const NOW = new Date(2025, 8, 5, 9, 0);
let first: ReturnType<typeof productionBuild>;
let second: ReturnType<typeof productionBuild>;
let host: StaticHost;
const profile = newProfile();

closeContextsAfterEach();

beforeAll(async () => {
  first = productionBuild();
  second = productionBuild({ KD_BUILD_NUMBER: "2" });
  host = await startStaticHost(first.dir);
});

afterAll(async () => {
  await host?.close();
  first?.remove();
  second?.remove();
  profile.remove();
});

/** The entry script of a build, by its hashed name. */
function entryOf(dir: string): string {
  const entry = readdirSync(join(dir, "assets")).find((f) => /^index-.*\.js$/.test(f));
  if (!entry) throw new Error(`no entry script in ${dir}`);
  return `/assets/${entry}`;
}

/** The browser started on the profile (a start of the application on the phone), its page at the phone's size. */
async function start(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await openProfile(profile.dir);
  for (const p of context.pages()) await p.close();
  const { page } = await phonePage(context.browser() as never, NOW, context);
  return { context, page };
}

/** What the page runs: its entry script, every script and style sheet it loaded, and the worker's caches. */
function running(page: Page) {
  return page.evaluate(async () => ({
    entry: new URL(document.querySelector<HTMLScriptElement>("script[type=module]")?.src ?? "").pathname,
    loaded: performance
      .getEntriesByType("resource")
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\.(js|css)$/.test(p)),
    caches: (await caches.keys()).filter((n) => n.startsWith("kd-")),
  }));
}

describe("an update of the installed application", () => {
  it("runs the new build after the next start, offline too, and keeps one build's cache", async () => {
    const oldEntry = entryOf(first.dir);
    const newEntry = entryOf(second.dir);
    expect(newEntry).not.toBe(oldEntry);
    const newFiles = new Set(
      [...readdirSync(join(second.dir, "assets"))]
        .filter((f) => /\.(js|css)$/.test(f))
        .map((f) => `/assets/${f}`),
    );

    let { context, page } = await start();
    const home = () => new HomePage(page);
    await home().openToHome("Travancore Duvirude", host.url);
    await page.waitForFunction("navigator.serviceWorker.controller !== null");
    expect((await running(page)).entry).toBe(oldEntry);

    // The new build goes up. The running application stays whole on the old one while the new worker stores
    // the new build.
    host.serve(second.dir);
    for (let visit = 0; visit < 2; visit++) {
      await page.reload();
      await home().open(host.url);
      expect([visit, (await running(page)).entry]).toEqual([visit, oldEntry]);
    }
    await expect
      .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting), {
        timeout: 60_000,
      })
      .toBe(true);

    // The next start (the page closed and opened again, or the whole browser started again, online or not):
    // the new build, whole, and only its cache.
    for (let round = 0; round < 3; round++) {
      if (round === 0) {
        await page.close();
        ({ page } = await phonePage(context.browser() as never, NOW, context));
      } else {
        await context.close();
        ({ context, page } = await start());
      }
      await context.setOffline(round === 2);
      await home().openToHome("Travancore Duvirude", host.url);
      await expect
        .poll(async () => running(page).then((r) => [round, r.entry, r.caches.length]))
        .toEqual([round, newEntry, 1]);
      const now = await running(page);
      expect([round, now.entry, now.loaded.filter((p) => !newFiles.has(p))]).toEqual([round, newEntry, []]);

      // Offline, the new build runs.
      await context.setOffline(true);
      await page.reload();
      await home().open(host.url);
      await home().passSplash();
      const offline = await running(page);
      expect([round, offline.entry, offline.loaded.filter((p) => !newFiles.has(p))]).toEqual([
        round,
        newEntry,
        [],
      ]);
    }
  });
});
