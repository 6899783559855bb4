import { expect, it } from "vitest";

it("runs in the zone its project names", () => {
  const expected = process.env.TZ === "America/New_York" ? 300 : -330;
  expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(expected);
});
