// The event editor: adds a user event or edits one. A repeating event becomes one device event (and one side row)
// per occurrence; every write goes through the one event writer.
import { makeAutoObservable, runInAction } from "mobx";
import { EVENT_DATE, EVENT_TIME, EventDetailsModel } from "../../../models/event_details_model";
import { now } from "../../../platform/clock";
import {
  DeviceDuvirudeService,
  type DuvirudeEvent,
  isSuccessful,
  zoned,
} from "../../../platform/device_duvirude";
import { logger } from "../../../platform/logger";
import { Navigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { keepStorageOnce } from "../../../platform/storage_persistence";
import { showToast } from "../../../platform/toast";
import { AppConstants } from "../../../shared/constants/app_constants";
import { isDataYear } from "../../../shared/constants/data_years";
import { appDuvirudeId, permissionRequested } from "../../../shared/services/app_duvirude";
import { shownTitle } from "../../../shared/services/duvirude_titles";
import { eventVersion } from "../../../shared/services/event_version";
import { type EventWriteRequest, writeEvents } from "../../../shared/services/event_writer";
import { seriesOf } from "../../../shared/services/side_row_rebuild";
import { WHOLE_DUVIRUDE } from "../../../shared/services/user_events";
import { clampToData, noDataMessage } from "../../../shared/utils/calendar_week";
import { formatDate, formatDayKey, parseDate } from "../../../shared/utils/dates";
import { TimeUtils } from "../../../shared/utils/time_utils";
import { localZoneName } from "../../../shared/utils/time_zone_local";
import { getRepeat } from "../../../shared/widgets/organiser_details";
import { CalenderTypeModel } from "../calender_type_model";
import { confirmExit, confirmOverwrite, showTitleMissing } from "./editor_dialogs";
import {
  ADD_TITLE,
  afterWriteMessage,
  CHANGED_ELSEWHERE,
  DELETED_ELSEWHERE,
  EDIT_ONE,
  EDIT_TITLE,
  editSeriesText,
  NO_REMINDER,
  PRESET_TITLE_BUTTON,
  PRESET_TITLE_HEADER,
} from "./editor_texts";
import type { EventMasterModel } from "./event_master_model";
import {
  afterDefaultLength,
  buildOccurrences,
  DEFAULT_LENGTH,
  occurrenceDays,
  repeatChoices,
  repeatCode,
} from "./occurrences";

const PROGRESS_STEP = 25;

/** The editor's route arguments, each checked: [event to edit, preset date, preset title]. */
export function readEditorArgs(args: readonly unknown[]): {
  event: EventDetailsModel | null;
  date: Date | null;
  title: string | null;
} {
  const [event, date, title] = args;
  return {
    event: event instanceof EventDetailsModel ? event : null,
    date: date instanceof Date && !Number.isNaN(date.getTime()) ? date : null,
    title: typeof title === "string" ? title : null,
  };
}

export class AdvancedEventsController {
  readonly allDay = false;
  readonly creation: Date = now();
  priorityCode = "L";
  priorityLabel = "Low";
  fromDate = "";
  toDate = "";
  fromTime = "";
  toTime = "";
  voiceNote = false;
  titleError = false;
  isRepeating = false;
  categoryName = "General";
  bannerVisible = false;
  editedEventId = "-1";
  categoryId = 1;
  firstDuvirudeId = "0";
  headerTitle = ADD_TITLE;
  buttonText = ADD_TITLE;
  firstDuvirudeName = "Meeting";
  /** The alert's shown label. */
  alertChoice = "On time";
  /** Minutes of the alert; -1 for none. */
  alertMinutes = 0;
  repeatChoice = "One-time Event";
  title = "";
  location = "";
  details = "";
  repeatList: string[] = repeatChoices(null);
  bannerAsset = "assets/celebrityImages/bottom-banner1.png";
  duvirudes: CalenderTypeModel[] = [];
  /** The event being edited as it was listed; null for a new event. */
  editedEvent: EventDetailsModel | null = null;
  /** True from the button to the end of the save; the button and back do nothing meanwhile. */
  isSaving = false;
  savedCount = 0;
  saveTotal = 0;

  /** The edited event as stored when the editor opened, to notice a change made in another tab. */
  private openedVersion: Promise<string | null | undefined> = Promise.resolve(undefined);

  constructor() {
    makeAutoObservable<this, "openedVersion">(
      this,
      { creation: false, allDay: false, editedEvent: false, openedVersion: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const at = now();
    // Only days of the data are listed by the organiser, so a new event starts on the nearest of them.
    this.fromDate = formatDate(clampToData(at), EVENT_DATE);
    this.toDate = this.fromDate;
    this.fromTime = formatDate(at, EVENT_TIME);
    this.toTime = formatDate(new Date(at.getTime() + DEFAULT_LENGTH), EVENT_TIME);
    this.setRepeatDropDown();
    const args = readEditorArgs(registry.isRegistered(Navigator) ? registry.find(Navigator).arguments : []);
    if (args.event) {
      this.presetFromEvent(args.event);
      this.openedVersion = eventVersion(appDuvirudeId(), args.event.eventId);
    } else if (args.date) {
      this.fromDate = formatDate(clampToData(args.date), EVENT_DATE);
      this.toDate = this.fromDate;
      this.setRepeatDropDown();
      if (args.title !== null) {
        this.title = args.title;
        this.headerTitle = PRESET_TITLE_HEADER;
        this.buttonText = PRESET_TITLE_BUTTON;
      }
    }
    const startedOn = args.event ? null : (args.date ?? at);
    if (startedOn && !isDataYear(startedOn.getFullYear())) showToast(noDataMessage(startedOn.getFullYear()));
    void this.getDuvirudesTypes();
  }

  private presetFromEvent(e: EventDetailsModel): void {
    this.title = shownTitle(e.name);
    // An unknown category is written as General (1), never as no category.
    const id = TimeUtils.getCategoryId(e.category);
    this.categoryId = id ?? 1;
    this.categoryName = id === null ? "General" : e.category;
    this.location = e.location;
    this.priorityLabel = ["Low", "Medium", "High"].includes(e.priority) ? e.priority : "Low";
    this.priorityCode = this.priorityLabel.charAt(0);
    this.details = e.description;
    this.fromDate = e.fromDate;
    this.toDate = e.toDate;
    this.fromTime = e.startTime;
    this.toTime = e.endTime;
    this.editedEventId = e.eventId;
    this.editedEvent = e;
    const repeat = getRepeat(e.repeat);
    if (repeat) {
      this.repeatChoice = repeat;
      this.isRepeating = repeat !== "One-time Event";
    }
    this.setRepeatDropDown();
    this.voiceNote = e.notification === "true";
    this.headerTitle = EDIT_TITLE;
    this.buttonText = EDIT_TITLE;
    const minutes = Number(e.reminder);
    if (Number.isSafeInteger(minutes) && minutes >= 0) {
      this.alertMinutes = minutes;
      this.alertChoice =
        minutes === 0
          ? "On time"
          : (TimeUtils.getReminderTimeInConvert(String(minutes)) ?? `${minutes} minutes`);
    } else {
      this.alertMinutes = -1;
      this.alertChoice = NO_REMINDER;
    }
  }

  setRepeatDropDown(): void {
    this.repeatList = repeatChoices(parseDate(this.fromDate, EVENT_DATE));
    this.repeatChoice = this.repeatList[repeatCode(this.repeatChoice)];
  }

  async getDuvirudesTypes(): Promise<void> {
    try {
      const service = registry.find(DeviceDuvirudeService);
      if (!(await permissionRequested(service))) return;
      const list = await service.retrieveDuvirudes();
      const found = isSuccessful(list) ? list.data : [];
      if (found.length === 0) {
        logger.error("event editor: no device duvirude");
        return;
      }
      runInAction(() => {
        this.duvirudes = found.map((d) => new CalenderTypeModel(String(d.id), String(d.name)));
        this.firstDuvirudeName = this.duvirudes[0].calenderName;
        this.firstDuvirudeId = this.duvirudes[0].calenderId;
      });
    } catch (err) {
      logger.error("event editor: duvirude list failed", err);
    }
  }

  setTitle(text: string): void {
    this.title = text;
    this.titleError = text === "";
  }
  setLocation(text: string): void {
    this.location = text;
  }
  setDetails(text: string): void {
    this.details = text;
  }
  setCategory(index: number): void {
    this.categoryId = index + 1;
    this.categoryName = AppConstants.event_category[index] ?? "General";
  }
  setPriority(index: number): void {
    this.priorityCode = ["L", "M", "H"][index] ?? "L";
    this.priorityLabel = AppConstants.event_priority[index] ?? "Low";
  }
  setAlert(index: number): void {
    const label = AppConstants.event_reminder[index];
    if (label === undefined) return;
    this.alertChoice = label;
    this.alertMinutes = TimeUtils.getReminderTimeInMinutes(label) ?? 0;
  }
  setRepeat(choice: string): void {
    if (choice === "One-time Event") {
      // To as a new event has it, so a save the user did not touch goes through.
      this.toDate = this.fromDate;
      this.toTime = afterDefaultLength(this.fromTime) ?? this.toTime;
      this.isRepeating = false;
    } else {
      this.isRepeating = true;
    }
    this.repeatChoice = choice;
  }

  /** The From sheet's answer: From is set and To follows on the same date, one minute later. */
  setFrom(date: string, time: string): void {
    this.fromDate = date;
    this.fromTime = time;
    this.toDate = date;
    this.toTime = afterDefaultLength(time) ?? this.toTime;
    this.setRepeatDropDown();
  }

  /** The To sheet's answer. */
  setTo(date: string, time: string): void {
    this.toDate = date;
    this.toTime = time;
  }

  /** The days the save will write, by the repeat choice; null when a date cannot be read. */
  private get saveDays(): Date[] | null {
    const from = parseDate(this.fromDate, EVENT_DATE);
    const to = parseDate(this.toDate, EVENT_DATE);
    if (!from || !to) return null;
    const code = repeatCode(this.repeatChoice);
    return occurrenceDays(from, code === 0 ? from : to, code);
  }

  /** What an edit's save will do, shown before the save; null for a new event. */
  get editScope(): string | null {
    if (this.editedEventId === "-1") return null;
    const days = this.saveDays ?? [];
    if (days.length <= 1) return EDIT_ONE;
    return editSeriesText(days.length, this.fromDate, this.toDate);
  }

  /**
   * The device event each occurrence updates in place (undefined: a new one) and the events the save removes once
   * all are written. One occurrence changes the edited event in place; a series is written anew and replaces the
   * edited event; either way the edited event's other occurrences on the days written go, so no day keeps two
   * copies of one event.
   */
  private async editPlan(
    built: readonly EventMasterModel[],
    duvirudeId: string,
  ): Promise<{ ids: (string | undefined)[]; replaces: string[] }> {
    const id = this.editedEventId;
    if (id === "-1") return { ids: built.map(() => undefined), replaces: [] };
    const others = (await this.occurrencesOn(built, duvirudeId, id)).filter((o) => o !== id);
    if (built.length === 1) return { ids: [id], replaces: others };
    return { ids: built.map(() => undefined), replaces: [id, ...others] };
  }

  /**
   * Ids of the edited event's occurrences in the device duvirude on the days of `built`: the events of the series
   * it was written in (title, time of day in that zone, length); none when they cannot be read.
   */
  private async occurrencesOn(
    built: readonly EventMasterModel[],
    duvirudeId: string,
    editedId: string,
  ): Promise<string[]> {
    const days = new Set(built.map((m) => formatDayKey(m.start)));
    try {
      const service = registry.find(DeviceDuvirudeService);
      const answer = await service.retrieveEvents(duvirudeId, WHOLE_DUVIRUDE);
      if (!isSuccessful(answer)) return [];
      const edited = answer.data.find((e) => e.eventId === editedId);
      if (!edited) return [];
      const series = seriesOf(edited);
      const ids = answer.data
        .filter((e) => days.has(formatDayKey(new Date(e.start.instant))) && seriesOf(e) === series)
        .map((e) => String(e.eventId ?? ""));
      return [...new Set(ids)].filter((x) => x !== "");
    } catch (err) {
      logger.error("event editor: reading the edited event's occurrences failed", err);
      return [];
    }
  }

  /** Whether leaving needs the exit question (a title was typed); the caller has hidden the keyboard. */
  get asksBeforeLeaving(): boolean {
    return this.title !== "";
  }

  /** Back: nothing while saving; closes at once without a title; else asks first. */
  async onBack(): Promise<void> {
    if (this.isSaving) return;
    if (!this.asksBeforeLeaving) {
      registry.find(Navigator).pop();
      return;
    }
    await this.exitWithOutSave();
  }

  async exitWithOutSave(): Promise<void> {
    if (await confirmExit()) registry.find(Navigator).pop();
  }

  /** The button: refuses an empty title; otherwise saves once. */
  async onSubmit(): Promise<void> {
    if (this.isSaving) return;
    if (this.title.trim() === "") {
      this.titleError = true;
      await showTitleMissing();
      return;
    }
    await this.submitBetweenDateTange();
  }

  /** The occurrences to write; a text message instead when a date or time cannot be used. */
  buildOccurrences(): EventMasterModel[] | string {
    return buildOccurrences(this.saveDays, this);
  }

  private toRequest(
    m: EventMasterModel,
    eventId: string | undefined,
    target: { duvirudeId: string; zone: string },
  ): EventWriteRequest {
    const { duvirudeId, zone } = target;
    const event: DuvirudeEvent = {
      duvirudeId,
      eventId,
      title: m.title,
      description: m.description,
      location: m.location,
      start: zoned(m.start, zone),
      end: zoned(m.end, zone),
      allDay: false,
      availability: "busy",
      reminders: m.reminderMinutes >= 0 ? [{ minutes: m.reminderMinutes }] : [],
    };
    return {
      event,
      row: {
        iCategoryID: m.iCategoryID,
        uEventStatus: m.uEventStatus,
        uCategoryPriority: m.uCategoryPriority,
        uAttendesEmailStatus: 1,
        iRep: m.iRep,
        calEventRec: m.calEventRec,
        iDuvirudeID: 1,
        iStartDateTime: m.iStartDateTime,
        iEndDateTime: m.iEndDateTime,
        voiceNote: this.voiceNote ? "true" : "false",
      },
    };
  }

  /**
   * Saves: a one-occurrence edit updates the device event in place; a new event or an edit into a series writes
   * every occurrence first and removes the edited event only when all were written. Closes with true when
   * anything was written; failures are told, never reported as success.
   */
  async submitBetweenDateTange(): Promise<void> {
    if (this.isSaving) return;
    const built = this.buildOccurrences();
    if (typeof built === "string") {
      showToast(built);
      return;
    }
    this.isSaving = true;
    this.savedCount = 0;
    this.saveTotal = built.length;
    try {
      if (this.editedEventId !== "-1" && !(await this.mayOverwrite())) return;
      // Read once for the whole series, not per occurrence.
      const target = { duvirudeId: appDuvirudeId(), zone: localZoneName() };
      const plan = await this.editPlan(built, target.duvirudeId);
      const requests = built.map((m, i) => this.toRequest(m, plan.ids[i], target));
      const report = await writeEvents(requests, {
        label: this.title.trim(),
        // A series is saved whole or not at all: a save told as failed leaves nothing of itself.
        wholeOrNone: true,
        // Removed by the writer once every occurrence is kept, in the same journalled save.
        replaces: plan.replaces.map((eventId) => ({ duvirudeId: target.duvirudeId, eventId })),
        // A redraw per occurrence would cost more than the write itself on a long series.
        onProgress: (done, total) => {
          if (done % PROGRESS_STEP !== 0 && done !== total) return;
          runInAction(() => {
            this.savedCount = done;
          });
        },
      });
      const message = afterWriteMessage(report);
      if (message) showToast(message);
      if (report.written > 0) {
        void keepStorageOnce();
        runInAction(() => {
          this.editedEventId = "-1";
        });
        registry.find(Navigator).pop(true);
      }
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }

  /**
   * Whether the save may go on when another tab changed or deleted the edited event since the editor opened: the
   * user is asked. A deleted event is saved again as a new one. An event that cannot be read does not stop it.
   */
  private async mayOverwrite(): Promise<boolean> {
    const opened = await this.openedVersion;
    const current = await eventVersion(appDuvirudeId(), this.editedEventId);
    if (opened === undefined || opened === null || current === undefined || current === opened) return true;
    if (current !== null) return confirmOverwrite(CHANGED_ELSEWHERE);
    if (!(await confirmOverwrite(DELETED_ELSEWHERE))) return false;
    runInAction(() => {
      this.editedEventId = "-1";
    });
    return true;
  }
}
