// The muhoortham windows of one month, one section per kind of undertaking.
import { makeAutoObservable, runInAction } from "mobx";
import { runQuery } from "../../database/query";
import { yearDatabase } from "../../database/year_database";
import { MUHOORTHAM_OF_MONTH } from "../../database/year_queries";
import { logger } from "../../platform/logger";
import { preferenceMonth } from "../../shared/services/swiped_month";
import { formatDate, parseYmd } from "../../shared/utils/dates";
import { NewestLoad } from "../../shared/utils/load_ticket";
import { monthText } from "../../shared/utils/shown_month";
import { TimeUtils } from "../../shared/utils/time_utils";
import { footerBannerAsset } from "../../shared/widgets/common_widget";
import { MonthSwiperKey } from "../../shared/widgets/month_swiper_main/month_swiper_main";
import { MuhoorthamModel } from "./muhoortham_model";

export class MuhoorthamController {
  /** Rows by trimmed kind name, in the order the names were first met. */
  rowsByTypeName = new Map<string, MuhoorthamModel[]>();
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
    void this.queryFilterRows(monthText(month), year);
    this.bottomBannerVisible = false;
  }

  /** The drawer's reload of the preference month; the banner stays as it is. */
  refreshMohoortham(): void {
    const { month, year } = preferenceMonth();
    void this.queryFilterRows(monthText(month), year);
    this.swiperKey.currentState?.methodInChild();
  }

  /** The swiper's callback. */
  onMonthSwiped(month: string, year: number): void {
    void this.queryFilterRows(month, year);
    this.bottomAdview(Number(month), year);
  }

  /** Loads a month ("MM") of a year and answers its rows; only the load started last fills the sections. */
  async queryFilterRows(month: string, year: number): Promise<MuhoorthamModel[]> {
    const ticket = this.loads.begin();
    this.rowsByTypeName = new Map();
    try {
      const db = await yearDatabase(year);
      const rows = (await runQuery(db, MUHOORTHAM_OF_MONTH, [month])).map((r) => MuhoorthamModel.fromJson(r));
      logger.debug(`muhoortham rows of ${year}-${month}`, rows.length);
      const byName = new Map<string, MuhoorthamModel[]>();
      for (const row of rows) {
        const name = row.TYPE_NAME.trim();
        if (name === "") continue;
        logger.debug(`MUHOORTHAM ${name}`);
        const list = byName.get(name) ?? [];
        list.push(row);
        byName.set(name, list);
      }
      if (this.loads.isNewest(ticket)) runInAction(() => (this.rowsByTypeName = byName));
      return rows;
    } catch (err) {
      logger.error(`muhoortham of ${year}-${month}`, err);
      if (this.loads.isNewest(ticket)) runInAction(() => (this.rowsByTypeName = new Map()));
      return [];
    }
  }

  /** The kind names, by the TYPE_ID of each one's first row; empty lists last. */
  getAllTypeNames(): string[] {
    const firstId = (name: string) => this.rowsByTypeName.get(name)?.[0]?.TYPE_ID ?? Number.POSITIVE_INFINITY;
    return [...this.rowsByTypeName.keys()].sort((a, b) => firstId(a) - firstId(b));
  }

  getListByTypeName(name: string): MuhoorthamModel[] {
    return this.rowsByTypeName.get(name.trim()) ?? [];
  }

  getVisibilityByTypeName(name: string): boolean {
    return (this.rowsByTypeName.get(name.trim())?.length ?? 0) > 0;
  }

  getLineVisibilityByTypeName(name: string, index: number): boolean {
    const count = this.rowsByTypeName.get(name.trim())?.length ?? 0;
    return count > 1 && index < count - 1;
  }

  /** "FROM - TO", both trimmed. */
  getMuhurthamTime(row: MuhoorthamModel): string {
    return `${row.FROM_TIME.trim()} - ${row.TO_TIME.trim()}`;
  }

  /** The day of the month as stored, a blank and the Malayalam weekday. */
  getDIsplayDateInMalayalam(dateId: string): string {
    const d = parseYmd(dateId);
    const weekday = d ? (TimeUtils.getWeekMalayalam(formatDate(d, "EEEE")) ?? "") : "";
    return `${dateId.split("-")[2] ?? ""} ${weekday}`;
  }

  bottomAdview(month: number, year: number): void {
    this.bottomBanner = footerBannerAsset(month, year) ?? this.bottomBanner;
  }
}

/** The time range as shown: every "." as ":". */
export function shownTimeRange(range: string): string {
  return range.replaceAll(".", ":");
}
