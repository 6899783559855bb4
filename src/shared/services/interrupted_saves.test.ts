import { beforeEach, describe, expect, it } from "vitest";
import { installDeviceDuvirude } from "../../../tests/helpers/device_duvirude";
import { eventRequest } from "../../../tests/helpers/event_requests";
import { makeUserDb } from "../../../tests/helpers/fixture_db";
import { installTestPlatform, type TestPlatform } from "../../../tests/helpers/platform";
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { UserEventsStart } from "../../database/user_database_recovery";
import type { DeviceDuvirudeService, DuvirudeEvent } from "../../platform/device_duvirude";
import type { MemoryDeviceDuvirude } from "../../platform/duvirude_memory_store";
import { LocalLockManager, LockManager } from "../../platform/locks";
import { registry } from "../../platform/registry";
import { type EventWriteRequest, writeEvent, writeEvents } from "./event_writer";
import {
  adoptedMessage,
  partlyMessage,
  savedMessage,
  takeOverLeftSaves,
  undoneMessage,
} from "./interrupted_saves";
import { markJournal, packPlan } from "./save_journal";
import { userEventsStart } from "./user_events";

const TAG = "(From Kelvora Duvirude 2026)";
let platform: TestPlatform;
let device: MemoryDeviceDuvirude;

function request(day: number, title = "Walk"): EventWriteRequest {
  return eventRequest(new Date(2026, 0, day, 7, 0), title);
}

const days = (n: number, title?: string) => Array.from({ length: n }, (_, i) => request(i + 1, title));

/**
 * The device duvirude of a page that dies at the `dieAt`-th batch create: with `afterWrite` the batch is kept
 * first (the page died before its side rows), otherwise nothing of it is. The save then never goes on.
 */
let batchCalls = 0;
function dyingService(dieAt: number, afterWrite: boolean): DeviceDuvirudeService {
  batchCalls = 0;
  return new Proxy(device, {
    get(target, key, receiver) {
      if (key !== "createEvents") return Reflect.get(target, key, receiver);
      return async (events: DuvirudeEvent[]) => {
        batchCalls++;
        if (batchCalls < dieAt) return target.createEvents(events);
        if (afterWrite) await target.createEvents(events);
        return new Promise(() => {});
      };
    },
  });
}

/** A save that dies part-way; answers once what it wrote is stored. */
async function interruptedSave(
  requests: EventWriteRequest[],
  dieAt: number,
  afterWrite: boolean,
  replaces?: string,
) {
  void writeEvents(requests, {
    batchSize: 2,
    service: dyingService(dieAt, afterWrite),
    replaces: replaces ? [{ duvirudeId: "1", eventId: replaces }] : [],
  });
  await expect.poll(() => batchCalls).toBe(dieAt);
  await new Promise((r) => setTimeout(r, 10));
}

/** The next start: the user database read again from its file, the locks of the closed page gone. */
async function restart(): Promise<void> {
  DictionaryDataBaseHelperJanma.instance.forgetForTests();
  registry.delete(LockManager);
  registry.put(LockManager, new LocalLockManager());
}

async function sideRowIds(): Promise<string[]> {
  const db = await DictionaryDataBaseHelperJanma.instance.database;
  const rows = await db.rawQuery(
    "SELECT I_DuvirudeEventID AS id FROM Event ORDER BY CAST(I_DuvirudeEventID AS INTEGER)",
  );
  return rows.map((r) => String(r.id));
}

async function deviceEvents(): Promise<[string, string, number][]> {
  return (await device.allEvents()).map((e) => [
    e.eventId as string,
    e.title.replace(` ${TAG}`, ""),
    new Date(e.start.instant).getDate(),
  ]);
}

async function openSaves(): Promise<number> {
  return (await platform.files.list()).filter((n) => n.includes(".save-")).length;
}

beforeEach(async () => {
  platform = installTestPlatform({
    prefs: { calander_insert: "1" },
    assets: { "assets/db/kvlal.db": await makeUserDb() },
  });
  device = installDeviceDuvirude();
  registry.put(UserEventsStart, userEventsStart());
});

/** A start: the user database opens, and its repair runs; answers what the user was told. */
async function start(): Promise<string[]> {
  const before = platform.toaster.messages.length;
  await DictionaryDataBaseHelperJanma.instance.database;
  return platform.toaster.messages.slice(before);
}

describe("the repair at start", () => {
  it.each([
    ["before any event was written", 1, false],
    ["after a batch was written but before its side rows", 2, true],
    ["between two batches", 3, false],
  ])("finishes a save interrupted %s and says so", async (_when, dieAt, afterWrite) => {
    await interruptedSave(days(6), dieAt, afterWrite);
    await restart();
    expect(await start()).toEqual([savedMessage("Walk", 6)]);
    const events = await deviceEvents();
    expect(events.map(([, , day]) => day)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(await sideRowIds()).toEqual(events.map(([id]) => id));
    expect(await openSaves()).toBe(0);
    // Told once: the next start finds nothing to do.
    await restart();
    expect(await start()).toEqual([]);
  });

  it("finishes a save whose every device event was written, cut before the one write of its side rows", async () => {
    await start();
    const write = platform.files.write.bind(platform.files);
    platform.files.write = async (name, bytes) =>
      name === "duvirudeJanma.db" ? new Promise<number>(() => {}) : write(name, bytes);
    void writeEvents(days(5), { batchSize: 2 });
    await expect.poll(async () => (await device.allEvents()).length).toBe(5);
    await new Promise((r) => setTimeout(r, 10));
    platform.files.write = write;
    await restart();
    expect(await start()).toEqual([savedMessage("Walk", 5)]);
    const events = await deviceEvents();
    expect(events.map(([, , day]) => day)).toEqual([1, 2, 3, 4, 5]);
    expect(await sideRowIds()).toEqual(events.map(([id]) => id));
    expect(await openSaves()).toBe(0);
  });

  it("moves a save left under way in the user database by an earlier version to its file, and finishes it", async () => {
    const db = await DictionaryDataBaseHelperJanma.instance.database;
    const [walk] = days(1);
    await db.execute(
      "CREATE TABLE SaveJournal (id TEXT PRIMARY KEY, plan TEXT NOT NULL, written TEXT NOT NULL)",
    );
    await db.execute("INSERT INTO SaveJournal VALUES (?, ?, ?)", [
      "k1",
      packPlan({ label: "Walk", requests: [walk], replaces: [] }),
      "[null]",
    ]);
    await restart();
    expect(await start()).toEqual([savedMessage("Walk", 1)]);
    expect((await deviceEvents()).map(([, title]) => title)).toEqual(["Walk"]);
    expect(await db.rawQuery("SELECT * FROM SaveJournal")).toEqual([]);
    expect(await openSaves()).toBe(0);
  });

  it("undoes at the next start, saying nothing more, a save told as failed whose record could not be closed", async () => {
    await start();
    // The page closes after the device write, with the save already marked as told failed.
    await interruptedSave(days(4), 2, true);
    expect(await device.allEvents()).toHaveLength(4);
    const [name] = (await platform.files.list()).filter((n) => n.includes(".save-"));
    markJournal(name.slice(name.indexOf(".save-") + 6), "undo");
    await restart();
    expect(await start()).toEqual([]);
    expect(await device.allEvents()).toEqual([]);
    expect(await openSaves()).toBe(0);
    expect(platform.prefs.getString("unclosedSaves")).toBe("{}");
  });

  it("is finished at once in a tab left open when the tab of a save under way closes", async () => {
    await start();
    await interruptedSave(days(6), 2, true);
    // The saving tab is gone with its lock; this tab is still open, its user database open.
    registry.delete(LockManager);
    registry.put(LockManager, new LocalLockManager());
    expect(await takeOverLeftSaves()).toBe(true);
    expect(platform.toaster.messages).toEqual([savedMessage("Walk", 6)]);
    const events = await deviceEvents();
    expect(events).toHaveLength(6);
    expect(await sideRowIds()).toEqual(events.map(([id]) => id));
    // Nothing is left for the next one.
    expect(await takeOverLeftSaves()).toBe(false);
  });

  it("undoes a save that cannot be finished, removing the events it had written, and says so", async () => {
    await writeEvent(request(20, "Kept"));
    await interruptedSave(days(5), 2, true);
    await restart();
    device.failNext("createEvents");
    device.failNext("createOrUpdateEvent", 3);
    expect(await start()).toEqual([undoneMessage("Walk")]);
    expect(await deviceEvents()).toEqual([["1", "Kept", 20]]);
    expect(await sideRowIds()).toEqual(["1"]);
    expect(await openSaves()).toBe(0);
  });

  it("says what is true of an edit of one event that cannot be finished: the event has its new text", async () => {
    const id = await writeEvent(request(20, "Dentist"));
    const edit = {
      ...request(20, "Dentist at 9"),
      event: { ...request(20, "Dentist at 9").event, eventId: id },
    };
    // The device event is updated, then the page closes before its side row.
    const dying = new Proxy(device, {
      get(target, key, receiver) {
        if (key !== "createOrUpdateEvent") return Reflect.get(target, key, receiver);
        return async (e: DuvirudeEvent) => {
          await target.createOrUpdateEvent(e);
          return new Promise(() => {});
        };
      },
    });
    void writeEvents([edit], { service: dying });
    await expect.poll(async () => (await deviceEvents())[0][1]).toBe("Dentist at 9");
    await restart();
    // The finish cannot write the event again.
    device.failNext("createOrUpdateEvent");
    expect(await start()).toEqual([partlyMessage("Dentist at 9")]);
    expect((await deviceEvents()).map(([, title]) => title)).toEqual(["Dentist at 9"]);
  });

  it("removes the replaced event when an edit into a series is finished", async () => {
    const old = await writeEvent(request(20, "Old"));
    await interruptedSave(days(4), 2, true, old);
    await restart();
    expect(await start()).toEqual([savedMessage("Walk", 4)]);
    expect((await deviceEvents()).map(([, title, day]) => [title, day])).toEqual([
      ["Walk", 1],
      ["Walk", 2],
      ["Walk", 3],
      ["Walk", 4],
    ]);
    expect((await sideRowIds()).length).toBe(4);
  });

  it("adopts the application's events left without a side row that no save names, and deletes nothing", async () => {
    await writeEvent(request(10, "Kept"));
    for (const [day, title] of [
      [11, `Half ${TAG}`],
      [12, `Half ${TAG}`],
      [13, `RAHU ${TAG}`],
      [14, "Old (From Kelvora Duvirude 2023)"],
      [15, "Someone else's"],
    ] as const) {
      await device.createOrUpdateEvent({ ...request(day).event, title });
    }
    await restart();
    expect(await start()).toEqual([adoptedMessage(2)]);
    expect((await deviceEvents()).map(([, title]) => title)).toEqual([
      "Kept",
      "Half",
      "Half",
      "RAHU",
      "Old (From Kelvora Duvirude 2023)",
      "Someone else's",
    ]);
    // The two halves are a daily series of General events now; reminders and others' events get no row.
    const db = await DictionaryDataBaseHelperJanma.instance.database;
    expect(
      await db.rawQuery("SELECT I_DuvirudeEventID AS id, I_CategoryID AS c, I_Rep AS r FROM Event"),
    ).toEqual([
      { id: "1", c: 2, r: 1 },
      { id: "2", c: 1, r: 1 },
      { id: "3", c: 1, r: 1 },
    ]);
    await restart();
    expect(await start()).toEqual([]);
  });

  it("reduces side rows piled up by earlier edits to the latest of each event", async () => {
    const id = await writeEvent(request(10));
    const db = await DictionaryDataBaseHelperJanma.instance.database;
    for (const category of [4, 5]) {
      await db.execute(
        `INSERT INTO Event (I_CategoryID, I_DuvirudeEventID, U_EventStatus, U_CategoryPriority, U_AttendesEmailStatus, cal_event_rec, I_Rep, I_DuvirudeID, I_StartDateTime, I_EndDateTime, Voice_Note) VALUES (${category}, '${id}', 2, 'L', 1, 1, 0, 1, 1, 1, 'false')`,
      );
    }
    await restart();
    await start();
    expect(await db.rawQuery("SELECT I_CategoryID AS c FROM Event")).toEqual([{ c: 5 }]);
  });

  it("does nothing without the duvirude permission, and leaves the record for a later start", async () => {
    await interruptedSave(days(5), 2, true);
    await restart();
    await device.setPermission(false);
    expect(await start()).toEqual([]);
    expect(await openSaves()).toBe(1);
  });
});
