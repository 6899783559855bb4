// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AppConstants } from "../../src/shared/constants/app_constants.ts";
import { TimeUtils } from "../../src/shared/utils/time_utils.ts";
import { ENGLISH_MONTH_NAMES, MAL_MONTH_NAMES, WEEK_NAMES } from "./names.ts";

// The data must spell names exactly as the app looks them up, code point for code point.
describe("names the data share with the app", () => {
  it("lets the app's month lookup find every Malayalam month", () => {
    expect(MAL_MONTH_NAMES.map((n) => TimeUtils.getPanchangamMonth(n))).toEqual(
      MAL_MONTH_NAMES.map((_, i) => String(i + 1)),
    );
  });

  it("writes the Gregorian months as the app's month list does", () => {
    expect([...ENGLISH_MONTH_NAMES]).toEqual([...AppConstants.ENGLISH_MONTH_ARRAY]);
  });

  it("names the weekdays as the app does", () => {
    const english = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
    expect(english.map((d) => TimeUtils.getWeekMalayalam(d))).toEqual([...WEEK_NAMES]);
  });
});
