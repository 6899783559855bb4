import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, realErrors, sharedBrowser } from "./browser";
import { HomePage } from "./pages/home_page";
import { SettingsPage } from "./pages/settings_page";

const browser = sharedBrowser();
const NOW = new Date(2025, 10, 5, 9, 0);

/** Computed font sizes (CSS px) of the texts the size setting must move, on the month tab and the today view. */
async function measure(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const px = (sel: string) => {
      const el = document.querySelector(`[data-route="/home"] ${sel}`);
      return el ? Math.round(Number.parseFloat(getComputedStyle(el).fontSize) * 10) / 10 : Number.NaN;
    };
    return {
      naal: px('[data-grid="month"] [data-date="2025-11-12"] .kd-cell-naal'),
      malayalamDate: px('[data-grid="month"] [data-date="2025-11-12"] .kd-cell-mal-date'),
      dayNumber: px('[data-grid="month"] [data-date="2025-11-12"] .kd-cell-day'),
      weekday: px(".kd-week-header .kd-fit:last-child"),
      panelTitle: px(".kd-today-months"),
      panelText: px(".kd-today-nal-line"),
      monthHeader: px(".kd-swiper-month"),
      todayDate: px('[data-testid="today-date"]'),
      todayText: px('[data-testid="today-nal"] span'),
    };
  });
}

describe("text size setting", () => {
  it("moves the grid, the today panel and the today view at once for Small, Medium and Large", async () => {
    const { page, context, errors } = await phonePage(browser(), NOW);
    const home = new HomePage(page);
    await home.openToHome();
    const settings = new SettingsPage(page);
    const sizes: Record<string, Record<string, number>> = {};
    for (const label of ["Small", "Medium", "Large"]) {
      await home.openDrawer();
      await home.tapDrawerEntry("സെറ്റിങ്സ്", false);
      await settings.radio(label).check();
      await page.goBack();
      await page.waitForFunction(() => !document.querySelector('section[data-tab="0"]:not([hidden])'));
      // The month tab stayed drawn all along: it follows without a new start.
      const month = await measure(page);
      await home.openDrawer();
      await home.tapDrawerEntry("ഇന്ന്", false);
      await page.getByTestId("today-date").waitFor();
      const today = await measure(page);
      sizes[label] = { ...month, todayDate: today.todayDate, todayText: today.todayText };
      await page.goBack();
    }
    console.info(JSON.stringify(sizes));
    for (const key of Object.keys(sizes.Medium)) {
      expect([key, sizes.Small[key] < sizes.Medium[key]]).toEqual([key, true]);
      expect([key, sizes.Medium[key] < sizes.Large[key]]).toEqual([key, true]);
    }
    // Role sizes: Content 12/14/16 and LargeText 20/22/24 at the text scale of 0.9.
    expect([sizes.Small.panelText, sizes.Medium.panelText, sizes.Large.panelText]).toEqual([
      10.8, 12.6, 14.4,
    ]);
    expect([sizes.Small.todayDate, sizes.Medium.todayDate, sizes.Large.todayDate]).toEqual([18, 19.8, 21.6]);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});
