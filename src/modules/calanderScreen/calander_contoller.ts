// The month duvirude's state: the grid of the shown month and its event marks. The month cache, the panel
// about today and the monthly picture are parts of their own, beside this class that composes them.

import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { runQuery } from "../../database/query";
import { almanacStatus, yearDatabase } from "../../database/year_database";
import { ALL_DAYS, NAAL_RANGE, THIDHI_RANGE } from "../../database/year_queries";
import type { CategoryModel } from "../../models/category_model";
import type { EventDbModelLocal } from "../../models/event_db_model_local";
import type { NalNazhikaModel } from "../../models/nal_nazhika_model";
import type { Visheshadivasangal } from "../../models/visheshadivasangal_model";
import { now } from "../../platform/clock";
import { dayChangeSource } from "../../platform/day_change";
import { afterNextPaint } from "../../platform/frames";
import { logger } from "../../platform/logger";
import { Navigator } from "../../platform/navigator";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { tabletQuery } from "../../platform/screen_metrics";
import { screenSize } from "../../platform/screen_size";
import { ScrollController } from "../../platform/scroll_controller";
import { delay } from "../../platform/timers";
import { showToast } from "../../platform/toast";
import { DATA_YEARS, FIRST_DATA_YEAR, isDataYear } from "../../shared/constants/data_years";
import { PrefKeys } from "../../shared/constants/preference_keys";
import { fullWindow, lastCategoryName, retrieveMergedEvents } from "../../shared/services/device_event_merge";
import { onEventsChanged } from "../../shared/services/events_changed";
import { HomeControllerKey } from "../../shared/services/home_shell";
import { getLocalEvents } from "../../shared/services/local_events";
import { daysInMonth, formatYmd } from "../../shared/utils/dates";
import { naalByDate, thithiByDate } from "../../shared/utils/grid_names";
import { NewestLoad } from "../../shared/utils/load_ticket";
import {
  getCurrentSwippedMonth,
  getCurrentSwippedYear,
  isDataMonth,
  missingYearMessage,
  monthText,
  nearestDataMonth,
  type ShownMonth,
  sameShownMonth,
  stepShownMonth,
} from "../../shared/utils/shown_month";
import { MonthSwiperKey } from "../../shared/widgets/month_swiper_main/month_swiper_main";
import { CalenderMaster } from "./calender_master";
import type { DateListModel } from "./date_list_model";
import { DateModelMaster } from "./date_model_master";
import { MonthCache, markedRecords, type RetainedEvent } from "./month_cache";
import type { MonthCelebrityModel } from "./month_celebrity_model";
import { buildMonthCells } from "./month_cells";
import { MonthPicture } from "./month_picture";
import { MonthTodayPanel } from "./month_today_panel";

/** Registered with the controller by the home binding; it carries nothing. */
export class CalenderApi {}

/** One weekday header cell: the English abbreviation over the Malayalam name; Sunday is drawn red. */
export interface DateHeaderItem {
  readonly english: string;
  readonly malayalam: string;
  readonly isSunday: boolean;
}

/** The data years that a month's cells lie in. */
function yearsOfCells(cells: readonly DateListModel[]): number[] {
  return [...new Set(cells.map((c) => Number(c.id.slice(0, 4))))].filter(isDataYear);
}

const NUMERIC = /^-?(([0-9]*)|(([0-9]*)\.([0-9]*)))$/;

export class CalenderController {
  private readonly prefs: PreferenceStore;
  /** The panel about today. */
  readonly panel = new MonthTodayPanel();
  /** The monthly picture and footer banner. */
  readonly picture: MonthPicture;
  events: RetainedEvent[] = [];
  dateList: CalenderMaster[] = [];
  dayRows: DateModelMaster[] = [];
  categories: CategoryModel[] = [];
  localEvents: EventDbModelLocal[] = [];
  readonly swiperKey = new MonthSwiperKey();
  scrollController: ScrollController | null = null;
  /** The month the grid's records were built for; null before the first build. */
  builtFor: ShownMonth | null = null;

  private dayRowsByDate = new Map<string, DateModelMaster>();
  private dayRowsLoaded = false;
  /** The day rows read so far, by year. */
  private readonly rowsByYear = new Map<number, DateModelMaster[]>();
  private readonly monthCache = new MonthCache();
  /** Counts the months built ahead, so the grid draws them as they come. */
  builtAhead = 0;
  private generation = 0;
  private missingYearShown = false;
  private stopDayWatch: (() => void) | null = null;
  private stopAlmanacWatch: (() => void) | null = null;
  private stopEventsWatch: (() => void) | null = null;
  /** Only the newest event load may set the marks. */
  private readonly eventLoads = new NewestLoad();

  constructor() {
    this.prefs = registry.find(PreferenceStore);
    this.picture = new MonthPicture(this.prefs);
    makeAutoObservable<
      this,
      | "prefs"
      | "dayRowsByDate"
      | "monthCache"
      | "dayRowsLoaded"
      | "rowsByYear"
      | "generation"
      | "missingYearShown"
      | "stopDayWatch"
      | "stopAlmanacWatch"
      | "stopEventsWatch"
      | "eventLoads"
    >(
      this,
      {
        prefs: false,
        swiperKey: false,
        scrollController: false,
        dayRows: false,
        categories: false,
        localEvents: false,
        dayRowsByDate: false,
        monthCache: false,
        panel: false,
        picture: false,
        dayRowsLoaded: false,
        rowsByYear: false,
        generation: false,
        missingYearShown: false,
        stopDayWatch: false,
        stopAlmanacWatch: false,
        stopEventsWatch: false,
        eventLoads: false,
        events: observableRef,
        dateList: observableRef,
        builtFor: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.checkPictureStatus();
    this.scrollController = new ScrollController(0);
    const opening = this.openingMonth();
    // The grid and its header show one month of the data, so both keys are written together.
    this.initCurrentMonthGlobal(opening.month);
    this.initCurrentYearGlobal(opening.year);
    this.getCelebrityDetails(monthText(opening.month));
    void this.getMalayalamMaasam();
    this.swiperKey.currentState?.methodInChild();
    void this.retrieveDuvirudes();
    this.refreshToday();
    this.stopDayWatch = dayChangeSource().subscribe(this.panel.onDayMaybeChanged);
    this.stopAlmanacWatch = almanacStatus.onReloaded(this.reloadAlmanac);
    this.stopEventsWatch = onEventsChanged(this.retrieveDuvirudes);
  }

  onClose(): void {
    this.stopDayWatch?.();
    this.stopDayWatch = null;
    this.stopAlmanacWatch?.();
    this.stopAlmanacWatch = null;
    this.stopEventsWatch?.();
    this.stopEventsWatch = null;
  }

  /** The almanac came back after a failed load: the day rows and the months are read again. */
  reloadAlmanac(): void {
    this.rowsByYear.clear();
    this.monthCache.clear();
    this.dayRowsLoaded = false;
    void this.getMalayalamMaasam();
    this.refreshToday();
  }

  /** Today's month, or the nearest month of the data when today lies outside it (told once). */
  private openingMonth(): ShownMonth {
    const today = now();
    const { shown, missingYear } = nearestDataMonth({
      month: today.getMonth() + 1,
      year: today.getFullYear(),
    });
    if (missingYear !== null && !this.missingYearShown) {
      this.missingYearShown = true;
      showToast(missingYearMessage(missingYear));
    }
    return shown;
  }

  /** The shown month and year from the preferences, kept inside the data. */
  private shownMonth(): ShownMonth {
    const today = now();
    const m = {
      month: getCurrentSwippedMonth() ?? today.getMonth() + 1,
      year: getCurrentSwippedYear() ?? today.getFullYear(),
    };
    return isDataMonth(m) ? m : nearestDataMonth(m).shown;
  }

  // ----- day rows and grid -----

  /**
   * Loads the DATE_TABLE rows of both years once, then builds the shown month. The years the shown month's
   * cells lie in load first, so its grid is drawn before the other year's rows are read.
   */
  async getMalayalamMaasam(): Promise<void> {
    const shown = this.shownMonth();
    const first = yearsOfCells(buildMonthCells(shown.year, shown.month));
    const rest = DATA_YEARS.filter((year) => !first.includes(year));
    await this.loadDayRows(first);
    await this.getReadyCalenderDates();
    if (rest.length === 0) return;
    await this.loadDayRows(rest);
    // A month asked for meanwhile that needed these rows is built now, and so are the shown month's neighbours.
    if (!sameShownMonth(this.shownMonth(), this.builtFor)) await this.getReadyCalenderDates();
    else if (this.builtFor) this.prefetchNeighbours(this.builtFor);
  }

  /** Reads the day rows of these years; a year that cannot be read counts as loaded without rows. */
  private async loadDayRows(years: readonly number[]): Promise<void> {
    const read = new Map<number, DateModelMaster[]>();
    for (const year of years) {
      const rows: DateModelMaster[] = [];
      try {
        const db = await yearDatabase(year);
        for (const row of await runQuery(db, ALL_DAYS)) rows.push(DateModelMaster.fromJson(row));
      } catch (err) {
        // One year's rows still draw their months.
        logger.error("day rows could not be read", err);
      }
      read.set(year, rows);
    }
    runInAction(() => {
      for (const [year, rows] of read) this.rowsByYear.set(year, rows);
      // Year by year in order, whichever loaded first.
      this.dayRows = DATA_YEARS.flatMap((year) => this.rowsByYear.get(year) ?? []);
      const byDate = new Map<string, DateModelMaster>();
      for (const r of this.dayRows)
        if (r.DATE_ID !== null && !byDate.has(r.DATE_ID)) byDate.set(r.DATE_ID, r);
      this.dayRowsByDate = byDate;
      this.dayRowsLoaded = true;
    });
  }

  /** Builds the month the preferences show (today's month at start). */
  async getReadyCalenderDates(): Promise<void> {
    const shown = this.shownMonth();
    await this.onMonthChange(monthText(shown.month), shown.year);
  }

  /**
   * Builds the grid of month "MM" of `year` (by default "app_year"). A build that a newer one replaced
   * before it finished is dropped, so the grid always shows the month asked for last.
   */
  async onMonthChange(month: string, year?: number): Promise<void> {
    const m = Number.parseInt(month, 10);
    const y = year ?? getCurrentSwippedYear() ?? now().getFullYear();
    if (!(m >= 1 && m <= 12)) {
      logger.warn(`onMonthChange: no month ${month}`);
      return;
    }
    const generation = ++this.generation;
    const cached = this.dayRowsLoaded ? this.monthCache.get({ month: m, year: y }) : undefined;
    if (cached) {
      // The rows of a run never change, so a month built once is drawn again at once.
      this.commit(cached, { month: m, year: y });
      return;
    }
    await this.getNaal(buildMonthCells(y, m), { month: m, year: y }, generation);
  }

  /** Days in the month of a date. */
  daysInMonth(date: Date): number {
    return daysInMonth(date.getFullYear(), date.getMonth() + 1);
  }

  /** Joins naal, thithi and day rows to the cells by date and replaces the grid records. */
  async getNaal(cells: DateListModel[], shown: ShownMonth, generation = this.generation): Promise<void> {
    if (cells.length === 0) return;
    const records = await this.buildRecords(cells);
    if (generation !== this.generation) return;
    // Before the day rows are in, the build at the end of their load draws the month.
    if (!this.dayRowsLoaded || records === null) return;
    this.monthCache.set(shown, records);
    this.commit(records, shown);
  }

  /** The records of a month's cells, or null when the day rows are not loaded yet. */
  private async buildRecords(cells: DateListModel[]): Promise<CalenderMaster[] | null> {
    const first = cells[0].id;
    const last = cells[cells.length - 1].id;
    const years = yearsOfCells(cells);
    const naal = new Map<string, string>();
    const thithi = new Map<string, string>();
    try {
      for (const year of years) {
        // Each cell's names come from the file of its own year.
        const db = await yearDatabase(year);
        for (const [id, name] of naalByDate(await runQuery(db, NAAL_RANGE, [first, last])))
          naal.set(id, name);
        for (const [id, name] of thithiByDate(await runQuery(db, THIDHI_RANGE, [first, last])))
          thithi.set(id, name);
      }
    } catch (err) {
      logger.error(`naal and thithi of ${first}..${last} could not be read`, err);
    }
    if (!years.every((year) => this.rowsByYear.has(year))) return null;
    const records: CalenderMaster[] = [];
    for (const cell of cells) {
      if (Number(cell.id.slice(0, 4)) < FIRST_DATA_YEAR) {
        records.push(CalenderMaster.filler());
        continue;
      }
      const row = this.dayRowsByDate.get(cell.id);
      if (!row) continue;
      records.push(
        new CalenderMaster(
          cell.inMonth,
          String(cell.day),
          cell.id,
          row.MAL_DATE === null ? "" : String(row.MAL_DATE),
          naal.get(cell.id) ?? "",
          row.FONT_COLOR ?? "",
          thithi.get(cell.id) ?? "",
        ),
      );
    }
    return records;
  }

  private commit(records: CalenderMaster[], shown: ShownMonth): void {
    runInAction(() => {
      this.dateList = records;
      this.builtFor = shown;
      try {
        this.applyEventMarks();
      } catch (err) {
        logger.warn("event marks could not be applied", err);
      }
    });
    this.scrollAfterBuild(records, shown);
    this.prefetchNeighbours(shown);
  }

  /** Builds the months on either side ahead of time, so a swipe shows them at once. */
  private prefetchNeighbours(shown: ShownMonth): void {
    // Only after the new month has been painted.
    afterNextPaint(async () => {
      for (const direction of [1, -1] as const) {
        const step = stepShownMonth(shown, direction);
        if (!("shown" in step) || this.monthCache.has(step.shown)) continue;
        const records = await this.buildRecords(buildMonthCells(step.shown.year, step.shown.month));
        if (!records) continue;
        this.monthCache.set(step.shown, records);
        runInAction(() => {
          this.builtAhead += 1;
        });
      }
    });
  }

  /**
   * A month already built, with its event marks; undefined when it is not built yet. The grid draws these
   * hidden beside the shown month, so that a swipe only has to show them.
   */
  builtMonth(shown: ShownMonth): CalenderMaster[] | undefined {
    void this.builtAhead;
    void this.events;
    try {
      return this.monthCache.withMarks(shown, this.events);
    } catch (err) {
      logger.warn("event marks could not be applied", err);
      return this.monthCache.get(shown);
    }
  }

  private scrollAfterBuild(records: CalenderMaster[], shown: ShownMonth): void {
    const today = now();
    let row = 1;
    if (shown.year === today.getFullYear()) {
      const day = String(today.getDate());
      for (let i = records.length - 1; i >= 0; i--) {
        if (records[i].inMonth === 1 && records[i].dayText === day) {
          row = Math.floor(i / 7) + 1;
          break;
        }
      }
    }
    void delay(10).then(() => {
      if (today.getMonth() + 1 === shown.month) this.moveToCurrentDatePosition(row);
      else this.scrollController?.animateTo(0, 100);
    });
  }

  /**
   * Jumps the grid to a row (1 for the first). Where the page cannot scroll that far, it stops at the
   * last whole row it reaches, so no row stands half under the weekday header.
   */
  moveToCurrentDatePosition(row: number): void {
    const height = this.getTabletAspectRatio();
    const wanted = row <= 1 ? 0 : (row - 1) * height;
    const max = this.scrollController?.maxOffset ?? null;
    const reachable = max === null ? wanted : Math.floor((max + 0.5) / height) * height;
    this.scrollController?.jumpTo(Math.min(wanted, reachable));
  }

  /** Height of one grid row: a ninth of the screen height on a tablet, a twelfth on a phone. */
  getTabletAspectRatio(): number {
    const { height } = screenSize();
    return height / (tabletQuery.query() ? 9 : 12);
  }

  /** Resets the picture and the header to the current month; the caller stores the keys and rebuilds. */
  setMonthOnSwiper(): void {
    const opening = this.openingMonth();
    this.getCelebrityDetails(monthText(opening.month));
    this.swiperKey.currentState?.methodInChild();
  }

  /**
   * After the shown month changed elsewhere (a return to the month tab): when "month" and "app_year" differ
   * from the month the grid was built for, the header re-reads them and the grid and picture follow.
   */
  syncWithShownMonth(): void {
    if (!this.dayRowsLoaded) return;
    const shown = this.shownMonth();
    if (sameShownMonth(shown, this.builtFor)) return;
    this.swiperKey.currentState?.methodInChild();
    void this.onMonthChange(monthText(shown.month), shown.year);
    this.getCelebrityDetails(monthText(shown.month));
  }

  /** Opens a day in the today view. */
  goToToday(date: string): void {
    if (registry.isRegistered(HomeControllerKey)) registry.find(HomeControllerKey).goToToday(date);
    else logger.info(`goToToday ${date}: no home shell is registered`);
  }

  /** Today as "yyyy-MM-dd". */
  getCurrentdate(): string {
    return this.todayId || formatYmd(now());
  }

  getDateHeaderItem(english: string, malayalam: string): DateHeaderItem {
    return { english, malayalam, isSunday: english === "SUN" };
  }

  // ----- shown month -----

  /** Stores the shown month (1..12) under "month". */
  initCurrentMonthGlobal(month: number): void {
    this.prefs.setInt(PrefKeys.month, month);
  }

  /** Stores the shown year under "app_year". */
  initCurrentYearGlobal(year: number): void {
    this.prefs.setInt(PrefKeys.appYear, year);
  }

  // ----- monthly picture -----

  // The monthly picture and the panel keep the names the screens and the shell call them by.

  get bannerAsset(): string {
    return this.picture.bannerAsset;
  }
  get celebrityList(): MonthCelebrityModel[] {
    return this.picture.celebrityList;
  }
  get pictureHeight(): number {
    return this.picture.pictureHeight;
  }
  get isBannerVisible(): boolean {
    return this.picture.isBannerVisible;
  }
  get isPictureVisible(): boolean {
    return this.picture.isPictureVisible;
  }

  /** The picture, its height and the footer banner of month "MM" of the shown year. */
  getCelebrityDetails(month: string): void {
    this.picture.getCelebrityDetails(month);
  }

  /** Applies the monthly-picture switch. */
  checkPictureStatus(): void {
    this.picture.checkPictureStatus();
  }

  /** Closes the picture menu and hides the picture until the next month change. */
  hideHeaderView(): void {
    this.navigator()?.closeOverlays();
    this.picture.hide();
  }

  goToWallpapper(): void {
    this.open("/wallpaper", []);
  }

  fullScreenMode(asset: string): void {
    this.open("/fullscreen", [true, asset]);
  }

  private navigator() {
    return registry.isRegistered(Navigator) ? registry.find(Navigator) : null;
  }

  private open(route: string, args: unknown[]): void {
    const nav = this.navigator();
    if (!nav?.hasRoute(route)) {
      logger.info(`${route} is not in the route table yet`);
      return;
    }
    void nav.pushNamed(route, args);
  }

  // ----- today's panel -----

  get nalNazhikaList(): NalNazhikaModel[] {
    return this.panel.nalNazhikaList;
  }
  get visheshaChips(): string[] {
    return this.panel.visheshaChips;
  }
  get visheshaList(): Visheshadivasangal[] {
    return this.panel.visheshaList;
  }
  get isHoliday(): boolean {
    return this.panel.isHoliday;
  }
  get malayalamMonthYear(): string {
    return this.panel.malayalamMonthYear;
  }
  /** The day the panel describes, "yyyy-MM-dd". */
  get todayId(): string {
    return this.panel.todayId;
  }

  /** Reloads the panel for the current day. */
  refreshToday(): void {
    this.panel.refreshToday();
  }

  getNalDetails(): Promise<void> {
    return this.panel.getNalDetails();
  }

  getVisheshaDivasangalTopData(): Promise<void> {
    return this.panel.getVisheshaDivasangalTopData();
  }

  getMalayalamMonthYear(): Promise<void> {
    return this.panel.getMalayalamMonthYear();
  }

  getNalName(name: string): string {
    return this.panel.getNalName(name);
  }

  gapVisibility(): boolean {
    return this.panel.gapVisibility();
  }

  getLineVisibilityForNalNazhika(index: number): boolean {
    return this.panel.getLineVisibilityForNalNazhika(index);
  }

  // ----- event marks -----

  /**
   * Reloads the application's events of the whole of 2025 and 2026 from the device duvirude, with their Event
   * rows, and marks their days; a failed load is logged and changes no mark.
   */
  async retrieveDuvirudes(): Promise<void> {
    const ticket = this.eventLoads.begin();
    runInAction(() => {
      this.events = [];
    });
    const result = await retrieveMergedEvents({
      variant: "month",
      window: fullWindow(),
      categoryName: this.getCategoryName,
      localEvents: async () => {
        const rows = await getLocalEvents();
        runInAction(() => {
          this.localEvents = rows;
        });
        return rows;
      },
    });
    if (!result || !this.eventLoads.isNewest(ticket)) return;
    runInAction(() => {
      this.events = result.retained;
      this.applyEventMarks();
    });
  }

  /** Sets every record's event flag from the retained events, so a moved or deleted event's mark goes. */
  applyEventMarks(): void {
    const built = this.builtFor ? this.monthCache.withMarks(this.builtFor, this.events) : undefined;
    this.dateList = built ?? markedRecords(this.dateList, this.events);
  }

  /** The name of the last category with that id; "" when none. */
  getCategoryName(id: number): string {
    return lastCategoryName(this.categories, id);
  }

  isNumericUsingRegularExpression(text: string): boolean {
    return NUMERIC.test(text);
  }
}
