// The panchangam page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { now } from "../../platform/clock";
import { lazyScreen } from "../../platform/lazy_screen";
import { logger } from "../../platform/logger";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { PrefKeys } from "../../shared/constants/preference_keys";
import { type PageRecord, tab0Page } from "../../shared/services/page_record";
import { formatDate } from "../../shared/utils/dates";
import { monthText } from "../../shared/utils/shown_month";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { PanjangamBinding } from "./panjangam_bindings";
import { PanjangamController } from "./panjangam_contoller";

/** The first day ("yyyy-MM-dd") of the month the month duvirude (or another month page) shows. */
function shownMonthStart(): string {
  const prefs = registry.find(PreferenceStore);
  const year = prefs.getInt(PrefKeys.appYear);
  const month = prefs.getInt(PrefKeys.month);
  const date = `${year}-${monthText(month ?? 1)}-01`;
  logger.debug(`getpanjangam${date} ${formatDate(now(), "yyyy-MM-dd")}`);
  return date;
}

export const panjangamPage: PageRecord = tab0Page({
  route: "/panjangam",
  screen: lazyScreen(() => import("./panjangam_screen").then((m) => m.PanjangamScreen)),
  binding: new PanjangamBinding(),
  controller: PanjangamController,
  make: () => new PanjangamController(),
  rank: 7,
  label: DrawerLabels.panchangam,
  reload: ["refreshData", (c) => c.refreshData(shownMonthStart())],
});
