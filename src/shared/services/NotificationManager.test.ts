import { describe, expect, it } from "vitest";
import { installDeviceDuvirude } from "../../../tests/helpers/device_duvirude";
import { makeUserDb, makeYearDb, savedEventRow } from "../../../tests/helpers/fixture_db";
import { dayRange, type TimingDay, withTimingTables } from "../../../tests/helpers/fixture_timings";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { logged } from "../../../tests/setup";
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { type DuvirudeEvent, zoned } from "../../platform/device_duvirude";
import type { MemoryDeviceDuvirude } from "../../platform/duvirude_memory_store";
import { AppConstants } from "../constants/app_constants";
import { NotificationManager } from "./NotificationManager";

const TAG = "(From Kelvora Duvirude 2026)";

const fullYears = new Map<number, Promise<Uint8Array>>();

/** A year database with timing rows for the given days; every day of the year (made once) when none are given. */
function yearDb(
  year: number,
  days?: (string | TimingDay)[],
  kaalam?: Parameters<typeof withTimingTables>[2],
): Promise<Uint8Array> {
  const make = async () =>
    withTimingTables(await makeYearDb([]), days ?? dayRange(`${year}-01-01`, 365), kaalam);
  if (days || kaalam) return make();
  if (!fullYears.has(year)) fullYears.set(year, make());
  return fullYears.get(year) as Promise<Uint8Array>;
}

const allOn = {
  calander_insert: "1",
  isRahuSet: true,
  isNamaskaramSet: true,
  isUdayasthamayaTimeSet: true,
  isRahuSetTime: "10 min before",
  NamaskaramSetTime: "30 min before",
  isUdayasthamayaTimeSetTime: "1 hour before",
  isUdayasthamayaDistrictSetTime: "കൊച്ചി",
};

async function setUp(
  options: {
    now?: string;
    prefs?: Record<string, string | boolean | number>;
    y2025?: Uint8Array;
    y2026?: Uint8Array;
  } = {},
): Promise<{ duvirude: MemoryDeviceDuvirude; platform: ReturnType<typeof installTestPlatform> }> {
  const platform = installTestPlatform({
    now: new Date(options.now ?? "2025-03-05T03:30:00Z"),
    prefs: options.prefs ?? allOn,
    assets: {
      "assets/db/2025.db": options.y2025 ?? (await yearDb(2025)),
      "assets/db/2026.db": options.y2026 ?? (await yearDb(2026)),
      "assets/db/kvlal.db": await makeUserDb(),
    },
  });
  return { duvirude: installDeviceDuvirude(), platform };
}

/** What the home shell does at every start: the three deletions, then the three additions. */
async function start(): Promise<void> {
  await new NotificationManager().resetAll();
}

function byWord(events: DuvirudeEvent[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const e of events) {
    const word = e.title.replace(` ${TAG}`, "");
    counts[word] = (counts[word] ?? 0) + 1;
  }
  return counts;
}

function signature(events: DuvirudeEvent[]): string[] {
  return events
    .map(
      (e) =>
        `${e.title}|${new Date(e.start.instant).toISOString()}|${e.end.instant - e.start.instant}|${e.reminders.map((r) => r.minutes)}`,
    )
    .sort();
}

const iso = (e: DuvirudeEvent, end = false) => new Date(end ? e.end.instant : e.start.instant).toISOString();

describe("NotificationManager", () => {
  it("writes 14 rahu/gulika, 35 prayer and 14 sunrise/sunset entries, each with one alert at its offset", async () => {
    const { duvirude } = await setUp();
    await start();
    const events = await duvirude.allEvents();
    expect(byWord(events)).toEqual({
      RAHU: 7,
      GULIKAN: 7,
      SUHAR: 7,
      AZHAR: 7,
      MAGRIB: 7,
      ISHAG: 7,
      SUBHAHI: 7,
      UDAYAM: 7,
      ASTHAMAYAM: 7,
    });
    const minutes = (word: string) => [
      ...new Set(
        events.filter((e) => e.title.startsWith(`${word} `)).map((e) => JSON.stringify(e.reminders)),
      ),
    ];
    expect(minutes("RAHU")).toEqual(['[{"minutes":10}]']);
    expect(minutes("SUHAR")).toEqual(['[{"minutes":30}]']);
    expect(minutes("UDAYAM")).toEqual(['[{"minutes":60}]']);
    for (const e of events) {
      expect(e).toMatchObject({
        duvirudeId: "1",
        allDay: false,
        availability: "busy",
        description: null,
        location: null,
      });
      expect(e.start.zone).toBe("Asia/Kolkata");
    }
  });

  it.each([
    ["a day in March", "2025-03-05T03:30:00Z"],
    ["28 December, across the new year", "2025-12-28T03:30:00Z"],
    ["31 December late in the evening", "2025-12-31T17:00:00Z"],
  ])("leaves exactly the same set after a second start on %s", async (_when, now) => {
    const { duvirude } = await setUp({ now });
    await start();
    const first = signature(await duvirude.allEvents());
    await start();
    const second = signature(await duvirude.allEvents());
    expect(first).toHaveLength(63);
    expect(second).toEqual(first);
  });

  it("removes in January the January entries a December start wrote, so none is doubled", async () => {
    const { duvirude, platform } = await setUp({ now: "2025-12-28T03:30:00Z" });
    await start();
    platform.clock.set(new Date(Date.UTC(2026, 0, 2, 3, 30, 0)));
    await start();
    const fromJan2 = (await duvirude.allEvents()).filter(
      (e) => e.start.instant >= Date.parse("2026-01-01T18:30:00Z"),
    );
    expect(fromJan2).toHaveLength(63);
    expect(new Set(signature(fromJan2)).size).toBe(63);
    // 28 to 31 December are in the past and stay; 1 January was deleted and is not written again.
    const jan1 = (await duvirude.allEvents()).filter(
      (e) =>
        e.start.instant >= Date.parse("2025-12-31T18:30:00Z") &&
        e.start.instant < Date.parse("2026-01-01T18:30:00Z"),
    );
    expect(jan1).toEqual([]);
  });

  it("reads 28 to 31 December from the 2025 file and 1 to 3 January from the 2026 file", async () => {
    const prayers = (suhar: string): TimingDay["prayers"] => [
      "05.10",
      "06.30",
      suhar,
      "03.50",
      "06.35",
      "07.50",
    ];
    const y2025 = await yearDb(
      2025,
      dayRange("2025-12-28", 4).map((date) => ({ date, prayers: prayers("12.25") })),
    );
    const y2026 = await yearDb(
      2026,
      dayRange("2026-01-01", 3).map((date) => ({ date, prayers: prayers("12.40") })),
    );
    const { duvirude } = await setUp({ now: "2025-12-28T03:30:00Z", y2025, y2026 });
    await new NotificationManager().AddNotification("namaskaram");
    const suhar = (await duvirude.allEvents()).filter((e) => e.title === `SUHAR ${TAG}`).map((e) => iso(e));
    expect(suhar).toEqual([
      "2025-12-28T06:55:00.000Z",
      "2025-12-29T06:55:00.000Z",
      "2025-12-30T06:55:00.000Z",
      "2025-12-31T06:55:00.000Z",
      "2026-01-01T07:10:00.000Z",
      "2026-01-02T07:10:00.000Z",
      "2026-01-03T07:10:00.000Z",
    ]);
  });

  it("writes no entries and no error for the days after 31 December 2026", async () => {
    const { duvirude } = await setUp({ now: "2026-12-28T03:30:00Z" });
    await start();
    expect((await duvirude.allEvents()).length).toBe(4 * 9);
    expect(logged.messages("error")).toEqual([]);
  });

  it("turns the Kerala times into instants in Asia/Kolkata, whatever the device's zone", async () => {
    // Wednesday 5 March 2025: rahu 12.00 noon to 01.30 pm, gulika 10.30 am to 12.00 noon.
    const { duvirude } = await setUp({
      prefs: { ...allOn, isNamaskaramSet: false, isUdayasthamayaTimeSet: false },
    });
    await new NotificationManager().AddNotification("rahu");
    const [rahu] = (await duvirude.allEvents()).filter((e) => e.title === `RAHU ${TAG}`);
    expect([iso(rahu), iso(rahu, true)]).toEqual(["2025-03-05T06:30:00.000Z", "2025-03-05T08:00:00.000Z"]);
  });

  it.each([
    ["7.30 am", "07:30", "AM"],
    ["3.00 pm", "15:00", "PM"],
    ["5.15 noon", "12:00", "noon"],
    ["12.30 am", "00:30", "midnight half"],
    ["04.10 later", "16:10", "another word"],
  ])("reads the rahu text %s as %s (%s)", async (from, hhmm) => {
    const kaalam = {
      kaalam: [[3, 4, from, " 11.59 pm", "06.00 am", "07.30 am"]] as [
        number,
        number,
        string,
        string,
        string,
        string,
      ][],
    };
    const y2025 = await yearDb(2025, ["2025-03-05"], kaalam);
    const { duvirude } = await setUp({
      y2025,
      prefs: { ...allOn, isNamaskaramSet: false, isUdayasthamayaTimeSet: false },
    });
    await new NotificationManager().getRahuGulikan();
    const [rahu] = (await duvirude.allEvents()).filter((e) => e.title === `RAHU ${TAG}`);
    const [h, m] = hhmm.split(":").map(Number);
    expect(rahu.start.instant).toBe(Date.UTC(2025, 2, 5, h, m) - 330 * 60_000);
    expect(rahu.end.instant).toBe(Date.UTC(2025, 2, 5, 23, 59) - 330 * 60_000);
  });

  it("gives prayer, sunrise and sunset entries one moment, with the place's columns", async () => {
    const y2025 = await yearDb(
      2025,
      dayRange("2025-03-05", 7).map((date) => ({ date, kochi: ["06.31", "06.27"] as [string, string] })),
    );
    const { duvirude } = await setUp({ y2025, prefs: { ...allOn, isRahuSet: false } });
    await start();
    const events = await duvirude.allEvents();
    for (const e of events) expect(e.end.instant).toBe(e.start.instant);
    const first = (word: string) => iso(events.find((e) => e.title === `${word} ${TAG}`)!);
    expect(first("UDAYAM")).toBe("2025-03-05T01:01:00.000Z");
    expect(first("ASTHAMAYAM")).toBe("2025-03-05T12:57:00.000Z");
    expect(first("SUBHAHI")).toBe("2025-03-04T23:40:00.000Z");
    expect(first("ISHAG")).toBe("2025-03-05T14:20:00.000Z");
  });

  it.each([
    ["no place stored", undefined],
    ["a place not in the list", "Kochi"],
  ])("writes no sunrise or sunset entries with %s, and the other kinds still", async (_what, place) => {
    const prefs: Record<string, string | boolean> = { ...allOn };
    if (place === undefined) delete prefs.isUdayasthamayaDistrictSetTime;
    else prefs.isUdayasthamayaDistrictSetTime = place;
    const { duvirude } = await setUp({ prefs });
    await start();
    const counts = byWord(await duvirude.allEvents());
    expect(counts.UDAYAM).toBeUndefined();
    expect(counts.RAHU).toBe(7);
    expect(counts.SUHAR).toBe(7);
  });

  it("alerts at the start when a switch is on and no offset was ever chosen", async () => {
    const { duvirude } = await setUp({ prefs: { calander_insert: "1", isRahuSet: true } });
    await start();
    const events = await duvirude.allEvents();
    expect(events).toHaveLength(14);
    expect(new Set(events.map((e) => JSON.stringify(e.reminders)))).toEqual(new Set(['[{"minutes":0}]']));
  });

  it.each([
    ["rahu", { isRahuSet: false }],
    ["rahu", {}],
    ["RAHU", { isRahuSet: true }],
    ["sunrise", { isUdayasthamayaTimeSet: true }],
  ])("AddNotification(%s) with %j writes nothing", async (kind, switches) => {
    const { duvirude } = await setUp({ prefs: { calander_insert: "1", ...switches } });
    await new NotificationManager().AddNotification(kind);
    expect(await duvirude.allEvents()).toEqual([]);
  });

  it("deletes only exact reminder titles without an Event side row", async () => {
    const { duvirude } = await setUp({ prefs: { calander_insert: "1" } });
    const at = (title: string, hour: number) => ({
      duvirudeId: "1",
      title,
      start: zoned(new Date(Date.UTC(2025, 2, 5, hour))),
      end: zoned(new Date(Date.UTC(2025, 2, 5, hour))),
      allDay: false,
      availability: "busy" as const,
      reminders: [],
    });
    const ids: Record<string, string> = {};
    for (const [title, hour] of [
      [`RAHU ${TAG}`, 4],
      [`RAHU ${TAG}`, 5],
      [`RAHUL birthday ${TAG}`, 6],
      [`RAHU meeting ${TAG}`, 7],
      [`GULIKAN ${TAG}`, 8],
      [`SUHAR ${TAG}`, 9],
      ["RAHU", 10],
    ] as const) {
      ids[`${title}@${hour}`] = (await duvirude.createOrUpdateEvent(at(title, hour))).data!;
    }
    // The user's own event titled "RAHU" has its side row.
    const db = await DictionaryDataBaseHelperJanma.instance.database;
    await db.insert("Event", savedEventRow(ids[`RAHU ${TAG}@5`], { U_CategoryPriority: "L" }));
    await new NotificationManager().deleteRAHU_GULIKANCalander();
    expect((await duvirude.allEvents()).map((e) => e.title)).toEqual([
      `RAHU ${TAG}`,
      `RAHUL birthday ${TAG}`,
      `RAHU meeting ${TAG}`,
      `SUHAR ${TAG}`,
      "RAHU",
    ]);
    expect((await duvirude.allEvents())[0].eventId).toBe(ids[`RAHU ${TAG}@5`]);
  });

  it("deletes nothing when the listing fails", async () => {
    const { duvirude } = await setUp();
    await start();
    duvirude.failNext("retrieveEvents");
    await new NotificationManager().deleteRAHU_GULIKANCalander();
    expect(await duvirude.allEvents()).toHaveLength(63);
    expect(duvirude.calls.deleteEvent).toBe(0);
  });

  it("logs a refused creation and still writes the other entries", async () => {
    const { duvirude } = await setUp({
      prefs: { ...allOn, isNamaskaramSet: false, isUdayasthamayaTimeSet: false },
    });
    duvirude.failNext("createOrUpdateEvent");
    duvirude.throwNext("createOrUpdateEvent");
    await new NotificationManager().AddNotification("rahu");
    expect(await duvirude.allEvents()).toHaveLength(12);
    expect(logged.messages("info").filter((m) => m === "=====CALENDER FAILED======")).toHaveLength(2);
    expect(logged.messages("info").filter((m) => m.startsWith("=====CALENDER SUCCESS======"))).toHaveLength(
      12,
    );
  });

  it("fails every creation when no duvirude was chosen", async () => {
    const { duvirude } = await setUp({ prefs: { ...allOn, calander_insert: "" } });
    await start();
    expect(await duvirude.allEvents()).toEqual([]);
    expect(logged.messages("info").filter((m) => m === "=====CALENDER FAILED======")).toHaveLength(63);
  });

  it("ends a kind's run at a day whose time cannot be read, keeping the entries already written", async () => {
    const days = dayRange("2025-03-05", 7).map((date, i) =>
      i === 3
        ? { date, prayers: ["05.10", "06.30", "12.30", "3:50", "06.35", "07.50"] as TimingDay["prayers"] }
        : date,
    );
    const { duvirude } = await setUp({ y2025: await yearDb(2025, days) });
    await start();
    const counts = byWord(await duvirude.allEvents());
    // On the fourth day SUHAR was started before AZHAR could not be read.
    expect([counts.SUHAR, counts.AZHAR, counts.SUBHAHI]).toEqual([4, 3, 3]);
    expect(counts.RAHU).toBe(7);
    expect(counts.UDAYAM).toBe(7);
    expect(logged.messages("error")).toContain("namaskaram reminders stopped");
  });

  it("serialises overlapping runs, so turning a switch off and on again leaves one set", async () => {
    const { duvirude } = await setUp({
      prefs: { ...allOn, isNamaskaramSet: false, isUdayasthamayaTimeSet: false },
    });
    const m = new NotificationManager();
    await Promise.all([m.AddNotification("rahu"), m.deleteRAHU_GULIKANCalander(), m.AddNotification("rahu")]);
    expect(await duvirude.allEvents()).toHaveLength(14);
  });
});

describe("NotificationManager text helpers", () => {
  it.each([
    ["On Time", 0],
    ["5 min before", 5],
    ["10 min before", 10],
    ["30 min before", 30],
    ["1 hour before", 60],
    ["on time", null],
    ["15 min before", null],
    ["toString", null],
  ])("getAlarmBeforOrAfter(%s) is %s", (text, minutes) => {
    expect(new NotificationManager().getAlarmBeforOrAfter(text)).toBe(minutes);
  });

  it("has minutes for every offset the settings page offers", () => {
    const m = new NotificationManager();
    expect(AppConstants.reminder_time.map((t) => m.getAlarmBeforOrAfter(t))).toEqual([0, 5, 10, 30, 60]);
  });

  it.each([
    ["7", "07"],
    ["12", "012"],
    ["7.30", "7.30"],
    ["", "0"],
  ])("getTime(%s) is %s", (text, padded) => {
    expect(new NotificationManager().getTime(text)).toBe(padded);
  });
});
