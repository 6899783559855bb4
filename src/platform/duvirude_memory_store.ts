// The device duvirude in memory, for tests: its storage, and the service with hooks that fail, throw or hold
// the next calls of an operation.

import {
  type ConsentAsker,
  DuvirudeErrorCode,
  type DuvirudeEvent,
  type DuvirudeOperation,
  type DuvirudeResult,
  type DuvirudeStorage,
  failure,
  KELVORA_DUVIRUDE_ID,
  type StoredEvent,
} from "./device_duvirude_types";
import { nextIdAfter } from "./duvirude_indexeddb_store";
import { restoreStoredEvent, StoredDeviceDuvirude, toEvent } from "./stored_device_duvirude";

/** The storage in memory. */
export class MemoryDuvirudeStorage implements DuvirudeStorage {
  readonly rows = new Map<number, unknown>();
  permission: boolean | null;
  /** The id counter; tests damage it. */
  lastId: unknown = 0;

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
  async add(events: readonly Omit<StoredEvent, "id">[]): Promise<number[]> {
    if (events.length === 0) return [];
    const safe = [...this.rows.keys()].filter((id) => Number.isSafeInteger(id));
    const first = nextIdAfter(this.lastId, Math.max(0, ...safe), events.length);
    const ids = events.map((_, i) => first + i);
    if (ids.some((id) => this.rows.has(id))) throw new Error(`event ${ids[0]} exists already`);
    events.forEach((event, i) => {
      this.rows.set(ids[i], structuredClone({ id: ids[i], ...event }));
    });
    this.lastId = ids[ids.length - 1];
    return ids;
  }
  async put(event: StoredEvent): Promise<void> {
    this.rows.set(event.id, structuredClone(event));
  }
  async delete(id: number): Promise<void> {
    this.rows.delete(id);
  }
  async deleteAll(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.rows.delete(id);
  }
}

/** What one call of an operation does instead of its work: fail, throw, or wait for a gate first. */
export type HookBehaviour =
  { kind: "fail"; code: number } | { kind: "throw"; error: Error } | { kind: "wait"; gate: Promise<void> };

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
    createEvents: 0,
    deleteEvent: 0,
    deleteEvents: 0,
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

  /** The next `times` calls of the operation answer failure (a storage error unless told) without doing anything. */
  failNext(operation: DuvirudeOperation, times = 1, code: number = DuvirudeErrorCode.storage): void {
    for (let i = 0; i < times; i++) this.queue(operation, { kind: "fail", code });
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
    if (behaviour.kind === "fail") return failure(behaviour.code, `${operation} failed (test hook)`);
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
