// Registers the browser implementation of every platform layer.
import { AssetBundle, FetchAssetBundle } from "./assets";
import { Clock, systemClock } from "./clock";
import { DeviceDuvirudeService, IndexedDbDeviceDuvirude } from "./device_duvirude";
import { navigatorConsent } from "./device_duvirude_consent";
import { FileStore, IndexedDbFileStore } from "./files";
import { browserLockManager, LockManager } from "./locks";
import { logger } from "./logger";
import { AppNavigator, browserHistory, Navigator } from "./navigator";
import { registry } from "./registry";
import { configureSqlite } from "./sqlite";
import { browserStoragePersistence, StoragePersistence } from "./storage_persistence";
import { browserTabChannel, TabChannel } from "./tab_channel";
import { browserToaster, Toaster } from "./toast";
import { browserWriterTab, WriterTab } from "./writer_tab";

/** Makes the platform ready: the layers every feature finds in the registry. */
export function registerBrowserPlatform(wasmUrl: string): AppNavigator {
  configureSqlite(() => wasmUrl);
  registry.put(Clock, systemClock);
  registry.put(FileStore, new IndexedDbFileStore(window.indexedDB));
  registry.put(AssetBundle, new FetchAssetBundle());
  const locks = registry.put(LockManager, browserLockManager());
  // Only where locks stay within a tab is it asked which tab writes the user's events.
  if (!locks.acrossTabs) registry.put(WriterTab, browserWriterTab());
  registry.put(Toaster, browserToaster);
  registry.put(StoragePersistence, browserStoragePersistence);
  registry.put(TabChannel, browserTabChannel());
  const navigator = registry.put(Navigator, new AppNavigator(browserHistory()));
  registry.put(DeviceDuvirudeService, new IndexedDbDeviceDuvirude(window.indexedDB, navigatorConsent()));
  window.addEventListener("unhandledrejection", (e) => logger.error("unhandled rejection", e.reason));
  return navigator;
}
