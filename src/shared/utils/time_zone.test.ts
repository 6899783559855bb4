import { expect, it } from "vitest";

it("runs in the zone its project names", () => {
  const offsets: Record<string, number> = { "America/New_York": 300, "Europe/London": 0 };
  const expected = offsets[process.env.TZ ?? ""] ?? -330;
  expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(expected);
});
