// The production build, installed from a plain static host into an on-disk profile, keeps working with the
// network gone, draws every picture offline, and never serves or stores a broken answer of the host.

import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { closeContextsAfterEach, phonePage } from "./browser";
import { HomePage } from "./pages/home_page";
import { MonthPage } from "./pages/month_page";
import { productionBuild } from "./production";
import { newProfile, openProfile } from "./profile";
import { type Fault, type StaticHost, startStaticHost } from "./static_server";

const NOW = new Date(2025, 8, 5, 9, 0);
let build: ReturnType<typeof productionBuild>;
let host: StaticHost;
const profiles: { remove(): void }[] = [];

closeContextsAfterEach();

beforeAll(async () => {
  build = productionBuild();
  host = await startStaticHost(build.dir);
});

afterEach(() => {
  host.faults.clear();
});

afterAll(async () => {
  await host?.close();
  build?.remove();
  for (const p of profiles) p.remove();
});

/** A browser on a fresh on-disk profile, its page at the phone's size with the clock at NOW. */
async function freshPhone(): Promise<{ page: Page; context: BrowserContext; home: HomePage }> {
  const profile = newProfile();
  profiles.push(profile);
  const context = await openProfile(profile.dir);
  for (const p of context.pages()) await p.close();
  const { page } = await phonePage(context.browser() as never, NOW, context);
  return { page, context, home: new HomePage(page) };
}

/** Waits until the build's worker has stored the build and controls the page. */
async function installed(page: Page): Promise<void> {
  await page.evaluate("navigator.serviceWorker.ready.then(() => true)");
  await page.waitForFunction("navigator.serviceWorker.controller !== null");
}

/** A first run of the production build to home, once the worker controls the page; then the network goes. */
async function firstRunThenOffline() {
  const phone = await freshPhone();
  await phone.home.openToHome("Travancore Duvirude", host.url);
  await installed(phone.page);
  await phone.context.setOffline(true);
  return phone;
}

/** The pictures of the page that are not drawn (not loaded, or loaded as a broken image), by address. */
function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => img.getClientRects().length > 0 && (!img.complete || img.naturalWidth === 0))
      .map((img) => new URL(img.src).pathname),
  );
}

/** The names of the shipped pictures the page shows, once all of them are drawn. */
async function allDrawn(page: Page): Promise<string[]> {
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  return page.evaluate(() => [...document.images].map((img) => new URL(img.src).pathname));
}

/** The first bytes of a stored file of the worker's cache, as text; null when nothing is stored. */
function storedStart(page: Page, path: string): Promise<string | null> {
  return page.evaluate(async (p) => {
    const hit = await caches.match(p);
    if (!hit) return null;
    return new TextDecoder().decode((await hit.arrayBuffer()).slice(0, 15));
  }, path);
}

describe("offline use", () => {
  it("opens again without a network after the first visit", async () => {
    const { page, context, home } = await freshPhone();
    await page.goto(host.url);
    await installed(page);
    await context.setOffline(true);
    for (let round = 0; round < 3; round++) {
      await page.reload();
      await expect.poll(() => page.title()).toBe("Kelvora Duvirude 2026");
      await page.getByAltText("Kelvora Duvirude").or(home.modeDialog()).first().waitFor();
      expect([round, await page.locator("#root").innerText()]).not.toEqual([round, ""]);
    }
  });

  it("draws every picture of the splash, the month, the drawer and the settings offline", async () => {
    const { page, home } = await firstRunThenOffline();
    for (let round = 0; round < 3; round++) {
      await page.reload();
      await page.getByAltText("Kelvora Duvirude").waitFor();
      expect(await allDrawn(page)).toContain("/assets/splash/splashscreen2024.jpg");
      await home.passSplash();
      await new MonthPage(page).grid().waitFor();
      expect(await allDrawn(page)).toEqual(
        expect.arrayContaining(["/assets/images/kv_logo.png", "/assets/celebrityImages/banner.jpg"]),
      );
      await home.openDrawer();
      expect(await allDrawn(page)).toEqual(
        expect.arrayContaining(["/assets/celebrityImages/side_menu.jpg", "/assets/svgs/today.svg"]),
      );
      await home.tapDrawerEntry("സെറ്റിങ്സ്", false);
      await page.getByRole("button", { name: "Privacy Policy", exact: true }).waitFor();
      expect(await allDrawn(page)).toEqual(
        expect.arrayContaining(["/assets/svgs/privacypolicy_settings.svg"]),
      );
    }
  });

  it("shows the page's colour where a picture is not at hand offline, never a broken image", async () => {
    const { page, home } = await firstRunThenOffline();
    // The browser dropped one stored picture: offline it cannot be had.
    await page.evaluate(async () => {
      for (const name of await caches.keys())
        await (await caches.open(name)).delete("/assets/celebrityImages/side_menu.jpg");
    });
    await page.reload();
    await home.passSplash();
    await home.openDrawer();
    const missing = home.drawer().locator("img.kd-drawer-picture");
    await expect.poll(() => missing.evaluate((img) => getComputedStyle(img).visibility)).toBe("hidden");
    expect(await brokenPictures(page)).toEqual(["/assets/celebrityImages/side_menu.jpg"]);
  });

  it("shows the star predictions from the drawer offline, as home tab 3 does", async () => {
    const { page, home } = await firstRunThenOffline();
    for (let round = 0; round < 3; round++) {
      await home.openDrawer();
      await home.tapDrawerEntry("നക്ഷത്രഫലം", false);
      await expect.poll(() => home.tab0Route()).toBe("/anakshathrabhalam");
      await page.waitForFunction(() => {
        const f = document.querySelector<HTMLIFrameElement>('section[data-tab="0"] iframe.kd-webview');
        return (f?.contentDocument?.querySelectorAll("section[id^='naal-']").length ?? 0) === 27;
      });
      expect([round, await home.shownTab(), await page.getByTestId("network-dialog").count()]).toEqual([
        round,
        0,
        0,
      ]);
      await page.goBack();
      await page.waitForFunction(() => !document.querySelector('section[data-tab="0"]:not([hidden])'));
      expect(await home.shownTab()).toBe(2);
    }
  });

  it("opens the application's own information pages offline, in the bundled font", async () => {
    const { page, home } = await firstRunThenOffline();
    await home.openDrawer();
    await home.tapDrawerEntry("സെറ്റിങ്സ്", false);
    for (const [title, path, heading] of [
      ["About Kelvoranet", "/about-us.html", "About Kelvora Duvirude"],
      ["Terms And Conditions", "/terms-of-use.html", null],
      ["Privacy Policy", "/privacy.html", null],
      ["Contact Us", "/contact-us.html", null],
    ] as const) {
      await page.getByRole("button", { name: title, exact: true }).click();
      await page.waitForFunction((p) => {
        const f = document.querySelector<HTMLIFrameElement>("iframe.kd-webview");
        return f?.contentWindow?.location.pathname === p && !!f.contentDocument?.querySelector("h1");
      }, path);
      const frame = page.frames().find((f) => new URL(f.url()).pathname === path);
      if (!frame) throw new Error(`no frame at ${path}`);
      if (heading) expect(await frame.locator("h1").textContent()).toBe(heading);
      const loaded = await frame.evaluate(async () => {
        // The heading can stand before the style sheet that names the font has loaded.
        if (document.readyState !== "complete")
          await new Promise((done) => addEventListener("load", done, { once: true }));
        await document.fonts.load('16px "Kelvora"', "മലയാളം");
        return [...document.fonts].some(
          (f) => f.family.replaceAll('"', "") === "Kelvora" && f.status === "loaded",
        );
      });
      expect([path, loaded]).toEqual([path, true]);
      expect(await page.getByTestId("network-dialog").count()).toBe(0);
      await page.goBack();
      await page
        .locator('.kd-page[data-route="/about"], .kd-page[data-route="/terms"]')
        .waitFor({ state: "detached" });
      await page.waitForFunction(() => !document.querySelector("iframe.kd-webview"));
    }
  });
});

describe("a host's broken answers", () => {
  const BROKEN: readonly [string, Fault][] = [
    ["/assets/db/2025.db", "500"],
    ["/assets/db/2026.db", "404"],
    ["/assets/db/kvlal.db", "html"],
    ["/index.html", "500"],
    ["/", "500"],
    ["/assets/celebrityImages/banner.jpg", "html"],
    ["/assets/splash/splashscreen2024.jpg", "404"],
  ];

  it("are never served over the stored copy nor stored", async () => {
    const { page, context, home } = await freshPhone();
    await home.openToHome("Travancore Duvirude", host.url);
    await installed(page);
    for (const [path, fault] of BROKEN) host.faults.set(path, fault);
    await context.setOffline(false);
    for (let round = 0; round < 3; round++) {
      await page.reload();
      await page.getByAltText("Kelvora Duvirude").waitFor();
      await home.passSplash();
      const month = new MonthPage(page);
      await expect
        .poll(() => month.cellTexts("2025-09-05").then((c) => [round, c.naal]))
        .not.toEqual([round, ""]);
      expect(await allDrawn(page)).toContain("/assets/celebrityImages/banner.jpg");
    }
    for (const [path] of BROKEN.filter(([p]) => p.endsWith(".db")))
      expect([path, await storedStart(page, path)]).toEqual([path, "SQLite format 3"]);
  });

  it("fail the install rather than being stored; the next visit installs the build", async () => {
    const { page, home } = await freshPhone();
    host.faults.set("/assets/db/2026.db", "html");
    host.faults.set("/assets/celebrityImages/side_menu.jpg", "html");
    await page.goto(host.url);
    // The worker the application registered gives up.
    const end = await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.register("/sw.js");
      const worker = reg.installing ?? reg.waiting ?? reg.active;
      while (worker && worker.state !== "redundant" && worker.state !== "activated")
        await new Promise((changed) => worker.addEventListener("statechange", changed, { once: true }));
      return worker?.state ?? "none";
    });
    expect(end).toBe("redundant");
    expect(await storedStart(page, "/assets/db/2026.db")).toBe(null);
    expect(await storedStart(page, "/assets/celebrityImages/side_menu.jpg")).toBe(null);
    host.faults.clear();
    await home.openToHome("Travancore Duvirude", host.url);
    await installed(page);
    expect(await storedStart(page, "/assets/db/2026.db")).toBe("SQLite format 3");
  });
});

describe("the shipped files", () => {
  it("hold no source map, and every one of them is stored for offline use", () => {
    const all = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? all(join(dir, e.name)) : [relative(build.dir, join(dir, e.name))],
      );
    const files = all(build.dir);
    expect(files.filter((f) => f.endsWith(".map"))).toEqual([]);
    for (const f of files.filter((f) => f.endsWith(".js") || f.endsWith(".css")))
      expect([f, readFileSync(join(build.dir, f), "utf8").includes("sourceMappingURL")]).toEqual([f, false]);
    const worker = readFileSync(join(build.dir, "sw.js"), "utf8");
    const listed = new Set(
      (
        JSON.parse(/const BUILD = (.*);\n/.exec(worker)?.[1] ?? "{}") as { files: { path: string }[] }
      ).files.map((f) => f.path),
    );
    expect(files.filter((f) => f !== "sw.js" && !listed.has(f))).toEqual([]);
  });
});
