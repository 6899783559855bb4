import { describe, expect, it } from "vitest";
import { eventRow, makeUserDb } from "../../tests/helpers/fixture_db";
import { installTestPlatform } from "../../tests/helpers/platform";
import { DictionaryDataBaseHelperJanma } from "../database/db_helper_kvlal";
import { RowFormatError } from "../database/row_values";
import { getLocalEvents } from "../shared/services/local_events";
import { CategoryModel, signedArgb } from "./category_model";
import { EventDbModelLocal, UnsetFieldError } from "./event_db_model_local";
import { UdhayaasthamayangalModel } from "./udhayaasthamayangal_model";

describe("EventDbModelLocal", () => {
  it("reads a row and writes cal_event_rec sixth and I_Rep seventh", () => {
    const model = EventDbModelLocal.fromMap({ ...eventRow("ev-1"), I_Rep: 2, cal_event_rec: 1 });
    expect(model.iDuvirudeEventID).toBe("ev-1");
    expect(model.iRep).toBe(2);
    const keys = Object.keys(model.toMap());
    expect(keys).toEqual([
      "I_CategoryID",
      "I_DuvirudeEventID",
      "U_EventStatus",
      "U_CategoryPriority",
      "U_AttendesEmailStatus",
      "cal_event_rec",
      "I_Rep",
      "I_DuvirudeID",
      "I_StartDateTime",
      "I_EndDateTime",
      "Voice_Note",
    ]);
    expect(model.toMap()).toEqual({ ...eventRow("ev-1"), I_Rep: 2, cal_event_rec: 1 });
  });

  it.each([[null], [undefined]])("reads cal_event_rec %s as 0 and writes 0", (value) => {
    const row: Record<string, unknown> = { ...eventRow("e"), cal_event_rec: value };
    if (value === undefined) delete row.cal_event_rec;
    const model = EventDbModelLocal.fromMap(row as never);
    expect(model.calEventRec).toBe(0);
    expect(model.toMap().cal_event_rec).toBe(0);
  });

  it("reads an integer event id as its text", () => {
    expect(EventDbModelLocal.fromMap({ ...eventRow("x"), I_DuvirudeEventID: 42 }).iDuvirudeEventID).toBe(
      "42",
    );
  });

  it.each([
    ["I_CategoryID", null],
    ["I_CategoryID", "1"],
    ["U_EventStatus", 1.5],
    ["U_CategoryPriority", 3],
    ["I_DuvirudeEventID", null],
    ["Voice_Note", null],
    ["cal_event_rec", "0"],
  ])("refuses %s = %j", (column, value) => {
    expect(() => EventDbModelLocal.fromMap({ ...eventRow("e"), [column]: value } as never)).toThrow(
      RowFormatError,
    );
  });

  it("refuses to read or write out a field never set", () => {
    const model = new EventDbModelLocal({ iCategoryID: 1 });
    expect(() => model.iRep).toThrow(UnsetFieldError);
    expect(() => model.toMap()).toThrow(UnsetFieldError);
    model.iRep = 0;
    expect(model.iRep).toBe(0);
  });
});

describe("getLocalEvents", () => {
  async function withRows(rows: Record<string, unknown>[]) {
    const platform = installTestPlatform({ assets: { "assets/db/kvlal.db": await makeUserDb() } });
    const db = await DictionaryDataBaseHelperJanma.instance.database;
    for (const row of rows) await db.insert("Event", row as never);
    return platform;
  }

  it("gives an empty list for an empty table", async () => {
    await withRows([]);
    expect(await getLocalEvents()).toEqual([]);
  });

  it("keeps the rows in order, an unreadable field with its default, and leaves out a row of no event", async () => {
    await withRows([
      eventRow("a", { I_CategoryID: 3, U_CategoryPriority: "H" }),
      {
        ...eventRow("b", { I_CategoryID: 3, U_CategoryPriority: "H" }),
        U_CategoryPriority: null,
        I_CategoryID: "abc",
      },
      { ...eventRow("x"), I_DuvirudeEventID: null },
      eventRow("c", { I_CategoryID: 4, U_CategoryPriority: "L" }),
    ]);
    const events = await getLocalEvents();
    expect(events.map((e) => [e.iDuvirudeEventID, e.iCategoryID, e.uCategoryPriority])).toEqual([
      ["a", 3, "H"],
      ["b", 1, "M"],
      ["c", 4, "L"],
    ]);
  });

  it("reads two rows of one event oldest first, so the later one is laid over last", async () => {
    await withRows([
      eventRow("a", { U_CategoryPriority: "H" }),
      eventRow("b"),
      eventRow("a", { U_CategoryPriority: "L" }),
    ]);
    const events = await getLocalEvents();
    expect(events.map((e) => [e.iDuvirudeEventID, e.uCategoryPriority])).toEqual([
      ["a", "H"],
      ["b", "M"],
      ["a", "L"],
    ]);
  });

  it("passes a database failure on", async () => {
    installTestPlatform();
    await expect(getLocalEvents()).rejects.toThrow();
  });
});

describe("CategoryModel", () => {
  it("stands -11499872 for the opaque colour 0xFF5086A0", () => {
    const model = CategoryModel.fromJson({ I_CategoryID: 6, U_CategoryName: "Blue", U_ColorCode: -11499872 });
    expect(model.color?.value).toBe(0xff5086a0);
    expect(signedArgb(0xff5086a0)).toBe(-11499872);
  });

  it.each([
    [-11499872, -11499872],
    [0xff5086a0, -11499872],
    [0x7f5086a0, 0x7f5086a0],
    [0, 0],
    [0x1ff5086a0, -11499872],
  ])("holds the stored colour %i as the signed %i", (stored, signed) => {
    expect(CategoryModel.fromJson({ U_ColorCode: stored }).uColorCode).toBe(signed);
  });

  it("keeps missing values null and writes the keys in order", () => {
    const model = CategoryModel.fromJson({ U_CategoryName: "General" });
    expect(model.color).toBeNull();
    expect(Object.entries(model.toJson())).toEqual([
      ["I_CategoryID", null],
      ["U_CategoryName", "General"],
      ["U_ColorCode", null],
    ]);
  });
});

describe("UdhayaasthamayangalModel", () => {
  const row = {
    DATE_ID: "2025-03-01",
    THIRU_UDHAYAM: "6.32",
    THIRU_ASTHAMAYAM: "6.30",
    KOCHI_UDHAYAM: "6.35",
    KOCHI_ASTHAMAYAM: "6.36",
    KOZHI_UDHAYAM: "6.38",
    KOZHI_ASTHAMAYAM: "6.40",
  };

  it("reads and writes the seven texts in order", () => {
    const model = UdhayaasthamayangalModel.fromJson(row);
    expect(model.kochiAsthamayam).toBe("6.36");
    expect(Object.entries(model.toJson())).toEqual(Object.entries(row));
  });

  it("refuses a null time", () => {
    expect(() => UdhayaasthamayangalModel.fromJson({ ...row, KOZHI_UDHAYAM: null })).toThrow(RowFormatError);
  });
});
