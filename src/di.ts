import { SideRowRebuild } from "./database/user_database_recovery";
import { PreferenceStore } from "./platform/preferences";
import { registry } from "./platform/registry";
import { rebuildSideRows } from "./shared/services/side_row_rebuild";
import { StorageService } from "./shared/services/storage_service";

export const DenpendencyInjection = {
  /** Opens the preference store and registers it under its type, and the side-row rebuild of a fresh user database. */
  async init(storage: StorageService = new StorageService()): Promise<void> {
    const store = await storage.init();
    registry.put(PreferenceStore, store);
    // A user database started afresh gets the side rows of the application's events back.
    registry.put(SideRowRebuild, rebuildSideRows);
  },
};
