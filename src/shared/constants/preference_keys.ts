/** The preference keys, letter for letter as stored. */
export const PrefKeys = {
  chooseDuvirude: "chooseDuvirude",
  calType: "calType",
  fontType: "fontType",
  month: "month",
  appYear: "app_year",
  calanderInsert: "calander_insert",
  appVersion: "appVersion",
  deviceDetails: "deviceDetails",
  celebrityImageonOff: "celebrityImageonOff",
  toggleSwith: "toggleSwith",
  isRahuSet: "isRahuSet",
  isRahuSetTime: "isRahuSetTime",
  isNamaskaramSet: "isNamaskaramSet",
  NamaskaramSetTime: "NamaskaramSetTime",
  isUdayasthamayaTimeSet: "isUdayasthamayaTimeSet",
  isUdayasthamayaTimeSetTime: "isUdayasthamayaTimeSetTime",
  isUdayasthamayaDistrictSetTime: "isUdayasthamayaDistrictSetTime",
  UdayasthamayaDistrict: "UdayasthamayaDistrict",
} as const;

/** The duvirude modes stored under "calType". */
export type CalType = "Malabar" | "Travancore";
/** The text sizes stored under "fontType". */
export type FontType = "Small" | "Normal" | "Large";
