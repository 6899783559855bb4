// The bundled Malayalam family on texts that come from outside the pages' own styles: toasts and dialogs.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, realErrors, sharedBrowser } from "./browser";
import { DayViewsPage } from "./pages/day_views";
import { HomePage } from "./pages/home_page";
import { ThirayukaPage } from "./pages/thirayuka_page";

const browser = sharedBrowser();
const SHOTS = process.env.KD_SHOTS ?? "test-results";

/** The fonts Chromium drew the texts under `selector` with: family and whether it is a web font. */
async function drawnFonts(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
  const { nodeIds } = await cdp.send("DOM.querySelectorAll", { nodeId: root.nodeId, selector });
  const fonts = new Set<string>();
  for (const nodeId of nodeIds) {
    const { fonts: used } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
    for (const f of used) fonts.add(`${f.familyName}${f.isCustomFont ? " (bundled)" : ""}`);
  }
  await cdp.detach();
  return [...fonts].sort();
}

/** The first family of each element under `root` that holds text of its own, as computed. */
async function firstFamilies(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const families = new Set<string>();
    for (const node of [el, ...el.querySelectorAll("*")]) {
      const own = [...node.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (own) families.add(getComputedStyle(node).fontFamily.split(",")[0].replaceAll('"', "").trim());
    }
    return [...families];
  });
}

describe("bundled font", () => {
  it("draws the past-the-data toast in the bundled Malayalam family", async () => {
    const { page, context, errors } = await phonePage(browser(), new Date(2026, 11, 31, 10, 0));
    const today = new DayViewsPage(page);
    await today.openHome();
    await today.fromDrawer("ഇന്ന്");
    await expect.poll(() => today.dateLine.textContent()).toBe("ഡിസംബർ  31, 2026");
    await today.drag(page.getByTestId("today-scroll"), -150, "fling");
    const toast = today.toast("2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല");
    await toast.waitFor();
    // The screenshot shows the toast at rest, once its entrance transition has run.
    await toast.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await page.screenshot({ path: `${SHOTS}/toast.png` });
    expect(await firstFamilies(toast)).toEqual(["Kelvora"]);
    expect(await drawnFonts(page, "[data-sonner-toast] [data-title]")).toEqual([
      "Noto Sans Malayalam (bundled)",
    ]);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("draws the message dialog and its OK button in the bundled family, OK styled as the other dialogs", async () => {
    const { page, context, errors } = await phonePage(browser(), new Date(2025, 8, 5, 9, 0));
    const home = new HomePage(page);
    await home.openToHome();
    await home.bottomItem("സേർച്").tap();
    const finder = new ThirayukaPage(page);
    await finder.screen().waitFor();
    await finder.openTile("special");
    for (let round = 0; round < 3; round++) {
      await finder.field().tap();
      await finder.field().press("Enter");
      const dialog = finder.dialog();
      await dialog.waitFor();
      if (round === 0) await page.screenshot({ path: `${SHOTS}/message_dialog.png` });
      expect(await firstFamilies(dialog)).toEqual(["Kelvora"]);
      const ok = dialog.getByRole("button", { name: "OK" });
      const look = await ok.evaluate((b) => {
        const s = getComputedStyle(b);
        return { border: s.borderTopStyle, background: s.backgroundColor };
      });
      expect(look).toEqual({ border: "none", background: "rgba(0, 0, 0, 0)" });
      await finder.closeDialog("No result found !");
      await dialog.waitFor({ state: "detached" });
    }
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});
