// The njattuvela page: the year's njattuvela periods in twelve Gregorian month sections, by year tab.
import { makeAutoObservable } from "mobx";
import { runQuery } from "../../database/query";
import { yearDatabase } from "../../database/year_database";
import { NJATTUVELA_ROWS } from "../../database/year_queries";
import { now } from "../../platform/clock";
import { FIRST_DATA_YEAR, yearTabOf } from "../../shared/constants/data_years";
import { dividerAfter } from "../../shared/utils/divider_after";
import { MonthPageState, shownPageMonth } from "../../shared/widgets/month_page/month_page_state";
import { NjattuvelaModel } from "./NjattuvelaModel";

function emptyMonths(): NjattuvelaModel[][] {
  return Array.from({ length: 12 }, () => []);
}

/** The rows of each month, January first, in the order read; rows of no month 1..12 are left out. */
export function byMonth(rows: readonly NjattuvelaModel[]): NjattuvelaModel[][] {
  const months = emptyMonths();
  for (const row of rows) {
    if (row.MONTH_ID >= 1 && row.MONTH_ID <= 12) months[row.MONTH_ID - 1].push(row);
  }
  return months;
}

export class NjattuvelaController {
  /** True while the 2026 tab is selected, false for 2025. */
  isYear2026 = true;
  /** The rows of each Gregorian month, January first. */
  monthLists: NjattuvelaModel[][] = emptyMonths();
  readonly page = new MonthPageState();

  constructor() {
    makeAutoObservable(this, { page: false }, { autoBind: true });
  }

  async onInit(): Promise<void> {
    const year = yearTabOf(now().getFullYear());
    this.isYear2026 = year !== FIRST_DATA_YEAR;
    this.page.hideBanner();
    await this.getNjattuvelaData(year);
    this.page.bottomAdview(shownPageMonth().month, year);
  }

  /** Reads the year's rows and shows them by month; answers the rows read, or null when the load failed. */
  getNjattuvelaData(year: number): Promise<NjattuvelaModel[] | null> {
    return this.page.load(
      `njattuvela ${year}`,
      async () => {
        const db = await yearDatabase(year);
        return (await runQuery(db, NJATTUVELA_ROWS)).map((row) => NjattuvelaModel.fromJson(row));
      },
      (rows) => {
        // A year without rows shows empty sections, never the other year's.
        this.monthLists = byMonth(rows);
      },
      () => {
        this.monthLists = emptyMonths();
      },
    );
  }

  /** A tap on a year tab: the tab is selected at once, the year reloads (also when it was selected). */
  tapYear(year: number): void {
    void this.getNjattuvelaData(year);
    this.isYear2026 = year !== FIRST_DATA_YEAR;
  }

  /** Whether row `index` of month `month` (1..12) has a divider under it. */
  getLineVisibility(month: number, index: number): boolean {
    return dividerAfter(index, this.monthLists[month - 1]?.length ?? 0);
  }

  getLineVisibilityForJanuary(index: number): boolean {
    return this.getLineVisibility(1, index);
  }
}
