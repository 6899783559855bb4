// The panchangam page: one Malayalam month of the era years 1200 to 1202, chosen by tabs and a month menu.

import { makeAutoObservable, runInAction } from "mobx";
import { runQuery } from "../../database/query";
import { intOf } from "../../database/row_values";
import { yearDatabase } from "../../database/year_database";
import {
  PANCHANGAM_DAY_MONTH,
  PANCHANGAM_MONTH_MAP,
  PANCHANGAM_MONTH_ROWS,
} from "../../database/year_queries";
import { logger } from "../../platform/logger";
import { FIRST_DATA_YEAR, LAST_DATA_YEAR, yearTabOf } from "../../shared/constants/data_years";
import { MALAYALAM_MONTH_NAMES } from "../../shared/constants/malayalam_names";
import { parseYmd } from "../../shared/utils/dates";
import { TimeUtils } from "../../shared/utils/time_utils";
import { MonthPageState } from "../../shared/widgets/month_page/month_page_state";
import { PanjangamModel } from "./PanjangamModel";
import { PanjangamMonthModel } from "./panjangam_month_model";

/** The era years the page offers, in tab order. */
export const ERA_YEARS = [1200, 1201, 1202] as const;
export type EraYear = (typeof ERA_YEARS)[number];

/** The months of each era year that the two year databases hold, in order; a month's position is its index. */
export const ERA_MONTHS: Readonly<Record<EraYear, readonly string[]>> = {
  1200: MALAYALAM_MONTH_NAMES.slice(4),
  1201: MALAYALAM_MONTH_NAMES,
  1202: MALAYALAM_MONTH_NAMES.slice(0, 5),
};

/** The label of ചിങ്ങം, shown until the first month is in. */
export const DEFAULT_ENGLISH_MONTHS = "ഓഗസ്റ്റ് \u2013 സെപ്റ്റംബർ";
/** ധനു spans two Gregorian years; each era year shows the part its databases hold. */
const DHANU_LABEL: Readonly<Record<EraYear, string>> = {
  1200: "ജനുവരി",
  1201: "ഡിസംബർ \u2013 ജനുവരി",
  1202: "ഡിസംബർ",
};
const DHANU = "5";

function eraOf(code: number): EraYear {
  return code === 1200 ? 1200 : code === 1201 ? 1201 : 1202;
}

/** The year database that holds a month of an era year; for ധനു 1201 the one that holds its end. */
export function panchangamDatabaseYear(era: number, index: number): number {
  if (era === 1200) return FIRST_DATA_YEAR;
  if (era === 1201) return index <= 3 ? FIRST_DATA_YEAR : LAST_DATA_YEAR;
  return LAST_DATA_YEAR;
}

export class PanjangamController {
  /** The era year whose months the menu lists. */
  eraYearCode: number = 1200;
  /** Per era year: true while its tab is not the selected one. */
  tabNotSelected: Record<EraYear, boolean> = { 1200: true, 1201: false, 1202: true };
  rows: PanjangamModel[] = [];
  headingMonth = "ധനു";
  englishMonthLabel = "";
  /** The text on the month menu's face. */
  dropdownMonth = "";
  dropdownMonths: string[] = [];
  isMonthMenuOpen = false;
  monthMap: PanjangamMonthModel[] = [];
  /** Era year and month of the last refreshed date. */
  lastMalYear: number | null = null;
  lastMalMonth: number | null = null;
  readonly page = new MonthPageState();
  private monthMapLoad: Promise<void> | null = null;

  constructor() {
    makeAutoObservable<this, "monthMapLoad">(
      this,
      { page: false, eraYearCode: false, monthMapLoad: false },
      { autoBind: true },
    );
  }

  async onInit(): Promise<void> {
    this.dropdownMonths = [...ERA_MONTHS[1201]];
    this.page.setBannerForShownMonth();
    this.markTab(1201);
    // Before the wait, so that a refresh running meanwhile keeps the label of its own month.
    this.englishMonthLabel = DEFAULT_ENGLISH_MONTHS;
    await this.getPanjangamMonth();
    runInAction(() => this.page.hideBanner());
  }

  /** Loads the month map once; every load of a month waits for this one promise. */
  getPanjangamMonth(): Promise<void> {
    this.monthMapLoad ??= (async () => {
      const db = await yearDatabase(FIRST_DATA_YEAR);
      const models = (await runQuery(db, PANCHANGAM_MONTH_MAP)).map((row) =>
        PanjangamMonthModel.fromJson(row),
      );
      runInAction(() => this.monthMap.push(...models));
    })().catch((err: unknown) => {
      // Forgotten, so that the next month load tries again.
      this.monthMapLoad = null;
      logger.error("panchangam month map failed", err);
    });
    return this.monthMapLoad;
  }

  /** Shows the era year and month of a date ("yyyy-MM-dd"), with the banner of the duvirude's month. */
  refreshData(date: string): void {
    this.page.setBannerForShownMonth();
    void this.getPanjangamYear(date);
  }

  /** Finds the era year and month of a date and shows that month. */
  async getPanjangamYear(date: string): Promise<void> {
    const isCurrent = this.page.beginLoad();
    const year = parseYmd(date)?.getFullYear() ?? Number.NaN;
    logger.debug(`panchangam refresh ${date} (year database ${yearTabOf(year)})`);
    let found: { year: number; month: number } | null = null;
    try {
      const db = await yearDatabase(year);
      for (const row of await runQuery(db, PANCHANGAM_DAY_MONTH, [date])) {
        found = { year: intOf(row, "MAL_YEAR"), month: intOf(row, "MAL_MONTH") };
      }
    } catch (err) {
      if (!isCurrent()) return;
      logger.error(`panchangam refresh of ${date} failed`, err);
      runInAction(() => {
        this.rows = [];
      });
      return;
    }
    if (!isCurrent()) return;
    if (!found) {
      logger.warn(`panchangam refresh: ${date} is not in the data`);
      return;
    }
    const { year: malYear, month: malMonth } = found;
    const era = eraOf(malYear);
    const name = MALAYALAM_MONTH_NAMES[malMonth - 1] ?? "";
    const index = Math.max(0, ERA_MONTHS[era].indexOf(name));
    runInAction(() => {
      this.lastMalYear = malYear;
      this.lastMalMonth = malMonth;
      this.dropdownMonth = name;
      this.switchEra(era);
    });
    await this.getPanjangamData(String(malMonth), index);
  }

  getpanjagamYear_1(): void {
    this.switchEra(1200);
  }

  getpanjagmaYear_2(): void {
    this.switchEra(1201);
  }

  getpanjagnamYear_3(): void {
    this.switchEra(1202);
  }

  /** Tab "1200": ധനു 1200. */
  getDatayear1(): Promise<void> {
    return this.showFirstMonth(1200);
  }

  /** Tab "1201": ചിങ്ങം 1201. */
  getDatayear2(): Promise<void> {
    return this.showFirstMonth(1201);
  }

  /** Tab "1202": ചിങ്ങം 1202. */
  getDatayear3(): Promise<void> {
    return this.showFirstMonth(1202);
  }

  /** A tap on an era-year tab: the tab is selected at once, its first month loads (also when it was selected). */
  tapTab(era: EraYear): void {
    if (era === 1200) void this.getDatayear1();
    else if (era === 1201) void this.getDatayear2();
    else void this.getDatayear3();
  }

  openDropdown(): void {
    this.isMonthMenuOpen = true;
  }

  closeDropdown(): void {
    this.isMonthMenuOpen = false;
  }

  /** A name picked in the month menu: shown on its face, and its month loads (also when already shown). */
  pickMonth(name: string): void {
    this.isMonthMenuOpen = false;
    const index = this.dropdownMonths.indexOf(name);
    if (index < 0) return;
    this.dropdownMonth = name;
    void this.getPanjangamData(TimeUtils.getPanchangamMonth(name) ?? "", index);
  }

  /**
   * Loads and shows month `month` ("1".."12") at `index` in the current era year's list. ധനു 1201 is one
   * load of the 2025 rows and then the 2026 rows, shown together.
   */
  async getPanjangamData(month: string, index: number): Promise<void> {
    const era = eraOf(this.eraYearCode);
    const names = ERA_MONTHS[era];
    const at = Math.min(Math.max(0, index), names.length - 1);
    const dbYear = panchangamDatabaseYear(era, at);
    logger.debug(`panchangam ${era} month ${month} from ${dbYear}`);
    this.rows = [];
    this.headingMonth = names[at];
    await this.page.load(
      `panchangam ${era} month ${month}`,
      async (isCurrent) => {
        await this.getPanjangamMonth();
        if (isCurrent()) runInAction(() => this.setEnglishMonthLabel(era, month));
        const rows: PanjangamModel[] = [];
        if (month === DHANU && era === 1201) {
          const first = await yearDatabase(FIRST_DATA_YEAR);
          for (const row of await runQuery(first, PANCHANGAM_MONTH_ROWS, [month, 1201])) {
            rows.push(PanjangamModel.fromJson(row));
          }
          if (!isCurrent()) return rows;
        }
        const db = await yearDatabase(dbYear);
        for (const row of await runQuery(db, PANCHANGAM_MONTH_ROWS, [month, era])) {
          rows.push(PanjangamModel.fromJson(row));
        }
        return rows;
      },
      (rows) => {
        this.rows = rows;
      },
    );
  }

  private showFirstMonth(era: EraYear): Promise<void> {
    this.switchEra(era);
    this.dropdownMonth = ERA_MONTHS[era][0];
    return this.getPanjangamData(era === 1200 ? DHANU : "1", 0);
  }

  private switchEra(era: EraYear): void {
    this.eraYearCode = era;
    this.markTab(era);
    this.dropdownMonths = [...ERA_MONTHS[era]];
  }

  private markTab(era: EraYear): void {
    this.tabNotSelected = { 1200: era !== 1200, 1201: era !== 1201, 1202: era !== 1202 };
  }

  private setEnglishMonthLabel(era: EraYear, month: string): void {
    const number = Number.parseInt(month, 10);
    const entry = this.monthMap.find((m) => m.MONTH_ID === number);
    if (!entry) return;
    this.englishMonthLabel = month === DHANU ? DHANU_LABEL[era] : (entry.ENG_MONTHS ?? "");
  }
}
