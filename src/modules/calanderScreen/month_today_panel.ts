// The month duvirude's panel about today: its naal and thithi lines, its special days and chips, whether it
// is a holiday, and its Malayalam month and year. Only the newest reload of the panel may fill it.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from "mobx";
import { type Query, runQuery } from "../../database/query";
import { yearDatabase } from "../../database/year_database";
import { DAY_COLOUR_AND_ERA, DAY_HEADINGS, DAY_NAAL, DAY_THIDHI } from "../../database/year_queries";
import { NalNazhikaModel } from "../../models/nal_nazhika_model";
import { Visheshadivasangal } from "../../models/visheshadivasangal_model";
import { now } from "../../platform/clock";
import { logger } from "../../platform/logger";
import { MALAYALAM_MONTH_NAMES } from "../../shared/constants/malayalam_names";
import { formatYmd } from "../../shared/utils/dates";
import { dividerAfter } from "../../shared/utils/divider_after";
import { FULL_MOON, NEW_MOON } from "../../shared/utils/grid_names";

export class MonthTodayPanel {
  nalNazhikaList: NalNazhikaModel[] = [];
  visheshaChips: string[] = [];
  visheshaList: Visheshadivasangal[] = [];
  isHoliday = false;
  malayalamMonthYear = "";
  /** The day the panel describes, "yyyy-MM-dd". */
  todayId = "";
  private generation = 0;

  constructor() {
    makeAutoObservable<this, "generation">(
      this,
      {
        generation: false,
        nalNazhikaList: observableRef,
        visheshaChips: observableRef,
        visheshaList: observableShallow,
      },
      { autoBind: true },
    );
  }

  /** Reloads the panel when the day has changed since its last load. */
  onDayMaybeChanged(): void {
    if (formatYmd(now()) !== this.todayId) this.refreshToday();
  }

  /** Reloads the panel for the current day. */
  refreshToday(): void {
    this.todayId = formatYmd(now());
    this.generation++;
    void this.getNalDetails();
    void this.getVisheshaDivasangalTopData();
    void this.getMalayalamMonthYear();
  }

  private async todayRows<R>(statement: Query<R>): Promise<{ rows: R[]; current: boolean }> {
    const generation = this.generation;
    const day = this.todayId;
    // Today's values live in the file of today's year, whatever month the grid shows.
    const db = await yearDatabase(Number(day.slice(0, 4)));
    const rows = await runQuery(db, statement, [day]);
    return { rows, current: generation === this.generation };
  }

  /** Today's holiday flag and Malayalam year and month. */
  async getMalayalamMonthYear(): Promise<void> {
    try {
      const { rows, current } = await this.todayRows(DAY_COLOUR_AND_ERA);
      if (!current) return;
      const row = rows[0];
      runInAction(() => {
        this.isHoliday = row !== undefined && String(row.FONT_COLOR) === "RED";
        const m = row?.MAL_MONTH;
        this.malayalamMonthYear =
          row && typeof m === "number" && m >= 1 && m <= 12
            ? `${row.MAL_YEAR} ${MALAYALAM_MONTH_NAMES[m - 1]}`
            : "";
      });
    } catch (err) {
      logger.error("today's Malayalam month could not be read", err);
    }
  }

  /** Today's special days and their chips. */
  async getVisheshaDivasangalTopData(): Promise<void> {
    try {
      const { rows, current } = await this.todayRows(DAY_HEADINGS);
      if (!current) return;
      const list = rows.map((r) => Visheshadivasangal.fromJson(r));
      runInAction(() => {
        this.visheshaList = list;
        const first = list[0]?.VISHESHAM;
        this.visheshaChips = first === null || first === undefined ? [] : first.split(",");
      });
    } catch (err) {
      logger.error("today's special days could not be read", err);
    }
  }

  /** Today's naal lines, then its thithi lines. */
  async getNalDetails(): Promise<void> {
    try {
      const naal = await this.todayRows(DAY_NAAL);
      const thidhi = await this.todayRows(DAY_THIDHI);
      if (!naal.current || !thidhi.current) return;
      const lines = [...naal.rows, ...thidhi.rows].map((r) => NalNazhikaModel.fromJson(r));
      runInAction(() => {
        this.nalNazhikaList = lines;
      });
    } catch (err) {
      logger.error("today's naal and thithi could not be read", err);
    }
  }

  /** The name to show for a naal or thithi: the moon marks get their words. */
  getNalName(name: string): string {
    if (name === NEW_MOON) return `അമാവാസി ${NEW_MOON}`;
    if (name === FULL_MOON) return `പൗർണമി ${FULL_MOON}`;
    return name;
  }

  /** Whether the chip area is shown: not when the only special-day text is empty. */
  gapVisibility(): boolean {
    return !(this.visheshaChips.length > 0 && this.visheshaChips[0] === "");
  }

  /** Whether a hairline follows naal/thithi line `index`. */
  getLineVisibilityForNalNazhika(index: number): boolean {
    return dividerAfter(index, this.nalNazhikaList.length);
  }
}
