// Malayalam texts of the master tables and the generated labels. Index 0 of each list is id 1.
import { MALAYALAM_MONTH_NAMES, THITHI_WORDS_ML } from "../../src/shared/constants/malayalam_names";
import { FULL_MOON, NEW_MOON } from "../../src/shared/utils/grid_names";

/** `THIDHI_MASTER` names 1..16: 15 is the new moon, 16 the full moon, as marks. */
export const THIDHI_MASTER_NAMES = [...THITHI_WORDS_ML.slice(0, 14), NEW_MOON, FULL_MOON] as const;

/** The panchangam page has no mark-to-word step, so it gets words for 15 and 16. */
export const THITHI_PANCHANGAM_NAMES = THITHI_WORDS_ML;

/** Rasi names by sidereal sign, 0 = മേടം (Aries) … 11 = മീനം (Pisces). */
export function rasiName(sign: number): string {
  return MALAYALAM_MONTH_NAMES[(sign + 8) % 12];
}

export const MUHOORTHAM_TYPE_NAMES = ["വിവാഹം", "ഗൃഹപ്രവേശം", "ചോറൂണ്", "വിദ്യാരംഭം", "വാഹനം വാങ്ങൽ"] as const;

/** Short forms of the chart, in the chart's order. */
export const PLANET_SHORT = {
  sun: "ര",
  moon: "ച",
  mars: "കു",
  mercury: "ബു",
  jupiter: "ഗു",
  venus: "ശു",
  saturn: "മ",
  rahu: "രാ",
  ketu: "കേ",
} as const;

export const RETROGRADE_MARK = "(വ)";
export const CHART_TITLE = "ഗ്രഹനില";

/** Part of the day for a clock time, as the njattuvela and chart texts name it. */
export function partOfDay(hour: number): string {
  if (hour < 6) return "പുലർച്ചെ";
  if (hour < 12) return "രാവിലെ";
  if (hour < 16) return "ഉച്ചയ്ക്ക്";
  if (hour < 19) return "വൈകിട്ട്";
  return "രാത്രി";
}

export const NJATTUVELA_WORD = "ഞാറ്റുവേല";
export const FROM_WORD = "മുതൽ";
export const NAZHIKA_ABBR = "നാ.";
export const VINAZHIKA_ABBR = "വി.";
