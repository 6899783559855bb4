// Published facts the computation must follow. Each entry names where it came from and when it was read.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { HijriAnnouncement } from "../calendar.ts";

export interface YearFacts {
  year: number;
  /** Kerala month starts as announced (or as fixed by the government's holiday dates). */
  hijriStarts: (HijriAnnouncement & { read: string })[];
}

export class FactsError extends Error {
  override name = "FactsError";
}

function isEntry(x: unknown): x is Record<string, unknown> {
  return typeof x === "object" && x !== null && !Array.isArray(x);
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Reads and checks one year's facts file; a malformed entry stops the build. */
export function parseYearFacts(text: string, year: number): YearFacts {
  const raw: unknown = JSON.parse(text);
  if (!isEntry(raw) || raw.year !== year) throw new FactsError(`facts for ${year}: wrong or missing year`);
  const starts = raw.hijriStarts;
  if (!Array.isArray(starts)) throw new FactsError(`facts for ${year}: hijriStarts must be a list`);
  const hijriStarts = starts.map((e, i) => {
    if (
      !isEntry(e) ||
      !Number.isInteger(e.month) ||
      (e.month as number) < 1 ||
      (e.month as number) > 12 ||
      !Number.isInteger(e.year) ||
      typeof e.first !== "string" ||
      !DATE.test(e.first) ||
      typeof e.source !== "string" ||
      e.source.trim() === "" ||
      typeof e.read !== "string" ||
      !DATE.test(e.read)
    ) {
      throw new FactsError(`facts for ${year}: hijriStarts[${i}] needs month, year, first, source and read`);
    }
    return {
      month: e.month as number,
      year: e.year as number,
      first: e.first,
      source: e.source,
      read: e.read,
    };
  });
  return { year, hijriStarts };
}

export function loadYearFacts(year: number): YearFacts {
  const path = fileURLToPath(new URL(`./${year}.json`, import.meta.url));
  return parseYearFacts(readFileSync(path, "utf8"), year);
}
