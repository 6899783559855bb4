// The organiser in real Chromium at a phone's size: add, open, edit, delete, a weekly series, the tiles, reload.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, realErrors, sharedBrowser } from "./browser";
import { HomePage } from "./pages/home_page";
import { MonthPage } from "./pages/month_page";
import { OrganiserPage } from "./pages/organiser_page";

const browser = sharedBrowser();
const SHOTS = "test-results";
mkdirSync(SHOTS, { recursive: true });

/** Mon, 5 Jan 2026, 10:15 local time. */
const NOW = new Date(2026, 0, 5, 10, 15);

async function openOrganiser(now = NOW): Promise<{
  page: Page;
  home: HomePage;
  organiser: OrganiserPage;
  month: MonthPage;
  errors: string[];
  close: () => Promise<void>;
}> {
  const { page, context, errors } = await phonePage(browser(), now);
  const home = new HomePage(page);
  await home.openToHome();
  await home.bottomItem("ഓർഗനൈസർ").click();
  const organiser = new OrganiserPage(page);
  await organiser.screen().waitFor();
  return { page, home, organiser, month: new MonthPage(page), errors, close: () => context.close() };
}

/** Adds an event through the editor with the given title; the editor's other values stay as they open. */
async function addEvent(organiser: OrganiserPage, title: string): Promise<void> {
  await organiser.addButton().click();
  await organiser.editor().waitFor();
  await organiser.setTitle(title);
  await organiser.save();
  await organiser.page.clock.runFor(2100);
  await organiser.row(title).first().waitFor();
}

async function dots(month: MonthPage): Promise<string[]> {
  return month
    .grid()
    .locator('[data-event="true"]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-date") ?? ""));
}

describe("the organiser", () => {
  it("adds from tab 1, opens the sheet, edits to another day and deletes from the sheet", async () => {
    const { page, home, organiser, month, errors, close } = await openOrganiser();
    await organiser.screen().getByTestId("organiser-empty").waitFor();

    await organiser.addButton().click();
    await organiser.editor().waitFor();
    expect(await organiser.editor().locator('[data-testid="from-row"]').textContent()).toContain(
      "Mon, 5 Jan 2026 10:15 am",
    );
    expect(await organiser.editor().locator('[data-testid="to-row"]').textContent()).toContain(
      "Mon, 5 Jan 2026 10:16 am",
    );
    await organiser.setTitle("Meeting");
    await page.screenshot({ path: `${SHOTS}/organiser-editor.png` });
    await organiser.save();
    await page.clock.runFor(2100);
    await organiser.row("Meeting").waitFor();
    expect(await organiser.listed()).toEqual([["Meeting", "5/1/2026"]]);
    await page.screenshot({ path: `${SHOTS}/organiser-list.png` });

    await home.bottomItem("കലണ്ടർ").click();
    await month.cell("2026-01-05").and(month.grid().locator('[data-event="true"]')).waitFor();
    expect(await dots(month)).toEqual(["2026-01-05"]);
    await home.bottomItem("ഓർഗനൈസർ").click();

    await organiser.row("Meeting").locator(".kd-event-box").click();
    await organiser.sheet().waitFor();
    expect(await organiser.sheet().locator('[data-line="dates"]').textContent()).toBe(
      "Mon, 5 Jan 2026 - Mon, 5 Jan 2026",
    );
    expect(await organiser.sheet().locator('[data-line="times"]').textContent()).toBe("10:15 am - 10:16 am");
    expect(await organiser.sheet().locator('[data-line="repeat"]').textContent()).toBe("One-time Event");
    expect(await organiser.sheet().locator('[data-line="alert"]').textContent()).toBe(
      "Alert Before - On time",
    );
    await page.screenshot({ path: `${SHOTS}/organiser-sheet.png` });

    // Edit from the sheet: the From date two days on.
    await organiser.sheet().getByRole("button", { name: "edit" }).click();
    await organiser.editor().waitFor();
    expect(await organiser.sheet().count()).toBe(0);
    expect(await organiser.editor().locator('input[name="title"]').inputValue()).toBe("Meeting");
    await organiser.editor().getByTestId("from-row").click();
    await organiser.pickerSheet().waitFor();
    expect(await organiser.centreOf("date")).toBe("Mon 5 January 2026");
    await organiser.turnWheel("date", 2);
    expect(await organiser.centreOf("date")).toBe("Wed 7 January 2026");
    await page.screenshot({ path: `${SHOTS}/organiser-from-sheet.png` });
    await organiser.pickerSheet().getByRole("button", { name: "SCHEDULE" }).click();
    await organiser.pickerSheet().waitFor({ state: "detached" });
    expect(await organiser.editor().getByTestId("from-row").textContent()).toContain(
      "Wed, 7 Jan 2026 10:15 am",
    );
    await organiser.save();
    await page.clock.runFor(1100);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="organiser-list"] .kd-organiser-row')].some(
        (r) => r.getAttribute("data-date") === "7/1/2026",
      ),
    );
    expect(await organiser.listed()).toEqual([["Meeting", "7/1/2026"]]);
    await home.bottomItem("കലണ്ടർ").click();
    await month.cell("2026-01-07").and(month.grid().locator('[data-event="true"]')).waitFor();
    expect(await dots(month)).toEqual(["2026-01-07"]);
    await home.bottomItem("ഓർഗനൈസർ").click();

    // Delete from the sheet: NO keeps the sheet open, YES closes the dialog and then the sheet.
    await organiser.row("Meeting").locator(".kd-event-box").click();
    await organiser.sheet().getByRole("button", { name: "delete" }).click();
    await organiser.deleteDialog().getByRole("button", { name: "NO" }).click();
    await organiser.deleteDialog().waitFor({ state: "detached" });
    expect(await organiser.sheet().isVisible()).toBe(true);
    await organiser.sheet().getByRole("button", { name: "delete" }).click();
    await organiser.deleteDialog().getByRole("button", { name: "YES" }).click();
    await organiser.deleteDialog().waitFor({ state: "detached" });
    await organiser.sheet().waitFor({ state: "detached" });
    await page.clock.runFor(2100);
    await organiser.screen().getByTestId("organiser-empty").waitFor();
    await home.bottomItem("കലണ്ടർ").click();
    await month.grid().locator('[data-date="2026-01-07"]:not([data-event="true"])').waitFor();
    expect(realErrors(errors)).toEqual([]);
    await close();
  });
});
