// The important days of one month: every day with notes, its notes one per line.
import { makeAutoObservable, runInAction } from "mobx";
import { runQuery } from "../../database/query";
import { yearDatabase } from "../../database/year_database";
import { IMPORTANT_DAYS_OF_MONTH } from "../../database/year_queries";
import { logger } from "../../platform/logger";
import { registry } from "../../platform/registry";
import { MALAYALAM_MONTH_NAMES } from "../../shared/constants/malayalam_names";
import { preferenceMonth } from "../../shared/services/swiped_month";
import { formatDate, parseYmd } from "../../shared/utils/dates";
import { NewestLoad } from "../../shared/utils/load_ticket";
import { monthText } from "../../shared/utils/shown_month";
import { TimeUtils } from "../../shared/utils/time_utils";
import { footerBannerAsset } from "../../shared/widgets/common_widget";
import { MonthSwiperKey } from "../../shared/widgets/month_swiper_main/month_swiper_main";
import { HomeController } from "../home/home_controller";
import { PradhanadivasamModel } from "./PradhanadivasamModel";
import { SortedModelPradhanaDivsam } from "./sorted_pradhana_model";

/** At most this many rows of one date are shown. */
const ROWS_PER_DATE = 3;

export class pradhanadivasamController {
  days: SortedModelPradhanaDivsam[] = [];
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

  /** The drawer's reload: header first, then the banner and the rows of the preference month. */
  refreshPradhanaDivasm(): void {
    this.swiperKey.currentState?.methodInChild();
    const { month, year } = preferenceMonth();
    this.bottomAdview(month, year);
    void this.getData(monthText(month), year);
  }

  /** The swiper's callback: the banner, then the load. */
  onMonthSwiped(month: string, year: number): void {
    this.bottomAdview(Number(month), year);
    void this.getData(month, year);
  }

  /** Loads the days of a month ("MM") of a year; only the load started last fills the list. */
  async getData(month: string, year: number): Promise<void> {
    const ticket = this.loads.begin();
    this.days = [];
    try {
      const db = await yearDatabase(year);
      const rows = (await runQuery(db, IMPORTANT_DAYS_OF_MONTH, [month])).map(PradhanadivasamModel.fromJson);
      if (this.loads.isNewest(ticket)) runInAction(() => (this.days = groupDays(rows)));
    } catch (err) {
      logger.error(`important days of ${year}-${month}`, err);
      if (this.loads.isNewest(ticket)) runInAction(() => (this.days = []));
    }
  }

  /** The date header: month, two blanks, the day without leading zero, ", " and the weekday. */
  getdateFormat(date: string): string {
    const d = parseYmd(date);
    if (!d) return "";
    const month = TimeUtils.getMalayalamMonth(formatDate(d, "MMMM")) ?? "";
    const weekday = TimeUtils.getWeekMalayalam(formatDate(d, "EEEE")) ?? "";
    return `${month}  ${d.getDate()}, ${weekday}`;
  }

  goToToday(date: string): void {
    registry.find(HomeController).goToToday(date);
  }

  bottomAdview(month: number, year: number): void {
    this.bottomBanner = footerBannerAsset(month, year) ?? this.bottomBanner;
  }
}

/** The rows grouped by date in first-seen order, at most three rows of a run of one date, notes split. */
export function groupDays(rows: readonly PradhanadivasamModel[]): SortedModelPradhanaDivsam[] {
  const notes = new Map<string, string[]>();
  let runDate: string | null = null;
  let runLength = 0;
  for (const row of rows) {
    if (row.DATE_ID === runDate) runLength += 1;
    else {
      runDate = row.DATE_ID;
      runLength = 0;
    }
    if (runLength >= ROWS_PER_DATE) continue;
    const list = notes.get(row.DATE_ID) ?? [];
    list.push(...row.SPECIAL_HEAD.split(","));
    notes.set(row.DATE_ID, list);
  }
  return [...notes].map(([date, list]) => new SortedModelPradhanaDivsam(date, list));
}

/** A note as shown: trimmed, and a bare Malayalam month name followed by "  1". */
export function noteText(note: string): string {
  const text = note.trim();
  return MALAYALAM_MONTH_NAMES.includes(text) ? `${text}  1` : text;
}
