// The date finder: days of a Malayalam month by star, thithi or weekday, important days by name, and the
// ticked days handed to the export.

import { makeAutoObservable, runInAction } from "mobx";
import { runQuery } from "../../database/query";
import { yearDatabase } from "../../database/year_database";
import {
  FINDER_MONTH_DAYS,
  FINDER_NAAL_DAYS,
  FINDER_SPECIAL_HEADS,
  FINDER_THIDHI_DAYS,
} from "../../database/year_queries";
import { now } from "../../platform/clock";
import { DeviceDuvirudeService, isSuccessful } from "../../platform/device_duvirude";
import { logger } from "../../platform/logger";
import { registry } from "../../platform/registry";
import { FIRST_DATA_YEAR, LAST_DATA_YEAR } from "../../shared/constants/data_years";
import { GREGORIAN_MONTH_NAMES_ML } from "../../shared/constants/malayalam_names";
import {
  DuvirudeExport,
  type DuvirudeExportStrategy,
  type ExportReport,
  titleWithTag,
} from "../../shared/services/duvirude_export";
import { formatDate, parseYmd } from "../../shared/utils/dates";
import { NewestLoad } from "../../shared/utils/load_ticket";
import { TimeUtils } from "../../shared/utils/time_utils";
import { showOkMessage } from "../../shared/widgets/message_dialogs";
import { showDialogCalanderPermission as permissionDialog } from "../../shared/widgets/permission_dialog";
import { THIRAYUKA_WEEKDAYS } from "../../shared/widgets/thirayukaaazhchapicker";
import { THIRAYUKA_MONTHS } from "../../shared/widgets/thirayukamonthpicker";
import { THIRAYUKA_NAALS } from "../../shared/widgets/thirayukanaalpicker";
import { THIRAYUKA_THIDHIS } from "../../shared/widgets/thirayukathidhipicker";
import { ResultModel } from "./result_model";
import { SpecialDaysModel } from "./special_days_model";

/** The section words put before an exported title and removed before the comparison (no joiner). */
export const NAAL_WORD = "നാൾ";
export const THIDHI_WORD = "തിഥി";
export const AAZHCHA_WORD = "ആഴ്ച്ച";
/** The weekday tile's title, with its zero-width non-joiner after the first virama. */
export const AAZHCHA_TILE_TITLE = "\u0D06\u0D34\u0D4D\u200C\u0D1A\u0D4D\u0D1A";

/** The tiles, by the section numbers of getExpantionHide. */
export const Section = { special: 1, naal: 2, thidhi: 3, aazhcha: 4 } as const;

const pad2 = (n: number) => String(n).padStart(2, "0");

/**
 * The label of a found day: day without leading zero, Malayalam Gregorian month, year, Malayalam weekday
 * ("17 ഓഗസ്റ്റ് 2025 ഞായർ"); null for a text that is not a "yyyy-MM-dd" date.
 */
export function dayLabel(dateId: string): string | null {
  const date = parseYmd(dateId);
  if (!date) return null;
  const weekday = TimeUtils.getWeekMalayalam(formatDate(date, "EEEE")) ?? "";
  return `${date.getDate()} ${GREGORIAN_MONTH_NAMES_ML[date.getMonth()]} ${date.getFullYear()} ${weekday}`;
}

/** English weekday ("Sunday".."Saturday") of a "yyyy-MM-dd" day, read as a local date; null when unreadable. */
export function englishWeekday(dateId: string): string | null {
  const date = parseYmd(dateId);
  return date ? formatDate(date, "EEEE") : null;
}

/** An unreadable date in a year database. */
export class UnreadableDateError extends Error {
  constructor(text: string) {
    super(`Not a yyyy-MM-dd date: ${JSON.stringify(text)}`);
    this.name = "UnreadableDateError";
  }
}

/** Whether an export wrote at least one event (the tiles then close and the results empty). */
function wroteSome(report: ExportReport): boolean {
  return report.outcome === "added" || report.outcome === "partlyAdded";
}

function labelOrThrow(dateId: string): string {
  const label = dayLabel(dateId);
  if (label === null) throw new UnreadableDateError(dateId);
  return label;
}

export class ThirayukaController {
  maasamNumber = "01";
  naalNumber = "1";
  thidhiNumber = "1";
  aazhchaNumber = "1";
  maasamLabel = THIRAYUKA_MONTHS[0];
  naalLabel = THIRAYUKA_NAALS[0];
  thidhiLabel = THIRAYUKA_THIDHIS[0];
  aazhchaLabel = THIRAYUKA_WEEKDAYS[0];
  maasamIndex = 0;
  aazhchaMaasamIndex = 0;
  itemIndex = 0;
  selectAll = false;
  showSpecialResults = false;
  isSpecialExpanded = false;
  isNaalExpanded = false;
  isThidhiExpanded = false;
  isAazhchaExpanded = false;
  tileKey = "";
  isNextYear = false;
  specialDays: SpecialDaysModel[] = [];
  /** The important-day name searched last ("" after a tile reset). */
  private specialQuery = "";
  results: ResultModel[] = [];

  // One ticket for every change of `results` (the three searches, the name search, a section reset),
  // so rows from an overtaken search never land in the list.
  private readonly searches = new NewestLoad();
  private readonly specialLoads = new NewestLoad();
  readonly exporter = new DuvirudeExport();

  constructor() {
    makeAutoObservable<this, "searches" | "specialLoads">(
      this,
      { searches: false, specialLoads: false, exporter: false, exportStrategy: false },
      { autoBind: true },
    );
  }

  /** False while an export runs: the export's own busy guard, so a second "ADD EVENT" starts nothing. */
  get isIdle(): boolean {
    return !this.exporter.isBusy;
  }

  /** The Gregorian year whose database the finder reads. */
  get dataYear(): number {
    return this.isNextYear ? LAST_DATA_YEAR : FIRST_DATA_YEAR;
  }

  /** The first data year's data for a date in it; the last year's for every other year. */
  async onInit(): Promise<void> {
    this.isNextYear = now().getFullYear() !== FIRST_DATA_YEAR;
    await this.getSpecialHead();
  }

  /** Loads the named special days of the data year; only the newest load fills the list. */
  async getSpecialHead(): Promise<void> {
    const ticket = this.specialLoads.begin();
    const year = this.dataYear;
    this.specialDays = [];
    try {
      const db = await yearDatabase(year);
      const rows = await runQuery(db, FINDER_SPECIAL_HEADS);
      if (!this.specialLoads.isNewest(ticket)) return;
      runInAction(() => {
        for (const row of rows) {
          if (row.specialHeadEng !== "")
            this.specialDays.push(new SpecialDaysModel(row.dateId, row.specialHeadEng));
        }
        // A name typed before the days had loaded is searched again over them.
        if (this.specialQuery !== "") this.searchPradanadivasam(this.specialQuery);
      });
    } catch (err) {
      logger.error("special-day load failed", err);
    }
  }

  /** Weekday search: the days of Malayalam month `month` that fall on `weekday` ("Sunday".."Saturday"). */
  async displayAazhcha(month: string, weekday: string): Promise<void> {
    await this.search(async (year) => {
      const rows = await runQuery(await yearDatabase(year), FINDER_MONTH_DAYS, [month]);
      return rows
        .filter((row) => {
          const english = englishWeekday(row.dateId);
          if (english === null) throw new UnreadableDateError(row.dateId);
          return english === weekday;
        })
        .map((row) => new ResultModel(row.dateId, labelOrThrow(row.dateId)));
    });
  }

  /** Star search: the days of Malayalam month `month` with star `naal` ("1".."27"), newest first. */
  async displayNaalSearch(month: string, naal: string): Promise<void> {
    await this.search(async (year) => {
      const rows = await runQuery(await yearDatabase(year), FINDER_NAAL_DAYS, [month, naal]);
      return rows.map((row) => new ResultModel(row.dateId.trim(), labelOrThrow(row.dateId.trim()).trim()));
    });
  }

  /** Thithi search: the days of Malayalam month `month` with thithi `thidhi` ("1".."16"), newest first. */
  async displayThidhiSearch(month: string, thidhi: string): Promise<void> {
    await this.search(async (year) => {
      const rows = await runQuery(await yearDatabase(year), FINDER_THIDHI_DAYS, [month, thidhi]);
      return rows.map((row) => new ResultModel(row.dateId, labelOrThrow(row.dateId)));
    });
  }

  // Empties the results, runs the query, and puts its rows in only while it is the newest search.
  private async search(find: (year: number) => Promise<ResultModel[]>): Promise<void> {
    const ticket = this.searches.begin();
    this.results = [];
    try {
      const found = await find(this.dataYear);
      if (!this.searches.isNewest(ticket)) return;
      runInAction(() => {
        this.results = found;
      });
    } catch (err) {
      logger.error("date finder search failed", err);
    }
  }

  /** Important-day search over the loaded special days: English name contains `query`, case ignored. */
  searchPradanadivasam(query: string): void {
    this.searches.begin();
    this.specialQuery = query;
    const needle = query.toLowerCase();
    this.results = this.specialDays
      .filter((day) => day.specialHeadEng.toLowerCase().includes(needle))
      .map((day) => new ResultModel(day.dateId, day.specialHeadEng));
    if (this.results.length > 0) {
      this.selectAll = false;
      this.showSpecialResults = true;
    } else {
      this.showSpecialResults = false;
    }
  }

  /** Resets every choice and the results after tile `section` opened or closed; the other tiles close. */
  getExpantionHide(section: number): void {
    this.searches.begin();
    this.specialQuery = "";
    this.maasamIndex = 0;
    this.aazhchaMaasamIndex = 0;
    this.itemIndex = 0;
    this.maasamLabel = THIRAYUKA_MONTHS[0];
    this.naalLabel = THIRAYUKA_NAALS[0];
    this.thidhiLabel = THIRAYUKA_THIDHIS[0];
    this.aazhchaLabel = THIRAYUKA_WEEKDAYS[0];
    this.maasamNumber = "01";
    this.naalNumber = "1";
    this.thidhiNumber = "1";
    this.aazhchaNumber = "1";
    this.results = [];
    this.selectAll = false;
    this.newTileKey();
    if (section !== Section.special) this.isSpecialExpanded = false;
    if (section !== Section.naal) this.isNaalExpanded = false;
    if (section !== Section.thidhi) this.isThidhiExpanded = false;
    if (section !== Section.aazhcha) this.isAazhchaExpanded = false;
  }

  /** Closes all four tiles; choices and results stay. */
  closeAllExpand(): void {
    this.isNaalExpanded = false;
    this.isThidhiExpanded = false;
    this.isAazhchaExpanded = false;
    this.isSpecialExpanded = false;
    this.newTileKey();
  }

  private newTileKey(): void {
    const current = Number(this.tileKey);
    this.tileKey = String(Number.isFinite(current) ? (current + 1) % 100 : 0);
  }

  /** Chooses the data year (a year tab), then reloads; a tap on the chosen tab reloads too. */
  chooseYear(isNextYear: boolean): void {
    this.isNextYear = isNextYear;
    void this.setYear();
  }

  /** Reloads the special days of the data year, then closes all tiles. */
  async setYear(): Promise<void> {
    this.specialDays = [];
    await this.getSpecialHead();
    runInAction(() => this.closeAllExpand());
  }

  /** "yyyy-MM-dd" to "dd-MM-yyyy". */
  convertDate(date: string): string {
    const d = parseYmd(date);
    return d ? formatDate(d, "dd-MM-yyyy") : date;
  }

  /** The "Select All" box: every row takes its value. */
  getPradhanaDivsamAll(value: boolean): void {
    this.selectAll = value;
    for (const row of this.results) row.setSelected(value);
  }

  /** Ticks or unticks one row; a tick change clears "Select All". */
  tickRow(row: ResultModel, value: boolean): void {
    if (this.selectAll) this.selectAll = false;
    row.setSelected(value);
  }

  /** The text a result row shows: while the important-day tile is open, its date follows. */
  rowText(row: ResultModel): string {
    return this.isSpecialExpanded ? `${row.specialHead} - ${this.convertDate(row.date)}` : row.specialHead;
  }

  // Handlers of the month and selection wheels; every item the wheel passes comes here, (index, name).

  /** Star tile, month wheel. */
  naalMonthChanged(index: number, name: string): void {
    this.maasamIndex = index;
    void this.displayNaalSearch(this.chooseMonth(index, name), this.naalNumber);
  }

  /** Star tile, star wheel. */
  naalChanged(index: number, name: string): void {
    this.naalLabel = name;
    this.naalNumber = this.chooseItem(index);
    void this.displayNaalSearch(this.maasamNumber, this.naalNumber);
  }

  /** Thithi tile, month wheel. */
  thidhiMonthChanged(index: number, name: string): void {
    this.maasamIndex = index;
    void this.displayThidhiSearch(this.chooseMonth(index, name), this.thidhiNumber);
  }

  /** Thithi tile, thithi wheel. */
  thidhiChanged(index: number, name: string): void {
    this.thidhiLabel = name;
    this.thidhiNumber = this.chooseItem(index);
    void this.displayThidhiSearch(this.maasamNumber, this.thidhiNumber);
  }

  /** Weekday tile, month wheel. */
  aazhchaMonthChanged(index: number, name: string): void {
    this.aazhchaMaasamIndex = index;
    const month = this.chooseMonth(index, name);
    void this.displayAazhcha(month, TimeUtils.getEnglishWeekDays(this.aazhchaNumber) ?? "");
  }

  /** Weekday tile, weekday wheel. */
  aazhchaChanged(index: number, name: string): void {
    this.aazhchaLabel = name;
    this.aazhchaNumber = this.chooseItem(index);
    void this.displayAazhcha(this.maasamNumber, TimeUtils.getEnglishWeekDays(this.aazhchaNumber) ?? "");
  }

  /** What every month wheel sets; answers the month number ("1".."12") to search. */
  private chooseMonth(index: number, name: string): string {
    this.maasamLabel = name;
    this.maasamNumber = pad2(index + 1);
    this.selectAll = false;
    return String(index + 1);
  }

  /** What every star, thithi and weekday wheel sets; answers the item's number ("1"...). */
  private chooseItem(index: number): string {
    this.itemIndex = index;
    this.selectAll = false;
    return String(index + 1);
  }

  // Tile handlers: the flag takes the tile's new state, the reset runs, then the section's first search.

  specialTileChanged(open: boolean): void {
    this.showSpecialResults = false;
    this.isSpecialExpanded = open;
    this.getExpantionHide(Section.special);
  }

  naalTileChanged(open: boolean): void {
    this.isNaalExpanded = open;
    this.getExpantionHide(Section.naal);
    void this.displayNaalSearch("01", "1");
  }

  thidhiTileChanged(open: boolean): void {
    this.isThidhiExpanded = open;
    this.getExpantionHide(Section.thidhi);
    void this.displayThidhiSearch("01", "1");
  }

  aazhchaTileChanged(open: boolean): void {
    this.isAazhchaExpanded = open;
    this.getExpantionHide(Section.aazhcha);
    void this.displayAazhcha("1", "Sunday");
  }

  /** The important-day field changed: a non-empty text searches, an empty one hides the panel. */
  specialQueryChanged(text: string): void {
    if (text.length > 0) this.searchPradanadivasam(text);
    else this.showSpecialResults = false;
  }

  /** The important-day field was submitted: with no rows, "No result found !". */
  specialQuerySubmitted(): void {
    if (this.results.length === 0) void this.showDialog("No result found !", false);
  }

  /** The message dialog; after its "OK", `collapse` closes all tiles. */
  showDialog(message: string, collapse: boolean): Promise<unknown> {
    return showOkMessage(message, "message", collapse ? this.closeAllExpand : undefined);
  }

  /** Whether duvirude access is granted; null when the query fails. It never asks for access. */
  async getCalenderPermission(): Promise<boolean | null> {
    try {
      const answer = await registry.find(DeviceDuvirudeService).hasPermissions();
      return isSuccessful(answer) ? answer.data : null;
    } catch (err) {
      logger.error("duvirude permission query failed", err);
      return null;
    }
  }

  /** The permission dialog. */
  showDialogCalanderPermission(): Promise<unknown> {
    return permissionDialog();
  }

  /** "ADD EVENT": after the permission query, and only while no export runs, exports the ticked rows. */
  addEventPressed(): Promise<ExportReport> {
    return this.addToEvent();
  }

  /** Exports the ticked rows of `results` to the device duvirude. */
  addToEvent(): Promise<ExportReport> {
    return this.exporter.run(this.results, this.exportStrategy);
  }

  /** What the date finder does differently in the export. */
  get exportStrategy(): DuvirudeExportStrategy {
    return {
      name: "date finder",
      sectionWord: () => this.sectionWord(),
      // The label goes in unchanged; an empty section word (important days) adds no blank.
      title: (row, word) => titleWithTag(word, row.specialHead),
      removedWords: [NAAL_WORD, THIDHI_WORD, AAZHCHA_WORD],
      permission: () => this.getCalenderPermission(),
      onPermissionRefused: () => void this.showDialogCalanderPermission(),
      showsOverlay: true,
      showMessage: (message, report) => void this.showDialog(message, wroteSome(report)),
      followUp: (report) => {
        if (wroteSome(report)) this.clearResults();
      },
    };
  }

  private clearResults(): void {
    this.searches.begin();
    this.results = [];
    this.selectAll = false;
  }

  /** The section word of the open tile, taken when an export starts; "" for the important-day tile or none. */
  sectionWord(): string {
    if (this.isNaalExpanded) return NAAL_WORD;
    if (this.isThidhiExpanded) return THIDHI_WORD;
    if (this.isAazhchaExpanded) return AAZHCHA_WORD;
    return "";
  }
}
