// The today view, the week view and the jump-to-date sheet in real Chromium, over the real year databases.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GREGORIAN_MONTH_NAMES_ML, MALAYALAM_MONTH_NAMES } from "../src/shared/constants/malayalam_names";
import { closeContextsAfterEach, launchBrowser, phonePage } from "./browser";
import { openShippedYears } from "./fixtures";
import { DayViewsPage } from "./pages/day_views";
import { MonthPage } from "./pages/month_page";
import { scrollSettled } from "./touch";

/** Console errors other than pictures the dev server does not have. */
function realErrors(errors: string[]): string[] {
  return errors.filter((e) => !e.includes("Failed to load resource"));
}

let browser: Browser;
let dayRow: (date: string) => Record<string, unknown>;
let eraDate: (era: number, month: string, day: string) => string | null;
let specials: (date: string) => string[];

closeContextsAfterEach();

beforeAll(async () => {
  browser = await launchBrowser();
  const files = await openShippedYears();
  specials = (date) => {
    const r = files[Number(date.slice(0, 4)) as 2025 | 2026].exec(
      "SELECT VISHESHAM FROM VISHESHADIVASANGAL_TRAVANCORE_TABLE WHERE DATE_ID = ? ORDER BY DATE_ID",
      [date],
    );
    return (r[0]?.values ?? []).map((v) => String(v[0]));
  };
  eraDate = (era, month, day) => {
    let found: string | null = null;
    for (const db of [files[2025], files[2026]]) {
      const stmt = db.prepare(
        "SELECT DATE_ID FROM DATE_TABLE WHERE MAL_MONTH=? AND MAL_YEAR=? AND MAL_DATE=?",
      );
      stmt.bind([MALAYALAM_MONTH_NAMES.indexOf(month) + 1, era, Number(day)]);
      if (stmt.step()) found = String(stmt.getAsObject().DATE_ID);
      stmt.free();
    }
    return found;
  };
  dayRow = (date) => {
    const db = files[Number(date.slice(0, 4)) as 2025 | 2026];
    const stmt = db.prepare(
      "SELECT D.*, U.KOCHI_UDHAYAM, U.KOZHI_UDHAYAM, U.KOZHI_ASTHAMAYAM FROM DATE_TABLE D JOIN UDHAYAASTHAMAYANGAL_TABLE U ON U.DATE_ID = D.DATE_ID WHERE D.DATE_ID = ?",
    );
    stmt.bind([date]);
    stmt.step();
    const row = stmt.getAsObject();
    stmt.free();
    return row;
  };
});
afterAll(async () => {
  await browser?.close();
});

const malayalamOf = (date: string) => {
  const r = dayRow(date);
  return `${r.MAL_DATE} ${MALAYALAM_MONTH_NAMES[Number(r.MAL_MONTH) - 1]} ${r.MAL_YEAR}`;
};

describe("today view", () => {
  it("shows a day from the year databases and swipes across the new year", async () => {
    const { page, context, errors } = await phonePage(browser, new Date(2025, 11, 31, 10, 0));
    const today = new DayViewsPage(page);
    await today.openHome();
    await today.addEvent("Puja (From Kelvora Duvirude 2026)", new Date(2025, 11, 31, 9, 30));
    await today.fromDrawer("ഇന്ന്");
    expect(await today.home.shownTab()).toBe(0);
    await expect.poll(() => today.dateLine.textContent()).toBe("ഡിസംബർ  31, 2025");
    await expect.poll(() => today.era("മലയാളം").textContent()).toBe(malayalamOf("2025-12-31"));
    expect(await page.getByTestId("today-weekday").textContent()).toBe("ബുധൻ");
    expect(await page.getByTestId("today-nal").locator("span").count()).toBeGreaterThanOrEqual(4);
    expect(await today.era("ശകവർഷം").textContent()).toMatch(/^\d+ \S+ 1947$/);

    const event = page.getByTestId("today-event");
    await expect.poll(() => event.textContent()).toBe("Puja09:30 am - 10:00 am");

    await page.getByRole("button", { name: /ഉദയാസ്തമയങ്ങൾ/ }).click();
    await expect.poll(() => page.getByText(`കൊച്ചി ${dayRow("2025-12-31").KOCHI_UDHAYAM}`).count()).toBe(1);

    const scroll = page.getByTestId("today-scroll");
    await today.drag(scroll, -150, "fling");
    await expect.poll(() => today.dateLine.textContent()).toBe("ജനുവരി  1, 2026");
    await expect.poll(() => today.era("മലയാളം").textContent()).toBe(malayalamOf("2026-01-01"));
    expect(await page.getByText(`കൊച്ചി ${dayRow("2026-01-01").KOCHI_UDHAYAM}`).count()).toBe(0);
    expect(await event.count()).toBe(0);
    expect([await today.home.pref("Int", "app_year"), await today.home.pref("Int", "month")]).toEqual([
      2026, 1,
    ]);

    // A slow drag to the right that stops before release goes back, by its direction.
    await today.drag(scroll, 150, "slow");
    await expect.poll(() => today.dateLine.textContent()).toBe("ഡിസംബർ  31, 2025");
    await expect.poll(() => event.count()).toBe(1);

    // The add entry opens the organiser's editor for the day; back without a save changes nothing.
    await page.getByRole("button", { name: "ഇവെന്റ്സ് ആഡ് ചെയ്യുക" }).click();
    await page.locator('.kd-page[data-route="/advanced_details"]').waitFor();
    await page.goBack();
    await page.locator('.kd-page[data-route="/advanced_details"]').waitFor({ state: "detached" });
    expect(await today.dateLine.textContent()).toBe("ഡിസംബർ  31, 2025");

    // The panchangam button shows the panchangam page in the same tab.
    await page.getByRole("button", { name: "പഞ്ചാഗം (പ്രസക്ത ഭാഗങ്ങൾ)" }).click();
    await expect.poll(() => today.home.tab0Route()).toBe("/panjangam");
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("stops at the ends of the data with the toasts", async () => {
    const { page, context } = await phonePage(browser, new Date(2026, 11, 31, 10, 0));
    const today = new DayViewsPage(page);
    await today.openHome();
    await today.fromDrawer("ഇന്ന്");
    await expect.poll(() => today.dateLine.textContent()).toBe("ഡിസംബർ  31, 2026");
    await today.drag(page.getByTestId("today-scroll"), -150, "fling");
    await today.toast("2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല").waitFor();
    expect(await today.dateLine.textContent()).toBe("ഡിസംബർ  31, 2026");
    await context.close();
  });
});

describe("today view, prayer and sunrise tiles", () => {
  // Days on which the prayer table once gave Kozhikode's sunrise or sunset a minute off the sunrise tile.
  it.each([
    ["2025-02-21", "sunrise"],
    ["2025-01-17", "sunset"],
    ["2026-02-16", "sunset"],
  ])("shows one sunrise and one sunset for Kozhikode on %s (%s)", async (date) => {
    const [y, m, d] = date.split("-").map(Number);
    const { page, errors } = await phonePage(browser, new Date(y, m - 1, d, 10, 0));
    const today = new DayViewsPage(page);
    await today.openHome();
    for (let round = 0; round < 3; round++) {
      await today.fromDrawer("ഇന്ന്");
      await expect
        .poll(() => today.dateLine.textContent())
        .toBe(`${GREGORIAN_MONTH_NAMES_ML[m - 1]}  ${d}, ${y}`);
      await today.openTile("prayer", "നമസ്കാര സമയങ്ങൾ");
      await today.openTile("sun", "ഉദയാസ്തമയങ്ങൾ");
      const row = dayRow(date);
      const [rise, set] = await today.kozhikodeSunTimes();
      expect([rise, set]).toEqual([row.KOZHI_UDHAYAM, row.KOZHI_ASTHAMAYAM]);
      expect(await today.prayerValue("ഉദയം")).toBe(rise);
      expect(await today.prayerValue("മഗരിബ്")).toBe(set);
      // To the week view, then the today view again.
      await today.fromDrawer("ആഴ്ച");
    }
    // 21 Feb 2025: the Sun's upper limb clears Kozhikode's horizon at 06:45:29.
    if (date === "2025-02-21") expect(dayRow(date).KOZHI_UDHAYAM).toBe("06.45");
    expect(realErrors(errors)).toEqual([]);
  });
});

describe("today view, naal and thithi ends", () => {
  it("counts the ends of 12 Jan 2025 on the observed time base, a vinazhika later than before", async () => {
    // Both ends fall 3–4 s into their vinazhika; the library's ΔT put them 6 s earlier, one short.
    const { page, errors } = await phonePage(browser, new Date(2025, 0, 12, 10, 0));
    const today = new DayViewsPage(page);
    await today.openHome();
    const ends = () => page.getByTestId("today-nal").locator("span").allTextContents();
    const scroll = page.getByTestId("today-scroll");
    for (let round = 0; round < 3; round++) {
      await today.fromDrawer("ഇന്ന്");
      await expect.poll(() => today.dateLine.textContent()).toBe("ജനുവരി  12, 2025");
      await expect.poll(ends).toEqual(expect.arrayContaining(["11 നാ. 38 വി.", "55 നാ. 45 വി."]));
      await today.drag(scroll, -150, "fling");
      await expect.poll(() => today.dateLine.textContent()).toBe("ജനുവരി  13, 2025");
      await expect.poll(ends).toEqual(expect.arrayContaining(["9 നാ. 41 വി.", "52 നാ. 58 വി."]));
      await today.fromDrawer("ആഴ്ച");
    }
    expect(realErrors(errors)).toEqual([]);
  });
});

describe("today view from the month duvirude", () => {
  it("opens a tapped day of the grid, and today from More >", async () => {
    const { page, context, errors } = await phonePage(browser, new Date(2025, 8, 5, 10, 0));
    const today = new DayViewsPage(page);
    await today.openHome();
    const month = new MonthPage(page);
    await month.waitForMonth("09", 2025);
    await month.cell("2025-09-17").click();
    await expect.poll(() => today.home.shownTab()).toBe(0);
    await expect.poll(() => today.dateLine.textContent()).toBe("സെപ്റ്റംബർ  17, 2025");
    await expect.poll(() => today.era("മലയാളം").textContent()).toBe(malayalamOf("2025-09-17"));

    await today.home.bottomItem("കലണ്ടർ").click();
    await page.getByRole("button", { name: "More >" }).click();
    await expect.poll(() => today.home.shownTab()).toBe(0);
    await expect.poll(() => today.dateLine.textContent()).toBe("സെപ്റ്റംബർ  5, 2025");
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("week view", () => {
  it("shows the week with its headers and steps back to the first days of 2025", async () => {
    const { page, context, errors } = await phonePage(browser, new Date(2025, 0, 14, 10, 0));
    const week = new DayViewsPage(page);
    await week.openHome();
    await week.fromDrawer("ആഴ്ച");
    const days = page.getByTestId("week-day");
    await expect.poll(() => days.count()).toBe(7);
    expect(await page.getByTestId("week-gregorian").textContent()).toBe("ജനുവരി 2025");
    const r = dayRow("2025-01-14");
    await expect
      .poll(() => page.getByTestId("week-malayalam").textContent())
      .toBe(`${r.MAL_YEAR} ${MALAYALAM_MONTH_NAMES[Number(r.MAL_MONTH) - 1]}`);
    expect(await days.nth(2).getAttribute("aria-pressed")).toBe("true");
    expect(await page.getByTestId("week-slot").count()).toBe(12);
    await expect
      .poll(() => page.getByTestId("week-special").allTextContents())
      .toEqual(specials("2025-01-14"));

    const panel = page.getByTestId("week-panel");
    await week.drag(panel, 150, "fling");
    await expect.poll(() => days.first().textContent()).toContain("5");
    await week.drag(panel, 150, "slow");
    await expect.poll(() => days.nth(3).getAttribute("aria-pressed")).toBe("true");
    expect(await days.first().textContent()).toContain("29");
    expect(await days.nth(3).textContent()).toContain("1");
    await week.drag(panel, 150, "fling");
    await week.toast("2024 ലെ വിവരങ്ങൾ ലഭ്യമല്ല").waitFor();
    expect(await days.first().textContent()).toContain("29");

    await days.nth(6).click();
    expect(await days.nth(6).getAttribute("aria-pressed")).toBe("true");
    await page.getByRole("button", { name: "back" }).click();
    await expect.poll(() => week.home.shownTab()).toBe(2);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("jump-to-date sheet", () => {
  it("with the clock past the data opens on its last day, as the grid does", async () => {
    const { page, errors } = await phonePage(browser, new Date(2027, 0, 5, 10, 0));
    const views = new DayViewsPage(page);
    await views.openHome();
    await views.openSheet();
    await expect.poll(() => views.chosen("day")).toBe("31");
    expect(await views.chosen("month")).toBe("December");
    expect(await views.sheet.getByRole("button", { name: "2026" }).getAttribute("aria-pressed")).toBe("true");
    await views.sheet.getByRole("button", { name: "VIEW DATE" }).click();
    await views.sheet.waitFor({ state: "detached" });
    await expect.poll(() => views.dateLine.textContent()).toBe("ഡിസംബർ  31, 2026");
    await page.goBack();
    await expect.poll(() => views.home.shownTab()).toBe(2);
    expect(realErrors(errors)).toEqual([]);
  });

  it("finds Gregorian and Malayalam dates in both files", async () => {
    const { page, context, errors } = await phonePage(browser, new Date(2026, 2, 16, 10, 0));
    const views = new DayViewsPage(page);
    await views.openHome();
    const shown = async () =>
      (await views.home.tab0Route()) === "/today" ? views.dateLine.textContent() : null;
    await views.openSheet();
    await expect.poll(() => views.chosen("day")).toBe("16");
    expect(await views.chosen("month")).toBe("March");
    await views.sheet.getByRole("button", { name: "VIEW DATE" }).click();
    await views.sheet.waitFor({ state: "detached" });
    await expect.poll(shown).toBe("മാർച്ച്  16, 2026");
    expect(await views.home.shownTab()).toBe(0);

    for (const [era, month, day] of [
      ["1200", "ധനു", "17"],
      ["1201", "ധനു", "1"],
      ["1201", "ധനു", "25"],
      ["1201", "മകരം", "1"],
      ["1202", "ധനു", "15"],
    ]) {
      const date = eraDate(Number(era), month, day);
      expect(date).not.toBeNull();
      await views.openSheet();
      await views.sheet.getByRole("button", { name: "Malayalam" }).click();
      await views.sheet.getByRole("button", { name: era }).click();
      await views.row("month", month).click();
      await expect.poll(() => views.chosen("month")).toBe(month);
      // A new month lays the day wheel out again; the tap is for the wheel at rest.
      await scrollSettled(views.sheet.locator('[data-wheel="day"]'));
      await views.row("day", day).click();
      await expect.poll(() => views.chosen("day")).toBe(day);
      await views.sheet.getByRole("button", { name: "VIEW DATE" }).click();
      await views.sheet.waitFor({ state: "detached" });
      const [y, m, d] = String(date).split("-").map(Number);
      await expect.poll(() => views.era("മലയാളം").textContent()).toBe(`${day} ${month} ${era}`);
      expect(await shown()).toBe(`${GREGORIAN_MONTH_NAMES_ML[m - 1]}  ${d}, ${y}`);
    }
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});
