// Festivals and observances by their rules: stars and thithis of a Malayalam month, lunar months,
// solar ingresses, the Easter computus, Hijra dates and fixed days. Each reckoning is worked at its
// own place's sunrise; holidays take the government's dates from the facts files.

import { MALAYALAM_MONTH_NAMES } from "../../src/shared/constants/malayalam_names";
import {
  addDays,
  type CivilDate,
  dateKey,
  daysBetween,
  istMidnightUt,
  istParts,
  moonriseAfter,
  newMoons,
  parseDateKey,
  sunSidereal,
} from "./astro.ts";
import { hijriDate, type LunarPart, malayalamDate, type SunTimes, solarIngresses } from "./calendar.ts";
import { type AlmanacDay, almanacDay, type Sky } from "./year.ts";

export class RuleError extends Error {
  override name = "RuleError";
}

/** Where an occasion is written: "all" = SPECIAL_HEAD and both regional tables; "both" = the two regional tables. */
export type Tables = "all" | "both" | "travancore" | "malabar" | "special";
export type Level = "holiday" | "headline" | "observance";

export interface Occasion {
  ml: string;
  en: string;
  level: Level;
  tables: Tables;
}

/** The almanac days of one reckoning, from a month before the first year to a month after the last. */
export class Reckoning {
  readonly days = new Map<string, AlmanacDay>();
  readonly keys: string[] = [];
  constructor(
    readonly sky: Sky,
    readonly sun: SunTimes,
    readonly from: CivilDate,
    readonly to: CivilDate,
  ) {
    for (let d = from; daysBetween(d, to) >= 0; d = addDays(d, 1)) {
      const day = almanacDay(sky, d, sun);
      this.days.set(day.key, day);
      this.keys.push(day.key);
    }
  }
  day(key: string): AlmanacDay {
    const d = this.days.get(key);
    if (!d) throw new RuleError(`${key} is outside the computed days`);
    return d;
  }
  /** Star at sunrise, 1..27. */
  star(key: string): number {
    return this.day(key).stars[0].index + 1;
  }
  /** Thithi at sunrise, 1..30. */
  thithi(key: string): number {
    return this.day(key).thithis[0].index + 1;
  }
  malayalam(key: string) {
    return malayalamDate(this.sky.monthStarts, parseDateKey(key));
  }
}

/** The part (1-based) in force at an instant of the almanac day. */
export function partAt(parts: LunarPart[], total: number, ut: number): number {
  for (const p of parts) if (ut < p.endUt) return p.index + 1;
  return ((parts[parts.length - 1].index + 1) % total) + 1;
}

/** Gregorian Easter Sunday (the anonymous Gregorian computus). */
export function easter(year: number): CivilDate {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return { year, month, day };
}

/** Groups matches by Malayalam month and era year. */
function byMonth(r: Reckoning, keys: string[]): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const k of keys) {
    const m = r.malayalam(k);
    const id = `${m.year}/${m.month}`;
    out.set(id, [...(out.get(id) ?? []), k]);
  }
  return out;
}

/**
 * One day per Malayalam month for a star at sunrise. A star that holds two sunrises running is kept on
 * the first, where it lasts the whole day; two separate spells in one month are for the facts to decide.
 */
function starInMonth(r: Reckoning, name: string, star: number, month: number, choose: Chooser): string[] {
  const keys = r.keys.filter((k) => r.star(k) === star && r.malayalam(k).month === month);
  return [...byMonth(r, keys).values()].map((ks) => pickOne(name, ks, choose));
}

function thithiInMonth(r: Reckoning, name: string, thithi: number, month: number, choose: Chooser): string[] {
  const keys = r.keys.filter((k) => r.thithi(k) === thithi && r.malayalam(k).month === month);
  return [...byMonth(r, keys).values()].map((ks) => pickOne(name, ks, choose));
}

export type Chooser = (name: string, candidates: string[]) => string | undefined;

function pickOne(name: string, keys: string[], choose: Chooser): string {
  const spells: string[][] = [];
  for (const k of keys) {
    const last = spells[spells.length - 1];
    if (last && daysBetween(parseDateKey(last[last.length - 1]), parseDateKey(k)) === 1) last.push(k);
    else spells.push([k]);
  }
  if (spells.length === 1) return spells[0][0];
  const chosen = choose(
    name,
    spells.map((s) => s[0]),
  );
  if (chosen) return chosen;
  throw new RuleError(
    `${name} matches ${spells.map((s) => s[0]).join(" and ")}; choose one in the facts file`,
  );
}

/** Lunar month that begins with the conjunction while the Sun is in a sign (0 = മേടം). */
function lunarMonthsFrom(r: Reckoning, sign: number): { start: number; end: number }[] {
  const from = istMidnightUt(r.from);
  const to = istMidnightUt(r.to);
  const nm = newMoons(from - 30, to + 30);
  const out: { start: number; end: number }[] = [];
  for (let i = 0; i + 1 < nm.length; i++) {
    if (Math.floor(sunSidereal(nm[i]) / 30) === sign) out.push({ start: nm[i], end: nm[i + 1] });
  }
  return out;
}

/** First date of a lunar month with the thithi at sunrise, or failing that the date it passes in. */
function thithiInLunarMonth(
  r: Reckoning,
  month: { start: number; end: number },
  thithi: number,
): string | null {
  const inMonth = r.keys.filter((k) => {
    const d = r.day(k);
    return d.sunrise > month.start - 1 && d.sunrise < month.end;
  });
  const atSunrise = inMonth.find((k) => r.thithi(k) === thithi);
  if (atSunrise) return atSunrise;
  return inMonth.find((k) => r.day(k).thithis.some((t) => t.index + 1 === thithi)) ?? null;
}

const inRange = (r: Reckoning, k: string | null | undefined): k is string => !!k && r.days.has(k);

/** The dates of every rule-made occasion in a reckoning. */
export function occasionDates(r: Reckoning, choose: Chooser): { occasion: Occasion; date: string }[] {
  const out: { occasion: Occasion; date: string }[] = [];
  const add = (o: Occasion, keys: (string | null | undefined)[]) => {
    for (const k of keys) if (inRange(r, k)) out.push({ occasion: o, date: k });
  };
  const O = (ml: string, en: string, level: Level, tables: Tables): Occasion => ({ ml, en, level, tables });
  const years: number[] = [];
  for (let y = r.from.year; y <= r.to.year; y++) years.push(y);
  const ingresses = solarIngresses(30, istMidnightUt(r.from) - 2, istMidnightUt(r.to));

  // Vishu: the first sunrise after the Sun enters മേടം.
  for (const ing of ingresses.filter((i) => i.part === 0)) {
    const p = istParts(ing.ut);
    const d: CivilDate = { year: p.year, month: p.month, day: p.day };
    add(O("വിഷു", "Vishu", "holiday", "all"), [dateKey(ing.ut < r.sun.rise(d) ? d : addDays(d, 1))]);
  }
  // Makaravilakku follows the sankranti itself, not മകരം 1.
  for (const ing of ingresses.filter((i) => i.part === 9)) {
    add(O("മകരവിളക്ക്", "Makaravilakku", "headline", "all"), [dateKey(istParts(ing.ut))]);
  }

  // Onam and the days of ചിങ്ങം.
  for (const onam of starInMonth(r, "തിരുവോണം", 22, 1, choose)) {
    const d = parseDateKey(onam);
    add(O("ഒന്നാം ഓണം", "First Onam", "holiday", "all"), [dateKey(addDays(d, -1))]);
    add(O("തിരുവോണം", "Thiruvonam", "holiday", "all"), [onam]);
    add(O("മൂന്നാം ഓണം", "Third Onam", "holiday", "all"), [dateKey(addDays(d, 1))]);
    add(O("നാലാം ഓണം", "Fourth Onam", "holiday", "all"), [dateKey(addDays(d, 2))]);
    const atham = r.keys.filter(
      (k) =>
        k < onam && daysBetween(parseDateKey(k), d) <= 12 && r.star(k) === 13 && r.malayalam(k).month === 1,
    );
    add(O("അത്തം", "Atham", "headline", "all"), [atham[0]]);
  }
  add(
    O("ശ്രീനാരായണഗുരു ജയന്തി", "Sree Narayana Guru Jayanthi", "holiday", "all"),
    starInMonth(r, "ചതയം", 24, 1, choose),
  );
  // Sreekrishna Jayanthi: Rohini with Krishna ashtami at sunrise; else the Rohini nearest the ashtami.
  const rohini = r.keys.filter((k) => r.star(k) === 4 && r.malayalam(k).month === 1);
  for (const ks of byMonth(r, rohini).values()) {
    const both = ks.find((k) => r.thithi(k) === 23);
    if (both) add(O("ശ്രീകൃഷ്ണ ജയന്തി", "Sreekrishna Jayanthi", "holiday", "all"), [both]);
    else {
      const ashtami = r.keys.filter((k) => r.thithi(k) === 23 && r.malayalam(k).month === 1);
      const dist = (k: string) =>
        Math.min(...ashtami.map((a) => Math.abs(daysBetween(parseDateKey(a), parseDateKey(k)))));
      add(O("ശ്രീകൃഷ്ണ ജയന്തി", "Sreekrishna Jayanthi", "holiday", "all"), [
        [...ks].sort((a, b) => dist(a) - dist(b))[0],
      ]);
    }
  }
  add(
    O("ശ്രീനാരായണഗുരു സമാധി", "Sree Narayana Guru Samadhi", "holiday", "all"),
    r.keys.filter((k) => {
      const m = r.malayalam(k);
      return m.month === 2 && m.day === 5;
    }),
  );
  add(
    O("ആറന്മുള വള്ളംകളി", "Aranmula Boat Race", "observance", "travancore"),
    starInMonth(r, "ഉതൃട്ടാതി", 26, 1, choose),
  );

  // Navaratri and Deepavali: the lunar month after the new moon in കന്നി, and its dark fortnight.
  for (const lm of lunarMonthsFrom(r, 5)) {
    add(O("ദുർഗാഷ്ടമി", "Durgashtami", "headline", "all"), [thithiInLunarMonth(r, lm, 8)]);
    add(O("മഹാനവമി", "Mahanavami", "holiday", "all"), [thithiInLunarMonth(r, lm, 9)]);
    add(O("വിജയദശമി", "Vijayadasami", "holiday", "all"), [thithiInLunarMonth(r, lm, 10)]);
    add(O("ദീപാവലി", "Deepavali", "holiday", "all"), [thithiInLunarMonth(r, lm, 29)]);
  }
  for (const lm of lunarMonthsFrom(r, 4)) {
    add(O("വിനായക ചതുർഥി", "Vinayaka Chathurthi", "headline", "all"), [thithiInLunarMonth(r, lm, 4)]);
  }
  add(O("കർക്കടക വാവ്", "Karkidaka Vavu", "holiday", "all"), thithiInMonth(r, "കർക്കടക വാവ്", 30, 12, choose));

  // Sivaratri: the night whose midnight falls in the chaturdashi before the first new moon with the Sun in കുംഭം.
  for (const lm of lunarMonthsFrom(r, 10)) {
    const nights = r.keys.filter((k) => {
      const midnight = istMidnightUt(addDays(parseDateKey(k), 1));
      if (midnight > lm.start || lm.start - midnight > 2) return false;
      const day = r.day(k);
      return partAt(day.thithis, 30, midnight) === 29;
    });
    add(O("മഹാശിവരാത്രി", "Maha Sivarathri", "holiday", "all"), [nights[0]]);
  }

  add(O("തിരുവാതിര", "Thiruvathira", "headline", "all"), starInMonth(r, "ധനു തിരുവാതിര", 6, 5, choose));
  add(
    O("ആറ്റുകാൽ പൊങ്കാല", "Attukal Pongala", "headline", "travancore"),
    starInMonth(r, "ആറ്റുകാൽ പൊങ്കാല", 11, 7, choose),
  );
  add(O("തൃശ്ശൂർ പൂരം", "Thrissur Pooram", "headline", "all"), starInMonth(r, "തൃശ്ശൂർ പൂരം", 11, 9, choose));
  add(
    O("കൊടുങ്ങല്ലൂർ ഭരണി", "Kodungallur Bharani", "observance", "malabar"),
    starInMonth(r, "കൊടുങ്ങല്ലൂർ ഭരണി", 2, 8, choose),
  );
  add(
    O("ചെട്ടികുളങ്ങര കുംഭഭരണി", "Chettikulangara Kumbha Bharani", "observance", "travancore"),
    starInMonth(r, "ചെട്ടികുളങ്ങര കുംഭഭരണി", 2, 7, choose),
  );
  add(
    O("വൈക്കത്തഷ്ടമി", "Vaikathashtami", "observance", "travancore"),
    thithiInMonth(r, "വൈക്കത്തഷ്ടമി", 23, 4, choose),
  );
  add(
    O("ഗുരുവായൂർ ഏകാദശി", "Guruvayur Ekadasi", "observance", "both"),
    thithiInMonth(r, "ഗുരുവായൂർ ഏകാദശി", 11, 4, choose),
  );
  add(O("തൃക്കാർത്തിക", "Thrikarthika", "observance", "both"), starInMonth(r, "തൃക്കാർത്തിക", 3, 4, choose));
  add(
    O("മണ്ണാറശാല ആയില്യം", "Mannarasala Ayilyam", "observance", "travancore"),
    starInMonth(r, "മണ്ണാറശാല ആയില്യം", 9, 3, choose),
  );
  add(
    O("കൊട്ടിയൂർ ഉത്സവാരംഭം", "Kottiyoor Festival Begins", "observance", "malabar"),
    starInMonth(r, "കൊട്ടിയൂർ ഉത്സവാരംഭം", 15, 10, choose),
  );
  add(
    O("മണ്ഡലകാലാരംഭം", "Mandala Season Begins", "headline", "all"),
    r.keys.filter((k) => {
      const m = r.malayalam(k);
      return m.month === 4 && m.day === 1;
    }),
  );

  for (const y of years) {
    const e = easter(y);
    const at = (n: number) => dateKey(addDays(e, n));
    add(O("ക്ഷാര ബുധൻ", "Ash Wednesday", "headline", "all"), [at(-46)]);
    add(O("ഓശാന ഞായർ", "Palm Sunday", "headline", "all"), [at(-7)]);
    add(O("പെസഹ വ്യാഴം", "Maundy Thursday", "holiday", "all"), [at(-3)]);
    add(O("ദുഃഖവെള്ളി", "Good Friday", "holiday", "all"), [at(-2)]);
    add(O("ഈസ്റ്റർ", "Easter", "holiday", "all"), [at(0)]);
    const fixed = (m: number, d: number) =>
      `${y}-${String(m).padStart(2, "0")}-${String(d).padStart(2, "0")}`;
    add(O("ക്രിസ്മസ്", "Christmas", "holiday", "all"), [fixed(12, 25)]);
    add(O("മന്നം ജയന്തി", "Mannam Jayanthi", "holiday", "all"), [fixed(1, 2)]);
    add(O("റിപ്പബ്ലിക് ദിനം", "Republic Day", "holiday", "all"), [fixed(1, 26)]);
    add(O("ഡോ. ബി.ആർ. അംബേദ്കർ ജയന്തി", "Dr. B. R. Ambedkar Jayanthi", "holiday", "all"), [fixed(4, 14)]);
    add(O("മേയ് ദിനം", "May Day", "holiday", "all"), [fixed(5, 1)]);
    add(O("സ്വാതന്ത്ര്യ ദിനം", "Independence Day", "holiday", "all"), [fixed(8, 15)]);
    add(O("അയ്യങ്കാളി ജയന്തി", "Ayyankali Jayanthi", "holiday", "all"), [fixed(8, 28)]);
    add(O("ഗാന്ധി ജയന്തി", "Gandhi Jayanthi", "holiday", "all"), [fixed(10, 2)]);
    add(O("കേരളപ്പിറവി", "Kerala Piravi", "headline", "all"), [fixed(11, 1)]);
  }

  // Hijra days, from the Kerala months (announced where known).
  for (const k of r.keys) {
    const h = hijriDate(r.sky.hijri, parseDateKey(k));
    if (h.month === 9 && h.day === 1) add(O("റംസാൻ വ്രതാരംഭം", "Ramadan Fast Begins", "headline", "all"), [k]);
    if (h.month === 10 && h.day === 1) add(O("ഈദുൽ ഫിത്തർ", "Id-ul-Fitr", "holiday", "all"), [k]);
    if (h.month === 12 && h.day === 10) add(O("ബക്രീദ്", "Bakrid (Id-ul-Adha)", "holiday", "all"), [k]);
    if (h.month === 1 && h.day === 10) add(O("മുഹറം", "Muharram", "holiday", "all"), [k]);
    if (h.month === 3 && h.day === 12) add(O("നബിദിനം", "Milad-i-Sherif", "holiday", "all"), [k]);
  }

  // Observances of every lunar fortnight, in both regional tables.
  for (const k of r.keys) {
    const day = r.day(k);
    const t = r.thithi(k);
    if (t === 11 || t === 26) add(O("ഏകാദശി", "Ekadasi", "observance", "both"), [k]);
    if (t === 6) add(O("ഷഷ്ഠി വ്രതം", "Shashti Vratham", "observance", "both"), [k]);
    if (t === 15) add(O("വെളുത്തവാവ്", "Full Moon", "observance", "both"), [k]);
    if (t === 30) add(O("കറുത്തവാവ്", "New Moon", "observance", "both"), [k]);
    const atSunset = partAt(day.thithis, 30, r.sun.set(day.date));
    if (atSunset === 13 || atSunset === 28) add(O("പ്രദോഷം", "Pradosham", "observance", "both"), [k]);
    if (
      day.thithis.some((p) => p.index + 1 === 19) ||
      partAt(day.thithis, 30, day.nextSunrise - 1e-6) === 19
    ) {
      const rise = moonriseAfter(r.sun.place, day.sunrise);
      if (rise !== null && rise < day.nextSunrise && partAt(day.thithis, 30, rise) === 19) {
        add(O("സങ്കടഹര ചതുർഥി", "Sankatahara Chathurthi", "observance", "both"), [k]);
      }
    }
  }
  return out;
}

/** Names that may only stand in a month-start piece. */
export function containsMonthName(text: string): string | undefined {
  return MALAYALAM_MONTH_NAMES.find((m) => text.includes(m));
}
