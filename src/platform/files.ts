// The application documents directory: named files kept across runs (IndexedDB in the browser).
import { IndexedDbConnection, idbDone, idbRequest } from "./idb";
import { logger } from "./logger";
import { token } from "./registry";

/** A stored file and its revision (raised by one on every write). */
export interface StoredFile {
  bytes: Uint8Array;
  revision: number;
}

/** Named binary files. Each write replaces a file whole, in one transaction. */
export interface FileStore {
  exists(name: string): Promise<boolean>;
  read(name: string): Promise<StoredFile | null>;
  /** The file's revision without reading its bytes; null when missing. */
  revision(name: string): Promise<number | null>;
  /** Replaces the file; resolves with its new revision once the write is durable. */
  write(name: string, bytes: Uint8Array): Promise<number>;
  remove(name: string): Promise<void>;
  /** The names of the stored files, sorted. */
  list(): Promise<string[]>;
}

/** Registry key of the file store. */
export const FileStore = token<FileStore>("FileStore");

/** Error of the file store. */
export class FileStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "FileStoreError";
  }
}

/** Files in memory (tests). `failWrites` makes the next writes fail, to test failure paths. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, StoredFile>();
  failWrites = 0;
  writes = 0;

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }
  async read(name: string): Promise<StoredFile | null> {
    const f = this.files.get(name);
    return f ? { bytes: f.bytes.slice(), revision: f.revision } : null;
  }
  async revision(name: string): Promise<number | null> {
    return this.files.get(name)?.revision ?? null;
  }
  async write(name: string, bytes: Uint8Array): Promise<number> {
    if (this.failWrites > 0) {
      this.failWrites--;
      throw new FileStoreError(`write of ${name} failed`);
    }
    this.writes++;
    const revision = (this.files.get(name)?.revision ?? 0) + 1;
    this.files.set(name, { bytes: bytes.slice(), revision });
    return revision;
  }
  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
  async list(): Promise<string[]> {
    return [...this.files.keys()].sort();
  }
}

const STORE = "files";
const REVISIONS = "revisions";

interface Row {
  name: string;
  bytes: Uint8Array;
  revision: number;
}

/** Files in an IndexedDB database; `factory` is the browser's indexedDB (or fake-indexeddb in tests). */
export class IndexedDbFileStore implements FileStore {
  private readonly connection: IndexedDbConnection;

  constructor(factory: IDBFactory, dbName = "kelvora-files") {
    this.connection = new IndexedDbConnection(factory, dbName, 1, (db) => {
      db.createObjectStore(STORE, { keyPath: "name" });
      db.createObjectStore(REVISIONS);
    });
  }

  private async db(): Promise<IDBDatabase> {
    try {
      return await this.connection.open();
    } catch (err) {
      throw new FileStoreError("the file store could not be opened", { cause: err });
    }
  }

  async exists(name: string): Promise<boolean> {
    const db = await this.db();
    const count = await idbRequest(db.transaction(STORE, "readonly").objectStore(STORE).count(name));
    return count > 0;
  }

  async read(name: string): Promise<StoredFile | null> {
    const db = await this.db();
    const row = (await idbRequest(db.transaction(STORE, "readonly").objectStore(STORE).get(name))) as
      | Row
      | undefined;
    if (!row) return null;
    if (!(row.bytes instanceof Uint8Array)) {
      logger.error(`Stored file ${name} is damaged; treated as missing`);
      return null;
    }
    if (Number.isSafeInteger(row.revision)) return { bytes: row.bytes, revision: row.revision };
    // The bytes are whole; only their revision is unreadable, so the revisions store (or 0) stands for it.
    logger.warn(`Stored file ${name} has no readable revision`);
    return { bytes: row.bytes, revision: (await this.revision(name)) ?? 0 };
  }

  async revision(name: string): Promise<number | null> {
    const db = await this.db();
    const rev = await idbRequest(db.transaction(REVISIONS, "readonly").objectStore(REVISIONS).get(name));
    return Number.isSafeInteger(rev) ? (rev as number) : null;
  }

  async write(name: string, bytes: Uint8Array): Promise<number> {
    const db = await this.db();
    // Bytes and revision change in one transaction: a crash leaves the old file or the new one.
    const tx = db.transaction([STORE, REVISIONS], "readwrite", { durability: "strict" });
    const finished = idbDone(tx);
    const revisions = tx.objectStore(REVISIONS);
    const old = await idbRequest(revisions.get(name));
    const revision = (Number.isSafeInteger(old) ? (old as number) : 0) + 1;
    tx.objectStore(STORE).put({ name, bytes: bytes.slice(), revision } satisfies Row);
    revisions.put(revision, name);
    await finished;
    return revision;
  }

  async remove(name: string): Promise<void> {
    const db = await this.db();
    const tx = db.transaction([STORE, REVISIONS], "readwrite");
    tx.objectStore(STORE).delete(name);
    tx.objectStore(REVISIONS).delete(name);
    await idbDone(tx);
  }

  async list(): Promise<string[]> {
    const db = await this.db();
    const keys = await idbRequest(db.transaction(STORE, "readonly").objectStore(STORE).getAllKeys());
    return keys.map(String).sort();
  }
}
