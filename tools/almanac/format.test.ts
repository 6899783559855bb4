// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readerMinutes } from "./checks.ts";
import { bareTime, nazhika, nazhikaText, textTime, wordTime } from "./format.ts";
import { hijraMonthCode, kaalamRow } from "./year.ts";

describe("time texts", () => {
  // Midnight and noon share the bare text 12.00, because hours 0 and 12 both become 12; only
  // wordTime tells them apart.
  it.each([
    [0, "12.00", "12.00 am", "12.00"],
    [6 * 60 + 4, "06.04", "06.04 am", "6.04"],
    [11 * 60 + 59, "11.59", "11.59 am", "11.59"],
    [12 * 60, "12.00", "12.00 noon", "12.00"],
    [12 * 60 + 27, "12.27", "12.27 pm", "12.27"],
    [18 * 60 + 41, "06.41", "06.41 pm", "6.41"],
  ])("writes %i minutes as %s, %s and %s", (m, bare, word, text) => {
    expect(bareTime(m)).toBe(bare);
    expect(wordTime(m)).toBe(word);
    expect(textTime(m)).toBe(text);
  });

  // A half of the day written in the text wins over the one passed in: "07.30 am" with PM is still
  // 450 minutes. A bare 06.41 takes the argument, so PM gives 1121.
  it.each([
    ["06.24", "AM", 6 * 60 + 24],
    ["06.41", "PM", 18 * 60 + 41],
    ["12.27", "PM", 12 * 60 + 27],
    ["07.30 am", "PM", 7 * 60 + 30],
    ["04.30 pm", "AM", 16 * 60 + 30],
    ["12.00 noon", "AM", 12 * 60],
  ] as const)("reads %s back as the reminder writer does", (text, half, minutes) => {
    expect(readerMinutes(text, half)).toBe(minutes);
  });
});

describe("nazhika", () => {
  const sunrise = 9000;
  // Both units are cut, not rounded: 34199 seconds leave 1079 after 23 nazhika, and 1079 / 24
  // gives 44.
  it.each([
    [0, "0 നാ. 0 വി."],
    [23 * 1440 + 45 * 24, "23 നാ. 45 വി."],
    [23 * 1440 + 45 * 24 - 1, "23 നാ. 44 വി."],
    [62 * 1440 + 47 * 24 + 10, "62 നാ. 47 വി."],
  ])("counts %i seconds after sunrise as %s", (seconds, text) => {
    expect(nazhikaText(nazhika(sunrise, sunrise + seconds / 86400))).toBe(text);
  });

  it("refuses an end before its sunrise", () => {
    expect(() => nazhika(sunrise, sunrise - 1 / 1440)).toThrow(RangeError);
  });
});

describe("kaalamRow", () => {
  // Sunday is weekday 1. Its rahu is the last of eight 90-minute parts, so 6 am plus 7 × 90
  // minutes gives 04.30 pm, where gulika, the seventh part, ends.
  it.each([
    [1, ["04.30 pm", "06.00 pm", "03.00 pm", "04.30 pm"]],
    [2, ["07.30 am", "09.00 am", "01.30 pm", "03.00 pm"]],
    [3, ["03.00 pm", "04.30 pm", "12.00 noon", "01.30 pm"]],
    [4, ["12.00 noon", "01.30 pm", "10.30 am", "12.00 noon"]],
    [5, ["01.30 pm", "03.00 pm", "09.00 am", "10.30 am"]],
    [6, ["10.30 am", "12.00 noon", "07.30 am", "09.00 am"]],
    [7, ["09.00 am", "10.30 am", "06.00 am", "07.30 am"]],
  ])("gives weekday %i its rahu and gulika for a 6 am sunrise", (weekday, texts) => {
    expect(kaalamRow(weekday)).toEqual(texts);
  });
});

describe("hijraMonthCode", () => {
  it("codes 2025 in the app's own order and 2026 in the usual one", () => {
    const months = Array.from({ length: 12 }, (_, i) => i + 1);
    // Each code from 1 to 12 occurs once, so no two months of 2025 clash; month 2 is coded 4 here
    // but 2 in 2026.
    expect(months.map((m) => hijraMonthCode(2025, m))).toEqual([1, 4, 6, 3, 5, 2, 11, 12, 10, 7, 8, 9]);
    expect(months.map((m) => hijraMonthCode(2026, m))).toEqual(months);
  });
});
