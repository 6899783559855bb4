import { describe, expect, it } from "vitest";
import { phonePage, sharedBrowser } from "./browser";
import { serveFixtureDatabases } from "./fixtures";
import { SharedWidgetsPage } from "./pages/shared_widgets";
import { StartPage } from "./pages/start_page";

const NOW = new Date(2025, 8, 5, 9, 0);
const browser = sharedBrowser();

const fontPx = (locator: import("playwright-core").Locator) =>
  locator.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

describe("shared widgets", () => {
  it("draw at a phone size with sizes from the size setting and the page's text scale", async () => {
    const { page, context, errors } = await phonePage(browser(), NOW);
    await serveFixtureDatabases(page);
    await new StartPage(page).open();
    const widgets = new SharedWidgetsPage(page);
    await widgets.mount("Large");

    // LargeText on a phone with "Large" is 24, times the text scale 0.9.
    expect(await fontPx(widgets.title("പഞ്ചാംഗം"))).toBeCloseTo(21.6, 1);
    expect(await widgets.title("സേർച്").evaluate((el) => getComputedStyle(el).fontWeight)).toBe("400");
    const hairline = widgets.host.locator(".kd-hairline").first();
    expect(await hairline.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(232, 232, 232)");
    expect(await hairline.evaluate((el) => el.getBoundingClientRect().height)).toBe(1);

    const select = widgets.host.getByLabel("Alert before");
    expect(await select.evaluate((el: HTMLSelectElement) => el.options[el.selectedIndex].text)).toBe(
      "On time",
    );
    await select.selectOption({ label: "1 hour" });
    expect(await widgets.chosen()).toEqual([5]);

    const footer = widgets.host.locator(".kd-footer-banner");
    expect(await footer.isVisible()).toBe(false);

    const bar = widgets.host.getByRole("navigation");
    await bar.getByRole("button", { name: "കലണ്ടർ" }).click();
    await bar.getByRole("button", { name: "മെനു" }).click();
    expect(await bar.locator('[aria-current="page"]').textContent()).toBe("കലണ്ടർ");

    // A tablet-sized window switches to the tablet sizes: 28 × 0.9.
    await page.setViewportSize({ width: 800, height: 1280 });
    await expect.poll(() => fontPx(widgets.title("പഞ്ചാംഗം"))).toBeCloseTo(25.2, 1);

    expect(errors).toEqual([]);
    await context.close();
  });
});
