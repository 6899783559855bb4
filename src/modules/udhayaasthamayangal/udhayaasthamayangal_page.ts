// The sunrise and sunset page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { lazyScreen } from "../../platform/lazy_screen";
import { registry } from "../../platform/registry";
import { startQuietly } from "../../shared/services/home_shell";
import { homeRegistration, type PageRecord } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { UdhayaasthamayangalBinding } from "./udhayaasthamayangal_bindings";
import { UdhayaasthamayangalController } from "./udhayaasthamayangal_contoller";

const screen = lazyScreen(() =>
  import("./udhayaasthamayangal_screen").then((m) => m.UdhayaasthamayangalScreen),
);

export const udhayaasthamayangalPage: PageRecord = {
  routes: [{ name: "/udhayaasthamayangal", screen, binding: new UdhayaasthamayangalBinding() }],
  tab0: { route: "/udhayaasthamayangal", screen },
  home: homeRegistration(
    UdhayaasthamayangalController,
    () => new UdhayaasthamayangalController(),
    "lazily",
    11,
  ),
  drawer: [
    {
      label: DrawerLabels.sunriseSunset,
      open: (shell) => {
        startQuietly("refreshudhayaasthamayangal", () =>
          registry.find(UdhayaasthamayangalController).refreshudhayaasthamayangal(),
        );
        shell.showInTab0("/udhayaasthamayangal");
      },
    },
  ],
};
