// The muhoortham windows of one month, one section per kind of undertaking.
import { makeAutoObservable } from "mobx";
import { runQuery } from "../../database/query";
import { yearDatabase } from "../../database/year_database";
import { MUHOORTHAM_OF_MONTH } from "../../database/year_queries";
import { logger } from "../../platform/logger";
import { formatDate, parseYmd } from "../../shared/utils/dates";
import { dividerAfter } from "../../shared/utils/divider_after";
import { monthText } from "../../shared/utils/shown_month";
import { TimeUtils } from "../../shared/utils/time_utils";
import { MonthPageState, shownPageMonth } from "../../shared/widgets/month_page/month_page_state";
import { MuhoorthamModel } from "./muhoortham_model";

export class MuhoorthamController {
  /** Rows by trimmed kind name, in the order the names were first met. */
  rowsByTypeName = new Map<string, MuhoorthamModel[]>();
  /** Banner, month header and load ticket. */
  readonly page = new MonthPageState();

  constructor() {
    makeAutoObservable(this, { page: false }, { autoBind: true });
  }

  onInit(): void {
    const { month, year } = shownPageMonth();
    this.page.bottomAdview(month, year);
    void this.queryFilterRows(monthText(month), year);
    this.page.hideBanner();
  }

  /** The drawer's reload of the preference month; the banner stays as it is. */
  refreshMohoortham(): void {
    const { month, year } = shownPageMonth();
    void this.queryFilterRows(monthText(month), year);
    this.page.resyncSwiper();
  }

  /** The swiper's callback. */
  onMonthSwiped(month: string, year: number): void {
    void this.queryFilterRows(month, year);
    this.page.bottomAdview(Number(month), year);
  }

  /** Loads a month ("MM") of a year and answers its rows; only the load started last fills the sections. */
  async queryFilterRows(month: string, year: number): Promise<MuhoorthamModel[]> {
    this.rowsByTypeName = new Map();
    const loaded = await this.page.load(
      `muhoortham of ${year}-${month}`,
      async () => {
        const rows = (await runQuery(await yearDatabase(year), MUHOORTHAM_OF_MONTH, [month])).map((r) =>
          MuhoorthamModel.fromJson(r),
        );
        logger.debug(`muhoortham rows of ${year}-${month}`, rows.length);
        return { rows, byName: byTypeName(rows) };
      },
      ({ byName }) => {
        this.rowsByTypeName = byName;
      },
    );
    return loaded?.rows ?? [];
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
    return dividerAfter(index, this.rowsByTypeName.get(name.trim())?.length ?? 0);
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
}

/** The rows under their trimmed kind names, in first-seen order; blank names are left out. */
function byTypeName(rows: readonly MuhoorthamModel[]): Map<string, MuhoorthamModel[]> {
  const byName = new Map<string, MuhoorthamModel[]>();
  for (const row of rows) {
    const name = row.TYPE_NAME.trim();
    if (name === "") continue;
    logger.debug(`MUHOORTHAM ${name}`);
    const list = byName.get(name) ?? [];
    list.push(row);
    byName.set(name, list);
  }
  return byName;
}

/** The time range as shown: every "." as ":". */
export function shownTimeRange(range: string): string {
  return range.replaceAll(".", ":");
}
