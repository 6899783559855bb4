// The star-prediction page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { createElement } from "react";
import { registry } from "../../platform/registry";
import { homeRegistration, type PageRecord } from "../../shared/services/page_record";
import { Helper } from "../../shared/utils/helper";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { infoPagesAreOwn } from "../../shared/widgets/info_web_page";
import { NakshathraBhalamBindings } from "./nakshatram_bindings";
import { NakshathraBhalamController } from "./nakshatram_controller";
import { NakshathraBhalamScreen } from "./nakshatram_screen";

/** The page with its back arrow, as the route and tab 0 show it (home tab 3 hides the arrow). */
const screen = () => createElement(NakshathraBhalamScreen, { isBackVisible: true });

export const nakshathraBhalamPage: PageRecord = {
  routes: [{ name: "/anakshathrabhalam", screen, binding: new NakshathraBhalamBindings() }],
  tab0: { route: "/anakshathrabhalam", screen },
  home: homeRegistration(NakshathraBhalamController, () => new NakshathraBhalamController(), "lazily", 14),
  drawer: [
    {
      label: DrawerLabels.starPrediction,
      open: async (shell) => {
        // The page ships with the application unless a deployment serves it from another host.
        if (!infoPagesAreOwn() && !(await Helper.connectivityChecker())) {
          shell.showInternetDialog();
          return;
        }
        registry.find(NakshathraBhalamController);
        shell.showInTab0("/anakshathrabhalam");
      },
    },
  ],
};
