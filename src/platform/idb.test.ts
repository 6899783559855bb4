import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { IndexedDbConnection, idbDone } from "./idb";

const store = (db: IDBDatabase) => {
  if (!db.objectStoreNames.contains("s")) db.createObjectStore("s");
};

async function put(db: IDBDatabase, key: string, value: string): Promise<void> {
  const tx = db.transaction("s", "readwrite");
  tx.objectStore("s").put(value, key);
  await idbDone(tx);
}

describe("IndexedDbConnection", () => {
  it("opens once and shares the connection", async () => {
    const c = new IndexedDbConnection(new IDBFactory(), "t", 1, store);
    expect(await c.open()).toBe(await c.open());
  });

  it("closes for a newer version in another tab, which then opens, and tries again on the next use", async () => {
    const factory = new IDBFactory();
    const old = new IndexedDbConnection(factory, "t", 1, store);
    const first = await old.open();
    await put(first, "k", "v");
    // Without the versionchange close this opening would stay blocked.
    const newer = await new IndexedDbConnection(factory, "t", 2, store).open();
    expect(newer.version).toBe(2);
    newer.close();
    const again = await old.open().catch((err: unknown) => err);
    // The old tab's version is now too low: it fails, and is not kept, rather than hang.
    expect(again).toBeInstanceOf(Error);
    expect(await old.open().catch(() => "failed again")).toBe("failed again");
  });

  it("forgets a failed opening", async () => {
    const factory = new IDBFactory();
    await new IndexedDbConnection(factory, "t", 3, store).open().then((db) => db.close());
    const c = new IndexedDbConnection(factory, "t", 1, store);
    await expect(c.open()).rejects.toBeTruthy();
    await expect(c.open()).rejects.toBeTruthy();
  });
});
