// Computes the rows of one year file from the sky: every per-date table, the month tables and masters.
import { CalculationMethod, Coordinates, Madhab, PrayerTimes, Rounding } from "adhan";
import { Body } from "astronomy-engine";
import {
  GREGORIAN_MONTH_NAMES_ML,
  MALAYALAM_MONTH_NAMES,
  NAAL_NAMES_ML,
  WEEKDAY_NAMES_ML,
} from "../../src/shared/constants/malayalam_names";
import {
  addDays,
  asrTime,
  type CivilDate,
  dateKey,
  daysOfYear,
  istMidnightUt,
  istParts,
  moonSidereal,
  msToUt,
  norm360,
  planetSidereal,
  rahuSidereal,
  sunSidereal,
  weekdayId,
  wrap180,
} from "./astro.ts";
import {
  type HijriMonthStart,
  hijriDate,
  hijriMonthStarts,
  type LunarPart,
  type MonthStart,
  malayalamDate,
  malayalamMonthStarts,
  STAR_WIDTH,
  SunTimes,
  shakaDate,
  solarIngresses,
  starsOfDay,
  thidhiId,
  thithisOfDay,
} from "./calendar.ts";
import { loadYearFacts, type YearFacts } from "./facts/facts.ts";
import { bareTime, istMinutes, istStamp, nazhika, nazhikaText, textTime, wordTime } from "./format.ts";
import { muhoorthamRows } from "./muhoortham.ts";
import {
  CHART_TITLE,
  FROM_WORD,
  MUHOORTHAM_TYPE_NAMES,
  NJATTUVELA_WORD,
  PLANET_SHORT,
  partOfDay,
  RETROGRADE_MARK,
  rasiName,
  THIDHI_MASTER_NAMES,
  THITHI_PANCHANGAM_NAMES,
} from "./names.ts";
import { KOCHI, KOZHIKODE, METHODS, PRAYER_OFFSET_MINUTES, THIRUVANANTHAPURAM } from "./places.ts";
import type { Tables, Value } from "./schema.ts";
import type { Specials } from "./specials.ts";

const VIJAYADASAMI = "വിജയദശമി";

export class DataRangeError extends Error {
  override name = "DataRangeError";
}

/** What both year files are computed from: sunrise tables, month starts, Hijra months. */
export interface Sky {
  reference: SunTimes;
  thiru: SunTimes;
  kochi: SunTimes;
  kozhi: SunTimes;
  monthStarts: MonthStart[];
  hijri: HijriMonthStart[];
  facts: Record<number, YearFacts>;
  /** Almanac days already computed, by place and date. */
  days: Map<string, AlmanacDay>;
}

/** The almanac sky for 2025 and 2026, with a margin on each side for months that cross the years. */
export function makeSky(years: number[] = [2025, 2026]): Sky {
  const facts: Record<number, YearFacts> = {};
  for (const y of years) facts[y] = loadYearFacts(y);
  const first = Math.min(...years);
  const last = Math.max(...years);
  const kochi = new SunTimes(KOCHI);
  const reference = METHODS.reference === KOCHI ? kochi : new SunTimes(METHODS.reference);
  const announced = years.flatMap((y) => facts[y].hijriStarts);
  return {
    reference,
    kochi,
    thiru: new SunTimes(THIRUVANANTHAPURAM),
    kozhi: new SunTimes(KOZHIKODE),
    monthStarts: malayalamMonthStarts(
      reference,
      { year: first - 1, month: 10, day: 1 },
      { year: last + 1, month: 3, day: 1 },
    ),
    hijri: hijriMonthStarts(
      { year: first - 1, month: 10, day: 1 },
      { year: last + 1, month: 2, day: 15 },
      // Any one month will do to number the rest; this one was announced in Kerala.
      { month: 9, year: 1446, first: "2025-03-02" },
      announced,
    ),
    facts,
    days: new Map(),
  };
}

/** Codes the 2025 file uses for the Hijra months (the app names them from its own 2025 column). */
const HIJRA_CODE_2025 = [1, 4, 6, 3, 5, 2, 11, 12, 10, 7, 8, 9];

export function hijraMonthCode(year: number, month: number): number {
  return year === 2025 ? HIJRA_CODE_2025[month - 1] : month;
}

/** One almanac day at the reference place, with the lunar parts of sunrise to the next sunrise. */
export interface AlmanacDay {
  date: CivilDate;
  key: string;
  weekday: number;
  sunrise: number;
  nextSunrise: number;
  stars: LunarPart[];
  thithis: LunarPart[];
}

/** The almanac day of a date at a place (the reference place unless given); kept once computed. */
export function almanacDay(sky: Sky, date: CivilDate, sun: SunTimes = sky.reference): AlmanacDay {
  const key = dateKey(date);
  const cacheKey = `${sun.place.name}|${key}`;
  const hit = sky.days.get(cacheKey);
  if (hit) return hit;
  const sunrise = sun.rise(date);
  const nextSunrise = sun.rise(addDays(date, 1));
  const day: AlmanacDay = {
    date,
    key,
    weekday: weekdayId(date),
    sunrise,
    nextSunrise,
    stars: starsOfDay(sunrise, nextSunrise),
    thithis: thithisOfDay(sunrise, nextSunrise),
  };
  sky.days.set(cacheKey, day);
  return day;
}

/** Rahu and gulika for a 6:00 to 18:00 day of eight parts of 90 minutes, by weekday (1 = Sunday). */
const RAHU_PART = [8, 2, 7, 5, 6, 4, 3];
const GULIKA_PART = [7, 6, 5, 4, 3, 2, 1];

export function kaalamRow(weekday: number): Value[] {
  const from = (part: number) => 6 * 60 + (part - 1) * 90;
  const r = from(RAHU_PART[weekday - 1]);
  const g = from(GULIKA_PART[weekday - 1]);
  return [wordTime(r), wordTime(r + 90), wordTime(g), wordTime(g + 90)];
}

// Kerala's sunrise runs 06:02–06:51 and sunset 17:59–18:55 over the year (Kozhikode is latest in
// January); these bounds keep sunrise in the morning and sunset in the evening, as the readers assume.
const SUNRISE_RANGE = [5 * 60 + 50, 7 * 60] as const;
const SUNSET_RANGE = [17 * 60 + 50, 19 * 60 + 5] as const;

function checkRange(what: string, key: string, minutes: number, lo: number, hi: number): void {
  if (minutes < lo || minutes > hi) {
    throw new DataRangeError(
      `${what} on ${key} is ${bareTime(minutes)}, outside ${bareTime(lo)}–${bareTime(hi)}`,
    );
  }
}

export const PRAYER_PARAMS = (() => {
  const p = CalculationMethod.Karachi();
  p.madhab = Madhab.Shafi;
  p.rounding = Rounding.Nearest;
  return p;
})();
/** A stick's Asr shadow beyond its noon shadow, in stick lengths, by school. */
const ASR_SHADOW: Record<string, number> = { [Madhab.Shafi]: 1, [Madhab.Hanafi]: 2 };

/** The prayer instants of a date: Fajr, Dhuhr and Isha from adhan, Asr from the builder's Sun. */
export function prayerInstants(d: CivilDate): { fajr: number; dhuhr: number; asr: number; isha: number } {
  const place = METHODS.prayer;
  // adhan reads the calendar day from the local fields of the Date it is given.
  const pt = new PrayerTimes(
    new Coordinates(place.latitude, place.longitude),
    new Date(d.year, d.month - 1, d.day),
    PRAYER_PARAMS,
  );
  return {
    fajr: msToUt(pt.fajr.getTime()),
    dhuhr: msToUt(pt.dhuhr.getTime()),
    // adhan takes the Asr shadow from the Sun's declination at 0 h UT, not at noon (up to ±19 s here).
    asr: asrTime(place, d, ASR_SHADOW[PRAYER_PARAMS.madhab]),
    isha: msToUt(pt.isha.getTime()),
  };
}

/**
 * The six prayer columns for a date, as IST minutes after midnight. Sunrise and Maghrib (sunset, the
 * method adds nothing) come from the sunrise table's own times for the place, so the two never differ.
 */
export function prayerMinutes(
  d: CivilDate,
  sun: SunTimes,
): Record<keyof typeof PRAYER_OFFSET_MINUTES, number> {
  if (sun.place !== METHODS.prayer)
    throw new RangeError(`prayer times are reckoned at ${METHODS.prayer.name}`);
  const at = prayerInstants(d);
  const min = (ut: number, k: keyof typeof PRAYER_OFFSET_MINUTES) =>
    istMinutes(ut) + PRAYER_OFFSET_MINUTES[k];
  return {
    fajr: min(at.fajr, "fajr"),
    sunrise: min(sun.rise(d), "sunrise"),
    dhuhr: min(at.dhuhr, "dhuhr"),
    asr: min(at.asr, "asr"),
    maghrib: min(sun.set(d) + PRAYER_PARAMS.methodAdjustments.maghrib / 1440, "maghrib"),
    isha: min(at.isha, "isha"),
  };
}

/** The njattuvela text of a solar entry into a star. */
export function njattuvelaText(star: number, ut: number): string {
  const p = istParts(ut);
  const minutes = istMinutes(ut);
  const hour = Math.floor(minutes / 60);
  return `${NAAL_NAMES_ML[star]} ${NJATTUVELA_WORD}: ${GREGORIAN_MONTH_NAMES_ML[p.month - 1]} ${p.day} ${partOfDay(hour)} ${textTime(minutes)} ${FROM_WORD}`;
}

type ChartBody = "sun" | "moon" | "mars" | "mercury" | "jupiter" | "venus" | "saturn" | "rahu" | "ketu";
const CHART_ORDER: ChartBody[] = [
  "sun",
  "moon",
  "mars",
  "mercury",
  "jupiter",
  "venus",
  "saturn",
  "rahu",
  "ketu",
];
const BODIES: Partial<Record<ChartBody, Body>> = {
  mars: Body.Mars,
  mercury: Body.Mercury,
  jupiter: Body.Jupiter,
  venus: Body.Venus,
  saturn: Body.Saturn,
};

export function chartLongitude(b: ChartBody, ut: number): number {
  if (b === "sun") return sunSidereal(ut);
  if (b === "moon") return moonSidereal(ut);
  if (b === "rahu") return rahuSidereal(ut);
  if (b === "ketu") return norm360(rahuSidereal(ut) + 180);
  return planetSidereal(BODIES[b]!, ut);
}

function isRetrograde(b: ChartBody, ut: number): boolean {
  if (!BODIES[b]) return false;
  return wrap180(chartLongitude(b, ut + 0.5) - chartLongitude(b, ut - 0.5)) < 0;
}

/** Cells of the south-Indian chart: CELL1 holds മീനം (sign 11), CELL2 മേടം (0), and so on. */
export const CELL_SIGNS = [11, 0, 1, 2, 10, 3, 9, 4, 8, 7, 6, 5];

/** Joins short forms with blanks and breaks the line before it passes 12 characters. */
function cellText(items: string[]): string {
  const lines: string[] = [];
  for (const it of items) {
    const last = lines[lines.length - 1];
    if (last !== undefined && [...last].length + 1 + [...it].length <= 12)
      lines[lines.length - 1] = `${last} ${it}`;
    else lines.push(it);
  }
  return lines.join("\n");
}

const CHANGE_BODIES: ChartBody[] = ["sun", "mars", "mercury", "jupiter", "venus", "saturn", "rahu", "ketu"];

/** The chart for 06:00 IST on the 1st of a month, with the sign changes of the month in the centre. */
export function grahanilaRow(year: number, month: number): Value[] {
  const at = istMidnightUt({ year, month, day: 1 }) + 0.25;
  const cells: string[][] = Array.from({ length: 12 }, () => []);
  for (const b of CHART_ORDER) {
    const sign = Math.floor(chartLongitude(b, at) / 30);
    cells[CELL_SIGNS.indexOf(sign)].push(PLANET_SHORT[b] + (isRetrograde(b, at) ? RETROGRADE_MARK : ""));
  }
  const lines = [
    CHART_TITLE,
    `${year} ${GREGORIAN_MONTH_NAMES_ML[month - 1]} 1, ${partOfDay(6)} ${textTime(360)}`,
  ];
  const next = istMidnightUt(
    month === 12 ? { year: year + 1, month: 1, day: 1 } : { year, month: month + 1, day: 1 },
  );
  const changes: { ut: number; text: string }[] = [];
  for (const b of CHANGE_BODIES) {
    // Daily samples at 06:00; a sign change between two of them is dated by the IST day it happens.
    let prevSign = Math.floor(chartLongitude(b, at) / 30);
    for (let t = at + 1; t <= next + 0.25; t += 1) {
      const sign = Math.floor(chartLongitude(b, t) / 30);
      if (sign !== prevSign) {
        let lo = t - 1;
        let hi = t;
        for (let i = 0; i < 30; i++) {
          const mid = (lo + hi) / 2;
          if (Math.floor(chartLongitude(b, mid) / 30) === prevSign) lo = mid;
          else hi = mid;
        }
        const p = istParts(hi);
        if (p.month === month && p.year === year) {
          changes.push({ ut: hi, text: `${PLANET_SHORT[b]} → ${rasiName(sign)} (${p.day})` });
        }
        prevSign = sign;
      }
    }
  }
  changes.sort((a, b) => a.ut - b.ut);
  lines.push(...changes.map((c) => c.text));
  return [month, ...cells.map(cellText), lines.join("\n")];
}

export interface BuildOptions {
  /** Special days, holidays and the reference reckoning of the year. */
  specials: Specials;
  /** Only these dates of the year (tests); the whole year otherwise. */
  dates?: CivilDate[];
}

/** Every table of one year file. */
export function buildYearTables(
  sky: Sky,
  year: number,
  opts: BuildOptions,
): { tables: Tables; days: AlmanacDay[] } {
  const dates = opts.dates ?? daysOfYear(year);
  const tables: Tables = {};
  const put = (name: string, row: Value[]) => {
    const rows = tables[name] ?? [];
    tables[name] = rows;
    rows.push(row);
  };
  const sp = opts.specials;
  for (const name of [
    "HOLIDAY_TABLE",
    "VISHESHADIVASANGAL_MALABAR_TABLE",
    "VISHESHADIVASANGAL_TRAVANCORE_TABLE",
    "MUHOORTHANGAL_TABLE",
  ]) {
    tables[name] = [];
  }
  const days: AlmanacDay[] = [];
  for (const d of dates) {
    if (d.year !== year) throw new DataRangeError(`${dateKey(d)} is not in ${year}`);
    const day = almanacDay(sky, d);
    days.push(day);
    const key = day.key;
    const mal = malayalamDate(sky.monthStarts, d);
    const shaka = shakaDate(d);
    const hijri = hijriDate(sky.hijri, d);
    put("DATE_TABLE", [
      key,
      mal.day,
      mal.month,
      mal.year,
      d.month,
      (sp.head.get(key)?.pieces ?? []).join(","),
      sp.holidays.has(key) ? "RED" : "BLACK",
      shaka.day,
      shaka.month,
      shaka.year,
      hijri.day,
      hijraMonthCode(year, hijri.month),
      hijri.year,
    ]);
    for (const s of day.stars) {
      put("NAAL_TABLE", [key, s.index + 1, nazhikaText(nazhika(day.sunrise, s.endUt)), istStamp(s.endUt)]);
    }
    for (const t of day.thithis) {
      put("THIDHI_TABLE", [
        key,
        thidhiId(t.index + 1),
        nazhikaText(nazhika(day.sunrise, t.endUt)),
        istStamp(t.endUt),
      ]);
    }
    const sunCols: string[] = [];
    for (const [place, sun] of [
      ["Thiruvananthapuram", sky.thiru],
      ["Kochi", sky.kochi],
      ["Kozhikode", sky.kozhi],
    ] as const) {
      const rise = istMinutes(sun.rise(d));
      const set = istMinutes(sun.set(d));
      checkRange(`sunrise at ${place}`, key, rise, SUNRISE_RANGE[0], SUNRISE_RANGE[1]);
      checkRange(`sunset at ${place}`, key, set, SUNSET_RANGE[0], SUNSET_RANGE[1]);
      sunCols.push(bareTime(rise), bareTime(set));
    }
    put("UDHAYAASTHAMAYANGAL_TABLE", [key, ...sunCols]);
    const pr = prayerMinutes(d, sky.kozhi);
    const kozhiSet = istMinutes(sky.kozhi.set(d));
    checkRange("Dhuhr", key, pr.dhuhr, 12 * 60 + 10, 12 * 60 + 45);
    checkRange("Fajr", key, pr.fajr, 4 * 60, pr.sunrise - 1);
    checkRange("Maghrib", key, pr.maghrib, kozhiSet - 1, kozhiSet + 5);
    put("NAMASKARASAMAYAM_TABLE", [
      key,
      bareTime(pr.fajr),
      bareTime(pr.sunrise),
      bareTime(pr.dhuhr),
      bareTime(pr.asr),
      bareTime(pr.maghrib),
      bareTime(pr.isha),
    ]);
    put("SPECIAL_HEAD_TABLE", [key, (sp.head.get(key)?.english ?? []).join(", ")]);
    const holiday = sp.holidays.get(key);
    if (holiday) put("HOLIDAY_TABLE", [key, holiday.join(",")]);
    for (const v of sp.travancore.get(key) ?? []) put("VISHESHADIVASANGAL_TRAVANCORE_TABLE", [key, v]);
    for (const v of sp.malabar.get(key) ?? []) put("VISHESHADIVASANGAL_MALABAR_TABLE", [key, v]);
    for (const row of muhoorthamRows(sp.reference, key, holiday?.includes(VIJAYADASAMI) ?? false)) {
      put("MUHOORTHANGAL_TABLE", row);
    }
    const star = day.stars[0];
    const thithi = day.thithis[0];
    const sn = nazhika(day.sunrise, star.endUt);
    const tn = nazhika(day.sunrise, thithi.endUt);
    put("PANCHANGAM_TABLE", [
      mal.month,
      mal.year,
      day.weekday,
      String(mal.day),
      String(d.day),
      NAAL_NAMES_ML[star.index],
      String(sn.n),
      String(sn.v),
      THITHI_PANCHANGAM_NAMES[thidhiId(thithi.index + 1) - 1],
      String(tn.n),
      String(tn.v),
      key,
    ]);
  }
  tables.NAAL_MASTER = NAAL_NAMES_ML.map((n, i) => [i + 1, n]);
  tables.THIDHI_MASTER = THIDHI_MASTER_NAMES.map((n, i) => [i + 1, n]);
  tables.MAL_MONTH_MASTER = MALAYALAM_MONTH_NAMES.map((n, i) => [i + 1, n]);
  tables.WEEK_NAME_MALAYALAM_MASTER = WEEKDAY_NAMES_ML.map((n, i) => [i + 1, n]);
  tables.MUHOORTHANGAL_TYPE_MASTER = MUHOORTHAM_TYPE_NAMES.map((n, i) => [i + 1, n]);
  tables.KAALAM_TABLE = [];
  for (let m = 1; m <= 12; m++)
    for (let w = 1; w <= 7; w++) tables.KAALAM_TABLE.push([m, w, ...kaalamRow(w)]);
  // ചിങ്ങം spans ഓഗസ്റ്റ് – സെപ്റ്റംബർ, and so on round the year.
  tables.PANCHANGAM_MONTH_MAP = MALAYALAM_MONTH_NAMES.map((_, i) => [
    i + 1,
    `${GREGORIAN_MONTH_NAMES_ML[(i + 7) % 12]} \u2013 ${GREGORIAN_MONTH_NAMES_ML[(i + 8) % 12]}`,
  ]);
  tables.NJATTUVELA_TABLE = solarIngresses(
    STAR_WIDTH,
    istMidnightUt({ year, month: 1, day: 1 }),
    istMidnightUt({ year: year + 1, month: 1, day: 1 }),
  ).map((ing) => {
    const p = istParts(ing.ut);
    return [p.month, dateKey(p), njattuvelaText(ing.part, ing.ut)];
  });
  tables.GREHANILA_TABLE = [];
  for (let m = 1; m <= 12; m++) tables.GREHANILA_TABLE.push(grahanilaRow(year, m));
  return { tables, days };
}
