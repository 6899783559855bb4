import { describe, expect, it } from "vitest";
import { phonePage, sharedBrowser } from "./browser";
import { HomePage } from "./pages/home_page";

const browser = sharedBrowser();

describe("picture switch", () => {
  it.each([
    ["online", true],
    ["offline", false],
  ])("says what the month shows after a first run %s", async (_, online) => {
    const { page, context } = await phonePage(browser(), new Date(2025, 10, 5, 9, 0));
    const home = new HomePage(page);
    if (online) await home.serveNetworkProbes();
    else await page.route(/^https:\/\//, (route) => route.abort("internetdisconnected"));
    await home.open();
    await home.modeDialog().getByLabel("Travancore Duvirude").click();
    await home.allowDuvirude();
    await home.passSplash();
    const picture = page.locator('[data-route="/home"] [data-testid="month-screen"] .kd-picture');
    await page.locator('[data-route="/home"] [data-grid="month"] [data-date]').first().waitFor();
    await home.openDrawer();
    expect([await home.pictureSwitch().getAttribute("aria-checked"), await picture.count()]).toEqual([
      "false",
      0,
    ]);
    await home.pictureSwitch().click();
    await page.goBack();
    await picture.waitFor();
    expect(await home.pref("Bool", "celebrityImageonOff")).toBe(true);
    await context.close();
  });
});
