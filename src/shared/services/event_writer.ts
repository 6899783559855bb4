// The one write path of the user's events: each device event, then its Event side row. A device event whose side
// row cannot be kept is deleted again, so no event of the application stays without its row (it would be hidden).
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { runStatementSync } from "../../database/query";
import { INSERT_EVENT_ROW } from "../../database/user_queries";
import type { EventDbFields } from "../../models/event_db_model_local";
import { EventDbModelLocal } from "../../models/event_db_model_local";
import { DeviceDuvirudeService, type DuvirudeEvent, isSuccessful } from "../../platform/device_duvirude";
import { logger } from "../../platform/logger";
import { registry } from "../../platform/registry";
import type { SqliteDatabase } from "../../platform/sqlite";

/** The side-row values of one event; the device event id is filled in by the writer. */
export type EventSideRow = Omit<EventDbFields, "iDuvirudeEventID">;

/** One event to write: the device event (no `eventId`: created; an `eventId`: updated in place) and its side row. */
export interface EventWriteRequest {
  event: DuvirudeEvent;
  row: EventSideRow;
}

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
}

/** Options of `writeEvents`. */
export interface EventWriteOptions {
  /** Requests whose side rows are saved together (one save of the user database per batch); 100 unless told. */
  batchSize?: number;
  /** Called after every device write with the number of requests tried so far, for a progress display. */
  onProgress?: (done: number, total: number) => void;
  /** The user database; the shared one unless told (tests, benches). */
  database?: SqliteDatabase;
  /** The device-duvirude service; the registered one unless told. */
  service?: DeviceDuvirudeService;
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

const DEFAULT_BATCH = 100;

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

function rowParams(row: EventSideRow, eventId: string): (string | number)[] {
  const map = new EventDbModelLocal({ ...row, iDuvirudeEventID: eventId }).toMap();
  return [
    map.I_CategoryID,
    map.I_DuvirudeEventID,
    map.U_EventStatus,
    map.U_CategoryPriority,
    map.U_AttendesEmailStatus,
    map.cal_event_rec,
    map.I_Rep,
    map.I_DuvirudeID,
    map.I_StartDateTime,
    map.I_EndDateTime,
    map.Voice_Note,
  ];
}

/**
 * Writes events and their side rows, in order: per batch, every device event (create, or update when the request
 * has an `eventId`), then the batch's side rows in one transaction, each row in its own savepoint. A new device
 * event whose side row fails is deleted again; an updated one keeps its earlier side row. Never throws: every
 * failure is logged and reported at its request's position.
 */
export async function writeEvents(
  requests: readonly EventWriteRequest[],
  options: EventWriteOptions = {},
): Promise<EventWriteReport> {
  const total = requests.length;
  const results: EventWriteResult[] = requests.map(() => ({ eventId: null, error: null, leftEventId: null }));
  const batchSize = Math.max(1, Math.floor(options.batchSize ?? DEFAULT_BATCH));
  const progress = options.onProgress ?? (() => {});
  let service: DeviceDuvirudeService;
  try {
    service = options.service ?? registry.find(DeviceDuvirudeService);
  } catch (err) {
    for (const r of results) r.error = `no device duvirude: ${errorText(err)}`;
    logger.error("event writer: no device duvirude", err);
    return { results, written: 0, failed: total };
  }
  let done = 0;
  for (let from = 0; from < total; from += batchSize) {
    const batch: { index: number; eventId: string; created: boolean }[] = [];
    const end = Math.min(total, from + batchSize);
    // The batch's device writes are handed to the service together, so the store can work through them
    // back to back; each still answers for itself, in order.
    const answers = await Promise.all(
      requests.slice(from, end).map(async ({ event }, offset) => {
        const index = from + offset;
        try {
          const answer = await service.createOrUpdateEvent(event);
          done++;
          progress(done, total);
          return { index, answer, error: null };
        } catch (err) {
          done++;
          progress(done, total);
          return { index, answer: null, error: err };
        }
      }),
    );
    for (const { index, answer, error } of answers) {
      const { event } = requests[index];
      const updating = typeof event.eventId === "string" && event.eventId !== "";
      if (error === null && isSuccessful(answer) && String(answer.data) !== "") {
        batch.push({ index, eventId: String(answer.data), created: !updating });
      } else if (error !== null) {
        results[index].error = `the device event was not written: ${errorText(error)}`;
        logger.error(`event writer: occurrence ${index + 1} of ${total} failed`, error);
      } else {
        results[index].error =
          `the device event was not written: ${answer?.errors?.[0]?.errorMessage ?? "no answer"}`;
        logger.error(`event writer: occurrence ${index + 1} of ${total} not written`, answer);
      }
    }
    if (batch.length === 0) continue;
    const rowErrors = new Map<number, string>();
    try {
      const db = options.database ?? (await DictionaryDataBaseHelperJanma.instance.database);
      await db.transaction((tx) => {
        for (const item of batch) {
          try {
            tx.transactionSync(() =>
              runStatementSync(tx, INSERT_EVENT_ROW, rowParams(requests[item.index].row, item.eventId)),
            );
          } catch (err) {
            rowErrors.set(item.index, errorText(err));
          }
        }
      });
    } catch (err) {
      // Nothing of the batch was kept.
      for (const item of batch) rowErrors.set(item.index, errorText(err));
    }
    for (const item of batch) {
      const rowError = rowErrors.get(item.index);
      const result = results[item.index];
      if (rowError === undefined) {
        result.eventId = item.eventId;
        continue;
      }
      result.error = `the side row was not written: ${rowError}`;
      logger.error(`event writer: side row of device event ${item.eventId} not written`, rowError);
      if (!item.created) {
        result.leftEventId = item.eventId;
        continue;
      }
      try {
        const undo = await service.deleteEvent(requests[item.index].event.duvirudeId, item.eventId);
        if (!isSuccessful(undo)) throw new Error(undo?.errors?.[0]?.errorMessage ?? "no answer");
      } catch (err) {
        result.leftEventId = item.eventId;
        logger.error(`event writer: device event ${item.eventId} without side row could not be deleted`, err);
      }
    }
  }
  const written = results.filter((r) => r.eventId !== null).length;
  return { results, written, failed: total - written };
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
