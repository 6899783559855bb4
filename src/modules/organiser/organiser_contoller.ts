// The organiser's store: the application's events of 2025 and 2026 from the device duvirude with their Event
// rows, by day, with the month tiles and the open, add, edit and delete actions of the organiser screen.

import { computed, makeAutoObservable, runInAction } from "mobx";
import { CategoryModel } from "../../models/category_model";
import type { EventDbModelLocal } from "../../models/event_db_model_local";
import { EVENT_DATE, type EventDetailsModel } from "../../models/event_details_model";
import { now } from "../../platform/clock";
import { DeviceDuvirudeService, DuvirudeErrorCode, isSuccessful } from "../../platform/device_duvirude";
import { EasyLoading } from "../../platform/loading";
import { logger } from "../../platform/logger";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { tabletQuery } from "../../platform/screen_metrics";
import { screenSize } from "../../platform/screen_size";
import { ScrollController } from "../../platform/scroll_controller";
import { after, delay } from "../../platform/timers";
import { showToast } from "../../platform/toast";
import { AppConstants } from "../../shared/constants/app_constants";
import { DATA_YEARS, FIRST_DATA_YEAR, isDataYear } from "../../shared/constants/data_years";
import { appDuvirudeId, permissionRequested } from "../../shared/services/app_duvirude";
import { fullWindow, lastCategoryName, mergeDeviceEvents } from "../../shared/services/device_event_merge";
import { askDuvirudePermission } from "../../shared/services/duvirude_permission";
import { onEventsChanged } from "../../shared/services/events_changed";
import { getLocalEvents } from "../../shared/services/local_events";
import { deleteUserEvent, OtherTabWritesError } from "../../shared/services/user_events";
import { formatDate, formatDayKey, parseDate, parseDayKey } from "../../shared/utils/dates";
import { NewestLoad } from "../../shared/utils/load_ticket";
import { TimeUtils } from "../../shared/utils/time_utils";
import { showOrganiserSheet } from "../../shared/widgets/organiser_details";
import { showDialogCalanderPermission } from "../../shared/widgets/permission_dialog";
import { ExpansionModel } from "./expansion_Tile_model";

/** The route of the event editor. */
export const EDITOR_ROUTE = "/advanced_details";
/** The status text over an empty list. */
export const NO_EVENTS = "No events found !";
/** Shown instead of the list when a load fails. */
export const LOAD_FAILED = "The events could not be loaded. Please try again.";
/** Shown when a delete fails. */
export const DELETE_FAILED = "The event could not be deleted. Please try again.";

/** The five fixed categories; the organiser never reads Category_m. */
export const FIXED_CATEGORIES: readonly [number, string, number][] = [
  [1, "General", -11499872],
  [2, "Meeting", -6585183],
  [3, "Marriage", -544091],
  [4, "Birthday", -344474],
  [5, "Payment", -7497610],
];

const HOLD_OVERLAY_MS = 2000;
const SCROLL_DELAY_MS = 1000;

/** The tile key of an event: its start month in Malayalam script, a blank and its year. */
export function tileKeyOf(event: EventDetailsModel): string {
  const from = parseDate(event.fromDate, EVENT_DATE);
  const day = parseDayKey(event.date);
  if (!from || !day) return "";
  return `${TimeUtils.getMalayalamMonth(formatDate(from, "MMMM")) ?? ""} ${day.getFullYear()}`;
}

/** Keeps the day header only on the first event of each day (the list is sorted). */
export function markDayHeaders(events: readonly EventDetailsModel[]): void {
  let previous = "";
  for (const e of events) {
    const day = parseDayKey(e.date);
    e.dateFormated = e.date === previous || !day ? "" : formatDate(day, "EEEE dd");
    previous = e.date;
  }
}

/**
 * The index of the event to scroll to: the first event of today or of the day nearest to `reference` (a tie goes
 * to the later day), whichever comes first in the sorted list; -1 for an empty list.
 */
export function scrollTargetIndex(
  events: readonly EventDetailsModel[],
  reference: Date,
  today: Date,
): number {
  if (events.length === 0) return -1;
  const distance = (e: EventDetailsModel) => {
    const day = parseDayKey(e.date);
    return day ? Math.abs(day.getTime() - reference.getTime()) : Number.POSITIVE_INFINITY;
  };
  let nearest = events[0];
  for (const next of events.slice(1)) if (!(distance(nearest) < distance(next))) nearest = next;
  const todayKey = formatDayKey(today);
  return events.findIndex((e) => e.date === todayKey || e.date === nearest.date);
}

/**
 * The rows of a laid-out list that reach into [from, to], as [first, end): rows lie in order, so both ends are
 * found by halving instead of a pass over every row on each scroll.
 */
export function shownRows(
  layout: { tops: readonly number[]; heights: readonly number[] },
  from: number,
  to: number,
): [number, number] {
  const { tops, heights } = layout;
  const firstWhere = (test: (i: number) => boolean) => {
    let lo = 0;
    let hi = tops.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (test(mid)) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  };
  const first = firstWhere((i) => tops[i] + heights[i] >= from);
  const end = firstWhere((i) => tops[i] > to);
  return [first, Math.max(first, end)];
}

export class OrganiserController {
  eventList: EventDetailsModel[] = [];
  monthEventList: EventDetailsModel[] = [];
  categoryList: CategoryModel[] = [];
  expansionList: ExpansionModel[] = [];
  localEventList: EventDbModelLocal[] = [];
  readonly currentDate: Date = now();
  emptyMessage = NO_EVENTS;
  readonly scrollController = new ScrollController();
  isListView = true;
  hasEvents = false;
  /** Set when the last load failed; the screen then shows it instead of the list. */
  loadError: string | null = null;

  private readonly loads = new NewestLoad();
  private cancelScroll: (() => void) | null = null;
  private stopEventsWatch: (() => void) | null = null;

  constructor() {
    makeAutoObservable<this, "loads" | "cancelScroll" | "stopEventsWatch">(
      this,
      {
        scrollController: false,
        currentDate: false,
        loads: false,
        cancelScroll: false,
        stopEventsWatch: false,
        localEventList: false,
        // Read by the tile actions, which no observer watches: kept so a tap does not group the list anew.
        eventsByTile: computed({ keepAlive: true }),
        // Only reads; the home shell calls it on the instance it finds.
        refreshPosition: false,
      },
      { autoBind: true },
    );
  }

  async onInit(): Promise<void> {
    runInAction(() => {
      this.expansionList = DATA_YEARS.flatMap((year) =>
        AppConstants.ENGLISH_MONTH_ARRAY.map((name) => new ExpansionModel(`${name} ${year}`, false)),
      );
    });
    this.getCategory();
    // A change reloads the list only: the expanded months, the selected day and the scroll stay.
    this.stopEventsWatch ??= onEventsChanged(() => this.retrieveDuvirudes({ keepScroll: true }));
    await this.retrieveDuvirudes();
    runInAction(() => {
      this.isListView = true;
    });
  }

  onClose(): void {
    this.stopEventsWatch?.();
    this.stopEventsWatch = null;
  }

  getCategory(): void {
    // Cleared first, so a second onInit does not list every category twice.
    this.categoryList = FIXED_CATEGORIES.map(([id, name, colour]) => new CategoryModel(id, name, colour));
  }

  getCategoryName(id: number): string {
    return lastCategoryName(this.categoryList, id);
  }

  /**
   * One full load; the load started last decides the list, and a failed one shows an error. The list then
   * scrolls to today's events unless `keepScroll` (a reload under the user's eyes).
   */
  async retrieveDuvirudes({ keepScroll = false } = {}): Promise<void> {
    const ticket = this.loads.begin();
    this.emptyMessage = "";
    try {
      const service = registry.find(DeviceDuvirudeService);
      if (!(await permissionRequested(service))) throw new Error("the permission request failed");
      const duvirudeId = appDuvirudeId();
      const window = fullWindow();
      // The side rows and the device events are read side by side.
      const [rows, list, answer] = await Promise.all([
        getLocalEvents(),
        service.retrieveDuvirudes(),
        service.retrieveEvents(duvirudeId, { startDate: window.from, endDate: window.to }),
      ]);
      logger.info("duvirudes", list.data);
      if (!this.loads.isNewest(ticket)) return;
      this.localEventList = rows;
      // No permission or no such duvirude: nothing to list. Any other failure is an error, never an empty list.
      const code = answer?.errors?.[0]?.errorCode;
      if (
        !isSuccessful(answer) &&
        code !== DuvirudeErrorCode.notAllowed &&
        code !== DuvirudeErrorCode.notFound
      ) {
        throw new Error(answer?.errors?.[0]?.errorMessage ?? "the events could not be read");
      }
      const events = isSuccessful(answer) ? answer.data : [];
      const { retained } = mergeDeviceEvents(events, rows, this.getCategoryName, "organiser");
      markDayHeaders(retained);
      if (!this.loads.isNewest(ticket)) return;
      runInAction(() => {
        this.loadError = null;
        this.eventList = retained;
        this.hasEvents = retained.length > 0;
        this.emptyMessage = NO_EVENTS;
        const open = this.expansionList.find((t) => t.isExpanded);
        if (open) this.getMonthWiseListForExpansion(open.title);
      });
      if (!keepScroll) this.scheduleScroll();
    } catch (err) {
      logger.error("organiser load failed", err);
      if (!this.loads.isNewest(ticket)) return;
      runInAction(() => {
        this.loadError = LOAD_FAILED;
        this.emptyMessage = NO_EVENTS;
      });
    }
  }

  private scheduleScroll(): void {
    this.cancelScroll?.();
    this.cancelScroll = after(SCROLL_DELAY_MS, () => {
      this.cancelScroll = null;
      this.refreshPosition();
    });
  }

  /** Scrolls the list to the first event of today or of the nearest day; waits while the tab is hidden. */
  refreshPosition(): void {
    const index = scrollTargetIndex(this.eventList, this.currentDate, now());
    if (index < 0) return;
    const { tops, gaps } = this.rowLayout();
    this.scrollController.reveal(tops[index] + gaps[index]);
  }

  /** Where each row of the list view starts and the height of the gap row above it, by the rows' own sizes. */
  rowLayout(): { tops: number[]; gaps: number[]; heights: number[]; total: number } {
    const { width } = screenSize();
    const main = this.getTableHeight();
    const tops: number[] = [];
    const gaps: number[] = [];
    const heights: number[] = [];
    let y = 0;
    for (let i = 0; i < this.eventList.length; i++) {
      const gap = this.getItemSpaceVisibility(i) ? width / 7 : 0;
      tops.push(y);
      gaps.push(gap);
      heights.push(gap + main);
      y += gap + main;
    }
    return { tops, gaps, heights, total: y };
  }

  /** Scrolls the list to a row position (rows of 65 on a phone). */
  goToElement(position: number): void {
    const unit = tabletQuery.query() ? Math.trunc(screenSize().width / 5) - 10 : 65;
    if (this.scrollController.hasClients) this.scrollController.animateTo(position * unit, 300);
  }

  /** The events by tile key, read once per list rather than on every tile tap. */
  get eventsByTile(): Map<string, EventDetailsModel[]> {
    const groups = new Map<string, EventDetailsModel[]>();
    for (const e of this.eventList) {
      const key = tileKeyOf(e);
      const group = groups.get(key);
      if (group) group.push(e);
      else groups.set(key, [e]);
    }
    return groups;
  }

  getMonthWiseListForExpansion(title: string): void {
    this.monthEventList = this.eventsByTile.get(title) ?? [];
  }

  /** Sets the tiles after the view switch: the list closes them all; the tiles open the current month's. */
  initExpanstionTile(listView: boolean): void {
    const today = now();
    const m = today.getMonth() + 1;
    const y = today.getFullYear();
    const title = isDataYear(y) ? `${AppConstants.ENGLISH_MONTH_ARRAY[m - 1]} ${y}` : "";
    const index = isDataYear(y) ? (y - FIRST_DATA_YEAR) * 12 + m - 1 : m - 1;
    if (listView) {
      this.expansionList = this.expansionList.map((t) => new ExpansionModel(t.title, false));
      return;
    }
    this.expansionList = this.expansionList.map((t, i) => new ExpansionModel(t.title, i === index));
    this.getMonthWiseListForExpansion(title);
  }

  /** Flips between the list and the tiles. */
  switchView(): void {
    this.isListView = !this.isListView;
    this.initExpanstionTile(this.isListView);
  }

  /** A tap on a tile's header: that tile opens (or closes when open), every other tile closes. */
  toggleTile(index: number): void {
    const tile = this.expansionList[index];
    if (!tile) return;
    this.getMonthWiseListForExpansion(tile.title);
    const open = !tile.isExpanded;
    this.expansionList = this.expansionList.map((t, i) => new ExpansionModel(t.title, i === index && open));
  }

  getTableHeight(): number {
    return screenSize().width / 5;
  }

  getItemSpaceVisibility(index: number): boolean {
    return (this.eventList[index]?.dateFormated ?? "") !== "" && index !== 0;
  }

  getItemSpaceVisibilityGridView(dateFormated: string, index: number): boolean {
    return dateFormated !== "" && index !== 0;
  }

  getCalenderPermission(): Promise<boolean | null> {
    return askDuvirudePermission().catch(() => null);
  }

  showDialogCalanderPermission(): Promise<unknown> {
    return showDialogCalanderPermission();
  }

  /** The add button: the editor for a new event when the permission is held, else the permission dialog. */
  async addEvent(): Promise<void> {
    if ((await this.getCalenderPermission()) === true) await this.goToAddEventDetails();
    else await this.showDialogCalanderPermission();
  }

  async goToAddEventDetails(): Promise<void> {
    const result = await registry.find(Navigator).pushNamed(EDITOR_ROUTE, []);
    if (result !== true) return;
    await this.reloadUnderOverlay();
  }

  /** Shows the event sheet (drawn by the organiser screen's module). */
  OpenEvent(event: EventDetailsModel): void {
    if (event.status !== "open") return;
    void showOrganiserSheet(event, {
      onDelete: (e) => void this.deleteEvents(e),
      onEdit: (e) => void this.editEvents(e),
    });
  }

  /** Opens the editor on the event; a save raises "events changed", which reloads the list. */
  async editEvents(event: EventDetailsModel): Promise<void> {
    await registry.find(Navigator).pushNamed(EDITOR_ROUTE, [event]);
  }

  async deleteEvents(event: EventDetailsModel): Promise<void> {
    EasyLoading.show();
    this.emptyMessage = "";
    try {
      const duvirudeId = appDuvirudeId();
      let deleted = false;
      let refused = DELETE_FAILED;
      try {
        deleted = await deleteUserEvent(duvirudeId, event.eventId);
      } catch (err) {
        if (err instanceof OtherTabWritesError) refused = err.message;
        logger.error("organiser delete threw", err);
      }
      logger.info(`organiser delete of ${event.eventId}: ${deleted}`);
      if (!deleted) showToast(refused);
      await Promise.all([this.retrieveDuvirudes(), delay(HOLD_OVERLAY_MS)]);
    } finally {
      EasyLoading.dismiss();
    }
  }

  private async reloadUnderOverlay(): Promise<void> {
    EasyLoading.show();
    try {
      await Promise.all([this.retrieveDuvirudes(), delay(HOLD_OVERLAY_MS)]);
    } finally {
      EasyLoading.dismiss();
    }
  }
}
