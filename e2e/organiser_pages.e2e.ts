// The four organiser pages no screen opens: event search, categories, quick add, event details.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, realErrors, sharedBrowser } from "./browser";
import { AppDriver } from "./pages/app_driver";
import { DeviceDuvirudePage } from "./pages/device_duvirude_page";

const NOW = new Date(2026, 7, 10, 9, 41);
const TAG = "(From Kelvora Duvirude 2026)";
const browser = sharedBrowser();

async function openApp(page: Page): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.open();
  await new DeviceDuvirudePage(page).allow();
  await app.setStringPrefs({ calander_insert: "1" });
  return app;
}

/** Back from a pushed page: the blank first page is on top again. */
async function back(page: Page, app: AppDriver, route: string): Promise<void> {
  await app.back();
  await page.locator(`.kd-page[data-route="${route}"]`).waitFor({ state: "detached" });
  expect(await app.stack()).toEqual(["/"]);
}

describe("organiser pages", () => {
  it("searches the events by month and by name", async () => {
    const { page, context, errors } = await phonePage(browser(), NOW);
    const app = await openApp(page);
    const duvirude = new DeviceDuvirudePage(page);
    await duvirude.create(`Team meeting ${TAG}`, "2026-08-15T04:30:00Z");
    await duvirude.create("Dentist", "2026-09-01T04:30:00Z");
    await duvirude.create("Long ago", "2022-08-01T04:30:00Z");
    await app.push("/advanced_search");
    const list = page.getByTestId("search-results");
    await list.locator("li").first().waitFor();
    expect(await page.locator(".kd-search-month b").textContent()).toBe("August");
    // The event of the application found without its side row is given one (General) when the events start.
    expect(await list.locator("li").allInnerTexts()).toEqual([`saturday 15\nGeneral\nTeam meeting ${TAG}`]);

    await page.locator(".kd-search-month").click();
    const months = page.getByRole("dialog", { name: "Months" });
    await months.getByRole("button", { name: "September", exact: true }).click();
    await months.waitFor({ state: "detached" });
    expect(await list.locator(".kd-search-name").allInnerTexts()).toEqual(["Dentist"]);

    await page.getByRole("searchbox", { name: "Search Events" }).fill("Team");
    expect(await list.locator(".kd-search-name").allInnerTexts()).toEqual([`Team meeting ${TAG}`]);
    await page.screenshot({ path: "test-results/search_page.png" });
    await back(page, app, "/advanced_search");
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("adds a category with a colour, and refuses one without a name", async () => {
    const { page, context, errors } = await phonePage(browser(), NOW);
    const app = await openApp(page);
    await app.push("/add_category");
    const list = page.getByTestId("categories");
    await list.locator("li").nth(4).waitFor();
    expect(await list.locator("li").allInnerTexts()).toEqual([
      "General\n✎",
      "Meeting\n✎",
      "Marriage\n✎",
      "Birthday\n✎",
      "Payment\n✎",
    ]);

    await page.getByRole("button", { name: "ADD CATEGORY" }).click();
    const message = page.locator('[data-overlay="message"]');
    expect(await message.locator("p").textContent()).toBe("Please enter a category name !");
    await message.getByRole("button", { name: "OK" }).click();

    await page.getByLabel("Category name").fill("Travel");
    await page.getByRole("button", { name: "Color" }).click();
    const colors = page.getByRole("dialog", { name: "Colors" });
    await colors.getByRole("button", { name: "Soft Blue", exact: true }).click();
    await colors.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "ADD CATEGORY" }).click();
    await list.locator("li").nth(5).waitFor();
    expect(await list.locator("li").nth(5).innerText()).toBe("Travel\n✎");
    // Each square shows its row's own colour: the shipped General is 0xFF5086A0, the new one Soft Blue.
    expect(await list.locator(".kd-swatch-icon").first().getAttribute("data-color")).toBe("#5086a0");
    expect(await list.locator(".kd-swatch-icon").nth(5).getAttribute("data-color")).toBe("#5588ee");
    await page.screenshot({ path: "test-results/category_page.png" });
    const stored = await page.evaluate(async () => {
      const { DictionaryDataBaseHelperJanma } = await window.kdTest!.load("userDatabase");
      const db = await DictionaryDataBaseHelperJanma.instance.database;
      return db.rawQuery("SELECT U_CategoryName, U_ColorCode FROM Category_m WHERE I_CategoryID = 6");
    });
    expect(stored).toEqual([{ U_CategoryName: "Travel", U_ColorCode: 0xff5588ee - 2 ** 32 }]);
    await back(page, app, "/add_category");
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("quick-adds an event for the present minute, resets the form, and shows an event's details", async () => {
    const { page, context, errors } = await phonePage(browser(), NOW);
    const app = await openApp(page);
    await app.push("/add_event");
    await page
      .getByRole("combobox", { name: "Category" })
      .locator("option")
      .nth(4)
      .waitFor({ state: "attached" });
    await page.getByRole("combobox", { name: "Category" }).selectOption("Meeting");
    await page.getByLabel("Event", { exact: true }).fill("Call home");
    await page.getByLabel("Event Details").fill("after lunch");
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const { registry } = await window.kdTest!.load("registry");
          const { DeviceDuvirudeService } = await window.kdTest!.load("deviceDuvirude");
          const r = await registry
            .find(DeviceDuvirudeService)
            .retrieveEvents("1", { startDate: new Date(2026, 7, 10), endDate: new Date(2026, 7, 11) });
          return (r.data ?? []).map((e) => {
            const at = new Date(e.start?.instant ?? Number.NaN);
            return [e.title, at.getHours(), at.getMinutes()];
          });
        }),
      )
      .toEqual([[`Call home ${TAG}`, 9, 41]]);
    await page.getByRole("button", { name: "RESET" }).click();
    expect(await page.getByLabel("Event", { exact: true }).inputValue()).toBe("");
    await back(page, app, "/add_event");

    await page.evaluate(async () => {
      const { registry } = await window.kdTest!.load("registry");
      const { Navigator } = await window.kdTest!.load("navigator");
      const { EventDetailsModel } = await window.kdTest!.load("eventDetails");
      const event = new EventDetailsModel({
        eventId: "1",
        name: "Call home",
        fromDate: "Mon, 10 Aug 2026",
        toDate: "Mon, 10 Aug 2026",
        location: "Kochi",
        description: "after lunch",
        date: "10/8/2026",
        day: 10,
        month: "Aug",
        startTime: "09:41 AM",
        endTime: "09:41 AM",
        dateFormated: "Monday 10",
        category: "Meeting",
        repeat: "0",
        notification: "false",
        priority: "High",
        status: "open",
        reminder: "-1",
      });
      void registry.find(Navigator).pushNamed("/event_details", [event]);
    });
    const details = page.getByTestId("event-details-page");
    await details.waitFor();
    expect(await details.innerText()).toContain("From : Mon, 10 Aug 2026");
    expect(await details.locator(".kd-org-line").allTextContents()).toEqual([
      "Repeat          : Name",
      "Notification : Name",
      "Priority         : High",
      "Status           : open",
    ]);
    await back(page, app, "/event_details");
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});
