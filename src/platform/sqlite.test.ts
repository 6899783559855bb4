import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { eventRow, makeUserDb } from "../../tests/helpers/fixture_db";
import { IndexedDbFileStore, MemoryFileStore } from "./files";
import { LocalLockManager } from "./locks";
import { loadSqlite, openDatabase, PersistentDatabase, SqliteDatabase, SqliteError } from "./sqlite";

/** A database whose test writes run synchronously, so they can sit inside a transaction. */
class RowWriter extends SqliteDatabase {
  add(sql: string): void {
    this.db.run(sql);
  }
}

async function idsOf(db: PersistentDatabase): Promise<string[]> {
  const rows = await db.rawQuery("SELECT I_DuvirudeEventID AS id FROM Event ORDER BY rowid");
  return rows.map((r) => String(r.id));
}

describe("SqliteDatabase", () => {
  it("answers rows as column maps with positional parameters", async () => {
    const db = await openDatabase(null, 3);
    await db.execute("CREATE TABLE t (a INTEGER, b TEXT)");
    await db.insert("t", { a: 1, b: "ഒന്ന്" });
    await db.rawInsert("INSERT INTO t (a, b) VALUES (?, ?)", [2, "two"]);
    expect(await db.rawQuery("SELECT * FROM t WHERE a > ? ORDER BY a", [0])).toEqual([
      { a: 1, b: "ഒന്ന്" },
      { a: 2, b: "two" },
    ]);
    expect(db.getVersion()).toBe(3);
  });

  it("keeps all or nothing of a transaction, nested ones included", async () => {
    const db = new RowWriter(new (await loadSqlite()).Database());
    db.transactionSync(() => db.add("CREATE TABLE t (a INTEGER NOT NULL)"));
    // A failure in the nested part undoes the rows of both parts.
    await expect(
      db.transaction(() =>
        db.transactionSync(() => {
          db.add("INSERT INTO t VALUES (1)");
          db.transactionSync(() => db.add("INSERT INTO t VALUES (2)"));
          throw new Error("stop");
        }),
      ),
    ).rejects.toThrow("stop");
    expect(await db.rawQuery("SELECT a FROM t")).toEqual([]);
    // A nested failure caught inside undoes only the nested rows.
    await db.transaction(() => {
      db.add("INSERT INTO t VALUES (3)");
      try {
        db.transactionSync(() => {
          db.add("INSERT INTO t VALUES (4)");
          throw new Error("inner");
        });
      } catch {
        // the outer part goes on
      }
      db.add("INSERT INTO t VALUES (5)");
    });
    expect(await db.rawQuery("SELECT a FROM t ORDER BY a")).toEqual([{ a: 3 }, { a: 5 }]);
  });

  it("refuses a table or column name that is not a plain identifier", async () => {
    const db = await openDatabase(null, 1);
    await expect(db.insert("t; DROP TABLE x", { a: 1 })).rejects.toThrow(SqliteError);
  });

  it("rejects bytes that are not a database", async () => {
    await expect(openDatabase(new Uint8Array([1, 2, 3, 4, 5]), 1)).rejects.toThrow(SqliteError);
  });
});

describe("PersistentDatabase", () => {
  it("keeps a saved row after a reload (reopen on the same IndexedDB)", async () => {
    const factory = new IDBFactory();
    const files = new IndexedDbFileStore(factory);
    await files.write("user.db", await makeUserDb());
    const db = await PersistentDatabase.open(files, new LocalLockManager(), "user.db", 2);
    await db.insert("Event", eventRow("57"));
    const reloaded = await PersistentDatabase.open(
      new IndexedDbFileStore(factory),
      new LocalLockManager(),
      "user.db",
      2,
    );
    expect(await idsOf(reloaded)).toEqual(["57"]);
    expect(reloaded.getVersion()).toBe(2);
  });

  it("does not lose either tab's rows when two tabs write", async () => {
    const files = new MemoryFileStore();
    await files.write("user.db", await makeUserDb());
    const locks = new LocalLockManager();
    const tabA = await PersistentDatabase.open(files, locks, "user.db", 2);
    const tabB = await PersistentDatabase.open(files, locks, "user.db", 2);
    await Promise.all([tabA.insert("Event", eventRow("a1")), tabB.insert("Event", eventRow("b1"))]);
    await tabA.insert("Event", eventRow("a2"));
    const fresh = await PersistentDatabase.open(files, locks, "user.db", 2);
    expect((await idsOf(fresh)).sort()).toEqual(["a1", "a2", "b1"]);
    expect((await idsOf(tabB)).sort()).toEqual(["a1", "a2", "b1"]);
  });

  it("reports a write that could not be saved and does not show its row", async () => {
    const files = new MemoryFileStore();
    await files.write("user.db", await makeUserDb());
    const db = await PersistentDatabase.open(files, new LocalLockManager(), "user.db", 2);
    files.failWrites = 1;
    await expect(db.insert("Event", eventRow("lost"))).rejects.toThrow(SqliteError);
    expect(await idsOf(db)).toEqual([]);
    await db.insert("Event", eventRow("kept"));
    expect(await idsOf(db)).toEqual(["kept"]);
  });
});
