// The one write path of the user's events: the device events, then their Event side rows. A device event whose side
// row cannot be kept is deleted again, so no event of the application stays without its row (it would be hidden).
// A save is journalled before its first write, so that a save cut short (the page closed, the browser killed) is
// finished or undone at the next start (interrupted_saves.ts).
import { runStatementSync } from "../../database/query";
import { DELETE_EVENT_ROWS, INSERT_EVENT_ROW } from "../../database/user_queries";
import { EVENT_COLUMNS, EventDbModelLocal } from "../../models/event_db_model_local";
import type { DeviceDuvirudeService } from "../../platform/device_duvirude";
import { DuvirudeErrorCode, isSuccessful } from "../../platform/device_duvirude";
import { logger } from "../../platform/logger";
import type { SqliteDatabase } from "../../platform/sqlite";
import { announceSaveStarted } from "../../platform/tab_channel";
import { showToast } from "../../platform/toast";
import { KELVORA_TAG, KELVORA_TAG_OLD } from "./duvirude_titles";
import {
  closeJournal,
  type EventSideRow,
  type EventWriteRequest,
  keepJournal,
  markJournal,
  openJournals,
  type ReplacedEvent,
  type SaveJournal,
} from "./save_journal";
import {
  type EventLayers,
  eventsChanged,
  OTHER_TAB_WRITES,
  OtherTabWritesError,
  withUserEvents,
} from "./user_events";

export type { EventSideRow, EventWriteRequest } from "./save_journal";

/** What became of one request, at the request's position. */
export interface EventWriteResult {
  /** The device event id when both the device event and its side row were written; null otherwise. */
  eventId: string | null;
  /** Why the request failed; null on success. */
  error: string | null;
  /**
   * A device event that could not be deleted again after its side row failed (a new event), or an updated event
   * whose new side row failed (it keeps its earlier row). Null when nothing is left behind.
   */
  leftEventId: string | null;
}

/** The outcome of a run of requests. */
export interface EventWriteReport {
  results: EventWriteResult[];
  /** Requests written with their side rows. */
  written: number;
  /** Requests that failed. */
  failed: number;
  /** Whether every replaced event was removed; null when the save replaces none. */
  replaced: boolean | null;
}

/** Options of `writeEvents`. */
export interface EventWriteOptions {
  /** Requests whose device events are created in one write and whose side rows are saved together; 400 unless told. */
  batchSize?: number;
  /** Called after every batch of device writes with the number of requests tried so far, for a progress display. */
  onProgress?: (done: number, total: number) => void;
  /** The user database; the shared one unless told (tests, benches). */
  database?: SqliteDatabase;
  /** The device-duvirude service; the registered one unless told. */
  service?: DeviceDuvirudeService;
  /** Device events removed once every request is written (an edit: the event edited, its other copies). */
  replaces?: readonly ReplacedEvent[];
  /** A failure anywhere undoes the whole save (a series is kept whole or not at all); false unless told. */
  wholeOrNone?: boolean;
  /** What the user calls the save, for the message after an interruption; the first title, untagged, unless told. */
  label?: string;
}

/** Raised by `writeEvent` when its one request fails. */
export class EventWriteError extends Error {
  constructor(
    message: string,
    readonly result: EventWriteResult,
  ) {
    super(message);
    this.name = "EventWriteError";
  }
}

const DEFAULT_BATCH = 400;

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

function rowParams(row: EventSideRow, eventId: string): (string | number)[] {
  const map = new EventDbModelLocal({ ...row, iDuvirudeEventID: eventId }).toMap();
  return EVENT_COLUMNS.map((c) => map[c]);
}

/** Writes one side row in its own savepoint, replacing any earlier row of the same device event id. */
export function putSideRowSync(tx: SqliteDatabase, row: EventSideRow, eventId: string): void {
  tx.transactionSync(() => {
    runStatementSync(tx, DELETE_EVENT_ROWS, [eventId]);
    runStatementSync(tx, INSERT_EVENT_ROW, rowParams(row, eventId));
  });
}

/** A title without the application's tag at its end, trimmed. */
export function untagged(title: string): string {
  for (const tag of [KELVORA_TAG, KELVORA_TAG_OLD]) {
    if (title.endsWith(tag)) return title.slice(0, title.length - tag.length).trim();
  }
  return title.trim();
}

function isUpdate(request: EventWriteRequest): boolean {
  return typeof request.event.eventId === "string" && request.event.eventId !== "";
}

let saveCount = 0;

function newSaveId(): string {
  saveCount++;
  return `${Date.now().toString(36)}-${saveCount}-${Math.random().toString(36).slice(2, 10)}`;
}

/** The layers a journalled run writes through. */
export type WriteLayers = EventLayers;

type DeviceAnswer = { index: number; eventId: string | null; error: string | null; logged?: unknown };

/** Whether an answer says the storage failed (full, or gone): writing more would fail the same way. */
function isStorageFailure(answer: { errors?: { errorCode: number }[] } | null | undefined): boolean {
  return answer?.errors?.[0]?.errorCode === DuvirudeErrorCode.storage;
}

/**
 * The device writes of one batch: new events in one write (each alone when that is refused), updates one by one.
 * A storage failure ends the batch at once: `storageFailed` is then true, and nothing more is tried.
 */
async function writeDeviceBatch(
  service: DeviceDuvirudeService,
  requests: readonly EventWriteRequest[],
  indices: readonly number[],
): Promise<{ answers: DeviceAnswer[]; storageFailed: boolean }> {
  const creates = indices.filter((i) => !isUpdate(requests[i]));
  const answers = new Map<number, DeviceAnswer>();
  const failAll = (why: string, logged: unknown) => ({
    answers: indices.map((index) => answers.get(index) ?? { index, eventId: null, error: why, logged }),
    storageFailed: true,
  });
  if (creates.length > 1) {
    try {
      const made = await service.createEvents(creates.map((i) => requests[i].event));
      if (isSuccessful(made) && made.data.length === creates.length) {
        creates.forEach((i, k) => {
          answers.set(i, { index: i, eventId: String(made.data[k]), error: null });
        });
      } else if (isStorageFailure(made)) {
        return failAll(
          `the device event was not written: ${made.errors?.[0]?.errorMessage ?? "storage"}`,
          made,
        );
      } else logger.warn("event writer: a batch was refused; its events are written one by one", made);
    } catch (err) {
      return failAll(`the device event was not written: ${errorText(err)}`, err);
    }
  }
  let storageFailed = false;
  for (const index of indices.filter((i) => !answers.has(i))) {
    if (storageFailed) {
      answers.set(index, { index, eventId: null, error: "not tried: the storage failed" });
      continue;
    }
    try {
      const answer = await service.createOrUpdateEvent(requests[index].event);
      if (isSuccessful(answer) && String(answer.data) !== "") {
        answers.set(index, { index, eventId: String(answer.data), error: null });
        continue;
      }
      storageFailed = isStorageFailure(answer);
      answers.set(index, {
        index,
        eventId: null,
        error: `the device event was not written: ${answer?.errors?.[0]?.errorMessage ?? "no answer"}`,
        logged: answer,
      });
    } catch (err) {
      storageFailed = true;
      answers.set(index, {
        index,
        eventId: null,
        error: `the device event was not written: ${errorText(err)}`,
        logged: err,
      });
    }
  }
  return { answers: indices.map((i) => answers.get(i) as DeviceAnswer), storageFailed };
}

/** Deletes device events in one write per duvirude; answers whether they are gone (already gone counts). */
async function deleteInOneWrite(
  layers: WriteLayers,
  events: readonly ReplacedEvent[],
  what: string,
): Promise<boolean> {
  const byDuvirude = new Map<string, string[]>();
  for (const e of events) byDuvirude.set(e.duvirudeId, [...(byDuvirude.get(e.duvirudeId) ?? []), e.eventId]);
  try {
    for (const [duvirudeId, ids] of byDuvirude) {
      const answer = await layers.service.deleteEvents(duvirudeId, ids);
      if (!isSuccessful(answer)) throw new Error(answer?.errors?.[0]?.errorMessage ?? "no answer");
    }
    return true;
  } catch (err) {
    logger.error(`event writer: ${what} could not be removed`, err);
    return false;
  }
}

/**
 * Does what a journal has left: writes every request's device event not yet written, batch by batch, the journal
 * recording the ids after each batch; then every side row in one transaction (the one write of the whole user
 * database); then, when every request was written, removes the replaced device events in one write and their side
 * rows; the journal closes after the last removal. Never throws: failures are logged and reported per request.
 */
export async function runSaveJournal(
  layers: WriteLayers,
  journal: SaveJournal,
  options: Pick<EventWriteOptions, "batchSize" | "onProgress" | "wholeOrNone"> = {},
): Promise<EventWriteReport> {
  const { requests } = journal;
  const total = requests.length;
  const results: EventWriteResult[] = requests.map(() => ({ eventId: null, error: null, leftEventId: null }));
  const batchSize = Math.max(1, Math.floor(options.batchSize ?? DEFAULT_BATCH));
  const progress = options.onProgress ?? (() => {});
  const pending = requests.map((_, i) => i).filter((i) => journal.written[i] === null);
  let done = total - pending.length;
  let storageFailed = false;
  for (let from = 0; from < pending.length && !storageFailed; from += batchSize) {
    const indices = pending.slice(from, from + batchSize);
    const batch = await writeDeviceBatch(layers.service, requests, indices);
    storageFailed = batch.storageFailed;
    done += indices.length;
    progress(done, total);
    for (const a of batch.answers) {
      if (a.eventId !== null) journal.written[a.index] = a.eventId;
      else {
        results[a.index].error = a.error;
        logger.error(`event writer: occurrence ${a.index + 1} of ${total} not written`, a.logged);
      }
    }
    if (storageFailed) break;
    try {
      await keepJournal(journal);
    } catch (err) {
      // An interrupted save then finds these events by what they are.
      logger.warn("event writer: the progress of the save could not be recorded", err);
    }
  }
  // Stopped at the first storage error: what is left is not tried.
  for (const i of pending)
    if (journal.written[i] === null) results[i].error ??= "not tried: the storage failed";
  const onDevice = requests.map((_, i) => i).filter((i) => journal.written[i] !== null);
  const rowErrors = new Map<number, string>();
  const wholeFails = options.wholeOrNone === true && onDevice.length < total;
  if (wholeFails) {
    for (const i of onDevice) rowErrors.set(i, "undone: the rest of the save failed");
  } else if (onDevice.length > 0) {
    try {
      await layers.db.transaction((tx) => {
        for (const i of onDevice) {
          try {
            putSideRowSync(tx, requests[i].row, journal.written[i] as string);
          } catch (err) {
            rowErrors.set(i, errorText(err));
          }
        }
        // Whole or none: one row refused keeps none of them.
        if (options.wholeOrNone && rowErrors.size > 0) throw new Error([...rowErrors.values()][0]);
      });
    } catch (err) {
      // Nothing of the rows was kept.
      for (const i of onDevice) rowErrors.set(i, errorText(err));
    }
  }
  // A save told as failed is whole or none: its new events without rows go again, in one delete.
  const undo: ReplacedEvent[] = [];
  for (const i of onDevice) {
    const eventId = journal.written[i] as string;
    const rowError = rowErrors.get(i);
    const result = results[i];
    if (rowError === undefined) {
      result.eventId = eventId;
      continue;
    }
    result.error = wholeFails ? rowError : `the side row was not written: ${rowError}`;
    logger.error(`event writer: side row of device event ${eventId} not written`, rowError);
    if (isUpdate(requests[i])) result.leftEventId = eventId;
    else undo.push({ duvirudeId: requests[i].event.duvirudeId, eventId });
  }
  const undone = await deleteInOneWrite(layers, undo, `${undo.length} new events without side rows`);
  if (!undone) {
    for (const { eventId } of undo) results[journal.written.indexOf(eventId)].leftEventId = eventId;
  }
  const written = results.filter((r) => r.eventId !== null).length;
  let replaced: boolean | null = null;
  if (journal.replaces.length > 0) {
    replaced =
      written === total ? await deleteInOneWrite(layers, journal.replaces, "the replaced events") : false;
    // Their rows go once they are gone: a removal refused keeps the old event whole.
    if (replaced) {
      try {
        await layers.db.transaction((tx) => {
          for (const r of journal.replaces) runStatementSync(tx, DELETE_EVENT_ROWS, [r.eventId]);
        });
      } catch (err) {
        logger.error("event writer: the side rows of the replaced events could not be removed", err);
      }
    }
  }
  try {
    await closeJournal(journal);
  } catch (err) {
    // The next start must not finish a save told as failed: it is marked for that start to undo.
    logger.error("event writer: the record of the save could not be closed", err);
    markJournal(journal.id, written === total ? "done" : "undo");
  }
  return { results, written, failed: total - written, replaced };
}

/**
 * Writes events and their side rows, in order: per batch, the device events (new ones in one write, updates in
 * place); then every side row in one transaction, each row in its own savepoint and replacing any earlier row of
 * its event. A new device event whose side row fails is deleted again; an updated one keeps its earlier side row.
 * The save is journalled first, under the lock of the user's events. Never throws: every failure is logged and
 * reported at its request's position.
 */
export async function writeEvents(
  requests: readonly EventWriteRequest[],
  options: EventWriteOptions = {},
): Promise<EventWriteReport> {
  const total = requests.length;
  const failedAll = (why: string): EventWriteReport => ({
    results: requests.map(() => ({ eventId: null, error: why, leftEventId: null })),
    written: 0,
    failed: total,
    replaced: options.replaces?.length ? false : null,
  });
  if (total === 0) return { results: [], written: 0, failed: 0, replaced: null };
  try {
    return await withUserEvents(
      async (layers) => {
        const journal: SaveJournal = {
          id: newSaveId(),
          label: options.label ?? untagged(requests[0].event.title),
          requests: [...requests],
          replaces: [...(options.replaces ?? [])],
          written: requests.map(() => null),
        };
        // A save whose tab closed is finished (or undone) before this one starts.
        if ((await openJournals()).length > 0) {
          const { repairAtStart } = await import("./interrupted_saves");
          await repairAtStart(layers.db, layers.service);
        }
        try {
          await keepJournal(journal);
          announceSaveStarted();
        } catch (err) {
          logger.error("event writer: the save could not be started", err);
          return failedAll(`nothing was written: ${errorText(err)}`);
        }
        const report = await runSaveJournal(layers, journal, options);
        if (report.written > 0 || report.replaced) eventsChanged();
        return report;
      },
      { db: options.database, service: options.service },
    );
  } catch (err) {
    if (err instanceof OtherTabWritesError) {
      showToast(OTHER_TAB_WRITES);
      return failedAll(OTHER_TAB_WRITES);
    }
    logger.error("event writer: no device duvirude or user database", err);
    return failedAll(`nothing was written: ${errorText(err)}`);
  }
}

/** Writes one event and its side row; answers the device event id, or raises `EventWriteError` (already undone). */
export async function writeEvent(
  request: EventWriteRequest,
  options: EventWriteOptions = {},
): Promise<string> {
  const report = await writeEvents([request], options);
  const result = report.results[0];
  if (result.eventId === null) throw new EventWriteError(result.error ?? "the event was not written", result);
  return result.eventId;
}
