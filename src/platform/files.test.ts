import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { IndexedDbFileStore } from "./files";

describe("IndexedDbFileStore", () => {
  it("keeps files and revisions across a reopen", async () => {
    const factory = new IDBFactory();
    const a = new IndexedDbFileStore(factory);
    expect(await a.exists("x.db")).toBe(false);
    expect(await a.write("x.db", new Uint8Array([1, 2]))).toBe(1);
    expect(await a.write("x.db", new Uint8Array([3]))).toBe(2);
    const b = new IndexedDbFileStore(factory);
    expect(await b.exists("x.db")).toBe(true);
    expect(await b.revision("x.db")).toBe(2);
    expect([...(await b.read("x.db"))!.bytes]).toEqual([3]);
  });

  it("removes a file with its revision", async () => {
    const store = new IndexedDbFileStore(new IDBFactory());
    await store.write("x.db", new Uint8Array([1]));
    await store.remove("x.db");
    expect(await store.read("x.db")).toBeNull();
    expect(await store.revision("x.db")).toBeNull();
  });

  it("reads a file whose stored revision is not a number, with the revision the revisions store keeps", async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbFileStore(factory);
    await store.write("x.db", new Uint8Array([1, 2, 3]));
    await new Promise<void>((resolve, reject) => {
      const open = factory.open("kelvora-files");
      open.onsuccess = () => {
        const tx = open.result.transaction("files", "readwrite");
        tx.objectStore("files").put({ name: "x.db", bytes: new Uint8Array([1, 2, 3]), revision: "7" });
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    expect(await store.read("x.db")).toEqual({ bytes: new Uint8Array([1, 2, 3]), revision: 1 });
    expect(await store.write("x.db", new Uint8Array([4]))).toBe(2);
    expect(await store.list()).toEqual(["x.db"]);
  });

  it("does not keep a caller's later changes to the written bytes", async () => {
    const store = new IndexedDbFileStore(new IDBFactory());
    const bytes = new Uint8Array([1]);
    await store.write("x.db", bytes);
    bytes[0] = 9;
    expect([...(await store.read("x.db"))!.bytes]).toEqual([1]);
  });
});
