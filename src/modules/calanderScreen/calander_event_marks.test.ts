// The month grid's event marks over the device duvirude and the user database.
import { describe, expect, it, vi } from "vitest";
import { installDeviceDuvirude } from "../../../tests/helpers/device_duvirude";
import { makeUserDb, savedEventRow } from "../../../tests/helpers/fixture_db";
import { makeFullYearDb } from "../../../tests/helpers/month_fixture";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { DayChangeSource, MemoryDayChange } from "../../platform/day_change";
import { type DuvirudeEvent, zoned } from "../../platform/device_duvirude";
import { registry } from "../../platform/registry";
import { MemoryScreenMetrics, ScreenMetricsSource } from "../../platform/screen_metrics";
import { SizeConfig } from "../../shared/utils/size_config";
import { CalenderController } from "./calander_contoller";

const TAG = "(From Kelvora Duvirude 2026)";

async function setUp() {
  const platform = installTestPlatform({
    now: new Date(2025, 0, 10, 9, 0),
    prefs: { calander_insert: "1" },
    assets: {
      "assets/db/2025.db": await makeFullYearDb(2025),
      "assets/db/2026.db": await makeFullYearDb(2026),
      "assets/db/kvlal.db": await makeUserDb(),
    },
  });
  const duvirude = installDeviceDuvirude();
  registry.put(DayChangeSource, new MemoryDayChange());
  registry.put(
    ScreenMetricsSource,
    new MemoryScreenMetrics({ width: 400, height: 800, padding: { left: 0, right: 0, top: 0, bottom: 0 } }),
  );
  SizeConfig.resetForTests();
  SizeConfig.instance.init();
  return { ...platform, duvirude };
}

async function startController(): Promise<CalenderController> {
  const c = registry.put(CalenderController, new CalenderController());
  await vi.waitFor(() => expect(c.builtFor).not.toBeNull());
  return c;
}

function event(title: string, start: Date, eventId: string | null = null): DuvirudeEvent {
  return {
    duvirudeId: "1",
    eventId,
    title,
    start: zoned(start),
    end: zoned(new Date(start.getTime() + 3600_000)),
    allDay: false,
    availability: "busy",
    reminders: [{ minutes: 10 }],
  };
}

/** Writes an application event with its Event side row, as the organiser's editor does. */
async function writeAppEvent(
  duvirude: ReturnType<typeof installDeviceDuvirude>,
  title: string,
  start: Date,
): Promise<string> {
  const id = (await duvirude.createOrUpdateEvent(event(`${title} ${TAG}`, start))).data!;
  const db = await DictionaryDataBaseHelperJanma.instance.database;
  await db.insert("Event", savedEventRow(id, { I_CategoryID: 2 }));
  return id;
}

const marked = (c: CalenderController) => c.dateList.filter((r) => r.hasEvent).map((r) => r.dateId);

describe("CalenderController event marks", () => {
  it("marks only the days of the application's own events", async () => {
    const { duvirude } = await setUp();
    await writeAppEvent(duvirude, "Meeting", new Date(2025, 0, 5, 9, 30));
    await writeAppEvent(duvirude, "RAHUL birthday", new Date(2025, 0, 20, 18, 0));
    await duvirude.createOrUpdateEvent(event(`RAHU ${TAG}`, new Date(2025, 0, 7, 7, 30)));
    await duvirude.createOrUpdateEvent(event(`No side row ${TAG}`, new Date(2025, 0, 8, 7, 30)));
    await duvirude.createOrUpdateEvent(event("Someone else's", new Date(2025, 0, 9, 7, 30)));
    await duvirude.createOrUpdateEvent(
      event("Old (From Kelvora Duvirude 2023)", new Date(2025, 0, 11, 7, 30)),
    );
    const c = await startController();
    await c.retrieveDuvirudes();
    expect(marked(c)).toEqual(["2025-01-05", "2025-01-11", "2025-01-20"]);
    expect(c.events.map((e) => e.date)).toEqual(["5/1/2025", "11/1/2025", "20/1/2025"]);
    expect(c.localEvents).toHaveLength(2);
  });

  it("follows events added, moved and deleted through the layer", async () => {
    const { duvirude } = await setUp();
    const c = await startController();
    await c.retrieveDuvirudes();
    expect(marked(c)).toEqual([]);

    const a = await writeAppEvent(duvirude, "A", new Date(2025, 0, 5, 9, 0));
    await writeAppEvent(duvirude, "B", new Date(2025, 0, 6, 9, 0));
    await writeAppEvent(duvirude, "C", new Date(2025, 0, 6, 11, 0));
    await c.retrieveDuvirudes();
    expect(marked(c)).toEqual(["2025-01-05", "2025-01-06"]);

    // Moved to another day: the old day's dot goes.
    await duvirude.createOrUpdateEvent(event(`A ${TAG}`, new Date(2025, 0, 15, 9, 0), a));
    await c.retrieveDuvirudes();
    expect(marked(c)).toEqual(["2025-01-06", "2025-01-15"]);

    // One of two events of a day deleted: the day keeps its dot; the last one deleted: it goes.
    const sixth = (await duvirude.allEvents()).filter(
      (e) => e.title.startsWith("B ") || e.title.startsWith("C "),
    );
    await duvirude.deleteEvent("1", sixth[0].eventId!);
    await c.retrieveDuvirudes();
    expect(marked(c)).toEqual(["2025-01-06", "2025-01-15"]);
    await duvirude.deleteEvent("1", sixth[1].eventId!);
    await c.retrieveDuvirudes();
    expect(marked(c)).toEqual(["2025-01-15"]);
  });

  it("keeps the marks of another month's build and of a month built again", async () => {
    const { duvirude } = await setUp();
    await writeAppEvent(duvirude, "Feb", new Date(2025, 1, 3, 9, 0));
    const c = await startController();
    await c.retrieveDuvirudes();
    await c.onMonthChange("02", 2025);
    expect(marked(c)).toEqual(["2025-02-03"]);
    await c.onMonthChange("01", 2025);
    await c.onMonthChange("02", 2025);
    expect(marked(c)).toEqual(["2025-02-03"]);
  });

  it("marks the months built ahead, and shows such a month with the very records drawn ahead", async () => {
    const { duvirude } = await setUp();
    await writeAppEvent(duvirude, "Feb", new Date(2025, 1, 3, 9, 0));
    const c = await startController();
    await c.retrieveDuvirudes();
    const days = (records: { hasEvent: boolean; dateId: string }[] | undefined) =>
      (records ?? []).filter((r) => r.hasEvent).map((r) => r.dateId);
    await vi.waitFor(() => expect(c.builtMonth({ month: 2, year: 2025 })).toBeDefined());
    const ahead = c.builtMonth({ month: 2, year: 2025 });
    expect(days(ahead)).toEqual(["2025-02-03"]);
    await c.onMonthChange("02", 2025);
    expect(c.dateList).toBe(ahead);

    // An event added later reaches a month built ahead, and a moved one leaves it.
    const id = await writeAppEvent(duvirude, "Mar", new Date(2025, 2, 9, 9, 0));
    await c.retrieveDuvirudes();
    await vi.waitFor(() => expect(c.builtMonth({ month: 3, year: 2025 })).toBeDefined());
    expect(days(c.builtMonth({ month: 3, year: 2025 }))).toEqual(["2025-03-09"]);
    await duvirude.createOrUpdateEvent(event(`Mar ${TAG}`, new Date(2025, 2, 10, 9, 0), id));
    await c.retrieveDuvirudes();
    expect(days(c.builtMonth({ month: 3, year: 2025 }))).toEqual(["2025-03-10"]);
  });

  it("lets the newest load decide when an older one finishes last", async () => {
    const { duvirude } = await setUp();
    const c = await startController();
    await c.retrieveDuvirudes();
    const release = duvirude.holdNext("retrieveEvents");
    const older = c.retrieveDuvirudes();
    await writeAppEvent(duvirude, "New", new Date(2025, 0, 12, 9, 0));
    await c.retrieveDuvirudes();
    release();
    await older;
    expect(marked(c)).toEqual(["2025-01-12"]);
  });

  it("changes no mark when a load fails", async () => {
    const { duvirude } = await setUp();
    await writeAppEvent(duvirude, "A", new Date(2025, 0, 5, 9, 0));
    const c = await startController();
    await c.retrieveDuvirudes();
    duvirude.throwNext("retrieveEvents");
    await c.retrieveDuvirudes();
    expect(marked(c)).toEqual(["2025-01-05"]);
  });
});
