import { describe, expect, it } from "vitest";
import { keralaDayParts, keralaDayText, keralaInstant } from "./kerala_time";

describe("keralaDayText", () => {
  it.each([
    // 20:00 UTC is already the next day in Kerala, whatever the device's zone.
    ["2025-12-31T20:00:00Z", 0, "2026-01-01"],
    ["2025-12-31T18:00:00Z", 0, "2025-12-31"],
    ["2025-12-28T06:00:00Z", 6, "2026-01-03"],
    ["2025-03-08T20:00:00Z", 1, "2025-03-10"],
    ["2026-01-02T00:00:00Z", -2, "2025-12-31"],
  ])("of %s plus %i days is %s", (iso, days, text) => {
    expect(keralaDayText(new Date(iso), days)).toBe(text);
  });
});

describe("keralaInstant", () => {
  it.each([
    ["2025-03-01", 18, 15, "2025-03-01T12:45:00.000Z"],
    ["2025-03-09", 7, 30, "2025-03-09T02:00:00.000Z"],
    ["2026-01-01", 0, 0, "2025-12-31T18:30:00.000Z"],
  ])("of %s %i:%i is %s in every device zone", (day, h, m, iso) => {
    expect(keralaInstant(day, h, m)?.toISOString()).toBe(iso);
  });

  it.each([
    ["2025-02-30", 6, 0],
    ["2025-1-1", 6, 0],
    ["2025-01-01", 24, 0],
    ["2025-01-01", 6, 60],
    ["2025-01-01", 6.5, 0],
  ])("is null for %s %s:%s", (day, h, m) => {
    expect(keralaInstant(day, h, m)).toBeNull();
  });
});

describe("keralaDayParts", () => {
  it("numbers the weekday from Sunday 1", () => {
    expect(keralaDayParts("2025-12-28")).toEqual({ year: 2025, month: 12, day: 28, weekday: 1 });
    expect(keralaDayParts("2026-01-03")?.weekday).toBe(7);
  });
});
