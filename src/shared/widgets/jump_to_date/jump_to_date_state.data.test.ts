// The sheet over the shipped year databases: every date of 2025 and 2026 can be chosen, both ways.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { makeUserDb } from "../../../../tests/helpers/fixture_db";
import { installTestPlatform } from "../../../../tests/helpers/platform";
import { ModalBottomSheetState } from "./jump_to_date_state";

const FILES = ["public/assets/db/2025.db", "public/assets/db/2026.db"];

async function sheet(now: Date) {
  installTestPlatform({
    now,
    assets: {
      "assets/db/2025.db": new Uint8Array(readFileSync(FILES[0])),
      "assets/db/2026.db": new Uint8Array(readFileSync(FILES[1])),
      "assets/db/kvlal.db": await makeUserDb(),
    },
  });
  const opened: string[] = [];
  const s = new ModalBottomSheetState(
    () => {},
    (d) => opened.push(d),
  );
  await s.initState();
  return { s, opened };
}

describe("jump-to-date sheet over the shipped databases", () => {
  it("reaches every day of both years from the Gregorian wheels", async () => {
    const { s, opened } = await sheet(new Date(2025, 5, 1));
    for (const year of [2025, 2026]) {
      await s.yearSelect(year);
      for (let m = 0; m < 12; m++) {
        await s.selectMonth(m);
        for (let d = 0; d < s.dayList.length; d++) await s.gotoJumptodate(d, m);
      }
    }
    expect(opened).toHaveLength(730);
    expect(new Set(opened).size).toBe(730);
  }, 60_000);

  it("reaches every day of both years from the Malayalam wheels of 1200, 1201 and 1202", async () => {
    const { s, opened } = await sheet(new Date(2025, 5, 1));
    await s.getmalayalamMonth();
    for (const era of [1200, 1201, 1202]) {
      await s.selectEraYear(era);
      for (let m = 0; m < s.monthList.length; m++) {
        await s.selectMonth(m);
        for (let d = 0; d < s.dayList.length; d++) await s.gotoJumptodate(d, m);
      }
    }
    expect(opened).toHaveLength(730);
    expect(new Set(opened).size).toBe(730);
    expect([...opened].sort()[0]).toBe("2025-01-01");
    expect([...opened].sort().at(-1)).toBe("2026-12-31");
  }, 60_000);
});
