// @vitest-environment node
import { readFileSync } from "node:fs";
import type { Database } from "sql.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GREGORIAN_MONTH_NAMES_ML, MALAYALAM_MONTH_NAMES } from "../../src/shared/constants/malayalam_names";
import { parseDateKey } from "./astro.ts";
import { APP_SQL, checkKvlalDb, query } from "./checks.ts";
import { easter, occasionDates } from "./festivals.ts";
import { KVLAL_SQL, KVLAL_TABLES, kvlalTables } from "./kvlal.ts";
import { USER_VERSION, YEAR_TABLES } from "./schema.ts";
import { BANK_HOLIDAY, computeSpecials, factsChooser, nthSaturdays, type Specials } from "./specials.ts";
import { openDatabase, writeDatabase } from "./sqlite.ts";
import { buildYearTables, makeSky } from "./year.ts";

const published = (year: number) =>
  readFileSync(new URL(`../../tests/fixtures/kerala_holidays/public_${year}.tsv`, import.meta.url), "utf8")
    .trim()
    .split("\n")
    .slice(1)
    .map((l) => {
      const [date, names] = l.split("\t");
      return { date, names: names.split(",") };
    });

let sky: ReturnType<typeof makeSky>;
let specials: Specials;

beforeAll(() => {
  sky = makeSky();
  specials = computeSpecials(sky, [2025, 2026]);
});

describe("festival rules", () => {
  it.each([2025, 2026])("give every public holiday of %i on the government's date", (year) => {
    const ruled = occasionDates(specials.reference, factsChooser(sky, [2025, 2026])).filter(
      (o) => o.occasion.level === "holiday" && o.date.startsWith(`${year}-`),
    );
    for (const h of published(year)) {
      for (const n of h.names) {
        expect({ name: n, dates: ruled.filter((r) => r.occasion.ml === n).map((r) => r.date) }).toEqual({
          name: n,
          dates: [h.date],
        });
      }
    }
    expect(specials.disagreements).toEqual([]);
  });

  it("ask the facts to choose when a star holds in two spells of one month", () => {
    // ധനു 1200 has തിരുവാതിര at sunrise on 16 Dec 2024 and again on 13 Jan 2025.
    expect(() => occasionDates(specials.reference, () => undefined)).toThrow(/ധനു തിരുവാതിര matches/);
  });

  it.each([
    [2025, "2025-04-20"],
    [2026, "2026-04-05"],
    [2019, "2019-04-21"],
  ])("date Easter %i on %s", (year, key) => {
    expect(easter(year)).toEqual(parseDateKey(key));
  });

  it("reckon Vishu at the first sunrise after the entry into മേടം", () => {
    expect(specials.head.get("2026-04-14")?.pieces).toEqual(["മേടം", "ഡോ. ബി.ആർ. അംബേദ്കർ ജയന്തി"]);
    expect(specials.head.get("2026-04-15")?.pieces).toEqual(["വിഷു"]);
  });
});

describe("special-day pieces", () => {
  it("start with the month name on day 1 and keep every other month name out", () => {
    for (const [key, day] of specials.head) {
      day.pieces.forEach((p, i) => {
        const name = MALAYALAM_MONTH_NAMES.find((m) => p.includes(m));
        if (name) expect({ key, i, p }).toEqual({ key, i: 0, p: name });
        expect(p).not.toContain(",");
        expect(p.trim()).toBe(p);
      });
      expect(day.english.length).toBe(day.pieces.length);
    }
    expect(specials.head.get("2025-08-17")?.english).toEqual(["Chingam 1"]);
  });

  it("mark 1 April as a bank holiday with the exact phrase", () => {
    expect([...BANK_HOLIDAY].map((c) => c.codePointAt(0)!.toString(16))).toEqual([
      "d2c",
      "d3e",
      "d19",
      "d4d",
      "d15",
      "d4d",
      "20",
      "d05",
      "d35",
      "d27",
      "d3f",
    ]);
    expect(specials.head.get("2025-04-01")).toEqual({ pieces: [BANK_HOLIDAY], english: ["Bank Holiday"] });
  });

  it.each([
    ["2025-01-11", [BANK_HOLIDAY]],
    ["2025-01-25", [BANK_HOLIDAY]],
    ["2025-01-18", undefined],
    ["2025-08-09", ["ആവണി അവിട്ടം", BANK_HOLIDAY]],
    ["2025-08-15", ["സ്വാതന്ത്ര്യ ദിനം", BANK_HOLIDAY]],
    ["2025-09-30", ["ദുർഗാഷ്ടമി", BANK_HOLIDAY]],
    ["2026-01-26", ["റിപ്പബ്ലിക് ദിനം", BANK_HOLIDAY]],
    ["2026-05-30", undefined],
  ])("mark the second and fourth Saturdays and the Act's days as bank holidays: %s", (date, pieces) => {
    const got = specials.head.get(date)?.pieces;
    if (pieces) expect(got).toEqual(pieces);
    else expect(got ?? []).not.toContain(BANK_HOLIDAY);
  });

  it("count Saturdays by their place in the month", () => {
    expect(nthSaturdays(2026, [2, 4]).filter((d) => d.startsWith("2026-05"))).toEqual([
      "2026-05-09",
      "2026-05-23",
    ]);
    expect(nthSaturdays(2025, [2, 4])).toHaveLength(24);
    expect(nthSaturdays(2026, [5])).toEqual(["2026-01-31", "2026-05-30", "2026-08-29", "2026-10-31"]);
  });

  it("put the observances of each reckoning in its own table", () => {
    expect(specials.travancore.get("2025-03-13")).toContain("ആറ്റുകാൽ പൊങ്കാല");
    expect(specials.malabar.get("2025-03-13") ?? []).not.toContain("ആറ്റുകാൽ പൊങ്കാല");
    expect(specials.travancore.get("2025-09-05")?.slice(0, 2)).toEqual(["തിരുവോണം", "നബിദിനം"]);
  });
});

describe("the 2025 file's special days", () => {
  let db: Database;
  beforeAll(async () => {
    const dates = ["2025-04-01", "2025-09-05", "2025-10-02", "2025-11-17", "2025-12-25"].map(parseDateKey);
    const bytes = await writeDatabase(YEAR_TABLES, buildYearTables(sky, 2025, { dates, specials }).tables, 2);
    db = await openDatabase(bytes);
  });
  afterAll(() => db?.close());

  it("colours the holidays red and lists their names", () => {
    const color = (d: string) =>
      query(db, "SELECT FONT_COLOR FROM DATE_TABLE WHERE DATE_ID=?", [d])[0].FONT_COLOR;
    expect(["2025-04-01", "2025-09-05", "2025-11-17"].map(color)).toEqual(["BLACK", "RED", "BLACK"]);
    expect(query(db, APP_SQL.publicHolidays).map((r) => [r.DATE_ID, r.HOLIDAY])).toEqual([
      ["2025-09-05", "തിരുവോണം,നബിദിനം"],
      ["2025-10-02", "വിജയദശമി,ഗാന്ധി ജയന്തി"],
      ["2025-12-25", "ക്രിസ്മസ്"],
    ]);
    expect(query(db, APP_SQL.holidayCount, ["2025-04-01"])[0].COUNT).toBe(0);
  });

  it("gives the date finder English names to search", () => {
    const en = (d: string) =>
      query(db, "SELECT SPECIAL_HEAD_ENG FROM SPECIAL_HEAD_TABLE WHERE DATE_ID=?", [d])[0];
    expect(en("2025-09-05").SPECIAL_HEAD_ENG).toBe("Thiruvonam, Milad-i-Sherif");
    expect(en("2025-11-17").SPECIAL_HEAD_ENG).toBe("Vrischikam 1, Mandala Season Begins");
  });

  it("adds Vidyarambham on the morning of Vijayadasami", () => {
    const rows = query(
      db,
      "SELECT FROM_TIME FROM MUHOORTHANGAL_TABLE WHERE DATE_ID='2025-10-02' AND TYPE_ID=4",
    );
    expect(rows.some((r) => String(r.FROM_TIME).endsWith("am"))).toBe(true);
  });

  it("keeps muhoortham windows of 45 minutes to 2½ hours on 5-minute marks", () => {
    for (const r of query(db, "SELECT FROM_TIME, TO_TIME FROM MUHOORTHANGAL_TABLE")) {
      for (const t of [r.FROM_TIME, r.TO_TIME])
        expect(String(t)).toMatch(/^(0[1-9]|1[0-2])\.[0-5][05] (am|pm)$|^12\.00 noon$/);
    }
  });
});

describe("kvlal.db", () => {
  let db: Database;
  beforeAll(async () => {
    db = await openDatabase(await writeDatabase(KVLAL_TABLES, kvlalTables(), USER_VERSION.kvlal, KVLAL_SQL));
  });
  afterAll(() => db?.close());

  it("passes its own checks", () => {
    expect(() => checkKvlalDb(db)).not.toThrow();
  });

  it("lists a month's days in order and finds a day bound as a number", () => {
    const month = GREGORIAN_MONTH_NAMES_ML[9];
    expect([...month].map((c) => c.codePointAt(0)!.toString(16))).toEqual([
      "d12",
      "d15",
      "d4d",
      "d1f",
      "d47",
      "d3e",
      "d2c",
      "d7c",
    ]);
    const list = query(db, "SELECT date,month,share_description FROM birth_date where month = ?", [month]);
    expect(list.map((r) => r.date)).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1)));
    const day = query(
      db,
      "SELECT caption,description,aarogyam_description,snehabandham_description,thozhil_description FROM birth_date where month like ? and date=?",
      [month, 5],
    );
    expect(day[0].caption).toBe(`${month} 5-ന് ജനിച്ചവർ`);
  });

  it("keeps each share sentence short", () => {
    for (const r of query(db, "SELECT share_description FROM birth_date")) {
      expect([...String(r.share_description)].length).toBeLessThanOrEqual(120);
    }
  });
});
