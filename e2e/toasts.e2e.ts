// Where a toast stands: above the home page's bottom bar, at the window's bottom on a page without one.
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, sharedBrowser } from "./browser";
import { HomePage } from "./pages/home_page";
import { OrganiserPage } from "./pages/organiser_page";

/** Past the data: the month grid and the event editor each say so in a toast. */
const NOW = new Date(2027, 0, 5, 10, 15);
const PAST_DATA = "2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല";
const browser = sharedBrowser();

async function box(target: Locator): Promise<{ top: number; bottom: number }> {
  const b = await target.boundingBox();
  if (!b) throw new Error("not drawn");
  return { top: Math.round(b.y), bottom: Math.round(b.y + b.height) };
}

describe("toasts", () => {
  it("stand above the bottom bar on the home pages and at the bottom of a page pushed over them", async () => {
    const { page, errors } = await phonePage(browser(), NOW);
    const home = new HomePage(page);
    await home.openToHome();
    await home.bottomItem("ഓർഗനൈസർ").tap();
    const organiser = new OrganiserPage(page);
    await organiser.screen().waitFor();
    const toast = page.locator("[data-sonner-toast]", { hasText: PAST_DATA });
    // The grid's toast of the opening goes first (a toast waits while the pointer rests on it).
    await page.mouse.move(195, 120);
    await page.clock.runFor(6000);
    await toast.waitFor({ state: "detached" });
    // From here the page's time moves only when the test moves it, so the editor's toast stays to be read.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const bar = page.getByRole("navigation", { name: "tabs" });
    const barTop = (await box(bar)).top;
    expect((await box(bar)).bottom).toBe(844);

    await organiser.addButton().tap();
    // The editor opens on frames of the page's clock: a few of them, well inside the toast's two seconds.
    await expect
      .poll(async () => {
        await page.clock.runFor(20);
        return (await organiser.editor().isVisible()) && (await toast.isVisible());
      })
      .toBe(true);
    // Sonner's own 16 px gap to the window's bottom, where no bar is drawn.
    await expect.poll(async () => (await box(toast)).bottom).toBe(844 - 16);

    await page.goBack();
    await page.clock.runFor(400);
    await organiser.editor().waitFor({ state: "detached" });
    expect(await home.selectedItem()).toBe("ഓർഗനൈസർ");
    await expect.poll(async () => (await box(toast)).bottom <= barTop).toBe(true);
    await home.bottomItem("കലണ്ടർ").tap();
    expect(await home.shownTab()).toBe(2);
    expect((await box(toast)).bottom).toBeLessThanOrEqual(barTop);
    expect(errors).toEqual([]);
  });
});
