// Calendars of a date: Malayalam (Kollam era) from the solar ingress, Shaka, Hijra from the crescent,
// and the naal and thithi of the almanac day (sunrise to the next sunrise at the reference place).
import {
  addDays,
  type CivilDate,
  crescentVisibility,
  dateKey,
  daysBetween,
  elongation,
  istMidnightUt,
  istParts,
  moonSidereal,
  newMoons,
  nextPartEnd,
  type Place,
  parseDateKey,
  sunrise,
  sunSidereal,
  sunset,
} from "./astro.ts";
import { METHODS } from "./places.ts";

export const STAR_WIDTH = 360 / 27;
export const THITHI_WIDTH = 12;

/** Sunrise and sunset are asked for many times per date; they are worth keeping. */
export class SunTimes {
  private readonly rises = new Map<string, number>();
  private readonly sets = new Map<string, number>();
  constructor(readonly place: Place) {}
  rise(d: CivilDate): number {
    const k = dateKey(d);
    let v = this.rises.get(k);
    if (v === undefined) {
      v = sunrise(this.place, d);
      this.rises.set(k, v);
    }
    return v;
  }
  set(d: CivilDate): number {
    const k = dateKey(d);
    let v = this.sets.get(k);
    if (v === undefined) {
      v = sunset(this.place, d);
      this.sets.set(k, v);
    }
    return v;
  }
}

export interface Ingress {
  /** The part entered, 0-based (sign 0 = മേടം, star 0 = അശ്വതി). */
  part: number;
  ut: number;
}

/** Every entry of the Sun into a part of `width` degrees between two instants. */
export function solarIngresses(width: number, from: number, to: number): Ingress[] {
  const out: Ingress[] = [];
  const parts = Math.round(360 / width);
  for (let t = from; ; ) {
    const { part, end } = nextPartEnd(sunSidereal, width, t, 2);
    if (end > to) return out;
    out.push({ part: (part + 1) % parts, ut: end });
    t = end + 1 / 86400;
  }
}

export interface MonthStart {
  /** Malayalam month 1 = ചിങ്ങം … 12. */
  month: number;
  /** Era year of the month. */
  year: number;
  /** Day 1 of the month. */
  first: CivilDate;
  ingressUt: number;
  /** The afternoon limit on the ingress date at the reference place. */
  limitUt: number;
  sunriseUt: number;
}

/** Sign (0 = മേടം) to Malayalam month (1 = ചിങ്ങം, the sign of Leo). */
export function monthOfSign(sign: number): number {
  return ((sign - 4 + 12) % 12) + 1;
}

/** Month starts by the Kerala afternoon rule for the ingresses between two dates. */
export function malayalamMonthStarts(sun: SunTimes, from: CivilDate, to: CivilDate): MonthStart[] {
  return solarIngresses(30, istMidnightUt(from), istMidnightUt(to)).map((ing) => {
    const p = istParts(ing.ut);
    const day: CivilDate = { year: p.year, month: p.month, day: p.day };
    const rise = sun.rise(day);
    const limit = rise + METHODS.monthRuleDaytimeFraction * (sun.set(day) - rise);
    const first = ing.ut <= limit ? day : addDays(day, 1);
    const month = monthOfSign(ing.part);
    // Chingam opens the era year: ചിങ്ങം … ധനു begin in year G − 824, മകരം … കർക്കടകം in G − 825.
    const year = month <= 5 ? first.year - 824 : first.year - 825;
    return { month, year, first, ingressUt: ing.ut, limitUt: limit, sunriseUt: rise };
  });
}

export interface MalayalamDate {
  day: number;
  month: number;
  year: number;
}

export function malayalamDate(starts: MonthStart[], d: CivilDate): MalayalamDate {
  for (let i = starts.length - 1; i >= 0; i--) {
    const s = starts[i];
    const n = daysBetween(s.first, d);
    if (n >= 0) {
      if (i === starts.length - 1) throw new RangeError(`${dateKey(d)} is past the last computed month`);
      return { day: n + 1, month: s.month, year: s.year };
    }
  }
  throw new RangeError(`${dateKey(d)} is before the first computed month`);
}

/** The Indian national (Saka) calendar: Chaitra 1 is 22 March, 21 March in leap years. */
export function shakaDate(d: CivilDate): MalayalamDate {
  const leap = (d.year % 4 === 0 && d.year % 100 !== 0) || d.year % 400 === 0;
  const lengths = [leap ? 31 : 30, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30, 30];
  const chaitra1 = (y: number): CivilDate => {
    const l = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
    return { year: y, month: 3, day: l ? 21 : 22 };
  };
  let start = chaitra1(d.year);
  let sakaYear = d.year - 78;
  if (daysBetween(start, d) < 0) {
    start = chaitra1(d.year - 1);
    sakaYear = d.year - 79;
    const prevLeap = ((d.year - 1) % 4 === 0 && (d.year - 1) % 100 !== 0) || (d.year - 1) % 400 === 0;
    lengths[0] = prevLeap ? 31 : 30;
  }
  let n = daysBetween(start, d);
  for (let m = 0; m < 12; m++) {
    if (n < lengths[m]) return { day: n + 1, month: m + 1, year: sakaYear };
    n -= lengths[m];
  }
  throw new RangeError(`no Saka date for ${dateKey(d)}`);
}

export interface HijriMonthStart {
  /** 1 = Muharram … 12 = Dhu al-Hijjah. */
  month: number;
  year: number;
  first: CivilDate;
  /** Where the start came from: the crescent rule, a published announcement, or the 30-day limit. */
  basis: "crescent" | "announced" | "thirty days";
  /** Odeh's V on the evening of the first sighting, for the report. */
  visibility: number | null;
  /** The day the crescent rule alone would start the month. */
  crescentFirst: CivilDate;
}

/** An announced Kerala month start that wins over the computed crescent. */
export interface HijriAnnouncement {
  month: number;
  year: number;
  first: string;
  source: string;
}

/** The first evening from a conjunction at which the crescent is seen, by Odeh's criterion. */
function firstSighting(place: Place, conjunction: number): { evening: CivilDate; v: number } {
  const p = istParts(conjunction);
  let d: CivilDate = { year: p.year, month: p.month, day: p.day };
  for (let i = 0; i < 4; i++, d = addDays(d, 1)) {
    const v = crescentVisibility(place, d, conjunction);
    if (v !== null && v >= METHODS.crescentVisibleV) return { evening: d, v };
  }
  throw new RangeError(`no crescent within four evenings of ${dateKey(d)}`);
}

/**
 * Hijra month starts for the conjunctions between two dates. `anchor` names one month (by the
 * conjunction nearest before its first day) so that the rest can be numbered from it.
 */
export function hijriMonthStarts(
  from: CivilDate,
  to: CivilDate,
  anchor: { month: number; year: number; first: string },
  announced: HijriAnnouncement[],
): HijriMonthStart[] {
  const place = METHODS.crescent;
  const conj = newMoons(istMidnightUt(from), istMidnightUt(to));
  const anchorUt = istMidnightUt(parseDateKey(anchor.first));
  let anchorIndex = -1;
  conj.forEach((c, i) => {
    if (c < anchorUt && anchorUt - c < 3) anchorIndex = i;
  });
  if (anchorIndex < 0) throw new RangeError(`no conjunction just before ${anchor.first}`);
  const anchorSerial = anchor.year * 12 + anchor.month - 1;
  const out: HijriMonthStart[] = [];
  for (let i = 0; i < conj.length; i++) {
    const serial = anchorSerial + i - anchorIndex;
    const month = (serial % 12) + 1;
    const year = Math.floor(serial / 12);
    const seen = firstSighting(place, conj[i]);
    const crescentFirst = addDays(seen.evening, 1);
    const said = announced.find((a) => a.month === month && a.year === year);
    if (said) {
      out.push({
        month,
        year,
        first: parseDateKey(said.first),
        basis: "announced",
        visibility: seen.v,
        crescentFirst,
      });
      continue;
    }
    let first = crescentFirst;
    let basis: HijriMonthStart["basis"] = "crescent";
    const prev = out[out.length - 1];
    if (prev && daysBetween(prev.first, first) > 30) {
      first = addDays(prev.first, 30);
      basis = "thirty days";
    }
    out.push({ month, year, first, basis, visibility: seen.v, crescentFirst });
  }
  for (let i = 1; i < out.length; i++) {
    const len = daysBetween(out[i - 1].first, out[i].first);
    if (len < 29 || len > 30) {
      throw new RangeError(`Hijra month ${out[i - 1].month}/${out[i - 1].year} would have ${len} days`);
    }
  }
  return out;
}

export function hijriDate(starts: HijriMonthStart[], d: CivilDate): MalayalamDate {
  for (let i = starts.length - 2; i >= 0; i--) {
    const n = daysBetween(starts[i].first, d);
    if (n >= 0) return { day: n + 1, month: starts[i].month, year: starts[i].year };
  }
  throw new RangeError(`${dateKey(d)} is outside the computed Hijra months`);
}

/** One naal or thithi of an almanac day: its 0-based index and when it ends. */
export interface LunarPart {
  index: number;
  endUt: number;
}

/**
 * The part in force at the day's sunrise, and a second one when the next part begins and also
 * ends before the next sunrise (a kshaya day).
 */
export function lunarParts(
  angle: (ut: number) => number,
  width: number,
  rise: number,
  nextRise: number,
): LunarPart[] {
  const first = nextPartEnd(angle, width, rise, 0.25);
  const out: LunarPart[] = [{ index: first.part, endUt: first.end }];
  if (first.end < nextRise) {
    const second = nextPartEnd(angle, width, first.end + 1 / 86400, 0.25);
    if (second.end < nextRise) out.push({ index: second.part, endUt: second.end });
  }
  return out;
}

export function starsOfDay(rise: number, nextRise: number): LunarPart[] {
  return lunarParts(moonSidereal, STAR_WIDTH, rise, nextRise);
}

export function thithisOfDay(rise: number, nextRise: number): LunarPart[] {
  return lunarParts(elongation, THITHI_WIDTH, rise, nextRise);
}

/** Thithi 1..30 (0-based index + 1) to the master id: 1..14, 16 full moon, 15 new moon. */
export function thidhiId(thithi: number): number {
  if (thithi <= 14) return thithi;
  if (thithi === 15) return 16;
  if (thithi <= 29) return thithi - 15;
  return 15;
}
