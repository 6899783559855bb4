// An independent second source for the accuracy report: the Sun and Moon of Meeus, "Astronomical
// Algorithms" (2nd ed.), chapters 22, 25 and 47, and sunrise from the Sun's altitude (chapters 12, 13, 15).
import { centuriesTT, lahiriMean, norm360, type Place } from "./astro.ts";

const RAD = Math.PI / 180;
const sin = (deg: number) => Math.sin(deg * RAD);
const cos = (deg: number) => Math.cos(deg * RAD);

/** Nutation in longitude and obliquity, degrees (chapter 22, the short series good to 0.5″ and 0.1″). */
export function meeusNutation(t: number): { dpsi: number; deps: number } {
  const omega = 125.04452 - 1934.136261 * t;
  const l = 280.4665 + 36000.7698 * t;
  const lp = 218.3165 + 481267.8813 * t;
  const dpsi = -17.2 * sin(omega) - 1.32 * sin(2 * l) - 0.23 * sin(2 * lp) + 0.21 * sin(2 * omega);
  const deps = 9.2 * cos(omega) + 0.57 * cos(2 * l) + 0.1 * cos(2 * lp) - 0.09 * cos(2 * omega);
  return { dpsi: dpsi / 3600, deps: deps / 3600 };
}

/** Apparent longitude of the Sun (chapter 25, stated accuracy 0.01°) and its distance in AU. */
export function meeusSun(t: number): { lon: number; r: number } {
  const l0 = 280.46646 + 36000.76983 * t + 0.0003032 * t * t;
  const m = 357.52911 + 35999.05029 * t - 0.0001537 * t * t;
  const e = 0.016708634 - 0.000042037 * t - 0.0000001267 * t * t;
  const c =
    (1.914602 - 0.004817 * t - 0.000014 * t * t) * sin(m) +
    (0.019993 - 0.000101 * t) * sin(2 * m) +
    0.000289 * sin(3 * m);
  const v = m + c;
  const r = (1.000001018 * (1 - e * e)) / (1 + e * cos(v));
  const aberration = -20.4898 / 3600 / r;
  return { lon: norm360(l0 + c + meeusNutation(t).dpsi + aberration), r };
}

// Chapter 47, table 47.A: multiples of D, M, M′, F and the coefficient of Σl in 10⁻⁶ degree.
const MOON_LON: [number, number, number, number, number][] = [
  [0, 0, 1, 0, 6288774],
  [2, 0, -1, 0, 1274027],
  [2, 0, 0, 0, 658314],
  [0, 0, 2, 0, 213618],
  [0, 1, 0, 0, -185116],
  [0, 0, 0, 2, -114332],
  [2, 0, -2, 0, 58793],
  [2, -1, -1, 0, 57066],
  [2, 0, 1, 0, 53322],
  [2, -1, 0, 0, 45758],
  [0, 1, -1, 0, -40923],
  [1, 0, 0, 0, -34720],
  [0, 1, 1, 0, -30383],
  [2, 0, 0, -2, 15327],
  [0, 0, 1, 2, -12528],
  [0, 0, 1, -2, 10980],
  [4, 0, -1, 0, 10675],
  [0, 0, 3, 0, 10034],
  [4, 0, -2, 0, 8548],
  [2, 1, -1, 0, -7888],
  [2, 1, 0, 0, -6766],
  [1, 0, -1, 0, -5163],
  [1, 1, 0, 0, 4987],
  [2, -1, 1, 0, 4036],
  [2, 0, 2, 0, 3994],
  [4, 0, 0, 0, 3861],
  [2, 0, -3, 0, 3665],
  [0, 1, -2, 0, -2689],
  [2, 0, -1, 2, -2602],
  [2, -1, -2, 0, 2390],
  [1, 0, 1, 0, -2348],
  [2, -2, 0, 0, 2236],
  [0, 1, 2, 0, -2120],
  [0, 2, 0, 0, -2069],
  [2, -2, -1, 0, 2048],
  [2, 0, 1, -2, -1773],
  [2, 0, 0, 2, -1595],
  [4, -1, -1, 0, 1215],
  [0, 0, 2, 2, -1110],
  [3, 0, -1, 0, -892],
  [2, 1, 1, 0, -810],
  [4, -1, -2, 0, 759],
  [0, 2, -1, 0, -713],
  [2, 2, -1, 0, -700],
  [2, 1, -2, 0, 691],
  [2, -1, 0, -2, 596],
  [4, 0, 1, 0, 549],
  [0, 0, 4, 0, 537],
  [4, -1, 0, 0, 520],
  [1, 0, -2, 0, -487],
  [2, 1, 0, -2, -399],
  [0, 0, 2, -2, -381],
  [1, 1, 1, 0, 351],
  [3, 0, -2, 0, -340],
  [4, 0, -3, 0, 330],
  [2, -1, 2, 0, 327],
  [0, 2, 1, 0, -323],
  [1, 1, -1, 0, 299],
  [2, 0, 3, 0, 294],
];

/** Apparent geocentric longitude of the Moon (chapter 47, about 10″). */
export function meeusMoon(t: number): number {
  const lp = 218.3164477 + 481267.88123421 * t - 0.0015786 * t * t + (t * t * t) / 538841 - t ** 4 / 65194000;
  const d = 297.8501921 + 445267.1114034 * t - 0.0018819 * t * t + (t * t * t) / 545868 - t ** 4 / 113065000;
  const m = 357.5291092 + 35999.0502909 * t - 0.0001536 * t * t + (t * t * t) / 24490000;
  const mp = 134.9633964 + 477198.8675055 * t + 0.0087414 * t * t + (t * t * t) / 69699 - t ** 4 / 14712000;
  const f = 93.272095 + 483202.0175233 * t - 0.0036539 * t * t - (t * t * t) / 3526000 + t ** 4 / 863310000;
  const a1 = 119.75 + 131.849 * t;
  const a2 = 53.09 + 479264.29 * t;
  const e = 1 - 0.002516 * t - 0.0000074 * t * t;
  let sum = 0;
  for (const [cd, cm, cmp, cf, coef] of MOON_LON) {
    const ecorr = Math.abs(cm) === 2 ? e * e : Math.abs(cm) === 1 ? e : 1;
    sum += coef * ecorr * sin(cd * d + cm * m + cmp * mp + cf * f);
  }
  sum += 3958 * sin(a1) + 1962 * sin(lp - f) + 318 * sin(a2);
  return norm360(lp + sum / 1e6 + meeusNutation(t).dpsi);
}

export function meeusSunSidereal(ut: number): number {
  const t = centuriesTT(ut);
  return norm360(meeusSun(t).lon - lahiriMean(t) - meeusNutation(t).dpsi);
}

export function meeusMoonSidereal(ut: number): number {
  const t = centuriesTT(ut);
  return norm360(meeusMoon(t) - lahiriMean(t) - meeusNutation(t).dpsi);
}

export function meeusElongation(ut: number): number {
  const t = centuriesTT(ut);
  return norm360(meeusMoon(t) - meeusSun(t).lon);
}

/** Altitude of the Sun's centre, degrees, from the apparent sidereal time and the Sun's RA and Dec. */
function sunAltitude(p: Place, ut: number): number {
  const t = centuriesTT(ut);
  const sun = meeusSun(t);
  const nut = meeusNutation(t);
  const eps0 = 23.439291111 - 0.013004167 * t;
  const eps = eps0 + nut.deps;
  const ra = Math.atan2(cos(eps) * sin(sun.lon), cos(sun.lon)) / RAD;
  const dec = Math.asin(sin(eps) * sin(sun.lon)) / RAD;
  // ut is UT1 days from J2000 (ΔUT1 ignored); mean sidereal time at Greenwich (12.4), plus the equation of the equinoxes.
  const tu = ut / 36525;
  const gmst = 280.46061837 + 360.98564736629 * ut + 0.000387933 * tu * tu - (tu * tu * tu) / 38710000;
  const gast = gmst + nut.dpsi * cos(eps);
  const h = gast + p.longitude - ra;
  return Math.asin(sin(p.latitude) * sin(dec) + cos(p.latitude) * cos(dec) * cos(h)) / RAD;
}

/** Altitude of the Sun's centre at rise and set: −16′ semi-diameter and −34′ refraction. */
const RISE_ALTITUDE = -0.8333;

/** Sunrise or sunset near a guess, by bisection on the Sun's altitude. */
export function meeusRiseSet(p: Place, guessUt: number, rising: boolean): number {
  let lo = guessUt - 2 / 24;
  let hi = guessUt + 2 / 24;
  const f = (ut: number) => (sunAltitude(p, ut) - RISE_ALTITUDE) * (rising ? 1 : -1);
  if (!(f(lo) < 0 && f(hi) > 0)) throw new RangeError("the guess does not bracket the event");
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (f(mid) < 0) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}
