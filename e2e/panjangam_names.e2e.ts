import { describe, expect, it } from "vitest";
import { malayalamSyllables } from "../src/shared/utils/name_lines";
import { phonePage, realErrors, sharedBrowser } from "./browser";
import { AlmanacPages, type NameCell } from "./pages/almanac_pages";
import { SettingsPage } from "./pages/settings_page";

const browser = sharedBrowser();
const SHOTS = process.env.KD_SHOTS ?? "test-results";

/** Lines per cell and the font sizes used, for the log: {one, two, three or more, sizes, clipped}. */
function summary(cells: NameCell[]) {
  const count = (n: (lines: number) => boolean) => cells.filter((c) => n(c.lines.length)).length;
  const sizes = [...new Set(cells.flatMap((c) => c.sizes))].sort((a, b) => a - b);
  return {
    cells: cells.length,
    one: count((n) => n === 1),
    two: count((n) => n === 2),
    threePlus: count((n) => n >= 3),
    sizes: sizes.join("/"),
    clipped: cells.filter((c) => c.clipped).length,
    long: cells.filter((c) => c.lines.length >= 3).map((c) => c.lines.join("|")),
  };
}

/** The cells whose lines do not fall between syllables: the breaks are where a syllable starts. */
function badBreaks(cells: NameCell[]): string[] {
  return cells
    .filter((c) => c.lines.length > 1)
    .filter((c) => {
      const starts = new Set<number>();
      let at = 0;
      const joined = c.lines.join("");
      for (const s of malayalamSyllables(joined)) {
        starts.add(at);
        at += s.length;
      }
      let offset = 0;
      return c.lines.slice(0, -1).some((line) => {
        offset += line.length;
        return !starts.has(offset);
      });
    })
    .map((c) => c.lines.join("|"));
}

describe("panchangam names", () => {
  it("sets every naal and thithi on one or two lines between syllables, at one size, at each text size", async () => {
    const { page, context, errors } = await phonePage(browser(), new Date(2026, 0, 10, 9, 0));
    const pages = new AlmanacPages(page);
    const settings = new SettingsPage(page);
    await pages.home.openToHome();
    for (const size of ["Small", "Medium", "Large"]) {
      await pages.home.openDrawer();
      await pages.home.tapDrawerEntry("സെറ്റിങ്സ്", false);
      await settings.radio(size).check();
      await page.goBack();
      await page.waitForFunction(() => !document.querySelector('section[data-tab="0"]:not([hidden])'));
      await pages.openFromDrawer("പഞ്ചാംഗം (പ്രസക്ത ഭാഗങ്ങൾ)");
      await pages.waitForDays(30);
      expect(await pages.panjangamHeading()).toEqual(["ധനു", "ഡിസംബർ \u2013 ജനുവരി"]);
      for (const month of ["ധനു", "മകരം"]) {
        if (month !== "ധനു") {
          await pages.monthRow().click();
          await pages.monthMenu().getByRole("option", { name: month, exact: true }).click();
          await pages.waitForDays(29);
        }
        await page.evaluate(() => document.fonts.ready);
        const cells = await pages.panjangamNameCells();
        if (month === "ധനു") await page.screenshot({ path: `${SHOTS}/panjangam_names_${size}.png` });
        const s = summary(cells);
        console.info(month, size, JSON.stringify(s));
        expect
          .soft([month, size, s.threePlus, s.clipped, s.sizes.split("/").length])
          .toEqual([month, size, 0, 0, 1]);
        expect.soft([month, size, badBreaks(cells)]).toEqual([month, size, []]);
      }
      await page.goBack();
      await page.waitForFunction(() => !document.querySelector('section[data-tab="0"]:not([hidden])'));
    }
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});
