import { PreferenceStore } from "./platform/preferences";
import { registry } from "./platform/registry";
import { StorageService } from "./shared/services/storage_service";

export const DenpendencyInjection = {
  /** Opens the preference store and registers it under its type; completes when both are done. */
  async init(storage: StorageService = new StorageService()): Promise<void> {
    const store = await storage.init();
    registry.put(PreferenceStore, store);
  },
};
