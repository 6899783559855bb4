import { describe, expect, it } from "vitest";
import { malayalamDateHeader } from "./date_header";

describe("malayalamDateHeader", () => {
  it.each([
    ["2026-01-26", "dd", "ജനുവരി  26, തിങ്കൾ"],
    ["2025-04-01", "dd", "ഏപ്രിൽ  01, ചൊവ്വ"],
    ["2025-04-01", "d", "ഏപ്രിൽ  1, ചൊവ്വ"],
    ["2025-08-17", "d", "ഓഗസ്റ്റ്  17, ഞായർ"],
    ["2025-02-30", "d", ""],
  ] as const)("%s with %s reads %j", (date, day, text) => {
    expect(malayalamDateHeader(date, day)).toBe(text);
  });
});
