// @vitest-environment node
// The second source against the worked examples of its book, so a slip in a coefficient shows here and not
// only as a drift in the accuracy report.
import { describe, expect, it } from "vitest";
import { istMidnightUt } from "./astro.ts";
import { meeusMoon, meeusNutation, meeusRiseSet, meeusSun } from "./meeus.ts";
import { THIRUVANANTHAPURAM } from "./places.ts";

/** Julian centuries from J2000.0 of a Julian ephemeris day. */
const centuries = (jde: number) => (jde - 2451545) / 36525;

describe("meeus", () => {
  it("gives the nutation of example 22.a (1987 Apr 10) within the short series' accuracy", () => {
    const { dpsi, deps } = meeusNutation(centuries(2446895.5));
    expect(Math.abs(dpsi * 3600 + 3.788)).toBeLessThan(0.5);
    expect(Math.abs(deps * 3600 - 9.443)).toBeLessThan(0.1);
  });

  it("gives the Sun of example 25.a (1992 Oct 13): apparent longitude 199.90895° at 0.99766 AU", () => {
    const sun = meeusSun(centuries(2448908.5));
    // The book takes aberration and nutation in one short formula; computing them apart moves it by ~1″.
    expect(Math.abs(sun.lon - 199.90895) * 3600).toBeLessThan(2);
    expect(sun.r).toBeCloseTo(0.99766, 4);
  });

  it("gives the Moon of example 47.a (1992 Apr 12): apparent longitude 133.167265°", () => {
    expect(Math.abs(meeusMoon(centuries(2448724.5)) - 133.167265) * 3600).toBeLessThan(1);
  });

  it("finds the same sunrise from guesses on either side, and refuses a guess that brackets none", () => {
    const midnight = istMidnightUt({ year: 2025, month: 9, day: 5 });
    const early = meeusRiseSet(THIRUVANANTHAPURAM, midnight + 5.5 / 24, true);
    const late = meeusRiseSet(THIRUVANANTHAPURAM, midnight + 6.9 / 24, true);
    expect(Math.abs(early - late) * 86400).toBeLessThan(1);
    const minutes = (early - midnight) * 1440;
    expect(minutes).toBeGreaterThan(6 * 60);
    expect(minutes).toBeLessThan(6 * 60 + 30);
    expect(() => meeusRiseSet(THIRUVANANTHAPURAM, midnight + 12 / 24, true)).toThrow(RangeError);
  });
});
