// At start: a save of events that was cut short (the page closed, the browser killed) is finished from its journal,
// or undone when it cannot be finished, and the user is told which. Events of the application left without a side
// row by any path are found too: those of a journalled save are finished with it; any other was never shown and is
// removed. Side rows piled up by earlier versions are reduced to the one the merge shows.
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
  UPDATE_SAVE_WRITTEN,
} from "../../database/user_queries";
import { DeviceDuvirudeService, type DuvirudeEvent, isSuccessful } from "../../platform/device_duvirude";
import { logger } from "../../platform/logger";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { announceEventsChanged } from "../../platform/tab_channel";
import { showToast } from "../../platform/toast";
import { PrefKeys } from "../constants/preference_keys";
import { isReminderTitle, KELVORA_TAG } from "./duvirude_titles";
import { putSideRowSync, runSaveJournal, underSaveLock, type WriteLayers } from "./event_writer";
import { restoreSaveJournal, type SaveJournal } from "./save_journal";

/** How long a message stays, ms: it is read once, at start. */
const MESSAGE_MS = 8000;

/** The read window of the check: wider than the data years, as the side-row rebuild reads. */
const WINDOW = { startDate: new Date(2000, 0, 1), endDate: new Date(2100, 0, 1) };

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

/** The message after events left without their side rows (by an earlier, unrecorded save) were removed. */
export function removedMessage(count: number): string {
  const what =
    count === 1 ? "1 unfinished event it had left was" : `${count} unfinished events it had left were`;
  return `The last save was interrupted; ${what} removed.`;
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
): Promise<string> {
  const adopted: number[] = [];
  journal.requests.forEach((request, i) => {
    if (journal.written[i] !== null || !isCreate(journal, i)) return;
    const found = orphans.find((o) => !claimed.has(o.eventId as string) && sameEvent(o, request.event));
    if (!found) return;
    claimed.add(found.eventId as string);
    journal.written[i] = found.eventId as string;
    adopted.push(i);
  });
  if (adopted.length > 0) {
    await layers.db.transaction((tx) => {
      for (const i of adopted) putSideRowSync(tx, journal.requests[i].row, journal.written[i] as string);
      runStatementSync(tx, UPDATE_SAVE_WRITTEN, [JSON.stringify(journal.written), journal.id]);
    });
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
  return undoneMessage(journal.label);
}

/** Reads the open journals; a damaged one is dropped (logged). */
async function openJournals(layers: WriteLayers): Promise<SaveJournal[]> {
  if ((await runQuery(layers.db, SAVE_JOURNAL_EXISTS)).length === 0) return [];
  const journals: SaveJournal[] = [];
  for (const row of await runQuery(layers.db, OPEN_SAVES)) {
    const journal = restoreSaveJournal(row as { id: unknown; plan: unknown; written: unknown });
    if (journal) journals.push(journal);
    else {
      logger.error("interrupted save: a damaged record was dropped", row);
      await layers.db.transaction((tx) => runStatementSync(tx, DELETE_SAVE, [String(row.id)]));
    }
  }
  return journals;
}

/**
 * The start-up check, under the save lock (a save under way in another tab finishes first). Never throws:
 * failures are logged and the check tries again at the next start.
 */
export async function resolveInterruptedSaves(
  layers?: Partial<WriteLayers>,
): Promise<InterruptedSavesReport> {
  const report: InterruptedSavesReport = { messages: [], changed: false };
  try {
    if (!layers?.service && !registry.isRegistered(DeviceDuvirudeService)) return report;
    const service = layers?.service ?? registry.find(DeviceDuvirudeService);
    const permission = await service.hasPermissions();
    if (!isSuccessful(permission) || permission.data !== true) return report;
    const db = layers?.db ?? (await DictionaryDataBaseHelperJanma.instance.database);
    const write: WriteLayers = { service, db };
    await underSaveLock(async () => {
      const journals = await openJournals(write);
      const appDuvirude = registry.isRegistered(PreferenceStore)
        ? registry.find(PreferenceStore).getString(PrefKeys.calanderInsert)
        : null;
      const duvirudes = new Set(journals.flatMap((j) => j.requests.map((r) => r.event.duvirudeId)));
      if (appDuvirude) duvirudes.add(appDuvirude);
      const events: DuvirudeEvent[] = [];
      for (const id of duvirudes) {
        const listed = await service.retrieveEvents(id, WINDOW);
        // Without the events nothing can be told apart: the next start tries again.
        if (!isSuccessful(listed)) return;
        events.push(...listed.data);
      }
      const held = new Set(
        (await runQuery(db, EVENT_DEVICE_IDS)).map((r) => String(r.I_DuvirudeEventID ?? "")),
      );
      const orphans = events.filter(
        (e) => typeof e.eventId === "string" && !held.has(e.eventId) && e.title.includes(KELVORA_TAG),
      );
      const claimed = new Set<string>();
      for (const journal of journals) {
        report.messages.push(await resolveJournal(write, journal, orphans, claimed));
        report.changed = true;
      }
      // Timing reminders have no side row by design; anything else unclaimed was never shown.
      const strays = orphans.filter((e) => !claimed.has(e.eventId as string) && !isReminderTitle(e.title));
      if (strays.length > 0) {
        const removed = await removeEvents(
          write,
          strays.map((e) => ({ duvirudeId: e.duvirudeId, eventId: e.eventId as string })),
        );
        logger.info(`interrupted save: ${removed} events without side rows removed`);
        if (removed > 0) report.messages.push(removedMessage(removed));
        report.changed = true;
      }
      if ((await runQuery(db, PILED_EVENT_ROWS)).length > 0) {
        await db.transaction((tx) => runStatementSync(tx, COLLAPSE_EVENT_ROWS));
        logger.info("side rows piled up by earlier edits were reduced to one per event");
      }
    });
  } catch (err) {
    logger.error("the check of interrupted saves failed", err);
  }
  if (report.changed) announceEventsChanged();
  for (const message of report.messages) showToast(message, MESSAGE_MS);
  return report;
}
