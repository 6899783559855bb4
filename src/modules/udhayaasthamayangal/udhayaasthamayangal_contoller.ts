// The sunrise and sunset page: every day of one month at three places.
import { makeAutoObservable } from "mobx";
import { runQuery } from "../../database/query";
import { yearDatabase } from "../../database/year_database";
import { SUNRISE_SUNSET_OF_MONTH } from "../../database/year_queries";
import type { UdhayaasthamayangalModel } from "../../models/udhayaasthamayangal_model";
import { MonthPageBase, monthKey, shownPageMonth } from "../../shared/widgets/month_page/month_page_base";

export class UdhayaasthamayangalController {
  rows: UdhayaasthamayangalModel[] = [];
  /** Banner, month header and load ticket. */
  readonly page = new MonthPageBase();

  constructor() {
    makeAutoObservable(this, { page: false }, { autoBind: true });
  }

  onInit(): void {
    this.page.setBannerForShownMonth();
    this.page.hideBanner();
  }

  /** The drawer's reload: the month of the preferences, header and rows alike. */
  refreshudhayaasthamayangal(): void {
    const { month, year } = shownPageMonth();
    this.page.bottomAdview(month, year);
    void this.getData(monthKey(month), year);
    this.page.resyncSwiper();
  }

  /** The swiper's callback. */
  onMonthSwiped(month: string, year: number): void {
    void this.getData(month, year);
    this.page.bottomAdview(Number(month), year);
  }

  /** Loads a month ("MM") of a year; only the load started last fills the rows. */
  async getData(month: string, year: number): Promise<UdhayaasthamayangalModel[]> {
    this.rows = [];
    const rows = await this.page.load(
      `sunrise and sunset of ${year}-${month}`,
      async () => runQuery(await yearDatabase(year), SUNRISE_SUNSET_OF_MONTH, [month]),
      (loaded) => {
        this.rows = loaded;
      },
      () => {
        this.rows = [];
      },
    );
    return rows ?? [];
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
