import { describe, expect, it } from "vitest";
import { phonePage, sharedBrowser } from "./browser";
import { HomePage } from "./pages/home_page";
import { MonthPage } from "./pages/month_page";

const browser = sharedBrowser();

/** Where the scrolled grid's first visible row stands against the weekday header's bottom edge. */
async function firstRowCut(month: MonthPage) {
  return month.screen().evaluate((screen) => {
    const scroll = screen.querySelector(".kd-month-scroll") as HTMLElement;
    const top = scroll.getBoundingClientRect().top;
    const cells = [...screen.querySelectorAll<HTMLElement>('[data-grid="month"] .kd-cell')];
    const rowTops = [...new Set(cells.map((c) => Math.round(c.getBoundingClientRect().top * 100) / 100))];
    const visible = rowTops.filter((t) => t + 1 > top).sort((a, b) => a - b);
    const hidden = rowTops.filter((t) => t + 1 <= top).length;
    return {
      scrollTop: scroll.scrollTop,
      cut: visible.length ? visible[0] - top : 0,
      hidden,
      rows: rowTops.length,
    };
  });
}

describe("month grid's first visible row", () => {
  it.each([
    ["26 December 2026", new Date(2026, 11, 26, 9, 0)],
    ["30 March 2025", new Date(2025, 2, 30, 9, 0)],
    ["5 November 2025", new Date(2025, 10, 5, 9, 0)],
  ])("lands on a whole row on %s", async (name, now) => {
    const { page, context } = await phonePage(browser(), now);
    const home = new HomePage(page);
    await home.openToHome();
    const month = new MonthPage(page);
    await month.grid().locator("[data-date]").first().waitFor();
    await expect.poll(async () => Math.abs((await firstRowCut(month)).cut)).toBeLessThan(1);
    const cut = await firstRowCut(month);
    const box = await month.screen().locator(".kd-week-header").boundingBox();
    if (box) {
      await page.screenshot({
        path: `test-results/after-grid-first-row-${name.replaceAll(" ", "-")}.png`,
        clip: { x: 0, y: box.y - 10, width: 390, height: box.height + 160 },
      });
    }
    console.info(name, JSON.stringify(cut));
    expect(Math.abs(cut.cut)).toBeLessThan(1);
    await context.close();
  });
});
