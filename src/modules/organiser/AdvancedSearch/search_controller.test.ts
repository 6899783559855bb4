import { beforeEach, describe, expect, it, vi } from "vitest";
import { installDeviceDuvirude } from "../../../../tests/helpers/device_duvirude";
import { eventRow, makeUserDb } from "../../../../tests/helpers/fixture_db";
import { installTestPlatform } from "../../../../tests/helpers/platform";
import { DictionaryDataBaseHelperJanma } from "../../../database/db_helper_kvlal";
import type { MemoryDeviceDuvirude } from "../../../platform/device_duvirude";
import { ALL_MONTHS, SearchControllerNew } from "./search_controller";

let device: MemoryDeviceDuvirude;

/** Stores an event straight into a duvirude (the holidays one is read-only to callers). */
async function stored(duvirudeId: string, title: string, start: Date): Promise<string> {
  const [id] = await device.memory.add([
    {
      duvirudeId,
      title,
      description: null,
      location: null,
      startMs: start.getTime(),
      startZone: "Asia/Kolkata",
      endMs: start.getTime() + 3_600_000,
      endZone: "Asia/Kolkata",
      allDay: false,
      availability: "busy",
      reminders: [],
    },
  ]);
  return String(id);
}

beforeEach(async () => {
  installTestPlatform({
    now: new Date(2026, 7, 10, 9),
    prefs: { calander_insert: "1" },
    assets: { "assets/db/kvlal.db": await makeUserDb() },
  });
  device = installDeviceDuvirude();
  const meeting = await stored("1", "Team meeting", new Date(2026, 7, 15, 10));
  await stored("1", "Dentist", new Date(2026, 8, 1, 10));
  await stored("2", "Onam holiday", new Date(2026, 7, 26));
  await stored("1", "Old year", new Date(2024, 7, 15, 10));
  await stored("1", "Next year", new Date(2027, 0, 1, 0));
  await stored("1", "Last of the data", new Date(2026, 11, 31, 23, 30));
  const db = await DictionaryDataBaseHelperJanma.instance.database;
  await db.insert("Event", { ...eventRow(meeting), I_CategoryID: 2 });
});

async function started(): Promise<SearchControllerNew> {
  const c = new SearchControllerNew();
  c.onInit();
  await vi.waitFor(() => expect(c.allEventList.length).toBeGreaterThan(0));
  return c;
}

const shown = (c: SearchControllerNew) => c.eventList.map((e) => [e.dayLine, e.category, e.name]);

describe("SearchControllerNew", () => {
  it("lists the month of today from every duvirude, each with its own day and its side row's category", async () => {
    const c = await started();
    expect(c.selectedMonth).toBe("August");
    // The read-only holidays duvirude comes first in the device's list.
    expect(shown(c)).toEqual([
      ["wednesday 26", null, "Onam holiday"],
      ["saturday 15", "Meeting", "Team meeting"],
    ]);
  });

  it("reads 2025 and 2026 only, up to the last minute of 2026", async () => {
    const c = await started();
    c.changeMonth(ALL_MONTHS);
    expect(c.eventList.map((e) => e.date)).toEqual(["26/8/2026", "15/8/2026", "1/9/2026", "31/12/2026"]);
  });

  it.each([
    ["September", ["Dentist"]],
    ["January", []],
  ])("shows the events of %s", async (month, names) => {
    const c = await started();
    c.changeMonth(month);
    expect(c.selectedMonth).toBe(month);
    expect(c.eventList.map((e) => e.name)).toEqual(names);
  });

  it.each([
    ["meet", ["Team meeting"]],
    ["Meet", []],
    ["", ["Onam holiday", "Team meeting", "Dentist", "Last of the data"]],
  ])("searches %j over all months, case counting", async (text, names) => {
    const c = await started();
    c.searchEvent(text);
    expect(c.eventList.map((e) => e.name)).toEqual(names);
    expect(c.selectedMonth).toBe("August");
  });

  it("keeps the other duvirudes' events when one read fails", async () => {
    device.throwNext("retrieveEvents");
    const c = await started();
    c.changeMonth(ALL_MONTHS);
    expect(c.eventList.map((e) => e.name)).toEqual(["Team meeting", "Dentist", "Last of the data"]);
  });

  it("shows only the newest of two overlapping loads", async () => {
    const c = new SearchControllerNew();
    c.onInit();
    await vi.waitFor(() => expect(c.allEventList).toHaveLength(4));
    const release = device.holdNext("retrieveDuvirudes");
    const older = c.retrieveDuvirudes();
    await c.retrieveDuvirudes();
    // The older load reads after this event was added; its rows must not replace the newer load's.
    await stored("1", "Stale", new Date(2026, 7, 20, 8));
    release();
    await older;
    expect(c.eventList.map((e) => e.name)).toEqual(["Onam holiday", "Team meeting"]);
  });

  it("lists nothing when the permission request fails", async () => {
    device.failNext("requestPermissions");
    const c = new SearchControllerNew();
    c.onInit();
    await vi.waitFor(() => expect(device.calls.requestPermissions).toBe(1));
    await Promise.resolve();
    expect(c.eventList).toEqual([]);
    expect(device.calls.retrieveEvents).toBe(0);
  });
});
