import { describe, expect, it } from "vitest";
import { capEdit, countGraphemes, limitGraphemes } from "./graphemes";

const FAMILY = "👨‍👩‍👧‍👦";
const INDIA = "🇮🇳";
const A49 = "a".repeat(49);
const A50 = "a".repeat(50);

describe("countGraphemes", () => {
  it.each([
    ["ASCII", "Meeting at 5", 12],
    ["an empty text", "", 0],
    ["Malayalam vowel signs and anusvara", "മലയാളം", 4],
    ["a conjunct joined by the virama", "ക്ക", 1],
    ["a three-letter conjunct with a vowel sign", "സ്ത്രീ", 1],
    ["a chillu written with U+200D", "ന്\u200D", 1],
    ["a conjunct broken by U+200C", "ക്\u200Cക", 2],
    ["an emoji outside the BMP", "😀", 1],
    ["a skin-toned emoji", "👍🏽", 1],
    ["a family joined by U+200D", FAMILY, 1],
    ["two flags", INDIA + INDIA, 2],
    ["a letter with a combining accent", "e\u0301te\u0301", 3],
  ])("counts %s", (_name, text, count) => {
    expect(countGraphemes(text)).toBe(count);
  });
});

describe("limitGraphemes", () => {
  it.each([
    ["a short text stays whole", "onam", 30, "onam"],
    ["a long text keeps its first graphemes", "abcdef", 3, "abc"],
    ["a Malayalam vowel sign stays with its consonant", "കാകാകാ", 2, "കാകാ"],
    ["an emoji family counts once", "👨‍👩‍👧x", 1, "👨‍👩‍👧"],
    ["a flag is never halved", INDIA + INDIA, 1, INDIA],
    ["nothing is kept for 0", "abc", 0, ""],
  ])("%s", (_name, text, max, expected) => {
    expect(limitGraphemes(text, max)).toBe(expected);
  });
});

describe("capEdit", () => {
  it.each([
    ["typing under the cap", "ab", "abc", 5, { text: "abc", isCut: false, caret: null }],
    [
      "an emoji pasted after 49 characters",
      A49,
      `${A49}😀`,
      50,
      { text: `${A49}😀`, isCut: false, caret: null },
    ],
    [
      "a conjunct pasted after 49 characters",
      A49,
      `${A49}ക്ക`,
      50,
      { text: `${A49}ക്ക`, isCut: false, caret: null },
    ],
    [
      "a combining mark typed onto the last letter at the cap",
      `${A49}e`,
      `${A49}e\u0301`,
      50,
      { text: `${A49}e\u0301`, isCut: false, caret: null },
    ],
    ["a family pasted at the cap", A50, A50 + FAMILY, 50, { text: A50, isCut: true, caret: 50 }],
    [
      "a family and an emoji pasted after 49 characters",
      A49,
      `${A49 + FAMILY}😀`,
      50,
      { text: A49 + FAMILY, isCut: true, caret: 49 + FAMILY.length },
    ],
    [
      "two flags after 49 characters",
      A49,
      A49 + INDIA + INDIA,
      50,
      { text: A49 + INDIA, isCut: true, caret: 53 },
    ],
    [
      "a Malayalam paste after 48 characters",
      "a".repeat(48),
      `${"a".repeat(48)}സ്ത്രീക്ക്`,
      50,
      { text: `${"a".repeat(48)}സ്ത്രീക്ക്`, isCut: false, caret: null },
    ],
    [
      "a Malayalam paste past the cap keeps whole conjuncts",
      "a".repeat(48),
      `${"a".repeat(48)}സ്ത്രീക്കമല`,
      50,
      { text: `${"a".repeat(48)}സ്ത്രീക്ക`, isCut: true, caret: 48 + "സ്ത്രീക്ക".length },
    ],
    ["a paste in the middle keeps the end", "abcd", "abXYZcd", 5, { text: "abXcd", isCut: true, caret: 3 }],
    ["a family replaced by a longer word", `a${FAMILY}`, "axyz", 2, { text: "ax", isCut: true, caret: 2 }],
    ["a paste over the same letters", "abab", "ababab", 5, { text: "ababa", isCut: true, caret: 5 }],
    [
      "deleting from an over-long text",
      "a".repeat(60),
      "a".repeat(59),
      50,
      { text: "a".repeat(59), isCut: false, caret: null },
    ],
    ["typing into an over-long text", "abcdef", "abcXdef", 5, { text: "abcdef", isCut: true, caret: 3 }],
  ])("holds %s", (_name, before, after, max, expected) => {
    expect(capEdit(before, after, max)).toEqual(expected);
  });
});
