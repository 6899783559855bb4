// Text forms of times and nazhika counts as the readers parse them.
import { istParts } from "./astro.ts";
import { NAZHIKA_ABBR, VINAZHIKA_ABBR } from "./names.ts";

/** IST clock time of an instant rounded to the nearest minute, as minutes after midnight. */
export function istMinutes(ut: number): number {
  const p = istParts(ut + 30 / 86400);
  return p.hour * 60 + p.minute;
}

function twelveHour(minutes: number): { h: number; m: number } {
  const h24 = Math.floor(minutes / 60) % 24;
  return { h: h24 % 12 === 0 ? 12 : h24 % 12, m: minutes % 60 };
}

/** "hh.mm", 12-hour with a two-digit hour; the half of the day comes from the column. */
export function bareTime(minutes: number): string {
  const { h, m } = twelveHour(minutes);
  return `${String(h).padStart(2, "0")}.${String(m).padStart(2, "0")}`;
}

/** "hh.mm am", "hh.mm pm", or "12.00 noon" exactly at noon. */
export function wordTime(minutes: number): string {
  if (minutes === 12 * 60) return "12.00 noon";
  return `${bareTime(minutes)} ${minutes < 12 * 60 ? "am" : "pm"}`;
}

/** "h.mm", 12-hour without a leading zero, for running text. */
export function textTime(minutes: number): string {
  const { h, m } = twelveHour(minutes);
  return `${h}.${String(m).padStart(2, "0")}`;
}

/** Whole nazhika and vinazhika from sunrise to an end: 1 nazhika = 24 min, 1 vinazhika = 24 s. */
export function nazhika(sunriseUt: number, endUt: number): { n: number; v: number } {
  const seconds = Math.floor((endUt - sunriseUt) * 86400 + 1e-6);
  if (seconds < 0) throw new RangeError("an end before its sunrise");
  const n = Math.floor(seconds / 1440);
  return { n, v: Math.floor((seconds - n * 1440) / 24) };
}

/** "23 നാ. 45 വി." */
export function nazhikaText(n: { n: number; v: number }): string {
  return `${n.n} ${NAZHIKA_ABBR} ${n.v} ${VINAZHIKA_ABBR}`;
}

/** Local "yyyy-MM-dd HH:mm:ss" IST of an instant, to the second. */
export function istStamp(ut: number): string {
  const p = istParts(ut + 0.5 / 86400);
  const two = (x: number) => String(x).padStart(2, "0");
  return `${p.year}-${two(p.month)}-${two(p.day)} ${two(p.hour)}:${two(p.minute)}:${two(p.second)}`;
}
