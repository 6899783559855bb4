// The small controls of the phone walk take a finger: each answers a tap anywhere in a 40 × 40 px square
// around its middle, while it is drawn as before.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, sharedBrowser } from "./browser";
import { DayViewsPage } from "./pages/day_views";

const NOW = new Date(2026, 2, 16, 10, 0);
const browser = sharedBrowser();
/** From the middle of a 40 px square to its last whole pixels, which a hit test reads at whole coordinates. */
const HALF = 19;

/**
 * The points of the 40 × 40 square around the control's middle (corners, edge middles, middle) from which a tap
 * does not reach the control: none when the control takes the whole square.
 */
async function missedPoints(target: Locator): Promise<string[]> {
  return target.evaluate((el, half) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const missed: string[] = [];
    for (const dx of [-half, 0, half])
      for (const dy of [-half, 0, half]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        // A tap on a radio's label chooses the radio.
        if (!hit || !(el.closest("label") ?? el).contains(hit)) missed.push(`(${dx}, ${dy})`);
      }
    return missed;
  }, HALF);
}

async function drawnBox(target: Locator): Promise<{ width: number; height: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the control is not drawn");
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

async function expectFingerSized(page: Page, targets: Record<string, Locator>): Promise<void> {
  const missed: Record<string, string[]> = {};
  for (const [name, target] of Object.entries(targets)) {
    await target.first().waitFor();
    const points = await missedPoints(target.first());
    if (points.length > 0) missed[name] = points;
  }
  expect(missed, `on ${page.url()}`).toEqual({});
}

describe("tap targets", () => {
  it("take a finger on the first run, on the day view and on the almanac pages", async () => {
    const { page } = await phonePage(browser(), NOW);
    const views = new DayViewsPage(page);
    const home = views.home;
    await home.serveNetworkProbes();
    await home.open();
    const modes = home.modeDialog().locator('input[type="radio"]');
    await expectFingerSized(page, {
      "Malabar radio": modes.nth(0),
      "Travancore radio": modes.nth(1),
    });
    await home.modeDialog().getByLabel("Travancore Duvirude").click();
    await home.allowDuvirude();
    await home.passSplash();

    await views.fromDrawer("ഇന്ന്");
    const today = page.getByTestId("today-screen");
    const headers = today.locator(".kd-dayview-tile > button");
    await expectFingerSized(page, {
      "add events": today.getByRole("button", { name: "ഇവെന്റ്സ് ആഡ് ചെയ്യുക" }),
      ...Object.fromEntries(
        Array.from({ length: await headers.count() }, (_, i) => [`section ${i + 1}`, headers.nth(i)]),
      ),
    });

    await home.openDrawer();
    await home.tapDrawerEntry("അവധി ദിവസങ്ങൾ", false);
    const back = page.locator(".kd-toolbar-back").filter({ visible: true });
    expect(await drawnBox(back.locator("svg"))).toEqual({ width: 25, height: 25 });
    const years = page.getByRole("tablist", { name: "years" }).filter({ visible: true }).getByRole("tab");
    await expectFingerSized(page, { "back arrow": back, "2025 tab": years.nth(0), "2026 tab": years.nth(1) });
    await back.tap();
    await expect.poll(() => home.shownTab()).toBe(2);
  });
});
