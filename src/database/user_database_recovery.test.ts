import type { Database } from "sql.js";
import { describe, expect, it, vi } from "vitest";
import { installDeviceDuvirude } from "../../tests/helpers/device_duvirude";
import { eventRow, makeUserDb } from "../../tests/helpers/fixture_db";
import { installTestPlatform } from "../../tests/helpers/platform";
import { DeviceDuvirudeService, zoned } from "../platform/device_duvirude";
import { LocalLockManager, LockManager } from "../platform/locks";
import { registry } from "../platform/registry";
import { loadSqlite } from "../platform/sqlite";
import { adoptedMessage } from "../shared/services/interrupted_saves";
import { userEventsStart } from "../shared/services/user_events";
import { DictionaryDataBaseHelperJanma } from "./db_helper_kvlal";
import {
  damagedFileName,
  recoveryMessage,
  soundCopyKept,
  soundCopyName,
  UserEventsStart,
} from "./user_database_recovery";

const TAG = "(From Kelvora Duvirude 2026)";
const FILE = "duvirudeJanma.db";
const DAMAGED = new TextEncoder().encode("not a database, the file was cut short on a full disk");

async function damagedRun(titles: string[]) {
  const p = installTestPlatform({
    now: new Date(Date.UTC(2026, 11, 26, 6, 30, 5)),
    assets: { "assets/db/kvlal.db": await makeUserDb() },
    prefs: { calander_insert: "1" },
  });
  const duvirude = installDeviceDuvirude();
  // As the start-up registers it.
  registry.put(UserEventsStart, userEventsStart());
  const ids: string[] = [];
  for (const [i, title] of titles.entries()) {
    const start = new Date(2026, 11, 20 + i, 9, 0);
    const r = await duvirude.createOrUpdateEvent({
      duvirudeId: "1",
      title,
      start: zoned(start),
      end: zoned(new Date(start.getTime() + 3_600_000)),
      allDay: false,
      availability: "busy",
      reminders: [],
    });
    ids.push(r.data as string);
  }
  await p.files.write("duvirudeJanma.db", DAMAGED);
  return { p, ids };
}

const installedDuvirude = () => registry.find(DeviceDuvirudeService);

const sideRows = async () =>
  (await (
    await DictionaryDataBaseHelperJanma.instance.database
  ).rawQuery("SELECT I_DuvirudeEventID AS id, I_CategoryID AS category FROM Event ORDER BY rowid")) as {
    id: string;
    category: number;
  }[];

/** The run before: a sound file holding `rows` (and `categories` added), kept as the last sound copy. */
async function soundRunBefore(
  p: Awaited<ReturnType<typeof damagedRun>>["p"],
  rows: Record<string, string | number>[],
  categories: string[] = [],
): Promise<void> {
  const SQL = await loadSqlite();
  const file = new SQL.Database(await makeUserDb());
  for (const row of rows) {
    const columns = Object.keys(row);
    file.run(
      `INSERT INTO Event (${columns.join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`,
      Object.values(row),
    );
  }
  for (const name of categories)
    file.run("INSERT INTO Category_m(U_CategoryName,U_ColorCode) VALUES(?, -1)", [name]);
  await p.files.write(FILE, file.export());
  file.close();
  await DictionaryDataBaseHelperJanma.instance.database;
  await soundCopyKept();
  DictionaryDataBaseHelperJanma.instance.forgetForTests();
}

describe("a missing user database", () => {
  it("is a first run when the device duvirude holds none of the application's events", async () => {
    const { p } = await damagedRun([`RAHU ${TAG}`, "Dentist"]);
    await p.files.remove(FILE);
    expect(await sideRows()).toEqual([]);
    expect(p.toaster.messages).toEqual([]);
    expect((await p.files.list()).filter((n) => n.includes(".damaged-"))).toEqual([]);
  });

  it("is a recovery when the device duvirude still holds the application's events: every one is listed again", async () => {
    const { p, ids } = await damagedRun([`Puja ${TAG}`, `Wedding ${TAG}`]);
    // The whole file store went, the last sound copy with it.
    for (const name of await p.files.list()) await p.files.remove(name);
    expect((await sideRows()).map((r) => r.id)).toEqual(ids);
    expect(p.toaster.messages).toEqual([recoveryMessage("missing", 2)]);
  });

  it("takes the side rows and categories from the last sound copy when only the live file went", async () => {
    const { p, ids } = await damagedRun([`Puja ${TAG}`]);
    await soundRunBefore(p, [eventRow(ids[0], { I_CategoryID: 6 })], ["Temple"]);
    await p.files.remove(FILE);
    expect(await sideRows()).toEqual([{ id: ids[0], category: 6 }]);
    expect(p.toaster.messages.at(-1)).toBe(recoveryMessage("missing", 1));
    // The categories came back under their ids: the next one added takes a new id, not the old event's.
    const fresh = await DictionaryDataBaseHelperJanma.instance.database;
    expect(
      await fresh.rawInsert("INSERT INTO Category_m(U_CategoryName,U_ColorCode) VALUES(?, ?)", ["Gym", -2]),
    ).toBe(7);
    expect(
      (await fresh.rawQuery("SELECT U_CategoryName AS n FROM Category_m WHERE I_CategoryID = 6"))[0].n,
    ).toBe("Temple");
  });
});

describe("a recovery cut short or failing", () => {
  it.each([
    ["after the mark, before the fresh copy", 1],
    ["after the fresh copy, before its rows", 2],
  ])("closed %s: the next start finishes the rebuild and says so once", async (_when, cutAt) => {
    const { p, ids } = await damagedRun([`Puja ${TAG}`, `Wedding ${TAG}`]);
    const write = p.files.write.bind(p.files);
    let writesOfFile = 0;
    // The page closes as it writes the fresh copy, or the rows rebuilt into it: that write never ends.
    p.files.write = async (name, bytes) => {
      if (name === FILE && ++writesOfFile === cutAt) return new Promise<number>(() => {});
      return write(name, bytes);
    };
    void DictionaryDataBaseHelperJanma.instance.database;
    await vi.waitFor(() => expect(writesOfFile).toBe(cutAt));
    expect(await p.files.exists("duvirudeJanma.db.rebuild-owed")).toBe(true);
    p.files.write = write;
    // The next start: the closed page's lock went with it.
    DictionaryDataBaseHelperJanma.instance.forgetForTests();
    registry.delete(LockManager);
    registry.put(LockManager, new LocalLockManager());
    expect((await sideRows()).map((r) => r.id)).toEqual(ids);
    expect(await p.files.exists("duvirudeJanma.db.rebuild-owed")).toBe(false);
    expect(p.toaster.messages).toEqual([recoveryMessage(cutAt === 1 ? "damaged" : "cut short", 2)]);
    DictionaryDataBaseHelperJanma.instance.forgetForTests();
    expect((await sideRows()).map((r) => r.id)).toEqual(ids);
    expect(p.toaster.messages).toHaveLength(1);
  });

  it("tells the truth when the rebuild's write is refused, and rebuilds at the next start", async () => {
    const { p, ids } = await damagedRun([`Puja ${TAG}`]);
    const write = p.files.write.bind(p.files);
    let writesOfFile = 0;
    // The fresh copy is kept; the write of the rebuilt rows is refused, as on a full disk.
    p.files.write = async (name, bytes) => {
      if (name === FILE && ++writesOfFile === 2) throw new Error("QuotaExceededError");
      return write(name, bytes);
    };
    expect(await sideRows()).toEqual([]);
    expect(p.toaster.messages).toEqual([recoveryMessage("damaged", null)]);
    p.files.write = write;
    DictionaryDataBaseHelperJanma.instance.forgetForTests();
    expect((await sideRows()).map((r) => r.id)).toEqual(ids);
    expect(p.toaster.messages.at(-1)).toBe(recoveryMessage("cut short", 1));
  });
});

describe("a side row with an unreadable field", () => {
  it.each([
    ["text in an integer column", "I_CategoryID", "'abc'", { category: 1 }],
    ["NULL", "U_CategoryPriority", "NULL", { priority: "M" }],
    ["an integer beyond 2^53", "I_Rep", "9007199254740993", { rep: 0 }],
    ["a real number", "U_EventStatus", "2.5", { status: 2 }],
  ])(
    "%s (%s) takes its default, keeps its event, is written back, and keeps the sound copy",
    async (_what, column, value, wanted) => {
      const { p, ids } = await damagedRun([`Puja ${TAG}`]);
      await soundRunBefore(p, [eventRow(ids[0], { I_CategoryID: 3, U_CategoryPriority: "H" })]);
      const db = await DictionaryDataBaseHelperJanma.instance.database;
      await db.execute(`UPDATE Event SET ${column} = ${value}`);
      DictionaryDataBaseHelperJanma.instance.forgetForTests();
      // A start reads the row field by field and writes it back whole.
      const started = await DictionaryDataBaseHelperJanma.instance.database;
      const [row] = await started.rawQuery(
        "SELECT I_DuvirudeEventID AS id, I_CategoryID AS category, U_CategoryPriority AS priority, I_Rep AS rep, U_EventStatus AS status FROM Event",
      );
      expect(row).toMatchObject({ id: ids[0], ...wanted });
      expect(p.toaster.messages).toEqual([]);
      // The repaired file is kept as the last sound copy.
      await soundCopyKept();
      expect(await openLastSoundRows(p)).toEqual([{ id: ids[0], c: column === "I_CategoryID" ? 1 : 3 }]);
    },
  );

  it("leaves the file as it is when the repair cannot be written, and never keeps it as the last sound copy", async () => {
    const { p, ids } = await damagedRun([`Puja ${TAG}`]);
    await soundRunBefore(p, [eventRow(ids[0], { I_CategoryID: 3 })]);
    const db = await DictionaryDataBaseHelperJanma.instance.database;
    await db.execute("UPDATE Event SET I_CategoryID = 'abc'");
    DictionaryDataBaseHelperJanma.instance.forgetForTests();
    p.files.failWrites = 1;
    await DictionaryDataBaseHelperJanma.instance.database;
    await soundCopyKept();
    expect(await openLastSoundRows(p)).toEqual([{ id: ids[0], c: 3 }]);
  });
});

/** The side rows of the last sound copy. */
async function openLastSoundRows(p: Awaited<ReturnType<typeof damagedRun>>["p"]) {
  const SQL = await loadSqlite();
  const bytes = (await p.files.read(soundCopyName(FILE)))?.bytes;
  const copy = new SQL.Database(bytes);
  const rows = copy.exec("SELECT I_DuvirudeEventID AS id, I_CategoryID AS c FROM Event")[0]?.values ?? [];
  copy.close();
  return rows.map(([id, c]) => ({ id, c }));
}

describe("a damaged user database", () => {
  it("is kept aside under a dated name, started again, and its own events' side rows come back", async () => {
    const { p, ids } = await damagedRun([
      `Puja ${TAG}`,
      `RAHU ${TAG}`,
      "Dentist",
      `Wedding of Anu ${TAG}`,
      "UDAYAM (From Kelvora Duvirude 2023)",
    ]);
    const rows = await sideRows();
    // The application's own events, not its timing reminders nor others' events, as General.
    expect(rows).toEqual([
      { id: ids[0], category: 1 },
      { id: ids[3], category: 1 },
    ]);
    const aside = "duvirudeJanma.damaged-2026-12-26T06-30-05.db";
    expect([...((await p.files.read(aside))?.bytes ?? [])]).toEqual([...DAMAGED]);
    expect(p.toaster.messages).toEqual([recoveryMessage("damaged", 2)]);

    // An event added afterwards is kept, and a new run neither recovers nor tells again.
    const db = await DictionaryDataBaseHelperJanma.instance.database;
    await db.insert("Event", eventRow("new-1"));
    DictionaryDataBaseHelperJanma.instance.forgetForTests();
    expect((await sideRows()).map((r) => r.id)).toEqual([ids[0], ids[3], "new-1"]);
    expect(p.toaster.messages).toHaveLength(1);
    expect(await p.files.exists(aside)).toBe(true);
  });

  it("is recovered at the next start when the recovery itself was cut off before the fresh copy was kept", async () => {
    const { p, ids } = await damagedRun([`Puja ${TAG}`]);
    const write = p.files.write.bind(p.files);
    let cut = true;
    // The tab dies as it writes the fresh copy: the damaged file is still the live one.
    p.files.write = async (name, bytes) => {
      if (cut && name === "duvirudeJanma.db") {
        cut = false;
        throw new Error("the page was closed");
      }
      return write(name, bytes);
    };
    await expect(DictionaryDataBaseHelperJanma.instance.database).rejects.toThrow();
    expect([...((await p.files.read("duvirudeJanma.db"))?.bytes ?? [])]).toEqual([...DAMAGED]);
    expect(p.toaster.messages).toEqual([]);

    expect((await sideRows()).map((r) => r.id)).toEqual([ids[0]]);
    expect(p.toaster.messages).toEqual([recoveryMessage("damaged", 1)]);
    const aside = "duvirudeJanma.damaged-2026-12-26T06-30-05.db";
    expect([...((await p.files.read(aside))?.bytes ?? [])]).toEqual([...DAMAGED]);
  });

  it("keeps an earlier damaged copy when it is damaged again in the same second", async () => {
    const { p } = await damagedRun([]);
    await p.files.write("duvirudeJanma.damaged-2026-12-26T06-30-05.db", new Uint8Array([9]));
    await DictionaryDataBaseHelperJanma.instance.database;
    expect([...((await p.files.read("duvirudeJanma.damaged-2026-12-26T06-30-05.db"))?.bytes ?? [])]).toEqual([
      9,
    ]);
    expect(await p.files.exists("duvirudeJanma.damaged-2026-12-26T06-30-05-2.db")).toBe(true);
  });

  it("starts again, says the events are not restored yet, and restores them at a start that can", async () => {
    const { p, ids } = await damagedRun([`Puja ${TAG}`]);
    p.prefs.remove("calander_insert");
    expect(await sideRows()).toEqual([]);
    expect(await p.files.exists("duvirudeJanma.db.rebuild-owed")).toBe(true);
    // Not kept as the last sound copy while it still owes the rows.
    await soundCopyKept();
    expect(await p.files.exists(soundCopyName(FILE))).toBe(false);
    p.prefs.setString("calander_insert", "1");
    DictionaryDataBaseHelperJanma.instance.forgetForTests();
    expect((await sideRows()).map((r) => r.id)).toEqual(ids);
    expect(await p.files.exists("duvirudeJanma.db.rebuild-owed")).toBe(false);
    expect(p.toaster.messages.at(-1)).toBe(recoveryMessage("cut short", 1));
    p.toaster.messages.pop();
    expect(p.toaster.messages).toEqual([recoveryMessage("damaged", null)]);
  });

  it("is not touched when it opens, and is kept as the last sound copy once per revision", async () => {
    const p = installTestPlatform({ assets: { "assets/db/kvlal.db": await makeUserDb() } });
    await DictionaryDataBaseHelperJanma.instance.database;
    await soundCopyKept();
    expect(p.toaster.messages).toEqual([]);
    expect(await p.files.revision(FILE)).toBe(1);
    expect(await p.files.exists(soundCopyName(FILE))).toBe(true);
    const writes = p.files.writes;
    DictionaryDataBaseHelperJanma.instance.forgetForTests();
    await DictionaryDataBaseHelperJanma.instance.database;
    expect(p.files.writes).toBe(writes);
  });

  it("is read once on a later run when it opens", async () => {
    const p = installTestPlatform({ assets: { "assets/db/kvlal.db": await makeUserDb() } });
    await DictionaryDataBaseHelperJanma.instance.database;
    DictionaryDataBaseHelperJanma.instance.forgetForTests();
    const read = vi.spyOn(p.files, "read");
    await DictionaryDataBaseHelperJanma.instance.database;
    expect(read.mock.calls.filter(([name]) => name === FILE)).toHaveLength(1);
  });

  /** A sound user database with more than one page, then spoiled one way. */
  async function spoiled(how: (bytes: Uint8Array, db: Database) => Uint8Array): Promise<Uint8Array> {
    const SQL = await loadSqlite();
    const db = new SQL.Database(await makeUserDb());
    for (let i = 0; i < 200; i++)
      db.run("INSERT INTO birth_date VALUES (?, '1', 'c', 'd', 'a', 's', 't', 'j', 'sh')", [`${i}`]);
    const out = how(db.export(), db);
    db.close();
    return out;
  }

  it.each([
    ["is empty", async () => new Uint8Array()],
    [
      "was overwritten after its first 4 KiB",
      () => spoiled((bytes) => bytes.map((b, i) => (i < 4096 ? b : 0x5a))),
    ],
    [
      "lacks a table",
      () =>
        spoiled((_, db) => {
          db.run("DROP TABLE Event");
          return db.export();
        }),
    ],
    [
      "lacks a column",
      () =>
        spoiled((_, db) => {
          db.run("ALTER TABLE Category_m RENAME TO old_categories");
          db.run("CREATE TABLE Category_m (I_CategoryID INTEGER PRIMARY KEY, U_CategoryName TEXT)");
          return db.export();
        }),
    ],
    [
      "holds a trigger that refuses every new event",
      () =>
        spoiled((_, db) => {
          db.run("CREATE TRIGGER no_events BEFORE INSERT ON Event BEGIN SELECT RAISE(ABORT, 'no'); END");
          return db.export();
        }),
    ],
    [
      "has a view in place of Event",
      () =>
        spoiled((_, db) => {
          db.run("ALTER TABLE Event RENAME TO old_events");
          db.run("CREATE VIEW Event AS SELECT * FROM old_events");
          return db.export();
        }),
    ],
  ])("is recovered when it %s: kept aside, started again, told once, and adds work", async (_, make) => {
    const { p, ids } = await damagedRun([`Puja ${TAG}`]);
    const damaged = await make();
    await p.files.write(FILE, damaged);
    expect((await sideRows()).map((r) => r.id)).toEqual(ids);
    expect([...((await p.files.read("duvirudeJanma.damaged-2026-12-26T06-30-05.db"))?.bytes ?? [])]).toEqual([
      ...damaged,
    ]);
    expect(p.toaster.messages).toEqual([recoveryMessage("damaged", 1)]);
    const db = await DictionaryDataBaseHelperJanma.instance.database;
    await db.insert("Event", eventRow("new-1"));
    DictionaryDataBaseHelperJanma.instance.forgetForTests();
    expect((await sideRows()).map((r) => r.id)).toEqual([...ids, "new-1"]);
    expect(p.toaster.messages).toHaveLength(1);
  });

  it("is recovered when it is stored as something other than bytes", async () => {
    const { p, ids } = await damagedRun([`Puja ${TAG}`]);
    // The file store reads such data as missing, though the file is there.
    const read = p.files.read.bind(p.files);
    let isText = true;
    vi.spyOn(p.files, "read").mockImplementation(async (name) =>
      name === FILE && isText ? null : read(name),
    );
    const write = p.files.write.bind(p.files);
    vi.spyOn(p.files, "write").mockImplementation(async (name, bytes) => {
      if (name === FILE) isText = false;
      return write(name, bytes);
    });
    expect((await sideRows()).map((r) => r.id)).toEqual(ids);
    expect(await p.files.exists("duvirudeJanma.damaged-2026-12-26T06-30-05.db")).toBe(true);
    expect(p.toaster.messages).toEqual([recoveryMessage("damaged", 1)]);
  });

  it("takes back category, priority and note from the last sound copy, and the repetition from the series", async () => {
    const { p, ids } = await damagedRun([]);
    const event = async (title: string, start: Date, minutes = 60) =>
      (
        await installedDuvirude().createOrUpdateEvent({
          duvirudeId: "1",
          title,
          location: "Temple",
          start: zoned(start, "Asia/Kolkata"),
          end: zoned(new Date(start.getTime() + minutes * 60_000), "Asia/Kolkata"),
          allDay: false,
          availability: "busy",
          reminders: [{ minutes: 15 }],
        })
      ).data as string;
    expect(ids).toEqual([]);
    const wedding = await event(`Wedding ${TAG}`, new Date(2026, 5, 1, 10));
    // A weekly series of three, a daily one of two, a monthly one over a short month, and one alone.
    const weekly = [0, 7, 14].map((d) => event(`Class ${TAG}`, new Date(2026, 5, 2 + d, 18)));
    const daily = [0, 1].map((d) => event(`Fast ${TAG}`, new Date(2026, 5, 10 + d, 6)));
    const monthly = [0, 2, 4].map((m) => event(`Rent ${TAG}`, new Date(2026, m, 31, 9)));
    const ids2 = {
      weekly: await Promise.all(weekly),
      daily: await Promise.all(daily),
      monthly: await Promise.all(monthly),
    };
    const alone = await event(`Dinner ${TAG}`, new Date(2026, 5, 20, 20));
    // The run before: a sound file whose side rows know the wedding and a weekly class.
    await p.files.write(FILE, await makeUserDb());
    let db = await DictionaryDataBaseHelperJanma.instance.database;
    await db.insert(
      "Event",
      eventRow(wedding, { I_CategoryID: 3, U_CategoryPriority: "H", Voice_Note: "true" }),
    );
    await db.insert(
      "Event",
      eventRow(ids2.weekly[0], { I_CategoryID: 2, U_CategoryPriority: "L", I_Rep: 2 }),
    );
    DictionaryDataBaseHelperJanma.instance.forgetForTests();
    await DictionaryDataBaseHelperJanma.instance.database;
    DictionaryDataBaseHelperJanma.instance.forgetForTests();
    // Then the file is damaged.
    await p.files.write(FILE, DAMAGED);
    db = await DictionaryDataBaseHelperJanma.instance.database;
    const rows = await db.rawQuery(
      "SELECT I_DuvirudeEventID AS id, I_CategoryID AS c, U_CategoryPriority AS p, I_Rep AS r, Voice_Note AS n FROM Event",
    );
    const byId = Object.fromEntries(rows.map((r) => [r.id, [r.c, r.p, r.r, r.n]]));
    expect(byId).toEqual({
      [wedding]: [3, "H", 0, "true"],
      [ids2.weekly[0]]: [2, "L", 2, "false"],
      [ids2.weekly[1]]: [1, "M", 2, "false"],
      [ids2.weekly[2]]: [1, "M", 2, "false"],
      [ids2.daily[0]]: [1, "M", 1, "false"],
      [ids2.daily[1]]: [1, "M", 1, "false"],
      [ids2.monthly[0]]: [1, "M", 3, "false"],
      [ids2.monthly[1]]: [1, "M", 3, "false"],
      [ids2.monthly[2]]: [1, "M", 3, "false"],
      [alone]: [1, "M", 0, "false"],
    });
    // The run before found the events without rows and adopted them, as the rows were written after.
    expect(p.toaster.messages).toEqual([adoptedMessage(10), recoveryMessage("damaged", 10)]);
  });

  it("keeps only the newest three damaged copies, each a whole file", async () => {
    const { p } = await damagedRun([]);
    for (const stamp of ["2026-12-20T01-00-00", "2026-12-21T01-00-00", "2026-12-26T06-30-05"]) {
      await p.files.write(`duvirudeJanma.damaged-${stamp}.db`, new Uint8Array([1]));
    }
    await DictionaryDataBaseHelperJanma.instance.database;
    expect((await p.files.list()).filter((n) => n.includes(".damaged-"))).toEqual([
      "duvirudeJanma.damaged-2026-12-21T01-00-00.db",
      "duvirudeJanma.damaged-2026-12-26T06-30-05-2.db",
      "duvirudeJanma.damaged-2026-12-26T06-30-05.db",
    ]);
  });

  it.each([
    ["duvirudeJanma.db", 1, "duvirudeJanma.damaged-2026-12-26T06-30-05.db"],
    ["duvirudeJanma.db", 3, "duvirudeJanma.damaged-2026-12-26T06-30-05-3.db"],
    ["plain", 1, "plain.damaged-2026-12-26T06-30-05"],
  ])("names %s copy %i %s", (file, copy, name) => {
    expect(damagedFileName(file, new Date(Date.UTC(2026, 11, 26, 6, 30, 5)), copy)).toBe(name);
  });
});
