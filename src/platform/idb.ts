// Promises over IndexedDB's callbacks, shared by the layers that keep data in it.
import { logger } from "./logger";

/** The result of one IndexedDB request. */
export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Resolves when the transaction has committed; rejects when it fails or aborts. */
export function idbDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error("transaction aborted"));
  });
}

/**
 * One IndexedDB connection opened on first use and shared after. A newer version opened in another tab closes
 * this connection (`versionchange`), and the next use opens it again; while an older tab still holds the
 * database open, the opening waits (`blocked`, logged) instead of failing.
 */
export class IndexedDbConnection {
  private dbPromise: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory,
    private readonly name: string,
    private readonly version: number,
    private readonly upgrade: (db: IDBDatabase) => void,
  ) {}

  /** The open database; a failed opening is forgotten, so the next call tries again. */
  open(): Promise<IDBDatabase> {
    if (!this.dbPromise) {
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        const request = this.factory.open(this.name, this.version);
        request.onupgradeneeded = () => this.upgrade(request.result);
        request.onblocked = () => logger.warn(`IndexedDB ${this.name} waits for another tab to close it`);
        request.onsuccess = () => {
          const db = request.result;
          db.onversionchange = () => {
            db.close();
            if (this.dbPromise === opening) this.dbPromise = null;
          };
          resolve(db);
        };
        request.onerror = () => reject(request.error);
      });
      this.dbPromise = opening;
      opening.catch(() => {
        if (this.dbPromise === opening) this.dbPromise = null;
      });
    }
    return this.dbPromise;
  }
}
