// The public and bank holidays of a whole year, with the scroll to the entry nearest today.
import { makeAutoObservable, runInAction } from "mobx";
import { runQuery } from "../../database/query";
import { yearDatabase } from "../../database/year_database";
import {
  DAYS_WITH_NOTE_OF_YEAR,
  type HolidayRow,
  PUBLIC_HOLIDAYS_OF_YEAR,
  type SpecialHeadRow,
} from "../../database/year_queries";
import { now } from "../../platform/clock";
import { logger } from "../../platform/logger";
import { registry } from "../../platform/registry";
import { ScrollController } from "../../platform/scroll_controller";
import { FIRST_DATA_YEAR, yearTabOf } from "../../shared/constants/data_years";
import { HomeControllerKey } from "../../shared/services/home_shell";
import { malayalamDateHeader } from "../../shared/utils/date_header";
import { calendarDaysBetween, parseYmd } from "../../shared/utils/dates";
import { NewestLoad } from "../../shared/utils/load_ticket";
import { PothuavadhiModel } from "./PothuavadhiModel";

/** The note that marks a bank holiday in SPECIAL_HEAD. */
export const BANK_HOLIDAY = "ബാങ്ക് അവധി";

/** Where the list should move once it has been drawn: to an entry, or to the top. */
export interface ScrollRequest {
  readonly index: number | "top";
  /** Changes with every request, so two requests for one index both run. */
  readonly serial: number;
}

export class PothuavadhiController {
  /** false: 2025 is shown; true: 2026. */
  isNextYear = false;
  holidayList: PothuavadhiModel[] = [];
  scrollRequest: ScrollRequest | null = null;
  readonly scrollController = new ScrollController();
  private readonly loads = new NewestLoad();
  private serial = 0;
  /** The year whose entries the list holds; null while it holds none. */
  private listYear: number | null = null;

  constructor() {
    makeAutoObservable<this, "loads" | "serial" | "readYear" | "listYear">(
      this,
      { scrollController: false, loads: false, serial: false, readYear: false, listYear: false },
      { autoBind: true },
    );
  }

  onInit(): Promise<void> {
    return this.refresh();
  }

  /** Loads the current year's list (2026 for any year but 2025) and selects its tab. */
  refresh(): Promise<void> {
    return this.showYear(yearTabOf(now().getFullYear()));
  }

  /**
   * A tab tap: the flag moves at once and another year's entries leave with it, so a tab never stands over
   * the other year's list; the new entries come when the load ends.
   */
  showYear(year: number): Promise<void> {
    this.isNextYear = year !== FIRST_DATA_YEAR;
    if (this.listYear !== yearTabOf(year)) {
      this.holidayList = [];
      this.listYear = null;
    }
    return this.getPothuavadhiData(year);
  }

  /** Reloads the list for 2025 (year 2025) or 2026 (any other value), then asks for the scroll. */
  getPothuavadhiData(year: number): Promise<void> {
    const shown = yearTabOf(year);
    return this.loads.shared(`holidays of ${shown}`, (ticket) => this.readYear(ticket, shown));
  }

  private async readYear(ticket: number, shown: number): Promise<void> {
    try {
      const db = await yearDatabase(shown);
      // Only the days whose notes hold a bank holiday; the pieces are sorted out below.
      const heads = await runQuery(db, DAYS_WITH_NOTE_OF_YEAR, [BANK_HOLIDAY]);
      const holidays = await runQuery(db, PUBLIC_HOLIDAYS_OF_YEAR);
      if (!this.loads.isNewest(ticket)) return;
      const entries = holidayEntries(heads, holidays);
      runInAction(() => {
        this.holidayList = entries;
        this.listYear = shown;
        this.scrollRequest = this.nextScroll(shown === now().getFullYear() ? this.findClosestDate() : "top");
      });
    } catch (err) {
      logger.error(`holidays of ${shown}`, err);
      if (!this.loads.isNewest(ticket)) return;
      runInAction(() => {
        this.holidayList = [];
        this.listYear = null;
        this.scrollRequest = null;
      });
    }
  }

  /** The index of the entry nearest today in whole days (today counts 0; ties keep the earlier); null when empty. */
  findClosestDate(): number | null {
    const today = now();
    let best: number | null = null;
    let bestDistance = Number.POSITIVE_INFINITY;
    this.holidayList.forEach((entry, i) => {
      const date = parseYmd(entry.date);
      if (!date) return;
      const distance = Math.abs(calendarDaysBetween(today, date));
      if (distance < bestDistance) {
        best = i;
        bestDistance = distance;
      }
    });
    return best;
  }

  /** The screen ran the requested scroll. */
  scrollDone(request: ScrollRequest): void {
    if (this.scrollRequest === request) this.scrollRequest = null;
  }

  /** Whether an entry starts a new date group (and so shows the date header). */
  startsGroup(index: number): boolean {
    return index === 0 || this.holidayList[index - 1]?.date !== this.holidayList[index]?.date;
  }

  /** The date header of a "yyyy-MM-dd" date: month, two blanks, two-digit day, ", " and weekday. */
  getdateFormat(date: string): string {
    return malayalamDateHeader(date, "dd");
  }

  /** A row's tap: the today view of that date. */
  openDay(date: string): void {
    registry.find(HomeControllerKey).goToToday(date);
  }

  private nextScroll(index: number | null | "top"): ScrollRequest | null {
    if (index === null) return null;
    this.serial += 1;
    return { index, serial: this.serial };
  }
}

/** Whether a holiday name, trimmed, is the bank-holiday note. */
export function isBankHoliday(name: string): boolean {
  return name.trim() === BANK_HOLIDAY;
}

/** The entries of a year: bank-holiday pieces of SPECIAL_HEAD and HOLIDAY pieces, by date. */
export function holidayEntries(
  heads: readonly SpecialHeadRow[],
  holidays: readonly HolidayRow[],
): PothuavadhiModel[] {
  const entries: PothuavadhiModel[] = [];
  for (const row of holidays) {
    for (const piece of row.HOLIDAY.split(",")) {
      if (piece.trim() !== "") entries.push(new PothuavadhiModel(row.DATE_ID, piece));
    }
  }
  for (const row of heads) {
    if (!row.SPECIAL_HEAD.includes(BANK_HOLIDAY)) continue;
    for (const piece of row.SPECIAL_HEAD.split(",")) {
      if (isBankHoliday(piece)) entries.push(new PothuavadhiModel(row.DATE_ID, piece));
    }
  }
  // A stable sort: on one date the public holidays stay ahead of the bank holiday.
  return entries.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}
