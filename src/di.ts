import { UserEventsStart } from "./database/user_database_recovery";
import { PreferenceStore } from "./platform/preferences";
import { registry } from "./platform/registry";
import { StorageService } from "./shared/services/storage_service";
import { userEventsStart } from "./shared/services/user_events";

export const DenpendencyInjection = {
  /** Opens the preference store and registers it under its type, and the start steps of the user database. */
  async init(storage: StorageService = new StorageService()): Promise<void> {
    const store = await storage.init();
    registry.put(PreferenceStore, store);
    // The user database's open recovers, rebuilds and repairs with what the services know of the events.
    registry.put(UserEventsStart, userEventsStart());
  },
};
