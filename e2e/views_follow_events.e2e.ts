// One tab: an event added from the today view shows at once on the month grid that was open below it, and in
// the week view.
import { describe, expect, it } from "vitest";
import { phonePage, realErrors, sharedBrowser } from "./browser";
import { DayViewsPage } from "./pages/day_views";
import { MonthPage } from "./pages/month_page";
import { OrganiserPage } from "./pages/organiser_page";

const browser = sharedBrowser();

describe("the views follow an event added from the today view", () => {
  it("shows it in the today view, as a dot on the month grid and in the week, round after round", async () => {
    // Mon, 3 Mar 2025, 09:00.
    const { page, errors } = await phonePage(browser(), new Date(2025, 2, 3, 9, 0));
    const views = new DayViewsPage(page);
    const month = new MonthPage(page);
    const editor = new OrganiserPage(page).editor();
    await views.openHome();
    await month.waitForMonth("03", 2025);
    const dotted = () =>
      month
        .grid()
        .locator('[data-event="true"]')
        .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-date")));
    expect(await dotted()).toEqual([]);

    const days = ["2025-03-04", "2025-03-05", "2025-03-06"];
    for (const [round, day] of days.entries()) {
      const title = `Visit ${round + 1}`;
      const d = Number(day.slice(8));
      await month.cell(day).tap();
      await expect.poll(() => views.home.shownTab()).toBe(0);
      await expect.poll(() => views.dateLine.textContent()).toBe(`മാർച്ച്  ${d}, 2025`);
      const add = page.getByRole("button", { name: "ഇവെന്റ്സ് ആഡ് ചെയ്യുക" });

      // Back from the editor without a save leaves the day as it was.
      await add.tap();
      await editor.waitFor();
      await page.goBack();
      await editor.waitFor({ state: "detached" });
      expect(await views.dateLine.textContent()).toBe(`മാർച്ച്  ${d}, 2025`);
      expect(await page.getByTestId("today-event").count()).toBe(0);

      await add.tap();
      await editor.waitFor();
      await editor.locator('input[name="title"]').fill(title);
      await editor.locator(".kd-editor-submit").tap();
      await editor.waitFor({ state: "detached" });
      await expect
        .poll(() => page.getByTestId("today-event").allTextContents())
        .toEqual([expect.stringContaining(title)]);

      // The month grid below, built before the add, shows the new day's dot.
      await views.home.bottomItem("കലണ്ടർ").tap();
      await expect.poll(() => views.home.shownTab()).toBe(2);
      await expect.poll(dotted).toEqual(days.slice(0, round + 1));

      // The week of that day lists it once the day is chosen; back goes to the month grid.
      await views.fromDrawer("ആഴ്ച");
      await page
        .getByTestId("week-day")
        .nth(new Date(2025, 2, d).getDay())
        .tap();
      await expect
        .poll(() => page.getByTestId("week-event").allTextContents())
        .toEqual([expect.stringContaining(title)]);
      await page.goBack();
      await expect.poll(() => views.home.shownTab()).toBe(2);
      expect(await dotted()).toEqual(days.slice(0, round + 1));
    }
    expect(realErrors(errors)).toEqual([]);
  });
});
