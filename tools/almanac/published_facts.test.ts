// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  type CivilDate,
  elongation,
  findCrossing,
  moonSidereal,
  parseDateKey,
  sunSidereal,
  weekdayId,
} from "./astro.ts";
import { malayalamDate, shakaDate } from "./calendar.ts";
import { istTextToUt, PUBLISHED_TOLERANCE_MINUTES } from "./report.ts";
import { makeSky } from "./year.ts";

interface Facts {
  dates: { date: string; malDate: number; malMonth: number; malYear: number; weekday: number }[];
  shaka: { date: string; day: number; month: number; year: number }[];
  instants: { what: string; ist: string; angle: "sun" | "moon" | "elongation"; degrees: number }[];
}

const facts: Facts = JSON.parse(
  readFileSync(new URL("../../tests/fixtures/published/almanac_facts.json", import.meta.url), "utf8"),
);
const sky = makeSky();

describe("Malayalam dates", () => {
  it.each(facts.dates)("gives $date as day $malDate of month $malMonth, $malYear", (f) => {
    const d = parseDateKey(f.date);
    expect(malayalamDate(sky.monthStarts, d)).toEqual({ day: f.malDate, month: f.malMonth, year: f.malYear });
    expect(weekdayId(d)).toBe(f.weekday);
  });

  it("applies the afternoon rule: an ingress after 3/5 of the daytime starts the month next day", () => {
    const thulam = sky.monthStarts.find((m) => m.month === 3 && m.year === 1201)!;
    expect(thulam.ingressUt).toBeGreaterThan(thulam.limitUt);
    expect(thulam.first).toEqual({ year: 2025, month: 10, day: 18 });
    const midhunam = sky.monthStarts.find((m) => m.month === 11 && m.year === 1201)!;
    expect(midhunam.ingressUt).toBeLessThan(midhunam.limitUt);
    expect(midhunam.first).toEqual({ year: 2026, month: 6, day: 15 });
  });
});

describe("shakaDate", () => {
  it.each(facts.shaka)("gives $date as $day/$month/$year", (f) => {
    expect(shakaDate(parseDateKey(f.date))).toEqual({ day: f.day, month: f.month, year: f.year });
  });

  it("agrees with the Intl indian calendar on every day of 2025 and 2026", () => {
    const fmt = new Intl.DateTimeFormat("en-u-ca-indian", {
      timeZone: "UTC",
      day: "numeric",
      month: "numeric",
      year: "numeric",
    });
    const wrong: string[] = [];
    for (let t = Date.UTC(2025, 0, 1); t < Date.UTC(2027, 0, 1); t += 86_400_000) {
      const u = new Date(t);
      const d: CivilDate = { year: u.getUTCFullYear(), month: u.getUTCMonth() + 1, day: u.getUTCDate() };
      const parts = Object.fromEntries(fmt.formatToParts(u).map((p) => [p.type, p.value]));
      const s = shakaDate(d);
      if (s.day !== Number(parts.day) || s.month !== Number(parts.month) || s.year !== Number(parts.year)) {
        wrong.push(u.toISOString().slice(0, 10));
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe("published instants", () => {
  const angles = { sun: sunSidereal, moon: moonSidereal, elongation };
  it.each(facts.instants)("computes $what within the tolerance of $ist IST", (f) => {
    const near = istTextToUt(f.ist);
    const got = findCrossing(angles[f.angle], f.degrees, near - 0.3, near + 0.3);
    expect(Math.abs(got - near) * 1440).toBeLessThanOrEqual(PUBLISHED_TOLERANCE_MINUTES);
  });
});
