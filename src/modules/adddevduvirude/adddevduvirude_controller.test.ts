import { beforeEach, describe, expect, it, vi } from "vitest";
import { installDeviceDuvirude } from "../../../tests/helpers/device_duvirude";
import { makeUserDb } from "../../../tests/helpers/fixture_db";
import { installTestPlatform, type TestPlatform } from "../../../tests/helpers/platform";
import type { MemoryDeviceDuvirude } from "../../platform/device_duvirude";
import { loadSqlite } from "../../platform/sqlite";
import { EXPORT_MESSAGES } from "../../shared/services/duvirude_export";
import { MonthSwiperStateMain } from "../../shared/widgets/month_swiper_main/month_swiper_main";
import { adddeviceController } from "./adddevduvirude_controller";
import { getdateFormat, nameLine, splitSpecialHead } from "./special_days";

const TAG = "(From Kelvora Duvirude 2026)";

/** A year database whose DATE_TABLE holds only the given days and their SPECIAL_HEAD texts. */
async function specialDb(days: [string, string][]): Promise<Uint8Array> {
  const SQL = await loadSqlite();
  const db = new SQL.Database();
  db.run("CREATE TABLE DATE_TABLE (DATE_ID TEXT, SPECIAL_HEAD TEXT)");
  for (const day of days) db.run("INSERT INTO DATE_TABLE VALUES (?, ?)", day);
  const bytes = db.export();
  db.close();
  return bytes;
}

let platform: TestPlatform;
let device: MemoryDeviceDuvirude;

beforeEach(async () => {
  platform = installTestPlatform({
    now: new Date(2026, 7, 1, 9),
    prefs: { calander_insert: "1", month: 8, app_year: 2026 },
    assets: {
      "assets/db/2025.db": await specialDb([["2025-01-14", "മകരവിളക്ക്"]]),
      "assets/db/2026.db": await specialDb([
        ["2026-08-15", "സ്വാതന്ത്ര്യ ദിനം"],
        ["2026-08-17", "ചിങ്ങം"],
        ["2026-08-25", "ഒന്നാം ഓണം, നബിദിനം,"],
        ["2026-08-26", ""],
        ["2026-09-04", "ശ്രീകൃഷ്ണ ജയന്തി"],
      ]),
      "assets/db/kvlal.db": await makeUserDb(),
    },
  });
  platform.navigator.setRoutes([
    { name: "/home", screen: () => null },
    { name: "/advanced_details", screen: () => null },
  ]);
  platform.navigator.start("/home");
  device = installDeviceDuvirude();
});

async function loaded(month = "08", year = 2026) {
  const c = new adddeviceController();
  await c.getData(month, year);
  return c;
}

const names = (c: adddeviceController) => c.resultList.map((r) => [r.date, r.specialHead]);

describe("splitSpecialHead", () => {
  it.each([
    ["ഒന്നാം ഓണം,നബിദിനം", ["ഒന്നാം ഓണം", "നബിദിനം"]],
    ["തിരുവോണം", ["തിരുവോണം"]],
    [" a , ,b ,", ["a", "b"]],
    ["", []],
  ])("splits %j", (text, parts) => {
    expect(splitSpecialHead(text)).toEqual(parts);
  });
});

describe("row texts", () => {
  it.each([
    ["2026-08-15", "ഓഗസ്റ്റ്  15, ശനി"],
    ["2025-01-01", "ജനുവരി  1, ബുധൻ"],
    ["2026-13-01", ""],
  ])("writes the date line of %s", (date, line) => {
    expect(getdateFormat(date)).toBe(line);
  });

  it.each([
    [" ചിങ്ങം ", "ചിങ്ങം  1"],
    ["കർക്കടക വാവ്", "കർക്കടക വാവ്"],
    ["കർക്കടകം ഒന്ന്", "കർക്കടകം ഒന്ന്  1"],
    [" ഓണം ", "ഓണം"],
  ])("writes the name line of %j", (name, line) => {
    expect(nameLine(name)).toBe(line);
  });
});

describe("adddeviceController loads", () => {
  it("gives one row per name of each day of the month, trimmed, in table order", async () => {
    const c = await loaded();
    expect(names(c)).toEqual([
      ["2026-08-15", "സ്വാതന്ത്ര്യ ദിനം"],
      ["2026-08-17", "ചിങ്ങം"],
      ["2026-08-25", "ഒന്നാം ഓണം"],
      ["2026-08-25", "നബിദിനം"],
    ]);
    expect(c.resultList.every((r) => !r.isSelected)).toBe(true);
  });

  it("reads a year outside the data from the nearest data year and says so", async () => {
    const c = await loaded("08", 2027);
    expect(c.shownYear).toBe(2026);
    expect(names(c)).toHaveLength(4);
  });

  it("opens on the shown month, its header moved to the data year when the stored year is outside it", async () => {
    platform.prefs.setInt("app_year", 2027);
    const c = new adddeviceController();
    const header = new MonthSwiperStateMain("Child", c.onMonthSwiped);
    header.initState();
    c.monthSwiperKey.currentState = header;
    expect(header.year).toBe(2027);
    c.onReady();
    await vi.waitFor(() => expect(c.shownYear).toBe(2026));
    expect([header.month, header.year, c.shownMonth]).toEqual(["08", 2026, "08"]);
    expect(names(c)).toHaveLength(4);
  });

  it("shows only the rows of the load started last", async () => {
    const c = new adddeviceController();
    await c.getData("09", 2026);
    // The 2025 file is not open yet, so the older load ends after the newer one.
    const older = c.getData("01", 2025);
    const newer = c.getData("08", 2026);
    await Promise.all([older, newer]);
    expect([c.shownMonth, c.shownYear]).toEqual(["08", 2026]);
    expect(names(c)).toHaveLength(4);
  });

  it("empties the list when the query fails", async () => {
    platform.assets.set("assets/db/2026.db", new Uint8Array([1, 2, 3]));
    const c = new adddeviceController();
    await c.getData("08", 2026);
    expect(c.resultList).toEqual([]);
  });
});

describe("adddeviceController ticks", () => {
  it("shows the add button only while some row is ticked", async () => {
    const c = await loaded();
    expect(c.anySelected).toBe(false);
    c.getPradhanaDivsamAll(true);
    expect(c.anySelected).toBe(true);
    c.onRowTicked(c.resultList[0], false);
    expect([c.selectAll, c.anySelected]).toEqual([false, true]);
    c.getPradhanaDivsamAll(false);
    expect(c.anySelected).toBe(false);
  });

  it("clears the header tick on a swipe, and the new month's rows come unticked", async () => {
    const c = await loaded();
    c.getPradhanaDivsamAll(true);
    c.onMonthSwiped("09", 2026);
    expect(c.selectAll).toBe(false);
    await vi.waitFor(() => expect(c.shownMonth).toBe("09"));
    expect(c.anySelected).toBe(false);
  });
});

describe("adddeviceController add", () => {
  it("opens the editor preset with the day at local midnight and the trimmed name for one ticked row", async () => {
    const c = await loaded();
    c.onRowTicked(c.resultList[1], true);
    c.onAddTapped();
    const page = platform.navigator.currentPage;
    expect(page?.name).toBe("/advanced_details");
    expect(page?.args).toEqual([null, new Date(2026, 7, 17), "ചിങ്ങം"]);
    platform.navigator.pop(true);
    await vi.waitFor(() => expect(c.anySelected).toBe(false));
    expect(device.calls.createOrUpdateEvent).toBe(0);
  });

  it("keeps the ticks when the editor is left without saving", async () => {
    const c = await loaded();
    c.getPradhanaDivsamAll(false);
    c.onRowTicked(c.resultList[0], true);
    c.onAddTapped();
    platform.navigator.pop();
    await Promise.resolve();
    expect(c.resultList[0].isSelected).toBe(true);
  });

  it("exports two ticked rows, reports, clears the ticks; the same again is already added", async () => {
    const c = await loaded();
    c.onRowTicked(c.resultList[2], true);
    c.onRowTicked(c.resultList[3], true);
    c.onAddTapped();
    await vi.waitFor(() => expect(platform.navigator.top?.name).toBe("message"));
    expect((await device.allEvents()).map((e) => e.title)).toEqual([`ഒന്നാം ഓണം ${TAG}`, `നബിദിനം ${TAG}`]);
    expect(c.anySelected).toBe(false);
    platform.navigator.pop();

    c.onRowTicked(c.resultList[2], true);
    c.onRowTicked(c.resultList[3], true);
    const report = await c.addToEvent();
    expect(report.message).toBe(EXPORT_MESSAGES.alreadyAdded);
    expect(c.anySelected).toBe(false);
    expect(await device.allEvents()).toHaveLength(2);
  });

  it("says so when nothing is ticked, and writes nothing", async () => {
    const c = await loaded();
    const report = await c.addToEvent();
    expect(report.message).toBe(EXPORT_MESSAGES.nothingTicked);
    expect(device.calls.createOrUpdateEvent).toBe(0);
  });
});
