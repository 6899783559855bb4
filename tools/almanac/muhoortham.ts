// Muhoortham windows: this project's simplified convention, not a published authority. A window of a
// day suits a kind when, all through it, the star, the thithi, the weekday and the month allow it and it
// keeps clear of rahu, gulika and yamagandam of that day's real sunrise and sunset.
import { istMidnightUt } from "./astro.ts";
import type { Reckoning } from "./festivals.ts";
import { partAt } from "./festivals.ts";
import { wordTime } from "./format.ts";
import type { Value } from "./schema.ts";

interface Kind {
  id: number;
  stars: ReadonlySet<number>;
  /** Types that need the bright fortnight or the dark one up to its panchami. */
  waxingOnly: boolean;
  sunday: boolean;
  /** Weddings and house-warmings are not held in കർക്കടകം. */
  notInKarkidakam: boolean;
}

const KINDS: Kind[] = [
  {
    id: 1,
    stars: new Set([4, 5, 10, 12, 13, 15, 17, 19, 21, 26, 27]),
    waxingOnly: true,
    sunday: false,
    notInKarkidakam: true,
  },
  {
    id: 2,
    stars: new Set([4, 5, 12, 14, 17, 21, 23, 24, 26, 27]),
    waxingOnly: true,
    sunday: false,
    notInKarkidakam: true,
  },
  {
    id: 3,
    stars: new Set([1, 4, 5, 7, 8, 12, 13, 14, 15, 17, 21, 22, 23, 24, 26, 27]),
    waxingOnly: false,
    sunday: true,
    notInKarkidakam: false,
  },
  {
    id: 4,
    stars: new Set([1, 5, 7, 8, 13, 14, 15, 22, 27]),
    waxingOnly: true,
    sunday: false,
    notInKarkidakam: false,
  },
  {
    id: 5,
    stars: new Set([1, 4, 5, 7, 8, 13, 14, 15, 17, 22, 23, 27]),
    waxingOnly: false,
    sunday: false,
    notInKarkidakam: false,
  },
];

export const VIDYARAMBHAM = 4;
export const MIN_WINDOW_MINUTES = 45;
export const MAX_WINDOW_MINUTES = 150;
export const MAX_WINDOWS_PER_DAY = 2;

/** Parts of the daytime (1..8 from sunrise) by weekday, Sunday first. */
const RAHU = [8, 2, 7, 5, 6, 4, 3];
const GULIKA = [7, 6, 5, 4, 3, 2, 1];
const YAMAGANDAM = [5, 4, 3, 2, 1, 7, 6];
const GOOD_WEEKDAYS = new Set([2, 4, 5, 6]);
const BAD_THITHI = new Set([4, 6, 8, 9, 14]);

function thithiAllows(t: number, waxingOnly: boolean): boolean {
  if (t === 30) return false;
  if (BAD_THITHI.has(t <= 15 ? t : t - 15)) return false;
  return !waxingOnly || t <= 20;
}

/** The windows of one date as rows (DATE_ID, TYPE_ID, FROM_TIME, TO_TIME), in kind and time order. */
export function muhoorthamRows(r: Reckoning, key: string, isVijayadasami: boolean): Value[][] {
  const day = r.day(key);
  const mal = r.malayalam(key);
  const midnight = istMidnightUt(day.date);
  const rise = Math.ceil((day.sunrise - midnight) * 1440);
  const set = Math.floor((r.sun.set(day.date) - midnight) * 1440);
  const part = (set - rise) / 8;
  const kalams = [RAHU, GULIKA, YAMAGANDAM].map((p) => {
    const n = p[day.weekday - 1];
    return [rise + (n - 1) * part, rise + n * part] as const;
  });
  const clear = (m: number) => kalams.every(([a, b]) => m + 1 <= a || m >= b);
  const rows: Value[][] = [];
  for (const kind of KINDS) {
    const dayAllows =
      (GOOD_WEEKDAYS.has(day.weekday) || (kind.sunday && day.weekday === 1)) &&
      !(kind.notInKarkidakam && mal.month === 12);
    const ok = (m: number, rules: boolean) => {
      if (!clear(m)) return false;
      if (!rules) return true;
      const ut = midnight + (m + 0.5) / 1440;
      return (
        kind.stars.has(partAt(day.stars, 27, ut)) &&
        thithiAllows(partAt(day.thithis, 30, ut), kind.waxingOnly)
      );
    };
    const windows = (rules: boolean, until: number) => {
      const out: [number, number][] = [];
      let start = -1;
      for (let m = rise; m <= until; m++) {
        const good = m < until && ok(m, rules);
        if (good && start < 0) start = m;
        if (!good && start >= 0) {
          const from = Math.ceil(start / 5) * 5;
          const to = Math.min(Math.floor(m / 5) * 5, from + MAX_WINDOW_MINUTES);
          if (to - from >= MIN_WINDOW_MINUTES) out.push([from, to]);
          start = -1;
        }
      }
      return out;
    };
    let found = dayAllows ? windows(true, set) : [];
    // Vidyarambham is always held on the morning of Vijayadasami.
    if (kind.id === VIDYARAMBHAM && isVijayadasami && !found.some(([a]) => a < 12 * 60)) {
      const morning = windows(false, 12 * 60)[0];
      if (morning) found = [morning, ...found];
    }
    for (const [from, to] of found.slice(0, MAX_WINDOWS_PER_DAY))
      rows.push([key, kind.id, wordTime(from), wordTime(to)]);
  }
  return rows;
}
