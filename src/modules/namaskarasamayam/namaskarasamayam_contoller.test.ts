import { beforeEach, describe, expect, it, vi } from "vitest";
import { HeldDatabases, pagesYearDb, settle } from "../../../tests/helpers/almanac_pages_fixture";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { RowFormatError } from "../../database/row_values";
import { yearDatabase } from "../../database/year_database";
import { loadSqlite, openDatabase } from "../../platform/sqlite";
import { NamaskarasamayamModel } from "./NamaskarasamayamModel";
import { isTimingLabel, NamaskaraSamayamController } from "./namaskarasamayam_contoller";

vi.mock("../../database/year_database", () => ({ yearDatabase: vi.fn() }));

let dbs: HeldDatabases;
beforeEach(async () => {
  installTestPlatform({ now: new Date(2025, 1, 20, 9), prefs: { month: 2, app_year: 2025 } });
  dbs = new HeldDatabases({ 2025: await pagesYearDb(2025), 2026: await pagesYearDb(2026) });
  vi.mocked(yearDatabase).mockImplementation(dbs.open);
});

const days = (c: NamaskaraSamayamController) => c.columns.map((col) => col.day);

describe("NamaskaraSamayamController loads", () => {
  it.each(["01", "02", "12"])("month %s shows the label column and six days in order", async (month) => {
    const c = new NamaskaraSamayamController();
    await c.getNamaskarasamayamData(month, 2025);
    expect(days(c)).toEqual(["തീയതി", "01", "06", "11", "16", "21", "26"]);
    expect(c.columns[1].suhar).toBe(`12.${month}`);
    // As stored: the dot stays.
    expect(c.columns[2].subhahi).toBe("05.06");
  });

  it("ends on the month chosen last when an earlier load returns late", async () => {
    const c = new NamaskaraSamayamController();
    dbs.hold(2025);
    const december = c.getNamaskarasamayamData("12", 2025);
    await c.getNamaskarasamayamData("01", 2026);
    await dbs.release(2025);
    await december;
    expect(c.columns).toHaveLength(7);
    expect(c.columns.slice(1).every((col) => col.suhar === "12.01")).toBe(true);
  });

  it("the refresh and a swipe load the month they name", async () => {
    const c = new NamaskaraSamayamController();
    c.onInit();
    expect(c.columns).toEqual([]);
    c.refreshNamaskaram();
    await settle();
    expect(c.columns[1].suhar).toBe("12.02");
    c.onMonthSwiped("03", 2026);
    await settle();
    expect(c.columns[1].suhar).toBe("12.03");
    expect(dbs.opened).toEqual([2025, 2026]);
  });
});

describe("NamaskarasamayamModel", () => {
  it("a missing time or a short DATE_ID fails the row, and the load ends empty", async () => {
    expect(() => NamaskarasamayamModel.fromJson({ DATE_ID: "2025-01", SUHAR: "1" })).toThrow(RowFormatError);
    const SQL = await loadSqlite();
    const raw = new SQL.Database();
    raw.run(`CREATE TABLE NAMASKARASAMAYAM_TABLE (DATE_ID TEXT, SUBHAHI TEXT, UDHAYAM TEXT, SUHAR TEXT,
      AZHAR TEXT, MAGRIB TEXT, ISHAG TEXT)`);
    raw.run(
      "INSERT INTO NAMASKARASAMAYAM_TABLE VALUES ('2025-01-01', '05.31', NULL, '12.31', '1', '2', '3')",
    );
    const broken = await openDatabase(raw.export(), 0);
    vi.mocked(yearDatabase).mockResolvedValue(broken);
    const c = new NamaskaraSamayamController();
    await c.getNamaskarasamayamData("01", 2025);
    expect(c.columns).toEqual([]);
  });

  it.each([
    ["സുഹർ", true],
    ["ഉദയം", true],
    ["തീയതി", false],
    ["05.31", false],
  ])("%s is a row label: %s", (text, label) => {
    expect(isTimingLabel(text)).toBe(label);
  });
});
