// On the production build: a phone held sideways (844 by 390) shows every page as it stands upright, and
// the page scrolls as a whole; the installed application asks for the upright position.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sharedBrowser } from "./browser";
import { HomePage } from "./pages/home_page";
import { MonthPage } from "./pages/month_page";
import { pageWithoutWorker, productionBuild } from "./production";
import { type StaticHost, startStaticHost } from "./static_server";

const NOW = new Date(2025, 8, 5, 9, 0);
const UPRIGHT = { width: 390, height: 844 };
const SIDEWAYS = { width: 844, height: 390 };
const browser = sharedBrowser();
let build: ReturnType<typeof productionBuild>;
let host: StaticHost;

beforeAll(async () => {
  build = productionBuild();
  host = await startStaticHost(build.dir);
});

afterAll(async () => {
  await host?.close();
  build?.remove();
});

async function phoneAt(viewport: { width: number; height: number }): Promise<{ page: Page; home: HomePage }> {
  const page = await pageWithoutWorker(browser(), NOW, viewport);
  const home = new HomePage(page);
  await home.openToHome("Travancore Duvirude", host.url);
  return { page, home };
}

/**
 * The boxes (size and height on the page, left edges from the root's) of the first drawn elements under
 * `selector`, rounded to whole pixels: the same list means the same layout.
 */
function boxes(page: Page, selector: string, count = 40): Promise<number[][]> {
  return page.evaluate(
    ([sel, n]) => {
      const root = document.querySelector(".kd-root")?.getBoundingClientRect();
      const top = document.scrollingElement?.scrollTop ?? 0;
      const out: number[][] = [];
      for (const el of document.querySelectorAll(`${sel}, ${sel} *`)) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        out.push([r.x - (root?.x ?? 0), r.y + top, r.width, r.height].map(Math.round));
        if (out.length === n) break;
      }
      return out;
    },
    [selector, count] as const,
  );
}

/** The boxes once the view has drawn its data: two reads in a row that agree. */
async function settledBoxes(page: Page, selector: string): Promise<number[][]> {
  let last: number[][] = [];
  await expect
    .poll(async () => {
      const now = await boxes(page, selector);
      const isSame = JSON.stringify(now) === JSON.stringify(last) && now.length > 5;
      last = now;
      return isSame;
    })
    .toBe(true);
  return last;
}

/**
 * Opens one of the views the test compares; names the part of the page that shows it and an element that
 * is there once its data are drawn.
 */
const VIEWS: readonly [string, (home: HomePage, page: Page) => Promise<string>, string][] = [
  ["the month grid", async () => '[data-route="/home"] section[data-tab="2"]', ".kd-cell-naal"],
  [
    "the today view",
    async (home) => {
      await home.openDrawer();
      await home.tapDrawerEntry("ഇന്ന്", false);
      return '[data-route="/home"] section[data-tab="0"]';
    },
    '[data-testid="today-nal"]',
  ],
  [
    "the panchangam",
    async (home) => {
      await home.openDrawer();
      await home.tapDrawerEntry("പഞ്ചാംഗം (പ്രസക്ത ഭാഗങ്ങൾ)", true);
      return '[data-route="/home"] section[data-tab="0"]';
    },
    ".kd-panj-row",
  ],
  [
    "the organiser",
    async (home) => {
      await home.bottomItem("ഓർഗനൈസർ").click();
      return '[data-route="/home"] section[data-tab="1"]';
    },
    "button",
  ],
];

describe("a phone held sideways", () => {
  it("shows the month grid's full cells, as upright, and scrolls the page as a whole", async () => {
    const upright = await phoneAt(UPRIGHT);
    const sideways = await phoneAt(SIDEWAYS);
    const cells: number[][] = [];
    for (const { page } of [upright, sideways]) {
      const month = new MonthPage(page);
      await month.cell("2025-09-05").locator(".kd-cell-naal").waitFor();
      const cell = await month.cell("2025-09-05").boundingBox();
      const naal = await month.cell("2025-09-05").locator(".kd-cell-naal").boundingBox();
      if (!cell || !naal) throw new Error("no cell on screen");
      // The naal stands inside its cell.
      expect(naal.y + naal.height).toBeLessThanOrEqual(cell.y + cell.height + 1);
      expect((await month.cellTexts("2025-09-05")).naal).not.toBe("");
      cells.push([cell.width, cell.height].map(Math.round));
    }
    expect(cells[1]).toEqual(cells[0]);

    const page = sideways.page;
    const scroll = await page.evaluate(() => {
      const box = document.querySelector<HTMLElement>(".kd-month-scroll");
      return {
        page: (document.scrollingElement?.scrollHeight ?? 0) > innerHeight,
        gridBox: box?.clientHeight ?? 0,
      };
    });
    const uprightBox = await upright.page.evaluate(
      () => document.querySelector<HTMLElement>(".kd-month-scroll")?.clientHeight ?? 0,
    );
    expect(scroll).toEqual({ page: true, gridBox: uprightBox });
    // Scrolled down, the last row of the month comes into the window.
    await page.mouse.wheel(0, 2000);
    const last = await new MonthPage(page).cell("2025-09-30").boundingBox();
    expect(last && last.y + last.height <= SIDEWAYS.height && last.y >= 0).toBe(true);
  });

  it.each(VIEWS)("lays %s out as upright", async (_, open, drawn) => {
    const upright = await phoneAt(UPRIGHT);
    const sideways = await phoneAt(SIDEWAYS);
    const laid: number[][][] = [];
    for (const { page, home } of [upright, sideways]) {
      const part = await open(home, page);
      await page.locator(part).locator(drawn).first().waitFor();
      await page.clock.runFor(1000);
      laid.push(await settledBoxes(page, part));
    }
    expect(laid[1]).toEqual(laid[0]);
  });

  it("is not asked for: the installed application asks to stand upright", () => {
    const manifest = JSON.parse(readFileSync(join(build.dir, "manifest.webmanifest"), "utf8")) as {
      orientation?: string;
    };
    expect(manifest.orientation).toBe("portrait");
  });
});
