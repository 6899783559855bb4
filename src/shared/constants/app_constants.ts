// The shared constant lists and the title tags of the application's device-duvirude events.

import { GREGORIAN_MONTH_NAMES_EN, GREGORIAN_MONTH_NAMES_ML, MALAYALAM_MONTH_NAMES } from "./malayalam_names";

const TAG_PREFIX = "(From Kelvora Duvirude ";
const BANNER = "assets/celebrityImages/banner.jpg";

/** The twelfth Malayalam month as the month lists write it (with the vowel sign i). */
export const KARKIDAKAM_LIST = "\u0D15\u0D7C\u0D15\u0D4D\u0D15\u0D3F\u0D1F\u0D15\u0D02";
/** The twelfth Malayalam month as the END list writes it (old ra + virama + ZWJ). */
export const KARKIDAKAM_END_LIST = "\u0D15\u0D30\u0D4D\u200D\u0D15\u0D4D\u0D15\u0D1F\u0D15\u0D02";

/** The shared constant lists; lists are indexed from 0, month m reads element m - 1. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens call these as AppConstants.member, one shared name
export class AppConstants {
  /** Title tag of every event the application writes: "(From Kelvora Duvirude 2026)". */
  static readonly kelvora_tag_message = `${TAG_PREFIX}2026)`;
  /** Title tag of events written by the earlier application; recognised, never written. */
  static readonly kelvora_tag_message_old_native_app = `${TAG_PREFIX}2023)`;

  static readonly english_months: readonly string[] = GREGORIAN_MONTH_NAMES_EN;

  /** The Gregorian months in Malayalam script. */
  static readonly ENGLISH_MONTH_ARRAY: readonly string[] = GREGORIAN_MONTH_NAMES_ML;

  /** The Malayalam months from ചിങ്ങം (1) to the twelfth. */
  static readonly MALAYALAM_MONTH_ARRAY: readonly string[] = [
    ...MALAYALAM_MONTH_NAMES.slice(0, 11),
    KARKIDAKAM_LIST,
  ];

  /** The Malayalam months each Gregorian month of 2025 spans (hyphen-minus between). */
  static readonly MALAYALAM_MONTH_START_YEAR_LIST: readonly string[] = [
    "1200 ധനു - മകരം",
    "1200 മകരം - കുംഭം",
    "1200 കുംഭം - മീനം",
    "1200 മീനം - മേടം",
    "1200 മേടം - ഇടവം",
    "1200 ഇടവം - മിഥുനം",
    `1200 മിഥുനം - ${KARKIDAKAM_LIST}`,
    `1200 ${KARKIDAKAM_LIST} - 1201 ചിങ്ങം`,
    "1201 ചിങ്ങം - കന്നി",
    "1201 കന്നി - തുലാം",
    "1201 തുലാം - വൃശ്ചികം",
    "1201 വൃശ്ചികം - ധനു",
  ];

  /** The Malayalam months each Gregorian month of 2026 spans (en dash between). */
  static readonly MALAYALAM_MONTH_END_YEAR_LIST: readonly string[] = [
    "1201 ധനു \u2013 മകരം",
    "1201 മകരം \u2013 കുംഭം",
    "1201 കുംഭം \u2013 മീനം",
    "1201 മീനം \u2013 മേടം",
    "1201 മേടം \u2013 ഇടവം",
    "1201 ഇടവം \u2013 മിഥുനം",
    `1201 മിഥുനം \u2013 ${KARKIDAKAM_END_LIST}`,
    `1201 ${KARKIDAKAM_END_LIST} \u2013 1202 ചിങ്ങം`,
    "1202 ചിങ്ങം \u2013 കന്നി",
    "1202 കന്നി \u2013 തുലാം",
    "1202 തുലാം \u2013 വൃശ്ചികം",
    "1202 വൃശ്ചികം \u2013 ധനു",
  ];

  /** Offsets of the timing reminders (0, 5, 10, 30, 60 minutes before). */
  static readonly reminder_time: readonly string[] = [
    "On Time",
    "5 min before",
    "10 min before",
    "30 min before",
    "1 hour before",
  ];

  /** Places of the sunrise and sunset reminders: KOZHI_, KOCHI_, THIRU_ columns; element 0 is the default. */
  static readonly udayasthamayam_district: readonly string[] = ["കോഴിക്കോട്", "കൊച്ചി", "തിരുവനന്തപുരം"];

  /** The event editor's alert choices. */
  static readonly event_reminder: readonly string[] = [
    "On time",
    "5 minutes",
    "10 minutes",
    "15 minutes",
    "30 minutes",
    "1 hour",
    "2 hours",
    "3 hours",
    "12 hours",
    "24 hours",
    "2 days",
    "1 week",
  ];

  /** Stored in Event rows as "L", "M", "H". */
  static readonly event_priority: readonly string[] = ["Low", "Medium", "High"];

  /** Category id = index + 1. */
  static readonly event_category: readonly string[] = [
    "General",
    "Meeting",
    "Marriage",
    "Birthday",
    "Payment",
  ];

  static readonly category_color_names: readonly string[] = [
    "Select Color",
    "Violet",
    "Pink",
    "Yellow",
    "Grayish Green",
    "Blue",
    "Maroon",
    "Yellowish Green",
    "Brown",
    "Orange",
    "Soft Blue",
  ];

  /** ARGB colour of the name at the same index. */
  static readonly category_color_values: readonly number[] = [
    0, 0xff9b84a1, 0xfff7b2a5, 0xfffabe66, 0xff8d9876, 0xff5086a0, 0xffbd4e6e, 0xffabaf58, 0xffa48f8a,
    0xfff49e83, 0xff5588ee,
  ];

  /** category_color_values without "Select Color". */
  static readonly category_color: readonly number[] = AppConstants.category_color_values.slice(1);

  /** Footer banners of 2025, by month - 1. */
  static readonly bottomBannerAssets: readonly string[] = Array.from({ length: 12 }, () => BANNER);
  /** Footer banners of any other year, by month - 1. */
  static readonly bottomBannerAssetsNextYear: readonly string[] = Array.from({ length: 12 }, () => BANNER);
}

/** A title as the application writes it: the text, one blank and the tag. */
export function taggedTitle(title: string): string {
  return `${title} ${AppConstants.kelvora_tag_message}`;
}
