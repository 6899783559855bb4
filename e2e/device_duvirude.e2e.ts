import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, phonePage } from "./browser";
import { serveFixtureDatabases } from "./fixtures";
import { DeviceDuvirudePage } from "./pages/device_duvirude_page";
import { StartPage } from "./pages/start_page";

const NOW = new Date(2025, 2, 5, 9, 0);
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("device duvirude", () => {
  it("asks once for consent, which back does not dismiss, and keeps answer and events across a reload", async () => {
    const { page, context, errors } = await phonePage(browser, NOW);
    await serveFixtureDatabases(page);
    const start = new StartPage(page);
    await start.open();
    const duvirude = new DeviceDuvirudePage(page);

    expect(await duvirude.titles()).toBeNull();
    await duvirude.startRequest();
    await duvirude.dialog.waitFor();
    await page.goBack();
    await duvirude.dialog.waitFor();
    await duvirude.dialog.getByRole("button", { name: "ALLOW", exact: true }).click();
    expect(await duvirude.requestAnswer()).toEqual({ isSuccess: true, data: true, errors: [] });
    await duvirude.dialog.waitFor({ state: "detached" });
    expect(await duvirude.create("Meeting (From Kelvora Duvirude 2026)", "2025-03-05T04:00:00Z")).toBe("1");

    await page.reload();
    await start.open();
    expect((await duvirude.hasPermissions()) as { data: boolean }).toMatchObject({ data: true });
    await duvirude.startRequest();
    expect(await duvirude.requestAnswer()).toMatchObject({ data: true });
    expect(await duvirude.dialog.count()).toBe(0);
    expect(await duvirude.create("Second (From Kelvora Duvirude 2026)", "2025-03-06T04:00:00Z")).toBe("2");
    expect(await duvirude.titles()).toEqual([
      "1 Meeting (From Kelvora Duvirude 2026)",
      "2 Second (From Kelvora Duvirude 2026)",
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("remembers a refusal: nothing can be listed or written", async () => {
    const { page, context } = await phonePage(browser, NOW);
    await serveFixtureDatabases(page);
    await new StartPage(page).open();
    const duvirude = new DeviceDuvirudePage(page);
    await duvirude.startRequest();
    await duvirude.dialog.getByRole("button", { name: "DON'T ALLOW" }).click();
    expect(await duvirude.requestAnswer()).toMatchObject({ isSuccess: true, data: false });
    expect(await duvirude.create("x", "2025-03-05T04:00:00Z")).toBeUndefined();
    await duvirude.startRequest();
    expect(await duvirude.requestAnswer()).toMatchObject({ data: false });
    expect(await duvirude.dialog.count()).toBe(0);
    await context.close();
  });
});
