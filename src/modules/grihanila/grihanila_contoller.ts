// The grihanila page: the month's planetary chart under the month header.
import { makeAutoObservable } from "mobx";
import { runQuery } from "../../database/query";
import { yearDatabase } from "../../database/year_database";
import { GREHANILA_MONTH_ROWS } from "../../database/year_queries";
import { logger } from "../../platform/logger";
import { MonthPageState, shownPageMonth } from "../../shared/widgets/month_page/month_page_state";
import { GrihanilaModel } from "./GrihanilaModel";

/** Removes the leading zeros of a two-digit month ("01" becomes "1"). */
export const MONTH_LEADING_ZEROS = /^0+(?=.)/;

/** The banner this page shows before its first banner selection. */
export const GRIHANILA_FIRST_BANNER = "assets/celebrityImages/banner.png";

export class GrihanilaController {
  /** One chart per row, in the order read. */
  grihanilaList: GrihanilaModel[] = [];
  readonly page = new MonthPageState(GRIHANILA_FIRST_BANNER);

  constructor() {
    makeAutoObservable(this, { page: false }, { autoBind: true });
  }

  onInit(): void {
    const { month, year } = shownPageMonth();
    this.page.bottomAdview(month, year);
    this.page.hideBanner();
    void this.getGrihanilaData(String(month), year);
  }

  /** The drawer's refresh: the duvirude's month again, in the chart and in the header. */
  refreshGrahanila(): void {
    const { month, year } = shownPageMonth();
    this.page.bottomAdview(month, year);
    void this.getGrihanilaData(String(month), year);
    this.page.resyncSwiper();
  }

  /** Sets the banner of month 1..12 of a year. */
  bottomAdview(month: number, year: number): void {
    this.page.bottomAdview(month, year);
  }

  /**
   * The header's step: `monthId` is the month without leading zeros ("1".."12"), `month` the header's
   * two-digit month. Loads that month without writing the preferences.
   */
  onMonthSwiped(monthId: string, month: string, year: number): void {
    void this.getGrihanilaData(monthId, year);
    this.bottomAdview(Number.parseInt(month, 10), year);
  }

  /** Loads the charts of a month ("1".."12") of a year; answers them, or null when the load failed. */
  getGrihanilaData(monthId: string, year: number): Promise<GrihanilaModel[] | null> {
    this.grihanilaList = [];
    return this.page.load(
      `grihanila ${year} month ${monthId}`,
      async () => {
        const db = await yearDatabase(year);
        const rows = (await runQuery(db, GREHANILA_MONTH_ROWS, [monthId])).map((row) =>
          GrihanilaModel.fromJson(row),
        );
        logger.debug(`grihanila ${year}-${monthId}: ${rows.length} rows`);
        return rows;
      },
      (rows) => {
        this.grihanilaList = rows;
      },
    );
  }
}
