// What every almanac page controller holds beside its own data: the hidden bottom banner, the handle on
// its month header and the ticket of its newest load.
import { makeAutoObservable, runInAction } from "mobx";
import { logger } from "../../../platform/logger";
import { clampDataYear } from "../../constants/data_years";
import { NewestLoad } from "../../utils/load_ticket";
import {
  getCurrentSwippedMonth,
  getCurrentSwippedYear,
  monthText,
  type ShownMonth,
} from "../../utils/shown_month";
import { footerBannerAsset } from "../common_widget";
import { MonthSwiperKey } from "../month_swiper_main/month_swiper_main";

/** The banner picture a page shows before its first banner selection. */
export const DEFAULT_BOTTOM_BANNER = "assets/celebrityImages/bottom-banner1.png";

/**
 * The month and year the duvirude shows ("month", "app_year"), kept inside the data: a month outside
 * 1..12 or never written reads as January, a year outside the data as the nearest data year.
 */
export function shownPageMonth(): ShownMonth {
  const month = getCurrentSwippedMonth();
  const year = getCurrentSwippedYear();
  return {
    month: month !== null && month >= 1 && month <= 12 ? month : 1,
    year: clampDataYear(year ?? Number.NaN),
  };
}

/** Whether a load's result may still be shown (no later load of the same page has begun). */
export type IsCurrent = () => boolean;

/**
 * The shared part of an almanac page controller. A controller holds one as `page` (MobX forbids
 * subclassing a class made with makeAutoObservable, so the pages hold it rather than extend it) and its
 * screen hands it to MonthPageFrame.
 */
export class MonthPageState {
  /** Asset path of the bottom banner picture. */
  bottomBanner: string;
  /** Whether the bottom banner is laid out; the pages' init hooks turn it off for the whole run. */
  bottomBannerVisible = true;
  /** The month header of the page's screen, when it has one and it is on screen. */
  readonly swiperKey = new MonthSwiperKey();
  private readonly loads = new NewestLoad();

  constructor(initialBanner: string = DEFAULT_BOTTOM_BANNER) {
    this.bottomBanner = initialBanner;
    makeAutoObservable<this, "loads" | "runLoad">(
      this,
      { swiperKey: false, loads: false, runLoad: false },
      { autoBind: true },
    );
  }

  /** Sets the banner of a month (1..12) and year: the 2025 list for 2025, the other list for any other year. */
  bottomAdview(month: number, year: number): void {
    const banner = footerBannerAsset(month, year);
    if (banner !== null) this.bottomBanner = banner;
  }

  /** Sets the banner for the month and year the duvirude shows. */
  setBannerForShownMonth(): void {
    const { month, year } = shownPageMonth();
    this.bottomAdview(month, year);
  }

  /** Hides the bottom banner; nothing shows it again. */
  hideBanner(): void {
    this.bottomBannerVisible = false;
  }

  /** Brings the month header back to the duvirude's month, when the header is on screen. */
  resyncSwiper(): void {
    this.swiperKey.currentState?.methodInChild();
  }

  /** The opening of a month list page: the banner of the shown month, hidden. */
  open(): void {
    this.setBannerForShownMonth();
    this.hideBanner();
  }

  /** The drawer's reload of a month list page: the banner, the rows of the shown month and the header. */
  refreshShown(loadMonth: (month: string, year: number) => unknown): void {
    const { month, year } = shownPageMonth();
    this.bottomAdview(month, year);
    void loadMonth(monthText(month), year);
    this.resyncSwiper();
  }

  /** A swipe of a month list page to month "MM" of a year: its rows and its banner. */
  swiped(month: string, year: number, loadMonth: (month: string, year: number) => unknown): void {
    void loadMonth(month, year);
    this.bottomAdview(Number(month), year);
  }

  /**
   * Runs one load of the page. `read` gathers the rows (it may test `isCurrent` between its own awaits);
   * `show` puts them on the page in one step, only when no later load began meanwhile. When the newest
   * load fails, `fail` clears the page body and the error is logged; a superseded load's failure is only
   * noted. Answers what `read` gave, or null when it failed.
   */
  load<T>(
    what: string,
    read: (isCurrent: IsCurrent) => Promise<T>,
    show: (result: T) => void,
    fail?: () => void,
  ): Promise<T | null> {
    return this.loads.shared(what, (ticket) => this.runLoad(ticket, what, read, show, fail));
  }

  private async runLoad<T>(
    ticket: number,
    what: string,
    read: (isCurrent: IsCurrent) => Promise<T>,
    show: (result: T) => void,
    fail?: () => void,
  ): Promise<T | null> {
    const isCurrent = () => this.loads.isNewest(ticket);
    try {
      const result = await read(isCurrent);
      if (isCurrent()) runInAction(() => show(result));
      return result;
    } catch (err) {
      if (isCurrent()) {
        logger.error(`${what} failed`, err);
        if (fail) runInAction(fail);
      } else {
        logger.warn(`${what} failed after a later load began`, err);
      }
      return null;
    }
  }

  /** Starts a ticket by hand for a load run in steps; see isNewest. */
  beginLoad(): IsCurrent {
    const ticket = this.loads.begin();
    return () => this.loads.isNewest(ticket);
  }
}
