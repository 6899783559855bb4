import { describe, expect, it } from "vitest";
import { buildMonthCells } from "./month_cells";

describe("buildMonthCells", () => {
  it.each([
    // year, month, cells, first id, last id
    [2026, 2, 28, "2026-02-01", "2026-02-28"],
    [2025, 1, 35, "2024-12-29", "2025-02-01"],
    [2026, 1, 35, "2025-12-28", "2026-01-31"],
    [2025, 8, 42, "2025-07-27", "2025-09-06"],
    [2026, 5, 42, "2026-04-26", "2026-06-06"],
    [2025, 12, 35, "2025-11-30", "2026-01-03"],
    [2026, 12, 35, "2026-11-29", "2027-01-02"],
  ])("lays out %i-%i as %i cells from %s to %s", (year, month, count, first, last) => {
    const cells = buildMonthCells(year, month);
    expect(cells).toHaveLength(count);
    expect(cells[0].id).toBe(first);
    expect(cells.at(-1)?.id).toBe(last);
    expect(new Date(year, month - 1, 1).getDay()).toBe(cells.findIndex((c) => c.inMonth === 1));
  });

  it("flags only the month's own days and numbers them 1..n", () => {
    const cells = buildMonthCells(2025, 1);
    expect(cells.slice(0, 3).map((c) => [c.inMonth, c.day])).toEqual([
      [0, 29],
      [0, 30],
      [0, 31],
    ]);
    const own = cells.filter((c) => c.inMonth === 1);
    expect(own.map((c) => c.day)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect(cells.at(-1)).toMatchObject({ inMonth: 0, day: 1, id: "2025-02-01" });
  });
});
