import type { Locator, Page } from "playwright-core";
import { HomePage } from "./home_page";

/** The almanac pages shown in home tab 0: panchangam, njattuvela, grihanila. */
export class AlmanacPages {
  readonly home: HomePage;

  constructor(readonly page: Page) {
    this.home = new HomePage(page);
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
