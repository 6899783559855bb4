import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { scrollSettled, touchSwipe } from "../touch";

/** The tiles of the date finder, by their data-section. */
export type FinderSection = "special" | "naal" | "thidhi" | "aazhcha";

/** The date finder in the home shell's tab 4, its picker sheets and its message dialog. */
export class ThirayukaPage {
  constructor(readonly page: Page) {}

  screen(): Locator {
    return this.page.locator('[data-route="/home"] section[data-tab="4"] [data-testid="thirayuka"]');
  }

  yearTab(year: string): Locator {
    return this.screen().locator(".kd-finder-years").getByRole("button", { name: year, exact: true });
  }

  tile(section: FinderSection): Locator {
    return this.screen().locator(`.kd-finder-tile[data-section="${section}"]`);
  }

  tileHead(section: FinderSection): Locator {
    return this.tile(section).locator(".kd-finder-tile-head");
  }

  async openTile(section: FinderSection): Promise<void> {
    await this.tileHead(section).tap();
    await this.tile(section).locator(".kd-finder-tile-body").waitFor();
  }

  async openTiles(): Promise<FinderSection[]> {
    const open: FinderSection[] = [];
    for (const s of ["special", "naal", "thidhi", "aazhcha"] as const) {
      if ((await this.tileHead(s).getAttribute("aria-expanded")) === "true") open.push(s);
    }
    return open;
  }

  /** The right-hand text of a row ("year", "month" or "selection") of a tile. */
  async rowValue(section: FinderSection, row: "year" | "month" | "selection"): Promise<string> {
    const r = this.tile(section).locator(`[data-row="${row}"]`);
    const pick = r.locator(".kd-finder-row-pick span").first();
    const text = (await pick.count())
      ? await pick.textContent()
      : await r.locator(".kd-finder-row-right").textContent();
    return text ?? "";
  }

  /** Opens the picker sheet of a month or selection row. */
  async openPicker(section: FinderSection, row: "month" | "selection"): Promise<Locator> {
    await this.tile(section).getByRole("button", { name: row, exact: true }).tap();
    const sheet = this.page.locator(".kd-picker-sheet");
    await sheet.waitFor();
    return sheet;
  }

  results(section: FinderSection): Locator {
    return this.tile(section).getByTestId("finder-results");
  }

  /** The texts of the result rows. */
  rowTexts(section: FinderSection): Promise<string[]> {
    return this.results(section).locator(".kd-finder-result-list .kd-finder-result-text").allTextContents();
  }

  resultBox(section: FinderSection, text: string): Locator {
    return this.results(section)
      .locator(".kd-finder-result-list label")
      .filter({ hasText: text })
      .locator("input");
  }

  field(): Locator {
    return this.tile("special").getByRole("textbox", { name: "Enter an event name" });
  }

  dialog(): Locator {
    return this.page.getByRole("alertdialog");
  }

  async closeDialog(text: string): Promise<void> {
    await this.dialog().filter({ hasText: text }).waitFor();
    await this.dialog().getByRole("button", { name: "OK" }).tap();
    await this.dialog().waitFor({ state: "detached" });
  }

  /** A finger drag up a sheet's wheel by about `rows` rows, that stops before it lifts (no fling). */
  async dragWheel(sheet: Locator, rows: number): Promise<void> {
    const wheel = sheet.getByRole("listbox");
    await touchSwipe(this.page, wheel, 0, -rows * 50, {
      from: { x: 0.5, y: 0.9 },
      steps: 16,
      durationMs: 400,
      holdMs: 150,
    });
    await scrollSettled(wheel);
  }

  /** Drags the wheel near an item, taps the item's row, and closes the sheet with "SELECT". */
  async chooseByTouch(sheet: Locator, rows: number, name: string): Promise<void> {
    await this.dragWheel(sheet, rows);
    await sheet.getByRole("option", { name }).tap();
    await expect.poll(() => this.wheelCentre(sheet)).toBe(name);
    await scrollSettled(sheet.getByRole("listbox"));
    await sheet.getByRole("button", { name: "SELECT" }).tap();
    await sheet.waitFor({ state: "detached" });
  }

  /** Where the word of a tile's row starts on screen, after its leading blanks (CSS px from the left). */
  async wordStart(section: FinderSection, row: "year" | "month" | "selection"): Promise<number> {
    return this.tile(section)
      .locator(`[data-row="${row}"] .kd-finder-row-left`)
      .evaluate((el) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? "";
          const at = text.search(/\S/);
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return Math.round(range.getBoundingClientRect().left);
        }
        return Number.NaN;
      });
  }

  /** The wheel's current centre item. */
  async wheelCentre(sheet: Locator): Promise<string> {
    return (await sheet.locator('.kd-wheel-row[data-centre="true"]').textContent()) ?? "";
  }

  /** The star names the star wheel has handed the controller so far (recorded by `recordStarChoices`). */
  async reported(): Promise<string[]> {
    return this.page.evaluate(`(async () => (await import("/e2e/mounts/finder_record.ts")).stars)()`);
  }

  /** Records every star the controller is given; each one also starts a search. */
  async recordStarChoices(): Promise<void> {
    await this.page.evaluate(`(async () => (await import("/e2e/mounts/finder_record.ts")).record())()`);
  }
}
