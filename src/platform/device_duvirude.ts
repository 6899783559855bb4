// The device duvirude: where the organiser, the exports and the timing reminders keep their entries.
// A browser has no duvirude of its own, so this layer keeps one in IndexedDB (memory in tests).
import { IndexedDbConnection, idbDone, idbRequest } from "./idb";
import { logger } from "./logger";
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
  /** Deletes one event; answers true. */
  deleteEvent(duvirudeId: string, eventId: string): Promise<DuvirudeResult<boolean>>;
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

/** A zoned date-time of a Date in a zone (default UTC). */
export function zoned(date: Date, zone = "UTC"): ZonedDateTime {
  return { instant: date.getTime(), zone };
}

/** The instant of a zoned date-time as a Date. */
export function zonedToDate(value: ZonedDateTime): Date {
  return new Date(value.instant);
}

// Making a formatter is slow; a two-year read checks the same few zones thousands of times.
const knownZones = new Map<string, boolean>();

/** Whether a text names a zone the platform knows. */
export function isKnownZone(zone: string): boolean {
  if (typeof zone !== "string" || zone.length === 0) return false;
  let known = knownZones.get(zone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat("en-US", { timeZone: zone });
      known = true;
    } catch {
      known = false;
    }
    if (knownZones.size < 64) knownZones.set(zone, known);
  }
  return known;
}

/** Minutes the zone is ahead of UTC at the instant. */
export function zoneOffsetMinutes(instant: number, zone: string): number {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone: zone,
    hourCycle: "h23",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
  }).formatToParts(new Date(instant));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const asUtc = Date.UTC(
    get("year"),
    get("month") - 1,
    get("day"),
    get("hour"),
    get("minute"),
    get("second"),
  );
  const wholeSeconds = Math.floor(instant / 1000) * 1000;
  return Math.round((asUtc - wholeSeconds) / 60000);
}

/**
 * The text form of a zoned date-time: its wall time in its zone, "yyyy-MM-dd HH:mm:ss.SSS", then "Z" for UTC
 * or the offset as "+0530".
 */
export function zonedText(value: ZonedDateTime): string {
  const offset = zoneOffsetMinutes(value.instant, value.zone);
  const wall = new Date(value.instant + offset * 60000);
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  const text =
    `${p(wall.getUTCFullYear(), 4)}-${p(wall.getUTCMonth() + 1)}-${p(wall.getUTCDate())} ` +
    `${p(wall.getUTCHours())}:${p(wall.getUTCMinutes())}:${p(wall.getUTCSeconds())}.${p(wall.getUTCMilliseconds(), 3)}`;
  if (offset === 0) return `${text}Z`;
  const sign = offset > 0 ? "+" : "-";
  const abs = Math.abs(offset);
  return `${text}${sign}${p(Math.floor(abs / 60))}${p(abs % 60)}`;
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

function optionalText(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === "string" ? value : undefined;
}

/** Reads one stored event back; null for anything damaged (it is then left out and logged). */
export function restoreStoredEvent(raw: unknown): StoredEvent | null {
  if (raw === null || typeof raw !== "object") return null;
  const r = raw as Record<string, unknown>;
  const description = optionalText(r.description);
  const location = optionalText(r.location);
  if (
    !Number.isSafeInteger(r.id) ||
    (r.id as number) <= 0 ||
    typeof r.duvirudeId !== "string" ||
    typeof r.title !== "string" ||
    description === undefined ||
    location === undefined ||
    !Number.isFinite(r.startMs) ||
    !Number.isFinite(r.endMs) ||
    typeof r.startZone !== "string" ||
    typeof r.endZone !== "string" ||
    !isKnownZone(r.startZone) ||
    !isKnownZone(r.endZone) ||
    typeof r.allDay !== "boolean" ||
    (r.availability !== "busy" && r.availability !== "free") ||
    !Array.isArray(r.reminders) ||
    !r.reminders.every((m) => Number.isSafeInteger(m))
  ) {
    return null;
  }
  return {
    id: r.id as number,
    duvirudeId: r.duvirudeId,
    title: r.title,
    description,
    location,
    startMs: r.startMs as number,
    startZone: r.startZone,
    endMs: r.endMs as number,
    endZone: r.endZone,
    allDay: r.allDay,
    availability: r.availability,
    reminders: [...(r.reminders as number[])],
  };
}

function toEvent(s: StoredEvent): DuvirudeEvent {
  return {
    duvirudeId: s.duvirudeId,
    eventId: String(s.id),
    title: s.title,
    description: s.description,
    location: s.location,
    start: { instant: s.startMs, zone: s.startZone },
    end: { instant: s.endMs, zone: s.endZone },
    allDay: s.allDay,
    availability: s.availability,
    reminders: s.reminders.map((minutes) => ({ minutes })),
  };
}

/** Checks an event a caller hands in; the error text when it cannot be stored. */
function invalidReason(event: DuvirudeEvent): string | null {
  if (!event || typeof event !== "object") return "no event";
  if (typeof event.title !== "string") return "the title is not text";
  for (const [name, value] of [
    ["start", event.start],
    ["end", event.end],
  ] as const) {
    if (!value || !Number.isFinite(value.instant)) return `the ${name} is not a time`;
    if (!isKnownZone(value.zone)) return `the ${name} zone ${String(value.zone)} is unknown`;
  }
  if (event.end.instant < event.start.instant) return "the event ends before it starts";
  if (!Array.isArray(event.reminders)) return "the reminders are not a list";
  for (const r of event.reminders) {
    if (!r || !Number.isSafeInteger(r.minutes) || r.minutes < 0) return "a reminder is not whole minutes";
  }
  for (const value of [event.description, event.location]) {
    if (value !== null && value !== undefined && typeof value !== "string") return "a text field is not text";
  }
  return null;
}

/** Where the events, the next id and the remembered choice are kept. */
export interface DuvirudeStorage {
  /** The remembered choice; null when never asked. */
  readPermission(): Promise<boolean | null>;
  writePermission(granted: boolean): Promise<void>;
  get(id: number): Promise<unknown>;
  /** Raw stored rows of one duvirude whose start lies in [fromMs, toMs). */
  range(duvirudeId: string, fromMs: number, toMs: number): Promise<unknown[]>;
  /** Stores a new event with the next id (never reused) and answers it. */
  add(event: Omit<StoredEvent, "id">): Promise<number>;
  put(event: StoredEvent): Promise<void>;
  delete(id: number): Promise<void>;
}

/** The service's rules over a storage; both implementations share them. */
export class StoredDeviceDuvirude implements DeviceDuvirudeService {
  private asking: Promise<boolean> | null = null;
  /** A refusal holds for the rest of the run; the next start asks again, so a "no" is never final. */
  private hasAsked = false;

  constructor(
    protected readonly storage: DuvirudeStorage,
    private readonly askConsent: ConsentAsker,
  ) {}

  /** Runs before every operation; the memory implementation's test hooks live here. */
  protected async before(_operation: DuvirudeOperation): Promise<DuvirudeResult<never> | null> {
    return null;
  }

  async hasPermissions(): Promise<DuvirudeResult<boolean>> {
    return this.guard("hasPermissions", async () => success((await this.storage.readPermission()) === true));
  }

  async requestPermissions(): Promise<DuvirudeResult<boolean>> {
    return this.guard("requestPermissions", async () => {
      const remembered = await this.storage.readPermission();
      if (remembered === true || (remembered === false && this.hasAsked)) return success(remembered);
      // Callers that ask at the same moment share one question.
      if (!this.asking) {
        this.asking = this.ask().finally(() => {
          this.asking = null;
        });
      }
      return success(await this.asking);
    });
  }

  async setPermission(granted: boolean): Promise<DuvirudeResult<boolean>> {
    return this.guard("setPermission", async () => {
      await this.storage.writePermission(granted === true);
      return success(granted === true);
    });
  }

  async retrieveDuvirudes(): Promise<DuvirudeResult<Duvirude[]>> {
    return this.guard("retrieveDuvirudes", async () => {
      if (!(await this.allowed())) return notAllowed();
      return success(DEVICE_DUVIRUDES.map((d) => ({ ...d })));
    });
  }

  async retrieveEvents(
    duvirudeId: string,
    params: RetrieveEventsParams,
  ): Promise<DuvirudeResult<DuvirudeEvent[]>> {
    return this.guard("retrieveEvents", async () => {
      if (!(await this.allowed())) return notAllowed();
      if (!findDuvirude(duvirudeId)) return failure(DuvirudeErrorCode.notFound, `no duvirude ${duvirudeId}`);
      const from = params?.startDate?.getTime();
      const to = params?.endDate?.getTime();
      if (!Number.isFinite(from) || !Number.isFinite(to)) {
        return failure(DuvirudeErrorCode.invalid, "the window is not two times");
      }
      const rows = await this.storage.range(duvirudeId, from as number, to as number);
      const events: StoredEvent[] = [];
      for (const raw of rows) {
        const restored = restoreStoredEvent(raw);
        if (restored) events.push(restored);
        else logger.error("A stored duvirude event is damaged; left out", raw);
      }
      events.sort((a, b) => a.startMs - b.startMs || a.id - b.id);
      return success(events.map(toEvent));
    });
  }

  async createOrUpdateEvent(event: DuvirudeEvent): Promise<DuvirudeResult<string>> {
    return this.guard("createOrUpdateEvent", async () => {
      if (!(await this.allowed())) return notAllowed();
      const duvirude = findDuvirude(event?.duvirudeId);
      if (!duvirude) return failure(DuvirudeErrorCode.notFound, `no duvirude ${String(event?.duvirudeId)}`);
      if (duvirude.isReadOnly) return failure(DuvirudeErrorCode.readOnly, `${duvirude.name} is read-only`);
      const reason = invalidReason(event);
      if (reason) return failure(DuvirudeErrorCode.invalid, reason);
      const fields: Omit<StoredEvent, "id"> = {
        duvirudeId: duvirude.id,
        title: event.title,
        description: event.description ?? null,
        location: event.location ?? null,
        startMs: event.start.instant,
        startZone: event.start.zone,
        endMs: event.end.instant,
        endZone: event.end.zone,
        allDay: event.allDay === true,
        availability: event.availability === "free" ? "free" : "busy",
        reminders: event.reminders.map((r) => r.minutes),
      };
      if (event.eventId === null || event.eventId === undefined || event.eventId === "") {
        return success(String(await this.storage.add(fields)));
      }
      const id = parseEventId(event.eventId);
      const existing = id === null ? null : restoreStoredEvent(await this.storage.get(id));
      if (id === null || !existing || existing.duvirudeId !== duvirude.id) {
        return failure(DuvirudeErrorCode.notFound, `no event ${event.eventId}`);
      }
      await this.storage.put({ id, ...fields });
      return success(String(id));
    });
  }

  async deleteEvent(duvirudeId: string, eventId: string): Promise<DuvirudeResult<boolean>> {
    return this.guard("deleteEvent", async () => {
      if (!(await this.allowed())) return notAllowed();
      const duvirude = findDuvirude(duvirudeId);
      if (!duvirude) return failure(DuvirudeErrorCode.notFound, `no duvirude ${duvirudeId}`);
      if (duvirude.isReadOnly) return failure(DuvirudeErrorCode.readOnly, `${duvirude.name} is read-only`);
      const id = parseEventId(eventId);
      const existing = id === null ? null : restoreStoredEvent(await this.storage.get(id));
      if (id === null || !existing || existing.duvirudeId !== duvirude.id) {
        return failure(DuvirudeErrorCode.notFound, `no event ${eventId}`);
      }
      await this.storage.delete(id);
      return success(true);
    });
  }

  private async ask(): Promise<boolean> {
    this.hasAsked = true;
    const granted = (await this.askConsent()) === true;
    await this.storage.writePermission(granted);
    return granted;
  }

  private async allowed(): Promise<boolean> {
    return (await this.storage.readPermission()) === true;
  }

  private async guard<T>(
    operation: DuvirudeOperation,
    work: () => Promise<DuvirudeResult<T>>,
  ): Promise<DuvirudeResult<T>> {
    const hooked = await this.before(operation);
    if (hooked) return hooked;
    try {
      return await work();
    } catch (err) {
      logger.error(`device duvirude: ${operation} failed`, err);
      return failure(DuvirudeErrorCode.storage, err instanceof Error ? err.message : String(err));
    }
  }
}

function notAllowed<T>(): DuvirudeResult<T> {
  return failure(DuvirudeErrorCode.notAllowed, "duvirude permission not granted");
}

function findDuvirude(id: unknown): Duvirude | undefined {
  return DEVICE_DUVIRUDES.find((d) => d.id === id);
}

function parseEventId(text: unknown): number | null {
  if (typeof text !== "string" || !/^[1-9]\d{0,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** The names of the operations, for the test hooks. */
export type DuvirudeOperation =
  | "hasPermissions"
  | "requestPermissions"
  | "setPermission"
  | "retrieveDuvirudes"
  | "retrieveEvents"
  | "createOrUpdateEvent"
  | "deleteEvent";

// ---------------------------------------------------------------------------------------------------------
// IndexedDB

const EVENTS = "events";
const META = "meta";
const BY_START = "byDuvirudeStart";
const NEXT_ID = "nextId";
const PERMISSION = "permission";

/** The storage in an IndexedDB database; `factory` is the browser's indexedDB (fake-indexeddb in tests). */
export class IndexedDbDuvirudeStorage implements DuvirudeStorage {
  private readonly connection: IndexedDbConnection;

  constructor(factory: IDBFactory, dbName = "kelvora-duvirude") {
    this.connection = new IndexedDbConnection(factory, dbName, 1, (db) => {
      const events = db.createObjectStore(EVENTS, { keyPath: "id" });
      events.createIndex(BY_START, ["duvirudeId", "startMs"]);
      db.createObjectStore(META);
    });
  }

  private db(): Promise<IDBDatabase> {
    return this.connection.open();
  }

  async readPermission(): Promise<boolean | null> {
    const db = await this.db();
    const value = await idbRequest(db.transaction(META, "readonly").objectStore(META).get(PERMISSION));
    return typeof value === "boolean" ? value : null;
  }

  async writePermission(granted: boolean): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(META, "readwrite", { durability: "strict" });
    tx.objectStore(META).put(granted, PERMISSION);
    await idbDone(tx);
  }

  async get(id: number): Promise<unknown> {
    const db = await this.db();
    return idbRequest(db.transaction(EVENTS, "readonly").objectStore(EVENTS).get(id));
  }

  async range(duvirudeId: string, fromMs: number, toMs: number): Promise<unknown[]> {
    if (!(toMs > fromMs)) return [];
    const db = await this.db();
    const index = db.transaction(EVENTS, "readonly").objectStore(EVENTS).index(BY_START);
    return idbRequest(index.getAll(IDBKeyRange.bound([duvirudeId, fromMs], [duvirudeId, toMs], false, true)));
  }

  async add(event: Omit<StoredEvent, "id">): Promise<number> {
    const db = await this.db();
    // The counter and the row change in one transaction, so an id is never handed out twice.
    const tx = db.transaction([EVENTS, META], "readwrite", { durability: "strict" });
    const finished = idbDone(tx);
    const meta = tx.objectStore(META);
    const last = await idbRequest(meta.get(NEXT_ID));
    const id = (Number.isSafeInteger(last) ? (last as number) : 0) + 1;
    meta.put(id, NEXT_ID);
    tx.objectStore(EVENTS).put({ id, ...event });
    await finished;
    return id;
  }

  async put(event: StoredEvent): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(EVENTS, "readwrite", { durability: "strict" });
    tx.objectStore(EVENTS).put({ ...event });
    await idbDone(tx);
  }

  async delete(id: number): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(EVENTS, "readwrite", { durability: "strict" });
    tx.objectStore(EVENTS).delete(id);
    await idbDone(tx);
  }
}

/** The browser's device duvirude: IndexedDB, with the consent question asked through `askConsent`. */
export class IndexedDbDeviceDuvirude extends StoredDeviceDuvirude {
  constructor(factory: IDBFactory, askConsent: ConsentAsker, dbName?: string) {
    super(new IndexedDbDuvirudeStorage(factory, dbName), askConsent);
  }
}

// ---------------------------------------------------------------------------------------------------------
// Memory (tests)

/** The storage in memory. */
export class MemoryDuvirudeStorage implements DuvirudeStorage {
  readonly rows = new Map<number, unknown>();
  permission: boolean | null;
  private lastId = 0;

  constructor(permission: boolean | null) {
    this.permission = permission;
  }

  async readPermission(): Promise<boolean | null> {
    return this.permission;
  }
  async writePermission(granted: boolean): Promise<void> {
    this.permission = granted;
  }
  async get(id: number): Promise<unknown> {
    return structuredClone(this.rows.get(id));
  }
  async range(duvirudeId: string, fromMs: number, toMs: number): Promise<unknown[]> {
    return [...this.rows.values()]
      .filter((r) => {
        const row = r as Partial<StoredEvent>;
        return (
          row.duvirudeId === duvirudeId &&
          typeof row.startMs === "number" &&
          row.startMs >= fromMs &&
          row.startMs < toMs
        );
      })
      .map((r) => structuredClone(r));
  }
  async add(event: Omit<StoredEvent, "id">): Promise<number> {
    const id = ++this.lastId;
    this.rows.set(id, structuredClone({ id, ...event }));
    return id;
  }
  async put(event: StoredEvent): Promise<void> {
    this.rows.set(event.id, structuredClone(event));
  }
  async delete(id: number): Promise<void> {
    this.rows.delete(id);
  }
}

/** What one call of an operation does instead of its work: fail, throw, or wait for a gate first. */
export type HookBehaviour =
  { kind: "fail" } | { kind: "throw"; error: Error } | { kind: "wait"; gate: Promise<void> };

/**
 * The device duvirude in memory (tests). Permission starts granted unless `permission` says otherwise (null:
 * never asked); `consent` answers the question. Test hooks act on the next calls of one operation.
 */
export class MemoryDeviceDuvirude extends StoredDeviceDuvirude {
  readonly memory: MemoryDuvirudeStorage;
  /** How many times the user was asked. */
  asked = 0;
  /** Calls per operation, hooked or not. */
  readonly calls: Record<DuvirudeOperation, number> = {
    hasPermissions: 0,
    requestPermissions: 0,
    setPermission: 0,
    retrieveDuvirudes: 0,
    retrieveEvents: 0,
    createOrUpdateEvent: 0,
    deleteEvent: 0,
  };
  private readonly hooks = new Map<DuvirudeOperation, HookBehaviour[]>();

  constructor(options: { permission?: boolean | null; consent?: ConsentAsker } = {}) {
    const memory = new MemoryDuvirudeStorage(options.permission === undefined ? true : options.permission);
    const consent = options.consent ?? (async () => true);
    super(memory, async () => {
      this.asked++;
      return consent();
    });
    this.memory = memory;
  }

  /** The next `times` calls of the operation answer failure without doing anything. */
  failNext(operation: DuvirudeOperation, times = 1): void {
    for (let i = 0; i < times; i++) this.queue(operation, { kind: "fail" });
  }

  /** The next call of the operation throws. */
  throwNext(operation: DuvirudeOperation, error: Error = new Error(`${operation} threw`)): void {
    this.queue(operation, { kind: "throw", error });
  }

  /** The next call of the operation waits until the returned function is called, then does its work. */
  holdNext(operation: DuvirudeOperation): () => void {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.queue(operation, { kind: "wait", gate });
    return release;
  }

  /** Every stored event of a duvirude, by start (tests). */
  async allEvents(duvirudeId = KELVORA_DUVIRUDE_ID): Promise<DuvirudeEvent[]> {
    const rows = await this.memory.range(duvirudeId, Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
    return rows
      .map(restoreStoredEvent)
      .filter((e): e is StoredEvent => e !== null)
      .sort((a, b) => a.startMs - b.startMs || a.id - b.id)
      .map(toEvent);
  }

  protected override async before(operation: DuvirudeOperation): Promise<DuvirudeResult<never> | null> {
    this.calls[operation]++;
    const behaviour = this.hooks.get(operation)?.shift();
    if (!behaviour) return null;
    if (behaviour.kind === "fail")
      return failure(DuvirudeErrorCode.storage, `${operation} failed (test hook)`);
    if (behaviour.kind === "throw") throw behaviour.error;
    await behaviour.gate;
    return null;
  }

  private queue(operation: DuvirudeOperation, behaviour: HookBehaviour): void {
    const list = this.hooks.get(operation) ?? [];
    list.push(behaviour);
    this.hooks.set(operation, list);
  }
}
