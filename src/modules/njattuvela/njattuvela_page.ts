// The njattuvela page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { lazyScreen } from "../../platform/lazy_screen";
import { homeRegistration, type PageRecord } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { NjattuvelaBinding } from "./njattuvela_bindings";
import { NjattuvelaController } from "./njattuvela_contoller";

const screen = lazyScreen(() => import("./njattuvela_screen").then((m) => m.NjattuvelaScreen));

export const njattuvelaPage: PageRecord = {
  routes: [{ name: "/njattuvela", screen, binding: new NjattuvelaBinding() }],
  tab0: { route: "/njattuvela", screen },
  home: homeRegistration(NjattuvelaController, () => new NjattuvelaController(), "lazily", 12),
  drawer: [
    {
      label: DrawerLabels.njattuvela,
      open: (shell) => {
        // Shown without a reload.
        shell.showInTab0("/njattuvela");
      },
    },
  ],
};
