import { describe, expect, it } from "vitest";
import { installDeviceDuvirude } from "../../../tests/helpers/device_duvirude";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { logged } from "../../../tests/setup";
import { CategoryModel } from "../../models/category_model";
import type { EventDetailsModel } from "../../models/event_details_model";
import { type DuvirudeEvent, zoned, zonedText } from "../../platform/device_duvirude";
import { formatDate } from "../utils/dates";
import { NewestLoad } from "../utils/load_ticket";
import { standardDateTimeText, TimeZoneLocal } from "../utils/time_zone_local";
import {
  applyEventMarks,
  fullWindow,
  hourSlots,
  isNumericUsingRegularExpression,
  lastCategoryName,
  type MergeLocalRow,
  type MergeVariant,
  mergeDeviceEvents,
  retrieveMergedEvents,
  windowFromTexts,
  withEventMarks,
} from "./device_event_merge";

const TAG = "(From Kelvora Duvirude 2026)";
const OLD = "(From Kelvora Duvirude 2023)";
const categories = [
  new CategoryModel(1, "General", 0),
  new CategoryModel(2, "Meeting", 0),
  new CategoryModel(3, "Marriage", 0),
];
const names = (id: number) => lastCategoryName(categories, id);
const monthNames = (id: number) => lastCategoryName([], id);

let nextId = 1;
function ev(
  title: string,
  start: Date,
  options: Partial<DuvirudeEvent> & { minutes?: number } = {},
): DuvirudeEvent {
  const { minutes = 60, ...rest } = options;
  return {
    duvirudeId: "1",
    eventId: String(nextId++),
    title,
    description: null,
    location: null,
    start: zoned(start),
    end: zoned(new Date(start.getTime() + minutes * 60_000)),
    allDay: false,
    availability: "busy",
    reminders: [],
    ...rest,
  };
}

function row(id: string | undefined, categoryId = 2, priority = "M", status = 2): MergeLocalRow {
  return {
    iDuvirudeEventID: id ?? "",
    iCategoryID: categoryId,
    uCategoryPriority: priority,
    uEventStatus: status,
  };
}

function merge(events: DuvirudeEvent[], rows: MergeLocalRow[], variant: MergeVariant) {
  return mergeDeviceEvents(events, rows, variant === "month" ? monthNames : names, variant);
}

const march5 = (h: number, m = 0) => new Date(2025, 2, 5, h, m);

describe("mergeDeviceEvents keep or drop", () => {
  it.each([
    // title, local row category (null: none), month / week / today category (null: dropped)
    [`Meeting ${TAG}`, 2, "", "Meeting", "Meeting"],
    [`Meeting ${TAG}`, null, null, null, null],
    [`Old ${OLD}`, null, "default", "General", "General"],
    [`Old ${OLD}`, 3, "", "General", "General"],
    // A side row makes it the user's event, even titled exactly as a reminder.
    [`RAHU ${TAG}`, 2, "", "Meeting", "Meeting"],
    [`UDAYAM ${TAG}`, 1, "", "General", "General"],
    [`RAHU ${TAG}`, null, null, null, null],
    [`UDAYAM ${OLD}`, null, null, null, null],
    [`UDAYAM ${OLD}`, 3, "", "General", "General"],
    [`RAHUL birthday ${TAG}`, 4, "", "", ""],
    [`RAHU meeting ${TAG}`, 2, "", "Meeting", "Meeting"],
    ["Lunch", 2, null, null, null],
    [`udayam ${TAG}`, 1, "", "General", "General"],
  ])("%s with category row %s: month %s, week %s, today %s", (title, categoryId, month, week, today) => {
    for (const [variant, expected] of [
      ["month", month],
      ["week", week],
      ["today", today],
    ] as const) {
      const e = ev(title, march5(9));
      const rows = categoryId === null ? [] : [row(e.eventId ?? undefined, categoryId)];
      const { retained } = merge([e], rows, variant);
      expect(retained.map((r) => r.category)).toEqual(expected === null ? [] : [expected]);
    }
  });
});

describe("mergeDeviceEvents fields", () => {
  it("fills every field from the local start and end, and the view's defaults", () => {
    const e = ev(`Meeting ${TAG}`, march5(9, 30), {
      minutes: 75,
      location: "Hall||2",
      description: "agenda",
      reminders: [{ minutes: 10 }, { minutes: 30 }],
    });
    const [month] = merge([e], [row(e.eventId!, 2, "H", 1)], "month").retained;
    expect({ ...month }).toEqual({
      eventId: e.eventId,
      name: `Meeting ${TAG}`,
      fromDate: "Wed, 5 Mar 2025",
      toDate: "Wed, 5 Mar 2025",
      location: "Hall||2",
      description: "agenda",
      date: "5/3/2025",
      day: 5,
      month: "Mar",
      startTime: "09:30 AM",
      endTime: "10:45 AM",
      dateFormated: "Wednesday 05",
      category: "",
      repeat: "One-time Event",
      notification: "notification",
      priority: "High",
      status: "open",
      reminder: "10",
    });
    const [today] = merge([e], [row(e.eventId!)], "today").retained;
    expect([today.name, today.reminder, today.dateFormated, today.status]).toEqual([
      "Meeting",
      "-1",
      "",
      "closed",
    ]);
  });

  it.each([
    ["month", "search"],
    ["week", "open"],
    ["today", "open"],
  ] as const)("gives a %s record without a local row the status %s", (variant, status) => {
    const { all } = merge([ev(`X ${OLD}`, march5(9))], [], variant);
    expect([all[0].status, all[0].priority, all[0].reminder]).toEqual([status, "Low", "-1"]);
  });

  it.each([
    ["L", "Low"],
    ["M", "Medium"],
    ["H", "High"],
    ["Z", "Low"],
  ])("maps the priority letter %s to %s", (letter, priority) => {
    const e = ev(`X ${TAG}`, march5(9));
    expect(merge([e], [row(e.eventId!, 1, letter)], "week").retained[0].priority).toBe(priority);
  });

  it("lets the later of two rows with one id win", () => {
    const e = ev(`X ${TAG}`, march5(9));
    const [r] = merge([e], [row(e.eventId!, 2, "L", 1), row(e.eventId!, 3, "H", 2)], "week").retained;
    expect([r.category, r.priority, r.status]).toEqual(["Marriage", "High", "closed"]);
  });

  it("keeps the weekday header on the first event of a day only", () => {
    const events = [
      ev(`A ${OLD}`, march5(9)),
      ev(`B ${OLD}`, march5(11)),
      ev(`C ${OLD}`, new Date(2025, 2, 6, 8)),
    ];
    expect(merge(events, [], "week").retained.map((r) => r.dateFormated)).toEqual([
      "Wednesday 05",
      "",
      "Thursday 06",
    ]);
  });

  it.each([
    [`Lunch ${TAG}`, "Lunch"],
    [`${TAG} Lunch`, `${TAG} Lunch`],
    [`Party ${TAG} late ${TAG}`, `Party ${TAG} late`],
    [`Lunch ${OLD}`, "Lunch"],
    [`  Lunch  ${TAG}  `, "Lunch"],
  ])("shows %j in the today view as %j", (title, shown) => {
    const e = ev(title, march5(9));
    expect(merge([e], [row(e.eventId!)], "today").retained[0].name).toBe(shown);
  });

  it("skips and logs an event whose time cannot be read", () => {
    const bad = ev(`Bad ${OLD}`, march5(9), { start: { instant: Number.NaN, zone: "UTC" } });
    const { all } = merge([bad, ev(`Good ${OLD}`, march5(10))], [], "month");
    expect(all.map((r) => r.name)).toEqual([`Good ${OLD}`]);
    expect(logged.messages("warn")).toContain("device event skipped: its id or times cannot be read");
  });
});

describe("mergeDeviceEvents sort", () => {
  const events = () => [
    ev(`late ${OLD}`, new Date(2025, 2, 6, 15)),
    ev(`pm ${OLD}`, march5(13, 5)),
    ev(`am ${OLD}`, march5(1, 40)),
    ev(`early ${OLD}`, new Date(2025, 0, 1, 8)),
  ];
  it("orders the month and week by day ascending, same-day events in service order", () => {
    expect(merge(events(), [], "month").retained.map((r) => r.name)).toEqual([
      `early ${OLD}`,
      `pm ${OLD}`,
      `am ${OLD}`,
      `late ${OLD}`,
    ]);
  });
  it("orders the today view by day descending, then start time ascending", () => {
    expect(merge(events(), [], "today").retained.map((r) => r.name)).toEqual(["late", "am", "pm", "early"]);
  });
});

describe("day keys in the device's zone", () => {
  it.each([
    // Local wall times: the key is the local day even where the UTC day differs.
    [new Date(2025, 2, 5, 0, 30), "5/3/2025", "12:30 AM"],
    [new Date(2025, 2, 5, 23, 45), "5/3/2025", "11:45 PM"],
    // New York moves its clocks on 9 March 2025 at 02:00; 03:30 exists there, and everywhere else.
    [new Date(2025, 2, 9, 3, 30), "9/3/2025", "03:30 AM"],
    [new Date(2025, 10, 2, 23, 30), "2/11/2025", "11:30 PM"],
  ])("keys an event starting at local %s as %s %s", (start, date, time) => {
    const [r] = merge([ev(`X ${OLD}`, start)], [], "week").retained;
    expect([r.date, r.startTime]).toEqual([date, time]);
  });

  it.each(["UTC", "Asia/Kolkata", "America/New_York"])(
    "gives the same local time as TimeZoneLocal reading the layer's text written in %s",
    (zone) => {
      const instant = Date.UTC(2025, 2, 9, 7, 15);
      const viaText = TimeZoneLocal.getFormattedDateFromFormattedStringRetrunFromCal(
        zonedText({ instant, zone }),
      );
      const [r] = merge(
        [ev(`X ${OLD}`, new Date(instant), { start: { instant, zone } })],
        [],
        "week",
      ).retained;
      expect(viaText).toBe(standardDateTimeText(new Date(instant)));
      expect(r.startTime).toBe(formatDate(new Date(instant), "hh:mm a"));
    },
  );

  it("reads an instant written in another zone as local time", () => {
    const instant = Date.UTC(2025, 2, 5, 3, 0);
    const [r] = merge(
      [ev(`X ${OLD}`, new Date(instant), { start: { instant, zone: "Asia/Kolkata" } })],
      [],
      "week",
    ).retained;
    const local = new Date(instant);
    expect(r.date).toBe(`${local.getDate()}/${local.getMonth() + 1}/${local.getFullYear()}`);
    expect(r.startTime.slice(0, 2)).toBe(String(local.getHours() % 12 || 12).padStart(2, "0"));
  });
});

describe("applyEventMarks", () => {
  interface Cell {
    id: string;
    hasEvent: boolean;
  }
  const access = { dateId: (c: Cell) => c.id, setHasEvent: (c: Cell, on: boolean) => (c.hasEvent = on) };

  it("sets every cell from the retained events, so a moved event's dot goes, and passes fillers over", () => {
    const cells: Cell[] = [
      { id: "", hasEvent: true },
      { id: "2025-03-04", hasEvent: true },
      { id: "2025-03-05", hasEvent: false },
      { id: "2025-03-06", hasEvent: false },
    ];
    const retained = merge([ev(`A ${OLD}`, march5(9))], [], "month").retained;
    applyEventMarks(cells, retained, access);
    expect(cells.map((c) => c.hasEvent)).toEqual([true, false, true, false]);
    applyEventMarks(cells, [], access);
    expect(cells.map((c) => c.hasEvent)).toEqual([true, false, false, false]);
  });

  it("makes new records for grids whose records never change in place", () => {
    const cells: Cell[] = [
      { id: "0", hasEvent: false },
      { id: "2025-03-05", hasEvent: false },
      { id: "2025-03-06", hasEvent: true },
    ];
    const retained = merge([ev(`A ${OLD}`, march5(9))], [], "month").retained;
    const marked = withEventMarks(cells, retained, {
      dateId: (c) => c.id,
      withEvent: (c, hasEvent) => ({ ...c, hasEvent }),
    });
    expect(marked.map((c) => c.hasEvent)).toEqual([false, true, false]);
    expect(marked[0]).toBe(cells[0]);
    expect(cells[1].hasEvent).toBe(false);
  });
});

describe("retrieveMergedEvents", () => {
  async function load(variant: MergeVariant = "month", window = fullWindow()) {
    return retrieveMergedEvents({ variant, window, categoryName: names, localEvents: async () => [] });
  }

  it("reads the whole of 2025 and 2026 for the month and week views", async () => {
    installTestPlatform({ prefs: { calander_insert: "1" } });
    const duvirude = installDeviceDuvirude();
    for (const [title, start] of [
      ["first", new Date(2025, 0, 1, 0, 0)],
      ["last", new Date(2026, 11, 31, 18, 0)],
      ["after", new Date(2027, 0, 1, 0, 0)],
      ["before", new Date(2024, 11, 31, 23, 59)],
    ] as const) {
      await duvirude.createOrUpdateEvent(ev(`${title} ${OLD}`, start, { eventId: null }));
    }
    expect((await load())?.retained.map((r) => r.name)).toEqual([`first ${OLD}`, `last ${OLD}`]);
  });

  it("reads one day for the today view", async () => {
    installTestPlatform({ prefs: { calander_insert: "1" } });
    const duvirude = installDeviceDuvirude();
    await duvirude.createOrUpdateEvent(ev(`in ${OLD}`, march5(23, 59), { eventId: null }));
    await duvirude.createOrUpdateEvent(ev(`out ${OLD}`, new Date(2025, 2, 6, 0, 0), { eventId: null }));
    const window = windowFromTexts("05/03/2025", "06/03/2025")!;
    expect((await load("today", window))?.retained.map((r) => r.name)).toEqual(["in"]);
  });

  it.each([
    [
      "the permission request fails",
      (d: ReturnType<typeof installDeviceDuvirude>) => d.failNext("requestPermissions"),
      null,
    ],
    [
      "the service throws",
      (d: ReturnType<typeof installDeviceDuvirude>) => d.throwNext("retrieveEvents"),
      null,
    ],
    [
      "the permission check fails (the load goes on)",
      (d: ReturnType<typeof installDeviceDuvirude>) => d.failNext("hasPermissions"),
      1,
    ],
    ["the listing fails", (d: ReturnType<typeof installDeviceDuvirude>) => d.failNext("retrieveEvents"), 0],
  ])("when %s answers %s", async (_what, hook, count) => {
    installTestPlatform({ prefs: { calander_insert: "1" } });
    const duvirude = installDeviceDuvirude();
    await duvirude.createOrUpdateEvent(ev(`x ${OLD}`, march5(9), { eventId: null }));
    hook(duvirude);
    const result = await load();
    expect(result === null ? null : result.retained.length).toBe(count);
  });

  it("gives an empty result without permission or without a chosen duvirude", async () => {
    installTestPlatform({ prefs: {} });
    installDeviceDuvirude({ permission: false });
    expect(await load()).toEqual({ all: [], retained: [] });
  });
});

describe("NewestLoad", () => {
  it("lets a newer load win over an older one that finishes last", async () => {
    installTestPlatform({ prefs: { calander_insert: "1" } });
    const duvirude = installDeviceDuvirude();
    const loads = new NewestLoad();
    let shown: string[] = [];
    const run = async () => {
      const ticket = loads.begin();
      const result = await retrieveMergedEvents({
        variant: "month",
        window: fullWindow(),
        categoryName: names,
        localEvents: async () => [],
      });
      if (result && loads.isNewest(ticket)) shown = result.retained.map((r) => r.name);
    };
    const release = duvirude.holdNext("retrieveEvents");
    const older = run();
    await duvirude.createOrUpdateEvent(ev(`new ${OLD}`, march5(9), { eventId: null }));
    await run();
    release();
    await older;
    expect(shown).toEqual([`new ${OLD}`]);
  });
});

describe("hourSlots", () => {
  const slots = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((hour) => ({
    hour,
    label: `${String(hour).padStart(2, "0")}:00`,
  }));
  it("buckets today's events by their start hour counted 1 to 12, each slot by start time", () => {
    const retained: EventDetailsModel[] = merge(
      [
        ev(`noon ${OLD}`, march5(12, 15)),
        ev(`night ${OLD}`, march5(0, 30)),
        ev(`pm ${OLD}`, march5(13, 5)),
        ev(`am ${OLD}`, march5(1, 40)),
        ev(`tomorrow ${OLD}`, new Date(2025, 2, 6, 1, 0)),
      ],
      [],
      "week",
    ).retained;
    const result = hourSlots(retained, slots, march5(8));
    expect(result.map((s) => s.label)).toEqual(slots.map((s) => s.label));
    expect(result[0].events.map((e) => e.title)).toEqual([`night ${OLD}`, `noon ${OLD}`]);
    expect(result[1].events.map((e) => [e.title, e.timeRange])).toEqual([
      [`am ${OLD}`, "01:40 AM - 02:40 AM"],
      [`pm ${OLD}`, "01:05 PM - 02:05 PM"],
    ]);
    expect(result.flatMap((s) => s.events).map((e) => e.title)).not.toContain(`tomorrow ${OLD}`);
  });
});

describe("isNumericUsingRegularExpression", () => {
  it.each([
    ["10", true],
    ["-5", true],
    ["1.5", true],
    ["", true],
    [".", true],
    ["1e3", false],
    ["10 ", false],
    ["--1", false],
  ])("%j is %s", (text, expected) => {
    expect(isNumericUsingRegularExpression(text)).toBe(expected);
  });
});

describe("lastCategoryName", () => {
  it("takes the last category with the id, empty when none", () => {
    const list = [new CategoryModel(1, "A", 0), new CategoryModel(1, "B", 0), new CategoryModel(2, null, 0)];
    expect([lastCategoryName(list, 1), lastCategoryName(list, 2), lastCategoryName(list, 9)]).toEqual([
      "B",
      "",
      "",
    ]);
  });
});
