// The drawer's labels: the drawer shows them, the page records name their entry by them.

/** The labels of the drawer's entries, and the text the settings entry hands on. */
export const DrawerLabels = {
  today: "ഇന്ന്",
  week: "ആഴ്ച",
  month: "മാസം",
  jumpToDate: "തീയതിയിലേക്ക് പോകുക",
  organiser: "ഓർഗനൈസർ",
  holidays: "അവധി ദിവസങ്ങൾ",
  moreInformation: "കൂടുതൽ വിവരങ്ങൾ",
  panchangam: "പഞ്ചാംഗം (പ്രസക്ത ഭാഗങ്ങൾ)",
  importantDays: "പ്രധാന ദിവസങ്ങൾ",
  muhoortham: "മുഹൂർത്തം",
  prayerTimes: "നമസ്കാരസമയം",
  sunriseSunset: "ഉദയാസ്തമയങ്ങൾ",
  njattuvela: "ഞാറ്റുവേല",
  grihanila: "ഗ്രഹനില",
  starPrediction: "നക്ഷത്രഫലം",
  ariyamOrkam: "അറിയാൻ ഓർക്കാൻ",
  settings: "സെറ്റിങ്സ്",
  /** What the settings entry hands on instead of its own label. */
  services: "സേവനങ്ങൾ",
} as const;
