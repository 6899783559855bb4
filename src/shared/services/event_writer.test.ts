import { beforeEach, describe, expect, it, vi } from "vitest";
import { installDeviceDuvirude } from "../../../tests/helpers/device_duvirude";
import { eventRequest } from "../../../tests/helpers/event_requests";
import { makeUserDb } from "../../../tests/helpers/fixture_db";
import { installTestPlatform, type TestPlatform } from "../../../tests/helpers/platform";
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { DuvirudeErrorCode } from "../../platform/device_duvirude";
import type { MemoryDeviceDuvirude } from "../../platform/duvirude_memory_store";
import type { SqliteDatabase } from "../../platform/sqlite";
import { EventWriteError, type EventWriteRequest, writeEvent, writeEvents } from "./event_writer";

let platform: TestPlatform;
let device: MemoryDeviceDuvirude;
let db: SqliteDatabase;

function request(day: number, eventId?: string): EventWriteRequest {
  return eventRequest(new Date(2026, 0, day, 9, 0), `Walk ${day}`, { eventId, reminders: [{ minutes: 0 }] });
}

async function sideRowIds(): Promise<string[]> {
  const rows = await db.rawQuery("SELECT I_DuvirudeEventID AS id FROM Event ORDER BY rowid");
  return rows.map((r) => String(r.id));
}

async function deviceIds(): Promise<string[]> {
  return (await device.allEvents()).map((e) => e.eventId as string);
}

/** Makes the insert of the side row of one device id fail. */
async function failRowOf(eventId: string): Promise<void> {
  await db.execute(
    `CREATE TRIGGER refuse BEFORE INSERT ON Event WHEN NEW.I_DuvirudeEventID = '${eventId}'
     BEGIN SELECT RAISE(ABORT, 'refused'); END`,
  );
}

beforeEach(async () => {
  platform = installTestPlatform({ assets: { "assets/db/kvlal.db": await makeUserDb() } });
  device = installDeviceDuvirude();
  db = await DictionaryDataBaseHelperJanma.instance.database;
});

describe("writeEvents", () => {
  it("writes every device event with its side row and saves the whole user database once", async () => {
    const write = vi.spyOn(platform.files, "write");
    const progress: number[] = [];
    const report = await writeEvents(
      Array.from({ length: 7 }, (_, i) => request(i + 1)),
      { batchSize: 3, onProgress: (done) => progress.push(done) },
    );
    expect(report).toMatchObject({ written: 7, failed: 0 });
    expect(report.results.map((r) => r.eventId)).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
    expect(await sideRowIds()).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
    // The record of the save first and after each batch, a small file of its own; the rows all at once.
    const names = write.mock.calls.map(([name]) => (name.includes(".save-") ? "journal" : name));
    expect(names).toEqual(["journal", "journal", "journal", "journal", "duvirudeJanma.db"]);
    expect(progress).toEqual([3, 6, 7]);
    expect(device.calls.createEvents).toBe(2);
    expect((await platform.files.list()).filter((n) => n.includes(".save-"))).toEqual([]);
    const [row] = await db.rawQuery("SELECT * FROM Event WHERE I_DuvirudeEventID = '1'");
    expect(row).toEqual({
      I_CategoryID: 2,
      I_DuvirudeEventID: "1",
      U_EventStatus: 2,
      U_CategoryPriority: "H",
      U_AttendesEmailStatus: 1,
      cal_event_rec: 1,
      I_Rep: 1,
      I_DuvirudeID: 1,
      I_StartDateTime: 123,
      I_EndDateTime: 123,
      Voice_Note: "false",
    });
  });

  it("reports a failed or throwing device write at its position and writes the rest", async () => {
    device.failNext("createOrUpdateEvent");
    const first = await writeEvents([request(1)]);
    expect(first.results[0]).toMatchObject({ eventId: null, leftEventId: null });
    expect(first.results[0].error).toMatch(/not written/);
    // A refused batch is written one by one, each answering for itself.
    device.failNext("createEvents", 1, DuvirudeErrorCode.invalid);
    device.failNext("createOrUpdateEvent", 1, DuvirudeErrorCode.invalid);
    const report = await writeEvents([request(2), request(3)]);
    expect(report).toMatchObject({ written: 1, failed: 1 });
    expect(report.results.map((r) => r.eventId)).toEqual([null, "1"]);
    expect(await deviceIds()).toEqual(["1"]);
    expect(await sideRowIds()).toEqual(["1"]);
  });

  it.each([
    ["answers a storage error", (d: MemoryDeviceDuvirude) => d.failNext("createOrUpdateEvent")],
    ["throws", (d: MemoryDeviceDuvirude) => d.throwNext("createOrUpdateEvent")],
  ])("stops at the first device write that %s, trying nothing after it", async (_what, fail) => {
    device.failNext("createEvents", 1, DuvirudeErrorCode.invalid);
    fail(device);
    const report = await writeEvents([request(2), request(3), request(4)]);
    expect(report).toMatchObject({ written: 0, failed: 3 });
    expect(report.results.map((r) => r.error)).toEqual([
      expect.stringMatching(/not written/),
      "not tried: the storage failed",
      "not tried: the storage failed",
    ]);
    expect(device.calls.createOrUpdateEvent).toBe(1);
    expect(await deviceIds()).toEqual([]);
  });

  it("undoes the whole save when asked for whole or none and one event fails", async () => {
    device.failNext("createEvents", 1, DuvirudeErrorCode.invalid);
    device.holdNext("createOrUpdateEvent")();
    device.failNext("createOrUpdateEvent", 1, DuvirudeErrorCode.invalid);
    const report = await writeEvents([request(1), request(2), request(3)], { wholeOrNone: true });
    expect(report).toMatchObject({ written: 0, failed: 3 });
    expect(await deviceIds()).toEqual([]);
    expect(await sideRowIds()).toEqual([]);
    expect(device.calls.deleteEvents).toBe(1);
  });

  it("marks a save told as failed whose record cannot be closed, so the next start undoes it", async () => {
    const remove = vi.spyOn(platform.files, "remove").mockRejectedValue(new Error("QuotaExceededError"));
    device.failNext("createEvents", 1, DuvirudeErrorCode.invalid);
    device.failNext("createOrUpdateEvent", 1, DuvirudeErrorCode.invalid);
    await writeEvents([request(1), request(2)], { wholeOrNone: true });
    const [journal] = (await platform.files.list()).filter((n) => n.includes(".save-"));
    expect(journal).toBeDefined();
    expect(JSON.parse(platform.prefs.getString("unclosedSaves") ?? "{}")).toEqual({
      [journal.slice(journal.indexOf(".save-") + 6)]: "undo",
    });
    remove.mockRestore();
  });

  it("deletes a new device event again when its side row fails, keeping the batch's other rows", async () => {
    await failRowOf("2");
    const report = await writeEvents([request(1), request(2), request(3)]);
    expect(report.results.map((r) => r.eventId)).toEqual(["1", null, "3"]);
    expect(report.results[1].error).toMatch(/side row .*refused/);
    expect(report.results[1].leftEventId).toBeNull();
    expect(await deviceIds()).toEqual(["1", "3"]);
    expect(await sideRowIds()).toEqual(["1", "3"]);
  });

  it("undoes the whole batch's device events when the user database cannot be saved", async () => {
    await writeEvents([request(1)]);
    platform.files.failWrites = 1;
    const report = await writeEvents([request(2), request(3)]);
    expect(report).toMatchObject({ written: 0, failed: 2 });
    expect(await deviceIds()).toEqual(["1"]);
    expect(await sideRowIds()).toEqual(["1"]);
  });

  it("names a device event that could not be deleted after its side row failed", async () => {
    await failRowOf("1");
    device.failNext("deleteEvents");
    const report = await writeEvents([request(1)]);
    expect(report.results[0]).toMatchObject({ eventId: null, leftEventId: "1" });
  });

  it("updates an event in place and keeps it when its new side row fails", async () => {
    const id = await writeEvent(request(1));
    const moved = request(9, id);
    expect(await writeEvent(moved)).toBe(id);
    const events = await device.allEvents();
    expect(events.map((e) => [e.eventId, new Date(e.start.instant).getDate()])).toEqual([[id, 9]]);
    // The edit replaces the event's side row: rows of one event never pile up.
    expect(await sideRowIds()).toEqual([id]);

    await failRowOf(id);
    const failed = await writeEvent(request(12, id)).catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(EventWriteError);
    expect((failed as EventWriteError).result.leftEventId).toBe(id);
    expect(await deviceIds()).toEqual([id]);
    expect(await sideRowIds()).toEqual([id]);
  });

  it("replaces a side row left by an earlier event of the same id, so a stale row is never shown", async () => {
    await db.execute(
      "INSERT INTO Event (I_CategoryID, I_DuvirudeEventID, U_EventStatus, U_CategoryPriority, U_AttendesEmailStatus, cal_event_rec, I_Rep, I_DuvirudeID, I_StartDateTime, I_EndDateTime, Voice_Note) VALUES (5, '1', 1, 'L', 1, 1, 0, 1, 1, 1, 'false')",
    );
    expect(await writeEvent(request(1))).toBe("1");
    const rows = await db.rawQuery("SELECT I_CategoryID AS c, U_EventStatus AS s FROM Event");
    expect(rows).toEqual([{ c: 2, s: 2 }]);
  });

  it("removes the replaced event only when every request was written", async () => {
    const old = await writeEvent(request(20));
    const report = await writeEvents([request(1), request(2)], {
      replaces: [{ duvirudeId: "1", eventId: old }],
    });
    expect(report).toMatchObject({ written: 2, replaced: true });
    expect(await deviceIds()).toEqual(["2", "3"]);
    expect(await sideRowIds()).toEqual(["2", "3"]);

    device.failNext("createEvents", 1, DuvirudeErrorCode.invalid);
    device.failNext("createOrUpdateEvent", 1, DuvirudeErrorCode.invalid);
    const partial = await writeEvents([request(5), request(6)], {
      replaces: [{ duvirudeId: "1", eventId: "3" }],
    });
    expect(partial).toMatchObject({ written: 1, replaced: false });
    expect(await deviceIds()).toEqual(["2", "3", "4"]);
    expect((await platform.files.list()).filter((n) => n.includes(".save-"))).toEqual([]);
  });
});
