// The sunrise and sunset page: every day of one month at three places.
import { makeAutoObservable, runInAction } from "mobx";
import { runQuery } from "../../database/query";
import { yearDatabase } from "../../database/year_database";
import { SUNRISE_SUNSET_OF_MONTH } from "../../database/year_queries";
import type { UdhayaasthamayangalModel } from "../../models/udhayaasthamayangal_model";
import { logger } from "../../platform/logger";
import { preferenceMonth } from "../../shared/services/swiped_month";
import { NewestLoad } from "../../shared/utils/load_ticket";
import { monthText } from "../../shared/utils/shown_month";
import { footerBannerAsset } from "../../shared/widgets/common_widget";
import { MonthSwiperKey } from "../../shared/widgets/month_swiper_main/month_swiper_main";

export class UdhayaasthamayangalController {
  rows: UdhayaasthamayangalModel[] = [];
  bottomBanner = "assets/celebrityImages/bottom-banner1.png";
  bottomBannerVisible = true;
  readonly swiperKey = new MonthSwiperKey();
  private readonly loads = new NewestLoad();

  constructor() {
    makeAutoObservable<this, "loads">(this, { swiperKey: false, loads: false }, { autoBind: true });
  }

  onInit(): void {
    const { month, year } = preferenceMonth();
    this.bottomAdview(month, year);
    this.bottomBannerVisible = false;
  }

  /** The drawer's reload: the month of the preferences, header and rows alike. */
  refreshudhayaasthamayangal(): void {
    const { month, year } = preferenceMonth();
    this.bottomAdview(month, year);
    void this.getData(monthText(month), year);
    this.swiperKey.currentState?.methodInChild();
  }

  /** The swiper's callback. */
  onMonthSwiped(month: string, year: number): void {
    void this.getData(month, year);
    this.bottomAdview(Number(month), year);
  }

  /** Loads a month ("MM") of a year; only the load started last fills the rows. */
  async getData(month: string, year: number): Promise<UdhayaasthamayangalModel[]> {
    const ticket = this.loads.begin();
    this.rows = [];
    try {
      const db = await yearDatabase(year);
      const rows = await runQuery(db, SUNRISE_SUNSET_OF_MONTH, [month]);
      if (this.loads.isNewest(ticket)) runInAction(() => (this.rows = rows));
      return rows;
    } catch (err) {
      logger.error(`sunrise and sunset of ${year}-${month}`, err);
      if (this.loads.isNewest(ticket)) runInAction(() => (this.rows = []));
      return [];
    }
  }

  bottomAdview(month: number, year: number): void {
    this.bottomBanner = footerBannerAsset(month, year) ?? this.bottomBanner;
  }
}

/** The day of the month a row stands for, two digits, from its DATE_ID. */
export function dayNumber(row: UdhayaasthamayangalModel): string {
  return row.dateId.slice(8, 10);
}

/** A stored time with every "." shown as ":". */
export function clockText(time: string): string {
  return time.replaceAll(".", ":");
}
