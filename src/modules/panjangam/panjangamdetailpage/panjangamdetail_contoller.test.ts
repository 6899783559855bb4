import { describe, expect, it } from "vitest";
import { installTestPlatform } from "../../../../tests/helpers/platform";
import { settle, shippedYearAssets } from "../../../../tests/helpers/shipped_year_db";
import { yearDatabase } from "../../../database/year_database";
import { registry } from "../../../platform/registry";
import { PanjangamDetailModel } from "./PanjangamDetailModel";
import { panjangamController, stepDetailMonth } from "./panjangamdetail_contoller";

describe("panjangamController", () => {
  it("lists the rows of the device's month number from every era year of the 2025 database", async () => {
    installTestPlatform({ now: new Date(2026, 4, 20, 9, 0), assets: shippedYearAssets() });
    await yearDatabase(2025);
    const c = registry.put(panjangamController, new panjangamController());
    expect(c.month).toBe("05");
    c.onReady();
    await settle();
    // ധനു 1200 (13 days) and the start of ധനു 1201 (16 days).
    expect(c.rows).toHaveLength(29);
    c.nextMonth();
    await settle();
    expect([c.month, c.rows.length]).toEqual(["06", 30]);
  });

  it.each([
    ["12", 1, "12"],
    ["01", -1, "01"],
    ["09", 1, "10"],
    ["10", -1, "09"],
  ] as const)("steps %s by %i to %s", (month, step, next) => {
    expect(stepDetailMonth(month, step)).toBe(next);
  });

  it("reads the integer keys as integers and refuses text in them", () => {
    expect(PanjangamDetailModel.fromJson({ MAL_YEAR: 1201, NAAL: "ഭരണി" }).toJson()).toMatchObject({
      MAL_YEAR: 1201,
      NAAL: "ഭരണി",
      ENGLISH_MONTHS: null,
    });
    expect(() => PanjangamDetailModel.fromJson({ MAL_MONTH: "5" })).toThrow("MAL_MONTH");
  });
});
