// Text sizes by role and fixed lookups of names, months, categories and reminder labels.
// Every lookup compares its input exactly and gives null for anything outside its table.
import { observable, runInAction } from "mobx";
import type { Color } from "../../models/color";
import { logger } from "../../platform/logger";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { tabletQuery } from "../../platform/screen_metrics";
import { ColorConstants } from "../constants/color_constants";
import {
  GREGORIAN_MONTH_NAMES_EN,
  GREGORIAN_MONTH_NAMES_ML,
  MALAYALAM_MONTH_NAMES,
  WEEKDAY_NAMES_EN,
  WEEKDAY_NAMES_ML,
} from "../constants/malayalam_names";
import { PrefKeys } from "../constants/preference_keys";

/** The twelfth Malayalam month as these lookups spell it (no vowel sign i). */
export const KARKADAKAM_TIME_UTILS = "\u0D15\u0D7C\u0D15\u0D4D\u0D15\u0D1F\u0D15\u0D02";

type SizeRow = Record<string, number>;
const TITLE: Record<string, SizeRow> = {
  Tablet: { Small: 18, Normal: 20, Large: 22 },
  Mobile: { Small: 14, Normal: 16, Large: 18 },
};
const CONTENT: Record<string, SizeRow> = {
  Tablet: { Small: 16, Normal: 18, Large: 20 },
  Mobile: { Small: 12, Normal: 14, Large: 16 },
};
const LARGE: Record<string, SizeRow> = {
  Tablet: { Small: 24, Normal: 26, Large: 28 },
  Mobile: { Small: 20, Normal: 22, Large: 24 },
};

function sizeOf(table: Record<string, SizeRow>, device: string, size: string | null): number | null {
  if (size === null || !Object.hasOwn(table, device)) return null;
  const row = table[device];
  return Object.hasOwn(row, size) ? row[size] : null;
}

function lookup<T>(table: ReadonlyMap<string, T>, key: string): T | null {
  return table.has(key) ? (table.get(key) as T) : null;
}

const WEEKDAYS: readonly [string, string][] = WEEKDAY_NAMES_EN.map((en, i) => [en, WEEKDAY_NAMES_ML[i]]);
const WEEK_MALAYALAM = new Map(WEEKDAYS);
const WEEK_OFFSET = new Map(WEEKDAYS.map(([en], i) => [en.toLowerCase(), i]));
const WEEK_BY_NUMBER = new Map(WEEKDAYS.map(([en], i) => [String(i + 1), en]));

const MALAYALAM_GREGORIAN_MONTHS = new Map(
  GREGORIAN_MONTH_NAMES_EN.map((en, i) => [en, GREGORIAN_MONTH_NAMES_ML[i]]),
);

/** Malayalam month: number text and usual days. */
const USUAL_MONTH_DAYS = [31, 31, 30, 29, 30, 29, 30, 30, 31, 31, 32, 31];
const MALAYALAM_MONTHS: readonly [string, string, number][] = MALAYALAM_MONTH_NAMES.map((name, i) => [
  name,
  String(i + 1),
  USUAL_MONTH_DAYS[i],
]);

// The Sun fixes the month starts, so a few months of an era year differ from the usual lengths;
// these agree with DATE_TABLE of the shipped year databases.
const YEAR_MONTH_DAYS: ReadonlyMap<number, ReadonlyMap<string, number>> = new Map([
  [
    1200,
    new Map([
      ["ധനു", 29],
      ["മകരം", 30],
    ]),
  ],
]);
const PANCHANGAM_MONTH = new Map(MALAYALAM_MONTHS.map(([name, n]) => [name, n]));
const MONTH_DAYS = new Map(MALAYALAM_MONTHS.map(([name, , days]) => [name, days]));

const CATEGORIES = new Map(
  ["General", "Meeting", "Marriage", "Birthday", "Payment"].map((n, i) => [n, i + 1]),
);

const REMINDER_MINUTES = new Map<string, number>([
  ["Add reminder", -1],
  ["On time", 0],
  ["5 minutes", 5],
  ["10 minutes", 10],
  ["15 minutes", 15],
  ["30 minutes", 30],
  ["1 hour", 60],
  ["2 hours", 120],
  ["3 hours", 180],
  ["12 hours", 720],
  ["24 hours", 1440],
  ["2 days", 2880],
  ["1 week", 10080],
]);
// "0" has no label of its own: the organiser passes "no reminder" and "at the time" both as "-1".
const REMINDER_LABELS = new Map<string, string>([
  ["-1", "On time"],
  ...[...REMINDER_MINUTES].filter(([, m]) => m > 0).map(([label, m]): [string, string] => [String(m), label]),
]);

/**
 * A CSS font size for a size from getTextFont (or a fixed size), in logical pixels times the page's
 * text scale (--kd-text-scale); undefined for null, so the text keeps its default size.
 */
export function cssFontSize(size: number | null): string | undefined {
  return size === null ? undefined : `calc(${size}px * var(--kd-text-scale, 1))`;
}

/** The text roles that follow the "fontType" setting. */
export type TextRole = "Title" | "Content" | "LargeText";

const ROLE_VARIABLES: Record<TextRole, string> = {
  Title: "--kd-font-title",
  Content: "--kd-font-content",
  LargeText: "--kd-font-large",
};

/** Bumped on every write of "fontType", so the page root (an observer) sets its variables again. */
const textSizeWrites = observable.box(0);

/**
 * The CSS size of a text role: a variable the page root sets from getTextFont, so a change of the size
 * setting reaches every page at once, drawn or not. Unset (no setting), the text keeps its default size.
 */
export function roleFontSize(role: TextRole): string {
  return `var(${ROLE_VARIABLES[role]})`;
}

/**
 * The chosen size against "Normal" (Content size over Normal's), for texts fitted to a box: 1 without a
 * setting. Pages read it in CSS as var(--kd-font-scale).
 */
export function textFontScale(): number {
  const content = TimeUtils.getTextFont("Content");
  const normal = TimeUtils.getDeviceSpecificContentSize(tabletQuery.query() ? "Tablet" : "Mobile", "Normal");
  return content === null || normal === null ? 1 : content / normal;
}

/** The page root's CSS variables: each role's size in px at the device text scale, and the fit scale. */
export function textSizeVariables(deviceScale: number): Record<string, string> {
  const vars: Record<string, string> = { "--kd-font-scale": String(textFontScale()) };
  for (const role of Object.keys(ROLE_VARIABLES) as TextRole[]) {
    const size = TimeUtils.getTextFont(role);
    if (size !== null) vars[ROLE_VARIABLES[role]] = `${Math.round(size * deviceScale * 100) / 100}px`;
  }
  return vars;
}

/** Static lookups shared by every screen. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens call these as TimeUtils.member, one shared name
export class TimeUtils {
  /**
   * Font size of a text role ("Title", "Content", "LargeText") in logical pixels before the page's text
   * scale, for this device kind and the "fontType" setting; null for any other role or an unset setting.
   * Screens pass it through cssFontSize.
   */
  static getTextFont(role: string): number | null {
    textSizeWrites.get();
    const size = registry.find(PreferenceStore).getString(PrefKeys.fontType);
    const device = tabletQuery.query() ? "Tablet" : "Mobile";
    if (role === "Title") return TimeUtils.getDeviceSpecificTitleSize(device, size);
    if (role === "Content") return TimeUtils.getDeviceSpecificContentSize(device, size);
    if (role === "LargeText") return TimeUtils.getDeviceSpecificLargeSize(device, size);
    return null;
  }

  /** Stores the "fontType" setting ("Small", "Normal", "Large"); every page follows at once. */
  static setTextFont(size: string, store: PreferenceStore = registry.find(PreferenceStore)): void {
    store.setString(PrefKeys.fontType, size);
    runInAction(() => textSizeWrites.set(textSizeWrites.get() + 1));
  }

  /** Title size in logical pixels for "Tablet"/"Mobile" and "Small"/"Normal"/"Large"; null otherwise. */
  static getDeviceSpecificTitleSize(device: string, size: string | null): number | null {
    return sizeOf(TITLE, device, size);
  }

  /** Content size in logical pixels; null outside the table. */
  static getDeviceSpecificContentSize(device: string, size: string | null): number | null {
    return sizeOf(CONTENT, device, size);
  }

  /** Large-text size in logical pixels; null outside the table. */
  static getDeviceSpecificLargeSize(device: string, size: string | null): number | null {
    return sizeOf(LARGE, device, size);
  }

  /** Malayalam weekday of "Sunday".."Saturday"; "" for ""; null otherwise. */
  static getWeekMalayalam(weekday: string): string | null {
    if (weekday === "") {
      logger.debug("MalMonth");
      return "";
    }
    return lookup(WEEK_MALAYALAM, weekday);
  }

  /** Gregorian month name ("January".."December") in Malayalam script; "" for ""; null otherwise. */
  static getMalayalamMonth(month: string): string | null {
    if (month === "") {
      logger.debug("MalMonth");
      return "";
    }
    return lookup(MALAYALAM_GREGORIAN_MONTHS, month);
  }

  /** Number text "1".."12" of a Malayalam month name; "" for ""; null otherwise. */
  static getPanchangamMonth(name: string): string | null {
    if (name === "") {
      logger.debug("Panjchangam");
      return "";
    }
    return lookup(PANCHANGAM_MONTH, name);
  }

  /** Days of a Malayalam month in a Malayalam era year; null for a name outside the table. */
  static getMonthMalayalamDaysLimit(name: string, year: number): number | null {
    const days = lookup(MONTH_DAYS, name);
    if (days === null) return null;
    if (name === KARKADAKAM_TIME_UTILS) logger.debug(`Malayalm${year}`);
    return YEAR_MONTH_DAYS.get(year)?.get(name) ?? days;
  }

  /** Cells before day 1 in a Sunday-first week, for "sunday".."saturday" (0..6); null otherwise. */
  static getWeekEndRAnge(weekday: string): number | null {
    return lookup(WEEK_OFFSET, weekday);
  }

  /** English weekday of a number text "1" (Sunday) .. "7" (Saturday); null otherwise. */
  static getEnglishWeekDays(number: string): string | null {
    return lookup(WEEK_BY_NUMBER, number);
  }

  /** Category id 1..5 of "General".."Payment"; null otherwise. */
  static getCategoryId(name: string): number | null {
    return lookup(CATEGORIES, name);
  }

  /** The colour of a category (one colour for all five); null for an unknown name. */
  static getCategoryColor(name: string): Color | null {
    return CATEGORIES.has(name) ? ColorConstants.category_meeting_purpule : null;
  }

  /** The light colour of a category (one for all five); null for an unknown name. */
  static getCategoryColorLight(name: string): Color | null {
    return CATEGORIES.has(name) ? ColorConstants.category_meeting_purpule_light : null;
  }

  /** Minutes before the event for an alert label; -1 for "Add reminder" (none); null otherwise. */
  static getReminderTimeInMinutes(label: string): number | null {
    return lookup(REMINDER_MINUTES, label);
  }

  /** Alert label of a minutes text; "-1" reads "On time", "0" has no label (null). */
  static getReminderTimeInConvert(minutes: string): string | null {
    return lookup(REMINDER_LABELS, minutes);
  }
}
