import type { Database } from "sql.js";
import { describe, expect, it, vi } from "vitest";
import { installDeviceDuvirude } from "../../tests/helpers/device_duvirude";
import { eventRow, makeUserDb } from "../../tests/helpers/fixture_db";
import { installTestPlatform } from "../../tests/helpers/platform";
import { DeviceDuvirudeService, zoned } from "../platform/device_duvirude";
import { registry } from "../platform/registry";
import { loadSqlite } from "../platform/sqlite";
import { rebuildSideRows } from "../shared/services/side_row_rebuild";
import { DictionaryDataBaseHelperJanma } from "./db_helper_kvlal";
import {
  damagedFileName,
  RECOVERY_MESSAGE,
  SideRowRebuild,
  soundCopyKept,
  soundCopyName,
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
  registry.put(SideRowRebuild, rebuildSideRows);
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
    expect(p.toaster.messages).toEqual([RECOVERY_MESSAGE]);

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
    expect(p.toaster.messages).toEqual([RECOVERY_MESSAGE]);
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

  it("starts again without side rows when no device duvirude was chosen", async () => {
    const { p } = await damagedRun([`Puja ${TAG}`]);
    p.prefs.remove("calander_insert");
    expect(await sideRows()).toEqual([]);
    expect(p.toaster.messages).toEqual([RECOVERY_MESSAGE]);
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
  ])("is recovered when it %s: kept aside, started again, told once, and adds work", async (_, make) => {
    const { p, ids } = await damagedRun([`Puja ${TAG}`]);
    const damaged = await make();
    await p.files.write(FILE, damaged);
    expect((await sideRows()).map((r) => r.id)).toEqual(ids);
    expect([...((await p.files.read("duvirudeJanma.damaged-2026-12-26T06-30-05.db"))?.bytes ?? [])]).toEqual([
      ...damaged,
    ]);
    expect(p.toaster.messages).toEqual([RECOVERY_MESSAGE]);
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
    expect(p.toaster.messages).toEqual([RECOVERY_MESSAGE]);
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
    expect(p.toaster.messages).toEqual([RECOVERY_MESSAGE]);
  });

  it.each([
    ["duvirudeJanma.db", 1, "duvirudeJanma.damaged-2026-12-26T06-30-05.db"],
    ["duvirudeJanma.db", 3, "duvirudeJanma.damaged-2026-12-26T06-30-05-3.db"],
    ["plain", 1, "plain.damaged-2026-12-26T06-30-05"],
  ])("names %s copy %i %s", (file, copy, name) => {
    expect(damagedFileName(file, new Date(Date.UTC(2026, 11, 26, 6, 30, 5)), copy)).toBe(name);
  });
});
