import { beforeEach, describe, expect, it } from "vitest";
import { installDeviceDuvirude } from "../../../../tests/helpers/device_duvirude";
import { eventRequest } from "../../../../tests/helpers/event_requests";
import { makeUserDb } from "../../../../tests/helpers/fixture_db";
import { installTestPlatform, type TestPlatform } from "../../../../tests/helpers/platform";
import { DictionaryDataBaseHelperJanma } from "../../../database/db_helper_kvlal";
import { EventDetailsModel } from "../../../models/event_details_model";
import type { MemoryDeviceDuvirude } from "../../../platform/device_duvirude";
import { DuvirudeErrorCode, zoned, zoneOffsetMinutes } from "../../../platform/device_duvirude";
import { registry } from "../../../platform/registry";
import { AppConstants } from "../../../shared/constants/app_constants";
import { writeEvents } from "../../../shared/services/event_writer";
import { formatDate } from "../../../shared/utils/dates";
import { INVALID_TO } from "../../../shared/widgets/date_time_picker_TO";
import { AdvancedEventsBinding } from "./advanced_events_bindings";
import { AdvancedEventsController } from "./advanced_events_contoller";
import {
  EDIT_ONE,
  EDIT_TITLE,
  editSeriesText,
  NO_REMINDER,
  NOTHING_SAVED,
  OLD_NOT_DELETED,
  PRESET_TITLE_BUTTON,
  PRESET_TITLE_HEADER,
  TIME_UNREADABLE,
} from "./editor_texts";
import { occurrenceDays } from "./occurrences";

const TAG = AppConstants.kelvora_tag_message;
let platform: TestPlatform;
let device: MemoryDeviceDuvirude;

/** Opens the editor route with the arguments; answers its controller and the route's result. */
function openEditor(args: unknown[] = []): { c: AdvancedEventsController; result: Promise<unknown> } {
  platform.navigator.setRoutes([
    { name: "/", screen: () => null },
    { name: "/advanced_details", screen: () => null, binding: new AdvancedEventsBinding() },
  ]);
  platform.navigator.start("/");
  const result = platform.navigator.pushNamed("/advanced_details", args);
  return { c: registry.find(AdvancedEventsController), result };
}

function event(fields: Partial<EventDetailsModel> = {}): EventDetailsModel {
  return new EventDetailsModel({
    eventId: "1",
    name: `Meeting ${TAG}`,
    fromDate: "Mon, 5 Jan 2026",
    toDate: "Mon, 5 Jan 2026",
    location: "Hall",
    description: "Plans",
    date: "5/1/2026",
    day: 5,
    month: "Jan",
    startTime: "09:00 AM",
    endTime: "10:00 AM",
    dateFormated: "Monday 05",
    category: "Birthday",
    repeat: "2",
    notification: "false",
    priority: "High",
    status: "open",
    reminder: "0",
    ...fields,
  });
}

async function sideRows(): Promise<Record<string, unknown>[]> {
  const db = await DictionaryDataBaseHelperJanma.instance.database;
  return db.rawQuery(
    "SELECT I_DuvirudeEventID AS id, I_Rep, I_CategoryID, U_CategoryPriority FROM Event ORDER BY rowid",
  );
}

async function stored(): Promise<
  { id: string; title: string; start: Date; end: Date; reminders: number[] }[]
> {
  return (await device.allEvents()).map((e) => ({
    id: e.eventId as string,
    title: e.title,
    start: new Date(e.start.instant),
    end: new Date(e.end.instant),
    reminders: e.reminders.map((r) => r.minutes),
  }));
}

/** Fills a Daily event from 5 to 7 January 2026, 09:00 to 10:00. */
function fillDaily(c: AdvancedEventsController, toDate = "Wed, 7 Jan 2026"): void {
  c.setTitle("Walk");
  c.setFrom("Mon, 5 Jan 2026", "09:00 AM");
  c.setTo("Mon, 5 Jan 2026", "10:00 AM");
  c.setRepeat(c.repeatList[1]);
  c.setTo(toDate, "10:00 AM");
}

beforeEach(async () => {
  platform = installTestPlatform({
    now: new Date(2026, 0, 5, 10, 15),
    prefs: { calander_insert: "1" },
    assets: { "assets/db/kvlal.db": await makeUserDb() },
  });
  device = installDeviceDuvirude();
});

describe("opening the editor", () => {
  it("starts a new event at the present minute with the repeat choices of its day", () => {
    const { c } = openEditor();
    expect([c.fromDate, c.toDate, c.fromTime, c.toTime]).toEqual([
      "Mon, 5 Jan 2026",
      "Mon, 5 Jan 2026",
      "10:15 AM",
      "10:16 AM",
    ]);
    expect([c.repeatChoice, c.categoryName, c.priorityLabel, c.alertChoice, c.alertMinutes]).toEqual([
      "One-time Event",
      "General",
      "Low",
      "On time",
      0,
    ]);
    expect(c.repeatList).toEqual(["One-time Event", "Daily", "Weekly (every Mon)", "Monthly (every 5)"]);
  });

  it("takes a preset day and title, and ignores arguments of the wrong kind", () => {
    const { c } = openEditor([null, new Date(2026, 0, 7), "Onam"]);
    expect([c.fromDate, c.title, c.headerTitle, c.buttonText]).toEqual([
      "Wed, 7 Jan 2026",
      "Onam",
      PRESET_TITLE_HEADER,
      PRESET_TITLE_BUTTON,
    ]);
    expect(c.repeatList.slice(2)).toEqual(["Weekly (every Wed)", "Monthly (every 7)"]);
    const odd = openEditor([{ eventId: "9" }, "2026-01-07", 4]).c;
    expect([odd.fromDate, odd.title, odd.editedEventId]).toEqual(["Mon, 5 Jan 2026", "", "-1"]);
  });

  it.each([
    ["0", "On time", 0],
    ["60", "1 hour", 60],
    ["-1", NO_REMINDER, -1],
  ])("presets an edited event (reminder %s)", (reminder, alert, minutes) => {
    const { c } = openEditor([event({ reminder })]);
    expect([c.title, c.repeatChoice, c.priorityCode, c.categoryId, c.headerTitle]).toEqual([
      "Meeting",
      "Weekly (every Mon)",
      "H",
      4,
      EDIT_TITLE,
    ]);
    expect([c.alertChoice, c.alertMinutes]).toEqual([alert, minutes]);
  });

  it("gives an edited event of an unknown category the General category", () => {
    const { c } = openEditor([event({ category: "" })]);
    expect([c.categoryId, c.categoryName]).toEqual([1, "General"]);
  });
});

describe("opening with today outside the data", () => {
  it.each([
    ["2027-01-05", new Date(2027, 0, 5, 10, 15), "Thu, 31 Dec 2026", "2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല"],
    ["2024-12-31", new Date(2024, 11, 31, 10, 15), "Wed, 1 Jan 2025", "2024 ലെ വിവരങ്ങൾ ലഭ്യമല്ല"],
  ])(
    "on %s starts on the nearest day the organiser lists, says why, and saves there",
    async (_label, at, day, said) => {
      platform.clock.set(at);
      const { c, result } = openEditor();
      expect([c.fromDate, c.toDate, c.fromTime, c.toTime]).toEqual([day, day, "10:15 AM", "10:16 AM"]);
      expect(platform.toaster.messages).toEqual([said]);
      c.setTitle("Doctor");
      await c.onSubmit();
      expect(await result).toBe(true);
      const [saved] = await stored();
      expect(saved.start.getFullYear()).toBe(day.endsWith("2026") ? 2026 : 2025);
    },
  );

  it("says nothing on a day of the data", () => {
    openEditor();
    expect(platform.toaster.messages).toEqual([]);
  });

  it("refuses to save a day the organiser does not list", async () => {
    const { c } = openEditor();
    c.setTitle("Doctor");
    c.setFrom("Fri, 1 Jan 2027", "09:00 AM");
    await c.onSubmit();
    expect(platform.toaster.messages).toEqual(["2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല"]);
    expect(await stored()).toEqual([]);
  });
});

describe("occurrence days", () => {
  const d = (m: number, day: number, y = 2026) => new Date(y, m - 1, day);
  const keys = (days: Date[]) => days.map((x) => `${x.getDate()}/${x.getMonth() + 1}`);
  it.each([
    ["one-time", 0, d(1, 5), d(1, 9), ["5/1"]],
    ["daily", 1, d(1, 5), d(1, 7), ["5/1", "6/1", "7/1"]],
    ["weekly to a Monday", 2, d(1, 5), d(1, 19), ["5/1", "12/1", "19/1"]],
    ["weekly to a Sunday", 2, d(1, 5), d(1, 18), ["5/1", "12/1"]],
    ["monthly", 3, d(1, 5), d(3, 4), ["5/1", "5/2"]],
    [
      "monthly on the 31st",
      3,
      d(1, 31, 2025),
      d(12, 31, 2025),
      ["31/1", "31/3", "31/5", "31/7", "31/8", "31/10", "31/12"],
    ],
    ["monthly on the 30th", 3, d(1, 30, 2025), d(3, 30, 2025), ["30/1", "30/3"]],
  ])("%s", (_name, code, from, to, expected) => {
    expect(keys(occurrenceDays(from, to, code as number))).toEqual(expected);
  });
});

describe("saving", () => {
  it("writes one device event and one side row per occurrence, then closes with true", async () => {
    const { c, result } = openEditor();
    fillDaily(c);
    c.setAlert(5);
    c.setCategory(1);
    c.setPriority(2);
    await c.onSubmit();
    expect(await result).toBe(true);
    const events = await stored();
    expect(events.map((e) => [e.start.getDate(), e.start.getHours(), e.end.getHours(), e.reminders])).toEqual(
      [
        [5, 9, 10, [60]],
        [6, 9, 10, [60]],
        [7, 9, 10, [60]],
      ],
    );
    expect(events.every((e) => e.title === `Walk ${TAG}`)).toBe(true);
    expect(await sideRows()).toEqual(
      events.map((e) => ({ id: e.id, I_Rep: 1, I_CategoryID: 2, U_CategoryPriority: "H" })),
    );
  });

  it("saves a series switched back to one-time as it stands: To is From plus the default length", async () => {
    const { c, result } = openEditor();
    fillDaily(c);
    c.setRepeat(c.repeatList[0]);
    expect([c.toDate, c.toTime, c.isRepeating]).toEqual(["Mon, 5 Jan 2026", "09:01 AM", false]);
    await c.onSubmit();
    expect(platform.toaster.messages).toEqual([]);
    expect(await result).toBe(true);
    expect((await stored()).map((e) => [e.start.getDate(), e.start.getHours(), e.end.getMinutes()])).toEqual([
      [5, 9, 1],
    ]);
  });

  it("runs once: a second tap while saving starts nothing", async () => {
    const { c, result } = openEditor();
    fillDaily(c);
    const release = device.holdNext("createOrUpdateEvent");
    const first = c.onSubmit();
    expect(c.isSaving).toBe(true);
    await c.onSubmit();
    release();
    await first;
    expect(await result).toBe(true);
    expect(await stored()).toHaveLength(3);
  });

  it.each([
    ["a one-time end equal to its start", "10:00 AM", "10:00 AM"],
    ["the 11:59 PM to 12:00 AM wrap", "11:59 PM", "12:00 AM"],
  ])("refuses %s with the To sheet's text", async (_name, from, to) => {
    const { c } = openEditor();
    c.setTitle("Late");
    c.setFrom("Mon, 5 Jan 2026", from);
    c.setTo("Mon, 5 Jan 2026", to);
    await c.onSubmit();
    expect(platform.toaster.messages).toEqual([INVALID_TO]);
    expect(await stored()).toEqual([]);
    expect(platform.navigator.top?.name).toBe("/advanced_details");
  });

  it("aborts with a message, never at the present time, when a time cannot be read", async () => {
    const { c } = openEditor();
    c.setTitle("Odd");
    c.setTo("Mon, 5 Jan 2026", "25:00 XM");
    await c.onSubmit();
    expect(platform.toaster.messages).toEqual([TIME_UNREADABLE]);
    expect(await stored()).toEqual([]);
  });

  it("asks for a title before writing anything", async () => {
    const { c } = openEditor();
    void c.onSubmit();
    await Promise.resolve();
    expect(c.titleError).toBe(true);
    expect(platform.navigator.top?.name).toBe("title_missing");
    expect(device.calls.createOrUpdateEvent).toBe(0);
  });
});

describe("saving when writes fail", () => {
  it.each([
    ["the series' one write refused and then its second occurrence", DuvirudeErrorCode.invalid],
    ["the storage full at the series' one write", DuvirudeErrorCode.storage],
  ])("saves nothing of a series when %s fails, says so and stays open", async (_when, code) => {
    const { c } = openEditor();
    fillDaily(c);
    device.failNext("createEvents", 1, code);
    device.holdNext("createOrUpdateEvent")();
    device.failNext("createOrUpdateEvent", 1, DuvirudeErrorCode.invalid);
    await c.onSubmit();
    expect(platform.toaster.messages).toEqual([NOTHING_SAVED]);
    expect(await stored()).toEqual([]);
    expect(await sideRows()).toEqual([]);
    expect(platform.navigator.top?.name).toBe("/advanced_details");
    // Stopped at the storage error: no occurrence was tried alone after it.
    expect(device.calls.createOrUpdateEvent).toBe(code === DuvirudeErrorCode.storage ? 0 : 3);
  });

  it("leaves no device event without its side row, nor any of the series, when an insert fails", async () => {
    const db = await DictionaryDataBaseHelperJanma.instance.database;
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON Event WHEN NEW.I_DuvirudeEventID = '2' BEGIN SELECT RAISE(ABORT, 'no'); END",
    );
    const { c } = openEditor();
    fillDaily(c);
    await c.onSubmit();
    expect(await stored()).toEqual([]);
    expect(await sideRows()).toEqual([]);
    expect(platform.toaster.messages).toEqual([NOTHING_SAVED]);
  });

  it("keeps the editor open and says so when every write fails", async () => {
    const { c } = openEditor();
    fillDaily(c);
    device.failNext("createEvents");
    device.failNext("createOrUpdateEvent", 3);
    await c.onSubmit();
    expect(platform.toaster.messages).toEqual([NOTHING_SAVED]);
    expect(platform.navigator.top?.name).toBe("/advanced_details");
    expect(c.isSaving).toBe(false);
  });
});

describe("editing", () => {
  async function existing(): Promise<EventDetailsModel> {
    const { c, result } = openEditor();
    c.setTitle("Meeting");
    c.setFrom("Mon, 5 Jan 2026", "09:00 AM");
    await c.onSubmit();
    await result;
    const [e] = await stored();
    return event({ eventId: e.id, repeat: "0", startTime: "09:00 AM", endTime: "09:01 AM" });
  }

  it("moves a one-occurrence event in place: same id, its side row replaced", async () => {
    const old = await existing();
    const { c, result } = openEditor([old]);
    c.setFrom("Wed, 7 Jan 2026", "09:00 AM");
    await c.onSubmit();
    expect(await result).toBe(true);
    const events = await stored();
    expect(events.map((e) => [e.id, e.start.getDate()])).toEqual([[old.eventId, 7]]);
    expect((await sideRows()).map((r) => r.id)).toEqual([old.eventId]);
  });

  it("turns an event into a series: the new occurrences first, then the old event goes", async () => {
    const old = await existing();
    const { c, result } = openEditor([old]);
    fillDaily(c);
    await c.onSubmit();
    expect(await result).toBe(true);
    expect((await stored()).map((e) => e.id)).toEqual(["2", "3", "4"]);
  });

  it.each([
    ["written here", "Asia/Kolkata", [9, 0]],
    // 13:00 in New York is 23:30 here before 9 March and 22:30 from it: the series is still one.
    ["written in New York across its spring change", "America/New_York", [13, 0]],
  ] as const)(
    "edits one occurrence of a series %s into a new series: every old one on those days goes, in one delete",
    async (_where, zone, [hour, minute]) => {
      const first = Date.UTC(2025, 2, 5) + 12 * 3_600_000;
      const walks = Array.from({ length: 10 }, (_, i) => {
        // The wall time in the series' zone, each day.
        const noonUtc = new Date(first + i * 86_400_000);
        const wall = new Date(
          `${noonUtc.toISOString().slice(0, 10)}T${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}:00`,
        );
        const offset =
          zoneOffsetMinutes(wall.getTime(), zone) - zoneOffsetMinutes(wall.getTime(), "Asia/Kolkata");
        const start = wall.getTime() - offset * 60_000;
        return eventRequest(new Date(start), "Walk", {
          start: zoned(new Date(start), zone),
          end: zoned(new Date(start + 20 * 60_000), zone),
        });
      });
      const report = await writeEvents(walks);
      expect(report.written).toBe(10);
      const [firstWalk] = await stored();
      const startsHere = firstWalk.start;
      const { c, result } = openEditor([
        event({
          eventId: firstWalk.id,
          name: `Walk ${TAG}`,
          fromDate: formatDate(startsHere, "EEE, d MMM yyyy"),
          startTime: formatDate(startsHere, "hh:mm a"),
          endTime: formatDate(new Date(startsHere.getTime() + 20 * 60_000), "hh:mm a"),
          repeat: "1",
        }),
      ]);
      c.setTitle("Run");
      c.setRepeat(c.repeatList[1]);
      c.setTo(formatDate(new Date(startsHere.getTime() + 9 * 86_400_000), "EEE, d MMM yyyy"), c.toTime);
      const deletesBefore = device.calls.deleteEvent;
      await c.onSubmit();
      expect(await result).toBe(true);
      const titles = (await stored()).map((e) => e.title);
      expect(titles).toEqual(Array.from({ length: 10 }, () => `Run ${TAG}`));
      expect(device.calls.deleteEvents).toBe(1);
      expect(device.calls.deleteEvent).toBe(deletesBefore);
      expect((await sideRows()).length).toBe(10);
    },
  );

  it("keeps the old event when an occurrence of the new series fails", async () => {
    const old = await existing();
    const { c } = openEditor([old]);
    fillDaily(c);
    // The series' one write is refused, so each occurrence is written alone and the second fails.
    device.failNext("createEvents", 1, DuvirudeErrorCode.invalid);
    device.holdNext("createOrUpdateEvent")();
    device.failNext("createOrUpdateEvent", 1, DuvirudeErrorCode.invalid);
    await c.onSubmit();
    expect((await stored()).map((e) => [e.id === old.eventId ? "old" : "new", e.start.getDate()])).toEqual([
      ["old", 5],
    ]);
    expect(platform.toaster.messages).toEqual([NOTHING_SAVED]);
  });

  describe("one occurrence of a series", () => {
    /** Writes the Daily series 5-7 January; answers its occurrences as the organiser lists them. */
    async function series(): Promise<EventDetailsModel[]> {
      const { c, result } = openEditor();
      fillDaily(c);
      await c.onSubmit();
      await result;
      const listed = (await stored()).map((e) => {
        const day = e.start.getDate();
        const date = `${["Mon", "Tue", "Wed"][day - 5]}, ${day} Jan 2026`;
        return event({
          eventId: e.id,
          name: e.title,
          date: `${day}/1/2026`,
          fromDate: date,
          toDate: date,
          repeat: "1",
          startTime: "09:00 AM",
          endTime: "10:00 AM",
        });
      });
      return listed;
    }
    const days = async () => (await stored()).map((e) => e.start.getDate());

    it("changes only that occurrence while To stays on its day, and says so", async () => {
      const [first] = await series();
      const { c, result } = openEditor([first]);
      expect(c.repeatChoice).toBe("Daily");
      expect(c.editScope).toBe(EDIT_ONE);
      c.setTitle("Run");
      await c.onSubmit();
      expect(await result).toBe(true);
      expect((await stored()).map((e) => [e.id, e.start.getDate(), e.title])).toEqual([
        [first.eventId, 5, `Run ${TAG}`],
        ["2", 6, `Walk ${TAG}`],
        ["3", 7, `Walk ${TAG}`],
      ]);
    });

    it.each([
      ["Wed, 7 Jan 2026", [5, 6, 7]],
      ["Fri, 9 Jan 2026", [5, 6, 7, 8, 9]],
    ])(
      "replaces the event on the days a new series to %s covers, never doubling one",
      async (to, expected) => {
        const [first] = await series();
        const { c, result } = openEditor([first]);
        c.setTo(to, "10:00 AM");
        expect(c.editScope).toBe(editSeriesText(expected.length, "Mon, 5 Jan 2026", to));
        await c.onSubmit();
        expect(await result).toBe(true);
        expect(await days()).toEqual(expected);
        expect(platform.toaster.messages).toEqual([]);
      },
    );

    it("keeps the days a shorter series does not cover", async () => {
      const [, second] = await series();
      const { c } = openEditor([second]);
      c.setTo("Wed, 7 Jan 2026", "10:00 AM");
      c.setTitle("Run");
      await c.onSubmit();
      expect((await stored()).map((e) => [e.start.getDate(), e.title])).toEqual([
        [5, `Walk ${TAG}`],
        [6, `Run ${TAG}`],
        [7, `Run ${TAG}`],
      ]);
    });
  });

  it("keeps a location holding any characters, || included, through an edit of the title", async () => {
    const old = await existing();
    const { c, result } = openEditor([new EventDetailsModel({ ...old, location: "Gate 2 || Hall" })]);
    expect(c.location).toBe("Gate 2 || Hall");
    c.setTitle(`Party ${TAG} late`);
    await c.onSubmit();
    expect(await result).toBe(true);
    expect((await device.allEvents()).map((e) => [e.eventId, e.title, e.location])).toEqual([
      [old.eventId, `Party ${TAG} late ${TAG}`, "Gate 2 || Hall"],
    ]);
  });

  it.each([
    ["changed", "NO", [["Meeting", "Elsewhere"]]],
    ["changed", "YES", [["Meeting", "Annex"]]],
    ["deleted", "NO", []],
    ["deleted", "YES", [["Meeting", "Annex"]]],
  ])(
    "asks before saving over an event %s in another tab since the editor opened; %s",
    async (what, answer, after) => {
      const old = await existing();
      const { c, result } = openEditor([old]);
      c.setLocation("Annex");
      // The other tab, through the same stores.
      if (what === "changed") {
        const [e] = await device.allEvents();
        await device.createOrUpdateEvent({ ...e, location: "Elsewhere" });
      } else await device.deleteEvent("1", old.eventId);
      const saving = c.onSubmit();
      await expect.poll(() => platform.navigator.top?.name).toBe("conflict-dialog");
      platform.navigator.pop(answer === "YES");
      await saving;
      const events = (await device.allEvents()).map((e) => [e.title.replace(` ${TAG}`, ""), e.location]);
      expect(events).toEqual(after);
      if (answer === "YES") expect(await result).toBe(true);
      else expect(platform.navigator.top?.name).toBe("/advanced_details");
    },
  );

  it("saves without asking when nothing changed elsewhere", async () => {
    const old = await existing();
    const { c, result } = openEditor([old]);
    c.setLocation("Annex");
    await c.onSubmit();
    expect(await result).toBe(true);
    expect((await device.allEvents()).map((e) => e.location)).toEqual(["Annex"]);
  });

  it("stops with a message when the old event cannot be deleted", async () => {
    const old = await existing();
    const { c, result } = openEditor([old]);
    fillDaily(c);
    device.failNext("deleteEvents");
    await c.onSubmit();
    expect(await result).toBe(true);
    expect(platform.toaster.messages).toEqual([OLD_NOT_DELETED]);
    expect((await stored()).map((e) => e.id)).toEqual([old.eventId, "2", "3", "4"]);
  });
});

describe("keeping the storage", () => {
  it.each([
    ["a save that wrote", false, 1],
    ["a save that wrote nothing", true, 0],
  ])("asks the browser to keep it once, after %s", async (_name, refused, requests) => {
    for (let opening = 0; opening < 2; opening++) {
      const { c } = openEditor();
      expect([opening, platform.persistence.requests]).toEqual([opening, opening === 0 ? 0 : requests]);
      fillDaily(c);
      // A refused write ends the save whole or none: nothing of it is kept.
      if (refused) device.failNext("createEvents");
      await c.onSubmit();
      if (platform.navigator.top?.name === "/advanced_details") platform.navigator.pop();
    }
    expect(platform.persistence.requests).toBe(requests);
  });
});
