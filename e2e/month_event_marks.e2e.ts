import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { makeUserDb, savedEventRow } from "../tests/helpers/fixture_db";
import { makeFullYearDb } from "../tests/helpers/month_fixture";
import { phonePage, sharedBrowser } from "./browser";
import { serveDatabases } from "./fixtures";
import { HomePage } from "./pages/home_page";
import { MonthPage } from "./pages/month_page";

const browser = sharedBrowser();

async function serveFixtures(page: Page): Promise<void> {
  await serveDatabases(page, {
    "2025.db": await makeFullYearDb(2025),
    "2026.db": await makeFullYearDb(2026),
    "kvlal.db": await makeUserDb(),
  });
}

/** Writes an event of the application (with its Event row) as the organiser does, then asks the month to reload. */
async function addAppEvent(page: Page, title: string, y: number, m: number, d: number): Promise<string> {
  const row = savedEventRow("", { U_CategoryPriority: "L" });
  return page.evaluate(
    async ({ title, y, m, d, row }) => {
      const { registry } = await window.kdTest!.load("registry");
      const { DeviceDuvirudeService, zoned } = await window.kdTest!.load("deviceDuvirude");
      const { CalenderController } = await window.kdTest!.load("calendar");
      const { DictionaryDataBaseHelperJanma } = await window.kdTest!.load("userDatabase");
      const start = new Date(y, m - 1, d, 9, 30);
      const r = await registry.find(DeviceDuvirudeService).createOrUpdateEvent({
        duvirudeId: "1",
        title: `${title} (From Kelvora Duvirude 2026)`,
        start: zoned(start),
        end: zoned(new Date(start.getTime() + 3600000)),
        allDay: false,
        availability: "busy",
        reminders: [],
      });
      const db = await DictionaryDataBaseHelperJanma.instance.database;
      await db.insert("Event", { ...row, I_DuvirudeEventID: r.data ?? null });
      await registry.find(CalenderController).retrieveDuvirudes();
      return r.data ?? "";
    },
    { title, y, m, d, row },
  );
}

async function deleteEvent(page: Page, id: string): Promise<void> {
  await page.evaluate(async (id) => {
    const { registry } = await window.kdTest!.load("registry");
    const { DeviceDuvirudeService } = await window.kdTest!.load("deviceDuvirude");
    const { CalenderController } = await window.kdTest!.load("calendar");
    await registry.find(DeviceDuvirudeService).deleteEvent("1", id);
    await registry.find(CalenderController).retrieveDuvirudes();
  }, id);
}

describe("month duvirude event dots", () => {
  it("shows a dot on the days with the application's events, and follows adds and deletes", async () => {
    const { page, context } = await phonePage(browser(), new Date(2025, 2, 3, 9, 0));
    await serveFixtures(page);
    const home = new HomePage(page);
    await home.serveNetworkProbes();
    await home.open();
    await home.modeDialog().getByLabel("Travancore Duvirude").click();
    await home.allowDuvirude();
    await home.passSplash();
    const month = new MonthPage(page);
    await month.waitForMonth("03", 2025);
    const dotted = () => month.grid().locator('[data-event="true"]');
    expect(await dotted().count()).toBe(0);

    const first = await addAppEvent(page, "Meeting", 2025, 3, 5);
    await addAppEvent(page, "Lunch", 2025, 3, 5);
    await addAppEvent(page, "Trip", 2025, 3, 20);
    await month.cell("2025-03-20").and(dotted()).waitFor();
    expect(await dotted().evaluateAll((cells) => cells.map((c) => c.getAttribute("data-date")))).toEqual([
      "2025-03-05",
      "2025-03-20",
    ]);

    await deleteEvent(page, first);
    expect(await month.cell("2025-03-05").getAttribute("data-event")).toBe("true");
    const ids = await page.evaluate(async () => {
      const { registry } = await window.kdTest!.load("registry");
      const { DeviceDuvirudeService } = await window.kdTest!.load("deviceDuvirude");
      const r = await registry
        .find(DeviceDuvirudeService)
        .retrieveEvents("1", { startDate: new Date(2025, 2, 5), endDate: new Date(2025, 2, 6) });
      return (r.data ?? []).map((e) => e.eventId ?? "");
    });
    await deleteEvent(page, ids[0]);
    await month.cell("2025-03-05").and(month.grid().locator(":not([data-event])")).waitFor();
    expect(await dotted().count()).toBe(1);
    await context.close();
  });
});
