import { beforeAll, describe, expect, it, vi } from "vitest";
import { almanacAssets } from "../../../tests/helpers/almanac_fixture";
import { drainMicrotasks, holdYear } from "../../../tests/helpers/held";
import { installTestPlatform } from "../../../tests/helpers/platform";
import type { EventDetailsModel } from "../../models/event_details_model";
import { registry } from "../../platform/registry";
import { MemoryScreenMetrics, ScreenMetricsSource } from "../../platform/screen_metrics";
import { formatYmd } from "../../shared/utils/dates";
import { hourSlotsOf, WeekViewController } from "./weekview_controller";
import { HOUR_SLOTS, TimingsModel } from "./weekview_models";

// Openings of a year database the test holds end when the test releases them.
vi.mock("../../database/year_database", async (real) =>
  (await import("../../../tests/helpers/held")).withHeldYears(
    await real<typeof import("../../database/year_database")>(),
  ),
);

// Building the whole-year fixture files is slow on a busy machine; build the plain ones once, up front.
vi.setConfig({ testTimeout: 30_000 });
beforeAll(() => almanacAssets(), 60_000);

async function setup(now: Date, prefs: Record<string, string | number> = {}, a = {}, b = {}) {
  registry.put(ScreenMetricsSource, new MemoryScreenMetrics());
  const platform = installTestPlatform({
    now,
    prefs: { app_year: now.getFullYear(), month: now.getMonth() + 1, ...prefs },
    assets: await almanacAssets(a, b),
  });
  const c = new WeekViewController();
  c.refreshWeek();
  return { c, ...platform };
}

const week = (c: WeekViewController) => [formatYmd(c.weekDays[0]), formatYmd(c.weekDays[6])];

describe("WeekViewController.refreshWeek", () => {
  it.each([
    [new Date(2025, 0, 5, 8), "2025-01-05", "2025-01-11", 0],
    [new Date(2025, 0, 11, 23), "2025-01-05", "2025-01-11", 6],
  ])("builds the week of %s", async (today, sunday, saturday, position) => {
    const { c } = await setup(today);
    expect(week(c)).toEqual([sunday, saturday]);
    expect(c.weekDays).toHaveLength(7);
    expect(c.selectedPosition).toBe(position);
    expect([c.firstDay, c.lastDay]).toEqual([
      `${sunday.slice(8)}/${sunday.slice(5, 7)}/${sunday.slice(0, 4)}`,
      `${saturday.slice(8)}/${saturday.slice(5, 7)}/${saturday.slice(0, 4)}`,
    ]);
    expect(c.weekdays.map((w) => w.english)).toEqual(["SUN", "MON", "TUE", "WED", "THU", "FRI", "SAT"]);
    expect(c.hourSlots.map((s) => s.label)).toEqual(HOUR_SLOTS.map(([, l]) => l));
  });

  it("names today's months when its week began in the month before", async () => {
    const { c } = await setup(new Date(2026, 0, 2));
    expect(week(c)).toEqual(["2025-12-28", "2026-01-03"]);
    expect(c.gregorianHeader).toBe("ജനുവരി 2026");
    await vi.waitFor(() => expect(c.malayalamHeader).toBe("1201 ധനു"));
  });

  it("shows the week of the last data day when today lies beyond the data", async () => {
    const { c, toaster } = await setup(new Date(2027, 0, 10));
    expect(week(c)).toEqual(["2026-12-27", "2027-01-02"]);
    expect(formatYmd(c.selectedDay)).toBe("2026-12-31");
    expect(toaster.messages).toEqual(["2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല"]);
  });
});

describe("WeekViewController moves", () => {
  it("reaches the first days of 2025 and then stops", async () => {
    const { c, toaster } = await setup(new Date(2025, 0, 14));
    c.previoudWeek();
    expect(week(c)).toEqual(["2025-01-05", "2025-01-11"]);
    expect(c.selectedPosition).toBe(0);
    c.previoudWeek();
    expect(week(c)).toEqual(["2024-12-29", "2025-01-04"]);
    expect(formatYmd(c.selectedDay)).toBe("2025-01-01");
    expect(c.selectedPosition).toBe(3);
    await vi.waitFor(() => expect(c.malayalamHeader).toBe("1200 ധനു"));
    c.previoudWeek();
    expect(week(c)).toEqual(["2024-12-29", "2025-01-04"]);
    expect(toaster.messages).toEqual(["2024 ലെ വിവരങ്ങൾ ലഭ്യമല്ല"]);
  });

  it("reaches the week into 2027 and then stops", async () => {
    const { c, toaster } = await setup(new Date(2026, 11, 22));
    c.nextWeek();
    expect(week(c)).toEqual(["2026-12-27", "2027-01-02"]);
    c.nextWeek();
    expect(week(c)).toEqual(["2026-12-27", "2027-01-02"]);
    expect(toaster.messages).toEqual(["2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല"]);
  });

  it("selects the Sunday and names its months after a move", async () => {
    const { c } = await setup(new Date(2025, 7, 14));
    c.onDaySelected(c.weekDays[4], 4);
    c.nextWeek();
    expect(week(c)).toEqual(["2025-08-17", "2025-08-23"]);
    expect(c.selectedPosition).toBe(0);
    expect(c.gregorianHeader).toBe("ഓഗസ്റ്റ് 2025");
    await vi.waitFor(() => expect(c.malayalamHeader).toBe("1201 ചിങ്ങം"));
  });

  it("switches both headers to a tapped day of the next month", async () => {
    const { c } = await setup(new Date(2025, 7, 31));
    c.onDaySelected(c.weekDays[4], 4);
    expect(c.selectedPosition).toBe(4);
    expect(c.gregorianHeader).toBe("സെപ്റ്റംബർ 2025");
    await vi.waitFor(() => expect(c.malayalamHeader).toBe("1201 ചിങ്ങം"));
  });
});

describe("WeekViewController special days", () => {
  const special = { "2025-04-14": [["മലബാർ"], ["തിരുവിതാംകൂർ 1", "തിരുവിതാംകൂർ 2"]] as [string[], string[]] };

  it.each([
    [{}, ["തിരുവിതാംകൂർ 1", "തിരുവിതാംകൂർ 2"]],
    [{ calType: "Travancore" }, ["തിരുവിതാംകൂർ 1", "തിരുവിതാംകൂർ 2"]],
    [{ calType: "Malabar" }, ["മലബാർ"]],
  ])("reads the table of %j", async (prefs, texts) => {
    const { c } = await setup(new Date(2025, 3, 14), prefs, { special });
    await vi.waitFor(() => expect(c.specialDays.map((s) => s.VISHESHAM)).toEqual(texts));
  });

  it("keeps the special days and header of the day tapped last", async () => {
    const { c } = await setup(
      new Date(2025, 11, 29),
      {},
      { special: { "2025-12-30": [[], ["ഡിസംബർ 30"]] } },
      { special: { "2026-01-01": [[], ["പുതുവത്സരം"]] } },
    );
    await vi.waitFor(() => expect(c.malayalamHeader).toBe("1201 ധനു"));
    const release = holdYear(2026);
    c.onDaySelected(c.weekDays[4], 4);
    c.onDaySelected(c.weekDays[2], 2);
    await vi.waitFor(() => expect(c.specialDays.map((s) => s.VISHESHAM)).toEqual(["ഡിസംബർ 30"]));
    release();
    await drainMicrotasks();
    expect(c.specialDays.map((s) => s.VISHESHAM)).toEqual(["ഡിസംബർ 30"]);
    expect(c.gregorianHeader).toBe("ഡിസംബർ 2025");
  });
});

function event(date: string, startTime: string, name = `${date} ${startTime}`): EventDetailsModel {
  return {
    eventId: name,
    name,
    fromDate: "",
    toDate: "",
    location: "",
    description: "",
    date,
    day: Number(date.split("/")[0]),
    month: "",
    startTime,
    endTime: "11:00 PM",
    dateFormated: "",
    category: "General",
    repeat: "One-time Event",
    notification: "notification",
    priority: "Low",
    status: "open",
    reminder: "-1",
  };
}

describe("hourSlotsOf", () => {
  const timings = HOUR_SLOTS.map(([h, l]) => new TimingsModel(h, l));
  const day = new Date(2025, 2, 5);

  it("sorts a day's events into the slots of their hour, morning first", () => {
    const slots = hourSlotsOf(
      day,
      [
        event("5/3/2025", "12:15 PM"),
        event("5/3/2025", "01:05 PM"),
        event("5/3/2025", "12:30 AM"),
        event("5/3/2025", "01:40 AM"),
        event("6/3/2025", "12:00 PM"),
      ],
      timings,
    );
    expect(slots).toHaveLength(12);
    expect(slots[0].events.map((e) => e.start)).toEqual(["12:30 AM", "12:15 PM"]);
    expect(slots[1].events.map((e) => e.start)).toEqual(["01:40 AM", "01:05 PM"]);
    expect(slots[1].events[1].timeRange).toBe("01:05 PM - 11:00 PM");
    expect(slots.slice(2).every((s) => s.events.length === 0)).toBe(true);
  });

  it("keeps twelve empty slots for a day without events", () => {
    expect(hourSlotsOf(day, [], timings).map((s) => s.events.length)).toEqual(Array(12).fill(0));
  });
});
