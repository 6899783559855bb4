import { describe, expect, it } from "vitest";
import { logged } from "../../../tests/setup";
import { standardDateTimeText, TimeZoneLocal } from "./time_zone_local";

const inKolkata = process.env.TZ === "Asia/Kolkata";

describe("TimeZoneLocal.getFormattedDateFromFormattedString", () => {
  it.each([
    ["yyyy-MM-dd hh.mm a", "2025-03-01 06.15 PM", "2025-03-01 18:15:00.000"],
    ["yyyy-MM-dd hh.mm a", "2025-03-01 12.05 AM", "2025-03-01 00:05:00.000"],
    ["MM/dd/yyyy HH:mm:ss", "12/31/2026 23:59:59", "2026-12-31 23:59:59.000"],
    ["MM/dd/yyyy hh:mm a", "01/15/2025 09:30 am", "2025-01-15 09:30:00.000"],
  ])("reads %s %j as local time", (pattern, text, expected) => {
    expect(TimeZoneLocal.getFormattedDateFromFormattedString(pattern, text)).toBe(expected);
  });

  it.each([
    ["yyyy-MM-dd hh.mm a", "not a date"],
    ["yyyy-MM-dd hh.mm a", ""],
    ["MM/dd/yyyy HH:mm:ss", "02/30/2025 10:00:00"],
  ])("gives no value (not now) for %s %j, and logs it", (pattern, text) => {
    expect(TimeZoneLocal.getFormattedDateFromFormattedString(pattern, text)).toBeNull();
    expect(logged.messages("warn")).toHaveLength(1);
  });
});

describe("TimeZoneLocal.getFormattedDateFromFormattedStringRetrunFromCal", () => {
  it.runIf(inKolkata).each([
    ["2025-03-01 00:45:00.000Z", "2025-03-01 06:15:00.000"],
    ["2025-03-01 00:45:00.000", "2025-03-01 06:15:00.000"],
    ["2025-03-01 06:15:00.000+0530", "2025-03-01 06:15:00.000"],
    ["2025-03-01 06:15:00.000+05:30", "2025-03-01 06:15:00.000"],
    ["2025-03-01 00:00:00.000-0100", "2025-03-01 06:30:00.000"],
    ["2025-12-31 20:00:00.123456Z", "2026-01-01 01:30:00.123"],
  ])("reads %j in Kolkata as %j", (text, expected) => {
    expect(TimeZoneLocal.getFormattedDateFromFormattedStringRetrunFromCal(text)).toBe(expected);
  });

  it("honours the zone designator in any device zone", () => {
    const a = TimeZoneLocal.getFormattedDateFromFormattedStringRetrunFromCal("2025-03-09 12:00:00.000Z");
    const b = TimeZoneLocal.getFormattedDateFromFormattedStringRetrunFromCal("2025-03-09 17:30:00.000+0530");
    expect(a).toBe(b);
    expect(a).toBe(standardDateTimeText(new Date(Date.UTC(2025, 2, 9, 12))));
  });

  it.each([
    "",
    "garbage",
    "2025-02-30 10:00:00.000Z",
    "2025-03-01 24:00:00.000Z",
    "2025-03-01 10:00:00.000+2500",
  ])("gives no value for %j", (text) => {
    expect(TimeZoneLocal.getFormattedDateFromFormattedStringRetrunFromCal(text)).toBeNull();
    expect(logged.messages("warn")).toHaveLength(1);
  });
});
