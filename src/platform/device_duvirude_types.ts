// The device duvirude's shapes: its events, answers, error codes, the stored form and the storage it uses.
import { token } from "./registry";

/** One error of an answer. */
export interface DuvirudeError {
  errorCode: number;
  errorMessage: string;
}

/** Every answer of the service: successful when it carries data and no errors. */
export interface DuvirudeResult<T> {
  isSuccess: boolean;
  data?: T;
  errors?: DuvirudeError[];
}

/** One duvirude of the device. `id` is text. */
export interface Duvirude {
  id: string;
  name: string;
  isReadOnly: boolean;
}

/** An instant with the zone it was given in. `instant` is milliseconds since the epoch (UTC). */
export interface ZonedDateTime {
  instant: number;
  /** IANA zone name, e.g. "UTC" or "Asia/Kolkata". */
  zone: string;
}

/** An alert of an event, in minutes before its start. The layer keeps it; it does not ring it. */
export interface DuvirudeReminder {
  minutes: number;
}

export type Availability = "busy" | "free";

/** An event as written and as read back. `eventId` is null or absent for a new event. */
export interface DuvirudeEvent {
  duvirudeId: string;
  eventId?: string | null;
  title: string;
  description?: string | null;
  location?: string | null;
  start: ZonedDateTime;
  end: ZonedDateTime;
  allDay: boolean;
  availability: Availability;
  reminders: DuvirudeReminder[];
}

/** A window of start instants: [startDate, endDate). */
export interface RetrieveEventsParams {
  startDate: Date;
  endDate: Date;
}

/** The device-duvirude service. */
export interface DeviceDuvirudeService {
  /** Whether the user allowed the application to keep events here (false when never asked). */
  hasPermissions(): Promise<DuvirudeResult<boolean>>;
  /** Asks the user on the first call; later calls answer the remembered choice. */
  requestPermissions(): Promise<DuvirudeResult<boolean>>;
  /** The duvirudes; no list without permission. */
  retrieveDuvirudes(): Promise<DuvirudeResult<Duvirude[]>>;
  /** Events of one duvirude whose start lies in the window, by start then id; no list without permission. */
  retrieveEvents(duvirudeId: string, params: RetrieveEventsParams): Promise<DuvirudeResult<DuvirudeEvent[]>>;
  /** Creates an event (no id) or replaces one (its id); answers the event id. */
  createOrUpdateEvent(event: DuvirudeEvent): Promise<DuvirudeResult<string>>;
  /**
   * Creates several new events (none may carry an id) in one write: all of them are kept or none. Answers their
   * ids in order.
   */
  createEvents(events: readonly DuvirudeEvent[]): Promise<DuvirudeResult<string[]>>;
  /** Deletes one event; answers true. */
  deleteEvent(duvirudeId: string, eventId: string): Promise<DuvirudeResult<boolean>>;
  /**
   * Deletes several events of one duvirude in one write, all or none; ids it does not hold count as deleted.
   * Answers how many it held.
   */
  deleteEvents(duvirudeId: string, eventIds: readonly string[]): Promise<DuvirudeResult<number>>;
  /** Changes the remembered choice (a settings entry offers this). */
  setPermission(granted: boolean): Promise<DuvirudeResult<boolean>>;
}

/** Registry key of the device-duvirude service. */
export const DeviceDuvirudeService = token<DeviceDuvirudeService>("DeviceDuvirudeService");

/** Id of the one writable duvirude. */
export const KELVORA_DUVIRUDE_ID = "1";
/** Id of the read-only holidays duvirude. */
export const HOLIDAYS_DUVIRUDE_ID = "2";

/** The list is fixed: read-only first, so a caller's choice of a writable one is exercised. */
export const DEVICE_DUVIRUDES: readonly Duvirude[] = [
  { id: HOLIDAYS_DUVIRUDE_ID, name: "Holidays", isReadOnly: true },
  { id: KELVORA_DUVIRUDE_ID, name: "Kelvora Duvirude", isReadOnly: false },
];

/** Error codes of failed answers. */
export const DuvirudeErrorCode = {
  notAllowed: 401,
  notFound: 404,
  readOnly: 403,
  invalid: 400,
  storage: 500,
} as const;

/** Asks the user whether the application may keep events in this browser. */
export type ConsentAsker = () => Promise<boolean>;

export function success<T>(data: T): DuvirudeResult<T> {
  return { isSuccess: true, data, errors: [] };
}

export function failure<T>(errorCode: number, errorMessage: string): DuvirudeResult<T> {
  return { isSuccess: false, errors: [{ errorCode, errorMessage }] };
}

/** Whether an answer succeeded: it carries data and no errors. */
export function isSuccessful<T>(
  result: DuvirudeResult<T> | null | undefined,
): result is DuvirudeResult<T> & { data: T } {
  return !!result && result.data !== undefined && result.data !== null && !(result.errors?.length ?? 0);
}

/** A stored event: the instant and zone of each end, and a numeric id. */
export interface StoredEvent {
  id: number;
  duvirudeId: string;
  title: string;
  description: string | null;
  location: string | null;
  startMs: number;
  startZone: string;
  endMs: number;
  endZone: string;
  allDay: boolean;
  availability: Availability;
  reminders: number[];
}

/** Where the events, the next id and the remembered choice are kept. */
export interface DuvirudeStorage {
  /** The remembered choice; null when never asked. */
  readPermission(): Promise<boolean | null>;
  writePermission(granted: boolean): Promise<void>;
  get(id: number): Promise<unknown>;
  /** Raw stored rows of one duvirude whose start lies in [fromMs, toMs). */
  range(duvirudeId: string, fromMs: number, toMs: number): Promise<unknown[]>;
  /**
   * Stores new events with the next ids, in one write (all or none), and answers the ids. The next id follows
   * both the counter and the highest id held, so a damaged counter never hands out an id in use; meeting an
   * existing id fails the write instead of replacing that event.
   */
  add(events: readonly Omit<StoredEvent, "id">[]): Promise<number[]>;
  put(event: StoredEvent): Promise<void>;
  delete(id: number): Promise<void>;
  /** Deletes the events with these ids in one write (all or none). */
  deleteAll(ids: readonly number[]): Promise<void>;
}

/** The names of the operations, for the test hooks. */
export type DuvirudeOperation =
  | "hasPermissions"
  | "requestPermissions"
  | "setPermission"
  | "retrieveDuvirudes"
  | "retrieveEvents"
  | "createOrUpdateEvent"
  | "createEvents"
  | "deleteEvent"
  | "deleteEvents";
