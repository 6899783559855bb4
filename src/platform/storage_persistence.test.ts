import { describe, expect, it } from "vitest";
import { logged } from "../../tests/setup";
import { MemoryPreferences, PreferenceStore } from "./preferences";
import { registry } from "./registry";
import {
  keepStorageOnce,
  MemoryStoragePersistence,
  STORAGE_PERSIST_ASKED,
  StoragePersistence,
} from "./storage_persistence";

function install(answer: boolean | Error, prefs: Record<string, boolean> = {}) {
  const store = registry.put(PreferenceStore, new MemoryPreferences(prefs));
  const persistence = new MemoryStoragePersistence(answer);
  registry.put(StoragePersistence, persistence);
  return { store, persistence };
}

describe("keepStorageOnce", () => {
  it.each([
    ["granted", true],
    ["refused", false],
    ["failing", new Error("not allowed")],
  ])("asks once per profile when the browser's answer is %s, and never throws", async (_name, answer) => {
    const { store, persistence } = install(answer);
    for (let save = 0; save < 3; save++) await keepStorageOnce();
    expect([persistence.requests, store.getBool(STORAGE_PERSIST_ASKED)]).toEqual([1, true]);
  });

  it("asks no more in a profile that was asked in an earlier run", async () => {
    const { persistence } = install(true, { [STORAGE_PERSIST_ASKED]: true });
    await keepStorageOnce();
    expect(persistence.requests).toBe(0);
  });

  it("asks once when two saves end together", async () => {
    const { persistence } = install(true);
    await Promise.all([keepStorageOnce(), keepStorageOnce()]);
    expect(persistence.requests).toBe(1);
  });

  it("only logs when there is no preference store to remember it in", async () => {
    const persistence = new MemoryStoragePersistence(true);
    registry.put(StoragePersistence, persistence);
    await expect(keepStorageOnce()).resolves.toBeUndefined();
    expect([persistence.requests, logged.messages("warn")]).toEqual([
      0,
      ["storage persistence could not be asked"],
    ]);
  });
});
