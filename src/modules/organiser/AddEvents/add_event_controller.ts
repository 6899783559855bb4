// The quick-add page: one event for the present minute with a title, details and a category.
import { makeAutoObservable, runInAction } from "mobx";
import type { CategoryModel } from "../../../models/category_model";
import { now } from "../../../platform/clock";
import { type DuvirudeEvent, zoned } from "../../../platform/device_duvirude";
import { logger } from "../../../platform/logger";
import { Navigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { keepStorageOnce } from "../../../platform/storage_persistence";
import { AppConstants } from "../../../shared/constants/app_constants";
import { appDuvirudeId } from "../../../shared/services/app_duvirude";
import { getCategoriesOrNone } from "../../../shared/services/categories";
import { titleWithTag } from "../../../shared/services/duvirude_export";
import { type EventSideRow, writeEvents } from "../../../shared/services/event_writer";
import { localZoneName } from "../../../shared/utils/time_zone_local";

/** The side row of a quick-added event (the writer adds the device event id). */
export function quickAddSideRow(categoryId: number): EventSideRow {
  return {
    iCategoryID: categoryId,
    uEventStatus: -1,
    uCategoryPriority: "L",
    uAttendesEmailStatus: 0,
    iRep: 0,
    calEventRec: 0,
    iDuvirudeID: 4,
    iStartDateTime: 0,
    iEndDateTime: 0,
    voiceNote: "voice",
  };
}

export class AddEventController {
  categoryList: CategoryModel[] = [];
  /** The texts of the "Event" and "Event Details" fields. */
  title = "";
  details = "";
  selectedCategoryName = "General";
  selectedColor = AppConstants.category_color[0];
  selectedCategoryId = 1;
  /** The device event id of the last write, as text; null before one or after a failure. */
  lastEventId: string | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    void this.getCategory();
  }

  async getCategory(): Promise<void> {
    const list = await getCategoriesOrNone();
    runInAction(() => {
      this.categoryList = list;
      // The shown colour is the chosen category's own.
      const chosen = list.find((k) => k.iCategoryID === this.selectedCategoryId);
      if (chosen?.color) this.selectedColor = chosen.color.value;
    });
  }

  setTitle(text: string): void {
    this.title = text;
  }

  setDetails(text: string): void {
    this.details = text;
  }

  /** Chooses the category at a position of the list, with its own colour. */
  chooseCategory(position: number): void {
    const category = this.categoryList[position];
    if (!category || category.iCategoryID === null) return;
    this.selectedCategoryName = category.uCategoryName ?? "";
    this.selectedCategoryId = category.iCategoryID;
    this.selectedColor = category.color?.value ?? 0;
  }

  /** The device event of the form: the present minute, into the duvirude chosen at start-up. */
  formEvent(): DuvirudeEvent {
    const at = now();
    at.setSeconds(0, 0);
    const zone = localZoneName();
    return {
      duvirudeId: appDuvirudeId(),
      eventId: null,
      title: titleWithTag(this.title),
      description: this.details,
      location: null,
      start: zoned(at, zone),
      end: zoned(at, zone),
      allDay: false,
      availability: "busy",
      reminders: [],
    };
  }

  /** SUBMIT: writes the event and its side row through the shared writer; answers the event id, or null. */
  async addEventsToDuvirude(): Promise<string | null> {
    const report = await writeEvents([
      { event: this.formEvent(), row: quickAddSideRow(this.selectedCategoryId) },
    ]);
    const id = report.results[0]?.eventId ?? null;
    if (id !== null) {
      logger.info(`=====CALENDER SUCCESS======${id}`);
      void keepStorageOnce();
    } else logger.info("=====CALENDER FAILED======");
    runInAction(() => {
      this.lastEventId = id;
    });
    return id;
  }

  /** RESET: clears the form; writes nothing. */
  reset(): void {
    this.title = "";
    this.details = "";
  }

  /** ADVANCED VIEW: the full editor for a new event. */
  openAdvancedView(): void {
    void registry.find(Navigator).pushNamed("/advanced_details");
  }
}
