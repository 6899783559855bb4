// The special days of each date: SPECIAL_HEAD pieces with their English forms, the holiday list, and
// the two regional VISHESHAM lists. Holidays are the government's (facts); the rest follow the rules.

import { MALAYALAM_MONTH_NAMES } from "../../src/shared/constants/malayalam_names";
import { addDays, type CivilDate, dateKey } from "./astro.ts";
import { malayalamDate } from "./calendar.ts";
import {
  type Chooser,
  containsMonthName,
  type Occasion,
  occasionDates,
  Reckoning,
  RuleError,
} from "./festivals.ts";
import type { Sky } from "./year.ts";

export const BANK_HOLIDAY = "\u0D2C\u0D3E\u0D19\u0D4D\u0D15\u0D4D \u0D05\u0D35\u0D27\u0D3F";
export const BANK_HOLIDAY_EN = "Bank Holiday";
/** English month names of the Malayalam months, as the month-start pieces read ("Chingam 1"). */
export const MAL_MONTH_EN = [
  "Chingam",
  "Kanni",
  "Thulam",
  "Vrischikam",
  "Dhanu",
  "Makaram",
  "Kumbham",
  "Meenam",
  "Medam",
  "Edavam",
  "Mithunam",
  "Karkidakam",
];
/** Each piece becomes a chip line in the day views; more would crowd them. */
export const MAX_PIECES = 4;

export interface DaySpecials {
  pieces: string[];
  english: string[];
}

export interface Specials {
  head: Map<string, DaySpecials>;
  holidays: Map<string, string[]>;
  travancore: Map<string, string[]>;
  malabar: Map<string, string[]>;
  /** The reference reckoning, for the muhoortham windows. */
  reference: Reckoning;
  /** Holidays whose rule gives another day than the government's list, with both dates. */
  disagreements: string[];
}

const push = (m: Map<string, string[]>, k: string, v: string) => {
  const l = m.get(k) ?? [];
  if (!l.includes(v)) l.push(v);
  m.set(k, l);
};

/** The Saturdays of a year that are the n-th Saturday of their month for n in `weeks`, in date order. */
export function nthSaturdays(year: number, weeks: readonly number[]): string[] {
  const out: string[] = [];
  for (let d: CivilDate = { year, month: 1, day: 1 }; d.year === year; d = addDays(d, 1)) {
    const saturday = new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay() === 6;
    if (saturday && weeks.includes(Math.ceil(d.day / 7))) out.push(dateKey(d));
  }
  return out;
}

/** Every bank holiday of a year: the listed Saturdays and the Act's days, in date order, once each. */
export function bankDays(
  year: number,
  weeks: readonly number[],
  listed: readonly { date: string }[],
): string[] {
  return [...new Set([...nthSaturdays(year, weeks), ...listed.map((b) => b.date)])].sort();
}

/** Picks, among a rule's candidate days, the one the facts files name. */
export function factsChooser(sky: Sky, years: number[]): Chooser {
  const choices = years.flatMap((y) => sky.facts[y].festivalChoices);
  return (name, candidates) => choices.find((c) => c.name === name && candidates.includes(c.date))?.date;
}

/** Special days for every date of the given years. */
export function computeSpecials(sky: Sky, years: number[]): Specials {
  const from: CivilDate = { year: Math.min(...years) - 1, month: 11, day: 15 };
  const to: CivilDate = { year: Math.max(...years) + 1, month: 1, day: 31 };
  const facts = years.map((y) => sky.facts[y]);
  const choose = factsChooser(sky, years);
  const reference = new Reckoning(sky, sky.reference, from, to);
  const regions = {
    travancore: new Reckoning(sky, sky.thiru, from, to),
    malabar: new Reckoning(sky, sky.kozhi, from, to),
  };
  const inYears = (k: string) => years.includes(Number(k.slice(0, 4)));

  const holidays = new Map<string, string[]>();
  const holidayEn = new Map<string, string>();
  for (const f of facts) {
    for (const h of f.publicHolidays) {
      holidays.set(h.date, [...h.names]);
      h.names.forEach((n, i) => {
        holidayEn.set(n, h.english[i]);
      });
    }
  }

  for (const f of facts) {
    for (const m of f.moonDependentFinal) {
      if (!holidays.get(m.final)?.includes(m.name) || holidays.get(m.notified)?.includes(m.name)) {
        throw new RuleError(`${m.name} must stand at its final date ${m.final}, not ${m.notified}`);
      }
    }
  }

  // The rules must agree with the government's list wherever both name a day.
  const disagreements: string[] = [];
  const refDates = occasionDates(reference, choose).filter((o) => inYears(o.date));
  const ruled = new Map<string, string[]>();
  for (const { occasion, date } of refDates) {
    if (occasion.level === "holiday") ruled.set(occasion.ml, [...(ruled.get(occasion.ml) ?? []), date]);
  }
  for (const [name, dates] of ruled) {
    for (const d of dates) {
      if (!holidays.get(d)?.includes(name))
        disagreements.push(`${name}: the rule gives ${d}, the list has none then`);
    }
  }
  for (const [d, names] of holidays) {
    for (const n of names) {
      if (!ruled.has(n)) throw new RuleError(`no rule makes the holiday ${n} of ${d}`);
      if (!ruled.get(n)!.includes(d))
        disagreements.push(`${n}: the list has ${d}, the rule ${ruled.get(n)!.join(", ")}`);
    }
  }

  const head = new Map<string, DaySpecials>();
  const at = (k: string) => {
    let v = head.get(k);
    if (!v) {
      v = { pieces: [], english: [] };
      head.set(k, v);
    }
    return v;
  };
  const addPiece = (k: string, ml: string, en: string) => {
    const v = at(k);
    if (v.pieces.includes(ml)) return;
    v.pieces.push(ml);
    v.english.push(en);
  };
  for (const y of years) {
    for (let d: CivilDate = { year: y, month: 1, day: 1 }; d.year === y; d = addDays(d, 1)) {
      const k = dateKey(d);
      at(k);
      const mal = malayalamDate(sky.monthStarts, d);
      if (mal.day === 1)
        addPiece(k, MALAYALAM_MONTH_NAMES[mal.month - 1], `${MAL_MONTH_EN[mal.month - 1]} 1`);
      for (const n of holidays.get(k) ?? []) addPiece(k, n, holidayEn.get(n)!);
    }
  }
  const headlines = (o: Occasion) =>
    o.level === "headline" && (o.tables === "all" || o.tables === "travancore");
  for (const { occasion, date } of refDates)
    if (headlines(occasion)) addPiece(date, occasion.ml, occasion.en);
  for (const f of facts) for (const r of f.restrictedHolidays) addPiece(r.date, r.name, r.english);
  // Banks close on the Act's days and on the listed Saturdays, public holidays or not.
  for (const f of facts) {
    for (const k of bankDays(f.year, f.bankSaturdays.weeks, f.bankHolidays))
      addPiece(k, BANK_HOLIDAY, BANK_HOLIDAY_EN);
  }

  const regional = { travancore: new Map<string, string[]>(), malabar: new Map<string, string[]>() };
  for (const region of ["travancore", "malabar"] as const) {
    const out = regional[region];
    const occ = occasionDates(regions[region], choose).filter((o) => inYears(o.date));
    const wanted = (o: Occasion) =>
      o.level !== "holiday" && (o.tables === "all" || o.tables === "both" || o.tables === region);
    // Holidays first, as the state keeps them; then headline days, then the observances of the reckoning.
    for (const [d, names] of [...holidays].sort()) for (const n of names) push(out, d, n);
    for (const f of facts) for (const r of f.restrictedHolidays) push(out, r.date, r.name);
    for (const level of ["headline", "observance"] as const) {
      for (const { occasion, date } of occ)
        if (occasion.level === level && wanted(occasion)) push(out, date, occasion.ml);
    }
  }

  for (const [k, v] of head) {
    if (v.pieces.length > MAX_PIECES) throw new RuleError(`${k} has ${v.pieces.length} special-day pieces`);
    v.pieces.forEach((p, i) => {
      const month = containsMonthName(p);
      if (month && !(i === 0 && p === month))
        throw new RuleError(`the piece "${p}" of ${k} holds a month name`);
    });
  }
  return { head, holidays, ...regional, reference, disagreements };
}
