import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, realErrors, sharedBrowser } from "./browser";
import { AlmanacPages } from "./pages/almanac_pages";
import { AppDriver } from "./pages/app_driver";
import { touchSwipe } from "./touch";

const browser = sharedBrowser();
const SHOTS = "test-results";
const DEC_JAN = "ഡിസംബർ \u2013 ജനുവരി";

function days(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
}

/** A first run on the shipped databases, at a fixed moment, to the home page. */
async function almanacAt(now: Date) {
  const opened = await phonePage(browser(), now);
  const pages = new AlmanacPages(opened.page);
  await pages.home.openToHome();
  return { ...opened, pages };
}

/** Back (the system's, then the title bar's arrow) returns from a tab-0 page to the month tab. */
async function backToMonth(page: Page, pages: AlmanacPages, label: string, via: "system" | "arrow") {
  if (via === "system") await page.goBack();
  else await pages.tab0().getByRole("button", { name: "Back" }).click();
  await page.waitForFunction(() => !document.querySelector('section[data-tab="0"]:not([hidden])'));
  expect([label, await pages.home.shownTab()]).toEqual([label, 2]);
}

describe("panchangam page", () => {
  it("shows ധനു 1201 as the 2025 days then the 2026 days, then the tabs and the month menu", async () => {
    const { page, context, errors, pages } = await almanacAt(new Date(2026, 0, 10, 9, 0));
    await pages.openFromDrawer("പഞ്ചാംഗം (പ്രസക്ത ഭാഗങ്ങൾ)");
    await pages.waitForDays(30);
    expect(await pages.selectedEra()).toBe("1201");
    expect(await pages.panjangamHeading()).toEqual(["ധനു", DEC_JAN]);
    expect(await pages.panjangamDates()).toEqual([...days(16, 31), ...days(1, 14)]);
    const heading = await pages.panjangam().locator(".kd-panj-header .kd-fit").first().textContent();
    expect([...(heading ?? "")].map((ch) => ch.codePointAt(0))).toEqual([
      0xd06, 0xd34, 0xd4d, 0x200c, 0xd1a, 0xd4d, 0xd1a,
    ]);
    expect(await pages.panjangam().getByTestId("panj-day").first().locator("div").first().textContent()).toBe(
      "ചൊവ്വ",
    );
    await page.screenshot({ path: `${SHOTS}/panjangam.png` });

    // [tab, heading, label, days]
    for (const [era, month, label, count] of [
      [1200, "ധനു", "ജനുവരി", 13],
      [1202, "ചിങ്ങം", "ഓഗസ്റ്റ് \u2013 സെപ്റ്റംബർ", 31],
      [1201, "ചിങ്ങം", "ഓഗസ്റ്റ് \u2013 സെപ്റ്റംബർ", 31],
    ] as const) {
      await pages.eraTab(era).click();
      expect(await pages.selectedEra()).toBe(String(era));
      await pages.waitForDays(count);
      expect(await pages.panjangamHeading()).toEqual([month, label]);
      expect(await pages.panjangam().getByTestId("panj-month-face").textContent()).toBe(month);
    }

    await pages.monthRow().click();
    expect(await pages.monthMenu().getByRole("option").count()).toBe(12);
    await page.screenshot({ path: `${SHOTS}/panjangam_menu.png` });
    await pages.monthMenu().getByRole("option", { name: "മകരം", exact: true }).click();
    await pages.monthMenu().waitFor({ state: "detached" });
    await pages.waitForDays(29);
    expect(await pages.panjangamHeading()).toEqual(["മകരം", "ജനുവരി \u2013 ഫെബ്രുവരി"]);

    // Two quick taps: the page ends on the second, even when the first one's rows come in last.
    const release = await pages.holdReads({ param: 1200 });
    await pages.eraTab(1200).click();
    await pages.eraTab(1202).click();
    await pages.waitForDays(31);
    await release();
    expect([
      await pages.selectedEra(),
      (await pages.panjangamHeading())[0],
      await pages.panjangamDates(),
    ]).toEqual(["1202", "ചിങ്ങം", [...days(17, 31), ...days(1, 16)]]);

    await backToMonth(page, pages, "system back", "system");
    await pages.openFromDrawer("പഞ്ചാംഗം (പ്രസക്ത ഭാഗങ്ങൾ)");
    // The drawer's refresh brings back the duvirude's month.
    await pages.waitForDays(30);
    expect(await pages.panjangamHeading()).toEqual(["ധനു", DEC_JAN]);
    await backToMonth(page, pages, "back arrow", "arrow");
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("njattuvela page", () => {
  it("opens on 2026 in 2026 and switches between the years with two-line rows", async () => {
    const { page, context, errors, pages } = await almanacAt(new Date(2026, 0, 10, 9, 0));
    await pages.openFromDrawer("ഞാറ്റുവേല");
    await pages.njattuvela().locator('section[data-month="12"] [data-testid="njv-row"]').nth(2).waitFor();
    expect(await pages.yearTab(2026).getAttribute("aria-selected")).toBe("true");
    expect(await pages.njattuvela().locator("section h2").allTextContents()).toHaveLength(12);
    const january2026 = await pages.njattuvelaTexts(1);
    expect(january2026[0]).toContain("രാവിലെ 8.36");
    // Rows are clamped to two lines; a divider under every row of a month but its last.
    const clamp = await pages
      .njattuvela()
      .locator('[data-testid="njv-row"] p')
      .first()
      .evaluate((p) => getComputedStyle(p).webkitLineClamp);
    expect(clamp).toBe("2");
    expect(await pages.njattuvela().locator('section[data-month="3"] .kd-njv-divider').count()).toBe(2);
    await page.screenshot({ path: `${SHOTS}/njattuvela.png` });

    await pages.yearTab(2025).click();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="njattuvela-screen"] section[data-month="1"] p')
        ?.textContent?.includes("പുലർച്ചെ 2.22"),
    );
    expect(await pages.yearTab(2025).getAttribute("aria-selected")).toBe("true");
    // Two quick taps end on the second, even when the first one's rows come in last.
    const release = await pages.holdReads({ year: 2026 });
    await pages.yearTab(2026).click();
    await pages.yearTab(2025).click();
    await release();
    expect((await pages.njattuvelaTexts(1))[0]).toContain("പുലർച്ചെ 2.22");
    await backToMonth(page, pages, "system back", "system");
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("grihanila page", () => {
  it("shows the chart of the duvirude's month and moves a month per touch swipe", async () => {
    const { page, context, errors, pages } = await almanacAt(new Date(2025, 2, 10, 9, 0));
    await pages.openFromDrawer("ഗ്രഹനില");
    await pages.grihanila().getByTestId("grahanila-chart").waitFor();
    expect(await pages.grihanilaHeader()).toEqual(["3", "2025"]);
    expect((await pages.centreTexts())[0]).toContain("2025 മാർച്ച് 1");
    const chart = pages.grihanila().getByTestId("grahanila-chart");
    // Twelve outer boxes of 390 / 4.5 px around a centre box twice as wide; nothing of CELL13.
    expect(await chart.locator("[data-cell]").count()).toBe(13);
    const box = await chart.locator('[data-cell="CELL1"]').boundingBox();
    const centre = await chart.locator('[data-cell="CENTRE_CELL"]').boundingBox();
    expect([Math.round(box?.width ?? 0), Math.round(centre?.width ?? 0)]).toEqual([87, 173]);
    await page.screenshot({ path: `${SHOTS}/grihanila.png` });

    await touchSwipe(page, chart, -200, 0);
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="grihanila-screen"] [data-cell="CENTRE_CELL"]')
        ?.textContent?.includes("ഏപ്രിൽ"),
    );
    expect(await pages.grihanilaHeader()).toEqual(["04", "2025"]);
    // Two quick swipes: header and chart end two months on.
    await touchSwipe(page, chart, -200, 0);
    await touchSwipe(page, chart, -200, 0);
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="grihanila-screen"] [data-cell="CENTRE_CELL"]')
        ?.textContent?.includes("ജൂൺ"),
    );
    expect(await pages.grihanilaHeader()).toEqual(["06", "2025"]);
    await page.screenshot({ path: `${SHOTS}/grihanila_june.png` });
    expect([await pages.home.pref("Int", "month"), await pages.home.pref("Int", "app_year")]).toEqual([
      3, 2025,
    ]);

    // The drawer brings page and header back to the duvirude's month.
    await backToMonth(page, pages, "system back", "system");
    await pages.openFromDrawer("ഗ്രഹനില");
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="grihanila-screen"] [data-cell="CENTRE_CELL"]')
        ?.textContent?.includes("മാർച്ച്"),
    );
    expect(await pages.grihanilaHeader()).toEqual(["3", "2025"]);
    await backToMonth(page, pages, "back arrow", "arrow");
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("almanac routes", () => {
  it.each([
    ["/panjangam", "panjangam-screen"],
    ["/njattuvela", "njattuvela-screen"],
    ["/grihanila", "grihanila-screen"],
    ["/panjangamdetailpage", "panjangam-detail-screen"],
  ])("opens %s as a page of its own and goes back to home", async (route, testId) => {
    const { page, context, errors, pages } = await almanacAt(new Date(2026, 4, 10, 9, 0));
    await new AppDriver(page).push(route);
    const pushed = page.locator(`.kd-page[data-route="${route}"]`);
    await pushed.getByTestId(testId).waitFor();
    if (route === "/panjangamdetailpage") {
      const list = pushed.getByTestId("panj-detail-list");
      // May: ധനു 1200 and the start of ധനു 1201 in the 2025 database.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="panj-detail-entry"]').length === 29,
      );
      expect(await pushed.getByTestId("panj-detail-entry").first().textContent()).toBe("1hihihihihihi");
      await page.screenshot({ path: `${SHOTS}/panjangam_detail.png` });
      await touchSwipe(page, list, -200, 0, { from: { x: 0.5, y: 0.1 } });
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="panjangam-detail-screen"]')?.getAttribute("data-month") ===
          "06",
      );
    }
    await page.goBack();
    await pushed.waitFor({ state: "detached" });
    expect(await pages.home.shownTab()).toBe(2);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});
