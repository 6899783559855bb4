// @vitest-environment node
import type { Database } from "sql.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { THIDHI_RANGE } from "../../src/database/year_queries";
import { thithiByDate } from "../../src/shared/utils/grid_names";
import { type CivilDate, dateKey, findCrossing, istMidnightUt, parseDateKey, sunSidereal } from "./astro.ts";
import { STAR_WIDTH, thidhiId } from "./calendar.ts";
import { APP_SQL, CheckError, checkYearDb, query } from "./checks.ts";
import { parseYearFacts } from "./facts/facts.ts";
import { YEAR_TABLES } from "./schema.ts";
import { computeSpecials, type Specials } from "./specials.ts";
import { openDatabase, writeDatabase } from "./sqlite.ts";
import { buildYearTables, grahanilaRow, hijraMonthCode, makeSky, njattuvelaText } from "./year.ts";

// A few days of 2025 that carry the published anchors and the hard cases: a kshaya star on 29 Dec,
// the new moon of Karkidaka Vavu, Onam, and a month start.
const KEYS = [
  "2025-01-01",
  "2025-07-24",
  "2025-08-17",
  "2025-09-05",
  "2025-12-28",
  "2025-12-29",
  "2025-12-30",
  "2025-12-31",
];
const DATES: CivilDate[] = KEYS.map(parseDateKey);

let sky: ReturnType<typeof makeSky>;
let specials: Specials;
let bytes: Uint8Array;
let db: Database;

beforeAll(async () => {
  sky = makeSky();
  specials = computeSpecials(sky, [2025]);
  bytes = await writeDatabase(YEAR_TABLES, buildYearTables(sky, 2025, { dates: DATES, specials }).tables, 2);
  db = await openDatabase(bytes);
});
afterAll(() => db?.close());

describe("the 2025 year file", () => {
  it("passes its own checks with the app's queries", () => {
    expect(() => checkYearDb(db, { year: 2025, dates: KEYS })).not.toThrow();
  });

  it("is written byte for byte the same twice", async () => {
    const again = await writeDatabase(
      YEAR_TABLES,
      buildYearTables(sky, 2025, { dates: DATES, specials }).tables,
      2,
    );
    expect(Buffer.from(again).equals(Buffer.from(bytes))).toBe(true);
  });

  it("gives the star at sunrise first, and a kshaya star as a second row", () => {
    const naal = (d: string) => query(db, APP_SQL.todayNaal, [d]).map((r) => r.NAME);
    expect(KEYS.slice(4).map((d) => naal(d)[0])).toEqual(["ഉതൃട്ടാതി", "രേവതി", "ഭരണി", "കാർത്തിക"]);
    expect(naal("2025-12-29")).toEqual(["രേവതി", "അശ്വതി"]);
    expect(query(db, APP_SQL.todayNaal, ["2025-09-05"])[0]).toEqual({
      NAME: "തിരുവോണം",
      NAAZHIKA: "43 നാ. 27 വി.",
    });
  });

  it("marks the new moon of Karkidaka Vavu in the grid and names it in words on the panchangam", () => {
    const grid = thithiByDate(
      query(db, THIDHI_RANGE.sql, ["2025-07-24", "2025-07-24"]).map(THIDHI_RANGE.read),
    );
    expect(grid.get("2025-07-24")).toBe("\u25CF");
    const row = query(
      db,
      "SELECT THITHI, NAAZHIKA_THITHI, VINAAZHIKA_THITHI FROM PANCHANGAM_TABLE WHERE DATE_ID=?",
      ["2025-07-24"],
    )[0];
    expect(row).toEqual({ THITHI: "അമാവാസി", NAAZHIKA_THITHI: "46", VINAAZHIKA_THITHI: "9" });
  });

  it("finds dates by month and star bound as texts, as the date finder binds them", () => {
    expect(query(db, APP_SQL.finderMonthDays, ["01"])).toEqual(query(db, APP_SQL.finderMonthDays, ["1"]));
    expect(query(db, APP_SQL.finderNaalDays, ["1", "22"]).map((r) => r.DATE_ID)).toEqual(["2025-09-05"]);
    expect(query(db, APP_SQL.jumpDate, ["1", 1201, "1"]).map((r) => r.DATE_ID)).toEqual(["2025-08-17"]);
  });

  it("codes the Hijra date of 5 Sep 2025 (12 Rabi' I 1447) with the 2025 month code", () => {
    const r = query(
      db,
      "SELECT HIJRA_DATE, HIJRA_MONTH, HIJRA_YEAR FROM DATE_TABLE WHERE DATE_ID='2025-09-05'",
    )[0];
    expect(r).toEqual({ HIJRA_DATE: 12, HIJRA_MONTH: hijraMonthCode(2025, 3), HIJRA_YEAR: 1447 });
  });

  it("fails its checks on a file a reader would trip over", async () => {
    const broken = await openDatabase(bytes);
    try {
      broken.run("UPDATE NAMASKARASAMAYAM_TABLE SET SUHAR='11.27' WHERE DATE_ID='2025-09-05'");
      broken.run("DELETE FROM NAAL_TABLE WHERE DATE_ID='2025-12-30'");
      broken.run("UPDATE NAMASKARASAMAYAM_TABLE SET UDHAYAM='06.40' WHERE DATE_ID='2025-01-01'");
      let failures: string[] = [];
      try {
        checkYearDb(broken, { year: 2025, dates: KEYS });
      } catch (e) {
        if (e instanceof CheckError) failures = e.failures;
      }
      expect(failures.some((f) => f.includes("NAAL_TABLE has 1 or 2 rows on 2025-12-30"))).toBe(true);
      expect(failures.some((f) => f.includes("Dhuhr of 2025-09-05"))).toBe(true);
      expect(failures).toContain(
        "prayer sunrise and Maghrib of 2025-01-01 are the sunrise table's at Kozhikode",
      );
    } finally {
      broken.close();
    }
  });

  it("fails its checks when a second or fourth Saturday lacks its bank-holiday mark", async () => {
    const saturdays = ["2025-12-13", "2025-12-20"];
    const built = await writeDatabase(
      YEAR_TABLES,
      buildYearTables(sky, 2025, { dates: saturdays.map(parseDateKey), specials }).tables,
      2,
    );
    const file = await openDatabase(built);
    try {
      expect(() => checkYearDb(file, { year: 2025, dates: saturdays })).not.toThrow();
      file.run("UPDATE DATE_TABLE SET SPECIAL_HEAD='' WHERE DATE_ID='2025-12-13'");
      expect(() => checkYearDb(file, { year: 2025, dates: saturdays })).toThrow(
        /the second or fourth Saturday 2025-12-13/,
      );
    } finally {
      file.close();
    }
  });

  it("refuses a date of another year", () => {
    expect(() => buildYearTables(sky, 2026, { dates: [parseDateKey("2025-12-31")], specials })).toThrow(
      /not in 2026/,
    );
  });
});

describe("thidhiId", () => {
  it.each([
    [1, 1],
    [14, 14],
    [15, 16],
    [16, 1],
    [29, 14],
    [30, 15],
  ])("maps thithi %i to master id %i", (t, id) => {
    expect(thidhiId(t)).toBe(id);
  });
});

describe("Hijra months", () => {
  it("follow the announced Kerala starts", () => {
    const first = (m: number, y: number) =>
      dateKey(sky.hijri.find((h) => h.month === m && h.year === y)!.first);
    expect([first(9, 1446), first(10, 1446), first(12, 1446), first(9, 1447)]).toEqual([
      "2025-03-02",
      "2025-03-31",
      "2025-05-29",
      "2026-02-19",
    ]);
  });

  it("last 29 or 30 days", () => {
    for (let i = 1; i < sky.hijri.length; i++) {
      const a = sky.hijri[i - 1].first;
      const b = sky.hijri[i].first;
      const days = (Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / 86_400_000;
      expect([29, 30]).toContain(days);
    }
  });
});

function holidayFacts(fields: string, date = "2025-01-02"): string {
  return `{"year":2025,"hijriStarts":[],"publicHolidays":[{"date":"${date}",${fields},"source":"s","read":"2026-12-21"}],"restrictedHolidays":[],"bankHolidays":[],"moonDependentFinal":[],"festivalChoices":[]}`;
}

describe("parseYearFacts", () => {
  it.each([
    ["not JSON", "{", SyntaxError],
    ["a holiday name with a comma", holidayFacts('"names":["a,b"],"english":["x"]'), /without ","/],
    [
      "holiday names without English",
      holidayFacts('"names":["a","b"],"english":["x"]'),
      /names and english differ/,
    ],
    [
      "a holiday of another year",
      holidayFacts('"names":["a"],"english":["x"]', "2024-01-02"),
      /date of 2025/,
    ],
    ["another year", '{"year":2024,"hijriStarts":[]}', /wrong or missing year/],
    [
      "a bank Saturday rule without its source",
      holidayFacts('"names":["a"],"english":["x"]').replace(
        '"bankHolidays":[]',
        '"bankHolidays":[],"bankSaturdays":{"weeks":[2,4]}',
      ),
      /bankSaturdays/,
    ],
    [
      "a sixth Saturday",
      holidayFacts('"names":["a"],"english":["x"]').replace(
        '"bankHolidays":[]',
        '"bankHolidays":[],"bankSaturdays":{"weeks":[2,6],"source":"s","read":"2026-12-21"}',
      ),
      /bankSaturdays/,
    ],
    ["a list that is not one", '{"year":2025,"hijriStarts":{}}', /must be a list/],
    [
      "an entry without a source",
      '{"year":2025,"hijriStarts":[{"month":9,"year":1446,"first":"2025-03-02","read":"2026-12-21"}]}',
      /hijriStarts\[0\]/,
    ],
    [
      "a month 13",
      '{"year":2025,"hijriStarts":[{"month":13,"year":1446,"first":"2025-03-02","source":"x","read":"2026-12-21"}]}',
      /hijriStarts\[0\]/,
    ],
  ])("rejects %s", (_, text, err) => {
    expect(() => parseYearFacts(text, 2025)).toThrow(err as RegExp);
  });
});

describe("njattuvelaText", () => {
  it("names the star, the day and the time of the Sun's entry", () => {
    const at = findCrossing(
      sunSidereal,
      5 * STAR_WIDTH,
      istMidnightUt({ year: 2019, month: 6, day: 21 }),
      istMidnightUt({ year: 2019, month: 6, day: 23 }),
    );
    expect(njattuvelaText(5, at)).toBe("തിരുവാതിര ഞാറ്റുവേല: ജൂൺ 22 വൈകിട്ട് 5.18 മുതൽ");
  });
});

describe("grahanilaRow", () => {
  it("places each body once, in the cell of its sign, with the centre note", () => {
    const row = grahanilaRow(2025, 1);
    expect(row[0]).toBe(1);
    const cells = row.slice(1, 13).map(String);
    const all = cells.flatMap((c) => c.split(/[ \n]/).filter(Boolean));
    expect(all.map((p) => p.replace("(വ)", "")).sort()).toEqual(
      ["കു", "കേ", "ഗു", "ച", "ബു", "മ", "ര", "രാ", "ശു"].sort(),
    );
    // Saturn in കുംഭം (CELL5) and Jupiter retrograde in ഇടവം (CELL3) at the start of 2025.
    expect(cells[4].split(/[ \n]/)).toContain("മ");
    expect(cells[2].split(/[ \n]/)).toContain("ഗു(വ)");
    expect(String(row[13]).split("\n").slice(0, 2)).toEqual(["ഗ്രഹനില", "2025 ജനുവരി 1, രാവിലെ 6.00"]);
  });
});
