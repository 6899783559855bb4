// The today and week views over the device duvirude: the merge, the categories, the editor's return.

import { beforeAll, describe, expect, it, vi } from "vitest";
import { almanacAssets } from "../../../tests/helpers/almanac_fixture";
import { installDeviceDuvirude } from "../../../tests/helpers/device_duvirude";
import { eventRow } from "../../../tests/helpers/fixture_db";
import { drainMicrotasks } from "../../../tests/helpers/held";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { KELVORA_DUVIRUDE_ID, zoned } from "../../platform/device_duvirude";
import type { MemoryDeviceDuvirude } from "../../platform/duvirude_memory_store";
import { registry } from "../../platform/registry";
import { MemoryScreenMetrics, ScreenMetricsSource } from "../../platform/screen_metrics";
import { askDuvirudePermission } from "../../shared/services/duvirude_permission";
import { raiseEventsChanged } from "../../shared/services/events_changed";
import { formatYmd } from "../../shared/utils/dates";
import { WeekViewController } from "../weekViewScreen/weekview_controller";
import { TodayController } from "./today_contoller";

// Building the whole-year fixture files is slow on a busy machine; build the plain ones once, up front.
vi.setConfig({ testTimeout: 30_000 });
beforeAll(() => almanacAssets(), 60_000);

const Blank = () => null;
const TAG = "(From Kelvora Duvirude 2026)";
const OLD_TAG = "(From Kelvora Duvirude 2023)";

async function add(device: MemoryDeviceDuvirude, title: string, start: Date, category?: number) {
  const end = new Date(start.getTime() + 30 * 60_000);
  const answer = await device.createOrUpdateEvent({
    duvirudeId: KELVORA_DUVIRUDE_ID,
    title,
    start: zoned(start),
    end: zoned(end),
    allDay: false,
    availability: "busy",
    reminders: [],
  });
  const id = answer.data as string;
  if (category !== undefined) {
    const db = await DictionaryDataBaseHelperJanma.instance.database;
    await db.insert("Event", { ...eventRow(id), I_CategoryID: category });
  }
  return id;
}

async function setup(now: Date) {
  registry.put(ScreenMetricsSource, new MemoryScreenMetrics());
  const platform = installTestPlatform({
    now,
    prefs: { app_year: 2025, month: 3, calander_insert: KELVORA_DUVIRUDE_ID },
    assets: await almanacAssets(),
  });
  const device = installDeviceDuvirude();
  await add(device, `Puja ${TAG}`, new Date(2025, 2, 5, 18, 0), 2);
  await add(device, `Old one ${OLD_TAG}`, new Date(2025, 2, 5, 7, 15));
  // A timing reminder: no side row.
  await add(device, `RAHU ${TAG}`, new Date(2025, 2, 5, 9, 0));
  await add(device, `No row ${TAG}`, new Date(2025, 2, 5, 10, 0));
  await add(device, `Next day ${TAG}`, new Date(2025, 2, 6, 0, 30), 1);
  return { device, ...platform };
}

describe("today view events", () => {
  it("lists the day's application events with their categories, tags removed", async () => {
    await setup(new Date(2025, 2, 5, 8));
    const c = new TodayController();
    c.onInit();
    await vi.waitFor(() => expect(c.eventList).toHaveLength(2));
    expect(c.eventList.map((e) => [e.name, e.category, e.startTime])).toEqual([
      ["Old one", "General", "07:15 AM"],
      ["Puja", "Meeting", "06:00 PM"],
    ]);
  });

  it("keeps the events of the newest day when an older load ends last", async () => {
    const { device } = await setup(new Date(2025, 2, 5, 8));
    const c = new TodayController();
    c.onInit();
    await vi.waitFor(() => expect(c.eventList).toHaveLength(2));
    const release = device.holdNext("retrieveEvents");
    c.onPrevious();
    c.onNext();
    c.onNext();
    await vi.waitFor(() => expect(c.eventList.map((e) => e.name)).toEqual(["Next day"]));
    release();
    await drainMicrotasks();
    expect(c.currentDate).toBe("2025-03-06");
    expect(c.eventList.map((e) => e.name)).toEqual(["Next day"]);
  });

  it("reloads the day's events on a change of the events, not when the editor closes without one", async () => {
    const { device, navigator } = await setup(new Date(2025, 2, 5, 8));
    navigator.setRoutes([
      { name: "/", screen: Blank },
      { name: "/advanced_details", screen: Blank },
    ]);
    navigator.start("/");
    const c = new TodayController();
    c.onInit();
    await vi.waitFor(() => expect(c.eventList).toHaveLength(2));
    const calls = device.calls.retrieveEvents;
    const closed = c.goToAddEventDetails();
    expect(navigator.top?.name).toBe("/advanced_details");
    expect((navigator.top!.args[1] as Date).getHours()).toBe(0);
    navigator.pop(false);
    await closed;
    expect(device.calls.retrieveEvents).toBe(calls);
    const saved = c.goToAddEventDetails();
    // The editor's save: its writer raises the signal before the editor closes.
    await add(device, `Added ${TAG}`, new Date(2025, 2, 5, 20, 0), 1);
    raiseEventsChanged();
    navigator.pop(true);
    await saved;
    await vi.waitFor(() => expect(c.eventList.map((e) => e.name)).toContain("Added"));
    c.onClose();
  });
});

describe("week view events", () => {
  it("sorts the selected day's events into hour slots", async () => {
    await setup(new Date(2025, 2, 5, 8));
    const c = new WeekViewController();
    c.refreshWeek();
    await vi.waitFor(() => expect(c.hourSlots[7].events).toHaveLength(1));
    expect(c.hourSlots[7].events[0].start).toBe("07:15 AM");
    expect(c.hourSlots[6].events.map((e) => e.category)).toEqual(["Meeting"]);
    expect(c.hourSlots[9].events).toEqual([]);
    c.onDaySelected(c.weekDays[4], 4);
    expect(formatYmd(c.selectedDay)).toBe("2025-03-06");
    expect(c.hourSlots[0].events.map((e) => e.title)).toEqual([`Next day ${TAG}`]);
    expect(c.hourSlots[7].events).toEqual([]);
  });
});

describe("askDuvirudePermission", () => {
  it.each([
    ["granted", true, null, true],
    ["refused", false, null, false],
    ["unanswered", true, "hasPermissions", null],
    ["failing request", true, "requestPermissions", false],
  ] as const)("answers %s", async (_, consent, failing, answer) => {
    installTestPlatform();
    const device = installDeviceDuvirude({ permission: null, consent: async () => consent });
    if (failing) device.failNext(failing);
    expect(await askDuvirudePermission()).toBe(answer);
  });
});
