// Two tabs of the application on one event: a save over an event the other tab changed asks first, and each
// tab's organiser follows the other's changes without a reload, keeping the month the user opened.
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, realErrors, sharedBrowser } from "./browser";
import { HomePage } from "./pages/home_page";
import { OrganiserPage } from "./pages/organiser_page";

const browser = sharedBrowser();
/** Mon, 5 Jan 2026, 10:15 local time. */
const NOW = new Date(2026, 0, 5, 10, 15);

async function openTab(context?: BrowserContext): Promise<{
  page: Page;
  organiser: OrganiserPage;
  context: BrowserContext;
  errors: string[];
}> {
  const { page, context: ctx, errors } = await phonePage(browser(), NOW, context);
  const home = new HomePage(page);
  await home.openToHome();
  await home.bottomItem("ഓർഗനൈസർ").click();
  const organiser = new OrganiserPage(page);
  await organiser.screen().waitFor();
  return { page, organiser, context: ctx, errors };
}

async function editLocation(organiser: OrganiserPage, title: string): Promise<void> {
  await organiser.row(title).getByRole("button", { name: "edit", exact: true }).click();
  await organiser.editor().waitFor();
  expect(await organiser.editor().locator('input[name="title"]').inputValue()).toBe(title);
}

async function locationShown(organiser: OrganiserPage, title: string): Promise<string | null> {
  await organiser.row(title).locator(".kd-event-box").click();
  await organiser.sheet().waitFor();
  const line = organiser.sheet().locator('[data-line="location"]');
  const text = (await line.count()) > 0 ? await line.textContent() : null;
  await organiser.page.keyboard.press("Escape");
  await organiser.page.goBack();
  await organiser.sheet().waitFor({ state: "detached" });
  return text;
}

describe("two tabs", () => {
  it("ask before a save over the other tab's change, and follow each other's lists", async () => {
    const a = await openTab();
    await a.organiser.addButton().click();
    await a.organiser.editor().waitFor();
    await a.organiser.setTitle("Doctor");
    await a.organiser.save();
    await a.page.clock.runFor(2100);
    await a.organiser.row("Doctor").waitFor();

    const b = await openTab(a.context);
    await b.organiser.row("Doctor").waitFor();

    // Both open the editor on Doctor; B saves first.
    await editLocation(a.organiser, "Doctor");
    await editLocation(b.organiser, "Doctor");
    await b.organiser.editor().locator('input[name="location"]').fill("Kochi");
    await b.organiser.save();
    await b.page.clock.runFor(1100);

    // A's save meets B's change: asked, NO keeps A's editor with what A typed.
    await a.organiser.editor().locator('input[name="location"]').fill("Hall");
    await a.organiser.editor().locator(".kd-editor-submit").click();
    const dialog = a.page.getByTestId("conflict-dialog");
    await dialog.waitFor();
    expect(await dialog.locator("p").textContent()).toBe(
      "This event was changed in another tab after you opened it. Do you want to save your version over it ?",
    );
    await dialog.getByRole("button", { name: "NO" }).click();
    await dialog.waitFor({ state: "detached" });
    expect(await a.organiser.editor().locator('input[name="location"]').inputValue()).toBe("Hall");
    // Asked again, YES saves A's version over B's.
    await a.organiser.editor().locator(".kd-editor-submit").click();
    await dialog.getByRole("button", { name: "YES" }).click();
    await a.organiser.editor().waitFor({ state: "detached" });
    await a.page.clock.runFor(1100);
    expect(await a.organiser.listed()).toEqual([["Doctor", "5/1/2026"]]);
    expect(await locationShown(a.organiser, "Doctor")).toBe("Hall");

    // B's list follows A's save without a reload: one Doctor, with A's location.
    await b.page.clock.runFor(1100);
    await expect.poll(() => b.organiser.listed()).toEqual([["Doctor", "5/1/2026"]]);
    await expect.poll(() => locationShown(b.organiser, "Doctor")).toBe("Hall");

    // An event added in B shows in A's list, and a delete in A leaves B's list.
    await b.organiser.addButton().click();
    await b.organiser.editor().waitFor();
    await b.organiser.setTitle("Walk");
    await b.organiser.save();
    await b.page.clock.runFor(2100);
    await expect
      .poll(() => a.organiser.listed())
      .toEqual([
        ["Doctor", "5/1/2026"],
        ["Walk", "5/1/2026"],
      ]);
    await a.organiser.row("Walk").getByRole("button", { name: "delete", exact: true }).click();
    await a.organiser.deleteDialog().getByRole("button", { name: "YES" }).click();
    await a.page.clock.runFor(2100);
    await expect.poll(() => b.organiser.listed()).toEqual([["Doctor", "5/1/2026"]]);
    expect(realErrors(a.errors)).toEqual([]);
    expect(realErrors(b.errors)).toEqual([]);
  });

  it("keep the other tab's organiser on its expanded month while it lists each new event", async () => {
    const a = await openTab();
    await a.organiser.addEvent("Doctor");
    const b = await openTab(a.context);
    // B shows the months; the switch opens January 2026, then the user opens February and January again.
    await b.organiser.viewSwitch().tap();
    const january = b.organiser.tiles().nth(12);
    await b.organiser.tiles().nth(13).locator(".kd-month-tile-header").tap();
    await january.locator(".kd-month-tile-header").tap();
    const expanded = () =>
      b.organiser
        .tiles()
        .evaluateAll((tiles) =>
          tiles
            .filter((t) => t.getAttribute("data-expanded") === "true")
            .map((t) => t.getAttribute("data-tile")),
        );
    expect(await expanded()).toEqual(["12"]);
    const tilesBox = b.page.getByTestId("organiser-tiles");
    const scrolled = await tilesBox.evaluate((el) => el.scrollTop);
    const inJanuary = () => january.locator(".kd-event-title").allTextContents();

    // Back from A's editor without a save changes neither tab.
    await a.organiser.addButton().tap();
    await a.organiser.editor().waitFor();
    await a.page.goBack();
    await a.organiser.editor().waitFor({ state: "detached" });
    expect(await a.organiser.listed()).toEqual([["Doctor", "5/1/2026"]]);

    const added = ["Doctor"];
    for (const title of ["Walk", "Market", "Lunch"]) {
      await a.organiser.addEvent(title);
      added.push(title);
      await b.page.clock.runFor(1100);
      await expect.poll(inJanuary).toEqual(added);
      expect(await expanded()).toEqual(["12"]);
      expect(await tilesBox.evaluate((el) => el.scrollTop)).toBe(scrolled);
    }
    expect(realErrors(a.errors)).toEqual([]);
    expect(realErrors(b.errors)).toEqual([]);
  });
});
