// @vitest-environment node
// The accuracy report as a test: every quantity within its named tolerance, every published fact within
// its minutes, so a change to the astronomy that loses accuracy fails the suite.
import { describe, expect, it } from "vitest";
import { accuracyReport, PUBLISHED_INSTANTS, PUBLISHED_TOLERANCE_MINUTES } from "./report.ts";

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
