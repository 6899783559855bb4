// The record of a save of events under way, as the user database keeps it: what is to be written, the event it
// replaces, and which requests are written so far. It is written in the same transactions as the side rows, so
// after an interruption the next start knows exactly what is left to finish or to undo.
import type { EventDbFields } from "../../models/event_db_model_local";
import type { DuvirudeEvent, ZonedDateTime } from "../../platform/device_duvirude";

/** The side-row values of one event; the device event id is filled in by the writer. */
export type EventSideRow = Omit<EventDbFields, "iDuvirudeEventID">;

/** One event to write: the device event (no `eventId`: created; an `eventId`: updated in place) and its side row. */
export interface EventWriteRequest {
  event: DuvirudeEvent;
  row: EventSideRow;
}

/** A device event of the duvirude that a save removes once all its requests are written (an edit into a series). */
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
  replaces: ReplacedEvent | null;
  /** Per request: the device event id once the event and its side row are both kept; null before. */
  written: (string | null)[];
}

interface PackedPlan {
  label: string;
  replaces: ReplacedEvent | null;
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
    const replaces = plan.replaces;
    if (
      replaces !== null &&
      (typeof replaces?.duvirudeId !== "string" || typeof replaces?.eventId !== "string")
    )
      return null;
    return {
      id: row.id,
      label: typeof plan.label === "string" ? plan.label : "",
      requests,
      replaces: replaces ?? null,
      written: written as (string | null)[],
    };
  } catch {
    return null;
  }
}
