// A fresh registry with memory layers and a fixed clock, as every controller test starts.

import { DictionaryDataBaseHelper_2025 } from "../../src/database/db_helper_2025";
import { DictionaryDataBaseHelper_2026 } from "../../src/database/db_helper_2026";
import { DictionaryDataBaseHelperJanma } from "../../src/database/db_helper_kvlal";
import { AssetBundle, MemoryAssetBundle } from "../../src/platform/assets";
import { Clock, FixedClock } from "../../src/platform/clock";
import { FileStore, MemoryFileStore } from "../../src/platform/files";
import { LocalLockManager, LockManager } from "../../src/platform/locks";
import { AppNavigator, Navigator } from "../../src/platform/navigator";
import { MemoryPreferences, PreferenceStore } from "../../src/platform/preferences";
import { Registry, registry } from "../../src/platform/registry";
import { MemoryStoragePersistence, StoragePersistence } from "../../src/platform/storage_persistence";
import { MemoryToaster, Toaster } from "../../src/platform/toast";

export interface TestPlatform {
  clock: FixedClock;
  files: MemoryFileStore;
  assets: MemoryAssetBundle;
  prefs: MemoryPreferences;
  toaster: MemoryToaster;
  navigator: AppNavigator;
  persistence: MemoryStoragePersistence;
}

/** Registers memory layers in the process registry (reset before each test by the setup file). */
export function installTestPlatform(
  options: {
    now?: Date;
    prefs?: Record<string, boolean | number | string>;
    assets?: Record<string, Uint8Array>;
  } = {},
): TestPlatform {
  const clock = new FixedClock(options.now ?? new Date(2025, 8, 5, 9, 0));
  const files = new MemoryFileStore();
  const assets = new MemoryAssetBundle(options.assets ?? {});
  const prefs = new MemoryPreferences(options.prefs ?? {});
  const toaster = new MemoryToaster();
  const persistence = new MemoryStoragePersistence();
  registry.put(Clock, clock);
  registry.put(FileStore, files);
  registry.put(AssetBundle, assets);
  registry.put(LockManager, new LocalLockManager());
  registry.put(PreferenceStore, prefs);
  registry.put(Toaster, toaster);
  registry.put(StoragePersistence, persistence);
  const navigator = registry.put(Navigator, new AppNavigator());
  for (const helper of [
    DictionaryDataBaseHelper_2025.instance,
    DictionaryDataBaseHelper_2026.instance,
    DictionaryDataBaseHelperJanma.instance,
  ]) {
    helper.forgetForTests();
  }
  return { clock, files, assets, prefs, toaster, navigator, persistence };
}

/** A registry whose ready hooks run on the next macrotask. */
export function testRegistry(): Registry {
  return new Registry((fn) => setTimeout(fn, 0));
}
