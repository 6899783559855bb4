// The birthday-and-life day page: the full reading of one day, walked a day at a time.
import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { runQuery } from "../../database/query";
import { BIRTH_DAY_ROWS } from "../../database/user_queries";
import { logger } from "../../platform/logger";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { NewestLoad } from "../../shared/utils/load_ticket";
import { BASE_YEAR, BIRTH_MONTH_KEYS, birthDayAt } from "./birth_days";
import { JanmadinamJeevithamDetailPageModel } from "./janmadinamjeevitham_model";

/** The day page's arguments [day text, month position 1 to 12]; null unless both are usable. */
export function parseDayPageArgs(args: readonly unknown[]): { day: number; month: number } | null {
  const [dayText, monthPosition] = args;
  const day = typeof dayText === "string" && /^\d{1,2}$/.test(dayText) ? Number(dayText) : Number.NaN;
  const month = typeof monthPosition === "number" ? monthPosition : Number.NaN;
  if (!Number.isInteger(month) || month < 1 || month > 12) return null;
  if (!(day >= 1 && birthDayAt(day, month, 0).month === month)) return null;
  return { day, month };
}

export class JanmadinamJeevithamDetailPageController {
  readonly monthKeys = BIRTH_MONTH_KEYS;
  /** "d/M/yyyy" in the leap base year; empty until opened with usable arguments. */
  baseDate = "";
  dayOffset = 0;
  /** The day and month shown (month 1 to 12). */
  shown: { day: number; month: number } | null = null;
  rows: JanmadinamJeevithamDetailPageModel[] = [];
  private base: { day: number; month: number } | null = null;
  private readonly loads = new NewestLoad();

  constructor() {
    makeAutoObservable(this, { rows: observableRef, monthKeys: false }, { autoBind: true });
  }

  onInit(): void {
    const args = registry.find(Navigator).arguments;
    logger.debug(`NewDate ${String(args[0])} NewMonth ${String(args[1])}`);
    this.base = parseDayPageArgs(args);
    if (!this.base) {
      logger.warn("birthday day page: unusable arguments", args);
      return;
    }
    this.baseDate = `${this.base.day}/${this.base.month}/${BASE_YEAR}`;
    void this.show(0);
  }

  /** Reads one day's reading by month key and day and shows it; answers the rows read, none when the read failed. */
  async getJanmadinamJeevithamData(
    month: string,
    day: number,
  ): Promise<JanmadinamJeevithamDetailPageModel[]> {
    const ticket = this.loads.begin();
    try {
      const db = await DictionaryDataBaseHelperJanma.instance.database;
      logger.debug(`object ${day}`);
      if (this.loads.isNewest(ticket)) runInAction(() => (this.rows = []));
      const raw = await runQuery(db, BIRTH_DAY_ROWS, [month, String(day)]);
      const models = raw.map((row) => JanmadinamJeevithamDetailPageModel.fromJson(row));
      if (this.loads.isNewest(ticket)) runInAction(() => (this.rows = models));
      return models;
    } catch (err) {
      // The swipes start these reads without waiting: a failure is logged here, and the page shows none.
      if (this.loads.isNewest(ticket)) {
        logger.error(`birthday day ${day} of ${month} failed`, err);
        runInAction(() => (this.rows = []));
      }
      return [];
    }
  }

  /** The next day (named so by the pages it serves). */
  nextMonth(): Promise<JanmadinamJeevithamDetailPageModel[]> {
    return this.show(this.dayOffset + 1);
  }

  /** The previous day. */
  previousMonth(): Promise<JanmadinamJeevithamDetailPageModel[]> {
    return this.show(this.dayOffset - 1);
  }

  /** The page has no drawer: nothing opens. */
  openDrawer(): void {}

  private show(offset: number): Promise<JanmadinamJeevithamDetailPageModel[]> {
    if (!this.base) return Promise.resolve([]);
    this.dayOffset = offset;
    const target = birthDayAt(this.base.day, this.base.month, offset);
    logger.debug(`objectdate ${this.baseDate} +${offset}: ${target.day}/${target.month}`);
    this.shown = target;
    return this.getJanmadinamJeevithamData(this.monthKeys[target.month], target.day);
  }
}
