import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { json, type LocalServer, startLocalServer } from "../tests/helpers/local_server";
import { closeContextsAfterEach, launchBrowser, phonePage } from "./browser";
import { serveFixtureDatabases } from "./fixtures";
import { AppDriver } from "./pages/app_driver";

const NOW = new Date(2025, 8, 5, 9, 0);
const PATH = "/ZOVEAdmin/services/getDuvirudeUpdateAction?type=0";
let browser: Browser;
let server: LocalServer;

closeContextsAfterEach();

beforeAll(async () => {
  browser = await launchBrowser();
  server = await startLocalServer();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const answer = (version: string) =>
  JSON.stringify({
    forceUpdateMessage: {
      android: { message: "പുതിയ പതിപ്പ് ലഭ്യമാണ്", storeURL: "https://store.example/app", version },
    },
  });

/** Runs the check in the page; `window.__home` counts the calls of gotToHome. */
async function runCheck(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const counted = window as Window & { __home?: number };
    counted.__home = 0;
    const { checkForUpdate } = await window.kdTest!.load("updateCheck");
    const { ForceUpdateApi } = await window.kdTest!.load("forceUpdate");
    return checkForUpdate(new ForceUpdateApi(), () => {
      counted.__home = (counted.__home ?? 0) + 1;
    });
  });
}

async function open(page: Page): Promise<AppDriver> {
  await serveFixtureDatabases(page);
  const app = new AppDriver(page);
  await app.open();
  await app.deployment({ updateServer: server.origin });
  await app.captureWindowOpen();
  return app;
}

describe("update check", () => {
  it("shows the update dialog for a newer version; UPDATE opens the store, CANCEL goes on", async () => {
    server.handle(PATH, json(answer("1.0.1"), "application/json"));
    const { page, context, errors } = await phonePage(browser, NOW);
    const app = await open(page);
    expect(await runCheck(page)).toBe(true);
    const dialog = page.getByTestId("update-dialog");
    expect(await dialog.getByText("പുതിയ പതിപ്പ് ലഭ്യമാണ്").count()).toBe(1);
    await page.locator(".kd-barrier").click({ position: { x: 5, y: 5 } });
    await app.back();
    await dialog.getByRole("button", { name: "UPDATE" }).click();
    expect(await app.openedOutside()).toEqual(["https://store.example/app"]);
    expect(await page.evaluate("window.__home")).toBe(0);
    await dialog.getByRole("button", { name: "CANCEL" }).click();
    await dialog.waitFor({ state: "detached" });
    expect(await page.evaluate("window.__home")).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["an older version", json(answer("0.9"))],
    ["malformed JSON", json("{ not json")],
  ])("goes straight on for %s", async (_case, handler) => {
    server.handle(PATH, handler);
    const { page, context } = await phonePage(browser, NOW);
    await open(page);
    expect(await runCheck(page)).toBe(false);
    expect(await page.evaluate("window.__home")).toBe(1);
    expect(await page.getByTestId("update-dialog").count()).toBe(0);
    await context.close();
  });
});
