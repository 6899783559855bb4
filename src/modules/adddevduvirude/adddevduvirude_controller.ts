// The special-days page: the special days of the shown month, ticked and added to the device duvirude.

import { makeAutoObservable, runInAction } from "mobx";
import { runQuery } from "../../database/query";
import { yearDatabase } from "../../database/year_database";
import { SPECIAL_DAYS_OF_MONTH } from "../../database/year_queries";
import { logger } from "../../platform/logger";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { tabletQuery } from "../../platform/screen_metrics";
import { screenSize } from "../../platform/screen_size";
import { clampDataYear } from "../../shared/constants/data_years";
import {
  DuvirudeExport,
  type DuvirudeExportStrategy,
  type ExportReport,
  titleWithTag,
} from "../../shared/services/duvirude_export";
import { parseYmd } from "../../shared/utils/dates";
import { monthText } from "../../shared/utils/shown_month";
import { showOkMessage } from "../../shared/widgets/message_dialogs";
import { MonthPageState, shownPageMonth } from "../../shared/widgets/month_page/month_page_state";
import { ResultModel } from "../thirayuka/result_model";
import { splitSpecialHead } from "./special_days";

/** The page's title. */
export const ADD_DEVICE_TITLE = "ഡിവൈസ് കലണ്ടർ";

export class adddeviceController {
  /** The rows of the shown month, one per special-day name, in query order. */
  resultList: ResultModel[] = [];
  /** The header's tick box. */
  selectAll = false;
  selectedCount = 0;
  selectedDate = "";
  selectedName = "";
  /** The month and year whose rows are shown. */
  shownMonth = "";
  shownYear = 0;
  /** The month header handle and the newest-load ticket. */
  readonly page = new MonthPageState();
  readonly exporter = new DuvirudeExport();

  constructor() {
    makeAutoObservable(this, { page: false, exporter: false, exportStrategy: false }, { autoBind: true });
  }

  /** Whether some row is ticked: the add button shows only then. */
  get anySelected(): boolean {
    return this.resultList.some((r) => r.isSelected);
  }

  get monthSwiperKey() {
    return this.page.swiperKey;
  }

  onReady(): void {
    const { month, year } = shownPageMonth();
    // The header shows the clamped year, so its rows and its title always agree.
    const state = this.page.swiperKey.currentState;
    if (state && (state.year !== year || Number.parseInt(state.month, 10) !== month)) {
      runInAction(() => {
        state.month = monthText(month);
        state.year = year;
      });
    }
    void this.getData(monthText(month), year);
  }

  /** Loads the rows of a month "MM" of a year; only the newest load's rows are shown. */
  async getData(month: string, year: number): Promise<void> {
    const shownYear = clampDataYear(year);
    await this.page.load(
      `special days of ${month}/${shownYear}`,
      async () => {
        const db = await yearDatabase(shownYear);
        return runQuery(db, SPECIAL_DAYS_OF_MONTH, [month]);
      },
      (days) => {
        const rows: ResultModel[] = [];
        for (const day of days) {
          for (const name of splitSpecialHead(day.specialHead)) {
            logger.debug(`spdays////${name}-${day.date}`);
            rows.push(new ResultModel(day.date, name));
          }
        }
        this.resultList = rows;
        this.shownMonth = month;
        this.shownYear = shownYear;
      },
      () => {
        this.resultList = [];
      },
    );
  }

  /** The month header's callback. */
  onMonthSwiped(month: string, year: number): void {
    logger.debug(`month${month}`);
    void this.getData(month, year);
    this.selectAll = false;
  }

  /** A row's own tick box. */
  onRowTicked(row: ResultModel, value: boolean): void {
    if (this.selectAll) this.selectAll = false;
    row.setSelected(value);
  }

  /** The header's tick box: ticks or unticks every row. */
  getPradhanaDivsamAll(value: boolean): void {
    this.selectAll = value;
    for (const row of this.resultList) row.setSelected(value);
  }

  /** The add button: one ticked row opens the editor, any other count runs the export. */
  onAddTapped(): void {
    this.selectedCount = 0;
    for (const row of this.resultList) {
      if (!row.isSelected) continue;
      this.selectedDate = row.date;
      this.selectedName = row.specialHead;
      this.selectedCount++;
    }
    if (this.selectedCount === 1) void this.goToAddEventDetails(this.selectedDate, this.selectedName);
    else void this.addToEvent();
  }

  /** Opens the editor preset with the day (local midnight) and the name; a save clears the ticks and reloads. */
  async goToAddEventDetails(date: string, name: string): Promise<void> {
    logger.debug(`getDate${date}`);
    const day = parseYmd(date.trim());
    if (!day) {
      logger.warn(`special day "${date}" is no date`);
      return;
    }
    const result = await registry.find(Navigator).pushNamed("/advanced_details", [null, day, name.trim()]);
    if (result !== true) return;
    this.clearTicks();
  }

  /** Exports the ticked rows. */
  addToEvent(): Promise<ExportReport> {
    return this.exporter.run(this.resultList, this.exportStrategy);
  }

  clearTicks(): void {
    for (const row of this.resultList) row.setSelected(false);
    this.selectAll = false;
  }

  /** The page's message dialog. */
  showDialog(text: string): void {
    void showOkMessage(text);
  }

  /** The height of the header box and of each row box. */
  getIndicationWidth(): number {
    return screenSize().height / (tabletQuery.query() ? 10 : 12);
  }

  /** What the special-days page does differently in the export. */
  get exportStrategy(): DuvirudeExportStrategy {
    return {
      name: "special days",
      sectionWord: () => "",
      title: (row) => titleWithTag(row.specialHead.trim()),
      removedWords: [],
      showsOverlay: false,
      showMessage: (message) => this.showDialog(message),
      followUp: (report) => {
        if (
          report.outcome === "added" ||
          report.outcome === "partlyAdded" ||
          report.outcome === "alreadyAdded"
        )
          this.clearTicks();
      },
    };
  }
}
