// The production build keeps working with the network gone, once it has been opened.

import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeContextsAfterEach, launchBrowser, phonePage } from "./browser";
import { HomePage } from "./pages/home_page";

const configFile = new URL("../vite.config.ts", import.meta.url).pathname;
let outDir: string;
let server: PreviewServer;
let url: string;
let browser: Browser;

closeContextsAfterEach();

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "kd-dist-"));
  // A real production build: the test runner's NODE_ENV would otherwise make it a development one.
  execFileSync(
    "node_modules/.bin/vite",
    ["build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"],
    {
      env: { ...process.env, NODE_ENV: "production" },
      stdio: "inherit",
    },
  );
  server = await preview({
    configFile,
    logLevel: "error",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0 },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("no preview address");
  url = `http://127.0.0.1:${address.port}/`;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** A first run of the production build to home, once the worker controls the page; then the network goes. */
async function firstRunThenOffline() {
  const { page, context } = await phonePage(browser, new Date(2025, 8, 5, 9, 0));
  const home = new HomePage(page);
  await page.goto(url);
  await page.evaluate("navigator.serviceWorker.ready.then(() => true)");
  await page.waitForFunction("navigator.serviceWorker.controller !== null");
  const dialog = home.modeDialog();
  await dialog.waitFor();
  await dialog.getByLabel("Travancore Duvirude").click();
  await home.allowDuvirude();
  await home.passSplash();
  await context.setOffline(true);
  return { page, context, home };
}

describe("offline use", () => {
  it("opens again without a network after the first visit", async () => {
    const { page, context } = await phonePage(browser, new Date(2025, 8, 5, 9, 0));
    await page.goto(url);
    await page.evaluate("navigator.serviceWorker.ready.then(() => true)");
    // The worker takes control once it has stored the files.
    await page.waitForFunction("navigator.serviceWorker.controller !== null");
    await context.setOffline(true);
    await page.reload();
    await expect.poll(() => page.title()).toBe("Kelvora Duvirude 2026");
    await page.locator("#root > *").first().waitFor();
    expect(await page.locator("#root").innerText()).not.toBe("");
    await context.close();
  });

  it("shows the star predictions from the drawer offline, as home tab 3 does", async () => {
    const { page, context, home } = await firstRunThenOffline();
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
    await context.close();
  });

  it("opens the application's own information pages offline, in the bundled font", async () => {
    const { page, context, home } = await firstRunThenOffline();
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
    await context.close();
  });

  it("ships no public source map", () => {
    const files = readdirSync(join(outDir, "assets"));
    const scripts = files.filter((f) => f.endsWith(".js") || f.endsWith(".css"));
    expect(scripts.length).toBeGreaterThan(0);
    for (const f of scripts) {
      expect([f, readFileSync(join(outDir, "assets", f), "utf8").includes("sourceMappingURL")]).toEqual([
        f,
        false,
      ]);
    }
    const precached = JSON.parse(readFileSync(join(outDir, "precache.json"), "utf8")) as { files: string[] };
    expect(precached.files.filter((f) => f.endsWith(".map"))).toEqual([]);
    expect(precached.files).toEqual(expect.arrayContaining(["fonts/kelvora-malayalam-400.woff2"]));
  });
});
