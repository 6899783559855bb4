// The reminder writer over the shipped year databases (built by `npm run build:data`).
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { installDeviceDuvirude } from "../../../tests/helpers/device_duvirude";
import { makeUserDb } from "../../../tests/helpers/fixture_db";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { logged } from "../../../tests/setup";
import { NotificationManager } from "./NotificationManager";

const FILES = ["public/assets/db/2025.db", "public/assets/db/2026.db"];

async function start(): Promise<void> {
  await new NotificationManager().resetAll();
}

describe("NotificationManager over the shipped databases", () => {
  it.each([
    ["5 March 2025", "2025-03-05T03:30:00Z"],
    ["28 December 2025", "2025-12-28T03:30:00Z"],
  ])("writes 14 + 35 + 14 entries on %s, and the same set again at the next start", async (_day, now) => {
    installTestPlatform({
      now: new Date(now),
      prefs: {
        calander_insert: "1",
        isRahuSet: true,
        isNamaskaramSet: true,
        isUdayasthamayaTimeSet: true,
        isRahuSetTime: "5 min before",
        isUdayasthamayaDistrictSetTime: "തിരുവനന്തപുരം",
      },
      assets: {
        "assets/db/2025.db": new Uint8Array(readFileSync(FILES[0])),
        "assets/db/2026.db": new Uint8Array(readFileSync(FILES[1])),
        "assets/db/kvlal.db": await makeUserDb(),
      },
    });
    const duvirude = installDeviceDuvirude();
    await start();
    const first = await duvirude.allEvents();
    const kinds = (words: string[]) =>
      first.filter((e) => words.some((w) => e.title.startsWith(`${w} `))).length;
    expect(kinds(["RAHU", "GULIKAN"])).toBe(14);
    expect(kinds(["SUHAR", "AZHAR", "MAGRIB", "ISHAG", "SUBHAHI"])).toBe(35);
    expect(kinds(["UDAYAM", "ASTHAMAYAM"])).toBe(14);
    for (const e of first) expect(e.reminders).toHaveLength(1);
    expect(
      new Set(first.filter((e) => e.title.startsWith("RAHU ")).map((e) => e.reminders[0].minutes)),
    ).toEqual(new Set([5]));
    // Every time lies on its own Kerala day: nothing was read into the wrong half of the day.
    for (const e of first) {
      const hour = new Date(e.start.instant + 330 * 60_000).getUTCHours();
      expect(hour >= 4 && hour <= 20).toBe(true);
    }
    await start();
    const again = await duvirude.allEvents();
    const sig = (list: typeof first) =>
      list.map((e) => `${e.title}@${e.start.instant}-${e.end.instant}`).sort();
    expect(sig(again)).toEqual(sig(first));
    expect(logged.messages("error")).toEqual([]);
  });
});
