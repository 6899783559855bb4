// The event search: the events of every device duvirude in 2025 and 2026, narrowed by month or by name.
import { makeAutoObservable, runInAction } from "mobx";
import type { CategoryModel } from "../../../models/category_model";
import { now } from "../../../platform/clock";
import { DeviceDuvirudeService, type DuvirudeEvent, isSuccessful } from "../../../platform/device_duvirude";
import { logger } from "../../../platform/logger";
import { PreferenceStore } from "../../../platform/preferences";
import { registry } from "../../../platform/registry";
import { PrefKeys } from "../../../shared/constants/preference_keys";
import { permissionRequested } from "../../../shared/services/app_duvirude";
import { getCategories } from "../../../shared/services/categories";
import { lastCategoryName } from "../../../shared/services/device_event_merge";
import { exportWindow } from "../../../shared/services/duvirude_export";
import { getLocalEvents } from "../../../shared/services/local_events";
import { formatDate, formatDayKey, parseDayKey } from "../../../shared/utils/dates";
import { NewestLoad } from "../../../shared/utils/load_ticket";
import { openPageDrawer, ScaffoldKey } from "../../../shared/widgets/tap_handlers";

/** The month choice that lists every month. */
export const ALL_MONTHS = "All Months";

/** One listed event. */
export class EventModel {
  constructor(
    /** The title. */
    readonly name: string,
    /** "d/M/yyyy" of the local start. */
    readonly date: string,
    /** The weekday (lower case) and the day of the month of the local start, such as "saturday 15". */
    readonly dayLine: string,
    /** The category name of its Event side row; null without one. */
    readonly category: string | null,
  ) {}
}

/** The listed form of a device event; null for one without a readable start (left out). */
export function toEventModel(event: DuvirudeEvent, category: string | null): EventModel | null {
  const start = new Date(event?.start?.instant ?? Number.NaN);
  if (Number.isNaN(start.getTime())) return null;
  const name = typeof event.title === "string" ? event.title : "";
  return new EventModel(
    name,
    formatDayKey(start),
    `${formatDate(start, "EEEE").toLowerCase()} ${start.getDate()}`,
    category,
  );
}

export class SearchControllerNew {
  readonly scaffoldKey = new ScaffoldKey();
  selectedMonth = "";
  eventList: EventModel[] = [];
  readonly currentDate: Date;
  allEventList: EventModel[] = [];
  private readonly loads = new NewestLoad();

  constructor() {
    this.currentDate = now();
    makeAutoObservable<this, "loads">(
      this,
      { scaffoldKey: false, currentDate: false, loads: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.selectedMonth = formatDate(this.currentDate, "MMMM");
    void this.retrieveDuvirudes();
  }

  /** Reads every duvirude's events in one load; only the newest load's events are shown. */
  async retrieveDuvirudes(): Promise<void> {
    const ticket = this.loads.begin();
    this.eventList = [];
    try {
      const service = registry.find(DeviceDuvirudeService);
      if (!(await permissionRequested(service))) return;
      const listed = await service.retrieveDuvirudes();
      const duvirudes = isSuccessful(listed) ? listed.data : [];
      const window = exportWindow();
      // The side rows are read while the duvirudes answer.
      const [answers, categoryOf] = await Promise.all([
        Promise.allSettled(duvirudes.map((d) => service.retrieveEvents(d.id, window))),
        this.sideRowCategories(),
      ]);
      const events: EventModel[] = [];
      answers.forEach((answer, i) => {
        if (answer.status === "rejected") {
          logger.error(`events of duvirude ${duvirudes[i].id} could not be read`, answer.reason);
          return;
        }
        if (!isSuccessful(answer.value)) return;
        for (const event of answer.value.data) {
          const model = toEventModel(event, categoryOf(duvirudes[i].id, event.eventId));
          if (model) events.push(model);
        }
      });
      if (!this.loads.isNewest(ticket)) return;
      runInAction(() => {
        this.allEventList = events;
      });
      this.changeMonth(this.selectedMonth);
    } catch (err) {
      logger.error("event search load failed", err);
    }
  }

  /** The category of an event's side row: only events of the application's duvirude have one. */
  private async sideRowCategories(): Promise<
    (duvirudeId: string, eventId: string | null | undefined) => string | null
  > {
    const appDuvirude = registry.find(PreferenceStore).getString(PrefKeys.calanderInsert);
    let categories: CategoryModel[] = [];
    const byEvent = new Map<string, number>();
    try {
      const [found, rows] = await Promise.all([getCategories(), getLocalEvents()]);
      categories = found;
      for (const row of rows) byEvent.set(row.iDuvirudeEventID, row.iCategoryID);
    } catch (err) {
      logger.warn("event search: no side rows", err);
    }
    return (duvirudeId, eventId) => {
      if (duvirudeId !== appDuvirude || typeof eventId !== "string") return null;
      const id = byEvent.get(eventId);
      return id === undefined ? null : lastCategoryName(categories, id);
    };
  }

  /** Shows the events of one English month name, or of all with "All Months". */
  changeMonth(month: string): void {
    this.eventList = this.allEventList.filter((e) => {
      if (month === ALL_MONTHS) return true;
      const day = parseDayKey(e.date);
      return day !== null && formatDate(day, "MMMM") === month;
    });
    this.selectedMonth = month;
  }

  /** Shows the events whose name holds the text (case counts), over all months. */
  searchEvent(text: string): void {
    this.eventList = this.allEventList.filter((e) => e.name.includes(text));
  }

  openDrawer(): void {
    openPageDrawer(this.scaffoldKey);
  }
}
