// The device duvirude's storage in IndexedDB: the events by id with an index by duvirude and start, and the
// remembered permission and next id.
import type { DuvirudeStorage, StoredEvent } from "./device_duvirude_types";
import { IndexedDbConnection, idbDone, idbRequest } from "./idb";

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
