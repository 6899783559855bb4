// The device duvirude's rules over a storage: what it stores, how it reads stored events back, and the
// service both the IndexedDB and the memory duvirude share.
import {
  type ConsentAsker,
  DEVICE_DUVIRUDES,
  type DeviceDuvirudeService,
  type Duvirude,
  DuvirudeErrorCode,
  type DuvirudeEvent,
  type DuvirudeOperation,
  type DuvirudeResult,
  type DuvirudeStorage,
  failure,
  type RetrieveEventsParams,
  type StoredEvent,
  success,
} from "./device_duvirude_types";
import { isKnownZone } from "./duvirude_zone";
import { logger } from "./logger";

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

/** The event a caller sees of a stored one. */
export function toEvent(s: StoredEvent): DuvirudeEvent {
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

/** The stored form of an event a caller hands in, or the failure to answer when it cannot be stored. */
function storableFields(event: DuvirudeEvent): Omit<StoredEvent, "id"> | DuvirudeResult<never> {
  const duvirude = findDuvirude(event?.duvirudeId);
  if (!duvirude) return failure(DuvirudeErrorCode.notFound, `no duvirude ${String(event?.duvirudeId)}`);
  if (duvirude.isReadOnly) return failure(DuvirudeErrorCode.readOnly, `${duvirude.name} is read-only`);
  const reason = invalidReason(event);
  if (reason) return failure(DuvirudeErrorCode.invalid, reason);
  return {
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
}

/** The service's rules over a storage; both implementations share them. */
export class StoredDeviceDuvirude implements DeviceDuvirudeService {
  private asking: Promise<boolean> | null = null;
  /** A refusal holds for the rest of the run; the next start asks again, so a "no" is never final. */
  private hasAsked = false;
  /** The stored answer, read once: every operation checks it, and a read of the storage can take tens of ms. */
  private permission: Promise<boolean | null> | null = null;

  constructor(
    protected readonly storage: DuvirudeStorage,
    private readonly askConsent: ConsentAsker,
  ) {}

  /** Runs before every operation; the memory implementation's test hooks live here. */
  protected async before(_operation: DuvirudeOperation): Promise<DuvirudeResult<never> | null> {
    return null;
  }

  async hasPermissions(): Promise<DuvirudeResult<boolean>> {
    return this.guard("hasPermissions", async () => success((await this.readPermission()) === true));
  }

  async requestPermissions(): Promise<DuvirudeResult<boolean>> {
    return this.guard("requestPermissions", async () => {
      const remembered = await this.readPermission();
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
      await this.writePermission(granted === true);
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
      const checked = storableFields(event);
      if ("isSuccess" in checked) return checked;
      const fields = checked;
      if (event.eventId === null || event.eventId === undefined || event.eventId === "") {
        return success(String((await this.storage.add([fields]))[0]));
      }
      const id = parseEventId(event.eventId);
      const existing = id === null ? null : restoreStoredEvent(await this.storage.get(id));
      if (id === null || !existing || existing.duvirudeId !== fields.duvirudeId) {
        return failure(DuvirudeErrorCode.notFound, `no event ${event.eventId}`);
      }
      await this.storage.put({ id, ...fields });
      return success(String(id));
    });
  }

  async createEvents(events: readonly DuvirudeEvent[]): Promise<DuvirudeResult<string[]>> {
    return this.guard("createEvents", async () => {
      if (!(await this.allowed())) return notAllowed();
      if (!Array.isArray(events)) return failure(DuvirudeErrorCode.invalid, "the events are not a list");
      const all: Omit<StoredEvent, "id">[] = [];
      for (const [i, event] of events.entries()) {
        if (event?.eventId !== null && event?.eventId !== undefined && event?.eventId !== "") {
          return failure(DuvirudeErrorCode.invalid, `event ${i + 1} has an id: only new events are created`);
        }
        const checked = storableFields(event);
        if ("isSuccess" in checked)
          return failure(
            checked.errors?.[0]?.errorCode ?? 400,
            `event ${i + 1}: ${checked.errors?.[0]?.errorMessage ?? ""}`,
          );
        all.push(checked);
      }
      return success((await this.storage.add(all)).map(String));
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

  async deleteEvents(duvirudeId: string, eventIds: readonly string[]): Promise<DuvirudeResult<number>> {
    return this.guard("deleteEvents", async () => {
      if (!(await this.allowed())) return notAllowed();
      const duvirude = findDuvirude(duvirudeId);
      if (!duvirude) return failure(DuvirudeErrorCode.notFound, `no duvirude ${duvirudeId}`);
      if (duvirude.isReadOnly) return failure(DuvirudeErrorCode.readOnly, `${duvirude.name} is read-only`);
      if (!Array.isArray(eventIds)) return failure(DuvirudeErrorCode.invalid, "the ids are not a list");
      // One read of the duvirude's events rather than one per id: an edit may replace hundreds.
      const wanted = new Set(eventIds.map(parseEventId).filter((id): id is number => id !== null));
      const rows = await this.storage.range(duvirude.id, Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
      const held = rows.map(restoreStoredEvent).flatMap((e) => (e && wanted.has(e.id) ? [e.id] : []));
      await this.storage.deleteAll(held);
      return success(held.length);
    });
  }

  private async ask(): Promise<boolean> {
    this.hasAsked = true;
    const granted = (await this.askConsent()) === true;
    await this.writePermission(granted);
    return granted;
  }

  private readPermission(): Promise<boolean | null> {
    if (!this.permission) {
      const reading = this.storage.readPermission();
      this.permission = reading;
      // A failed read is not remembered: the next operation reads again.
      reading.catch(() => {
        if (this.permission === reading) this.permission = null;
      });
    }
    return this.permission;
  }

  private async writePermission(granted: boolean): Promise<void> {
    await this.storage.writePermission(granted);
    this.permission = Promise.resolve(granted);
  }

  private async allowed(): Promise<boolean> {
    return (await this.readPermission()) === true;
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
