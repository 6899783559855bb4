// The record of a save of events under way: what is to be written, the event it replaces, and the device events
// written so far. It is a small file of its own beside the user database, written before the first device write and
// after each batch, and removed once the side rows are kept; so after an interruption the next start knows what is
// left to finish or to undo, and a save writes the whole user database only once.
import type { EventDbFields } from "../../models/event_db_model_local";
import type { DuvirudeEvent, ZonedDateTime } from "../../platform/device_duvirude";
import { FileStore } from "../../platform/files";
import { logger } from "../../platform/logger";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";

/** The side-row values of one event; the device event id is filled in by the writer. */
export type EventSideRow = Omit<EventDbFields, "iDuvirudeEventID">;

/** One event to write: the device event (no `eventId`: created; an `eventId`: updated in place) and its side row. */
export interface EventWriteRequest {
  event: DuvirudeEvent;
  row: EventSideRow;
}

/** A device event that a save removes once all its requests are written (the event edited, its other copies). */
export interface ReplacedEvent {
  duvirudeId: string;
  eventId: string;
}

/** One save under way. */
export interface SaveJournal {
  id: string;
  /** What the user calls it: the event's title without the tag. */
  label: string;
  requests: EventWriteRequest[];
  /** Every event the save removes; the journal closes after the last removal. */
  replaces: ReplacedEvent[];
  /** Per request: the device event id once the device event is written; null before. */
  written: (string | null)[];
}

interface PackedPlan {
  label: string;
  /** A list; an earlier version kept one event or null. */
  replaces: ReplacedEvent[] | ReplacedEvent | null;
  /** Requests that differ only in their times are kept once, with the times of each. */
  base?: EventWriteRequest;
  times?: [ZonedDateTime, ZonedDateTime][];
  requests?: EventWriteRequest[];
}

function withoutTimes(r: EventWriteRequest): string {
  return JSON.stringify({ ...r, event: { ...r.event, start: null, end: null } });
}

/** The plan's text: a series is kept as one request and its occurrences' times, not 730 copies. */
export function packPlan(journal: Pick<SaveJournal, "label" | "requests" | "replaces">): string {
  const { label, requests, replaces } = journal;
  const first = requests[0];
  const shared = first ? withoutTimes(first) : "";
  if (first && requests.every((r) => withoutTimes(r) === shared)) {
    return JSON.stringify({
      label,
      replaces,
      base: first,
      times: requests.map((r) => [r.event.start, r.event.end]),
    } satisfies PackedPlan);
  }
  return JSON.stringify({ label, replaces, requests } satisfies PackedPlan);
}

function isZoned(v: unknown): v is ZonedDateTime {
  const z = v as ZonedDateTime;
  return !!z && typeof z === "object" && Number.isFinite(z.instant) && typeof z.zone === "string";
}

function isRequest(v: unknown): v is EventWriteRequest {
  const r = v as EventWriteRequest;
  const e = r?.event as DuvirudeEvent | undefined;
  return (
    !!e &&
    typeof e === "object" &&
    typeof e.duvirudeId === "string" &&
    typeof e.title === "string" &&
    isZoned(e.start) &&
    isZoned(e.end) &&
    Array.isArray(e.reminders) &&
    !!r.row &&
    typeof r.row === "object"
  );
}

/** A stored journal row read back; null for anything damaged (the caller logs and drops it). */
export function restoreSaveJournal(row: {
  id: unknown;
  plan: unknown;
  written: unknown;
}): SaveJournal | null {
  try {
    if (typeof row.id !== "string" || typeof row.plan !== "string" || typeof row.written !== "string")
      return null;
    const plan = JSON.parse(row.plan) as PackedPlan;
    const written = JSON.parse(row.written) as unknown;
    let requests: EventWriteRequest[];
    if (plan.base !== undefined && Array.isArray(plan.times)) {
      const base = plan.base;
      requests = plan.times.map(([start, end]) => ({ ...base, event: { ...base.event, start, end } }));
    } else if (Array.isArray(plan.requests)) {
      requests = plan.requests;
    } else return null;
    if (!requests.every(isRequest)) return null;
    if (!Array.isArray(written) || written.length !== requests.length) return null;
    if (!written.every((w) => w === null || typeof w === "string")) return null;
    const raw = plan.replaces;
    const replaces = raw === null || raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
    if (!replaces.every((r) => typeof r?.duvirudeId === "string" && typeof r?.eventId === "string"))
      return null;
    return {
      id: row.id,
      label: typeof plan.label === "string" ? plan.label : "",
      requests,
      replaces,
      written: written as (string | null)[],
    };
  } catch {
    return null;
  }
}

/** The files of the saves under way, one per save, beside the user database. */
const JOURNAL_PREFIX = "duvirudeJanma.db.save-";

function journalFiles(): FileStore {
  return registry.find(FileStore);
}

/** Writes the journal's file (its plan and what is written so far); a failure reaches the caller. */
export async function keepJournal(journal: SaveJournal): Promise<void> {
  const text = JSON.stringify({ plan: packPlan(journal), written: journal.written });
  await journalFiles().write(`${JOURNAL_PREFIX}${journal.id}`, new TextEncoder().encode(text));
}

/** Removes the journal's file: the save is done, or undone. */
export async function closeJournal(journal: Pick<SaveJournal, "id">): Promise<void> {
  await journalFiles().remove(`${JOURNAL_PREFIX}${journal.id}`);
}

/** The preference that names the journals a save could not close: "undo" for a save told as failed, else "done". */
const UNCLOSED = "unclosedSaves";

export type JournalMark = "undo" | "done";

function readMarks(): Record<string, JournalMark> {
  try {
    const parsed = JSON.parse(registry.find(PreferenceStore).getString(UNCLOSED) ?? "{}") as unknown;
    if (!parsed || typeof parsed !== "object") return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((e): e is [string, JournalMark] => e[1] === "undo" || e[1] === "done"),
    );
  } catch {
    return {};
  }
}

/**
 * Marks a journal whose file could not be removed (a full disk refuses the file store): the preferences live in
 * another store, so the next start still knows what the user was told.
 */
export function markJournal(id: string, mark: JournalMark): void {
  try {
    registry.find(PreferenceStore).setString(UNCLOSED, JSON.stringify({ ...readMarks(), [id]: mark }));
  } catch (err) {
    logger.error(`the save ${id} could not be marked`, err);
  }
}

/** The mark of a journal; null when it has none (its save was cut short and is finished). */
export function journalMark(id: string): JournalMark | null {
  return readMarks()[id] ?? null;
}

/** Removes a journal's file and its mark. */
export async function dropJournal(journal: Pick<SaveJournal, "id">): Promise<void> {
  await closeJournal(journal);
  const marks = readMarks();
  if (!(journal.id in marks)) return;
  delete marks[journal.id];
  registry.find(PreferenceStore).setString(UNCLOSED, JSON.stringify(marks));
}

/** The journals of the saves left under way, oldest first; a damaged one is removed (logged). */
export async function openJournals(): Promise<SaveJournal[]> {
  const files = journalFiles();
  const journals: { at: number; journal: SaveJournal }[] = [];
  for (const name of await files.list()) {
    if (!name.startsWith(JOURNAL_PREFIX)) continue;
    const stored = await files.read(name);
    let journal: SaveJournal | null = null;
    try {
      const { plan, written } = JSON.parse(new TextDecoder().decode(stored?.bytes)) as Record<
        string,
        unknown
      >;
      journal = restoreSaveJournal({
        id: name.slice(JOURNAL_PREFIX.length),
        plan,
        written: JSON.stringify(written),
      });
    } catch {
      journal = null;
    }
    if (journal) journals.push({ at: Number.parseInt(journal.id, 36) || 0, journal });
    else {
      logger.error(`interrupted save: the damaged record ${name} was dropped`);
      await files.remove(name);
    }
  }
  return journals.sort((a, b) => a.at - b.at).map((j) => j.journal);
}
