import { logger } from "../../platform/logger";
import { openBrowserPreferences, type PreferenceStore } from "../../platform/preferences";

/** Opens the preference store. Only its init is used; the store itself is what the registry keeps. */
export class StorageService {
  constructor(private readonly open: () => PreferenceStore = openBrowserPreferences) {}

  async init(): Promise<PreferenceStore> {
    const store = this.open();
    logger.debug(`preference store open with ${store.keys().length} keys`);
    return store;
  }
}
