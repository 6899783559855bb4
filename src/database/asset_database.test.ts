import { describe, expect, it } from "vitest";
import { eventRow, makeUserDb, makeYearDb } from "../../tests/helpers/fixture_db";
import { installTestPlatform } from "../../tests/helpers/platform";
import { loadSqlite } from "../platform/sqlite";
import { DictionaryDataBaseHelper_2025 } from "./db_helper_2025";
import { DictionaryDataBaseHelper_2026 } from "./db_helper_2026";
import { DictionaryDataBaseHelperJanma } from "./db_helper_kvlal";
import { yearDatabaseHelper } from "./year_database";

async function versionOf(bytes: Uint8Array): Promise<number> {
  const SQL = await loadSqlite();
  const db = new SQL.Database(bytes);
  const v = db.exec("PRAGMA user_version")[0].values[0][0];
  db.close();
  return Number(v);
}

async function fixtures() {
  return {
    "assets/db/2025.db": await makeYearDb(["2025-01-01", "2025-01-02"], { version: 7 }),
    "assets/db/2026.db": await makeYearDb(["2026-01-01"]),
    "assets/db/kvlal.db": await makeUserDb(),
  };
}

describe("year databases", () => {
  it("copy the asset and open it with the schema version", async () => {
    const p = installTestPlatform({ assets: await fixtures() });
    const db25 = await DictionaryDataBaseHelper_2025.instance.database;
    const db26 = await DictionaryDataBaseHelper_2026.instance.database;
    expect(await db25.rawQuery("SELECT COUNT(*) AS n FROM DATE_TABLE")).toEqual([{ n: 2 }]);
    expect([db25.getVersion(), db26.getVersion()]).toEqual([2, 4]);
    expect(await p.files.exists("duvirude_2025.db")).toBe(true);
    expect(await p.files.exists("duvirude_2026.db")).toBe(true);
  });

  it("open once for overlapping first calls", async () => {
    const p = installTestPlatform({ assets: await fixtures() });
    const helper = DictionaryDataBaseHelper_2025.instance;
    const [a, b] = await Promise.all([helper.database, helper.database]);
    expect(a).toBe(b);
    expect(p.assets.loads.filter((x) => x === "assets/db/2025.db")).toHaveLength(1);
    expect(p.files.writes).toBe(1);
  });

  it("are copied over the old file in every run", async () => {
    const p = installTestPlatform({ assets: await fixtures() });
    await p.files.write("duvirude_2025.db", await makeYearDb(["2024-12-31"]));
    const db = await DictionaryDataBaseHelper_2025.instance.database;
    expect(await db.rawQuery("SELECT DATE_ID FROM DATE_TABLE LIMIT 1")).toEqual([{ DATE_ID: "2025-01-01" }]);
  });

  it("try again on the next call after a failed opening, leaving the old copy in place", async () => {
    const p = installTestPlatform({ assets: await fixtures() });
    const good = await makeYearDb(["2025-06-01"]);
    await p.files.write("duvirude_2025.db", good);
    p.assets.set("assets/db/2025.db", new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]));
    await expect(DictionaryDataBaseHelper_2025.instance.database).rejects.toThrow();
    expect([...(await p.files.read("duvirude_2025.db"))!.bytes]).toEqual([...good]);
    p.assets.set("assets/db/2025.db", (await fixtures())["assets/db/2025.db"]);
    const db = await DictionaryDataBaseHelper_2025.instance.database;
    expect(await db.rawQuery("SELECT COUNT(*) AS n FROM DATE_TABLE")).toEqual([{ n: 2 }]);
  });

  it.each([
    [2025, DictionaryDataBaseHelper_2025.instance],
    [2026, DictionaryDataBaseHelper_2026.instance],
    [2024, DictionaryDataBaseHelper_2026.instance],
    [2027, DictionaryDataBaseHelper_2026.instance],
  ])("year %i reads its file from the right helper", (year, helper) => {
    expect(yearDatabaseHelper(year)).toBe(helper);
  });
});

describe("user database", () => {
  it("is copied only when missing, so rows survive a new run", async () => {
    const p = installTestPlatform({ assets: await fixtures() });
    const db = await DictionaryDataBaseHelperJanma.instance.database;
    await db.insert("Event", eventRow("101"));
    // A new run: the handle is forgotten, the stored file stays.
    DictionaryDataBaseHelperJanma.instance.forgetForTests();
    const again = await DictionaryDataBaseHelperJanma.instance.database;
    expect(await again.rawQuery("SELECT I_DuvirudeEventID FROM Event")).toEqual([
      { I_DuvirudeEventID: "101" },
    ]);
    expect(p.assets.loads.filter((x) => x === "assets/db/kvlal.db")).toHaveLength(1);
    expect(await versionOf((await p.files.read("duvirudeJanma.db"))!.bytes)).toBe(2);
  });

  it("writes nothing when the asset is damaged", async () => {
    const assets = await fixtures();
    assets["assets/db/kvlal.db"] = new Uint8Array(64);
    const p = installTestPlatform({ assets });
    await expect(DictionaryDataBaseHelperJanma.instance.database).rejects.toThrow();
    expect(await p.files.exists("duvirudeJanma.db")).toBe(false);
  });
});
