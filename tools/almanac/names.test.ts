// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AppConstants } from "../../src/shared/constants/app_constants.ts";
import {
  GREGORIAN_MONTH_NAMES_ML,
  MALAYALAM_MONTH_NAMES,
  WEEKDAY_NAMES_ML,
} from "../../src/shared/constants/malayalam_names";
import { TimeUtils } from "../../src/shared/utils/time_utils.ts";

// The data must spell names exactly as the app looks them up, code point for code point.
describe("names the data share with the app", () => {
  it("lets the app's month lookup find every Malayalam month", () => {
    // The lookup returns the month number as text, counted from 1, hence String(i + 1).
    expect(MALAYALAM_MONTH_NAMES.map((n) => TimeUtils.getPanchangamMonth(n))).toEqual(
      MALAYALAM_MONTH_NAMES.map((_, i) => String(i + 1)),
    );
  });

  // Order matters as well as spelling: kvlalTables picks the name by month number and stores it in
  // birth_date, where the month is matched by equality.
  it("writes the Gregorian months as the app's month list does", () => {
    expect([...GREGORIAN_MONTH_NAMES_ML]).toEqual([...AppConstants.ENGLISH_MONTH_ARRAY]);
  });

  it("names the weekdays as the app does", () => {
    // Sunday comes first, so the position in this list must match the position in
    // WEEKDAY_NAMES_ML.
    const english = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
    expect(english.map((d) => TimeUtils.getWeekMalayalam(d))).toEqual([...WEEKDAY_NAMES_ML]);
  });
});
