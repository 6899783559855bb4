// Month and weekday names that the application and the almanac builder must spell the same, code point for
// code point.

/** The Malayalam months, ചിങ്ങം (1) first, in the spellings of the month lookups and MAL_MONTH_MASTER. */
export const MALAYALAM_MONTH_NAMES: readonly string[] = [
  "ചിങ്ങം",
  "കന്നി",
  "തുലാം",
  "വൃശ്ചികം",
  "ധനു",
  "മകരം",
  "കുംഭം",
  "മീനം",
  "മേടം",
  "ഇടവം",
  "മിഥുനം",
  "\u0D15\u0D7C\u0D15\u0D4D\u0D15\u0D1F\u0D15\u0D02",
];

/** The Gregorian months in Malayalam script, January first; October with the two-part vowel sign. */
export const GREGORIAN_MONTH_NAMES_ML: readonly string[] = [
  "ജനുവരി",
  "ഫെബ്രുവരി",
  "മാർച്ച്",
  "ഏപ്രിൽ",
  "മേയ്",
  "ജൂൺ",
  "ജൂലൈ",
  "ഓഗസ്റ്റ്",
  "സെപ്റ്റംബർ",
  "\u0D12\u0D15\u0D4D\u0D1F\u0D47\u0D3E\u0D2C\u0D7C",
  "നവംബർ",
  "ഡിസംബർ",
];

/** The Gregorian months in English, January first. */
export const GREGORIAN_MONTH_NAMES_EN: readonly string[] = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** The weekdays in Malayalam, Sunday first (WEEK_NAME_ID 1). */
export const WEEKDAY_NAMES_ML: readonly string[] = ["ഞായർ", "തിങ്കൾ", "ചൊവ്വ", "ബുധൻ", "വ്യാഴം", "വെള്ളി", "ശനി"];

/** The weekdays in English, Sunday first. */
export const WEEKDAY_NAMES_EN: readonly string[] = [
  "Sunday",
  "Monday",
  "Tuesday",
  "Wednesday",
  "Thursday",
  "Friday",
  "Saturday",
];

/** The weekday header captions: the English abbreviation ("SUN") and the Malayalam name, Sunday first. */
export const WEEKDAY_CAPTIONS: readonly [string, string][] = WEEKDAY_NAMES_EN.map((en, i) => [
  en.slice(0, 3).toUpperCase(),
  WEEKDAY_NAMES_ML[i],
]);
/** The stars, NAAL_ID 1 (അശ്വതി) to 27 (രേവതി), as the star wheel and the master table spell them. */
export const NAAL_NAMES_ML: readonly string[] = [
  "അശ്വതി",
  "ഭരണി",
  "കാർത്തിക",
  "രോഹിണി",
  "മകയിരം",
  "തിരുവാതിര",
  "പുണർതം",
  "പൂയം",
  "ആയില്യം",
  "മകം",
  "പൂരം",
  "ഉത്രം",
  "അത്തം",
  "ചിത്തിര",
  "ചോതി",
  "വിശാഖം",
  "അനിഴം",
  "തൃക്കേട്ട",
  "മൂലം",
  "പൂരാടം",
  "ഉത്രാടം",
  "തിരുവോണം",
  "അവിട്ടം",
  "ചതയം",
  "പൂരുരുട്ടാതി",
  "ഉതൃട്ടാതി",
  "രേവതി",
];

/** The thithis in words, THIDHI_ID 1 (പ്രഥമ) to 14, then 15 the new moon and 16 the full moon ("ദ്വതീയ" as spelt). */
export const THITHI_WORDS_ML: readonly string[] = [
  "പ്രഥമ",
  "ദ്വതീയ",
  "തൃതീയ",
  "ചതുർഥി",
  "പഞ്ചമി",
  "ഷഷ്ഠി",
  "സപ്തമി",
  "അഷ്ടമി",
  "നവമി",
  "ദശമി",
  "ഏകാദശി",
  "ദ്വാദശി",
  "ത്രയോദശി",
  "ചതുർദശി",
  "അമാവാസി",
  "പൗർണമി",
];
