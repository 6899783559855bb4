// Labels and weekdays of found days are local calendar days with English names pinned, in any zone.
import { describe, expect, it } from "vitest";
import { dayLabel, englishWeekday } from "./thirayuka_contoller";

describe("found-day labels", () => {
  it.each([
    ["2025-08-17", "Sunday", "17 ഓഗസ്റ്റ് 2025 ഞായർ"],
    ["2025-09-05", "Friday", "5 സെപ്റ്റംബർ 2025 വെള്ളി"],
    ["2026-03-08", "Sunday", "8 മാർച്ച് 2026 ഞായർ"],
    ["2026-11-01", "Sunday", "1 നവംബർ 2026 ഞായർ"],
    ["2025-10-31", "Friday", "31 \u0D12\u0D15\u0D4D\u0D1F\u0D47\u0D3E\u0D2C\u0D7C 2025 വെള്ളി"],
  ])("reads %s as a %s", (date, weekday, label) => {
    expect(englishWeekday(date)).toBe(weekday);
    expect(dayLabel(date)).toBe(label);
  });

  it.each(["", "2025-02-30", "05-09-2025"])("gives no label for %j", (text) => {
    expect(dayLabel(text)).toBeNull();
    expect(englishWeekday(text)).toBeNull();
  });
});
