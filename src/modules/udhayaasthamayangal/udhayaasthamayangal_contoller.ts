// The sunrise and sunset page: every day of one month at three places.
import { makeAutoObservable } from "mobx";
import { runQuery } from "../../database/query";
import { yearDatabase } from "../../database/year_database";
import { SUNRISE_SUNSET_OF_MONTH } from "../../database/year_queries";
import { UdhayaasthamayangalModel } from "../../models/udhayaasthamayangal_model";
import { MonthPageState } from "../../shared/widgets/month_page/month_page_state";

export class UdhayaasthamayangalController {
  rows: UdhayaasthamayangalModel[] = [];
  /** Banner, month header and load ticket. */
  readonly page = new MonthPageState();

  constructor() {
    makeAutoObservable(this, { page: false }, { autoBind: true });
  }

  onInit(): void {
    this.page.open();
  }

  /** The drawer's reload: the month of the preferences, header and rows alike. */
  refreshudhayaasthamayangal(): void {
    this.page.refreshShown(this.getData);
  }

  /** The swiper's callback. */
  onMonthSwiped(month: string, year: number): void {
    this.page.swiped(month, year, this.getData);
  }

  /** Loads a month ("MM") of a year; only the load started last fills the rows. */
  async getData(month: string, year: number): Promise<UdhayaasthamayangalModel[]> {
    this.rows = [];
    const rows = await this.page.load(
      `sunrise and sunset of ${year}-${month}`,
      async () =>
        (await runQuery(await yearDatabase(year), SUNRISE_SUNSET_OF_MONTH, [month])).map((row) =>
          UdhayaasthamayangalModel.fromJson(row),
        ),
      (loaded) => {
        this.rows = loaded;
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
