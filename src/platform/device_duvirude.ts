// The device duvirude: where the organiser, the exports and the timing reminders keep their entries.
// A browser has no duvirude of its own, so this layer keeps one in IndexedDB (memory in tests). Its parts sit
// in files of their own: the shapes, the zone reading, the rules over a storage, and the two storages.
import type { ConsentAsker } from "./device_duvirude_types";
import { IndexedDbDuvirudeStorage } from "./duvirude_indexeddb_store";
import { StoredDeviceDuvirude } from "./stored_device_duvirude";

export * from "./device_duvirude_types";
export { IndexedDbDuvirudeStorage } from "./duvirude_indexeddb_store";
export { type HookBehaviour, MemoryDeviceDuvirude, MemoryDuvirudeStorage } from "./duvirude_memory_store";
export * from "./duvirude_zone";
export * from "./stored_device_duvirude";

/** The browser's device duvirude: IndexedDB, with the consent question asked through `askConsent`. */
export class IndexedDbDeviceDuvirude extends StoredDeviceDuvirude {
  constructor(factory: IDBFactory, askConsent: ConsentAsker, dbName?: string) {
    super(new IndexedDbDuvirudeStorage(factory, dbName), askConsent);
  }
}
