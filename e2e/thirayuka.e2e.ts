import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, realErrors, sharedBrowser } from "./browser";
import { AppDriver } from "./pages/app_driver";
import { HomePage } from "./pages/home_page";
import { MonthPage } from "./pages/month_page";
import { OrganiserPage } from "./pages/organiser_page";
import { ThirayukaPage } from "./pages/thirayuka_page";

const browser = sharedBrowser();
const NOW = new Date(2025, 8, 5, 9, 0);
const SHOTS = "test-results";

async function openFinder(now = NOW) {
  const { page, context, errors } = await phonePage(browser(), now);
  const home = new HomePage(page);
  await home.openToHome();
  await home.bottomItem("സേർച്").tap();
  const finder = new ThirayukaPage(page);
  await finder.screen().waitFor();
  return { page, context, errors, home, finder };
}

describe("date finder", () => {
  it("opens as tab 4 and finds തിരുവോണം of ചിങ്ങം 2025 with the star wheel, turned by touch", async () => {
    const { page, context, errors, home, finder } = await openFinder();
    expect(await home.shownTab()).toBe(4);
    expect(await finder.screen().getByRole("heading", { name: "സേർച്" }).isVisible()).toBe(true);
    expect(await finder.yearTab("2025").getAttribute("aria-pressed")).toBe("true");
    expect(await finder.openTiles()).toEqual([]);

    await finder.openTile("naal");
    expect(await finder.rowValue("naal", "year")).toBe("2025   ");
    expect(await finder.rowValue("naal", "month")).toBe("ചിങ്ങം");
    expect(await finder.rowValue("naal", "selection")).toBe("അശ്വതി");
    await expect.poll(() => finder.rowTexts("naal")).not.toEqual([]);

    await finder.recordStarChoices();
    const sheet = await finder.openPicker("naal", "selection");
    expect(await finder.wheelCentre(sheet)).toBe("അശ്വതി");
    await page.screenshot({ path: `${SHOTS}/thirayuka_naal_picker.png` });
    // A drag of about five rows reports each row it passes, and each report searches.
    await finder.dragWheel(sheet, 5);
    await expect.poll(() => finder.wheelCentre(sheet)).not.toBe("അശ്വതി");
    // The row a reader is told is chosen is the centred one.
    expect(await sheet.locator('[aria-selected="true"]').allTextContents()).toEqual([
      await finder.wheelCentre(sheet),
    ]);
    const passed = await finder.reported();
    expect(passed.length).toBeGreaterThanOrEqual(3);
    expect(passed.slice(0, 3)).toEqual(["ഭരണി", "കാർത്തിക", "രോഹിണി"]);
    // On to തിരുവോണം: drag further, then tap its row.
    await finder.chooseByTouch(sheet, 13, "തിരുവോണം");
    expect(await finder.rowValue("naal", "selection")).toBe("തിരുവോണം");
    await expect.poll(() => finder.rowTexts("naal")).toEqual(["5 സെപ്റ്റംബർ 2025 വെള്ളി"]);
    expect((await finder.reported()).at(-1)).toBe("തിരുവോണം");
    await page.screenshot({ path: `${SHOTS}/thirayuka_naal.png`, fullPage: true });

    // The system back closes a picker sheet and keeps the choice.
    const again = await finder.openPicker("naal", "month");
    await page.goBack({ waitUntil: "commit" });
    await again.waitFor({ state: "detached" });
    expect(await finder.rowValue("naal", "month")).toBe("ചിങ്ങം");
    expect(await home.shownTab()).toBe(4);

    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("lists a month's two prathamas, every Sunday of a month, and both spans of ധനു", async () => {
    const { page, context, errors, finder } = await openFinder();
    await finder.openTile("thidhi");
    expect(await finder.rowValue("thidhi", "selection")).toBe("പ്രഥമ");
    await expect.poll(() => finder.rowTexts("thidhi")).toHaveLength(2);
    expect((await finder.rowTexts("thidhi")).every((t) => /(ഓഗസ്റ്റ്|സെപ്റ്റംബർ) 2025/.test(t))).toBe(true);
    await page.screenshot({ path: `${SHOTS}/thirayuka_thidhi.png`, fullPage: true });

    await finder.openTile("aazhcha");
    expect(await finder.openTiles()).toEqual(["aazhcha"]);
    await expect
      .poll(() => finder.rowTexts("aazhcha"))
      .toEqual([
        "17 ഓഗസ്റ്റ് 2025 ഞായർ",
        "24 ഓഗസ്റ്റ് 2025 ഞായർ",
        "31 ഓഗസ്റ്റ് 2025 ഞായർ",
        "7 സെപ്റ്റംബർ 2025 ഞായർ",
        "14 സെപ്റ്റംബർ 2025 ഞായർ",
      ]);
    await page.screenshot({ path: `${SHOTS}/thirayuka_aazhcha.png`, fullPage: true });
    // The year row's word lines up with the rows below it, in every tile that has one.
    for (const section of ["naal", "thidhi", "aazhcha"] as const) {
      await finder.openTile(section);
      const starts = [
        await finder.wordStart(section, "year"),
        await finder.wordStart(section, "month"),
        await finder.wordStart(section, "selection"),
      ];
      expect([section, new Set(starts).size]).toEqual([section, 1]);
    }
    expect(await finder.tile("aazhcha").locator('[data-row="year"] .kd-finder-row-left').textContent()).toBe(
      "    വർഷം",
    );

    const sheet = await finder.openPicker("aazhcha", "month");
    await finder.chooseByTouch(sheet, 3, "ധനു");
    expect(await finder.rowValue("aazhcha", "month")).toBe("ധനു");
    await expect
      .poll(() => finder.rowTexts("aazhcha"))
      .toEqual(["5 ജനുവരി 2025 ഞായർ", "12 ജനുവരി 2025 ഞായർ", "21 ഡിസംബർ 2025 ഞായർ", "28 ഡിസംബർ 2025 ഞായർ"]);
    await page.screenshot({ path: `${SHOTS}/thirayuka_dhanu.png`, fullPage: true });

    // Tapping the chosen year closes every tile.
    await finder.yearTab("2025").tap();
    await expect.poll(() => finder.openTiles()).toEqual([]);

    // The weekday tile's title keeps its zero-width non-joiner; its row label has none.
    expect(await finder.tileHead("aazhcha").locator("span").first().textContent()).toBe(
      "\u0D06\u0D34\u0D4D\u200C\u0D1A\u0D4D\u0D1A",
    );
    await finder.openTile("aazhcha");
    expect(
      await finder.tile("aazhcha").locator('[data-row="selection"] .kd-finder-row-left').textContent(),
    ).toBe("   \u0D06\u0D34\u0D4D\u0D1A\u0D4D\u0D1A");

    // The other year: its tab closes the tiles, and the rows then read its file.
    await finder.yearTab("2026").tap();
    await expect.poll(() => finder.openTiles()).toEqual([]);
    expect(await finder.yearTab("2026").getAttribute("aria-pressed")).toBe("true");
    await finder.openTile("naal");
    expect(await finder.rowValue("naal", "year")).toBe("2026   ");
    await expect.poll(async () => (await finder.rowTexts("naal")).length).toBeGreaterThan(0);
    expect((await finder.rowTexts("naal")).every((t) => t.includes(" 2026 "))).toBe(true);

    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("finds important days by name and limits the field to 30 graphemes", async () => {
    const { page, context, errors, home, finder } = await openFinder();
    await finder.openTile("special");
    expect(await finder.results("special").count()).toBe(0);
    await finder.field().tap();
    await finder.field().press("Enter");
    await finder.closeDialog("No result found !");
    await finder.field().pressSequentially("onam");
    await expect.poll(async () => (await finder.rowTexts("special")).length).toBeGreaterThan(1);
    const rows = await finder.rowTexts("special");
    expect(rows.every((t) => / - \d{2}-\d{2}-\d{4}$/.test(t))).toBe(true);
    expect(rows).toContain("Thiruvonam, Milad-i-Sherif - 05-09-2025");
    await page.screenshot({ path: `${SHOTS}/thirayuka_special.png`, fullPage: true });

    await finder.field().fill("");
    await finder.results("special").waitFor({ state: "detached" });
    await finder.field().pressSequentially("x".repeat(31));
    expect(await finder.field().inputValue()).toBe("x".repeat(30));

    // The route shows the same controller: the same tile open; back returns to tab 4.
    await new AppDriver(page).push("/thirayuka");
    const routed = page.locator('.kd-page[data-route="/thirayuka"] [data-testid="thirayuka"]');
    await routed.waitFor();
    expect(
      await routed
        .locator('.kd-finder-tile[data-section="special"] .kd-finder-tile-head')
        .getAttribute("aria-expanded"),
    ).toBe("true");
    await page.goBack({ waitUntil: "commit" });
    await routed.waitFor({ state: "detached" });
    expect(await home.shownTab()).toBe(4);

    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("adds two ticked important days to the device duvirude once; the organiser lists them and the grid marks them", async () => {
    const { page, context, errors, home, finder } = await openFinder();
    await tickTwoOnamDaysAndAdd(finder);
    await finder.closeDialog("Events added successfully !");
    await expect.poll(() => finder.openTiles()).toEqual([]);
    expect(await deviceTitles(page)).toEqual([
      ["2025-09-04 06", "First Onam (From Kelvora Duvirude 2026)"],
      ["2025-09-05 06", "Thiruvonam, Milad-i-Sherif (From Kelvora Duvirude 2026)"],
    ]);

    // The same two again: nothing is written, the ticks stay.
    await tickTwoOnamDaysAndAdd(finder);
    await finder.closeDialog("Events already added !");
    expect(await finder.openTiles()).toEqual(["special"]);
    expect(await finder.resultBox("special", "First Onam").isChecked()).toBe(true);
    expect(await deviceTitles(page)).toHaveLength(2);

    // The organiser lists both days, and the month grid marks them.
    await home.bottomItem("ഓർഗനൈസർ").tap();
    const organiser = new OrganiserPage(page);
    await expect
      .poll(async () => (await organiser.listed()).filter(([, day]) => day.endsWith("/9/2025")))
      .toEqual([
        [expect.stringContaining("First Onam"), "4/9/2025"],
        [expect.stringContaining("Thiruvonam, Milad-i-Sherif"), "5/9/2025"],
      ]);
    await home.bottomItem("കലണ്ടർ").tap();
    const month = new MonthPage(page);
    await month.waitForMonth("09", 2025);
    const dotted = month.grid().locator('[data-event="true"]');
    await expect
      .poll(() => dotted.evaluateAll((cells) => cells.map((c) => c.getAttribute("data-date"))))
      .toEqual(["2025-09-04", "2025-09-05"]);

    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});

/** In the important-day tile: "onam", tick First Onam and Thiruvonam, then ADD EVENT. */
async function tickTwoOnamDaysAndAdd(finder: ThirayukaPage): Promise<void> {
  await finder.openTile("special");
  await finder.field().tap();
  await finder.field().pressSequentially("onam");
  await finder.resultBox("special", "First Onam").tap();
  await finder.resultBox("special", "Thiruvonam").tap();
  await finder.results("special").getByRole("button", { name: "ADD EVENT" }).tap();
}

/** The application's device events as [local day, title], in start order. */
async function deviceTitles(page: Page): Promise<[string, string][]> {
  return page.evaluate(async () => {
    const { registry } = await window.kdTest!.load("registry");
    const { DeviceDuvirudeService, zonedToDate } = await window.kdTest!.load("deviceDuvirude");
    const r = await registry
      .find(DeviceDuvirudeService)
      .retrieveEvents("1", { startDate: new Date(2025, 0, 1), endDate: new Date(2027, 0, 1) });
    const p = (n: number) => String(n).padStart(2, "0");
    return (r.data ?? [])
      .map((e) => {
        const d = e.start ? zonedToDate(e.start) : new Date(Number.NaN);
        const day = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}`;
        return { at: d.getTime(), row: [day, e.title ?? ""] as [string, string] };
      })
      .sort((a, b) => a.at - b.at)
      .map((x) => x.row);
  });
}
