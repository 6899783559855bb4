// The organiser in real Chromium at a phone's size: add, open, edit, delete, a weekly series, the tiles, reload.
import { mkdirSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { EventWriteRequest } from "../src/shared/services/event_writer";
import { eventRequest } from "../tests/helpers/event_requests";
import { PHONE_CONTEXT, phonePage, realErrors, sharedBrowser } from "./browser";
import { DayViewsPage } from "./pages/day_views";
import { HomePage } from "./pages/home_page";
import { MonthPage } from "./pages/month_page";
import { OrganiserPage } from "./pages/organiser_page";

const browser = sharedBrowser();
const SHOTS = process.env.KD_SHOTS ?? "test-results";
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

/** The form of a new event opened at NOW. */
const NEW_FORM = {
  header: "ഇവന്റ് ചേർക്കുക",
  title: "",
  repeat: "One-time Event",
  from: "Mon, 5 Jan 2026 10:15 am",
  location: "",
  button: "ഇവന്റ് ചേർക്കുക",
};
const EDIT_FORM = { header: "ഇവന്റ് അപ്ഡേറ്റ് ചെയ്യുക", button: "ഇവന്റ് അപ്ഡേറ്റ് ചെയ്യുക" };

/** Adds an event through the editor with the given title; the editor's other values stay as they open. */
function addEvent(organiser: OrganiserPage, title: string): Promise<void> {
  return organiser.addEvent(title);
}

async function dots(month: MonthPage): Promise<string[]> {
  return month
    .grid()
    .locator('[data-event="true"]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-date") ?? ""));
}

/** Writes events as the editor does, in the page, then has the organiser read them again. */
async function writeInPage(page: Page, requests: EventWriteRequest[]): Promise<void> {
  await page.evaluate(async (requests) => {
    const { writeEvents } = await window.kdTest!.load("eventWriter");
    const { registry } = await window.kdTest!.load("registry");
    const { OrganiserController } = await window.kdTest!.load("organiser");
    await writeEvents(requests);
    await registry.find(OrganiserController).retrieveDuvirudes();
  }, requests);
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
    await organiser.sheet().getByRole("button", { name: "edit", exact: true }).click();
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
    await organiser.sheet().getByRole("button", { name: "delete", exact: true }).click();
    await organiser.deleteDialog().getByRole("button", { name: "NO" }).click();
    await organiser.deleteDialog().waitFor({ state: "detached" });
    expect(await organiser.sheet().isVisible()).toBe(true);
    await organiser.sheet().getByRole("button", { name: "delete", exact: true }).click();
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

  it("writes a weekly series, deletes from a row, switches to the tiles and keeps everything over a reload", async () => {
    const { page, home, organiser, errors, close } = await openOrganiser();
    await organiser.addButton().tap();
    await organiser.editor().waitFor();
    await organiser.setTitle("Class");
    await organiser.editor().locator("#kd-repeat").selectOption("Weekly (every Mon)");
    await organiser.editor().getByTestId("to-row").tap();
    await organiser.pickerSheet().waitFor();
    expect(await organiser.centreOf("date")).toBe("Mon 5 January 2026");
    expect([await organiser.centreOf("hour"), await organiser.centreOf("minute")]).toEqual(["10", "16"]);
    await organiser.turnWheel("date", 14);
    expect(await organiser.centreOf("date")).toBe("Mon 19 January 2026");
    await organiser.pickerSheet().getByRole("button", { name: "SCHEDULE" }).tap();
    await organiser.pickerSheet().waitFor({ state: "detached" });
    expect(await organiser.editor().getByTestId("to-row").textContent()).toContain(
      "Mon, 19 Jan 2026 10:16 am",
    );
    await organiser.save();
    await page.clock.runFor(2100);
    await organiser.row("Class").nth(2).waitFor();
    expect(await organiser.listed()).toEqual([
      ["Class", "5/1/2026"],
      ["Class", "12/1/2026"],
      ["Class", "19/1/2026"],
    ]);
    await page.screenshot({ path: `${SHOTS}/organiser-list-series.png` });
    await organiser.row("Class").locator(".kd-event-box").first().tap();
    expect(await organiser.sheet().locator('[data-line="repeat"]').textContent()).toBe("Weekly");
    await page.goBack();
    await organiser.sheet().waitFor({ state: "detached" });

    // Delete from a row: NO keeps the event, YES deletes it.
    const middle = organiser.rows().nth(1);
    await middle.getByRole("button", { name: "delete", exact: true }).tap();
    await organiser.deleteDialog().getByRole("button", { name: "NO" }).tap();
    await organiser.deleteDialog().waitFor({ state: "detached" });
    expect(await organiser.rows().count()).toBe(3);
    await middle.getByRole("button", { name: "delete", exact: true }).tap();
    await organiser.deleteDialog().getByRole("button", { name: "YES" }).tap();
    await organiser.deleteDialog().waitFor({ state: "detached" });
    await page.clock.runFor(2100);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="organiser-list"] .kd-organiser-row').length === 2,
    );
    expect((await organiser.listed()).map(([, day]) => day)).toEqual(["5/1/2026", "19/1/2026"]);

    // The tiles: the current month's opens; at most one is open.
    await organiser.viewSwitch().tap();
    const open = () =>
      organiser
        .tiles()
        .evaluateAll((t) =>
          t.filter((x) => x.getAttribute("data-expanded") === "true").map((x) => x.getAttribute("data-tile")),
        );
    expect(await open()).toEqual(["12"]);
    expect(await organiser.tiles().nth(12).locator(".kd-organiser-row").count()).toBe(2);
    await page.screenshot({ path: `${SHOTS}/organiser-tiles.png` });
    await organiser.tiles().nth(13).locator(".kd-month-tile-header").tap();
    expect(await open()).toEqual(["13"]);
    await organiser.tiles().nth(13).locator(".kd-month-tile-header").tap();
    expect(await open()).toEqual([]);
    await organiser.viewSwitch().tap();
    await organiser.rows().nth(1).waitFor();

    await page.reload();
    await home.openToHome();
    await home.bottomItem("ഓർഗനൈസർ").tap();
    await organiser.rows().nth(1).waitFor();
    expect((await organiser.listed()).map(([, day]) => day)).toEqual(["5/1/2026", "19/1/2026"]);
    expect(realErrors(errors)).toEqual([]);
    await close();
  });

  it("leaves the editor by back: at once without a title, after the question with one", async () => {
    const { page, organiser, close } = await openOrganiser();
    await organiser.addButton().tap();
    expect(await organiser.form()).toMatchObject(NEW_FORM);
    await page.goBack();
    await organiser.editor().waitFor({ state: "detached" });
    await addEvent(organiser, "Kept");

    await organiser.addButton().tap();
    expect(await organiser.form()).toMatchObject(NEW_FORM);
    await organiser.setTitle("Draft");
    await organiser.editor().getByTestId("from-row").tap();
    await organiser.pickerSheet().waitFor();
    await page.goBack();
    await organiser.pickerSheet().waitFor({ state: "detached" });
    await page.goBack();
    const exit = page.getByTestId("exit-dialog");
    await exit.getByRole("button", { name: "NO" }).tap();
    expect(await organiser.editor().isVisible()).toBe(true);
    expect((await organiser.form()).title).toBe("Draft");
    await organiser.editor().getByRole("button", { name: "back" }).tap();
    await exit.getByRole("button", { name: "YES" }).tap();
    await organiser.editor().waitFor({ state: "detached" });
    expect(await organiser.listed()).toEqual([["Kept", "5/1/2026"]]);

    await organiser.addButton().tap();
    expect(await organiser.form()).toMatchObject(NEW_FORM);
    await page.goBack();
    await organiser.editor().waitFor({ state: "detached" });
    await close();
  });

  it("opens a fresh form at every opening: add, edit then back, add, edit another; all kept over a reload", async () => {
    const { page, home, organiser, errors, close } = await openOrganiser();
    const exit = page.getByTestId("exit-dialog");
    const edit = async (title: string) => {
      await organiser.row(title).getByRole("button", { name: "edit", exact: true }).tap();
      return organiser.form();
    };

    // 1: add "Doctor".
    await organiser.addButton().tap();
    expect(await organiser.form()).toMatchObject(NEW_FORM);
    await organiser.setTitle("Doctor");
    await organiser.editor().locator('input[name="location"]').fill("Clinic");
    await organiser.save();
    await page.clock.runFor(2100);
    await organiser.row("Doctor").waitFor();

    // 2: edit "Doctor", then leave by back and YES.
    expect(await edit("Doctor")).toMatchObject({ ...EDIT_FORM, title: "Doctor", location: "Clinic" });
    await page.goBack();
    await exit.getByRole("button", { name: "YES" }).tap();
    await organiser.editor().waitFor({ state: "detached" });

    // 3: add: an empty form, not the one left in 2.
    await organiser.addButton().tap();
    expect(await organiser.form()).toMatchObject(NEW_FORM);
    await organiser.setTitle("Birthday party");
    await organiser.save();
    await page.clock.runFor(2100);
    await organiser.row("Birthday party").waitFor();
    expect((await organiser.listed()).map(([t]) => t).sort()).toEqual(["Birthday party", "Doctor"]);

    // 4: edit the other event: its own values, not those of 3.
    expect(await edit("Birthday party")).toMatchObject({
      ...EDIT_FORM,
      title: "Birthday party",
      location: "",
    });
    await organiser.setTitle("Birthday dinner");
    await organiser.save();
    await page.clock.runFor(2100);
    await organiser.row("Birthday dinner").waitFor();

    await page.reload();
    await home.openToHome();
    await home.bottomItem("ഓർഗനൈസർ").tap();
    await organiser.row("Doctor").waitFor();
    expect((await organiser.listed()).map(([t, day]) => `${t} ${day}`).sort()).toEqual([
      "Birthday dinner 5/1/2026",
      "Doctor 5/1/2026",
    ]);
    expect(realErrors(errors)).toEqual([]);
    await close();
  });

  it("edits one occurrence of a daily series, or the days a new series covers, never doubling a day", async () => {
    const { page, organiser, errors, close } = await openOrganiser();
    const scope = () => organiser.editor().getByTestId("edit-scope").textContent();
    const days = async () => (await organiser.listed()).map(([t, day]) => `${t} ${day}`);
    await organiser.addButton().tap();
    await organiser.setTitle("Walk");
    await organiser.editor().locator("#kd-repeat").selectOption("Daily");
    await organiser.moveToDate(2);
    await organiser.save();
    await page.clock.runFor(2100);
    await organiser.row("Walk").nth(2).waitFor();

    // To on the occurrence's own day: only that occurrence changes.
    await organiser.rows().nth(1).getByRole("button", { name: "edit", exact: true }).tap();
    expect(await organiser.form()).toMatchObject({
      title: "Walk",
      repeat: "Daily",
      from: "Tue, 6 Jan 2026 10:15 am",
      to: "Tue, 6 Jan 2026 10:16 am",
    });
    expect(await scope()).toBe("Saving changes this occurrence only.");
    await organiser.setTitle("Run");
    await organiser.save();
    await page.clock.runFor(2100);
    await organiser.row("Run").waitFor();
    expect(await days()).toEqual(["Walk 5/1/2026", "Run 6/1/2026", "Walk 7/1/2026"]);

    // To moved on: the new series takes the days it covers.
    await organiser.rows().first().getByRole("button", { name: "edit", exact: true }).tap();
    expect(await scope()).toBe("Saving changes this occurrence only.");
    await organiser.moveToDate(2);
    expect(await scope()).toBe(
      "Saving writes 3 occurrences from Mon, 5 Jan 2026 to Wed, 7 Jan 2026, in place of this event on those days.",
    );
    await organiser.save();
    await page.clock.runFor(2100);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="organiser-list"] .kd-organiser-row').length === 4,
    );
    await page.clock.runFor(2100);
    expect((await days()).sort()).toEqual([
      "Run 6/1/2026",
      "Walk 5/1/2026",
      "Walk 6/1/2026",
      "Walk 7/1/2026",
    ]);
    expect(realErrors(errors)).toEqual([]);
    await close();
  });

  it("saves an event switched from Daily back to one-time without touching To", async () => {
    const { page, organiser, errors, close } = await openOrganiser();
    await organiser.addButton().tap();
    await organiser.setTitle("Lunch");
    await organiser.editor().locator("#kd-repeat").selectOption("Daily");
    await organiser.editor().locator("#kd-repeat").selectOption("One-time Event");
    expect(await organiser.form()).toMatchObject({
      repeat: "One-time Event",
      from: "Mon, 5 Jan 2026 10:15 am",
      to: "Mon, 5 Jan 2026 10:16 am",
    });
    await organiser.save();
    await page.clock.runFor(2100);
    await organiser.row("Lunch").waitFor();
    expect(await organiser.listed()).toEqual([["Lunch", "5/1/2026"]]);
    expect(realErrors(errors)).toEqual([]);
    await close();
  });

  it("shows and keeps what the user typed: a location with ||, a title holding the tag's text", async () => {
    const { page, organiser, errors, close } = await openOrganiser();
    const title = "Party (From Kelvora Duvirude 2026) late";
    await organiser.addButton().tap();
    await organiser.setTitle(title);
    await organiser.editor().locator('input[name="location"]').fill("Gate 2 || Hall");
    await organiser.save();
    await page.clock.runFor(2100);
    await organiser.row("Party").waitFor();
    expect(await organiser.listed()).toEqual([[title, "5/1/2026"]]);
    const sheetReads = async () => {
      await organiser.row("Party").locator(".kd-event-box").tap();
      await organiser.sheet().waitFor();
      const read = [
        await organiser.sheet().locator(".kd-sheet-title").textContent(),
        await organiser.sheet().locator('[data-line="location"]').textContent(),
      ];
      await page.goBack();
      await organiser.sheet().waitFor({ state: "detached" });
      return read;
    };
    expect(await sheetReads()).toEqual([title, "Gate 2 || Hall"]);

    await organiser.row("Party").getByRole("button", { name: "edit", exact: true }).tap();
    expect(await organiser.form()).toMatchObject({ title, location: "Gate 2 || Hall" });
    await organiser.setTitle(`${title} again`);
    await organiser.save();
    await page.clock.runFor(2100);
    await organiser.row("again").waitFor();
    expect(await organiser.listed()).toEqual([[`${title} again`, "5/1/2026"]]);
    expect((await sheetReads())[1]).toBe("Gate 2 || Hall");
    expect(realErrors(errors)).toEqual([]);
    await close();
  });

  it.each([
    ["2027-01-05", new Date(2027, 0, 5, 10, 15), "Thu, 31 Dec 2026", "31/12/2026", "2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല"],
    ["2024-12-31", new Date(2024, 11, 31, 10, 15), "Wed, 1 Jan 2025", "1/1/2025", "2024 ലെ വിവരങ്ങൾ ലഭ്യമല്ല"],
  ])(
    "with the clock on %s starts a new event on the nearest day listed, says why, and lists it",
    async (_label, now, from, day, said) => {
      const { page, organiser, errors, close } = await openOrganiser(now);
      const toast = page.locator("[data-sonner-toast]", { hasText: said });
      // The toast waits while the pointer rests on it, as it does after the taps on the bottom bar.
      await page.mouse.move(195, 120);
      const gone = async () => {
        await page.clock.runFor(6000);
        await toast.waitFor({ state: "detached" });
      };
      // The month grid, drawn with the home page, said it once at opening: that copy goes first, so the one read
      // below is the editor's own.
      await gone();
      await organiser.addButton().tap();
      expect(await organiser.form()).toMatchObject({ from: `${from} 10:15 am`, to: `${from} 10:16 am` });
      await toast.waitFor();
      await page.mouse.move(195, 120);
      await gone();
      await organiser.setTitle("Doctor");
      await organiser.save();
      await page.clock.runFor(2100);
      await organiser.row("Doctor").waitFor();
      expect(await organiser.listed()).toEqual([["Doctor", day]]);
      expect(realErrors(errors)).toEqual([]);
      await close();
    },
  );

  it("writes a daily series through the spring change in London, the skipped 01:30 at 02:30 that day", async () => {
    const context = await browser().newContext({ ...PHONE_CONTEXT, timezoneId: "Europe/London" });
    // 01:30 GMT on Fri, 28 Mar 2025; the clocks skip 01:00-02:00 on Sunday the 30th.
    const { page, errors } = await phonePage(browser(), new Date(Date.UTC(2025, 2, 28, 1, 30)), context);
    const home = new HomePage(page);
    await home.openToHome();
    await home.bottomItem("ഓർഗനൈസർ").tap();
    const organiser = new OrganiserPage(page);
    await organiser.addButton().tap();
    expect(await organiser.form()).toMatchObject({
      from: "Fri, 28 Mar 2025 01:30 am",
      to: "Fri, 28 Mar 2025 01:31 am",
    });
    await organiser.setTitle("Feed");
    await organiser.editor().locator("#kd-repeat").selectOption("Daily");
    await organiser.editor().getByTestId("to-row").tap();
    await organiser.turnWheel("date", 4);
    expect(await organiser.centreOf("date")).toBe("Tue 1 April 2025");
    await organiser.pickerSheet().getByRole("button", { name: "SCHEDULE" }).tap();
    await organiser.pickerSheet().waitFor({ state: "detached" });
    await organiser.save();
    await page.clock.runFor(2100);
    await organiser.row("Feed").nth(4).waitFor();
    const times = await organiser
      .rows()
      .evaluateAll((rows) =>
        rows.map(
          (r) =>
            `${r.getAttribute("data-date")} ${r.querySelector(".kd-event-text > span:nth-child(2)")?.textContent ?? ""}`,
        ),
      );
    expect(times).toEqual([
      "28/3/2025 01:30 am - 01:31 am",
      "29/3/2025 01:30 am - 01:31 am",
      "30/3/2025 02:30 am - 02:31 am",
      "31/3/2025 01:30 am - 01:31 am",
      "1/4/2025 01:30 am - 01:31 am",
    ]);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("scrolls to today's first event, also when the list was loaded while another tab was in front", async () => {
    const { page, home, organiser, close } = await openOrganiser(new Date(2026, 0, 20, 8, 0));
    await home.bottomItem("കലണ്ടർ").tap();
    const requests = Array.from({ length: 31 }, (_, i) =>
      eventRequest(
        new Date(2026, 0, i + 1, 9),
        `Day ${i + 1}`,
        {},
        { iCategoryID: 1, uCategoryPriority: "L" },
      ),
    );
    await writeInPage(page, requests);
    await page.clock.runFor(1100);
    await home.bottomItem("ഓർഗനൈസർ").tap();
    const list = organiser.screen().getByTestId("organiser-list");
    const target = organiser.row("Day 20");
    await page.waitForFunction(() => {
      const l = document.querySelector('[data-testid="organiser-list"]');
      const r = document.querySelector('[data-date="20/1/2026"]');
      if (!l || !r) return false;
      const a = l.getBoundingClientRect();
      const b = r.getBoundingClientRect();
      return b.top >= a.top - 1 && b.bottom <= a.bottom + 1;
    });
    expect(await target.isVisible()).toBe(true);
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await close();
  });

  it("opens the tiles with today's month in view and marks a High event in red, each time", async () => {
    const { page, organiser, errors, close } = await openOrganiser(new Date(2026, 11, 20, 9, 0));
    await writeInPage(page, [eventRequest(new Date(2026, 11, 24, 9), "Festival", {}, { iCategoryID: 1 })]);
    await organiser.row("Festival").waitFor();
    const fireColour = (where: Locator) =>
      where
        .getByTestId("fire-mark")
        .locator(".kd-fire-mark")
        .evaluate((m) => getComputedStyle(m).backgroundColor);
    for (let round = 0; round < 3; round++) {
      await organiser.viewSwitch().tap();
      const tiles = organiser.screen().getByTestId("organiser-tiles");
      const open = organiser.tiles().nth(23);
      await open.locator(".kd-organiser-row").waitFor();
      if (round === 0) await page.screenshot({ path: `${SHOTS}/organiser_tiles_today.png` });
      expect([round, await open.getAttribute("data-expanded")]).toEqual([round, "true"]);
      const seen = await tiles.evaluate((box) => {
        const tile = box.querySelector('[data-tile="23"]');
        if (!tile) return null;
        const a = box.getBoundingClientRect();
        const b = tile.getBoundingClientRect();
        return b.top >= a.top - 1 && b.top < a.bottom - 100;
      });
      expect([round, seen]).toEqual([round, true]);
      expect(await open.locator(".kd-month-tile-header").textContent()).toBe("ഡിസംബർ 2026");
      expect(await fireColour(open)).toBe("rgb(244, 67, 54)");
      await organiser.viewSwitch().tap();
      await organiser.row("Festival").waitFor();
      expect(await fireColour(organiser.row("Festival"))).toBe("rgb(244, 67, 54)");
    }
    expect(realErrors(errors)).toEqual([]);
    await close();
  });

  it("counts the editor's fields up to their caps, styles Repeat as the other drop-downs, and wraps a long title in the sheet", async () => {
    const { page, organiser, errors, close } = await openOrganiser();
    const long = "Q".repeat(60);
    for (let round = 0; round < 3; round++) {
      await organiser.addButton().tap();
      await organiser.editor().waitFor();
      const counter = (name: string) => organiser.editor().locator(`[data-counter="${name}"]`);
      const title = organiser.editor().locator('input[name="title"]');
      // The counter follows the field, whatever the form opened with.
      await title.fill("");
      expect([round, await counter("title").textContent(), await counter("details").textContent()]).toEqual([
        round,
        "0/50",
        "0/200",
      ]);
      await title.tap();
      await title.pressSequentially(round === 2 ? long : "Meet");
      if (round < 2) {
        expect(await counter("title").textContent()).toBe("4/50");
        await page.goBack();
        await page.getByTestId("exit-dialog").getByRole("button", { name: "YES" }).tap();
        await organiser.editor().waitFor({ state: "detached" });
        continue;
      }
      // Typing past the cap stops at it, and the counter says so in red.
      expect([(await title.inputValue()).length, await counter("title").textContent()]).toEqual([
        50,
        "50/50",
      ]);
      expect(await counter("title").evaluate((el) => getComputedStyle(el).color)).toBe("rgb(229, 57, 53)");
      await page.screenshot({ path: `${SHOTS}/editor_title_cap.png` });
      const look = (selector: string) =>
        organiser
          .editor()
          .locator(selector)
          .evaluate((el) => {
            const box = getComputedStyle(el);
            const select = getComputedStyle(el.querySelector("select") as Element);
            return [
              box.backgroundColor,
              box.borderRadius,
              box.borderTopColor,
              select.width,
              select.textAlign,
            ];
          });
      expect(await look('.kd-dropdown:has(select[id="kd-repeat"])')).toEqual(
        await look('.kd-dropdown:has(label:text-is("Priority"))'),
      );
      await organiser.save();
      await page.clock.runFor(2100);
    }
    await organiser.row("Q".repeat(50)).first().locator(".kd-event-box").tap();
    const sheetTitle = organiser.sheet().locator(".kd-sheet-title");
    await sheetTitle.waitFor();
    const fits = await sheetTitle.evaluate((el) => {
      const sheet = el.closest(".kd-organiser-sheet")?.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return el.scrollWidth <= el.clientWidth && !!sheet && box.right <= sheet.right;
    });
    expect([await sheetTitle.textContent(), fits]).toEqual(["Q".repeat(50), true]);
    await page.screenshot({ path: `${SHOTS}/sheet_long_title.png` });
    expect(realErrors(errors)).toEqual([]);
    await close();
  });

  it("counts and cuts the title, location and details by character, keeps emoji whole and stores them so", async () => {
    const { page, organiser, errors, close } = await openOrganiser();
    const family = "👨‍👩‍👧‍👦";
    const cut = (max: number) => `Only ${max} characters fit; the rest was left out.`;
    const fields = [
      ["title", 50],
      ["location", 50],
      ["details", 200],
    ] as const;
    await organiser.addButton().tap();
    await organiser.editor().waitFor();
    const kept: Record<string, string> = {};
    for (const [name, max] of fields) {
      const head = "a".repeat(max - 1);
      const full = `${max}/${max}`;
      await organiser.editor().locator(`[name="${name}"]`).tap();
      const step = async (act: () => Promise<void>) => {
        await act();
        return organiser.cappedField(name);
      };
      // One short of the cap, an emoji still fits.
      await page.keyboard.insertText(head);
      expect(await step(() => page.keyboard.insertText("😀"))).toEqual({
        value: `${head}😀`,
        caret: max + 1,
        counter: full,
        isRed: true,
        cut: null,
      });
      // At the cap a family is left out whole, and the user is told.
      expect(await step(() => page.keyboard.insertText(family))).toEqual({
        value: `${head}😀`,
        caret: max + 1,
        counter: full,
        isRed: true,
        cut: cut(max),
      });
      expect(await step(() => page.keyboard.press("Backspace"))).toEqual({
        value: head,
        caret: max - 1,
        counter: `${max - 1}/${max}`,
        isRed: false,
        cut: null,
      });
      // Of a family and an emoji pasted together, the family fits, whole.
      expect(await step(() => page.keyboard.insertText(`${family}😀`))).toEqual({
        value: head + family,
        caret: max - 1 + family.length,
        counter: full,
        isRed: true,
        cut: cut(max),
      });
      // Pasted at the start, only what fits goes in there; the end stays, and so does the caret.
      await page.keyboard.press("Control+Home");
      await page.keyboard.press("Delete");
      const rest = "a".repeat(max - 2) + family;
      for (let round = 0; round < 2; round++) {
        expect([round, await step(() => page.keyboard.insertText(round === 0 ? "ZZ" : "Y"))]).toEqual([
          round,
          { value: `Z${rest}`, caret: 1, counter: full, isRed: true, cut: cut(max) },
        ]);
      }
      kept[name] = `Z${rest}`;
    }
    await organiser.save();
    await page.clock.runFor(2100);
    await organiser.row(kept.title).waitFor();
    expect(await organiser.listed()).toEqual([[kept.title, "5/1/2026"]]);
    for (let round = 0; round < 3; round++) {
      await organiser.row(kept.title).getByRole("button", { name: "edit", exact: true }).tap();
      await organiser.editor().waitFor();
      for (const [name, max] of fields) {
        const seen = await organiser.cappedField(name);
        expect([round, name, seen.value, seen.counter, seen.cut]).toEqual([
          round,
          name,
          kept[name],
          `${max}/${max}`,
          null,
        ]);
      }
      await page.goBack();
      await page.getByTestId("exit-dialog").getByRole("button", { name: "YES" }).tap();
      await organiser.editor().waitFor({ state: "detached" });
    }
    expect(realErrors(errors)).toEqual([]);
    await close();
  });

  it("asks the browser once to keep its storage, after the first save, and tells the user nothing", async () => {
    const { page, errors } = await phonePage(browser(), NOW);
    // Counts the requests over reloads, then lets the browser answer as it would.
    await page.addInitScript(() => {
      const storage = navigator.storage;
      const persist = storage.persist.bind(storage);
      storage.persist = () => {
        localStorage.setItem("e2e.persist", String(Number(localStorage.getItem("e2e.persist") ?? 0) + 1));
        return persist();
      };
    });
    const requests = () => page.evaluate(() => Number(localStorage.getItem("e2e.persist") ?? 0));
    const home = new HomePage(page);
    const organiser = new OrganiserPage(page);
    const titles = ["Doctor", "Dentist", "Gym", "Swim"];
    for (let start = 0; start < 2; start++) {
      if (start > 0) await page.reload();
      await home.openToHome();
      await home.bottomItem("ഓർഗനൈസർ").tap();
      await organiser.screen().waitFor();
      expect([start, await requests()]).toEqual([start, start]);
      for (const title of titles.slice(start * 2, start * 2 + 2)) {
        await organiser.addButton().tap();
        await organiser.setTitle(title);
        await organiser.save();
        expect([title, await requests(), await page.locator("[data-sonner-toast]").count()]).toEqual([
          title,
          1,
          0,
        ]);
        await page.clock.runFor(2100);
        await organiser.row(title).waitFor();
      }
    }
    expect((await organiser.listed()).map(([t]) => t).sort()).toEqual([...titles].sort());
    expect(realErrors(errors)).toEqual([]);
  });

  it("reaches the editor from the today view's add button with the day it shows", async () => {
    const { page, home, organiser, close } = await openOrganiser(new Date(2026, 0, 20, 8, 0));
    const today = new DayViewsPage(page);
    await today.fromDrawer("ഇന്ന്");
    await page.getByRole("button", { name: "ഇവെന്റ്സ് ആഡ് ചെയ്യുക" }).tap();
    await organiser.editor().waitFor();
    expect(await organiser.editor().getByTestId("from-row").textContent()).toContain("Tue, 20 Jan 2026");
    await organiser.setTitle("Visit");
    await organiser.save();
    await home.bottomItem("ഓർഗനൈസർ").tap();
    await organiser.row("Visit").waitFor();
    expect(await organiser.listed()).toEqual([["Visit", "20/1/2026"]]);
    await close();
  });
});
