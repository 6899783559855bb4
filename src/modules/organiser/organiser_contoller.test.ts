import { beforeEach, describe, expect, it, vi } from "vitest";
import { installDeviceDuvirude } from "../../../tests/helpers/device_duvirude";
import { eventRow, makeUserDb } from "../../../tests/helpers/fixture_db";
import { installTestPlatform, type TestPlatform } from "../../../tests/helpers/platform";
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { EventDetailsModel } from "../../models/event_details_model";
import { type DuvirudeReminder, type MemoryDeviceDuvirude, zoned } from "../../platform/device_duvirude";
import { EasyLoading } from "../../platform/loading";
import { AppConstants } from "../../shared/constants/app_constants";
import { raiseEventsChanged } from "../../shared/services/events_changed";
import { deleteUserEvent } from "../../shared/services/user_events";
import {
  DELETE_FAILED,
  LOAD_FAILED,
  OrganiserController,
  scrollTargetIndex,
  shownRows,
} from "./organiser_contoller";

const TAG = AppConstants.kelvora_tag_message;
const OLD_TAG = AppConstants.kelvora_tag_message_old_native_app;
let platform: TestPlatform;
let device: MemoryDeviceDuvirude;
let consent = true;

/** A device event at a local time; answers its id. */
async function add(
  title: string,
  at: Date,
  options: { reminders?: DuvirudeReminder[]; row?: Record<string, string | number> | null } = {},
): Promise<string> {
  const r = await device.createOrUpdateEvent({
    duvirudeId: "1",
    title,
    start: zoned(at),
    end: zoned(new Date(at.getTime() + 3_600_000)),
    allDay: false,
    availability: "busy",
    reminders: options.reminders ?? [],
  });
  const id = r.data as string;
  if (options.row !== null) {
    const db = await DictionaryDataBaseHelperJanma.instance.database;
    await db.insert("Event", { ...eventRow(id), ...(options.row ?? {}) });
  }
  return id;
}

function blank(fields: Partial<EventDetailsModel>): EventDetailsModel {
  return new EventDetailsModel({
    eventId: "",
    name: "",
    fromDate: "",
    toDate: "",
    location: "",
    description: "",
    date: "",
    day: 1,
    month: "",
    startTime: "",
    endTime: "",
    dateFormated: "",
    category: "",
    repeat: "",
    notification: "",
    priority: "",
    status: "open",
    reminder: "-1",
    ...fields,
  });
}

const opened: OrganiserController[] = [];

async function loaded(): Promise<OrganiserController> {
  const c = new OrganiserController();
  opened.push(c);
  await c.onInit();
  return c;
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  platform = installTestPlatform({
    now: new Date(2026, 0, 5, 10, 15),
    prefs: { calander_insert: "1" },
    assets: { "assets/db/kvlal.db": await makeUserDb() },
  });
  consent = true;
  device = installDeviceDuvirude({ consent: async () => consent });
  return () => {
    for (const c of opened.splice(0)) c.onClose();
    vi.useRealTimers();
  };
});

describe("the organiser's load", () => {
  it("keeps the application's events by the views' merge rules, sorted, with one header a day", async () => {
    await add(`Lunch ${TAG}`, new Date(2026, 0, 7, 13, 0));
    await add(`Call ${TAG}`, new Date(2026, 0, 7, 9, 0), { row: { I_CategoryID: 9 } });
    await add(`RAHUL BIRTHDAY ${TAG}`, new Date(2026, 0, 6, 8, 0));
    // The user's own event titled as a reminder has its side row, so it is shown; the reminder has none.
    await add(`RAHU ${TAG}`, new Date(2026, 0, 6, 9, 0));
    await add(`UDAYAM ${TAG}`, new Date(2026, 0, 6, 6, 0), { row: null });
    await add(`udayam walk ${TAG}`, new Date(2026, 0, 6, 10, 0));
    await add(`No row ${TAG}`, new Date(2026, 0, 6, 11, 0), { row: null });
    await add(`Old ${OLD_TAG}`, new Date(2026, 0, 8, 9, 0), { row: { I_CategoryID: 3 } });
    await add("Foreign", new Date(2026, 0, 8, 10, 0));
    const c = await loaded();
    expect(c.eventList.map((e) => [e.name.replace(` ${TAG}`, ""), e.dateFormated, e.category])).toEqual([
      ["RAHUL BIRTHDAY", "Tuesday 06", "General"],
      ["RAHU", "", "General"],
      [`udayam walk`, "", "General"],
      ["Call", "Wednesday 07", ""],
      ["Lunch", "", "General"],
      [`Old ${OLD_TAG}`, "Thursday 08", "General"],
    ]);
    expect(c.hasEvents).toBe(true);
    expect(c.loadError).toBeNull();
  });

  it("lays the later of two side rows of one id over the event, and reads status, repeat and note", async () => {
    const id = await add(`Trip ${TAG}`, new Date(2026, 0, 9, 9, 0), { row: { I_CategoryID: 2 } });
    const db = await DictionaryDataBaseHelperJanma.instance.database;
    await db.insert("Event", {
      ...eventRow(id),
      I_CategoryID: 4,
      U_CategoryPriority: "H",
      I_Rep: 2,
      U_EventStatus: 1,
      Voice_Note: "true",
    });
    const [e] = (await loaded()).eventList;
    expect([e.category, e.priority, e.repeat, e.status, e.notification]).toEqual([
      "Birthday",
      "High",
      "2",
      "search",
      "true",
    ]);
  });

  it.each([
    [[{ minutes: 15 }, { minutes: 0 }], "0"],
    [[{ minutes: 0 }, { minutes: 15 }], "15"],
    [[], "-1"],
  ])("keeps a reminder of 0 minutes apart from none (%j)", async (reminders, expected) => {
    await add(`Alarm ${TAG}`, new Date(2026, 0, 9, 9, 0), { reminders });
    expect((await loaded()).eventList[0].reminder).toBe(expected);
  });

  it("shows an error, not an empty list, when a load fails, and keeps what was listed", async () => {
    await add(`Trip ${TAG}`, new Date(2026, 0, 9, 9, 0));
    const c = await loaded();
    device.failNext("retrieveEvents");
    await c.retrieveDuvirudes();
    expect(c.loadError).toBe(LOAD_FAILED);
    expect(c.eventList).toHaveLength(1);
  });

  it("lists nothing, without an error, when the permission is refused", async () => {
    await add(`Trip ${TAG}`, new Date(2026, 0, 9, 9, 0));
    await device.setPermission(false);
    consent = false;
    const c = await loaded();
    expect([c.eventList.length, c.hasEvents, c.loadError]).toEqual([0, false, null]);
  });

  it("lets the load started last win over an older one that finishes later", async () => {
    const id = await add(`Trip ${TAG}`, new Date(2026, 0, 9, 9, 0));
    const c = new OrganiserController();
    const release = device.holdNext("retrieveEvents");
    const older = c.retrieveDuvirudes();
    for (let i = 0; i < 1000 && device.calls.retrieveEvents === 0; i++) await Promise.resolve();
    expect(device.calls.retrieveEvents).toBe(1);
    await c.retrieveDuvirudes();
    expect(c.eventList).toHaveLength(1);
    await device.deleteEvent("1", id);
    release();
    await older;
    expect(c.eventList).toHaveLength(1);
  });
});

describe("scrolling to today", () => {
  const at = (date: string) => blank({ date });
  it.each([
    ["today when listed", ["1/1/2026", "5/1/2026", "9/1/2026"], new Date(2026, 0, 5, 10), 1],
    ["the later of two equally near days", ["4/1/2026", "6/1/2026"], new Date(2026, 0, 5), 1],
    ["the first event of the nearest day", ["1/1/2026", "8/1/2026", "8/1/2026"], new Date(2026, 0, 7), 1],
    ["nothing in an empty list", [], new Date(2026, 0, 5), -1],
  ])("targets %s", (_name, dates, now, expected) => {
    expect(scrollTargetIndex(dates.map(at), now, now)).toBe(expected);
  });
});

describe("the rows drawn for a scroll position", () => {
  // Rows 0..3 of height 50, 80, 50, 50 (row 1 carries a day gap): tops 0, 50, 130, 180.
  const layout = { tops: [0, 50, 130, 180], heights: [50, 80, 50, 50] };
  it.each([
    ["the whole list in view", 0, 1000, [0, 4]],
    ["a row that only touches the top edge", 130, 140, [1, 3]],
    ["a row that starts on the bottom edge", 0, 130, [0, 3]],
    ["nothing past the end", 400, 600, [4, 4]],
    ["nothing before the start", -300, -10, [0, 0]],
  ])("draws %s", (_name, from, to, expected) => {
    expect(shownRows(layout, from, to)).toEqual(expected);
  });
  it("draws nothing of an empty list", () => {
    expect(shownRows({ tops: [], heights: [] }, 0, 100)).toEqual([0, 0]);
  });
});

describe("the tiles", () => {
  it("opens the current month's tile on the switch, and at most one tile at a time", async () => {
    await add(`Trip ${TAG}`, new Date(2026, 0, 9, 9, 0));
    await add(`Feb ${TAG}`, new Date(2026, 1, 9, 9, 0));
    const c = await loaded();
    c.switchView();
    expect(c.expansionList.map((t, i) => (t.isExpanded ? i : -1)).filter((i) => i >= 0)).toEqual([12]);
    expect(c.monthEventList.map((e) => e.date)).toEqual(["9/1/2026"]);
    c.toggleTile(13);
    expect(c.expansionList.filter((t) => t.isExpanded).map((t) => t.title)).toEqual([
      c.expansionList[13].title,
    ]);
    expect(c.monthEventList.map((e) => e.date)).toEqual(["9/2/2026"]);
    c.toggleTile(13);
    expect(c.expansionList.some((t) => t.isExpanded)).toBe(false);
    c.switchView();
    expect(c.isListView).toBe(true);
  });
});

describe("following the changes of the user's events", () => {
  const shownNames = (c: OrganiserController) => c.eventList.map((e) => e.name.replace(` ${TAG}`, ""));
  const expanded = (c: OrganiserController) =>
    c.expansionList.filter((t) => t.isExpanded).map((t) => t.title);

  it("reloads the list on a change and keeps the expanded month, its list and the scroll", async () => {
    await add(`Trip ${TAG}`, new Date(2026, 1, 9, 9, 0));
    const c = await loaded();
    c.switchView();
    // February 2026, away from the current month's tile the switch opened.
    c.toggleTile(13);
    const february = c.expansionList[13].title;
    await vi.runAllTimersAsync();
    const scrolls = vi.spyOn(c, "refreshPosition");
    for (const name of ["Lunch", "Dinner"]) {
      await add(`${name} ${TAG}`, new Date(2026, 1, name === "Lunch" ? 10 : 11, 13, 0));
      raiseEventsChanged();
      await vi.waitFor(() => expect(shownNames(c)).toContain(name));
      expect([expanded(c), c.isListView]).toEqual([[february], false]);
    }
    expect(c.monthEventList.map((e) => e.date)).toEqual(["9/2/2026", "10/2/2026", "11/2/2026"]);
    await vi.runAllTimersAsync();
    expect(scrolls).not.toHaveBeenCalled();
  });

  it("drops a deleted event at the delete of the events store, and hears nothing once closed", async () => {
    const gone = await add(`Gone ${TAG}`, new Date(2026, 1, 9, 9, 0));
    await add(`Kept ${TAG}`, new Date(2026, 1, 10, 9, 0));
    const c = await loaded();
    expect(await deleteUserEvent("1", gone)).toBe(true);
    await vi.waitFor(() => expect(shownNames(c)).toEqual(["Kept"]));
    c.onClose();
    const reads = device.calls.retrieveEvents;
    await add(`Late ${TAG}`, new Date(2026, 1, 11, 9, 0));
    raiseEventsChanged();
    await vi.runAllTimersAsync();
    expect([device.calls.retrieveEvents, shownNames(c)]).toEqual([reads, ["Kept"]]);
  });
});

describe("editing and deleting", () => {
  it("tells the user when a delete fails, and still refreshes", async () => {
    await add(`Trip ${TAG}`, new Date(2026, 0, 9, 9, 0));
    const c = await loaded();
    device.failNext("deleteEvent");
    const deleting = c.deleteEvents(c.eventList[0]);
    await vi.advanceTimersByTimeAsync(2000);
    await deleting;
    expect(platform.toaster.messages).toEqual([DELETE_FAILED]);
    expect(c.eventList).toHaveLength(1);
    expect(EasyLoading.isShown).toBe(false);
  });

  it("opens the editor for a new event with the permission, the permission dialog without it", async () => {
    const c = await loaded();
    platform.navigator.setRoutes([
      { name: "/", screen: () => null },
      { name: "/advanced_details", screen: () => null },
    ]);
    platform.navigator.start("/");
    void c.addEvent();
    for (let i = 0; i < 1000 && platform.navigator.top?.name !== "/advanced_details"; i++)
      await Promise.resolve();
    expect(platform.navigator.arguments).toEqual([]);
    platform.navigator.pop();
    await device.setPermission(false);
    consent = false;
    void c.addEvent();
    for (let i = 0; i < 1000 && platform.navigator.top?.name !== "permission"; i++) await Promise.resolve();
    expect(platform.navigator.top?.name).toBe("permission");
  });
});
