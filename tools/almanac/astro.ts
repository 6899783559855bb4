// Ephemeris helpers: sidereal (Lahiri) longitudes, rise and set, and a root finder.
// Times are astronomy-engine UT days since J2000 (noon, 1 Jan 2000 UTC) throughout.
import * as Astronomy from "astronomy-engine";

export const DAY_MS = 86_400_000;
/** UTC milliseconds of the J2000 epoch, the zero of the UT day count. */
const J2000_MS = Date.UTC(2000, 0, 1, 12);
/** India Standard Time is UTC+05:30 all year. */
export const IST_OFFSET_MS = 5.5 * 3_600_000;

/**
 * ΔT = TT − UT1 in seconds as observed, 0 h UT on the first of each month: the USNO's deltat.data
 * (maia.usno.navy.mil/ser7/deltat.data: 32.184 s + (TAI − UTC = 37 s) − (UT1 − UTC), with UT1 − UTC from
 * IERS Bulletin A), as two public copies of that file give it; they agree to the 0.1 ms printed.
 * Yearly values before 2024 only serve the published 2019 njattuvela the report checks against.
 * The library's default polynomial runs 5–6 s high in these years; a whole vinazhika is 24 s.
 */
export const OBSERVED_DELTA_T: readonly (readonly [year: number, month: number, seconds: number])[] = [
  [2019, 1, 69.2202],
  [2020, 1, 69.3612],
  [2021, 1, 69.3594],
  [2022, 1, 69.2945],
  [2023, 1, 69.2039],
  [2024, 1, 69.1752],
  [2024, 2, 69.1797],
  [2024, 3, 69.1874],
  [2024, 4, 69.1983],
  [2024, 5, 69.2018],
  [2024, 6, 69.2044],
  [2024, 7, 69.1879],
  [2024, 8, 69.1588],
  [2024, 9, 69.1322],
  [2024, 10, 69.125],
  [2024, 11, 69.1304],
  [2024, 12, 69.1345],
  [2025, 1, 69.1377],
  [2025, 2, 69.1366],
  [2025, 3, 69.1384],
  [2025, 4, 69.1471],
  [2025, 5, 69.1542],
  [2025, 6, 69.155],
  [2025, 7, 69.1406],
  [2025, 8, 69.1219],
  [2025, 9, 69.0994],
  [2025, 10, 69.0909],
  [2025, 11, 69.0909],
  [2025, 12, 69.1042],
  [2026, 1, 69.1099],
  [2026, 2, 69.1133],
  [2026, 3, 69.1168],
  [2026, 4, 69.133],
  [2026, 5, 69.1511],
  [2026, 6, 69.1662],
  [2026, 7, 69.1695],
  [2026, 8, 69.1713],
  [2026, 9, 69.1816],
  [2026, 10, 69.2065],
];
/** Where OBSERVED_DELTA_T comes from, for the accuracy report. */
export const DELTA_T_SOURCE =
  "USNO deltat.data (observed TT − UT1, from IERS Bulletin A UT1 − UTC), monthly, linear";

const DELTA_T_KNOTS = OBSERVED_DELTA_T.map(([y, m, s]) => [(Date.UTC(y, m - 1, 1) - J2000_MS) / DAY_MS, s]);

/**
 * ΔT in seconds at a UT day count, interpolated linearly in the observed table and held at its ends
 * (the builder's margins reach five months past the last observation, where ΔT moves ~0.02 s a month).
 */
export function observedDeltaT(ut: number): number {
  const k = DELTA_T_KNOTS;
  if (ut <= k[0][0]) return k[0][1];
  for (let i = 1; i < k.length; i++) {
    if (ut <= k[i][0]) {
      const [t0, s0] = k[i - 1];
      const [t1, s1] = k[i];
      return s0 + ((s1 - s0) * (ut - t0)) / (t1 - t0);
    }
  }
  return k[k.length - 1][1];
}

// Set before any time is made: an AstroTime fixes its TT when it is built.
Astronomy.SetDeltaTFunction(observedDeltaT);

export function msToUt(ms: number): number {
  return (ms - J2000_MS) / DAY_MS;
}

export function utToMs(ut: number): number {
  return ut * DAY_MS + J2000_MS;
}

/** A civil date without a time, built from parts so that no zone leaks in. */
export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

/** UT day count of midnight IST at the start of the date. */
export function istMidnightUt(d: CivilDate): number {
  return msToUt(Date.UTC(d.year, d.month - 1, d.day) - IST_OFFSET_MS);
}

/** The IST civil date and clock of an instant. */
export function istParts(ut: number): CivilDate & { hour: number; minute: number; second: number } {
  const t = new Date(utToMs(ut) + IST_OFFSET_MS);
  return {
    year: t.getUTCFullYear(),
    month: t.getUTCMonth() + 1,
    day: t.getUTCDate(),
    hour: t.getUTCHours(),
    minute: t.getUTCMinutes(),
    second: t.getUTCSeconds(),
  };
}

export function addDays(d: CivilDate, n: number): CivilDate {
  const t = new Date(Date.UTC(d.year, d.month - 1, d.day + n));
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

export function dateKey(d: CivilDate): string {
  return `${d.year}-${String(d.month).padStart(2, "0")}-${String(d.day).padStart(2, "0")}`;
}

export function parseDateKey(key: string): CivilDate {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!m) throw new RangeError(`not a yyyy-MM-dd date: ${key}`);
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
}

/** Days from a to b (b − a). */
export function daysBetween(a: CivilDate, b: CivilDate): number {
  return Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / DAY_MS);
}

/** Weekday, Sunday 1 … Saturday 7. */
export function weekdayId(d: CivilDate): number {
  return new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay() + 1;
}

export function daysOfYear(year: number): CivilDate[] {
  const out: CivilDate[] = [];
  for (let d: CivilDate = { year, month: 1, day: 1 }; d.year === year; d = addDays(d, 1)) out.push(d);
  return out;
}

export function norm360(x: number): number {
  const r = x % 360;
  return r < 0 ? r + 360 : r;
}

/** Wraps to (−180, 180]. */
export function wrap180(x: number): number {
  const r = norm360(x);
  return r > 180 ? r - 360 : r;
}

/** Julian centuries of TT from J2000. */
export function centuriesTT(ut: number): number {
  return Astronomy.MakeTime(ut).tt / 36525;
}

// Lahiri: 23°15′00.658″ at 21 Mar 1956 (JD 2435553.5), carried by the IAU 2006 general precession.
const LAHIRI_AT_1956 = 23.245524743;
const T_1956 = (2435553.5 - 2451545.0) / 36525;
function generalPrecessionArcsec(t: number): number {
  return 5028.796195 * t + 1.1054348 * t * t + 0.00007964 * t * t * t;
}

/** Mean Lahiri ayanamsa in degrees for T in Julian centuries TT from J2000. */
export function lahiriMean(t: number): number {
  return LAHIRI_AT_1956 + (generalPrecessionArcsec(t) - generalPrecessionArcsec(T_1956)) / 3600;
}

/** Nutation in longitude, degrees (IAU 2000B, from astronomy-engine). */
export function nutationLongitude(ut: number): number {
  return Astronomy.e_tilt(Astronomy.MakeTime(ut)).dpsi / 3600;
}

/** The true ayanamsa: what a true-of-date longitude must lose to become sidereal. */
export function ayanamsaTrue(ut: number): number {
  return lahiriMean(centuriesTT(ut)) + nutationLongitude(ut);
}

/** Apparent tropical longitude of the Sun, degrees, true equinox of date. */
export function sunTropical(ut: number): number {
  return Astronomy.SunPosition(ut).elon;
}

/** Geocentric tropical longitude of the Moon, degrees, true equinox of date. */
export function moonTropical(ut: number): number {
  return Astronomy.EclipticGeoMoon(ut).lon;
}

export function sunSidereal(ut: number): number {
  return norm360(sunTropical(ut) - ayanamsaTrue(ut));
}

export function moonSidereal(ut: number): number {
  return norm360(moonTropical(ut) - ayanamsaTrue(ut));
}

/** Moon minus Sun; the ayanamsa cancels. */
export function elongation(ut: number): number {
  return norm360(moonTropical(ut) - sunTropical(ut));
}

/** Sidereal geocentric longitude of a planet (apparent, with light time and aberration). */
export function planetSidereal(body: Astronomy.Body, ut: number): number {
  const ecl = Astronomy.Ecliptic(Astronomy.GeoVector(body, ut, true));
  return norm360(ecl.elon - ayanamsaTrue(ut));
}

/** Sidereal longitude of the mean ascending node of the Moon (Rahu). */
export function rahuSidereal(ut: number): number {
  const t = centuriesTT(ut);
  const omega = 125.04452 - 1934.136261 * t + 0.0020708 * t * t + (t * t * t) / 450000;
  return norm360(omega - lahiriMean(t));
}

/** An angle of the sky as a function of time, in degrees 0..360. */
export type AngleOfTime = (ut: number) => number;

const SECOND = 1 / 86400;

/**
 * The instant in [from, to] at which `angle` passes `target` going forward, to within 0.1 s.
 * The caller brackets one crossing: the angle is behind the target at `from` and past it at `to`.
 */
export function findCrossing(angle: AngleOfTime, target: number, from: number, to: number): number {
  const g = (t: number) => wrap180(angle(t) - target);
  let a = from;
  let b = to;
  let fa = g(a);
  let fb = g(b);
  if (!(fa <= 0 && fb > 0)) throw new RangeError(`no crossing of ${target}° between ${from} and ${to}`);
  // Regula falsi with the Illinois step; the angles are smooth so this converges in a few calls.
  let side = 0;
  for (let i = 0; i < 100 && b - a > 0.1 * SECOND; i++) {
    const c = b - (fb * (b - a)) / (fb - fa);
    const fc = g(c);
    if (fc > 0) {
      b = c;
      fb = fc;
      if (side === 1) fa /= 2;
      side = 1;
    } else {
      a = c;
      fa = fc;
      if (side === -1) fb /= 2;
      side = -1;
    }
  }
  return (a + b) / 2;
}

/**
 * Where the angle, cut into equal parts of `width` degrees, moves into its next part after `from`.
 * `maxDays` bounds the search; a part of the Moon's path never lasts two days.
 */
export function nextPartEnd(
  angle: AngleOfTime,
  width: number,
  from: number,
  stepDays: number,
): { part: number; end: number } {
  const a0 = angle(from);
  const part = Math.floor(a0 / width + 1e-12) % Math.round(360 / width);
  const target = norm360((part + 1) * width);
  let lo = from;
  for (let i = 0; i < 400; i++) {
    const hi = lo + stepDays;
    if (wrap180(angle(hi) - target) > 0) return { part, end: findCrossing(angle, target, lo, hi) };
    lo = hi;
  }
  throw new RangeError(`part ${part} of width ${width}° does not end`);
}

export interface Place {
  name: string;
  latitude: number;
  longitude: number;
}

function observer(p: Place): Astronomy.Observer {
  return new Astronomy.Observer(p.latitude, p.longitude, 0);
}

/** Sunrise (upper limb, standard refraction) on an IST date. */
export function sunrise(p: Place, d: CivilDate): number {
  const t = Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer(p), +1, istMidnightUt(d), 1);
  if (!t) throw new RangeError(`no sunrise at ${p.name} on ${dateKey(d)}`);
  return t.ut;
}

/** Sunset (upper limb, standard refraction) on an IST date. */
export function sunset(p: Place, d: CivilDate): number {
  const t = Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer(p), -1, istMidnightUt(d), 1);
  if (!t) throw new RangeError(`no sunset at ${p.name} on ${dateKey(d)}`);
  return t.ut;
}

/** Local noon: the Sun's transit on an IST date. */
export function solarTransit(p: Place, d: CivilDate): number {
  return Astronomy.SearchHourAngle(Astronomy.Body.Sun, observer(p), 0, istMidnightUt(d), +1).time.ut;
}

/**
 * Asr on an IST date: the Sun's centre (no refraction) comes down to where a stick's shadow is `shadow`
 * times its length longer than at noon, with the Sun's declination taken at that noon.
 */
export function asrTime(p: Place, d: CivilDate, shadow: number): number {
  const obs = observer(p);
  const noon = solarTransit(p, d);
  const dec = Astronomy.Equator(Astronomy.Body.Sun, noon, obs, true, true).dec;
  const rad = Math.PI / 180;
  const altitude = Math.atan(1 / (shadow + Math.tan(Math.abs(p.latitude - dec) * rad))) / rad;
  const t = Astronomy.SearchAltitude(Astronomy.Body.Sun, obs, -1, noon, 1, altitude);
  if (!t) throw new RangeError(`no Asr at ${p.name} on ${dateKey(d)}`);
  return t.ut;
}

/** Moonrise after an instant, or null within a day. */
export function moonriseAfter(p: Place, ut: number): number | null {
  return Astronomy.SearchRiseSet(Astronomy.Body.Moon, observer(p), +1, ut, 1.2)?.ut ?? null;
}

export function moonsetAfter(p: Place, ut: number): number | null {
  return Astronomy.SearchRiseSet(Astronomy.Body.Moon, observer(p), -1, ut, 1.2)?.ut ?? null;
}

/** New moons (conjunctions) in [from, to]. */
export function newMoons(from: number, to: number): number[] {
  const out: number[] = [];
  let t = from;
  for (;;) {
    const nm = Astronomy.SearchMoonPhase(0, t, 40);
    if (!nm || nm.ut > to) return out;
    out.push(nm.ut);
    t = nm.ut + 20;
  }
}

/**
 * Odeh's visibility parameter V for the crescent at the best time after sunset of an IST date:
 * V ≥ 5.65 means visible to the naked eye. Null when the Moon sets before the Sun or is not yet new.
 */
export function crescentVisibility(p: Place, d: CivilDate, conjunction: number): number | null {
  const set = sunset(p, d);
  if (set <= conjunction) return null;
  const moonSet = moonsetAfter(p, set - 0.1);
  if (moonSet === null || moonSet <= set) return null;
  const best = set + (4 / 9) * (moonSet - set);
  const obs = observer(p);
  const moonEq = Astronomy.Equator(Astronomy.Body.Moon, best, obs, true, true);
  const sunEq = Astronomy.Equator(Astronomy.Body.Sun, best, obs, true, true);
  const moonHor = Astronomy.Horizon(best, obs, moonEq.ra, moonEq.dec);
  const sunHor = Astronomy.Horizon(best, obs, sunEq.ra, sunEq.dec);
  const arcv = moonHor.altitude - sunHor.altitude;
  const rad = Math.PI / 180;
  const cosArcl =
    Math.sin(moonEq.dec * rad) * Math.sin(sunEq.dec * rad) +
    Math.cos(moonEq.dec * rad) * Math.cos(sunEq.dec * rad) * Math.cos((moonEq.ra - sunEq.ra) * 15 * rad);
  const moonRadiusAu = 1737.4 / 149_597_870.7;
  const semiDiameterArcmin = (Math.asin(moonRadiusAu / moonEq.dist) / rad) * 60;
  const w = semiDiameterArcmin * (1 - cosArcl);
  return arcv - (-0.1018 * w ** 3 + 0.7319 * w ** 2 - 6.3226 * w + 7.1651);
}
