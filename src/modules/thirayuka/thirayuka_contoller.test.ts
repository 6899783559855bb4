import { describe, expect, it } from "vitest";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { logged } from "../../../tests/setup";
import { AAZHCHA_TILE_TITLE, AAZHCHA_WORD, ThirayukaController } from "./thirayuka_contoller";

describe("ThirayukaController without its year database", () => {
  it("leaves the results and the special days empty and logs the failure", async () => {
    installTestPlatform({ now: new Date(2026, 2, 1) });
    const c = new ThirayukaController();
    await c.onInit();
    await c.displayNaalSearch("01", "1");
    await c.displayAazhcha("1", "Sunday");
    expect([c.results, c.specialDays]).toEqual([[], []]);
    expect(logged.messages("error").filter((m) => !m.includes("could not be opened"))).toEqual([
      "special-day load failed",
      "date finder search failed",
      "date finder search failed",
    ]);
  });
});

describe("the weekday words", () => {
  it("keep the joiner in the tile title only", () => {
    expect([...AAZHCHA_TILE_TITLE].map((ch) => ch.codePointAt(0))).toContain(0x200c);
    expect([...AAZHCHA_WORD].map((ch) => ch.codePointAt(0))).not.toContain(0x200c);
    expect(AAZHCHA_TILE_TITLE.replace("\u200C", "")).toBe(AAZHCHA_WORD);
  });
});
