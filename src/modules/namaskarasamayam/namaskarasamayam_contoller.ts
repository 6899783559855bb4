// The prayer times of one month: a label column and the 1st, 6th, 11th, 16th, 21st and 26th.
import { makeAutoObservable, runInAction } from "mobx";
import { runQuery } from "../../database/query";
import { yearDatabase } from "../../database/year_database";
import { PRAYER_TIMES_OF_MONTH } from "../../database/year_queries";
import { logger } from "../../platform/logger";
import { preferenceMonth } from "../../shared/services/swiped_month";
import { NewestLoad } from "../../shared/utils/load_ticket";
import { monthText } from "../../shared/utils/shown_month";
import { footerBannerAsset } from "../../shared/widgets/common_widget";
import { MonthSwiperKey } from "../../shared/widgets/month_swiper_main/month_swiper_main";
import { LABEL_COLUMN, NamaskarasamayamModel } from "./NamaskarasamayamModel";

const LABELS = new Set(LABEL_COLUMN.times);

export class NamaskaraSamayamController {
  columns: NamaskarasamayamModel[] = [];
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

  /** The drawer's reload: the month of the preferences, header and grid alike. */
  refreshNamaskaram(): void {
    const { month, year } = preferenceMonth();
    this.bottomAdview(month, year);
    void this.getNamaskarasamayamData(monthText(month), year);
    this.swiperKey.currentState?.methodInChild();
  }

  /** The swiper's callback. */
  onMonthSwiped(month: string, year: number): void {
    void this.getNamaskarasamayamData(month, year);
    this.bottomAdview(Number(month), year);
  }

  /** Loads a month ("MM") of a year; only the load started last fills the grid. */
  async getNamaskarasamayamData(month: string, year: number): Promise<NamaskarasamayamModel[]> {
    const ticket = this.loads.begin();
    this.columns = [];
    try {
      const db = await yearDatabase(year);
      const rows = await runQuery(db, PRAYER_TIMES_OF_MONTH, [month]);
      const columns = [LABEL_COLUMN, ...rows.map((row) => NamaskarasamayamModel.fromJson(row))];
      if (this.loads.isNewest(ticket)) runInAction(() => (this.columns = columns));
      return columns;
    } catch (err) {
      logger.error(`prayer times of ${year}-${month}`, err);
      if (this.loads.isNewest(ticket)) runInAction(() => (this.columns = []));
      return [];
    }
  }

  bottomAdview(month: number, year: number): void {
    this.bottomBanner = footerBannerAsset(month, year) ?? this.bottomBanner;
  }
}

/** Whether a cell text is one of the six row labels (bold, at the left). */
export function isTimingLabel(text: string): boolean {
  return LABELS.has(text);
}
