// @vitest-environment node
// The accuracy report as a test: every quantity within its named tolerance, every published fact within
// its minutes, so a change to the astronomy that loses accuracy fails the suite.
import { DeltaT_EspenakMeeus, SetDeltaTFunction } from "astronomy-engine";
import { describe, expect, it } from "vitest";
import { observedDeltaT } from "./astro.ts";
import {
  accuracyReport,
  DELTA_T_CHECKPOINTS,
  DELTA_T_TOLERANCE_SECONDS,
  deltaTInUse,
  PUBLISHED_INSTANTS,
  PUBLISHED_TOLERANCE_MINUTES,
} from "./report.ts";

const report = accuracyReport();

describe("the accuracy report", () => {
  it("measures every quantity it names", () => {
    expect(report.stats.map((s) => s.name)).toEqual(
      expect.arrayContaining(["Sun apparent longitude", "Moon apparent longitude", "Thithi end"]),
    );
    for (const s of report.stats) expect(s.n, s.name).toBeGreaterThan(0);
  });

  it.each(report.stats.map((s) => [s.name, s] as const))("holds %s within its tolerance", (_, s) => {
    expect(s.max, `${s.name} worst at ${s.worstAt}`).toBeLessThanOrEqual(s.tolerance);
  });

  it("checks every published fact", () => {
    expect(report.published.map((p) => p.what)).toEqual(PUBLISHED_INSTANTS.map((p) => p.what));
  });

  it.each(report.published.map((p) => [p.what, p] as const))("computes %s as published", (_, p) => {
    expect(Math.abs(p.diffMinutes)).toBeLessThanOrEqual(PUBLISHED_TOLERANCE_MINUTES);
  });
});

describe("the time base", () => {
  it("names the ΔT of each data year and its source", () => {
    expect(report.timeBase.map((t) => t.year)).toEqual([2025, 2026]);
    for (const t of report.timeBase) {
      expect(t.source, String(t.year)).toMatch(/deltat\.data/);
      // The observed Earth rotation kept ΔT within 68.3–70.1 s over these years.
      expect(t.min, String(t.year)).toBeGreaterThan(68.3);
      expect(t.max, String(t.year)).toBeLessThan(70.1);
    }
  });

  it.each(report.deltaTChecks.map((c) => [c.at, c] as const))("applies the observed ΔT of %s", (_, c) => {
    expect(Math.abs(c.diff), `in use ${c.used} s, observed ${c.observed} s`).toBeLessThanOrEqual(
      DELTA_T_TOLERANCE_SECONDS,
    );
  });

  it("fails the checkpoints under the library's own ΔT polynomial, which runs 5–6 s high", () => {
    SetDeltaTFunction(DeltaT_EspenakMeeus);
    try {
      const ut = (Date.parse(`${DELTA_T_CHECKPOINTS[0].at}T00:00:00Z`) - Date.UTC(2000, 0, 1, 12)) / 86400000;
      expect(deltaTInUse(ut) - DELTA_T_CHECKPOINTS[0].seconds).toBeGreaterThan(DELTA_T_TOLERANCE_SECONDS);
    } finally {
      SetDeltaTFunction(observedDeltaT);
    }
  });

  it.each(report.edges.map((e) => [e.what, e] as const))(
    "keeps the %s texts off their rounding edges (±1 s changes few days)",
    (_, e) => {
      expect(e.days).toBe(730);
      expect(e.share, `${e.changed} of ${e.days} days`).toBeLessThanOrEqual(e.tolerance);
    },
  );

  it.each(report.prayerSunDays.map((p) => [p.column, p] as const))(
    "gives the prayer table's %s as the sunrise table's, every day",
    (_, p) => {
      expect(p.days).toBe(730);
      expect(p.differing).toEqual([]);
    },
  );
});
