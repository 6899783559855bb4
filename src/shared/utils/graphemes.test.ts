import { describe, expect, it } from "vitest";
import { limitGraphemes } from "./graphemes";

describe("limitGraphemes", () => {
  it.each([
    ["a short text stays whole", "onam", 30, "onam"],
    ["a long text keeps its first graphemes", "abcdef", 3, "abc"],
    ["a Malayalam vowel sign stays with its consonant", "കാകാകാ", 2, "കാകാ"],
    ["an emoji family counts once", "👨‍👩‍👧x", 1, "👨‍👩‍👧"],
    ["nothing is kept for 0", "abc", 0, ""],
  ])("%s", (_name, text, max, expected) => {
    expect(limitGraphemes(text, max)).toBe(expected);
  });
});
