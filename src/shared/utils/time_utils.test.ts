import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { logged } from "../../../tests/setup";
import { MemoryPreferences, PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { MemoryScreenMetrics, ScreenMetricsSource, tabletQuery } from "../../platform/screen_metrics";
import { ColorConstants } from "../constants/color_constants";
import { cssFontSize, KARKADAKAM_TIME_UTILS, roleFontSize, TimeUtils, textSizeVariables } from "./time_utils";

function setUp(fontType: string | null, width = 390, height = 844): MemoryScreenMetrics {
  registry.put(PreferenceStore, new MemoryPreferences(fontType === null ? {} : { fontType }));
  const screen = new MemoryScreenMetrics({
    width,
    height,
    padding: { left: 0, right: 0, top: 0, bottom: 0 },
  });
  registry.put(ScreenMetricsSource, screen);
  return screen;
}

describe("TimeUtils.getTextFont", () => {
  it.each([
    ["Title", "Large", 390, 844, 18],
    ["Title", "Small", 800, 1280, 18],
    ["Title", "Normal", 390, 844, 16],
    ["Content", "Small", 390, 844, 12],
    ["Content", "Large", 800, 1280, 20],
    ["LargeText", "Normal", 390, 844, 22],
    ["LargeText", "Normal", 800, 1280, 26],
  ])("gives %s with %s at %ix%i: %i", (role, font, w, h, size) => {
    setUp(font, w, h);
    expect(TimeUtils.getTextFont(role)).toBe(size);
  });

  it.each([["title"], ["Large"], ["Small"], [""]])("gives null for the role %j", (role) => {
    setUp("Normal");
    expect(TimeUtils.getTextFont(role)).toBeNull();
  });

  it("gives null while the size setting is unset", () => {
    setUp(null);
    expect(TimeUtils.getTextFont("Title")).toBeNull();
  });

  it("follows the size setting as soon as it is written", () => {
    setUp("Small");
    expect(TimeUtils.getTextFont("Content")).toBe(12);
    registry.find(PreferenceStore).setString("fontType", "Large");
    expect(TimeUtils.getTextFont("Content")).toBe(16);
  });

  it("works the tablet rule out again after a resize", () => {
    const screen = setUp("Normal", 390, 844);
    expect(TimeUtils.getTextFont("Title")).toBe(16);
    screen.resize(800, 1280);
    expect(tabletQuery.isTablet).toBe(true);
    expect(TimeUtils.getTextFont("Title")).toBe(20);
    screen.resize(390, 844);
    expect(TimeUtils.getTextFont("Title")).toBe(16);
  });

  it.each([
    [672, 896, 20], // diagonal exactly 7 × 160 pixels
    [671, 896, 16],
  ])("counts %ix%i as %s-pixel titles", (w, h, size) => {
    setUp("Normal", w, h);
    expect(TimeUtils.getTextFont("Title")).toBe(size);
  });
});

describe("text size variables of the page root", () => {
  it.each([
    [
      "Small",
      390,
      844,
      { "--kd-font-title": "12.6px", "--kd-font-content": "10.8px", "--kd-font-large": "18px" },
      12 / 14,
    ],
    [
      "Normal",
      390,
      844,
      { "--kd-font-title": "14.4px", "--kd-font-content": "12.6px", "--kd-font-large": "19.8px" },
      1,
    ],
    [
      "Large",
      390,
      844,
      { "--kd-font-title": "16.2px", "--kd-font-content": "14.4px", "--kd-font-large": "21.6px" },
      16 / 14,
    ],
    [
      "Large",
      800,
      1280,
      { "--kd-font-title": "19.8px", "--kd-font-content": "18px", "--kd-font-large": "25.2px" },
      20 / 18,
    ],
  ])("holds the %s sizes at %ix%i", (font, w, h, sizes, scale) => {
    setUp(font, w, h);
    expect(textSizeVariables(0.9)).toEqual({ ...sizes, "--kd-font-scale": String(scale) });
  });

  it("leaves the sizes unset without a setting, so texts keep their default size", () => {
    setUp(null);
    expect(textSizeVariables(0.9)).toEqual({ "--kd-font-scale": "1" });
    expect(roleFontSize("Title")).toBe("var(--kd-font-title)");
  });

  it("is worked out again by its observer when the setting is written or the screen turns tablet", () => {
    const screen = setUp("Normal");
    const seen: string[] = [];
    const stop = autorun(() => seen.push(textSizeVariables(1)["--kd-font-large"]));
    TimeUtils.setTextFont("Large");
    screen.resize(800, 1280);
    stop();
    expect(seen).toEqual(["22px", "24px", "28px"]);
    expect(registry.find(PreferenceStore).getString("fontType")).toBe("Large");
  });
});

describe("cssFontSize", () => {
  it("multiplies by the page's text scale and leaves null sizes to the default", () => {
    expect(cssFontSize(16)).toBe("calc(16px * var(--kd-text-scale, 1))");
    expect(cssFontSize(null)).toBeUndefined();
  });
});

describe("TimeUtils device sizes", () => {
  it.each([
    ["Tablet", "Small", 18, 16, 24],
    ["Tablet", "Large", 22, 20, 28],
    ["Mobile", "Normal", 16, 14, 22],
  ])("%s %s: title %i, content %i, large %i", (device, size, title, content, large) => {
    expect(TimeUtils.getDeviceSpecificTitleSize(device, size)).toBe(title);
    expect(TimeUtils.getDeviceSpecificContentSize(device, size)).toBe(content);
    expect(TimeUtils.getDeviceSpecificLargeSize(device, size)).toBe(large);
  });

  it.each([
    ["Phone", "Normal"],
    ["Mobile", "normal"],
    ["Mobile", "toString"],
  ])("gives null for %s / %s", (device, size) => {
    expect(TimeUtils.getDeviceSpecificTitleSize(device, size)).toBeNull();
  });
});

describe("TimeUtils name lookups", () => {
  it.each([
    ["Sunday", "ഞായർ"],
    ["Thursday", "വ്യാഴം"],
    ["Saturday", "ശനി"],
    ["sunday", null],
    ["", ""],
  ])("getWeekMalayalam(%j) is %j", (en, ml) => {
    expect(TimeUtils.getWeekMalayalam(en)).toBe(ml);
  });

  it("logs MalMonth for an empty weekday or month", () => {
    TimeUtils.getWeekMalayalam("");
    TimeUtils.getMalayalamMonth("");
    expect(logged.messages("debug")).toEqual(["MalMonth", "MalMonth"]);
  });

  it.each([
    ["January", "ജനുവരി"],
    ["October", "\u0D12\u0D15\u0D4D\u0D1F\u0D47\u0D3E\u0D2C\u0D7C"],
    ["Jan", null],
    ["", ""],
  ])("getMalayalamMonth(%j) is %j", (en, ml) => {
    expect(TimeUtils.getMalayalamMonth(en)).toBe(ml);
  });

  it.each([
    ["sunday", 0],
    ["wednesday", 3],
    ["saturday", 6],
    ["Sunday", null],
  ])("getWeekEndRAnge(%j) is %j", (day, n) => {
    expect(TimeUtils.getWeekEndRAnge(day)).toBe(n);
  });

  it.each([
    ["1", "Sunday"],
    ["7", "Saturday"],
    ["0", null],
    ["01", null],
  ])("getEnglishWeekDays(%j) is %j", (n, day) => {
    expect(TimeUtils.getEnglishWeekDays(n)).toBe(day);
  });
});

describe("TimeUtils Malayalam months", () => {
  it.each([
    ["ധനു", "5"],
    ["ചിങ്ങം", "1"],
    [KARKADAKAM_TIME_UTILS, "12"],
    ["\u0D15\u0D7C\u0D15\u0D4D\u0D15\u0D3F\u0D1F\u0D15\u0D02", null],
    ["", ""],
  ])("getPanchangamMonth(%j) is %j", (name, n) => {
    expect(TimeUtils.getPanchangamMonth(name)).toBe(n);
  });

  it("logs Panjchangam for the empty name", () => {
    TimeUtils.getPanchangamMonth("");
    expect(logged.messages("debug")).toEqual(["Panjchangam"]);
  });

  it.each([
    // The lengths follow the year databases, where the Sun's entry into each sign starts the month.
    ["കന്നി", 1201, 31],
    ["കന്നി", 1200, 31],
    ["വൃശ്ചികം", 1201, 29],
    ["ധനു", 1200, 29],
    ["ധനു", 1201, 30],
    ["മകരം", 1200, 30],
    ["മകരം", 1201, 29],
    ["മിഥുനം", 1201, 32],
    ["ചിങ്ങം", 1999, 31],
    [KARKADAKAM_TIME_UTILS, 1201, 31],
    // Only the table's spelling of the twelfth month matches.
    ["\u0D15\u0D7C\u0D15\u0D4D\u0D15\u0D3F\u0D1F\u0D15\u0D02", 1201, null],
    ["", 1201, null],
  ])("getMonthMalayalamDaysLimit(%j, %i) is %j", (name, year, days) => {
    expect(TimeUtils.getMonthMalayalamDaysLimit(name, year)).toBe(days);
  });

  it("logs the year for the twelfth month", () => {
    TimeUtils.getMonthMalayalamDaysLimit(KARKADAKAM_TIME_UTILS, 1201);
    expect(logged.messages("debug")).toEqual(["Malayalm1201"]);
  });
});

describe("TimeUtils categories and reminders", () => {
  it.each([
    ["General", 1],
    ["Payment", 5],
    ["general", null],
    ["", null],
  ])("getCategoryId(%j) is %j", (name, id) => {
    expect(TimeUtils.getCategoryId(name)).toBe(id);
  });

  it("gives every category one colour and one light colour", () => {
    expect(TimeUtils.getCategoryColor("Payment")).toBe(TimeUtils.getCategoryColor("General"));
    expect(TimeUtils.getCategoryColor("Meeting")?.value).toBe(0xff333995);
    expect(TimeUtils.getCategoryColorLight("Birthday")).toBe(ColorConstants.category_meeting_purpule_light);
    expect(TimeUtils.getCategoryColor("")).toBeNull();
    expect(TimeUtils.getCategoryColorLight("x")).toBeNull();
  });

  it.each([
    ["Add reminder", -1],
    ["On time", 0],
    ["1 hour", 60],
    ["1 week", 10080],
    ["On Time", null],
  ])("getReminderTimeInMinutes(%j) is %j", (label, minutes) => {
    expect(TimeUtils.getReminderTimeInMinutes(label)).toBe(minutes);
  });

  it.each([
    ["-1", "On time"],
    ["0", null],
    ["10080", "1 week"],
    ["720", "12 hours"],
    ["61", null],
  ])("getReminderTimeInConvert(%j) is %j", (minutes, label) => {
    expect(TimeUtils.getReminderTimeInConvert(minutes)).toBe(label);
  });
});
