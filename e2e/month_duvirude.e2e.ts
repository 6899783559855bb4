import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { makeUserDb } from "../tests/helpers/fixture_db";
import { makeFullYearDb } from "../tests/helpers/month_fixture";
import { phonePage, realErrors, sharedBrowser } from "./browser";
import { serveDatabases } from "./fixtures";
import { HomePage } from "./pages/home_page";
import { MonthPage } from "./pages/month_page";
import { touchSwipe, watchPointers } from "./touch";

const browser = sharedBrowser();

/** Serves year databases made for the test in place of the shipped ones (the user database too). */
async function serveYearFixtures(page: Page, red: string[]): Promise<void> {
  await serveDatabases(page, {
    "2025.db": await makeFullYearDb(2025, { red }),
    "2026.db": await makeFullYearDb(2026, { red }),
    "kvlal.db": await makeUserDb(),
  });
}

/** A first run to the home page, which opens on the month tab. */
async function monthAt(
  now: Date,
  options: { red?: string[]; size?: { width: number; height: number } } = {},
) {
  let context: Awaited<ReturnType<typeof phonePage>>["context"] | undefined;
  if (options.size) {
    context = await browser().newContext({
      viewport: options.size,
      deviceScaleFactor: 1,
      hasTouch: true,
      locale: "en-IN",
      timezoneId: "Asia/Kolkata",
    });
  }
  const opened = await phonePage(browser(), now, context);
  if (options.red) await serveYearFixtures(opened.page, options.red);
  const home = new HomePage(opened.page);
  await home.serveNetworkProbes();
  await home.open();
  await home.modeDialog().getByLabel("Travancore Duvirude").click();
  await home.allowDuvirude();
  await home.passSplash();
  const month = new MonthPage(opened.page);
  await month.grid().locator("[data-date]").first().waitFor();
  return { ...opened, home, month };
}

describe("month duvirude with the shipped almanac", () => {
  it("shows the Malayalam dates and naal of January 2025 and today's panel", async () => {
    const { month, page, context, errors } = await monthAt(new Date(2025, 0, 1, 9, 0));
    await month.waitForMonth("01", 2025);
    // The three leading cells fall in 2024 and draw only their frames.
    expect(await month.grid().locator('[data-filler="true"]').count()).toBe(3);
    expect(await month.cellTexts("2025-01-01")).toMatchObject({ mal: "17", naal: "ഉത്രാടം", day: "1" });
    expect(await month.cell("2025-01-01").getAttribute("data-today")).toBe("true");
    expect(await page.locator("[data-mal-month-year]").textContent()).toBe("1200 ധനു");
    expect(await page.locator(".kd-today-nal").textContent()).toContain("ഉത്രാടം");
    // The family the screens ask for is served by the self-hosted Malayalam font.
    expect(
      await page.evaluate(async () => (await document.fonts.load('700 16px "Kelvora"', "ധനു")).length),
    ).toBeGreaterThan(0);
    // No face of the family points elsewhere (a face that fails to load makes text measure in a fallback).
    expect(
      await page.evaluate(() =>
        [...document.fonts]
          .filter((f) => f.family.replaceAll('"', "") === "Kelvora")
          .map((f) => f.status)
          .filter((status) => status === "error"),
      ),
    ).toEqual([]);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("marks the new moon of Karkidaka Vavu and starts Chingam 1201 on 17 August 2025", async () => {
    const { month, context } = await monthAt(new Date(2025, 6, 10, 9, 0));
    await month.waitForMonth("07", 2025);
    expect(await month.cellTexts("2025-07-24")).toMatchObject({ mal: "8", moon: "new", naal: "പുണർതം" });
    await month.swipe("left");
    await month.waitForMonth("08", 2025);
    expect((await month.cellTexts("2025-08-17")).mal).toBe("1");
    expect((await month.cellTexts("2025-08-16")).mal).toBe("31");
    await context.close();
  });

  it("draws the December cells of January 2026 with their own naal from the 2025 file", async () => {
    const { month, context } = await monthAt(new Date(2026, 0, 5, 9, 0));
    await month.waitForMonth("01", 2026);
    const lead = [];
    for (const d of ["2025-12-28", "2025-12-29", "2025-12-30", "2025-12-31"])
      lead.push((await month.cellTexts(d)).naal);
    expect(lead).toEqual(["ഉതൃട്ടാതി", "രേവതി", "ഭരണി", "കാർത്തിക"]);
    expect(await month.cell("2025-12-28").getAttribute("data-in-month")).toBe("0");
    expect((await month.cellTexts("2026-01-01")).mal).toBe("17");
    await context.close();
  });

  it("swipes across the year boundary both ways and stops with a toast at each end", async () => {
    const { month, home, page, context } = await monthAt(new Date(2025, 10, 20, 9, 0));
    await month.swipe("left");
    await month.waitForMonth("12", 2025);
    await month.swipe("left");
    await month.waitForMonth("01", 2026);
    expect(await month.header()).toEqual(["01", "2026"]);
    expect([await home.pref("Int", "month"), await home.pref("Int", "app_year")]).toEqual([1, 2026]);
    await month.swipe("right");
    await month.waitForMonth("12", 2025);
    expect(await home.pref("Int", "app_year")).toBe(2025);
    // Back to January 2025, then one more step back.
    for (let m = 11; m >= 1; m--) {
      await month.swipe("right");
      await month.waitForMonth(String(m).padStart(2, "0"), 2025);
    }
    await month.swipe("right");
    await page.getByText("2024 ലെ വിവരങ്ങൾ ലഭ്യമല്ല").waitFor();
    expect(await month.shown()).toEqual(["01", "2025"]);
    await context.close();
  });

  it("refuses to go past December 2026", async () => {
    const { month, page, context } = await monthAt(new Date(2026, 11, 3, 9, 0));
    await month.waitForMonth("12", 2026);
    expect(await month.cell("2026-12-31").count()).toBe(1);
    expect(await month.grid().locator('[data-date^="2027-"]').count()).toBe(0);
    await month.swipe("left");
    await page.getByText("2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല").waitFor();
    expect(await month.header()).toEqual(["12", "2026"]);
    await context.close();
  });

  it("opens on December 2026 with a toast when today is past the data", async () => {
    const { month, page, context } = await monthAt(new Date(2027, 0, 4, 9, 0));
    await month.waitForMonth("12", 2026);
    await page.getByText("2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല").waitFor();
    expect(await month.header()).toEqual(["12", "2026"]);
    await context.close();
  });

  it("shows a month drawn ahead on a swipe, with taps and the panel following the shown grid", async () => {
    const { month, page, context, errors } = await monthAt(new Date(2025, 6, 10, 9, 0));
    await month.waitForMonth("07", 2025);
    const ahead = month.screen().locator('[data-grid="month-ahead"][data-month="08"][data-year="2025"]');
    await ahead.locator("[data-date]").first().waitFor({ state: "attached" });
    await ahead.evaluate((e) => e.setAttribute("data-probe", "drawn-ahead"));

    // The grids drawn ahead take no room: the page goes on where the shown grid ends (five rows, then six).
    const gap = () =>
      page.evaluate(() => {
        const grid = document.querySelector('[data-route="/home"] [data-grid="month"]');
        const stack = grid?.closest(".kd-month-scroll > *");
        if (!grid || !stack) return Number.NaN;
        return Math.abs(stack.getBoundingClientRect().bottom - grid.getBoundingClientRect().bottom);
      });
    const rows = async () => (await month.grid().locator(".kd-cell").count()) / 7;
    expect(await rows()).toBe(5);
    expect(await gap()).toBeLessThan(1);

    await month.swipe("left");
    await month.waitForMonth("08", 2025);
    expect(await month.grid().getAttribute("data-probe")).toBe("drawn-ahead");
    expect(await rows()).toBe(6);
    expect(await gap()).toBeLessThan(1);

    // Every cell of the shown grid, and only of it, is under its own centre.
    const misses = await month.grid().evaluate((grid) =>
      [...grid.querySelectorAll<HTMLElement>("[data-date]")].flatMap((cell) => {
        const r = cell.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest("[data-date]");
        return hit === cell ? [] : [cell.dataset.date];
      }),
    );
    expect(misses).toEqual([]);
    expect(await month.cellTexts("2025-08-01")).toMatchObject({ day: "1" });

    await month.swipe("right");
    await month.waitForMonth("07", 2025);
    expect(await rows()).toBe(5);
    expect(await gap()).toBeLessThan(1);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("steps the month by touch over the grid and the panel, and scrolls by a vertical touch drag", async () => {
    const { month, page, context, errors } = await monthAt(new Date(2025, 2, 3, 9, 0));
    await month.waitForMonth("03", 2025);
    const pointers = await watchPointers(page, '[data-route="/home"] [data-testid="month-swiper"]');
    await month.swipe("left");
    await month.waitForMonth("04", 2025);
    // The browser leaves the horizontal touch to the page: no cancel on the way.
    expect(await pointers()).toEqual(["pointerdown:touch", "pointerup:touch"]);
    // A rightward swipe goes back and never reaches the exit question.
    await month.swipe("right");
    await month.waitForMonth("03", 2025);
    expect(await page.getByText("Do you want to exit ?").count()).toBe(0);
    // A slow drag that stops before release goes by its direction.
    await month.swipe("right", { slow: true });
    await month.waitForMonth("02", 2025);
    await month.swipe("left", { slow: true });
    await month.waitForMonth("03", 2025);
    // A vertical drag scrolls the grid's page and leaves the month.
    const scroll = month.screen().locator(".kd-month-scroll");
    await touchSwipe(page, scroll, 0, -250, { durationMs: 300, from: { x: 0.5, y: 0.8 } });
    await expect.poll(() => scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(50);
    expect(await month.shown()).toEqual(["03", "2025"]);
    // On the today panel below the grid too.
    await touchSwipe(page, month.screen().locator(".kd-today"), -200, 0, { from: { x: 0.8, y: 0.3 } });
    await month.waitForMonth("04", 2025);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("keeps vertical scrolling and a tiny drag from changing the month, and a tap opens the day", async () => {
    const { month, home, page, context } = await monthAt(new Date(2025, 2, 3, 9, 0));
    await month.waitForMonth("03", 2025);
    // A tiny drag on the header: not a step.
    const box = await month.screen().locator(".kd-swiper-home").boundingBox();
    if (!box) throw new Error("no header");
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 106, box.y + 21, { steps: 3 });
    await page.mouse.up();
    const grid = await month.grid().boundingBox();
    await page.mouse.move((grid?.x ?? 0) + 100, (grid?.y ?? 0) + 100);
    await page.mouse.wheel(0, 300);
    await page.waitForFunction(() => (document.querySelector(".kd-month-scroll")?.scrollTop ?? 0) > 0);
    expect(await month.shown()).toEqual(["03", "2025"]);
    await month.cell("2025-03-12").click();
    await page.waitForFunction(() =>
      document.querySelector('[data-route="/home"] section[data-tab="0"]:not([hidden])'),
    );
    expect(await home.tab0Route()).toBe("/today");
    await context.close();
  });
});

describe("month duvirude with a holiday in the data", () => {
  it("draws a holiday red", async () => {
    const { month, context } = await monthAt(new Date(2025, 9, 1, 9, 0), { red: ["2025-10-02"] });
    await month.waitForMonth("10", 2025);
    expect(await month.cell("2025-10-02").getAttribute("data-holiday")).toBe("true");
    const colour = await month
      .cell("2025-10-02")
      .locator(".kd-cell-day")
      .evaluate((e) => getComputedStyle(e).color);
    expect(colour).toBe("rgb(237, 28, 37)");
    expect(await month.cell("2025-10-03").getAttribute("data-holiday")).toBeNull();
    await context.close();
  });

  it("lays out the grid at a tablet's size", async () => {
    const { month, context } = await monthAt(new Date(2025, 9, 1, 9, 0), {
      red: [],
      size: { width: 800, height: 1280 },
    });
    const cell = await month.cell("2025-10-15").boundingBox();
    expect(cell?.height).toBeCloseTo(1280 / 9, 0);
    expect(cell?.width).toBeCloseTo(800 / 7, -1);
    await context.close();
  });
});
