// The special-days page over the shipped databases: settings → "Add To Device Duvirude" → tick → ADD.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PHONE_CONTEXT, phonePage, realErrors, sharedBrowser } from "./browser";
import { AddDevicePage } from "./pages/add_device_page";
import { HomePage } from "./pages/home_page";
import { MonthPage } from "./pages/month_page";
import { OrganiserPage } from "./pages/organiser_page";
import { SettingsPage } from "./pages/settings_page";
import { touchSwipe } from "./touch";

const NOW = new Date(2026, 7, 10, 9, 0);
const TAG = "(From Kelvora Duvirude 2026)";
const browser = sharedBrowser();

async function openSpecialDays(page: Page, home: HomePage): Promise<AddDevicePage> {
  await home.openDrawer();
  await home.tapDrawerEntry("സെറ്റിങ്സ്", false);
  await home.drawer().waitFor({ state: "detached" });
  await new SettingsPage(page).item("Add To Device Duvirude").click();
  const special = new AddDevicePage(page);
  await special.root().waitFor();
  return special;
}

/** Back from the special-days page: the settings page in tab 0 again. */
async function backToSettings(page: Page, special: AddDevicePage): Promise<void> {
  await page.goBack({ waitUntil: "commit" });
  await special.root().waitFor({ state: "detached" });
  await page.locator('[data-route="/home"] section[data-tab="0"]:not([hidden])').waitFor();
}

describe("special days to the device duvirude", () => {
  it("adds ticked days once, marks them on the grid, keeps them after a reload", async () => {
    const { page, context, errors } = await phonePage(browser(), NOW);
    const home = new HomePage(page);
    await home.openToHome();
    const month = new MonthPage(page);
    await month.waitForMonth("08", 2026);

    let special = await openSpecialDays(page, home);
    await special.waitForMonth("08", 2026);
    expect(Number(await special.header().getAttribute("data-month"))).toBe(8);
    const rows = await special.rows();
    // A day of four names gives four rows; a month name shows "  1".
    expect(rows.filter(([d]) => d === "2026-08-28")).toHaveLength(4);
    expect(rows).toContainEqual(["2026-08-17", "ചിങ്ങം  1"]);
    expect(await special.addButton().count()).toBe(0);

    await special.tick("2026-08-15", "സ്വാതന്ത്ര്യ ദിനം").check();
    await special.tick("2026-08-26", "തിരുവോണം").check();
    await page.screenshot({ path: "test-results/special_days_page.png" });
    await special.addButton().click();
    expect(await special.closeMessage()).toBe("Events added successfully !");
    expect(await special.addButton().count()).toBe(0);
    expect(await special.deviceEvents()).toEqual([
      [`സ്വാതന്ത്ര്യ ദിനം ${TAG}`, "2026-8-15 6:0"],
      [`തിരുവോണം ${TAG}`, "2026-8-26 6:0"],
    ]);
    expect(await special.sideRowIds()).toHaveLength(2);

    await backToSettings(page, special);
    await home.bottomItem("കലണ്ടർ").click();
    await month.cell("2026-08-26").and(month.grid().locator('[data-event="true"]')).waitFor();
    expect(await month.cell("2026-08-15").getAttribute("data-event")).toBe("true");
    const organiser = new OrganiserPage(page);
    await home.bottomItem("ഓർഗനൈസർ").click();
    await organiser.row("തിരുവോണം").waitFor();
    expect(await organiser.listed()).toEqual([
      ["സ്വാതന്ത്ര്യ ദിനം", "15/8/2026"],
      ["തിരുവോണം", "26/8/2026"],
    ]);
    await home.bottomItem("കലണ്ടർ").click();

    // The same days again: nothing new.
    special = await openSpecialDays(page, home);
    await special.waitForMonth("08", 2026);
    await special.tick("2026-08-15", "സ്വാതന്ത്ര്യ ദിനം").check();
    await special.tick("2026-08-26", "തിരുവോണം").check();
    await special.addButton().click();
    expect(await special.closeMessage()).toBe("Events already added !");
    expect(await special.deviceEvents()).toHaveLength(2);

    // One ticked day opens the editor preset with its day and name; back returns here with the tick kept.
    await special.tick("2026-08-12", "കർക്കടക വാവ്").check();
    await special.addButton().click();
    await organiser.editor().waitFor();
    expect(await special.topPage()).toEqual({
      name: "/advanced_details",
      args: [null, "date:2026-8-12 0:0", "കർക്കടക വാവ്"],
    });
    expect(await organiser.editor().locator('input[name="title"]').inputValue()).toBe("കർക്കടക വാവ്");
    // The preset title makes the editor ask before it is left.
    await page.goBack({ waitUntil: "commit" });
    await page.getByTestId("exit-dialog").getByRole("button", { name: "YES" }).click();
    await organiser.editor().waitFor({ state: "detached" });
    expect(await special.tick("2026-08-12", "കർക്കടക വാവ്").isChecked()).toBe(true);
    // Saved from the editor: the ticks go and the organiser lists it.
    await special.addButton().click();
    await organiser.save();
    await special.root().waitFor();
    expect(await special.addButton().count()).toBe(0);
    expect(await special.root().getByRole("checkbox", { checked: true }).count()).toBe(0);
    await expect
      .poll(async () => (await special.deviceEvents()).map(([t]) => t))
      .toContain(`കർക്കടക വാവ് ${TAG}`);

    // A touch swipe to the left shows September, unticked.
    await touchSwipe(page, special.list(), -220, 0);
    await special.waitForMonth("09", 2026);
    expect(Number(await special.header().getAttribute("data-month"))).toBe(9);
    expect(await special.root().getByRole("checkbox", { checked: true }).count()).toBe(0);
    await touchSwipe(page, special.list(), 220, 0);
    await special.waitForMonth("08", 2026);
    await backToSettings(page, special);

    // A reload keeps the events, their side rows and the grid's marks.
    await page.reload();
    await home.openToHome();
    await month.waitForMonth("08", 2026);
    await month.cell("2026-08-26").and(month.grid().locator('[data-event="true"]')).waitFor();
    await home.bottomItem("ഓർഗനൈസർ").click();
    await organiser.row("തിരുവോണം").waitFor();
    expect(await organiser.rows().count()).toBe(3);
    special = await openSpecialDays(page, home);
    await special.waitForMonth("08", 2026);
    expect(await special.deviceEvents()).toHaveLength(3);
    await special.tick("2026-08-26", "തിരുവോണം").check();
    await special.tick("2026-08-15", "സ്വാതന്ത്ര്യ ദിനം").check();
    await special.addButton().click();
    expect(await special.closeMessage()).toBe("Events already added !");
    await backToSettings(page, special);
    // The one error logged is the injected read's.
    expect(realErrors(errors).filter((e) => !e.includes("the duvirude could not be read"))).toEqual([]);
    await context.close();
  });
  it("neither doubles a day after a failed read of the duvirude nor after a change of zone", async () => {
    // The zone is set through the protocol, so that the test can move it while the page runs.
    const { timezoneId: _zone, ...phone } = PHONE_CONTEXT;
    const { page, context, errors } = await phonePage(browser(), NOW, await browser().newContext(phone));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setTimezoneOverride", { timezoneId: "Asia/Kolkata" });
    const home = new HomePage(page);
    await home.openToHome();
    await new MonthPage(page).waitForMonth("08", 2026);
    const special = await openSpecialDays(page, home);
    await special.waitForMonth("08", 2026);
    // Two ticks: one alone would open the editor.
    const exportOnam = async (): Promise<string> => {
      await special.tick("2026-08-15", "സ്വാതന്ത്ര്യ ദിനം").check();
      await special.tick("2026-08-26", "തിരുവോണം").check();
      await special.addButton().click();
      return special.closeMessage();
    };
    expect(await exportOnam()).toBe("Events added successfully !");

    // The next read of the device duvirude answers a storage error: the export ends, writing nothing.
    await page.evaluate(async () => {
      const { registry } = await window.kdTest!.load("registry");
      const { DeviceDuvirudeService, failure } = await window.kdTest!.load("deviceDuvirude");
      const service = registry.find(DeviceDuvirudeService);
      const read = service.retrieveEvents;
      service.retrieveEvents = async () => {
        service.retrieveEvents = read;
        return failure(500, "the store could not be read");
      };
    });
    expect(await exportOnam()).toBe("Events could not be added !");
    expect(await special.deviceEvents()).toHaveLength(2);
    expect(await exportOnam()).toBe("Events already added !");

    // The phone moves to New York: 06:00 in Kolkata is the evening before there, still the same day written.
    await cdp.send("Emulation.setTimezoneOverride", { timezoneId: "America/New_York" });
    expect(await page.evaluate("Intl.DateTimeFormat().resolvedOptions().timeZone")).toBe("America/New_York");
    expect(await exportOnam()).toBe("Events already added !");
    expect((await special.deviceEvents()).map(([t]) => t)).toEqual([`സ്വാതന്ത്ര്യ ദിനം ${TAG}`, `തിരുവോണം ${TAG}`]);
    expect(await special.sideRowIds()).toHaveLength(2);
    await backToSettings(page, special);
    // The one error logged is the injected read's.
    expect(realErrors(errors).filter((e) => !e.includes("the duvirude could not be read"))).toEqual([]);
    await context.close();
  });
});
