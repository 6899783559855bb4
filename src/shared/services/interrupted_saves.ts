// The repair at start, under the lock of the user's events while the user database opens: a save of events that was
// cut short (the page closed, the browser killed) is finished from its journal, or undone when it cannot be
// finished, and the user is told which. An event of the application left without a side row that no journal names
// is adopted: its side row is rebuilt and it is listed; nothing a journal does not name is ever deleted. Side rows
// piled up by earlier versions are reduced to the one the merge shows.
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { runQuery, runStatementSync } from "../../database/query";
import {
  COLLAPSE_EVENT_ROWS,
  DELETE_EVENT_ROWS,
  DELETE_SAVE,
  EVENT_DEVICE_IDS,
  OPEN_SAVES,
  PILED_EVENT_ROWS,
  SAVE_JOURNAL_EXISTS,
} from "../../database/user_queries";
import { DeviceDuvirudeService, type DuvirudeEvent, isSuccessful } from "../../platform/device_duvirude";
import { logger } from "../../platform/logger";
import { registry } from "../../platform/registry";
import type { SqliteDatabase } from "../../platform/sqlite";
import { showToast } from "../../platform/toast";
import { runSaveJournal, type WriteLayers } from "./event_writer";
import {
  dropJournal,
  journalMark,
  keepJournal,
  openJournals,
  restoreSaveJournal,
  type SaveJournal,
} from "./save_journal";
import { rebuildSideRows } from "./side_row_rebuild";
import {
  chosenDuvirude,
  eventsChanged,
  isApplicationEvent,
  WHOLE_DUVIRUDE,
  withUserEvents,
} from "./user_events";

/** How long a message stays, ms: it is read once, at start. */
const MESSAGE_MS = 8000;

/** The message after an interrupted save was finished. */
export function savedMessage(label: string, occurrences: number): string {
  const what =
    occurrences > 1 ? `all ${occurrences} occurrences of "${label}" are saved` : `"${label}" is saved`;
  return `The last save was interrupted; it has now been finished: ${what}.`;
}

/** The message after an interrupted save could not be finished and was undone. */
export function undoneMessage(label: string): string {
  return `The last save was interrupted and could not be finished, so it was undone: "${label}" was not saved. Please save it again.`;
}

/** The message after an interrupted edit of one event was only partly finished: the device event has the new text. */
export function partlyMessage(label: string): string {
  return `The last save was interrupted and could not be finished: "${label}" has its new title, times and texts, but its category, priority and repetition were not saved. Please open it and save it again.`;
}

/** The message after events of the application found without their side rows were given them again. */
export function adoptedMessage(count: number): string {
  const what = count === 1 ? "1 event had" : `${count} events had`;
  return `${what} lost ${count === 1 ? "its" : "their"} category and priority; ${count === 1 ? "it is" : "they are"} listed again.`;
}

/** What the check did. */
export interface InterruptedSavesReport {
  /** The messages shown, in order. */
  messages: string[];
  /** Whether any event or side row changed (the views then reload). */
  changed: boolean;
}

function isCreate(journal: SaveJournal, index: number): boolean {
  const id = journal.requests[index].event.eventId;
  return id === null || id === undefined || id === "";
}

function sameEvent(a: DuvirudeEvent, b: DuvirudeEvent): boolean {
  return (
    a.duvirudeId === b.duvirudeId &&
    a.title === b.title &&
    a.start.instant === b.start.instant &&
    a.end.instant === b.end.instant
  );
}

/** Whether a device event carries everything a request wrote into it. */
function carries(found: DuvirudeEvent, wanted: DuvirudeEvent): boolean {
  return (
    sameEvent(found, wanted) &&
    (found.description ?? "") === (wanted.description ?? "") &&
    (found.location ?? "") === (wanted.location ?? "")
  );
}

/** Deletes device events and their side rows; answers how many went. */
async function removeEvents(layers: WriteLayers, events: readonly { duvirudeId: string; eventId: string }[]) {
  let removed = 0;
  for (const { duvirudeId, eventId } of events) {
    const answer = await layers.service.deleteEvent(duvirudeId, eventId);
    if (isSuccessful(answer) || answer?.errors?.[0]?.errorCode === 404) removed++;
    else logger.error(`interrupted save: event ${eventId} could not be removed`, answer);
  }
  if (events.length > 0) {
    await layers.db.transaction((tx) => {
      for (const { eventId } of events) runStatementSync(tx, DELETE_EVENT_ROWS, [eventId]);
    });
  }
  return removed;
}

/**
 * Finishes one journal: its events already in the device duvirude without their rows (the batch written before
 * the page closed) get them, then the rest is written. When anything of it still fails, everything it created
 * is removed again. Answers the message to show.
 */
async function resolveJournal(
  layers: WriteLayers,
  journal: SaveJournal,
  orphans: DuvirudeEvent[],
  claimed: Set<string>,
): Promise<string | null> {
  const adopted: number[] = [];
  journal.requests.forEach((request, i) => {
    if (journal.written[i] !== null || !isCreate(journal, i)) return;
    const found = orphans.find((o) => !claimed.has(o.eventId as string) && sameEvent(o, request.event));
    if (!found) return;
    claimed.add(found.eventId as string);
    journal.written[i] = found.eventId as string;
    adopted.push(i);
  });
  const mark = journalMark(journal.id);
  if (mark !== null) {
    // Its save ended and told the user how; only its record could not be closed.
    if (mark === "undo") {
      const created = journal.written.flatMap((id, i) =>
        id !== null && isCreate(journal, i)
          ? [{ duvirudeId: journal.requests[i].event.duvirudeId, eventId: id }]
          : [],
      );
      await removeEvents(layers, created);
    }
    await dropJournal(journal);
    logger.info(`save ${journal.id}: its record, marked ${mark}, is closed`);
    return null;
  }
  const report = await runSaveJournal(layers, journal);
  if (report.failed === 0 && report.replaced !== false) {
    logger.info(`interrupted save ${journal.id}: finished (${adopted.length} events adopted)`);
    return savedMessage(journal.label, journal.requests.length);
  }
  const created = report.results.flatMap((r, i) =>
    r.eventId !== null && isCreate(journal, i)
      ? [{ duvirudeId: journal.requests[i].event.duvirudeId, eventId: r.eventId }]
      : [],
  );
  await removeEvents(layers, created);
  logger.error(`interrupted save ${journal.id}: could not be finished; undone`, report);
  // An event updated in place keeps what its device write put there; say so rather than "not saved".
  const updated = journal.requests.filter((_, i) => !isCreate(journal, i));
  if (updated.length > 0) {
    const listed = await layers.service.retrieveEvents(updated[0].event.duvirudeId, WHOLE_DUVIRUDE);
    const now = isSuccessful(listed) ? listed.data : [];
    if (updated.some((r) => now.some((e) => e.eventId === r.event.eventId && carries(e, r.event)))) {
      return partlyMessage(journal.label);
    }
  }
  return undoneMessage(journal.label);
}

/**
 * The journals of the saves left under way. Those an earlier version kept in the user database are moved to files
 * of their own first (a damaged one is dropped, logged).
 */
async function journalsLeft(layers: WriteLayers): Promise<SaveJournal[]> {
  if ((await runQuery(layers.db, SAVE_JOURNAL_EXISTS)).length > 0) {
    const rows = await runQuery(layers.db, OPEN_SAVES);
    if (rows.length > 0) {
      for (const row of rows) {
        const journal = restoreSaveJournal(row as { id: unknown; plan: unknown; written: unknown });
        if (journal) await keepJournal(journal);
        else logger.error("interrupted save: a damaged record was dropped", row);
      }
      await layers.db.transaction((tx) => {
        for (const row of rows) runStatementSync(tx, DELETE_SAVE, [String(row.id)]);
      });
    }
  }
  return openJournals();
}

/**
 * The start-up repair over the open user database; the caller holds the lock of the user's events. Never
 * throws: failures are logged and the repair tries again at the next start.
 */
export async function repairAtStart(
  db: SqliteDatabase,
  service?: DeviceDuvirudeService,
): Promise<InterruptedSavesReport> {
  const report: InterruptedSavesReport = { messages: [], changed: false };
  try {
    if (!service && !registry.isRegistered(DeviceDuvirudeService)) return report;
    const device = service ?? registry.find(DeviceDuvirudeService);
    const permission = await device.hasPermissions();
    if (!isSuccessful(permission) || permission.data !== true) return report;
    const write: WriteLayers = { service: device, db };
    await repairUnderLock(write, report);
  } catch (err) {
    logger.error("the check of interrupted saves failed", err);
  }
  if (report.changed) eventsChanged();
  for (const message of report.messages) showToast(message, MESSAGE_MS);
  return report;
}

async function repairUnderLock(write: WriteLayers, report: InterruptedSavesReport): Promise<void> {
  const { db, service } = write;
  const journals = await journalsLeft(write);
  const appDuvirude = chosenDuvirude();
  const duvirudes = new Set(journals.flatMap((j) => j.requests.map((r) => r.event.duvirudeId)));
  if (appDuvirude) duvirudes.add(appDuvirude);
  const events: DuvirudeEvent[] = [];
  for (const id of duvirudes) {
    const listed = await service.retrieveEvents(id, WHOLE_DUVIRUDE);
    // Without the events nothing can be told apart: the next start tries again.
    if (!isSuccessful(listed)) return;
    events.push(...listed.data);
  }
  const held = new Set((await runQuery(db, EVENT_DEVICE_IDS)).map((r) => String(r.I_DuvirudeEventID ?? "")));
  const orphans = events.filter((e) => isApplicationEvent(e) && !held.has(e.eventId as string));
  const claimed = new Set<string>();
  for (const journal of journals) {
    const told = await resolveJournal(write, journal, orphans, claimed);
    if (told) report.messages.push(told);
    report.changed = true;
  }
  // Anything no journal named is the user's: it gets its side row back and is listed.
  if (orphans.some((e) => !claimed.has(e.eventId as string))) {
    const lastSound = await DictionaryDataBaseHelperJanma.instance.lastSoundCopy();
    try {
      const adopted = (await rebuildSideRows(db, lastSound)) ?? 0;
      logger.info(`start-up repair: ${adopted} events without side rows adopted`);
      if (adopted > 0) {
        report.messages.push(adoptedMessage(adopted));
        report.changed = true;
      }
    } finally {
      lastSound?.close();
    }
  }
  if ((await runQuery(db, PILED_EVENT_ROWS)).length > 0) {
    await db.transaction((tx) => runStatementSync(tx, COLLAPSE_EVENT_ROWS));
    logger.info("side rows piled up by earlier edits were reduced to one per event");
  }
}

/**
 * Finishes or undoes, at once, the saves whose tab is gone: once the lock of the user's events is this tab's, any
 * save still recorded as under way has no owner left. The user is told as at a start. Answers whether anything
 * changed; never throws.
 */
export async function takeOverLeftSaves(): Promise<boolean> {
  try {
    return await withUserEvents(async ({ db, service }) => {
      if ((await openJournals()).length === 0) return false;
      return (await repairAtStart(db, service)).changed;
    });
  } catch (err) {
    logger.warn("the saves left by another tab could not be taken over here", err);
    return false;
  }
}
