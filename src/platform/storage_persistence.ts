// Asks the browser to keep the application's storage when the disk runs short: without it, Chromium may drop
// the whole origin's storage, the events and their last sound copy with them. Asked once, after the first save.
import { logger } from "./logger";
import { PreferenceStore } from "./preferences";
import { registry, token } from "./registry";

/** The browser's keeping of this origin's storage. */
export interface StoragePersistence {
  /** Asks the browser to keep the storage; answers whether it will. */
  persist(): Promise<boolean>;
}

/** Registry key of the storage persistence. */
export const StoragePersistence = token<StoragePersistence>("StoragePersistence");

/** The browser's StorageManager; a browser without one never keeps the storage on request. */
export const browserStoragePersistence: StoragePersistence = {
  async persist() {
    const storage = typeof navigator === "undefined" ? undefined : navigator.storage;
    if (!storage?.persist) return false;
    return storage.persist();
  },
};

/** Answers as told and counts the requests (tests). */
export class MemoryStoragePersistence implements StoragePersistence {
  requests = 0;
  constructor(private readonly answer: boolean | Error = true) {}
  async persist(): Promise<boolean> {
    this.requests += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** The preference that says the browser was asked (bool). */
export const STORAGE_PERSIST_ASKED = "storagePersistAsked";

/**
 * Asks the browser once per profile to keep the storage, after a save of the user's events. A refusal is only
 * logged: the user is told nothing, and the save stands either way. Never throws.
 */
export async function keepStorageOnce(): Promise<void> {
  try {
    const prefs = registry.find(PreferenceStore);
    if (prefs.getBool(STORAGE_PERSIST_ASKED)) return;
    // Marked before the request, so a second save while it runs does not ask again.
    prefs.setBool(STORAGE_PERSIST_ASKED, true);
    const persistence = registry.isRegistered(StoragePersistence)
      ? registry.find(StoragePersistence)
      : browserStoragePersistence;
    const kept = await persistence.persist();
    logger.info(`storage persistence: ${kept ? "granted" : "refused"}`);
  } catch (err) {
    logger.warn("storage persistence could not be asked", err);
  }
}
