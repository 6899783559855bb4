import { describe, expect, it } from "vitest";
import { AppConstants, taggedTitle } from "./app_constants";

const codePoints = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());

describe("AppConstants", () => {
  it("tags titles with the year 2026 and knows the old tag", () => {
    expect(AppConstants.kelvora_tag_message).toBe("(From Kelvora Duvirude 2026)");
    expect(AppConstants.kelvora_tag_message_old_native_app).toBe("(From Kelvora Duvirude 2023)");
    expect(taggedTitle("RAHU")).toBe("RAHU (From Kelvora Duvirude 2026)");
  });

  it.each([
    ["english_months", AppConstants.english_months, 12],
    ["ENGLISH_MONTH_ARRAY", AppConstants.ENGLISH_MONTH_ARRAY, 12],
    ["MALAYALAM_MONTH_ARRAY", AppConstants.MALAYALAM_MONTH_ARRAY, 12],
    ["MALAYALAM_MONTH_START_YEAR_LIST", AppConstants.MALAYALAM_MONTH_START_YEAR_LIST, 12],
    ["MALAYALAM_MONTH_END_YEAR_LIST", AppConstants.MALAYALAM_MONTH_END_YEAR_LIST, 12],
    ["reminder_time", AppConstants.reminder_time, 5],
    ["udayasthamayam_district", AppConstants.udayasthamayam_district, 3],
    ["event_reminder", AppConstants.event_reminder, 12],
    ["event_priority", AppConstants.event_priority, 3],
    ["event_category", AppConstants.event_category, 5],
    ["category_color_names", AppConstants.category_color_names, 11],
    ["category_color_values", AppConstants.category_color_values, 11],
    ["category_color", AppConstants.category_color, 10],
    ["bottomBannerAssets", AppConstants.bottomBannerAssets, 12],
    ["bottomBannerAssetsNextYear", AppConstants.bottomBannerAssetsNextYear, 12],
  ])("%s has %i elements", (_name, list, length) => {
    expect(list).toHaveLength(length);
  });

  // കർക്കിടകം as the month lists spell it.
  const KARKIDAKAM_LIST_CODE_POINTS = ["D15", "D7C", "D15", "D4D", "D15", "D3F", "D1F", "D15", "D02"];

  it("writes the twelfth month in the list forms, by code point", () => {
    expect(codePoints(AppConstants.MALAYALAM_MONTH_ARRAY[11])).toEqual(KARKIDAKAM_LIST_CODE_POINTS);
    expect(codePoints(AppConstants.MALAYALAM_MONTH_START_YEAR_LIST[6].split(" - ")[1])).toEqual(
      KARKIDAKAM_LIST_CODE_POINTS,
    );
    expect(codePoints(AppConstants.MALAYALAM_MONTH_END_YEAR_LIST[7].split(" ")[1])).toEqual([
      "D15",
      "D30",
      "D4D",
      "200D",
      "D15",
      "D4D",
      "D15",
      "D1F",
      "D15",
      "D02",
    ]);
  });

  it("separates the START list with a hyphen and the END list with an en dash", () => {
    expect(AppConstants.MALAYALAM_MONTH_START_YEAR_LIST[7]).toBe(
      `1200 ${AppConstants.MALAYALAM_MONTH_ARRAY[11]} - 1201 ചിങ്ങം`,
    );
    for (const s of AppConstants.MALAYALAM_MONTH_START_YEAR_LIST) expect(s).toMatch(/ - /);
    for (const s of AppConstants.MALAYALAM_MONTH_END_YEAR_LIST) {
      expect(s).toMatch(/ \u2013 /);
      expect(s).not.toMatch(/-/);
    }
  });

  it("writes October with the two-part vowel sign", () => {
    expect(codePoints(AppConstants.ENGLISH_MONTH_ARRAY[9])).toEqual([
      "D12",
      "D15",
      "D4D",
      "D1F",
      "D47",
      "D3E",
      "D2C",
      "D7C",
    ]);
  });

  it("pairs category colours with their names and drops the placeholder from category_color", () => {
    expect(AppConstants.category_color_names[5]).toBe("Blue");
    expect(AppConstants.category_color_values[5]).toBe(0xff5086a0);
    expect(AppConstants.category_color[0]).toBe(0xff9b84a1);
  });
});
