// Published facts the computation must follow. Each entry names where it came from and when it was read.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { HijriAnnouncement } from "../calendar.ts";

interface Sourced {
  source: string;
  /** When the source was read, yyyy-MM-dd. */
  read: string;
}

export interface YearFacts {
  year: number;
  /** Kerala month starts as announced (or as fixed by the government's holiday dates). */
  hijriStarts: (HijriAnnouncement & { read: string })[];
  /** Public holidays, final dates, with their names in the notification's order. */
  publicHolidays: ({ date: string; names: string[]; english: string[]; note?: string } & Sourced)[];
  /** Restricted holidays: notes only, never red. */
  restrictedHolidays: ({ date: string; name: string; english: string } & Sourced)[];
  /** Days the state lists under the Negotiable Instruments Act, beyond the Saturday rule. */
  bankHolidays: ({ date: string } & Sourced)[];
  /** The Saturdays of every month on which banks close, by their count in the month (2 and 4). */
  bankSaturdays: { weeks: number[] } & Sourced;
  /** Moon-dependent holidays whose final date differs from the one first notified. */
  moonDependentFinal: ({ name: string; notified: string; final: string } & Sourced)[];
  /** The day chosen when a festival's rule matches two days of one month. */
  festivalChoices: ({ name: string; date: string } & Sourced)[];
}

export class FactsError extends Error {
  override name = "FactsError";
}

function isEntry(x: unknown): x is Record<string, unknown> {
  return typeof x === "object" && x !== null && !Array.isArray(x);
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Reads and checks one year's facts file; a malformed entry stops the build. */
export function parseYearFacts(source: string, year: number): YearFacts {
  const raw: unknown = JSON.parse(source);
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
  const list = (key: string) => {
    const v = raw[key];
    if (!Array.isArray(v)) throw new FactsError(`facts for ${year}: ${key} must be a list`);
    return v.map((e, i) => {
      if (!isEntry(e)) throw new FactsError(`facts for ${year}: ${key}[${i}] is not an entry`);
      if (
        typeof e.source !== "string" ||
        e.source.trim() === "" ||
        typeof e.read !== "string" ||
        !DATE.test(e.read)
      ) {
        throw new FactsError(`facts for ${year}: ${key}[${i}] needs a source and the date it was read`);
      }
      return { e, at: `${key}[${i}]` };
    });
  };
  const text = (e: Record<string, unknown>, k: string, at: string): string => {
    const v = e[k];
    // Names end up in comma-joined lists, so a comma inside one would split it.
    if (typeof v !== "string" || v.trim() === "" || v.includes(",")) {
      throw new FactsError(`facts for ${year}: ${at}.${k} must be a non-empty text without ","`);
    }
    return v;
  };
  const date = (e: Record<string, unknown>, k: string, at: string, ofYear = true): string => {
    const v = text(e, k, at);
    if (!DATE.test(v) || (ofYear && !v.startsWith(`${year}-`))) {
      throw new FactsError(`facts for ${year}: ${at}.${k} must be a date of ${year}`);
    }
    return v;
  };
  const texts = (e: Record<string, unknown>, k: string, at: string): string[] => {
    const v = e[k];
    if (!Array.isArray(v) || v.length === 0)
      throw new FactsError(`facts for ${year}: ${at}.${k} must be a list`);
    return v.map((_, i) => text(v as unknown as Record<string, unknown>, String(i), `${at}.${k}`));
  };
  const publicHolidays = list("publicHolidays").map(({ e, at }) => {
    const names = texts(e, "names", at);
    const english = texts(e, "english", at);
    if (names.length !== english.length)
      throw new FactsError(`facts for ${year}: ${at} names and english differ`);
    return {
      date: date(e, "date", at),
      names,
      english,
      ...(typeof e.note === "string" ? { note: e.note } : {}),
      source: e.source as string,
      read: e.read as string,
    };
  });
  const seen = new Set<string>();
  for (const h of publicHolidays) {
    if (seen.has(h.date)) throw new FactsError(`facts for ${year}: two holiday entries on ${h.date}`);
    seen.add(h.date);
  }
  return {
    year,
    hijriStarts,
    publicHolidays,
    restrictedHolidays: list("restrictedHolidays").map(({ e, at }) => ({
      date: date(e, "date", at),
      name: text(e, "name", at),
      english: text(e, "english", at),
      source: e.source as string,
      read: e.read as string,
    })),
    bankSaturdays: bankSaturdays(raw.bankSaturdays, year),
    bankHolidays: list("bankHolidays").map(({ e, at }) => ({
      date: date(e, "date", at),
      source: e.source as string,
      read: e.read as string,
    })),
    moonDependentFinal: list("moonDependentFinal").map(({ e, at }) => ({
      name: text(e, "name", at),
      notified: date(e, "notified", at),
      final: date(e, "final", at),
      source: e.source as string,
      read: e.read as string,
    })),
    festivalChoices: list("festivalChoices").map(({ e, at }) => ({
      name: text(e, "name", at),
      date: date(e, "date", at, false),
      source: e.source as string,
      read: e.read as string,
    })),
  };
}

function bankSaturdays(v: unknown, year: number): { weeks: number[] } & Sourced {
  const weeks = isEntry(v) ? v.weeks : undefined;
  if (
    !isEntry(v) ||
    !Array.isArray(weeks) ||
    weeks.length === 0 ||
    !weeks.every((w) => Number.isInteger(w) && w >= 1 && w <= 5) ||
    new Set(weeks).size !== weeks.length ||
    typeof v.source !== "string" ||
    v.source.trim() === "" ||
    typeof v.read !== "string" ||
    !DATE.test(v.read)
  ) {
    throw new FactsError(
      `facts for ${year}: bankSaturdays needs weeks 1 to 5, a source and the date it was read`,
    );
  }
  return { weeks: weeks as number[], source: v.source, read: v.read };
}

export function loadYearFacts(year: number): YearFacts {
  const path = fileURLToPath(new URL(`./${year}.json`, import.meta.url));
  return parseYearFacts(readFileSync(path, "utf8"), year);
}
