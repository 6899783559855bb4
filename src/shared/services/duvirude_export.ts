// The one export of ticked days to the device duvirude. The special-days page and the date finder each hand
// it a strategy for what differs between them; everything else (the read, the present test, the times, the
// event, the side row, the messages) is here once. The writer raises "events changed" after it wrote.
//
// Use: one `new DuvirudeExport()` per page controller; on the add tap, `exporter.run(rows, strategy)`. The
// strategy's `permission` (when given) runs first, `showsOverlay` covers the export with the loading overlay,
// `sectionWord` is read once, `title` builds each event title (`titleWithTag` drops empty parts), and
// `showMessage` then `followUp` get the report. `isBusy` is the busy guard for both pages.
import { makeAutoObservable, runInAction } from "mobx";
import {
  DeviceDuvirudeService,
  type DuvirudeError,
  DuvirudeErrorCode,
  type DuvirudeEvent,
  type DuvirudeResult,
  isKnownZone,
  isSuccessful,
  type ZonedDateTime,
  zoned,
  zoneOffsetMinutes,
} from "../../platform/device_duvirude";
import { EasyLoading } from "../../platform/loading";
import { logger } from "../../platform/logger";
import { registry } from "../../platform/registry";
import { parseYmd } from "../utils/dates";
import { localZoneName } from "../utils/time_zone_local";
import { appDuvirudeId } from "./app_duvirude";
import { fullWindow } from "./device_event_merge";
import { KELVORA_TAG } from "./duvirude_titles";
import {
  type EventSideRow,
  type EventWriteReport,
  type EventWriteRequest,
  writeEvents,
} from "./event_writer";
import { getLocalEvents } from "./local_events";

/** The texts of the report dialog. */
export const EXPORT_MESSAGES = {
  nothingTicked: "Please select events to be added !",
  added: "Events added successfully !",
  alreadyAdded: "Events already added !",
  /** Some rows were written, some not. */
  partlyAdded: "Some events could not be added !",
  /** Nothing could be written, or the duvirude could not be read. */
  failed: "Events could not be added !",
} as const;

/**
 * How an export ended. "busy": another export of the same exporter was running, nothing started;
 * "refused": the strategy's permission query did not grant access.
 */
export type ExportOutcome = "busy" | "refused" | keyof typeof EXPORT_MESSAGES;

/** One row of a result list as the export reads it (a ResultModel). */
export interface ExportRow {
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** The text the row shows. */
  readonly specialHead: string;
  readonly isSelected: boolean;
}

/** What one export did; the counts are rows. */
export interface ExportReport {
  outcome: ExportOutcome;
  /** The ticked rows. */
  ticked: number;
  /** Ticked rows already in the device duvirude. */
  present: number;
  /** Ticked rows that repeat an earlier ticked row of the batch (same date and text). */
  repeated: number;
  /** Events written with their side row. */
  written: number;
  /** Rows whose event or side row could not be written. */
  failed: number;
  /** The text shown; null for "busy" and "refused". */
  message: string | null;
}

/** What the special-days page and the date finder do differently. */
export interface DuvirudeExportStrategy {
  /** A name for the logs. */
  readonly name: string;
  /** Read once when the export starts; handed to `title` for every row (the date finder's open tile). */
  sectionWord(): string;
  /** The device event's title of a new row. */
  title(row: ExportRow, sectionWord: string): string;
  /** Words removed, after the tag, from the titles of present events before they are compared. */
  readonly removedWords: readonly string[];
  /** Asked first when given: anything but true shows `onPermissionRefused` and starts nothing. */
  permission?(): Promise<boolean | null>;
  onPermissionRefused?(): void;
  /** Whether the loading overlay covers the export. */
  readonly showsOverlay: boolean;
  /** Shows the report's message (not awaited). */
  showMessage(message: string, report: ExportReport): void;
  /** What the page does after the report: clears ticks, empties results. Reloads are the export's. */
  followUp(report: ExportReport): void;
}

/** The layers an export uses; each defaults to the registered one. */
export interface ExportDeps {
  service: () => DeviceDuvirudeService;
  /** The duvirude chosen at start-up ("calander_insert"). */
  duvirudeId: () => string;
  localRows: () => Promise<readonly { readonly iDuvirudeEventID: string }[]>;
  /** The shared writer of events with their side rows (writeEvents). */
  write: (requests: readonly EventWriteRequest[]) => Promise<EventWriteReport>;
  overlay: { show(): void; dismiss(): void };
  /** IANA zone of the device, for the local date of a present event. */
  zone: () => string;
}

/** A read of the device duvirude answered a failure other than no access or no such duvirude. */
export class DuvirudeReadError extends Error {
  constructor(readonly errors: readonly DuvirudeError[]) {
    super(
      `the device duvirude could not be read: ${errors.map((e) => e.errorCode).join(", ") || "no answer"}`,
    );
    this.name = "DuvirudeReadError";
  }
}

/** Whether a failed read says that no events can be there: no access, or no such duvirude. */
export function meansNothingPresent(answer: DuvirudeResult<unknown> | null | undefined): boolean {
  const errors = answer?.errors ?? [];
  return (
    errors.length > 0 &&
    errors.every(
      (e) => e.errorCode === DuvirudeErrorCode.notAllowed || e.errorCode === DuvirudeErrorCode.notFound,
    )
  );
}

/** The read window: 1 January of the first data year 00:00 to 1 January after the last 00:00, local time. */
export function exportWindow(): { startDate: Date; endDate: Date } {
  const { from, to } = fullWindow();
  return { startDate: from, endDate: to };
}

/** "yyyy-MM-dd" of an instant's calendar day in a zone, whatever zone the instant was written in. */
export function localDateIn(start: ZonedDateTime, zone: string): string {
  const wall = new Date(start.instant + zoneOffsetMinutes(start.instant, zone) * 60000);
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${p(wall.getUTCFullYear(), 4)}-${p(wall.getUTCMonth() + 1)}-${p(wall.getUTCDate())}`;
}

/** A present event's text: its title with the tag, then each removed word, taken out. */
export function presentText(title: string, removedWords: readonly string[]): string {
  let text = title;
  for (const word of [KELVORA_TAG, ...removedWords]) text = text.split(word).join("");
  return text;
}

/** The key two rows match by: the trimmed date and the trimmed text; case and inner characters count. */
export function rowKey(date: string, text: string): string {
  return `${date.trim()}\u0000${text.trim()}`;
}

/** A title of parts joined by one blank, the tag last; empty parts are left out (no leading blank). */
export function titleWithTag(...parts: string[]): string {
  return [...parts, KELVORA_TAG].filter((p) => p !== "").join(" ");
}

/** The side row of an exported event (the writer adds the device event id). */
export function exportSideRow(): EventSideRow {
  return {
    iCategoryID: 1,
    uEventStatus: 1,
    uCategoryPriority: "L",
    uAttendesEmailStatus: 2,
    iRep: 1,
    calEventRec: 1,
    iDuvirudeID: 1,
    iStartDateTime: 1,
    iEndDateTime: 1,
    voiceNote: "false",
  };
}

/** The device event of a day: 06:00 to 07:00 local time, busy, nothing else; null for a date that is none. */
export function exportEvent(
  duvirudeId: string,
  date: string,
  title: string,
  zone: string,
): DuvirudeEvent | null {
  const day = parseYmd(date.trim());
  if (!day) return null;
  const at = (hour: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0, 0);
  return {
    duvirudeId,
    eventId: null,
    title,
    description: null,
    location: null,
    start: zoned(at(6), zone),
    end: zoned(at(7), zone),
    allDay: false,
    availability: "busy",
    reminders: [],
  };
}

function defaultDeps(): ExportDeps {
  return {
    service: () => registry.find(DeviceDuvirudeService),
    duvirudeId: appDuvirudeId,
    localRows: getLocalEvents,
    write: (requests) => writeEvents(requests),
    overlay: EasyLoading,
    zone: localZoneName,
  };
}

/**
 * Exports ticked rows. One instance per page: while one export runs, `isBusy` is true and a second `run`
 * starts nothing.
 */
export class DuvirudeExport {
  isBusy = false;
  private readonly deps: ExportDeps;

  constructor(deps: Partial<ExportDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeAutoObservable<this, "deps">(this, { deps: false, run: false }, { autoBind: true });
  }

  /** Runs one export over the rows with the page's strategy; answers what it did. */
  async run(rows: readonly ExportRow[], strategy: DuvirudeExportStrategy): Promise<ExportReport> {
    const report: ExportReport = {
      outcome: "busy",
      ticked: 0,
      present: 0,
      repeated: 0,
      written: 0,
      failed: 0,
      message: null,
    };
    if (this.isBusy) return report;
    runInAction(() => {
      this.isBusy = true;
    });
    let overlayShown = false;
    try {
      if (strategy.permission && (await strategy.permission()) !== true) {
        report.outcome = "refused";
        strategy.onPermissionRefused?.();
        return report;
      }
      if (strategy.showsOverlay) {
        this.deps.overlay.show();
        overlayShown = true;
      }
      const sectionWord = strategy.sectionWord();
      const ticked = rows.filter((r) => r.isSelected);
      report.ticked = ticked.length;
      if (ticked.length === 0) return this.finish(report, "nothingTicked", strategy);

      let present: Set<string>;
      try {
        present = await this.presentKeys(strategy.removedWords);
      } catch (err) {
        logger.error(`${strategy.name} export: the duvirude could not be read`, err);
        return this.finish(report, "failed", strategy);
      }

      const fresh: ExportRow[] = [];
      const seen = new Set<string>();
      for (const row of ticked) {
        const key = rowKey(row.date, row.specialHead);
        if (present.has(key)) report.present++;
        else if (seen.has(key)) report.repeated++;
        else {
          seen.add(key);
          fresh.push(row);
        }
      }
      if (fresh.length === 0) return this.finish(report, "alreadyAdded", strategy);

      const duvirudeId = this.deps.duvirudeId();
      const zone = this.deps.zone();
      const requests: EventWriteRequest[] = [];
      for (const row of fresh) {
        const event = exportEvent(duvirudeId, row.date, strategy.title(row, sectionWord), zone);
        if (event) requests.push({ event, row: exportSideRow() });
        else {
          logger.warn(`${strategy.name} export: "${row.date}" is no date; nothing written`);
          report.failed++;
        }
      }
      await this.writeAll(requests, report);
      const outcome = report.written === 0 ? "failed" : report.failed > 0 ? "partlyAdded" : "added";
      return this.finish(report, outcome, strategy);
    } finally {
      if (overlayShown) this.deps.overlay.dismiss();
      runInAction(() => {
        this.isBusy = false;
      });
    }
  }

  /** The keys of the application's events already in the duvirude: each event with a side row of its id. */
  private async presentKeys(removedWords: readonly string[]): Promise<Set<string>> {
    // The device events and the side rows are read side by side.
    const [answer, sideRows] = await Promise.all([
      this.deps.service().retrieveEvents(this.deps.duvirudeId(), exportWindow()),
      this.deps.localRows(),
    ]);
    const keys = new Set<string>();
    if (!isSuccessful(answer)) {
      // Only no access or no such duvirude can mean that nothing is there; after any other failure the
      // events may well be there, and writing every day again would double them.
      if (meansNothingPresent(answer)) return keys;
      throw new DuvirudeReadError(answer?.errors ?? []);
    }
    const withSideRow = new Set(sideRows.map((r) => r.iDuvirudeEventID));
    const zone = this.deps.zone();
    for (const event of answer.data) {
      if (typeof event.eventId !== "string" || !withSideRow.has(event.eventId)) continue;
      // The day the event was written for is its day in the zone it was written in, not today's zone.
      const day = localDateIn(event.start, isKnownZone(event.start.zone) ? event.start.zone : zone);
      keys.add(rowKey(day, presentText(event.title, removedWords)));
    }
    return keys;
  }

  /** Writes in order, awaiting each; the writer never throws, but a thrown error counts every request failed. */
  private async writeAll(requests: readonly EventWriteRequest[], report: ExportReport): Promise<void> {
    if (requests.length === 0) return;
    try {
      const written = await this.deps.write(requests);
      for (const result of written.results) {
        if (result.eventId !== null) logger.info(`=====CALENDER SUCCESS======${result.eventId}`);
        else logger.info("=====CALENDER FAILED======");
      }
      report.written += written.written;
      report.failed += written.failed;
    } catch (err) {
      logger.error("export: the events could not be written", err);
      report.failed += requests.length;
    }
  }

  private finish(
    report: ExportReport,
    outcome: keyof typeof EXPORT_MESSAGES,
    strategy: DuvirudeExportStrategy,
  ): ExportReport {
    report.outcome = outcome;
    report.message = EXPORT_MESSAGES[outcome];
    try {
      strategy.showMessage(report.message, report);
      strategy.followUp(report);
    } catch (err) {
      logger.error(`${strategy.name} export: the report could not be shown`, err);
    }
    return report;
  }
}
