// The state of the jump-to-date sheet: Gregorian or Malayalam-era wheels over the dates the data holds.

import { makeAutoObservable, runInAction } from "mobx";
import { type Columns, runQuery } from "../../../database/query";
import { yearDatabase } from "../../../database/year_database";
import {
  DATES_OF_MONTH,
  ERA_DATE,
  ERA_MONTH_DAYS,
  ERA_YEAR_MONTHS,
  ERA_YEAR_OF_DAY,
} from "../../../database/year_queries";
import { now } from "../../../platform/clock";
import { logger } from "../../../platform/logger";
import type { SqliteDatabase } from "../../../platform/sqlite";
import { showToast } from "../../../platform/toast";
import { AppConstants } from "../../constants/app_constants";
import { LAST_DATA_YEAR, yearTabOf } from "../../constants/data_years";
import { clampToData } from "../../utils/calendar_week";
import { formatYmd } from "../../utils/dates";
import { TimeUtils } from "../../utils/time_utils";

export type JumpMode = "Gregorian" | "Malayalam";

/** The toast when a chosen Malayalam date has no Gregorian date in the data. */
export const DATE_NOT_FOUND = "ഈ തീയതി ലഭ്യമല്ല";

const db2025 = () => yearDatabase(2025);
const db2026 = () => yearDatabase(2026);

/** The databases that hold an era year, in date order. */
function eraDatabases(era: number): (() => Promise<SqliteDatabase>)[] {
  if (era === 1200) return [db2025];
  if (era === 1201) return [db2025, db2026];
  return [db2026];
}

/** Each text once, in the order first met. */
function distinct(texts: string[]): string[] {
  return [...new Set(texts)];
}

/** Today, or the nearest day of the data when the clock stands outside it: the sheet opens on a day it holds. */
function dataToday(): Date {
  return clampToData(now());
}

function clampIndex(index: number, length: number): number {
  return length === 0 ? 0 : Math.min(Math.max(index, 0), length - 1);
}

export class ModalBottomSheetState {
  dayList: string[] = [];
  startMonth = "01";
  gregorianYear = LAST_DATA_YEAR;
  eraYear = 1200;
  monthList: string[] = [...AppConstants.english_months];
  mode: JumpMode = "Gregorian";
  selectedDayIndex = 0;
  selectedMonthIndex = 0;

  // Newest load wins: a list keeps only what its latest load brought.
  private loads = { days: 0, months: 0 };
  /** The day-list load that was pending when a day was last chosen: its list keeps that choice. */
  private dayChosenDuring = -1;
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly close: () => void,
    private readonly openDate: (date: string) => void,
  ) {
    makeAutoObservable<this, "loads" | "dayChosenDuring" | "pending" | "close" | "openDate">(
      this,
      { loads: false, dayChosenDuring: false, pending: false, close: false, openDate: false },
      { autoBind: true },
    );
  }

  /** Whether the wheels are ready to be read: every load started has landed. */
  whenSettled(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private track<T>(p: Promise<T>): Promise<T> {
    const all = Promise.all([this.pending, p]).catch(() => undefined);
    this.pending = all;
    return p;
  }

  initState(): Promise<void> {
    const today = dataToday();
    this.startMonth = String(today.getMonth() + 1).padStart(2, "0");
    this.gregorianYear = yearTabOf(today.getFullYear());
    this.getgregorianMonth();
    this.getDateIndex(this.gregorianYear, true);
    return this.getDateData(String(this.selectedMonthIndex + 1), this.gregorianYear, true);
  }

  /** Places the selections: on today when the year is this year at opening, else on the first rows. */
  getDateIndex(year: number, opening: boolean): void {
    const today = dataToday();
    if (opening && today.getFullYear() === year) {
      this.selectedMonthIndex = today.getMonth();
      this.selectedDayIndex = today.getDate() - 1;
    } else {
      this.selectedMonthIndex = 0;
      this.selectedDayIndex = 0;
    }
  }

  /** Loads the day list of a Gregorian month ("1".."12" or "01".."12") of a year. */
  async getDateData(month: string, year: number, keepDay = false): Promise<void> {
    const load = ++this.loads.days;
    const mm = month.length === 1 ? `0${month}` : month;
    const run = (async () => {
      return runQuery(await yearDatabase(year), DATES_OF_MONTH, [mm]);
    })();
    this.track(run);
    try {
      const rows = await run;
      if (load !== this.loads.days) return;
      runInAction(() => {
        this.dayList = rows.map((r) => this.getdateFormat(r));
        this.selectedDayIndex = this.keepsDay(load, keepDay)
          ? clampIndex(this.selectedDayIndex, this.dayList.length)
          : 0;
      });
    } catch (err) {
      logger.error(`days of ${year}-${mm} could not be read`, err);
      if (load === this.loads.days) runInAction(() => (this.dayList = []));
    }
  }

  /** The day of the month of a DATE_ID, without a leading zero. */
  getdateFormat(row: Columns<"DATE_ID">): string {
    return String(Number(String(row.DATE_ID).slice(8, 10)));
  }

  getgregorianMonth(): void {
    this.monthList = [...AppConstants.english_months];
  }

  /** "Gregorian": the start month, today's day in this year, else the first day. */
  enterGregorian(): Promise<void> {
    this.mode = "Gregorian";
    this.getgregorianMonth();
    const today = dataToday();
    this.selectedMonthIndex = Number(this.startMonth) - 1;
    this.selectedDayIndex = today.getFullYear() === this.gregorianYear ? today.getDate() - 1 : 0;
    return this.getDateData(this.startMonth, this.gregorianYear, true);
  }

  /** "Malayalam": the era year of today (or of 1 January 2026), its first month and day. */
  async getmalayalamMonth(): Promise<void> {
    this.mode = "Malayalam";
    const today = dataToday();
    const lookUp = today.getFullYear() === this.gregorianYear ? formatYmd(today) : "2026-01-01";
    const run = (async () => {
      return runQuery(await yearDatabase(Number(lookUp.slice(0, 4))), ERA_YEAR_OF_DAY, [lookUp]);
    })();
    this.track(run);
    let era = 1202;
    try {
      const first = String((await run)[0]?.MAL_YEAR ?? "");
      era = first === "1200" ? 1200 : first === "1201" ? 1201 : 1202;
    } catch (err) {
      logger.error(`era year of ${lookUp} could not be read`, err);
    }
    await this.selectEraYear(era);
  }

  malayalamYear_1199(): Promise<void> {
    return this.loadEraMonths(1200);
  }
  malayalamYear_1200(): Promise<void> {
    return this.loadEraMonths(1201);
  }
  malayalamYear_1201(): Promise<void> {
    return this.loadEraMonths(1202);
  }

  private async loadEraMonths(era: number): Promise<void> {
    const load = ++this.loads.months;
    const run = (async () => {
      const names: string[] = [];
      for (const open of eraDatabases(era)) {
        const rows = await runQuery(await open(), ERA_YEAR_MONTHS, [era]);
        for (const r of rows) names.push(String(r.MONTH_NAME));
      }
      return distinct(names);
    })();
    this.track(run);
    try {
      const names = await run;
      if (load !== this.loads.months) return;
      runInAction(() => (this.monthList = names));
    } catch (err) {
      logger.error(`months of ${era} could not be read`, err);
      if (load === this.loads.months) runInAction(() => (this.monthList = []));
    }
  }

  /** A tap on an era-year button: its months, the first month and day. */
  async selectEraYear(era: number): Promise<void> {
    this.mode = "Malayalam";
    this.eraYear = era;
    this.selectedMonthIndex = 0;
    this.selectedDayIndex = 0;
    this.dayList = [];
    if (era === 1200) await this.malayalamYear_1199();
    else if (era === 1201) await this.malayalamYear_1200();
    else await this.malayalamYear_1201();
    if (this.eraYear === era) await this.getmalayalamDateData(0);
  }

  /** Fills the day list for the Malayalam month at `index` of the month list, from the data. */
  async getmalayalamDateData(index: number, keepDay = false): Promise<void> {
    const load = ++this.loads.days;
    const name = this.monthList[index] ?? "";
    const month = TimeUtils.getPanchangamMonth(name);
    const era = this.eraYear;
    const run = (async () => {
      if (!month) return [];
      const days: string[] = [];
      for (const open of eraDatabases(era)) {
        const rows = await runQuery(await open(), ERA_MONTH_DAYS, [month, era]);
        for (const r of rows) days.push(String(r.MAL_DATE));
      }
      return distinct(days);
    })();
    this.track(run);
    try {
      const days = await run;
      if (load !== this.loads.days) return;
      runInAction(() => {
        this.dayList = days;
        this.selectedDayIndex = this.keepsDay(load, keepDay)
          ? clampIndex(this.selectedDayIndex, days.length)
          : 0;
      });
    } catch (err) {
      logger.error(`days of ${name} ${era} could not be read`, err);
      if (load === this.loads.days) runInAction(() => (this.dayList = []));
    }
  }

  /** A tap on "2025" or "2026". */
  yearSelect(year: number): Promise<void> {
    this.gregorianYear = year;
    this.selectedMonthIndex = 0;
    this.selectedDayIndex = 0;
    return this.getDateData("1", year);
  }

  /** The month wheel settling on a row, or a tap on the row. */
  selectMonth(index: number): Promise<void> {
    this.selectedMonthIndex = clampIndex(index, this.monthList.length);
    this.selectedDayIndex = 0;
    return this.mode === "Gregorian"
      ? this.getDateData(String(this.selectedMonthIndex + 1), this.gregorianYear)
      : this.getmalayalamDateData(this.selectedMonthIndex);
  }

  /** The day wheel settling on a row, or a tap on the row. */
  selectDay(index: number): void {
    this.selectedDayIndex = clampIndex(index, this.dayList.length);
    this.dayChosenDuring = this.loads.days;
  }

  /** Whether a finished day-list load keeps the chosen day: asked to, or a day was chosen while it ran. */
  private keepsDay(load: number, keepDay: boolean): boolean {
    return keepDay || this.dayChosenDuring === load;
  }

  /** The date ("yyyy-MM-dd") the wheels stand on; null when the data hold none. */
  async chosenDate(dayIndex: number, monthIndex: number): Promise<string | null> {
    const day = this.dayList[dayIndex];
    const name = this.monthList[monthIndex];
    if (day === undefined || name === undefined) return null;
    if (this.mode === "Gregorian") {
      return `${this.gregorianYear}-${String(monthIndex + 1).padStart(2, "0")}-${day.padStart(2, "0")}`;
    }
    const month = TimeUtils.getPanchangamMonth(name);
    if (!month) return null;
    let found: string | null = null;
    // A date of 1201 held by both files: the 2026 file's row wins.
    for (const open of eraDatabases(this.eraYear)) {
      const rows = await runQuery(await open(), ERA_DATE, [month, this.eraYear, day]);
      if (rows[0]?.DATE_ID != null) found = String(rows[0].DATE_ID);
    }
    return found;
  }

  /** "VIEW DATE": closes the sheet and shows the chosen day in the today view. */
  async gotoJumptodate(dayIndex: number, monthIndex: number): Promise<void> {
    await this.whenSettled();
    if (this.dayList.length === 0 || this.monthList.length === 0) return;
    let date: string | null = null;
    try {
      date = await this.chosenDate(dayIndex, monthIndex);
    } catch (err) {
      logger.error("the chosen date could not be looked up", err);
    }
    if (!date) {
      showToast(DATE_NOT_FOUND);
      return;
    }
    this.close();
    this.openDate(date);
  }
}
