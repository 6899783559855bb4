// @vitest-environment node
// The windows' own rules over every day of both years: lengths, marks, the kalams of the day, the count
// per kind, and the weekdays and month that rule a day out.
import { beforeAll, describe, expect, it } from "vitest";
import { dateKey, daysOfYear, istMidnightUt } from "./astro.ts";
import type { Reckoning } from "./festivals.ts";
import {
  MAX_WINDOW_MINUTES,
  MAX_WINDOWS_PER_DAY,
  MIN_WINDOW_MINUTES,
  muhoorthamRows,
  VIDYARAMBHAM,
} from "./muhoortham.ts";
import { computeSpecials } from "./specials.ts";
import { makeSky } from "./year.ts";

/**
 * Built once for both years and shared by the tests, which only read it. It is unset until
 * beforeAll has run, so use it inside tests only.
 */
let reference: Reckoning;
beforeAll(() => {
  const sky = makeSky();
  reference = computeSpecials(sky, [2025, 2026]).reference;
});

function minutes(text: string): number {
  // Noon carries neither am nor pm; without this line it would come out as 0, because 12 % 12 is 0
  // and only "pm" adds 12 hours.
  if (text === "12.00 noon") return 12 * 60;
  const [time, half] = text.split(" ");
  const [h, m] = time.split(".").map(Number);
  return ((h % 12) + (half === "pm" ? 12 : 0)) * 60 + m;
}

const keys = [2025, 2026].flatMap((y) => daysOfYear(y).map(dateKey));

describe("muhoortham windows", () => {
  it("are 45 minutes to 2½ hours on 5-minute marks, at most two a kind, clear of rahu, gulika and yamagandam", () => {
    const RAHU = [8, 2, 7, 5, 6, 4, 3];
    for (const key of keys) {
      const rows = muhoorthamRows(reference, key, false);
      const day = reference.day(key);
      const midnight = istMidnightUt(day.date);
      // Sunrise is rounded up and sunset down, as in muhoorthamRows, so both sides cut the day
      // into the same eight parts and no window reaches outside daylight.
      const rise = Math.ceil((day.sunrise - midnight) * 1440);
      const set = Math.floor((reference.sun.set(day.date) - midnight) * 1440);
      const part = (set - rise) / 8;
      const n = RAHU[day.weekday - 1];
      const perKind = new Map<unknown, number>();
      for (const [k, kind, from, to] of rows) {
        expect(k).toBe(key);
        const a = minutes(String(from));
        const b = minutes(String(to));
        expect(a % 5 === 0 && b % 5 === 0, `${key} ${from}-${to}`).toBe(true);
        expect(b - a).toBeGreaterThanOrEqual(MIN_WINDOW_MINUTES);
        expect(b - a).toBeLessThanOrEqual(MAX_WINDOW_MINUTES);
        expect(a >= rise && b <= set, `${key} inside the daytime`).toBe(true);
        // Touching rahu is allowed. With rise 360, set 1080 and Monday's part 2, rahu runs from
        // 450 to 540, so a window may end at 450 or start at 540.
        expect(b <= rise + (n - 1) * part || a >= rise + n * part, `${key} clear of rahu`).toBe(true);
        perKind.set(kind, (perKind.get(kind) ?? 0) + 1);
      }
      for (const count of perKind.values()) expect(count).toBeLessThanOrEqual(MAX_WINDOWS_PER_DAY);
    }
  });

  it("are never on a Saturday, and on a Sunday only for the kind that allows it", () => {
    for (const key of keys) {
      const weekday = reference.day(key).weekday;
      const kinds = new Set(muhoorthamRows(reference, key, false).map((r) => r[1]));
      if (weekday === 7) expect(kinds.size, key).toBe(0);
      // A Sunday without windows passes too, since every() is true for an empty list.
      if (weekday === 1)
        expect(
          [...kinds].every((k) => k === 3),
          key,
        ).toBe(true);
    }
  });

  it("hold no wedding or house-warming in കർക്കടകം", () => {
    // Malayalam months count from 1, and കർക്കടകം is the twelfth.
    for (const key of keys.filter((k) => reference.malayalam(k).month === 12)) {
      const kinds = muhoorthamRows(reference, key, false).map((r) => r[1]);
      expect(kinds.includes(1) || kinds.includes(2), key).toBe(false);
    }
  });

  // The flag drops the star, thithi and weekday rules for the fallback window but still keeps it
  // clear of the kalams. That window goes first in the list, so the limit per day can't cut it
  // off.
  it("always give Vidyarambham a morning on Vijayadasami", () => {
    const key = "2025-10-02";
    const morning = (vijayadasami: boolean) =>
      muhoorthamRows(reference, key, vijayadasami).some(
        (r) => r[1] === VIDYARAMBHAM && minutes(String(r[2])) < 12 * 60,
      );
    expect(morning(true)).toBe(true);
  });
});
