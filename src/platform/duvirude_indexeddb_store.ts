// The device duvirude's storage in IndexedDB: the events by id with an index by duvirude and start, and the
// remembered permission and next id.
import type { DuvirudeStorage, StoredEvent } from "./device_duvirude_types";
import { IndexedDbConnection, idbDone, idbRequest } from "./idb";

const EVENTS = "events";
const META = "meta";
const BY_START = "byDuvirudeStart";
const NEXT_ID = "nextId";
const PERMISSION = "permission";

/** Raised when no safe id is left for the events to add. */
export class EventIdRangeError extends Error {
  constructor(count: number) {
    super(`no safe event id is left for ${count} new events`);
    this.name = "EventIdRangeError";
  }
}

/**
 * The first of `count` ids to hand out: one after the larger of the stored counter and the highest (safe) id
 * held. A counter that is unreadable, behind the events, or so high that the ids would leave the safe integers
 * is repaired from the highest id held, so an id is never in use and never unsafe.
 */
export function nextIdAfter(counter: unknown, highest: unknown, count = 1): number {
  const held = Number.isSafeInteger(highest) && (highest as number) > 0 ? (highest as number) : 0;
  let last = Number.isSafeInteger(counter) && (counter as number) > 0 ? (counter as number) : 0;
  if (last < held || last + count > Number.MAX_SAFE_INTEGER) last = held;
  if (last + count > Number.MAX_SAFE_INTEGER) throw new EventIdRangeError(count);
  return last + 1;
}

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

  async add(events: readonly Omit<StoredEvent, "id">[]): Promise<number[]> {
    if (events.length === 0) return [];
    const db = await this.db();
    // The counter and the rows change in one transaction, so an id is never handed out twice and a batch is
    // kept whole or not at all.
    const tx = db.transaction([EVENTS, META], "readwrite", { durability: "strict" });
    const finished = idbDone(tx);
    const meta = tx.objectStore(META);
    const store = tx.objectStore(EVENTS);
    const [counter, highest] = await Promise.all([
      idbRequest(meta.get(NEXT_ID)),
      // The highest safe id: an unsafe one stored by an earlier version must not push the next ids past it.
      idbRequest(store.openKeyCursor(IDBKeyRange.upperBound(Number.MAX_SAFE_INTEGER), "prev")).then(
        (cursor) => cursor?.key,
      ),
    ]);
    let id: number;
    try {
      id = nextIdAfter(counter, highest, events.length);
    } catch (err) {
      tx.abort();
      await finished.catch(() => undefined);
      throw err;
    }
    const ids: number[] = [];
    for (const event of events) {
      ids.push(id);
      // add, not put: an id already held aborts the write rather than replacing another event.
      store.add({ id, ...event });
      id++;
    }
    meta.put(id - 1, NEXT_ID);
    await finished;
    return ids;
  }

  async put(event: StoredEvent): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(EVENTS, "readwrite", { durability: "strict" });
    tx.objectStore(EVENTS).put({ ...event });
    await idbDone(tx);
  }

  async delete(id: number): Promise<void> {
    await this.deleteAll([id]);
  }

  async deleteAll(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    const db = await this.db();
    const tx = db.transaction(EVENTS, "readwrite", { durability: "strict" });
    const events = tx.objectStore(EVENTS);
    for (const id of ids) events.delete(id);
    await idbDone(tx);
  }
}
