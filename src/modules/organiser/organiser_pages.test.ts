// The three pages no screen opens: categories, quick add, event details.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installDeviceDuvirude } from "../../../tests/helpers/device_duvirude";
import { makeUserDb } from "../../../tests/helpers/fixture_db";
import { installTestPlatform, type TestPlatform } from "../../../tests/helpers/platform";
import { DictionaryDataBaseHelperJanma } from "../../database/db_helper_kvlal";
import { EventDetailsModel } from "../../models/event_details_model";
import type { MemoryDeviceDuvirude } from "../../platform/device_duvirude";
import { KELVORA_TAG } from "../../shared/services/duvirude_titles";
import { AddCategoryController, CATEGORY_MESSAGES } from "./AddCategory/add_category_controller";
import { AddEventController } from "./AddEvents/add_event_controller";
import { EventDetailsController } from "./EventsDetails/event_details_controller";

let platform: TestPlatform;
let device: MemoryDeviceDuvirude;

beforeEach(async () => {
  platform = installTestPlatform({
    now: new Date(2026, 7, 10, 9, 41, 27),
    prefs: { calander_insert: "1" },
    assets: { "assets/db/kvlal.db": await makeUserDb() },
  });
  platform.navigator.setRoutes([
    { name: "/home", screen: () => null },
    { name: "/event_details", screen: () => null },
  ]);
  platform.navigator.start("/home");
  device = installDeviceDuvirude();
});

async function db() {
  return DictionaryDataBaseHelperJanma.instance.database;
}

async function loadedCategories() {
  const c = new AddCategoryController();
  c.onInit();
  await vi.waitFor(() => expect(c.categoryList).toHaveLength(5));
  return c;
}

describe("AddCategoryController", () => {
  it("lists Category_m and adds a named, coloured category, stored signed", async () => {
    const c = await loadedCategories();
    c.setCategoryName("  Travel ");
    c.colorSelected(0xff5086a0, "Blue");
    expect(await c.insertCategory()).toBe(true);
    await vi.waitFor(() => expect(c.categoryList).toHaveLength(6));
    expect(c.categoryList[5].toJson()).toEqual({
      I_CategoryID: 6,
      U_CategoryName: "Travel",
      U_ColorCode: -11499872,
    });
    expect(c.categoryList[5].color?.value).toBe(0xff5086a0);
  });

  it.each([
    ["", 0xff5086a0, CATEGORY_MESSAGES.noName],
    ["   ", 0xff5086a0, CATEGORY_MESSAGES.noName],
    ["Travel", 0, CATEGORY_MESSAGES.noColor],
    ["Travel", 0x005086a0, CATEGORY_MESSAGES.noColor],
  ])("refuses the name %j with the colour %i, saying why", async (name, color, message) => {
    const c = await loadedCategories();
    c.setCategoryName(name);
    c.colorSelected(color, "x");
    expect(await c.insertCategory()).toBe(false);
    expect(platform.navigator.top?.name).toBe("message");
    expect(c.refusal).toBe(message);
    expect(await (await db()).rawQuery("SELECT * FROM Category_m")).toHaveLength(5);
  });

  it("reads an unsigned stored colour as the same signed colour", async () => {
    await (await db()).execute(
      "INSERT INTO Category_m (U_CategoryName, U_ColorCode) VALUES ('Old', 4283467424)",
    );
    const c = new AddCategoryController();
    await c.getCategory();
    expect(c.categoryList[5].uColorCode).toBe(-11499872);
  });
});

describe("AddEventController", () => {
  it("writes the present minute with the tag into the chosen duvirude, with its side row", async () => {
    const c = new AddEventController();
    c.onInit();
    await vi.waitFor(() => expect(c.categoryList).toHaveLength(5));
    expect([c.selectedCategoryId, c.selectedCategoryName, c.selectedColor]).toEqual([
      1,
      "General",
      0xff0000ff,
    ]);
    c.chooseCategory(3);
    // The fixture's Birthday is stored as -256, opaque yellow.
    expect([c.selectedCategoryName, c.selectedColor]).toEqual(["Birthday", 0xffffff00]);
    c.setTitle("Call home");
    c.setDetails("after lunch");
    const id = await c.addEventsToDuvirude();
    expect(id).toBe("1");
    expect(typeof c.lastEventId).toBe("string");
    const [event] = await device.allEvents("1");
    expect(event).toMatchObject({
      title: `Call home ${KELVORA_TAG}`,
      description: "after lunch",
      allDay: false,
    });
    expect(event.start.instant).toBe(new Date(2026, 7, 10, 9, 41).getTime());
    expect(event.end.instant).toBe(event.start.instant);
    expect(
      await (await db()).rawQuery(
        "SELECT I_CategoryID, I_DuvirudeEventID, U_EventStatus, Voice_Note FROM Event",
      ),
    ).toEqual([{ I_CategoryID: 4, I_DuvirudeEventID: "1", U_EventStatus: -1, Voice_Note: "voice" }]);
    expect([c.title, c.details]).toEqual(["Call home", "after lunch"]);
  });

  it("clears the form on RESET and writes nothing", () => {
    const c = new AddEventController();
    c.setTitle("Call home");
    c.setDetails("after lunch");
    c.reset();
    expect([c.title, c.details]).toEqual(["", ""]);
    expect(device.calls.createOrUpdateEvent).toBe(0);
  });

  it("writes no side row when the device write fails", async () => {
    device.failNext("createOrUpdateEvent");
    const c = new AddEventController();
    expect(await c.addEventsToDuvirude()).toBeNull();
    expect(await (await db()).rawQuery("SELECT * FROM Event")).toEqual([]);
    expect(platform.persistence.requests).toBe(0);
  });

  it("asks the browser to keep the storage after the first write only", async () => {
    const c = new AddEventController();
    c.setTitle("Call home");
    for (let submit = 1; submit <= 3; submit++) {
      expect(await c.addEventsToDuvirude()).toBe(String(submit));
      expect([submit, platform.persistence.requests]).toEqual([submit, 1]);
    }
  });
});

describe("EventDetailsController", () => {
  it("takes the event of its route's first argument, and nothing else", () => {
    const event = new EventDetailsModel({ name: "Walk", priority: "High", status: "open" } as never);
    void platform.navigator.pushNamed("/event_details", [event]);
    const c = new EventDetailsController();
    c.onInit();
    expect(c.event).toBe(event);
    platform.navigator.pop();
    void platform.navigator.pushNamed("/event_details", [{ name: "not a model" }]);
    const other = new EventDetailsController();
    other.onInit();
    expect(other.event).toBeNull();
  });
});
