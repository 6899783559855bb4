// The birthday-and-life month list: one short reading per day of birth of the month shown.
import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { runQuery } from "../../database/query";
import { BIRTH_MONTH_ROWS } from "../../database/user_queries";
import { now } from "../../platform/clock";
import { logger } from "../../platform/logger";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { NewestLoad } from "../../shared/utils/load_ticket";
import { BIRTH_MONTH_KEYS, wrapMonth } from "./birth_days";
import { JanmadinamJeevithamModel } from "./janmadinamjeevitham_model";

/** The route of the day page. */
export const DAY_PAGE_ROUTE = "/janmadinamjeevithamdetailpage";

export class JanmadinamJeevithamController {
  readonly monthKeys = BIRTH_MONTH_KEYS;
  monthIndex = 0;
  /** The month of today's date, "MM", when the controller was made. */
  readonly currentMonth: string;
  rows: JanmadinamJeevithamModel[] = [];
  private readonly loads = new NewestLoad();

  constructor() {
    this.currentMonth = String(now().getMonth() + 1).padStart(2, "0");
    makeAutoObservable(this, { rows: observableRef, monthKeys: false }, { autoBind: true });
  }

  onReady(): Promise<JanmadinamJeevithamModel[]> {
    this.monthIndex = Number(this.currentMonth);
    return this.getJanmadinamJeevithamData(this.monthKeys[this.monthIndex]);
  }

  /** Reads one month's rows by its key and shows them; answers the rows read, none when the read failed. */
  async getJanmadinamJeevithamData(month: string): Promise<JanmadinamJeevithamModel[]> {
    const ticket = this.loads.begin();
    try {
      const db = await DictionaryDataBaseHelperJanma.instance.database;
      if (this.loads.isNewest(ticket)) runInAction(() => (this.rows = []));
      const raw = await runQuery(db, BIRTH_MONTH_ROWS, [month]);
      logger.debug("birth month rows", raw.length);
      const models = raw.map((row) => JanmadinamJeevithamModel.fromJson(row));
      if (this.loads.isNewest(ticket)) runInAction(() => (this.rows = models));
      return models;
    } catch (err) {
      // The swipes start these reads without waiting: a failure is logged here, and the list shows none.
      if (this.loads.isNewest(ticket)) {
        logger.error(`birthday month ${month} failed`, err);
        runInAction(() => (this.rows = []));
      }
      return [];
    }
  }

  /** One month on; December is followed by January. */
  nextMonth(): Promise<JanmadinamJeevithamModel[]> {
    this.monthIndex = wrapMonth(this.monthIndex, 1);
    logger.debug(`nextMonth == ${this.monthIndex}`);
    return this.getJanmadinamJeevithamData(this.monthKeys[this.monthIndex]);
  }

  /** One month back; January is preceded by December. */
  previousMonth(): Promise<JanmadinamJeevithamModel[]> {
    this.monthIndex = wrapMonth(this.monthIndex, -1);
    logger.debug(`previousMonth == ${this.monthIndex}`);
    return this.getJanmadinamJeevithamData(this.monthKeys[this.monthIndex]);
  }

  /** Opens the day page of a row. */
  openDay(date: string | undefined): void {
    if (!date) return;
    logger.debug(`date ${date} monthx ${this.monthIndex}`);
    void registry.find(Navigator).pushNamed(DAY_PAGE_ROUTE, [date, this.monthIndex]);
  }

  /** The page has no drawer: nothing opens. */
  openDrawer(): void {}
}
