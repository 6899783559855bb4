import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installTestPlatform, type TestPlatform } from "../../../tests/helpers/platform";
import { logged } from "../../../tests/setup";
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { registry } from "../../platform/registry";
import { BIRTH_MONTH_KEYS, birthDayAt, wrapMonth } from "./birth_days";
import { JanmadinamJeevithamDetailPageBinding } from "./janmadinamjeevitham_bindings";
import { DAY_PAGE_ROUTE, JanmadinamJeevithamController } from "./janmadinamjeevitham_controller";
import {
  JanmadinamJeevithamDetailPageController,
  parseDayPageArgs,
} from "./janmadinamjeevitham_detail_page_controller";

const USER_DB = new Uint8Array(readFileSync("public/assets/db/kvlal.db"));

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform({
    now: new Date(2026, 11, 20, 9, 0),
    assets: { "assets/db/kvlal.db": USER_DB },
  });
});

/** Makes the next opening of the user database fail. */
function failUserDatabase(): void {
  vi.spyOn(DictionaryDataBaseHelperJanma.instance, "database", "get").mockRejectedValueOnce(
    new Error("database disk image is malformed"),
  );
}

describe("birthDayAt", () => {
  it.each([
    [31, 12, 1, 1, 1],
    [1, 1, -1, 31, 12],
    [28, 2, 1, 29, 2],
    [29, 2, 1, 1, 3],
    [1, 3, -1, 29, 2],
    [5, 3, 366, 5, 3],
    [5, 3, -732, 5, 3],
  ])("%i/%i moved by %i days is %i/%i", (day, month, offset, toDay, toMonth) => {
    expect(birthDayAt(day, month, offset)).toEqual({ day: toDay, month: toMonth });
  });

  it("reaches each of the 366 birthdays once in a year's walk", () => {
    const seen = new Set(Array.from({ length: 366 }, (_, i) => JSON.stringify(birthDayAt(1, 1, i))));
    expect(seen.size).toBe(366);
  });
});

describe("wrapMonth", () => {
  it.each([
    [12, 1, 1],
    [1, -1, 12],
    [6, 1, 7],
    [6, -1, 5],
  ])("%i by %i is %i", (from, step, to) => {
    expect(wrapMonth(from, step)).toBe(to);
  });
});

describe("birth month keys", () => {
  it("are the month values of birth_date, January to December, with empty ends", async () => {
    const db = await DictionaryDataBaseHelperJanma.instance.database;
    const rows = await db.rawQuery("SELECT month FROM birth_date GROUP BY month ORDER BY MIN(rowid)", []);
    const stored = rows.map((r) => [...String(r.month)].map((c) => c.codePointAt(0)));
    expect(BIRTH_MONTH_KEYS.slice(1, 13).map((k) => [...k].map((c) => c.codePointAt(0)))).toEqual(stored);
    expect([BIRTH_MONTH_KEYS[0], BIRTH_MONTH_KEYS[13], BIRTH_MONTH_KEYS.length]).toEqual(["", "", 14]);
  });
});

describe("JanmadinamJeevithamController", () => {
  async function opened() {
    const controller = new JanmadinamJeevithamController();
    await controller.onReady();
    return controller;
  }

  it("opens on the current month with its days in order", async () => {
    const controller = await opened();
    expect(controller.monthIndex).toBe(12);
    expect(controller.rows.map((r) => Number(r.date))).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect(controller.rows[0].share_description).toContain("ഡിസംബർ 1");
  });

  it("wraps from December to January and back", async () => {
    const controller = await opened();
    await controller.nextMonth();
    expect([controller.monthIndex, controller.rows.length, controller.rows[0].month]).toEqual([
      1,
      31,
      "ജനുവരി",
    ]);
    await controller.previousMonth();
    await controller.previousMonth();
    expect([controller.monthIndex, controller.rows.length]).toEqual([11, 30]);
  });

  it("matches the month key exactly, so wildcards find nothing", async () => {
    const controller = await opened();
    expect(await controller.getJanmadinamJeevithamData("%")).toEqual([]);
    expect(controller.rows).toEqual([]);
  });

  it("shows no days and logs when a swipe's read fails", async () => {
    const controller = await opened();
    failUserDatabase();
    expect(await controller.nextMonth()).toEqual([]);
    expect([controller.monthIndex, controller.rows]).toEqual([1, []]);
    expect(logged.messages("error")).toEqual(["birthday month ജനുവരി failed"]);
  });

  it("opens the day page with the row's day and the month position", async () => {
    const controller = await opened();
    platform.navigator.setRoutes([
      { name: "/", screen: () => null },
      { name: DAY_PAGE_ROUTE, screen: () => null, binding: new JanmadinamJeevithamDetailPageBinding() },
    ]);
    platform.navigator.start("/");
    controller.openDay("5");
    expect(platform.navigator.arguments).toEqual(["5", 12]);
  });
});

describe("JanmadinamJeevithamDetailPageController", () => {
  async function openDay(args: unknown[]) {
    platform.navigator.setRoutes([
      { name: "/", screen: () => null },
      { name: DAY_PAGE_ROUTE, screen: () => null, binding: new JanmadinamJeevithamDetailPageBinding() },
    ]);
    platform.navigator.start("/");
    void platform.navigator.pushNamed(DAY_PAGE_ROUTE, args);
    const controller = registry.find(JanmadinamJeevithamDetailPageController);
    await controller.getJanmadinamJeevithamData(
      controller.monthKeys[controller.shown?.month ?? 0],
      controller.shown?.day ?? 0,
    );
    return controller;
  }

  it("walks from 31 December to 1 January and back", async () => {
    const controller = await openDay(["31", 12]);
    expect([controller.baseDate, controller.rows[0].caption]).toEqual(["31/12/2024", "ഡിസംബർ 31-ന് ജനിച്ചവർ"]);
    await controller.nextMonth();
    expect(controller.rows.map((r) => r.caption)).toEqual(["ജനുവരി 1-ന് ജനിച്ചവർ"]);
    await controller.previousMonth();
    expect(controller.rows.map((r) => r.caption)).toEqual(["ഡിസംബർ 31-ന് ജനിച്ചവർ"]);
  });

  it("reaches 29 February and then 1 March", async () => {
    const controller = await openDay(["28", 2]);
    await controller.nextMonth();
    expect(controller.rows.map((r) => r.caption)).toEqual(["ഫെബ്രുവരി 29-ന് ജനിച്ചവർ"]);
    await controller.nextMonth();
    expect(controller.rows.map((r) => r.caption)).toEqual(["മാർച്ച് 1-ന് ജനിച്ചവർ"]);
    expect(controller.dayOffset).toBe(2);
  });

  it("shows no reading and logs when a swipe's read fails", async () => {
    const controller = await openDay(["5", 3]);
    failUserDatabase();
    expect(await controller.nextMonth()).toEqual([]);
    expect([controller.shown, controller.rows]).toEqual([{ day: 6, month: 3 }, []]);
    expect(logged.messages("error")).toEqual(["birthday day 6 of മാർച്ച് failed"]);
  });

  it("matches the month key exactly", async () => {
    const controller = await openDay(["5", 3]);
    expect(await controller.getJanmadinamJeevithamData("%", 5)).toEqual([]);
  });

  it.each([[["32", 1]], [["30", 2]], [["0", 1]], [[5, 3]], [["5", "3"]], [["5", 13]], [["5x", 3]], [[]]])(
    "refuses the arguments %j",
    (args) => {
      expect(parseDayPageArgs(args)).toBeNull();
    },
  );

  it("reads 29 February as a day", () => {
    expect(parseDayPageArgs(["29", 2])).toEqual({ day: 29, month: 2 });
  });
});
