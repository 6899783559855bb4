// The today view: one day of the almanac with its events, moved a day at a time within 2025–2026.

import { makeAutoObservable, runInAction } from "mobx";
import { runQuery } from "../../database/query";
import { yearDatabase } from "../../database/year_database";
import {
  DAY_DETAILS,
  DAY_HEADINGS,
  DAY_NAAL,
  DAY_THIDHI,
  HOLIDAY_COUNT,
  specialDaysOf,
} from "../../database/year_queries";
import type { CategoryModel } from "../../models/category_model";
import type { EventDetailsModel } from "../../models/event_details_model";
import { NalNazhikaModel } from "../../models/nal_nazhika_model";
import { Visheshadivasangal } from "../../models/visheshadivasangal_model";
import { now } from "../../platform/clock";
import { logger } from "../../platform/logger";
import { Navigator } from "../../platform/navigator";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { screenSize } from "../../platform/screen_size";
import { showToast } from "../../platform/toast";
import { FIRST_DATA_YEAR } from "../../shared/constants/data_years";
import { MALAYALAM_MONTH_NAMES } from "../../shared/constants/malayalam_names";
import { PrefKeys } from "../../shared/constants/preference_keys";
import { getCategories } from "../../shared/services/categories";
import { askDuvirudePermission } from "../../shared/services/duvirude_permission";
import { onEventsChanged } from "../../shared/services/events_changed";
import { goToPanjagam as showPanjagam } from "../../shared/services/home_shell";
import { mergedEvents } from "../../shared/services/merged_events";
import { bannerAsset, celebrityImage } from "../../shared/services/month_pictures";
import {
  clampToData,
  isInDataYears,
  outsideDataMessage,
  pastDataMessage,
  weekdayNumber,
} from "../../shared/utils/calendar_week";
import { addCalendarDays, formatDate, formatYmd, parseYmd } from "../../shared/utils/dates";
import { dividerAfter } from "../../shared/utils/divider_after";
import { gregorianMonthMalayalam } from "../../shared/utils/gregorian_month";
import { TimeUtils } from "../../shared/utils/time_utils";
import { DEFAULT_BOTTOM_BANNER } from "../../shared/widgets/month_page/month_page_state";
import { showDialogCalanderPermission } from "../../shared/widgets/permission_dialog";
import { CalenderController } from "../calanderScreen/calander_contoller";
import { MonthCelebrityModel } from "../calanderScreen/month_celebrity_model";
import { HolidayModel } from "./holiday_model";
import { TodayModel } from "./today_model";

const SHAKA_MONTHS = [
  "ചൈത്രം",
  "വൈശാഖം",
  "ജ്യേഷ്ഠം",
  "ആഷാഢം",
  "ശ്രാവണം",
  "ഭാദ്രപദം",
  "ആശ്വിനം",
  "കാർത്തിക",
  "മാർഗശീർഷം",
  "പൗഷം",
  "മാഘം",
  "ഫാൽഗുനം",
];
// The 2025 file numbers the Hijra months in an order of its own.
const HIJRA_MONTHS_2025 = [
  "മുഹർറം",
  "ജ. ആഖിർ",
  "റ. ആഖിർ",
  "സഫർ",
  "ജ. അവ്വൽ",
  "റ. അവ്വൽ",
  "ശവ്വാൽ",
  "ദുൽഖഅദ്",
  "ദുൽഹജ്",
  "റമസാൻ",
  "റജബ്",
  "ശഅബാൻ",
];
const HIJRA_MONTHS = [
  "മുഹർറം",
  "സഫർ",
  "റ.അവ്വൽ",
  "റ.ആഖിർ",
  "ജ.അവ്വൽ",
  "ജ.ആഖിർ",
  "റജബ്",
  "ശഅബാൻ",
  "റമസാൻ",
  "ശവ്വാൽ",
  "ദുൽഖഅദ്",
  "ദുൽഹജ്",
];

function nameOf(list: readonly string[], value: number | undefined): string | undefined {
  return value !== undefined && value >= 1 && value <= 12 ? list[value - 1] : undefined;
}

type Tile = "rahu" | "prayer" | "sun" | "special";

export class TodayController {
  todayList: TodayModel[] = [];
  nalNazhikaList: NalNazhikaModel[] = [];
  holidayList: HolidayModel[] = [];
  visheshadivasangalList: Visheshadivasangal[] = [];
  expanded: Record<Tile, boolean> = { rahu: false, prayer: false, sun: false, special: false };
  headingList: Visheshadivasangal[] = [];
  chips: string[] = [];
  currentDate = "";
  dateLine = "";
  weekdayName = "";
  eventList: EventDetailsModel[] = [];
  allEvents: EventDetailsModel[] = [];
  categories: CategoryModel[] = [];
  pictureHeight = 0;
  cardHeight = screenSize().height / 4;
  celebrityList: MonthCelebrityModel[] = [];
  bannerAsset = DEFAULT_BOTTOM_BANNER;
  bannerShown = false;
  pictureShown = true;

  // Newest load wins: each list remembers the number of its latest load.
  private loads = { day: 0, nal: 0, special: 0, heads: 0, events: 0, categories: 0 };

  private stopEventsWatch: (() => void) | null = null;

  constructor() {
    makeAutoObservable<this, "loads" | "stopEventsWatch">(
      this,
      { loads: false, stopEventsWatch: false },
      { autoBind: true },
    );
  }

  // Methods, not getters: a getter on the prototype would run when a test prints the class.
  private prefs(): PreferenceStore {
    return registry.find(PreferenceStore);
  }

  /** The shown day at local midnight. */
  get shownDay(): Date {
    return parseYmd(this.currentDate) ?? clampToData(now());
  }

  /** The year whose database and names the shown day uses. */
  get shownYear(): number {
    return this.shownDay.getFullYear();
  }

  onInit(): void {
    ensureMonthController();
    const args = registry.isRegistered(Navigator) ? registry.find(Navigator).arguments : [];
    const given = args[1] != null ? String(args[1]) : "";
    const date = parseYmd(given) ?? now();
    // Quietly: the month grid, built at the same start, already says that the data end.
    this.currentDate = formatYmd(this.withinData(date, false));
    void this.startLoads();
    this.setBanner();
    this.getCelebrityDetails(formatDate(this.shownDay, "MM"));
    this.checkPictureStatus();
    this.stopEventsWatch = onEventsChanged(this.refreshEvents);
  }

  onClose(): void {
    this.stopEventsWatch?.();
    this.stopEventsWatch = null;
  }

  /** Shows a day ("yyyy-MM-dd"). */
  refreshData(date: string): void {
    this.closeExpansion();
    const day = parseYmd(date);
    if (!day) {
      logger.warn(`refreshData: not a date: ${date}`);
      return;
    }
    this.currentDate = formatYmd(this.withinData(day));
    this.storeShownMonth();
    void this.startLoads();
    this.setBanner();
    this.getCelebrityDetails(formatDate(this.shownDay, "MM"));
  }

  onNext(): void {
    this.move(1);
  }

  onPrevious(): void {
    this.move(-1);
  }

  private move(step: 1 | -1): void {
    this.closeExpansion();
    const from = this.shownDay;
    const candidate = addCalendarDays(from, step);
    if (isInDataYears(candidate)) {
      this.currentDate = formatYmd(candidate);
      this.storeShownMonth();
      if (candidate.getMonth() !== from.getMonth() || candidate.getFullYear() !== from.getFullYear()) {
        this.setBanner();
        this.getCelebrityDetails(formatDate(candidate, "MM"));
      }
      this.loadData();
    } else {
      showToast(pastDataMessage(step > 0 ? 1 : -1));
    }
    void this.retrieveDayEvents();
  }

  // A day outside the data shows the nearest day of the data, with the toast of the missing year.
  private withinData(date: Date, tell = true): Date {
    if (isInDataYears(date)) return date;
    if (tell) showToast(outsideDataMessage(date));
    return clampToData(date);
  }

  // The shown month and year are one value: both keys follow the shown day.
  private storeShownMonth(): void {
    this.setCurrentSwippedYear(this.shownYear);
    this.initCurrentMonthGlobal(this.shownDay.getMonth() + 1);
  }

  private async startLoads(): Promise<void> {
    this.loadData();
    await this.retrieveDayEvents();
  }

  /** Reloads the shown day's events (the user's events changed, here or in another tab). */
  refreshEvents(): Promise<void> {
    return this.retrieveDayEvents();
  }

  private retrieveDayEvents(): Promise<void> {
    const from = this.shownDay;
    return this.retrieveDuvirudes(
      formatDate(from, "dd/MM/yyyy"),
      formatDate(addCalendarDays(from, 1), "dd/MM/yyyy"),
    );
  }

  private setBanner(): void {
    this.bannerAsset = bannerAsset(this.shownDay.getMonth() + 1, this.shownYear);
  }

  loadData(): void {
    const day = this.shownDay;
    this.weekdayName = TimeUtils.getWeekMalayalam(formatDate(day, "EEEE")) ?? "";
    this.dateLine = `${gregorianMonthMalayalam(day.getMonth() + 1)}  ${day.getDate()}, ${day.getFullYear()}`;
    void this.getDayData();
    void this.getVisheshaDivasangalData();
    void this.getVisheshaDivasangalTopData();
  }

  async getDayData(): Promise<void> {
    const load = ++this.loads.day;
    const date = this.currentDate;
    const day = this.shownDay;
    try {
      const db = await yearDatabase(day.getFullYear());
      const rows = await runQuery(db, DAY_DETAILS, [weekdayNumber(day), date]);
      const models = rows.map(TodayModel.fromJson);
      if (load !== this.loads.day) return;
      runInAction(() => {
        this.todayList = models;
      });
    } catch (err) {
      logger.error(`day load of ${date} failed`, err);
      if (load === this.loads.day) runInAction(() => (this.todayList = []));
    }
    if (load === this.loads.day) void this.getNalDetails();
  }

  async getNalDetails(): Promise<void> {
    const load = ++this.loads.nal;
    const date = this.currentDate;
    try {
      const db = await yearDatabase(this.shownDay.getFullYear());
      const naal = await runQuery(db, DAY_NAAL, [date]);
      const thidhi = await runQuery(db, DAY_THIDHI, [date]);
      const holidays = await runQuery(db, HOLIDAY_COUNT, [date]);
      if (load !== this.loads.nal) return;
      runInAction(() => {
        this.nalNazhikaList = [...naal, ...thidhi].map(NalNazhikaModel.fromJson);
        this.holidayList = holidays.map(HolidayModel.fromJson);
      });
    } catch (err) {
      logger.error(`naal load of ${date} failed`, err);
      if (load === this.loads.nal)
        runInAction(() => {
          this.nalNazhikaList = [];
          this.holidayList = [];
        });
    }
  }

  async getVisheshaDivasangalData(): Promise<void> {
    const load = ++this.loads.special;
    const date = this.currentDate;
    try {
      const db = await yearDatabase(this.shownDay.getFullYear());
      const rows = await runQuery(db, specialDaysOf(this.prefs().getString(PrefKeys.calType)), [date]);
      if (load !== this.loads.special) return;
      runInAction(() => {
        this.visheshadivasangalList = rows.map(Visheshadivasangal.fromJson);
      });
    } catch (err) {
      logger.error(`special days of ${date} failed`, err);
      if (load === this.loads.special) runInAction(() => (this.visheshadivasangalList = []));
    }
  }

  async getVisheshaDivasangalTopData(): Promise<void> {
    const load = ++this.loads.heads;
    const date = this.currentDate;
    try {
      const db = await yearDatabase(this.shownDay.getFullYear());
      const rows = await runQuery(db, DAY_HEADINGS, [date]);
      if (load !== this.loads.heads) return;
      runInAction(() => {
        this.headingList = rows.map(Visheshadivasangal.fromJson);
        // A day without a row or without headings gives one empty chip, which hides the chip area.
        this.chips = (this.headingList[0]?.VISHESHAM ?? "").split(",");
      });
    } catch (err) {
      logger.error(`headings of ${date} failed`, err);
      if (load === this.loads.heads)
        runInAction(() => {
          this.headingList = [];
          this.chips = [""];
        });
    }
  }

  /** Replaces the category list with the rows of Category_m. */
  async getCategory(): Promise<void> {
    const load = ++this.loads.categories;
    try {
      const list = await getCategories();
      if (load === this.loads.categories) runInAction(() => (this.categories = list));
    } catch (err) {
      logger.error("categories could not be read", err);
    }
  }

  /** The day's application events; from and to are "dd/MM/yyyy" (the day and the day after). */
  async retrieveDuvirudes(from: string, to: string): Promise<void> {
    const load = ++this.loads.events;
    this.eventList = [];
    const start = parseDdMmYyyy(from);
    const end = parseDdMmYyyy(to);
    if (!start || !end) {
      logger.warn(`event window ${from}..${to} is not readable`);
      return;
    }
    try {
      // The overlay names categories, so they must be in place before the merge.
      await this.getCategory();
      const result = await mergedEvents("today", start, end, this.categories);
      if (load !== this.loads.events || !result) return;
      runInAction(() => {
        this.allEvents = result.all;
        this.eventList = result.retained;
      });
    } catch (err) {
      logger.error("today events could not be read", err);
    }
  }

  getCelebrityDetails(month: string): void {
    const { width, height } = screenSize();
    this.pictureHeight = width / 1.7777777777777777;
    const asset = celebrityImage(month, this.shownYear) ?? "";
    this.celebrityList = [new MonthCelebrityModel(asset, "", true)];
    this.cardHeight = asset !== "" ? height - height / 4 : height;
  }

  goToPanjangam(): void {
    showPanjagam(this.currentDate);
  }

  getCalenderPermission(): Promise<boolean | null> {
    return askDuvirudePermission().catch(() => null);
  }

  /** Opens the editor on the shown day; a save raises "events changed", which reloads the day's events. */
  async goToAddEventDetails(): Promise<void> {
    await registry.find(Navigator).pushNamed("/advanced_details", [null, this.shownDay, null]);
  }

  showDialogCalanderPermission(): void {
    void showDialogCalanderPermission();
  }

  closeExpansion(): void {
    this.expanded = { rahu: false, prayer: false, sun: false, special: false };
  }

  setExpanded(tile: Tile, open: boolean): void {
    this.expanded = { ...this.expanded, [tile]: open };
  }

  setCurrentSwippedYear(year: number): void {
    this.prefs().setInt(PrefKeys.appYear, year);
  }

  initCurrentMonthGlobal(month: number): void {
    this.prefs().setInt(PrefKeys.month, month);
  }

  getCurrentSwippedYear(): number | null {
    return this.prefs().getInt(PrefKeys.appYear);
  }

  getCurrentSwippedMonth(): number | null {
    return this.prefs().getInt(PrefKeys.month);
  }

  checkPictureStatus(): void {
    this.pictureShown = this.prefs().getBool(PrefKeys.celebrityImageonOff) ?? true;
    this.bannerShown = false;
  }

  private firstRow(): TodayModel | undefined {
    return this.todayList[0];
  }

  private text(key: Parameters<TodayModel["get"]>[0], prefix = "", suffix = " "): string {
    const v = this.firstRow()?.get(key);
    return this.firstRow() ? `${prefix}${v ?? ""}${suffix}` : "";
  }

  getUdayamTvm(): string {
    return this.text("THIRU_UDHAYAM", "തിരുവനന്തപുരം ");
  }
  getUdayamKochi(): string {
    return this.text("KOCHI_UDHAYAM", "കൊച്ചി ");
  }
  getUdhayamCult(): string {
    return this.text("KOZHI_UDHAYAM", "കോഴിക്കോട്  ");
  }
  getAsthamayamTvm(): string {
    return this.text("THIRU_ASTHAMAYAM", "തിരുവനന്തപുരം ");
  }
  getAsthamayamKochi(): string {
    return this.text("KOCHI_ASTHAMAYAM", "കൊച്ചി ");
  }
  getAsthamayamCult(): string {
    return this.text("KOZHI_ASTHAMAYAM", "കോഴിക്കോട്  ");
  }
  getSubahi(): string {
    return this.text("SUBHAHI");
  }
  getSuhar(): string {
    return this.text("SUHAR");
  }
  getAzar(): string {
    return this.text("AZHAR");
  }
  getIshah(): string {
    return this.text("ISHAG");
  }
  getMararib(): string {
    return this.text("MAGRIB");
  }
  getUdayam(): string {
    return this.text("UDHAYAM");
  }

  private range(from: string | undefined, to: string | undefined): string {
    if (from === undefined || to === undefined) return "";
    const show = (t: string) => t.replaceAll(".", ":").replaceAll("noon", "Noon");
    return `${show(from)} - ${show(to)}`;
  }

  getRahuKalam(): string {
    return this.range(this.firstRow()?.get("RAAHU_FROM"), this.firstRow()?.get("RAAHU_TO"));
  }
  getGulikanKalam(): string {
    return this.range(this.firstRow()?.get("GULI_FROM"), this.firstRow()?.get("GULI_TO"));
  }

  private era(date: number | undefined, month: string | undefined, year: number | undefined): string {
    if (!this.firstRow() || date === undefined || month === undefined || year === undefined) return "";
    return `${date} ${month} ${year}`;
  }

  getMalayalamDayDetails(): string {
    const d = this.firstRow();
    return this.era(
      d?.get("MAL_DATE"),
      nameOf(MALAYALAM_MONTH_NAMES, d?.get("MAL_MONTH")),
      d?.get("MAL_YEAR"),
    );
  }
  getShakaMonthDetails(): string {
    const d = this.firstRow();
    return this.era(d?.get("SHAKA_DATE"), nameOf(SHAKA_MONTHS, d?.get("SHAKA_MONTH")), d?.get("SHAKA_YEAR"));
  }
  getHijaraMonthDetails(): string {
    const d = this.firstRow();
    // The month numbering belongs to the file the row came from, which the shown day's year chose.
    const names = this.shownYear === FIRST_DATA_YEAR ? HIJRA_MONTHS_2025 : HIJRA_MONTHS;
    return this.era(d?.get("HIJRA_DATE"), nameOf(names, d?.get("HIJRA_MONTH")), d?.get("HIJRA_YEAR"));
  }

  gapVisibility(): boolean {
    return !(this.chips.length > 0 && this.chips[0] === "");
  }

  getHolidayVisibility(): boolean {
    return (this.holidayList[0]?.COUNT ?? 0) > 0;
  }

  getLineVisibilityForNalNazhika(index: number): boolean {
    return dividerAfter(index, this.nalNazhikaList.length);
  }
}

function parseDdMmYyyy(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return m ? parseYmd(`${m[3]}-${m[2]}-${m[1]}`) : null;
}
/** Makes the month duvirude's controller if it is not made yet: the today view comes up with it. */
function ensureMonthController(): void {
  if (registry.isRegistered(CalenderController)) registry.find(CalenderController);
}
