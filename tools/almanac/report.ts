// The accuracy report (`npm run data:report`): every computed quantity against an independent
// computation, the published facts, and every case close to a decision boundary.
import { fileURLToPath } from "node:url";
import { Coordinates, PrayerTimes } from "adhan";
import * as Astronomy from "astronomy-engine";
import { MALAYALAM_MONTH_NAMES, NAAL_NAMES_ML } from "../../src/shared/constants/malayalam_names";
import {
  centuriesTT,
  DELTA_T_SOURCE,
  dateKey,
  daysOfYear,
  elongation,
  findCrossing,
  istMidnightUt,
  istParts,
  lahiriMean,
  moonSidereal,
  moonTropical,
  msToUt,
  sunSidereal,
  sunTropical,
  wrap180,
} from "./astro.ts";
import { STAR_WIDTH, SunTimes, solarIngresses, THITHI_WIDTH } from "./calendar.ts";
import { istMinutes, istStamp, nazhika, nazhikaText } from "./format.ts";
import {
  meeusElongation,
  meeusMoon,
  meeusMoonSidereal,
  meeusRiseSet,
  meeusSun,
  meeusSunSidereal,
} from "./meeus.ts";
import { KOCHI, KOZHIKODE, METHODS, THIRUVANANTHAPURAM } from "./places.ts";
import { computeSpecials } from "./specials.ts";
import {
  type AlmanacDay,
  almanacDay,
  makeSky,
  PRAYER_PARAMS,
  prayerInstants,
  prayerMinutes,
} from "./year.ts";

/** Meeus, chapter 25: the low-accuracy Sun is good to 0.01°. */
export const SUN_LONGITUDE_TOLERANCE_ARCSEC = 36;
/** Meeus, chapter 47: the truncated ELP-2000/82 series is good to about 10″; the other theory adds a few. */
export const MOON_LONGITUDE_TOLERANCE_ARCSEC = 15;
/** A solar ingress moves by the Sun's error over its speed (about 0.9856° a day). */
export const INGRESS_TOLERANCE_MINUTES = (SUN_LONGITUDE_TOLERANCE_ARCSEC / 3600 / 0.9856) * 1440;
/** The Moon moves at least 11.8° a day against the stars: 15″ is at most 30 s of a star's end. */
export const STAR_END_TOLERANCE_SECONDS = (MOON_LONGITUDE_TOLERANCE_ARCSEC / 3600 / 11.8) * 86400;
/** The elongation grows at least 10.8° a day, and carries both errors. */
export const THITHI_END_TOLERANCE_SECONDS =
  ((MOON_LONGITUDE_TOLERANCE_ARCSEC + SUN_LONGITUDE_TOLERANCE_ARCSEC) / 3600 / 10.8) * 86400;
/** Two rise-set methods (limb and refraction models differ by seconds) must agree within the table's minute. */
export const SUNRISE_TOLERANCE_SECONDS = 60;
/** adhan and astronomy-engine solve the same Sun altitudes with different solar theories and refraction. */
export const PRAYER_TOLERANCE_SECONDS = 90;
/** The published times are given to the minute; the issue asks for agreement within 2 minutes. */
export const PUBLISHED_TOLERANCE_MINUTES = 2;
/**
 * Observed ΔT (TT − UT1) read from the USNO's deltat.data at 0 h UT on these days; the time base in use
 * must stay this close to them. A whole vinazhika is 24 s, so a second of ΔT already shows on some days.
 */
export const DELTA_T_CHECKPOINTS: { at: string; seconds: number }[] = [
  { at: "2025-01-01", seconds: 69.1377 },
  { at: "2025-07-01", seconds: 69.1406 },
  { at: "2026-01-01", seconds: 69.1099 },
  { at: "2026-07-01", seconds: 69.1695 },
];
export const DELTA_T_TOLERANCE_SECONDS = 1;
/** The instants are moved by this much to see how many shown ends sit at a rounding edge. */
export const EDGE_SHIFT_SECONDS = 1;
/**
 * Ends spread evenly over a 24 s vinazhika change text under a ±1 s shift on 2/24 of them; twice that
 * means the ends crowd the edges (a time base or rounding that puts them just short of a vinazhika).
 */
export const EDGE_SHARE_TOLERANCE = 2 * ((2 * EDGE_SHIFT_SECONDS) / 24);
/** A decision (the star or thithi at sunrise, the afternoon limit) is listed when it falls this close. */
export const BOUNDARY_MINUTES = 5;
/** The month rule's near misses are worth seeing within an hour. */
export const MONTH_RULE_WATCH_MINUTES = 60;

interface Stat {
  name: string;
  unit: string;
  n: number;
  rms: number;
  max: number;
  worstAt: string;
  tolerance: number;
}

function stat(name: string, unit: string, tolerance: number, pairs: { at: string; diff: number }[]): Stat {
  let sq = 0;
  let max = 0;
  let worstAt = "";
  for (const p of pairs) {
    sq += p.diff * p.diff;
    if (Math.abs(p.diff) > max) {
      max = Math.abs(p.diff);
      worstAt = p.at;
    }
  }
  return {
    name,
    unit,
    n: pairs.length,
    rms: Math.sqrt(sq / Math.max(1, pairs.length)),
    max,
    worstAt,
    tolerance,
  };
}

/** Published times to check the computation against (tests/fixtures/published carries the same facts). */
export const PUBLISHED_INSTANTS: {
  what: string;
  at: string;
  angle: "sun" | "moon" | "elong";
  target: number;
}[] = [
  { what: "Mithuna sankranti 2026", at: "2026-06-15 12:53", angle: "sun", target: 60 },
  { what: "Thiruvonam begins (Onam 2025)", at: "2025-09-04 23:44", angle: "moon", target: 21 * STAR_WIDTH },
  { what: "Thiruvonam ends (Onam 2025)", at: "2025-09-05 23:38", angle: "moon", target: 22 * STAR_WIDTH },
  {
    what: "Chaturdashi begins (Shivaratri 2025)",
    at: "2025-02-26 11:08",
    angle: "elong",
    target: 28 * THITHI_WIDTH,
  },
  {
    what: "Chaturdashi ends (Shivaratri 2025)",
    at: "2025-02-27 08:54",
    angle: "elong",
    target: 29 * THITHI_WIDTH,
  },
  {
    what: "Amavasya begins (Karkidaka Vavu 2025)",
    at: "2025-07-24 02:29",
    angle: "elong",
    target: 29 * THITHI_WIDTH,
  },
  { what: "Amavasya ends (Karkidaka Vavu 2025)", at: "2025-07-25 00:41", angle: "elong", target: 0 },
  { what: "Thiruvathira njattuvela 2019", at: "2019-06-22 17:18", angle: "sun", target: 5 * STAR_WIDTH },
];

/** UT of a local IST "yyyy-MM-dd HH:mm". */
export function istTextToUt(text: string): number {
  const [d, hm] = text.split(" ");
  const [y, mo, da] = d.split("-").map(Number);
  const [h, mi] = hm.split(":").map(Number);
  return istMidnightUt({ year: y, month: mo, day: da }) + (h * 60 + mi) / 1440;
}

export function crossingNear(angle: "sun" | "moon" | "elong", target: number, near: number): number {
  const f = angle === "sun" ? sunSidereal : angle === "moon" ? moonSidereal : elongation;
  const span = angle === "sun" ? 2 : 0.3;
  return findCrossing(f, target, near - span, near + span);
}

/** The ΔT in effect over one year, sampled daily. */
export interface TimeBase {
  year: number;
  mean: number;
  min: number;
  max: number;
  source: string;
}

/** The share of days whose shown text of a quantity changes when its instants move by ±1 s. */
export interface EdgeShare {
  what: string;
  days: number;
  changed: number;
  share: number;
  tolerance: number;
}

export interface Report {
  timeBase: TimeBase[];
  /** Each checkpoint's observed ΔT against the ΔT in effect, in seconds. */
  deltaTChecks: { at: string; observed: number; used: number; diff: number }[];
  edges: EdgeShare[];
  /** Days whose prayer-table sunrise or Maghrib differs from the sunrise table at the same place. */
  prayerSunDays: { column: string; days: number; differing: string[] }[];
  stats: Stat[];
  published: { what: string; published: string; computed: string; diffMinutes: number }[];
  boundaries: string[];
  notes: string[];
}

/** ΔT in seconds that astronomy-engine applies at a UT day count. */
export function deltaTInUse(ut: number): number {
  return (Astronomy.MakeTime(ut).tt - ut) * 86400;
}

function timeBaseOf(year: number): TimeBase {
  const values = daysOfYear(year).map((d) => deltaTInUse(istMidnightUt(d)));
  return {
    year,
    mean: values.reduce((a, b) => a + b, 0) / values.length,
    min: Math.min(...values),
    max: Math.max(...values),
    source: DELTA_T_SOURCE,
  };
}

/** How many days' shown texts change when every instant of the day moves by ±EDGE_SHIFT_SECONDS. */
function edgeShare(
  what: string,
  days: AlmanacDay[],
  shown: (day: AlmanacDay, shift: number) => string,
): EdgeShare {
  const s = EDGE_SHIFT_SECONDS / 86400;
  const changed = days.filter((day) => {
    const text = shown(day, 0);
    return shown(day, s) !== text || shown(day, -s) !== text;
  }).length;
  return { what, days: days.length, changed, share: changed / days.length, tolerance: EDGE_SHARE_TOLERANCE };
}

export function accuracyReport(years = [2025, 2026]): Report {
  const sky = makeSky(years);
  const stats: Stat[] = [];
  const notes: string[] = [];
  const from = istMidnightUt({ year: years[0], month: 1, day: 1 });
  const to = istMidnightUt({ year: years[years.length - 1] + 1, month: 1, day: 1 });

  const timeBase = years.map(timeBaseOf);
  const deltaTChecks = DELTA_T_CHECKPOINTS.map((c) => {
    const used = deltaTInUse(msToUt(Date.parse(`${c.at}T00:00:00Z`)));
    return { at: c.at, observed: c.seconds, used, diff: used - c.seconds };
  });

  const sunPairs: { at: string; diff: number }[] = [];
  const moonPairs: { at: string; diff: number }[] = [];
  for (let t = from; t < to; t += 0.25) {
    const T = centuriesTT(t);
    sunPairs.push({ at: istStamp(t), diff: wrap180(sunTropical(t) - meeusSun(T).lon) * 3600 });
    moonPairs.push({ at: istStamp(t), diff: wrap180(moonTropical(t) - meeusMoon(T)) * 3600 });
  }
  stats.push(stat("Sun apparent longitude", "″", SUN_LONGITUDE_TOLERANCE_ARCSEC, sunPairs));
  stats.push(stat("Moon apparent longitude", "″", MOON_LONGITUDE_TOLERANCE_ARCSEC, moonPairs));

  const ingressPairs = (width: number) =>
    solarIngresses(width, from, to).map((ing) => ({
      at: istStamp(ing.ut),
      diff: (findCrossing(meeusSunSidereal, ing.part * width, ing.ut - 1, ing.ut + 1) - ing.ut) * 1440,
    }));
  stats.push(stat("Sign ingress (month start)", "min", INGRESS_TOLERANCE_MINUTES, ingressPairs(30)));
  stats.push(stat("Star ingress (njattuvela)", "min", INGRESS_TOLERANCE_MINUTES, ingressPairs(STAR_WIDTH)));

  const days: AlmanacDay[] = years.flatMap((y) => daysOfYear(y).map((d) => almanacDay(sky, d)));
  const starPairs: { at: string; diff: number }[] = [];
  const thithiPairs: { at: string; diff: number }[] = [];
  const boundaries: string[] = [];
  const listed = new Set<string>();
  for (const day of days) {
    for (const s of day.stars) {
      const alt = findCrossing(
        meeusMoonSidereal,
        ((s.index + 1) % 27) * STAR_WIDTH,
        s.endUt - 0.05,
        s.endUt + 0.05,
      );
      starPairs.push({ at: istStamp(s.endUt), diff: (alt - s.endUt) * 86400 });
    }
    for (const t of day.thithis) {
      const alt = findCrossing(
        meeusElongation,
        ((t.index + 1) % 30) * THITHI_WIDTH,
        t.endUt - 0.05,
        t.endUt + 0.05,
      );
      thithiPairs.push({ at: istStamp(t.endUt), diff: (alt - t.endUt) * 86400 });
    }
    for (const [kind, parts, names] of [
      ["star", day.stars, (i: number) => NAAL_NAMES_ML[i]],
      ["thithi", day.thithis, (i: number) => `${i + 1} of 30`],
    ] as const) {
      for (const p of parts) {
        for (const [edge, at] of [
          ["sunrise", day.sunrise],
          ["next sunrise", day.nextSunrise],
        ] as const) {
          const gap = (p.endUt - at) * 1440;
          const seen = `${Math.round(p.endUt * 86400)}|${Math.round(at * 86400)}`;
          if (Math.abs(gap) <= BOUNDARY_MINUTES && !listed.has(seen)) {
            listed.add(seen);
            boundaries.push(
              `${day.key}: ${kind} ${names(p.index)} ends ${istStamp(p.endUt)}, ${gap.toFixed(1)} min from the ${edge} (${istStamp(at)}); held to ±${kind === "star" ? STAR_END_TOLERANCE_SECONDS.toFixed(0) : THITHI_END_TOLERANCE_SECONDS.toFixed(0)} s`,
            );
          }
        }
      }
    }
  }
  // The shown end texts: whole nazhika and vinazhika from the day's sunrise, of every end in the day.
  const endTexts = (parts: (day: AlmanacDay) => { endUt: number }[]) => (day: AlmanacDay, shift: number) =>
    parts(day)
      .map((p) => nazhikaText(nazhika(day.sunrise, p.endUt + shift)))
      .join(" | ");
  const edges = [
    edgeShare(
      "naal end",
      days,
      endTexts((d) => d.stars),
    ),
    edgeShare(
      "thithi end",
      days,
      endTexts((d) => d.thithis),
    ),
  ];
  stats.push(stat("Star (naal) end", "s", STAR_END_TOLERANCE_SECONDS, starPairs));
  stats.push(stat("Thithi end", "s", THITHI_END_TOLERANCE_SECONDS, thithiPairs));

  for (const place of [THIRUVANANTHAPURAM, KOCHI, KOZHIKODE]) {
    const sun = new SunTimes(place);
    const rise: { at: string; diff: number }[] = [];
    const set: { at: string; diff: number }[] = [];
    for (const y of years) {
      for (const d of daysOfYear(y)) {
        const r = sun.rise(d);
        const s = sun.set(d);
        rise.push({ at: dateKey(d), diff: (meeusRiseSet(place, r, true) - r) * 86400 });
        set.push({ at: dateKey(d), diff: (meeusRiseSet(place, s, false) - s) * 86400 });
      }
    }
    stats.push(stat(`Sunrise at ${place.name}`, "s", SUNRISE_TOLERANCE_SECONDS, rise));
    stats.push(stat(`Sunset at ${place.name}`, "s", SUNRISE_TOLERANCE_SECONDS, set));
  }

  // The builder's prayer instants against a second computation of the same definitions: adhan's Fajr,
  // Dhuhr and Isha against astronomy-engine's altitude search, the builder's Asr against adhan's.
  const place = METHODS.prayer;
  const obs = new Astronomy.Observer(place.latitude, place.longitude, 0);
  const prayerSun = new SunTimes(place);
  const prayerPairs: Record<string, { at: string; diff: number }[]> = {
    fajr: [],
    dhuhr: [],
    asr: [],
    isha: [],
  };
  const prayerSunDays = [
    { column: "sunrise", days: 0, differing: [] as string[] },
    { column: "maghrib", days: 0, differing: [] as string[] },
  ];
  for (const y of years) {
    for (const d of daysOfYear(y)) {
      const pt = new PrayerTimes(
        new Coordinates(place.latitude, place.longitude),
        new Date(y, d.month - 1, d.day),
        PRAYER_PARAMS,
      );
      const ours = prayerInstants(d);
      const midnight = istMidnightUt(d);
      const noon = Astronomy.SearchHourAngle(Astronomy.Body.Sun, obs, 0, midnight, +1).time.ut;
      const ref = {
        fajr: Astronomy.SearchAltitude(Astronomy.Body.Sun, obs, +1, midnight, 1, -18)!.ut,
        // Karachi's Dhuhr is the transit plus one minute.
        dhuhr: noon + 1 / 1440,
        asr: msToUt(pt.asr.getTime()),
        isha: Astronomy.SearchAltitude(Astronomy.Body.Sun, obs, -1, noon, 1, -18)!.ut,
      };
      for (const k of ["fajr", "dhuhr", "asr", "isha"] as const) {
        prayerPairs[k].push({ at: dateKey(d), diff: (ours[k] - ref[k]) * 86400 });
      }
      const table = prayerMinutes(d, prayerSun);
      for (const [row, shown, sunTable] of [
        [prayerSunDays[0], table.sunrise, istMinutes(prayerSun.rise(d))],
        [prayerSunDays[1], table.maghrib, istMinutes(prayerSun.set(d))],
      ] as const) {
        row.days++;
        if (shown !== sunTable) row.differing.push(dateKey(d));
      }
    }
  }
  for (const [k, pairs] of Object.entries(prayerPairs)) {
    stats.push(stat(`Prayer ${k} at ${place.name}`, "s", PRAYER_TOLERANCE_SECONDS, pairs));
  }

  for (const m of sky.monthStarts) {
    const gap = (m.ingressUt - m.limitUt) * 1440;
    const p = istParts(m.ingressUt);
    if (p.year < years[0] || p.year > years[years.length - 1]) continue;
    if (Math.abs(gap) <= MONTH_RULE_WATCH_MINUTES) {
      boundaries.push(
        `${MALAYALAM_MONTH_NAMES[m.month - 1]} ${m.year}: ingress ${istStamp(m.ingressUt)}, ${gap.toFixed(1)} min ${gap > 0 ? "after" : "before"} the ${METHODS.monthRuleDaytimeFraction * 5}/5 limit ${istStamp(m.limitUt)}; day 1 = ${dateKey(m.first)}${Math.abs(gap) <= BOUNDARY_MINUTES ? "  ← within 5 min" : ""}; held to ±${INGRESS_TOLERANCE_MINUTES.toFixed(1)} min`,
      );
    }
  }
  for (const h of sky.hijri) {
    if (h.basis === "announced" && dateKey(h.crescentFirst) !== dateKey(h.first)) {
      notes.push(
        `Hijra ${h.month}/${h.year}: announced from ${dateKey(h.first)}; the crescent rule alone gives ${dateKey(h.crescentFirst)}`,
      );
    }
    if (h.visibility !== null && Math.abs(h.visibility - METHODS.crescentVisibleV) < 1) {
      boundaries.push(
        `Hijra ${h.month}/${h.year}: crescent V = ${h.visibility.toFixed(2)} against ${METHODS.crescentVisibleV} on the evening before ${dateKey(h.first)} (${h.basis})`,
      );
    }
  }

  const published = PUBLISHED_INSTANTS.map((f) => {
    const near = istTextToUt(f.at);
    const got = crossingNear(f.angle, f.target, near);
    return { what: f.what, published: f.at, computed: istStamp(got), diffMinutes: (got - near) * 1440 };
  });

  // Where the two regional reckonings put the same observance on different days.
  const specials = computeSpecials(sky, years);
  const dayOf = (m: Map<string, string[]>) => {
    const out = new Map<string, string[]>();
    for (const [k, names] of m) for (const n of names) out.set(n, [...(out.get(n) ?? []), k]);
    return out;
  };
  const trav = dayOf(specials.travancore);
  const mal = dayOf(specials.malabar);
  for (const [name, days] of trav) {
    const other = mal.get(name);
    if (!other) continue;
    const onlyT = days.filter((d) => !other.includes(d));
    const onlyM = other.filter((d) => !days.includes(d));
    if (onlyT.length || onlyM.length) {
      boundaries.push(
        `${name}: Travancore (Thiruvananthapuram sunrise) only ${onlyT.join(" ") || "-"}; Malabar (Kozhikode sunrise) only ${onlyM.join(" ") || "-"}`,
      );
    }
  }

  const t2025 = centuriesTT(istMidnightUt({ year: 2025, month: 7, day: 1 }));
  notes.push(
    `Lahiri ayanamsa: ${lahiriMean(0).toFixed(6)}° at J2000 (stated 23.857092°), ${lahiriMean(t2025).toFixed(6)}° mean on 1 Jul 2025`,
  );
  notes.push(
    `Sensitivity: 1′ of ayanamsa moves a solar ingress by ${((1 / 60 / 0.9856) * 1440).toFixed(1)} min and a star end by about ${((1 / 60 / 13.2) * 1440).toFixed(1)} min`,
  );
  notes.push(
    `Time base: every naal, thithi and solar ingress is fixed in TT, so 1 s more ΔT puts it 1 s earlier in IST`,
  );
  return { timeBase, deltaTChecks, edges, prayerSunDays, stats, published, boundaries, notes };
}

export function printReport(r: Report): boolean {
  let ok = true;
  console.log("time base (ΔT = TT − UT1)");
  for (const t of r.timeBase) {
    console.log(
      `  ${t.year}: ${t.mean.toFixed(3)} s mean, ${t.min.toFixed(3)}–${t.max.toFixed(3)} s; ${t.source}`,
    );
  }
  for (const c of r.deltaTChecks) {
    const pass = Math.abs(c.diff) <= DELTA_T_TOLERANCE_SECONDS;
    ok &&= pass;
    console.log(
      `  ${c.at}: observed ${c.observed.toFixed(4)} s, in use ${c.used.toFixed(4)} s (tolerance ${DELTA_T_TOLERANCE_SECONDS} s)${pass ? "" : "  ← over tolerance"}`,
    );
  }
  console.log(
    `\nshown ends at a rounding edge (text changes when the instants move ±${EDGE_SHIFT_SECONDS} s)`,
  );
  for (const e of r.edges) {
    const pass = e.share <= e.tolerance;
    ok &&= pass;
    console.log(
      `  ${e.what.padEnd(12)} ${e.changed}/${e.days} days (${(e.share * 100).toFixed(1)}%, tolerance ${(e.tolerance * 100).toFixed(1)}%)${pass ? "" : "  ← over tolerance"}`,
    );
  }
  console.log("\nprayer table against the sunrise table at the same place");
  for (const p of r.prayerSunDays) {
    ok &&= p.differing.length === 0;
    console.log(
      `  ${p.column.padEnd(8)} ${p.differing.length}/${p.days} days differ ${p.differing.join(" ")}`,
    );
  }
  console.log("");
  console.log("quantity                               n      rms        max   tolerance  worst at");
  for (const s of r.stats) {
    const pass = s.max <= s.tolerance;
    ok &&= pass;
    console.log(
      `${s.name.padEnd(34)} ${String(s.n).padStart(6)} ${s.rms.toFixed(2).padStart(8)}${s.unit.padEnd(2)} ${s.max.toFixed(2).padStart(8)}${s.unit.padEnd(2)} ${s.tolerance.toFixed(1).padStart(8)}${s.unit.padEnd(2)} ${s.worstAt}${pass ? "" : "  ← over tolerance"}`,
    );
  }
  console.log(`\npublished facts (tolerance ${PUBLISHED_TOLERANCE_MINUTES} min)`);
  for (const p of r.published) {
    const pass = Math.abs(p.diffMinutes) <= PUBLISHED_TOLERANCE_MINUTES;
    ok &&= pass;
    console.log(
      `  ${p.what.padEnd(40)} published ${p.published}  computed ${p.computed}  ${p.diffMinutes >= 0 ? "+" : ""}${p.diffMinutes.toFixed(2)} min${pass ? "" : "  ← over tolerance"}`,
    );
  }
  console.log(`\ncases near a decision boundary`);
  for (const b of r.boundaries) console.log(`  ${b}`);
  console.log("");
  for (const n of r.notes) console.log(n);
  return ok;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const ok = printReport(accuracyReport());
  if (!ok) process.exit(1);
}
