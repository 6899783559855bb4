import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, sharedBrowser } from "./browser";
import { AppDriver } from "./pages/app_driver";
import { DeviceDuvirudePage } from "./pages/device_duvirude_page";
import { SettingsPage } from "./pages/settings_page";

// The shipped year databases serve the reminder times; the page runs on 5 September 2025.
const NOW = new Date(2025, 8, 5, 9, 0);
const TAG = "(From Kelvora Duvirude 2026)";
const browser = sharedBrowser();

async function openSettings(page: Page): Promise<{ app: AppDriver; settings: SettingsPage }> {
  const app = new AppDriver(page);
  await app.open();
  await new DeviceDuvirudePage(page).allow();
  await app.setStringPrefs({ calander_insert: "1", fontType: "Normal", calType: "Travancore" });
  await app.push("/settings");
  return { app, settings: new SettingsPage(page) };
}

async function waitForTitles(
  settings: SettingsPage,
  accept: (titles: string[]) => boolean,
): Promise<string[]> {
  // Bounded: a writer that never finishes fails here with the titles it left, not as the test's timeout.
  const deadline = Date.now() + 20_000;
  for (;;) {
    const titles = await settings.reminderTitles();
    if (accept(titles)) return titles;
    if (Date.now() > deadline)
      throw new Error(`the reminder titles never settled: ${JSON.stringify(titles)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe("settings page", () => {
  it("shows its five sections and changes mode and font size at once", async () => {
    const { page, context, errors } = await phonePage(browser(), NOW);
    const { settings } = await openSettings(page);
    for (const name of ["Duvirude Mode", "Font Size", "Notification Settings", "Others", "About The App"]) {
      await settings.section(name).waitFor();
    }
    expect(await settings.radio("Travancore Duvirude").isChecked()).toBe(true);
    await settings.radio("Malabar Duvirude").check();
    expect(await settings.radio("Travancore Duvirude").isChecked()).toBe(false);

    const heading = page.getByRole("heading", { name: "Font Size" });
    const before = await heading.evaluate((h) => Number.parseFloat(getComputedStyle(h).fontSize));
    await settings.radio("Large").check();
    const after = await heading.evaluate((h) => Number.parseFloat(getComputedStyle(h).fontSize));
    expect(after).toBeGreaterThan(before);
    expect(await settings.radio("Medium").isChecked()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("writes and deletes the reminder entries with the switches and the district sheet", async () => {
    const { page, context } = await phonePage(browser(), NOW);
    const { settings } = await openSettings(page);

    await settings.check("Rahu Timings").check();
    await page.getByText("Reminder for Rahu").waitFor();
    const rahu = await waitForTitles(settings, (t) => t.length === 14);
    expect(new Set(rahu)).toEqual(new Set([`GULIKAN ${TAG}`, `RAHU ${TAG}`]));

    await settings.check("Udhaya/Asthamaya Timings").click();
    const sheet = page.getByTestId("district-sheet");
    await sheet.getByRole("radio", { name: "കൊച്ചി" }).check();
    await sheet.getByRole("button", { name: "SELECT" }).click();
    await settings.check("Udhaya/Asthamaya Timings(KOCHI)").waitFor();
    await waitForTitles(settings, (t) => t.filter((x) => x.startsWith("UDAYAM")).length === 7);

    await settings.check("Rahu Timings").uncheck();
    const left = await waitForTitles(settings, (t) => !t.some((x) => x.startsWith("RAHU")));
    expect(left.filter((x) => x.startsWith("GULIKAN"))).toEqual([]);
    expect(left).toHaveLength(14);
    expect(await page.getByText("Reminder for Rahu").count()).toBe(0);
    await context.close();
  });

  it("opens its own information pages offline too, and hands feedback and rating to the system", async () => {
    const { page, context } = await phonePage(browser(), NOW);
    const { app, settings } = await openSettings(page);
    await app.captureWindowOpen();
    await settings.captureAnchorClicks();

    await settings.setOnline(false);
    await settings.item("Privacy Policy").click();
    await page.locator('.kd-page[data-route="/privacy"]').waitFor();
    await app.back();
    await page.locator('.kd-page[data-route="/privacy"]').waitFor({ state: "detached" });
    expect(await page.getByTestId("network-dialog").count()).toBe(0);

    await settings.item("Feedback/Report Bug").click();
    await settings.item("Rate The App").click();
    const [mail] = await settings.anchorClicks();
    expect(mail).toMatch(
      /^mailto:support%40kelvoranet\.example\?subject=Kelvora%20Duvirude%20Query%2FFeedback&body=/,
    );
    expect(decodeURIComponent(mail.split("body=")[1])).toContain("\r\n App Version : 1.0.0");
    expect(await app.openedOutside()).toEqual([
      "https://play.google.com/store/apps/details?id=com.kelvoranet.duvirude",
    ]);
    await context.close();
  });

  it("shows and copies the support address when no mail application opens", async () => {
    const { page, context } = await phonePage(browser(), NOW);
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const { settings } = await openSettings(page);
    // A mailto: link with no mail application behind it: the page keeps the focus.
    await settings.captureAnchorClicks();
    await settings.item("Feedback/Report Bug").click();
    const dialog = page.getByTestId("support-address");
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain("support@kelvoranet.example");
    expect(await dialog.textContent()).toContain("The address is copied");
    expect(await page.evaluate("navigator.clipboard.readText()")).toBe("support@kelvoranet.example");
    await dialog.getByRole("button", { name: "OK" }).click();
    await dialog.waitFor({ state: "detached" });
    await context.close();
  });

  it("copies the share text when the browser has no share sheet", async () => {
    const { page, context } = await phonePage(browser(), NOW);
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const { settings } = await openSettings(page);
    await page.evaluate(
      "Object.defineProperty(navigator, 'share', { value: undefined, configurable: true })",
    );
    await settings.item("Share This With A Friend").click();
    await page.getByText("Copied to the clipboard").waitFor();
    const text = (await page.evaluate("navigator.clipboard.readText()")) as string;
    expect(text.split("\n\n")).toHaveLength(3);
    expect(
      text.endsWith("Download: https://play.google.com/store/apps/details?id=com.kelvoranet.duvirude"),
    ).toBe(true);
    await context.close();
  });

  it("opens inside the home shell from the drawer and returns to the month tab with its back arrow", async () => {
    const { page, context } = await phonePage(browser(), NOW);
    const { app } = await openSettings(page);
    await app.back();
    await app.push("/home");
    const homeTab = await page.evaluate(async () => {
      const { registry } = await window.kdTest!.load("registry");
      const { HomeController } = await window.kdTest!.load("home");
      const home = registry.find(HomeController);
      await home.goToPages("സേവനങ്ങൾ");
      return [home.tabIndex, home.tab0Route];
    });
    expect(homeTab).toEqual([0, "/settings"]);
    const tab0 = page.locator('[data-tab="0"]');
    await tab0.getByRole("heading", { name: "സെറ്റിങ്സ്" }).waitFor();
    await tab0.getByRole("button", { name: "Back", exact: true }).click();
    await page.locator('[data-tab="2"]:not([hidden])').waitFor();
    await context.close();
  });
});
