// The week view: seven days Sunday..Saturday, the selected day's special days and its events by hour.

import { makeAutoObservable, runInAction } from "mobx";
import { type Columns, type Query, runQuery } from "../../database/query";
import { yearDatabase } from "../../database/year_database";
import { ERA_MONTH_OF_DAY, ERA_MONTHS_OF_RANGE, specialDaysOf } from "../../database/year_queries";
import type { CategoryModel } from "../../models/category_model";
import type { EventDetailsModel } from "../../models/event_details_model";
import { Visheshadivasangal } from "../../models/visheshadivasangal_model";
import { now } from "../../platform/clock";
import { logger } from "../../platform/logger";
import { Navigator } from "../../platform/navigator";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { tabletQuery } from "../../platform/screen_metrics";
import { screenSize } from "../../platform/screen_size";
import { showToast } from "../../platform/toast";
import { MALAYALAM_MONTH_NAMES, WEEKDAY_CAPTIONS } from "../../shared/constants/malayalam_names";
import { PrefKeys } from "../../shared/constants/preference_keys";
import { getCategories } from "../../shared/services/categories";
import { hourSlots, type MergedEventListModel } from "../../shared/services/device_event_merge";
import { askDuvirudePermission } from "../../shared/services/duvirude_permission";
import { onEventsChanged } from "../../shared/services/events_changed";
import { mergedEvents } from "../../shared/services/merged_events";
import { bannerAsset } from "../../shared/services/month_pictures";
import {
  clampToData,
  DATA_FIRST_DAY,
  DATA_LAST_DAY,
  daysInBetween,
  isInDataYears,
  outsideDataMessage,
  pastDataMessage,
  sundayOnOrBefore,
} from "../../shared/utils/calendar_week";
import { addCalendarDays, formatDate, formatYmd, startOfLocalDay } from "../../shared/utils/dates";
import { gregorianMonthMalayalam } from "../../shared/utils/gregorian_month";
import { DEFAULT_BOTTOM_BANNER } from "../../shared/widgets/month_page/month_page_state";
import { showDialogCalanderPermission } from "../../shared/widgets/permission_dialog";
import { HOUR_SLOTS, TimingsModel, WeekdaysModel } from "./weekview_models";

/** The twelve hour slots of one day, each with its events sorted by start time. */
export function hourSlotsOf(
  day: Date,
  events: readonly EventDetailsModel[],
  timings: readonly TimingsModel[],
): MergedEventListModel[] {
  return hourSlots(events, timings, day);
}

function headerText(row: Record<string, unknown>): string | null {
  const month = row.MAL_MONTH;
  const name =
    typeof month === "number" && month >= 1 && month <= 12 ? MALAYALAM_MONTH_NAMES[month - 1] : null;
  return name ? `${row.MAL_YEAR} ${name}` : null;
}

export class WeekViewController {
  timings: TimingsModel[] = [];
  allEvents: EventDetailsModel[] = [];
  categories: CategoryModel[] = [];
  hourSlots: MergedEventListModel[] = [];
  specialDays: Visheshadivasangal[] = [];
  weekDays: Date[] = [];
  weekdays: WeekdaysModel[] = [];
  workingDate: Date = now();
  mergedEventList: EventDetailsModel[] = [];
  selectedPosition = 0;
  lastDay = "";
  firstDay = "";
  gregorianHeader = "";
  malayalamHeader = "";
  selectedDay: Date = startOfLocalDay(now());
  bannerShown = false;
  bannerAsset = DEFAULT_BOTTOM_BANNER;

  // Newest load wins, one counter per list or line.
  private loads = { special: 0, header: 0, events: 0 };
  private stopEventsWatch: (() => void) | null = null;

  constructor() {
    makeAutoObservable<this, "loads" | "stopEventsWatch">(
      this,
      { loads: false, stopEventsWatch: false },
      { autoBind: true },
    );
  }

  /** The week follows every change of the user's events; the selected day stays. */
  onInit(): void {
    this.stopEventsWatch = onEventsChanged(this.retrieveDuvirudes);
  }

  onClose(): void {
    this.stopEventsWatch?.();
    this.stopEventsWatch = null;
  }

  // Methods, not getters: a getter on the prototype would run when a test prints the class.
  private prefs(): PreferenceStore {
    return registry.find(PreferenceStore);
  }

  /** Plain copy of the selected position (always equal to it). */
  get selectedPositionPlain(): number {
    return this.selectedPosition;
  }

  /** Builds the week of today and reloads everything. */
  refreshWeek(): void {
    const today = now();
    // Outside the data the week of the nearest data day is shown, so a move can bring the user back.
    if (!isInDataYears(today)) showToast(outsideDataMessage(today));
    this.selectedDay = clampToData(today);
    this.workingDate = today;
    this.getWeekOfMonth();
    this.weekdays = WEEKDAY_CAPTIONS.map(([en, ml]) => new WeekdaysModel(en, ml));
    this.timings = HOUR_SLOTS.map(([h, label]) => new TimingsModel(h, label));
    this.hourSlots = hourSlotsOf(this.selectedDay, this.mergedEventList, this.timings);
    void this.getCategory();
    void this.getVisheshaDivasangalData(formatYmd(this.selectedDay));
    const shownMonth = this.prefs().getInt(PrefKeys.month) ?? this.selectedDay.getMonth() + 1;
    const shownYear = this.prefs().getInt(PrefKeys.appYear) ?? this.selectedDay.getFullYear();
    this.bannerAsset = bannerAsset(shownMonth, shownYear);
  }

  /** The week of the selected day, with the day selected. */
  getWeekOfMonth(): void {
    const day = this.selectedDay;
    const sunday = sundayOnOrBefore(day);
    this.setWeek(sunday, day.getDay());
    void this.setDateHeaderOnClick(formatYmd(day));
  }

  private setWeek(sunday: Date, position: number): void {
    const days = this.getDaysInBetween(sunday, addCalendarDays(sunday, 7));
    this.selectedPosition = position;
    this.weekDays = days;
    this.firstDay = formatDate(days[0], "dd/MM/yyyy");
    this.lastDay = formatDate(days[6], "dd/MM/yyyy");
  }

  /** The days from first up to, not including, second, in calendar days. */
  getDaysInBetween(first: Date, second: Date): Date[] {
    return daysInBetween(first, second);
  }

  getDate(date: Date): Date {
    return startOfLocalDay(date);
  }

  /** Replaces the special days with those of a date ("yyyy-MM-dd") in the reckoning of "calType". */
  async getVisheshaDivasangalData(date: string): Promise<void> {
    const load = ++this.loads.special;
    this.specialDays = [];
    try {
      const db = await yearDatabase(Number(date.slice(0, 4)));
      const rows = await runQuery(db, specialDaysOf(this.prefs().getString(PrefKeys.calType)), [date]);
      if (load !== this.loads.special) return;
      runInAction(() => {
        this.specialDays = rows.map(Visheshadivasangal.fromJson);
      });
    } catch (err) {
      logger.error(`special days of ${date} failed`, err);
    }
  }

  /** Sets both header lines for one date ("yyyy-MM-dd"). */
  async setDateHeaderOnClick(date: string): Promise<void> {
    const load = ++this.loads.header;
    const day = new Date(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10)));
    this.gregorianHeader = `${gregorianMonthMalayalam(day.getMonth() + 1)} ${day.getFullYear()}`;
    await this.readMalayalamHeader(load, day.getFullYear(), ERA_MONTH_OF_DAY, [date]);
  }

  /** Sets the Malayalam header from the first date of a range ("yyyy-MM-dd" texts) that the data holds. */
  async getmalayalamMonths(start: string, end: string): Promise<void> {
    const load = ++this.loads.header;
    await this.readMalayalamHeader(load, Number(start.slice(0, 4)), ERA_MONTHS_OF_RANGE, [start, end]);
  }

  private async readMalayalamHeader(
    load: number,
    year: number,
    header: Query<Columns<"MAL_MONTH" | "MAL_YEAR">>,
    params: string[],
  ): Promise<void> {
    try {
      const db = await yearDatabase(year);
      const rows = await runQuery(db, header, params);
      if (load !== this.loads.header) return;
      runInAction(() => {
        this.malayalamHeader = rows.map(headerText).find((t) => t !== null) ?? "";
      });
    } catch (err) {
      logger.error("Malayalam header read failed", err);
      if (load === this.loads.header) runInAction(() => (this.malayalamHeader = ""));
    }
  }

  /** Replaces the hour slots with those of a day. */
  sortEventListBasedOnDate(day: Date): void {
    this.hourSlots = hourSlotsOf(day, this.mergedEventList, this.timings);
  }

  /** A tap on the day cell at `position`. */
  onDaySelected(date: Date, position: number): void {
    this.bannerAsset = bannerAsset(date.getMonth() + 1, date.getFullYear());
    this.selectedPosition = position;
    this.sortEventListBasedOnDate(date);
    this.selectedDay = startOfLocalDay(date);
    const ymd = formatYmd(date);
    void this.getVisheshaDivasangalData(ymd);
    void this.setDateHeaderOnClick(ymd);
  }

  nextWeek(): void {
    const sunday = addCalendarDays(this.weekDays[0] ?? this.selectedDay, 7);
    if (sunday > DATA_LAST_DAY()) {
      showToast(pastDataMessage(1));
      return;
    }
    this.moveTo(sunday);
  }

  previoudWeek(): void {
    const sunday = addCalendarDays(this.weekDays[0] ?? this.selectedDay, -7);
    // The first week of the data begins in 2024; it is refused only when it holds no day of 2025.
    if (addCalendarDays(sunday, 6) < DATA_FIRST_DAY()) {
      showToast(pastDataMessage(-1));
      return;
    }
    this.moveTo(sunday);
  }

  private moveTo(sunday: Date): void {
    // The Sunday is selected, or the first day of the data in the week that begins in 2024.
    const selected = sunday < DATA_FIRST_DAY() ? DATA_FIRST_DAY() : sunday;
    const ymd = formatYmd(selected);
    void this.getmalayalamMonths(ymd, formatYmd(addCalendarDays(sunday, 7)));
    void this.getVisheshaDivasangalData(ymd);
    this.bannerAsset = bannerAsset(selected.getMonth() + 1, selected.getFullYear());
    this.selectedDay = selected;
    this.setWeek(sunday, selected.getDay());
    this.sortEventListBasedOnDate(selected);
    this.gregorianHeader = `${gregorianMonthMalayalam(selected.getMonth() + 1)} ${selected.getFullYear()}`;
  }

  /** Replaces the categories with the rows of Category_m, then runs the week merge. */
  async getCategory(): Promise<void> {
    try {
      const list = await getCategories();
      runInAction(() => (this.categories = list));
    } catch (err) {
      logger.error("categories could not be read", err);
    }
    await this.retrieveDuvirudes();
  }

  /** The week merge over the whole of 2025 and 2026; ends with the selected day's hour slots. */
  async retrieveDuvirudes(): Promise<void> {
    const load = ++this.loads.events;
    this.allEvents = [];
    try {
      const result = await mergedEvents(
        "week",
        DATA_FIRST_DAY(),
        addCalendarDays(DATA_LAST_DAY(), 1),
        this.categories,
      );
      if (load !== this.loads.events || !result) return;
      runInAction(() => {
        this.allEvents = result.all;
        this.mergedEventList = result.retained;
        this.sortEventListBasedOnDate(this.selectedDay);
      });
    } catch (err) {
      logger.error("week events could not be read", err);
    }
  }

  getCalenderPermission(): Promise<boolean | null> {
    return askDuvirudePermission().catch(() => null);
  }

  async goToAddEventDetails(): Promise<void> {
    const result = await registry
      .find(Navigator)
      .pushNamed("/advanced_details", [null, this.selectedDay, null]);
    if (result !== true) return;
    await this.retrieveDuvirudes();
    runInAction(() => {
      this.selectedPosition = this.selectedPositionPlain;
    });
    this.sortEventListBasedOnDate(this.selectedDay);
    void this.getVisheshaDivasangalData(formatYmd(this.selectedDay));
  }

  showDialogCalanderPermission(): void {
    void showDialogCalanderPermission();
  }

  private get width(): number {
    return screenSize().width;
  }

  getTableHeight(): number {
    return tabletQuery.query() ? this.width / 9 : this.width / 5;
  }
  getMalayalamwidth(): number | null {
    return tabletQuery.query() ? null : this.width / 7;
  }
  getMalayalamheight(): number | null {
    return tabletQuery.query() ? null : this.width / 30;
  }
  getEnglishwidth(): number | null {
    return tabletQuery.query() ? null : this.width / 8;
  }
  getEnglishheight(): number | null {
    return tabletQuery.query() ? null : this.width / 20;
  }
  getIndicationWidth(): number {
    return tabletQuery.query() ? this.width / 140 : this.width / 80;
  }
  getIndicationHeight(): number {
    return tabletQuery.query() ? this.width / 18 : screenSize().height / 20;
  }
}
