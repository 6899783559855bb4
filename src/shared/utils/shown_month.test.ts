import { describe, expect, it } from "vitest";
import { missingYearMessage, monthText, nearestDataMonth, stepShownMonth } from "./shown_month";

describe("stepShownMonth", () => {
  it.each([
    [{ month: 3, year: 2025 }, 1, { shown: { month: 4, year: 2025 } }],
    [{ month: 12, year: 2025 }, 1, { shown: { month: 1, year: 2026 } }],
    [{ month: 1, year: 2026 }, -1, { shown: { month: 12, year: 2025 } }],
    [{ month: 12, year: 2026 }, 1, { refusedYear: 2027 }],
    [{ month: 1, year: 2025 }, -1, { refusedYear: 2024 }],
    [{ month: 5, year: 2027 }, -1, { refusedYear: 2024 }],
  ] as const)("steps %o by %i to %o", (from, dir, expected) => {
    expect(stepShownMonth(from, dir)).toEqual(expected);
  });
});

describe("nearestDataMonth", () => {
  it.each([
    [{ month: 1, year: 2027 }, { month: 12, year: 2026 }, 2027],
    [{ month: 12, year: 2024 }, { month: 1, year: 2025 }, 2024],
    [{ month: 6, year: 2026 }, { month: 6, year: 2026 }, null],
  ])("maps %o to %o (missing %s)", (m, shown, missingYear) => {
    expect(nearestDataMonth(m)).toEqual({ shown, missingYear });
  });
});

describe("texts", () => {
  it("writes two-digit months and the missing-year toast", () => {
    expect(monthText(3)).toBe("03");
    expect(monthText(12)).toBe("12");
    expect(missingYearMessage(2027)).toBe("2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല");
  });
});
