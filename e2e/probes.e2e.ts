import { describe, expect, it } from "vitest";
import { phonePage, sharedBrowser } from "./browser";
import { HomePage } from "./pages/home_page";

const browser = sharedBrowser();
const PROBE_HOSTS = /^https:\/\/(www\.google\.com|one\.one\.one\.one|www\.wikipedia\.org)\//;

describe("connectivity probes", () => {
  it("ask one outside host once in a walk through the start, the drawer and the settings pages", async () => {
    const { page, context } = await phonePage(browser(), new Date(2025, 10, 5, 9, 0));
    const probes: string[] = [];
    await page.route(PROBE_HOSTS, (route) => {
      probes.push(route.request().url());
      return route.fulfill({ status: 204 });
    });
    const home = new HomePage(page);
    await home.open();
    await home.modeDialog().getByLabel("Travancore Duvirude").click();
    await home.allowDuvirude();
    await home.passSplash();
    for (let i = 0; i < 3; i++) {
      await home.openDrawer();
      await home.tapDrawerEntry("നക്ഷത്രഫലം", false);
      await expect.poll(() => home.tab0Route()).toBe("/anakshathrabhalam");
      await home.openDrawer();
      await home.tapDrawerEntry("സെറ്റിങ്സ്", false);
      for (const [title, route] of [
        ["About Kelvoranet", "/about"],
        ["Privacy Policy", "/privacy"],
        ["Terms And Conditions", "/terms"],
        ["Contact Us", "/contact"],
      ]) {
        const frame = page.locator(`.kd-page[data-route="${route}"] iframe.kd-webview`);
        await page.getByRole("button", { name: title, exact: true }).click();
        await frame.waitFor();
        await page.goBack();
        await frame.waitFor({ state: "detached" });
      }
    }
    expect(probes).toEqual(["https://www.google.com/"]);
    await context.close();
  });
});
