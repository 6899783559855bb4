// The prayer times of one month: a label column and the 1st, 6th, 11th, 16th, 21st and 26th.
import { makeAutoObservable } from "mobx";
import { runQuery } from "../../database/query";
import { yearDatabase } from "../../database/year_database";
import { PRAYER_TIMES_OF_MONTH } from "../../database/year_queries";
import { MonthPageState } from "../../shared/widgets/month_page/month_page_state";
import { LABEL_COLUMN, NamaskarasamayamModel } from "./NamaskarasamayamModel";

const LABELS = new Set(LABEL_COLUMN.times);

export class NamaskaraSamayamController {
  columns: NamaskarasamayamModel[] = [];
  /** Banner, month header and load ticket. */
  readonly page = new MonthPageState();

  constructor() {
    makeAutoObservable(this, { page: false }, { autoBind: true });
  }

  onInit(): void {
    this.page.open();
  }

  /** The drawer's reload: the month of the preferences, header and grid alike. */
  refreshNamaskaram(): void {
    this.page.refreshShown(this.getNamaskarasamayamData);
  }

  /** The swiper's callback. */
  onMonthSwiped(month: string, year: number): void {
    this.page.swiped(month, year, this.getNamaskarasamayamData);
  }

  /** Loads a month ("MM") of a year; only the load started last fills the grid. */
  async getNamaskarasamayamData(month: string, year: number): Promise<NamaskarasamayamModel[]> {
    this.columns = [];
    const columns = await this.page.load(
      `prayer times of ${year}-${month}`,
      async () => {
        const rows = await runQuery(await yearDatabase(year), PRAYER_TIMES_OF_MONTH, [month]);
        return [LABEL_COLUMN, ...rows.map((row) => NamaskarasamayamModel.fromJson(row))];
      },
      (loaded) => {
        this.columns = loaded;
      },
    );
    return columns ?? [];
  }
}

/** Whether a cell text is one of the six row labels (bold, at the left). */
export function isTimingLabel(text: string): boolean {
  return LABELS.has(text);
}
