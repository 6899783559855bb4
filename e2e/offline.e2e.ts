// The production build keeps working with the network gone, once it has been opened.

import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeContextsAfterEach, launchBrowser, phonePage } from "./browser";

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
});
