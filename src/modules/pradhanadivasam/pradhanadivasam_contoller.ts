// The important days of one month: every day with notes, its notes one per line.
import { makeAutoObservable } from "mobx";
import { runQuery } from "../../database/query";
import { yearDatabase } from "../../database/year_database";
import { IMPORTANT_DAYS_OF_MONTH } from "../../database/year_queries";
import { registry } from "../../platform/registry";
import { MALAYALAM_MONTH_NAMES } from "../../shared/constants/malayalam_names";
import { HomeControllerKey } from "../../shared/services/home_shell";
import { malayalamDateHeader } from "../../shared/utils/date_header";
import { MonthPageState } from "../../shared/widgets/month_page/month_page_state";
import { PradhanadivasamModel } from "./PradhanadivasamModel";
import { SortedModelPradhanaDivsam } from "./sorted_pradhana_model";

/** At most this many rows of one date are shown. */
const ROWS_PER_DATE = 3;

export class pradhanadivasamController {
  days: SortedModelPradhanaDivsam[] = [];
  /** Banner, month header and load ticket. */
  readonly page = new MonthPageState();

  constructor() {
    makeAutoObservable(this, { page: false }, { autoBind: true });
  }

  onInit(): void {
    this.page.open();
  }

  /** The drawer's reload: the banner, the rows and the header of the preference month. */
  refreshPradhanaDivasm(): void {
    this.page.refreshShown(this.getData);
  }

  /** The swiper's callback. */
  onMonthSwiped(month: string, year: number): void {
    this.page.swiped(month, year, this.getData);
  }

  /** Loads the days of a month ("MM") of a year; only the load started last fills the list. */
  async getData(month: string, year: number): Promise<void> {
    this.days = [];
    await this.page.load(
      `important days of ${year}-${month}`,
      async () => {
        const rows = await runQuery(await yearDatabase(year), IMPORTANT_DAYS_OF_MONTH, [month]);
        return groupDays(rows.map(PradhanadivasamModel.fromJson));
      },
      (days) => {
        this.days = days;
      },
    );
  }

  /** The date header: month, two blanks, the day without leading zero, ", " and the weekday. */
  getdateFormat(date: string): string {
    return malayalamDateHeader(date, "d");
  }

  goToToday(date: string): void {
    registry.find(HomeControllerKey).goToToday(date);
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
