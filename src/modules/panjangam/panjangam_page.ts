// The panchangam page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { now } from "../../platform/clock";
import { lazyScreen } from "../../platform/lazy_screen";
import { logger } from "../../platform/logger";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { PrefKeys } from "../../shared/constants/preference_keys";
import { startQuietly } from "../../shared/services/home_shell";
import { homeRegistration, type PageRecord } from "../../shared/services/page_record";
import { formatDate } from "../../shared/utils/dates";
import { monthText } from "../../shared/utils/shown_month";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { PanjangamBinding } from "./panjangam_bindings";
import { PanjangamController } from "./panjangam_contoller";

const screen = lazyScreen(() => import("./panjangam_screen").then((m) => m.PanjangamScreen));

export const panjangamPage: PageRecord = {
  routes: [{ name: "/panjangam", screen, binding: new PanjangamBinding() }],
  tab0: { route: "/panjangam", screen },
  home: homeRegistration(PanjangamController, () => new PanjangamController(), "lazily", 7),
  drawer: [
    {
      label: DrawerLabels.panchangam,
      open: (shell) => {
        // The first day of the month the month duvirude (or another month page) shows.
        const prefs = registry.find(PreferenceStore);
        const year = prefs.getInt(PrefKeys.appYear);
        const month = prefs.getInt(PrefKeys.month);
        const date = `${year}-${monthText(month ?? 1)}-01`;
        logger.debug(`getpanjangam${date} ${formatDate(now(), "yyyy-MM-dd")}`);
        startQuietly("refreshData", () => registry.find(PanjangamController).refreshData(date));
        shell.showInTab0("/panjangam");
      },
    },
  ],
};
