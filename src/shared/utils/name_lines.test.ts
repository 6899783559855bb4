import { describe, expect, it } from "vitest";
import { breakName, malayalamSyllables, tableNameSize, type WidthAt } from "./name_lines";

/** Half an em per code point: enough to tell a balanced break from an unbalanced one. */
const halfEm: WidthAt = (text, px) => [...text].length * px * 0.5;

describe("malayalamSyllables", () => {
  it.each([
    ["a conjunct stays whole with its vowel sign", "ത്രയോദശി", ["ത്ര", "യോ", "ദ", "ശി"]],
    ["a chillu stays with the syllable before it", "ചതുർദശി", ["ച", "തുർ", "ദ", "ശി"]],
    ["a geminate stays whole", "പൂരുരുട്ടാതി", ["പൂ", "രു", "രു", "ട്ടാ", "തി"]],
    ["an independent vowel starts a syllable", "ഉത്രാടം", ["ഉ", "ത്രാ", "ടം"]],
    ["a word-final consonant with virama stays with the syllable before it", "കതിര്", ["ക", "തിര്"]],
    [
      "an old-style chillu (virama and ZWJ) stays with the syllable before it",
      "അവന്\u200D",
      ["അ", "വന്\u200D"],
    ],
    ["a joiner keeps the conjunct whole", "ആഴ്\u200Cച്ച", ["ആ", "ഴ്\u200Cച്ച"]],
    ["a blank ends a syllable", "ശുക്ല പക്ഷം", ["ശു", "ക്ല ", "പ", "ക്ഷം"]],
    ["the empty text has none", "", []],
  ])("%s", (_name, text, parts) => {
    expect(malayalamSyllables(text)).toEqual(parts);
    expect(malayalamSyllables(text).join("")).toBe(text);
  });
});

describe("breakName", () => {
  it("keeps a name that fits on one line", () => {
    expect(breakName("ചോതി", 10, 20, halfEm).lines).toEqual(["ചോതി"]);
  });

  it("breaks a longer name at the most even place between syllables", () => {
    // 12 code points: 6 | 6 is the most even of the four breaks.
    expect(breakName("പൂരുരുട്ടാതി", 10, 30, halfEm)).toEqual({ lines: ["പൂരുരു", "ട്ടാതി"], widest: 30 });
    expect(breakName("ചതുർദശി", 10, 30, halfEm).lines).toEqual(["ചതുർ", "ദശി"]);
  });

  it("drops the blank at a break between words", () => {
    expect(breakName("ശുക്ല പക്ഷം", 10, 30, halfEm).lines).toEqual(["ശുക്ല", "പക്ഷം"]);
  });

  it("keeps a single syllable whole even when it is too wide", () => {
    expect(breakName("ക്ഷ്മ", 10, 5, halfEm).lines).toEqual(["ക്ഷ്മ"]);
  });
});

describe("tableNameSize", () => {
  const box = { width: 30, height: 40, lineHeight: 1.2 };

  it("is the largest size at which the longest name fits in two lines", () => {
    // ത്രയോ is 5 code points: 5 × 0.5 × px ≤ 30 gives 12.
    expect(tableNameSize(["ചോതി", "ത്രയോദശി", "മകം"], box, { max: 14, min: 8 }, halfEm)).toBe(12);
  });

  it("keeps the role size when every name fits", () => {
    expect(tableNameSize(["മകം", "പൂയം"], box, { max: 11, min: 8 }, halfEm)).toBe(11);
  });

  it("stays within the cell's height for two lines", () => {
    expect(tableNameSize(["മകം"], { ...box, height: 24 }, { max: 14, min: 8 }, halfEm)).toBe(10);
  });

  it("never goes below the floor", () => {
    expect(tableNameSize(["പൂരുരുട്ടാതി"], { ...box, width: 10 }, { max: 14, min: 9 }, halfEm)).toBe(9);
  });

  it("has the role size for an empty month", () => {
    expect(tableNameSize([], box, { max: 14, min: 9 }, halfEm)).toBe(14);
  });
});
