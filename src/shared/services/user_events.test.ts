import { beforeEach, describe, expect, it } from "vitest";
import { installDeviceDuvirude } from "../../../tests/helpers/device_duvirude";
import { eventRequest } from "../../../tests/helpers/event_requests";
import { makeUserDb } from "../../../tests/helpers/fixture_db";
import { installTestPlatform, type TestPlatform } from "../../../tests/helpers/platform";
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import type { MemoryDeviceDuvirude } from "../../platform/duvirude_memory_store";
import { LocalLockManager, LockManager } from "../../platform/locks";
import { registry } from "../../platform/registry";
import { MemoryWriterTabs, WriterTab } from "../../platform/writer_tab";
import { writeEvent, writeEvents } from "./event_writer";
import { NotificationManager } from "./NotificationManager";
import { deleteUserEvent, OTHER_TAB_WRITES, OtherTabWritesError } from "./user_events";

let platform: TestPlatform;
let device: MemoryDeviceDuvirude;

const request = (day: number, title = "Walk") => eventRequest(new Date(2026, 0, day, 9, 0), title);

async function sideRowIds(): Promise<string[]> {
  const db = await DictionaryDataBaseHelperJanma.instance.database;
  return (await db.rawQuery("SELECT I_DuvirudeEventID AS id FROM Event ORDER BY rowid")).map((r) =>
    String(r.id),
  );
}

beforeEach(async () => {
  platform = installTestPlatform({
    now: new Date(2026, 0, 5, 8, 0),
    prefs: { calander_insert: "1", isRahuSet: true },
    assets: { "assets/db/kvlal.db": await makeUserDb() },
  });
  device = installDeviceDuvirude();
});

describe("deleteUserEvent", () => {
  it("removes the device event and its side row in one step; an event already gone counts as deleted", async () => {
    const kept = await writeEvent(request(4, "Kept"));
    const id = await writeEvent(request(5));
    expect(await deleteUserEvent("1", id)).toBe(true);
    expect((await device.allEvents()).map((e) => e.eventId)).toEqual([kept]);
    expect(await sideRowIds()).toEqual([kept]);
    expect(await deleteUserEvent("1", id)).toBe(true);
  });

  it("keeps the side row when the device refuses the delete", async () => {
    const id = await writeEvent(request(5));
    device.failNext("deleteEvent");
    expect(await deleteUserEvent("1", id)).toBe(false);
    expect(await sideRowIds()).toEqual([id]);
  });
});

describe("a browser whose locks hold within one tab", () => {
  /** Two tabs of one origin: each its own local locks, one writer check between them. */
  function twoTabs() {
    registry.delete(LockManager);
    registry.put(LockManager, new LocalLockManager(false));
    const tabs = new MemoryWriterTabs();
    const first = tabs.tab();
    const second = tabs.tab();
    return { first, second };
  }

  it("lets only the tab opened first write; the second is told and changes nothing, until the first closes", async () => {
    const { first, second } = twoTabs();
    registry.put(WriterTab, second.writer);
    const id = await writeEvent(request(4, "Mine")).catch(() => null);
    expect(id).toBeNull();
    expect(platform.toaster.messages).toEqual([OTHER_TAB_WRITES]);
    expect(await device.allEvents()).toEqual([]);
    await expect(deleteUserEvent("1", "1")).rejects.toThrow(OtherTabWritesError);
    first.close();
    const report = await writeEvents([request(4, "Mine")]);
    expect(report.written).toBe(1);
    expect(await sideRowIds()).toEqual([report.results[0].eventId]);
  });

  it("leaves the reminders to the writer tab", async () => {
    const { second } = twoTabs();
    await device.createOrUpdateEvent({ ...request(5).event, title: "RAHU (From Kelvora Duvirude 2026)" });
    registry.put(WriterTab, second.writer);
    await new NotificationManager().deleteRAHU_GULIKANCalander();
    expect((await device.allEvents()).map((e) => e.title)).toEqual(["RAHU (From Kelvora Duvirude 2026)"]);
  });
});
