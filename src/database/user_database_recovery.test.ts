import { describe, expect, it, vi } from "vitest";
import { installDeviceDuvirude } from "../../tests/helpers/device_duvirude";
import { eventRow, makeUserDb } from "../../tests/helpers/fixture_db";
import { installTestPlatform } from "../../tests/helpers/platform";
import { zoned } from "../platform/device_duvirude";
import { registry } from "../platform/registry";
import { rebuildSideRows } from "../shared/services/side_row_rebuild";
import { DictionaryDataBaseHelperJanma } from "./db_helper_kvlal";
import { damagedFileName, RECOVERY_MESSAGE, SideRowRebuild } from "./user_database_recovery";

const TAG = "(From Kelvora Duvirude 2026)";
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

  it("is not touched when it opens", async () => {
    const p = installTestPlatform({ assets: { "assets/db/kvlal.db": await makeUserDb() } });
    await DictionaryDataBaseHelperJanma.instance.database;
    expect(p.toaster.messages).toEqual([]);
    expect(p.files.writes).toBe(1);
  });

  it("is read once on a later run when it opens", async () => {
    const p = installTestPlatform({ assets: { "assets/db/kvlal.db": await makeUserDb() } });
    await DictionaryDataBaseHelperJanma.instance.database;
    DictionaryDataBaseHelperJanma.instance.forgetForTests();
    const read = vi.spyOn(p.files, "read");
    await DictionaryDataBaseHelperJanma.instance.database;
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["duvirudeJanma.db", 1, "duvirudeJanma.damaged-2026-12-26T06-30-05.db"],
    ["duvirudeJanma.db", 3, "duvirudeJanma.damaged-2026-12-26T06-30-05-3.db"],
    ["plain", 1, "plain.damaged-2026-12-26T06-30-05"],
  ])("names %s copy %i %s", (file, copy, name) => {
    expect(damagedFileName(file, new Date(Date.UTC(2026, 11, 26, 6, 30, 5)), copy)).toBe(name);
  });
});
