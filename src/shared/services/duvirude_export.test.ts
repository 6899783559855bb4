import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installDeviceDuvirude } from "../../../tests/helpers/device_duvirude";
import { makeUserDb } from "../../../tests/helpers/fixture_db";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { ResultModel } from "../../modules/thirayuka/result_model";
import {
  DuvirudeErrorCode,
  type DuvirudeEvent,
  type MemoryDeviceDuvirude,
  zoned,
  zoneOffsetMinutes,
} from "../../platform/device_duvirude";
import type { SqliteDatabase } from "../../platform/sqlite";
import {
  DuvirudeExport,
  type DuvirudeExportStrategy,
  EXPORT_MESSAGES,
  type ExportReport,
  localDateIn,
  titleWithTag,
} from "./duvirude_export";
import { onEventsChanged } from "./events_changed";

const TAG = "(From Kelvora Duvirude 2026)";
const OLD_TAG = "(From Kelvora Duvirude 2023)";

let device: MemoryDeviceDuvirude;
let db: SqliteDatabase;
const stops: (() => void)[] = [];

afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

beforeEach(async () => {
  installTestPlatform({
    now: new Date(2026, 7, 1, 9),
    prefs: { calander_insert: "1" },
    assets: { "assets/db/kvlal.db": await makeUserDb() },
  });
  device = installDeviceDuvirude();
  db = await DictionaryDataBaseHelperJanma.instance.database;
});

/** A strategy that records what the export asked of the page. */
function recording(overrides: Partial<DuvirudeExportStrategy> = {}) {
  const shown: string[] = [];
  const followed: ExportReport[] = [];
  const strategy: DuvirudeExportStrategy = {
    name: "test",
    sectionWord: () => "",
    title: (row) => titleWithTag(row.specialHead.trim()),
    removedWords: [],
    showsOverlay: true,
    showMessage: (message) => void shown.push(message),
    followUp: (report) => void followed.push({ ...report }),
    ...overrides,
  };
  return { strategy, shown, followed };
}

function exporter() {
  const overlay = { isShown: false, shows: 0, show: vi.fn(), dismiss: vi.fn() };
  overlay.show.mockImplementation(() => {
    overlay.isShown = true;
    overlay.shows++;
  });
  overlay.dismiss.mockImplementation(() => {
    overlay.isShown = false;
  });
  const reloads: number[] = [];
  const run = new DuvirudeExport({ overlay });
  // How many device events there were when a view's reload started: the signal comes after the writes.
  stops.push(onEventsChanged(() => void device.allEvents().then((e) => reloads.push(e.length))));
  return { run, overlay, reloads };
}

function row(date: string, text: string, ticked = true): ResultModel {
  return new ResultModel(date, text, ticked);
}

/** An event as an earlier export left it: a device event at 06:00 local and, unless told, its side row. */
async function existing(
  date: string,
  title: string,
  options: { sideRow?: boolean; zone?: string; wallIn?: string } = {},
) {
  const [y, m, d] = date.split("-").map(Number);
  // 06:00 on the day in the process zone, or on the wall clock of `wallIn`.
  const wall = Date.UTC(y, m - 1, d, 6);
  const start = options.wallIn
    ? new Date(wall - zoneOffsetMinutes(wall, options.wallIn) * 60000)
    : new Date(y, m - 1, d, 6);
  const event: DuvirudeEvent = {
    duvirudeId: "1",
    title,
    start: zoned(start, options.zone ?? "Asia/Kolkata"),
    end: zoned(new Date(start.getTime() + 3_600_000), options.zone ?? "Asia/Kolkata"),
    allDay: false,
    availability: "busy",
    reminders: [],
  };
  const id = (await device.createOrUpdateEvent(event)).data as string;
  if (options.sideRow !== false) await sideRow(id);
  return id;
}

/** The Event row an export writes for a device event id, column by column. */
function exportedRow(id: string) {
  return {
    I_CategoryID: 1,
    I_DuvirudeEventID: id,
    U_EventStatus: 1,
    U_CategoryPriority: "L",
    U_AttendesEmailStatus: 2,
    cal_event_rec: 1,
    I_Rep: 1,
    I_DuvirudeID: 1,
    I_StartDateTime: 1,
    I_EndDateTime: 1,
    Voice_Note: "false",
  };
}

async function sideRow(id: string) {
  await db.insert("Event", exportedRow(id));
}

async function titles(): Promise<string[]> {
  return (await device.allEvents()).map((e) => e.title);
}

async function sideRowCount(): Promise<number> {
  return (await db.rawQuery("SELECT * FROM Event")).length;
}

describe("DuvirudeExport", () => {
  it("writes one 06:00 to 07:00 event with its side row per new day, then reports and reloads", async () => {
    const { run, overlay, reloads } = exporter();
    const { strategy, shown, followed } = recording();
    const report = await run.run([row("2026-08-15", " ഓണം "), row("2026-08-16", "x", false)], strategy);
    expect(report).toMatchObject({ outcome: "added", ticked: 1, written: 1, failed: 0 });
    expect(shown).toEqual([EXPORT_MESSAGES.added]);
    expect(followed).toHaveLength(1);
    const [event] = await device.allEvents();
    expect(event.title).toBe(`ഓണം ${TAG}`);
    expect([new Date(event.start.instant), new Date(event.end.instant)]).toEqual([
      new Date(2026, 7, 15, 6),
      new Date(2026, 7, 15, 7),
    ]);
    expect(event).toMatchObject({ allDay: false, availability: "busy", reminders: [], duvirudeId: "1" });
    expect(await db.rawQuery("SELECT * FROM Event")).toEqual([exportedRow(event.eventId as string)]);
    await vi.waitFor(() => expect(reloads).toEqual([1]));
    expect(overlay.isShown).toBe(false);
    expect(run.isBusy).toBe(false);
  });

  type Case = {
    name: string;
    before?: () => Promise<unknown>;
    rows: () => ResultModel[];
    outcome: ExportReport["outcome"];
    titles: string[];
  };
  const cases: Case[] = [
    {
      name: "nothing ticked",
      rows: () => [row("2026-08-15", "ഓണം", false)],
      outcome: "nothingTicked",
      titles: [],
    },
    {
      name: "every ticked day present",
      before: () => existing("2026-08-15", `ഓണം ${TAG}`),
      rows: () => [row("2026-08-15", "ഓണം")],
      outcome: "alreadyAdded",
      titles: [`ഓണം ${TAG}`],
    },
    {
      name: "a mix of present and new days",
      before: () => existing("2026-08-15", `ഓണം ${TAG}`),
      rows: () => [row("2026-08-15", "ഓണം"), row("2026-08-28", "അവിട്ടം")],
      outcome: "added",
      titles: [`ഓണം ${TAG}`, `അവിട്ടം ${TAG}`],
    },
    {
      name: "outer blanks on the ticked row and the stored title",
      before: () => existing("2026-08-15", `  ഓണം  ${TAG}`),
      rows: () => [row(" 2026-08-15 ", "\tഓണം ")],
      outcome: "alreadyAdded",
      titles: [`  ഓണം  ${TAG}`],
    },
    {
      name: "a present event with the earlier application's tag",
      before: () => existing("2026-08-15", `ഓണം ${OLD_TAG}`),
      rows: () => [row("2026-08-15", "ഓണം")],
      outcome: "added",
      titles: [`ഓണം ${OLD_TAG}`, `ഓണം ${TAG}`],
    },
    {
      name: "a device event without a side row",
      before: () => existing("2026-08-15", `ഓണം ${TAG}`, { sideRow: false }),
      rows: () => [row("2026-08-15", "ഓണം")],
      outcome: "added",
      titles: [`ഓണം ${TAG}`, `ഓണം ${TAG}`],
    },
    {
      name: "a side row whose device event was deleted",
      before: async () => {
        const id = await existing("2026-08-15", `ഓണം ${TAG}`);
        await device.deleteEvent("1", id);
      },
      rows: () => [row("2026-08-15", "ഓണം")],
      outcome: "added",
      titles: [`ഓണം ${TAG}`],
    },
    {
      name: "a different case is another text",
      before: () => existing("2026-08-15", `Onam ${TAG}`),
      rows: () => [row("2026-08-15", "onam")],
      outcome: "added",
      titles: [`Onam ${TAG}`, `onam ${TAG}`],
    },
    {
      name: "two ticked rows of one date and text in one batch",
      rows: () => [row("2026-08-15", "ഓണം"), row("2026-08-15", " ഓണം")],
      outcome: "added",
      titles: [`ഓണം ${TAG}`],
    },
  ];

  it.each(cases)("handles $name", async ({ before, rows, outcome, titles: expected }) => {
    await before?.();
    const rowsBefore = await sideRowCount();
    const { run } = exporter();
    const { strategy, shown } = recording();
    const report = await run.run(rows(), strategy);
    expect(report.outcome).toBe(outcome);
    expect(shown).toEqual([EXPORT_MESSAGES[outcome as keyof typeof EXPORT_MESSAGES]]);
    expect(await titles()).toEqual(expected);
    expect((await sideRowCount()) - rowsBefore).toBe(report.written);
  });

  it("sees 31 December 2026 written by an earlier export, so a second export writes nothing", async () => {
    const { run } = exporter();
    const first = recording();
    expect((await run.run([row("2026-12-31", "ഡിസംബർ")], first.strategy)).outcome).toBe("added");
    const second = recording();
    expect((await run.run([row("2026-12-31", "ഡിസംബർ")], second.strategy)).outcome).toBe("alreadyAdded");
    expect(second.shown).toEqual([EXPORT_MESSAGES.alreadyAdded]);
    expect(await titles()).toEqual([`ഡിസംബർ ${TAG}`]);
  });

  it("reports a failed create as a failure and writes no side row", async () => {
    device.failNext("createOrUpdateEvent");
    const { run, reloads } = exporter();
    const { strategy, shown } = recording();
    const report = await run.run([row("2026-08-15", "ഓണം")], strategy);
    expect(report).toMatchObject({ outcome: "failed", written: 0, failed: 1 });
    expect(shown).toEqual([EXPORT_MESSAGES.failed]);
    expect(await titles()).toEqual([]);
    expect(await sideRowCount()).toBe(0);
    expect(reloads).toEqual([]);
  });

  it("takes the device event back out when its side row fails, and counts the rest", async () => {
    await db.execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON Event WHEN NEW.I_DuvirudeEventID = '1'
       BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    const { run, reloads } = exporter();
    const { strategy, shown } = recording();
    const report = await run.run([row("2026-08-15", "ഓണം"), row("2026-08-28", "അവിട്ടം")], strategy);
    expect(report).toMatchObject({ outcome: "partlyAdded", written: 1, failed: 1 });
    expect(shown).toEqual([EXPORT_MESSAGES.partlyAdded]);
    expect(await titles()).toEqual([`അവിട്ടം ${TAG}`]);
    expect(await sideRowCount()).toBe(1);
    await vi.waitFor(() => expect(reloads).toEqual([1]));
  });

  it.each([
    ["throws", () => device.throwNext("retrieveEvents")],
    ["of the side rows fails", () => db.execute("DROP TABLE Event")],
  ])("ends when the read %s: nothing written, overlay dismissed, not busy", async (_, fail) => {
    await fail();
    const { run, overlay } = exporter();
    const { strategy, shown } = recording();
    const report = await run.run([row("2026-08-15", "ഓണം")], strategy);
    expect(report.outcome).toBe("failed");
    expect(shown).toEqual([EXPORT_MESSAGES.failed]);
    expect(device.calls.createOrUpdateEvent).toBe(0);
    expect(overlay.shows).toBe(1);
    expect(overlay.isShown).toBe(false);
    expect(run.isBusy).toBe(false);
  });

  it.each([
    ["no access", DuvirudeErrorCode.notAllowed, "added", 2],
    ["no such duvirude", DuvirudeErrorCode.notFound, "added", 2],
    ["a storage error", DuvirudeErrorCode.storage, "failed", 1],
    ["an invalid window", DuvirudeErrorCode.invalid, "failed", 1],
  ])("after a read answered with %s (code %i) ends %s", async (_, code, outcome, events) => {
    await existing("2026-08-15", `ഓണം ${TAG}`);
    device.failNext("retrieveEvents", 1, code);
    const { run, overlay } = exporter();
    const { strategy, shown } = recording();
    const report = await run.run([row("2026-08-15", "ഓണം")], strategy);
    expect(report.outcome).toBe(outcome);
    expect(shown).toEqual([EXPORT_MESSAGES[outcome as "added" | "failed"]]);
    expect((await device.allEvents()).length).toBe(events);
    expect(await sideRowCount()).toBe(events);
    expect([overlay.isShown, run.isBusy]).toEqual([false, false]);
  });

  it("writes nothing again when a failed read comes between two exports of the same day", async () => {
    const { run } = exporter();
    expect((await run.run([row("2026-08-15", "ഓണം")], recording().strategy)).outcome).toBe("added");
    device.failNext("retrieveEvents");
    expect((await run.run([row("2026-08-15", "ഓണം")], recording().strategy)).outcome).toBe("failed");
    expect((await run.run([row("2026-08-15", "ഓണം")], recording().strategy)).outcome).toBe("alreadyAdded");
    expect(await titles()).toEqual([`ഓണം ${TAG}`]);
  });

  // Each day is exported in one zone, then again with the device in another: the day is the one written.
  it.each([
    ["Asia/Kolkata", "America/New_York"],
    ["America/New_York", "Asia/Kolkata"],
    ["Asia/Tokyo", "America/New_York"],
    ["America/New_York", "Asia/Tokyo"],
    ["Pacific/Kiritimati", "Pacific/Pago_Pago"],
  ])("sees days exported in %s as present when the device is in %s", async (before, now) => {
    for (const date of ["2026-01-01", "2026-08-15", "2026-12-31"]) {
      await existing(date, `ഓണം ${TAG}`, { zone: before, wallIn: before });
    }
    const { run } = exporter();
    const moved = new DuvirudeExport({
      overlay: { show() {}, dismiss() {} },
      zone: () => now,
    });
    const rows = [row("2026-01-01", "ഓണം"), row("2026-08-15", "ഓണം"), row("2026-12-31", "ഓണം")];
    expect((await moved.run(rows, recording().strategy)).outcome).toBe("alreadyAdded");
    expect((await run.run(rows, recording().strategy)).outcome).toBe("alreadyAdded");
    expect((await device.allEvents()).length).toBe(3);
  });

  it("clears busy and the overlay when the page's report throws", async () => {
    const { run, overlay } = exporter();
    const { strategy } = recording({
      showMessage: () => {
        throw new Error("no dialog");
      },
    });
    expect((await run.run([row("2026-08-15", "ഓണം")], strategy)).outcome).toBe("added");
    expect([overlay.isShown, run.isBusy]).toEqual([false, false]);
  });

  it("starts nothing on a second run while one is under way", async () => {
    const release = device.holdNext("createOrUpdateEvent");
    const { run } = exporter();
    const first = recording();
    const running = run.run([row("2026-08-15", "ഓണം")], first.strategy);
    await vi.waitFor(() => expect(device.calls.createOrUpdateEvent).toBe(1));
    expect(run.isBusy).toBe(true);
    const second = recording();
    const busy = await run.run([row("2026-08-28", "അവിട്ടം")], second.strategy);
    expect(busy.outcome).toBe("busy");
    expect(second.shown).toEqual([]);
    release();
    expect((await running).outcome).toBe("added");
    expect(await titles()).toEqual([`ഓണം ${TAG}`]);
    expect(run.isBusy).toBe(false);
  });

  it("asks the strategy's permission first and starts nothing without it", async () => {
    const { run, overlay } = exporter();
    const refused = vi.fn();
    for (const answer of [false, null]) {
      const { strategy, shown } = recording({ permission: async () => answer, onPermissionRefused: refused });
      expect((await run.run([row("2026-08-15", "ഓണം")], strategy)).outcome).toBe("refused");
      expect(shown).toEqual([]);
    }
    expect(refused).toHaveBeenCalledTimes(2);
    expect(overlay.show).not.toHaveBeenCalled();
    expect(device.calls.retrieveEvents).toBe(0);
    expect(run.isBusy).toBe(false);
  });

  it("reads the section word once and removes the strategy's words before comparing", async () => {
    await existing("2026-08-15", `നാൾ തിരുവോണം ${TAG}`);
    const word = vi.fn(() => "തിഥി");
    const { run } = exporter();
    const { strategy } = recording({
      sectionWord: word,
      title: (r, section) => titleWithTag(section, r.specialHead),
      removedWords: ["നാൾ", "തിഥി", "ആഴ്ച്ച"],
    });
    const report = await run.run(
      [row("2026-08-15", "തിരുവോണം"), row("2026-08-16", "പ്രഥമ"), row("2026-08-17", "ദശമി")],
      strategy,
    );
    expect(report).toMatchObject({ present: 1, written: 2 });
    expect(word).toHaveBeenCalledTimes(1);
    expect((await titles()).slice(1)).toEqual([`തിഥി പ്രഥമ ${TAG}`, `തിഥി ദശമി ${TAG}`]);
  });
});

describe("titleWithTag", () => {
  it.each([
    [["", "Onam - 15-08-2026"], `Onam - 15-08-2026 ${TAG}`],
    [["നാൾ", " അത്തം"], `നാൾ  അത്തം ${TAG}`],
    [["ഓണം"], `ഓണം ${TAG}`],
  ])("joins %j without a leading blank", (parts, title) => {
    expect(titleWithTag(...parts)).toBe(title);
  });
});

describe("localDateIn", () => {
  // 06:00 on 15 August in Kolkata is 00:30 UTC, and still the 15th in Tokyo but the 14th in New York.
  const kolkataSix = Date.UTC(2026, 7, 15, 0, 30);
  it.each([
    [kolkataSix, "Asia/Kolkata", "UTC", "2026-08-15"],
    [kolkataSix, "UTC", "Asia/Kolkata", "2026-08-15"],
    [kolkataSix, "Asia/Kolkata", "Asia/Tokyo", "2026-08-15"],
    [kolkataSix, "Asia/Kolkata", "America/New_York", "2026-08-14"],
    [Date.UTC(2026, 7, 15, 10), "America/New_York", "America/New_York", "2026-08-15"],
    [Date.UTC(2026, 7, 14, 21), "UTC", "Asia/Tokyo", "2026-08-15"],
    [Date.UTC(2026, 11, 31, 18, 29), "UTC", "Asia/Kolkata", "2026-12-31"],
    [Date.UTC(2026, 11, 31, 18, 30), "UTC", "Asia/Kolkata", "2027-01-01"],
  ])("reads %i written in %s as its day in %s", (instant, written, zone, day) => {
    expect(localDateIn(zoned(new Date(instant), written), zone)).toBe(day);
  });
});
