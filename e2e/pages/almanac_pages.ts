import type { Locator, Page } from "playwright-core";
import { HomePage } from "./home_page";

/** A naal or thithi cell of the panchangam as drawn. */
export interface NameCell {
  text: string;
  lines: string[];
  sizes: number[];
  clipped: boolean;
}

/** What the page is asked to read while a hold is on: every read of a year's file, or those with a parameter. */
export interface HeldReads {
  year?: 2025 | 2026;
  param?: number;
}

declare global {
  interface Window {
    /** Lets the reads held by `holdReads` answer; resolves once they have, and the page has drawn again. */
    kdReleaseReads?: () => Promise<void>;
  }
}

/** The almanac pages shown in home tab 0: panchangam, njattuvela, grihanila. */
export class AlmanacPages {
  readonly home: HomePage;

  constructor(readonly page: Page) {
    this.home = new HomePage(page);
  }

  /**
   * Holds the year-file reads that match `which` until the returned release runs, so that a load can be made
   * to end after a later one. The release answers once the held reads have answered and a frame has drawn.
   */
  async holdReads(which: HeldReads): Promise<() => Promise<void>> {
    await this.page.evaluate(async ({ year, param }) => {
      let open!: () => void;
      const gate = new Promise<void>((resolve) => {
        open = resolve;
      });
      const held: Promise<unknown>[] = [];
      const helpers = {
        2025: (await window.kdTest!.load("yearDatabase2025")).DictionaryDataBaseHelper_2025.instance,
        2026: (await window.kdTest!.load("yearDatabase2026")).DictionaryDataBaseHelper_2026.instance,
      };
      for (const y of [2025, 2026] as const) {
        if (year !== undefined && y !== year) continue;
        const db = await helpers[y].database;
        const read = db.rawQuery.bind(db);
        db.rawQuery = (sql, params = []) => {
          if (param !== undefined && !params.includes(param)) return read(sql, params);
          const answer = gate.then(() => read(sql, params));
          held.push(answer);
          return answer;
        };
      }
      window.kdReleaseReads = async () => {
        open();
        await Promise.allSettled(held);
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      };
    }, which);
    return () => this.page.evaluate(() => window.kdReleaseReads?.());
  }

  /** Opens a page from the drawer's group of almanac pages. */
  async openFromDrawer(label: string): Promise<void> {
    await this.home.openDrawer();
    await this.home.tapDrawerEntry(label, true);
    await this.home.drawer().waitFor({ state: "detached" });
  }

  tab0(): Locator {
    return this.home.tab(0);
  }

  panjangam(): Locator {
    return this.tab0().getByTestId("panjangam-screen");
  }

  eraTab(era: number): Locator {
    return this.panjangam().getByRole("tab", { name: String(era), exact: true });
  }

  /** The era year whose tab is selected. */
  async selectedEra(): Promise<string | null> {
    return this.panjangam().locator('[role="tab"][aria-selected="true"]').textContent();
  }

  /** Heading month and English-month label. */
  async panjangamHeading(): Promise<[string, string]> {
    return [
      (await this.panjangam().getByTestId("panj-heading").textContent()) ?? "",
      (await this.panjangam().getByTestId("panj-english-months").textContent()) ?? "",
    ];
  }

  /** The Gregorian dates of the day rows, in order. */
  async panjangamDates(): Promise<string[]> {
    return this.panjangam().locator('[data-testid="panj-day"] [data-col="ENG_DATE"]').allTextContents();
  }

  /** Waits until the table holds `count` day rows. */
  async waitForDays(count: number): Promise<void> {
    await this.page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="panjangam-screen"] [data-testid="panj-day"]').length === n,
      count,
    );
  }

  /**
   * Every naal and thithi cell of the shown table as drawn: its text, its lines (read from where each code
   * point is set), the font sizes of its text and whether any of it is cut off by the cell.
   */
  async panjangamNameCells(): Promise<NameCell[]> {
    return this.page.evaluate(() => {
      const cells = document.querySelectorAll(
        '[data-testid="panjangam-screen"] [data-testid="panj-day"] :is([data-col="NAAL"], [data-col="THITHI"])',
      );
      return [...cells].map((cell) => {
        const box = cell.getBoundingClientRect();
        const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
        const lines: { top: number; text: string }[] = [];
        const sizes = new Set<number>();
        let clipped = false;
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? "";
          if (!text) continue;
          const fontPx = Number.parseFloat(getComputedStyle(node.parentElement as Element).fontSize);
          sizes.add(Math.round(fontPx * 10) / 10);
          let offset = 0;
          for (const ch of text) {
            const range = document.createRange();
            range.setStart(node, offset);
            range.setEnd(node, offset + ch.length);
            offset += ch.length;
            const rect = range.getClientRects()[0];
            const line = lines[lines.length - 1];
            if (rect && (!line || rect.top > line.top + fontPx / 2)) lines.push({ top: rect.top, text: ch });
            else if (line) line.text += ch;
            else lines.push({ top: rect?.top ?? 0, text: ch });
            if (rect && rect.width > 0 && (rect.left < box.left - 0.5 || rect.right > box.right + 0.5))
              clipped = true;
          }
          const all = document.createRange();
          all.selectNodeContents(node);
          const r = all.getBoundingClientRect();
          if (r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5) clipped = true;
        }
        return {
          text: cell.textContent ?? "",
          lines: lines.map((l) => l.text.trim()).filter(Boolean),
          sizes: [...sizes],
          clipped,
        };
      });
    });
  }

  monthRow(): Locator {
    return this.panjangam().getByRole("button", { name: "മലയാള മാസം" });
  }

  monthMenu(): Locator {
    return this.panjangam().getByRole("listbox");
  }

  njattuvela(): Locator {
    return this.tab0().getByTestId("njattuvela-screen");
  }

  yearTab(year: number): Locator {
    return this.njattuvela().getByRole("tab", { name: String(year), exact: true });
  }

  /** The texts of one month section (1..12). */
  async njattuvelaTexts(month: number): Promise<string[]> {
    return this.njattuvela()
      .locator(`section[data-month="${month}"] [data-testid="njv-row"] p`)
      .allTextContents();
  }

  grihanila(): Locator {
    return this.tab0().getByTestId("grihanila-screen");
  }

  swiper(): Locator {
    return this.grihanila().getByTestId("month-swiper");
  }

  /** The month and year the grihanila header shows. */
  async grihanilaHeader(): Promise<[string | null, string | null]> {
    return [await this.swiper().getAttribute("data-month"), await this.swiper().getAttribute("data-year")];
  }

  /** The centre texts of the charts shown. */
  async centreTexts(): Promise<string[]> {
    return this.grihanila().locator('[data-cell="CENTRE_CELL"]').allTextContents();
  }
}
