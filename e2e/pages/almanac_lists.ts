// The sunrise, holidays, important-days, prayer-time and muhoortham pages, opened from the drawer.
import type { Locator, Page } from "playwright-core";
import { touchSwipe } from "../touch";
import { HomePage } from "./home_page";

/** Drawer labels of the pages, and whether they sit in the drawer's group. */
export const LIST_PAGES = {
  sunrise: ["ഉദയാസ്തമയങ്ങൾ", true],
  holidays: ["അവധി ദിവസങ്ങൾ", false],
  importantDays: ["പ്രധാന ദിവസങ്ങൾ", true],
  prayerTimes: ["നമസ്കാരസമയം", true],
  muhoortham: ["മുഹൂർത്തം", true],
} as const;

export type ListPage = keyof typeof LIST_PAGES;

export class AlmanacListsPage {
  readonly home: HomePage;

  constructor(readonly page: Page) {
    this.home = new HomePage(page);
  }

  /** A fresh profile through the first run to the home shell. */
  async openHome(): Promise<void> {
    await this.home.serveNetworkProbes();
    await this.home.open();
    await this.home.modeDialog().getByLabel("Travancore Duvirude").click();
    await this.home.allowDuvirude();
    await this.home.passSplash();
  }

  /** Opens a page through the drawer. */
  async fromDrawer(which: ListPage): Promise<void> {
    const [label, inGroup] = LIST_PAGES[which];
    await this.home.openDrawer();
    await this.home.tapDrawerEntry(label, inGroup);
  }

  /** The month header of the page in tab 0. */
  get swiper(): Locator {
    return this.home.tab(0).getByTestId("month-swiper");
  }

  /** The header's month and year, as "MM yyyy". */
  async shownMonth(): Promise<string> {
    return `${await this.swiper.getAttribute("data-month")} ${await this.swiper.getAttribute("data-year")}`;
  }

  /** A touch fling across the page body: leftwards goes to the next month. */
  async swipe(direction: "next" | "previous", over?: Locator): Promise<void> {
    await touchSwipe(this.page, over ?? this.swiper, direction === "next" ? -160 : 160, 0, {
      steps: 4,
      durationMs: 60,
    });
  }

  /** The title bar's back arrow. */
  async backArrow(): Promise<void> {
    await this.home.tab(0).getByRole("button", { name: "Back" }).click();
  }

  /** The system's back, as the phone's back gesture gives it. */
  async systemBack(): Promise<void> {
    await this.page.goBack();
  }

  byTestId(id: string): Locator {
    return this.home.tab(0).getByTestId(id);
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/${name}.png` });
  }
}
