// The holidays page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { lazyScreen } from "../../platform/lazy_screen";
import { registry } from "../../platform/registry";
import { startQuietly } from "../../shared/services/home_shell";
import { homeRegistration, type PageRecord } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { PothuavadhiBinding } from "./pothuavadhi_bindings";
import { PothuavadhiController } from "./pothuavadhi_contoller";

const screen = lazyScreen(() => import("./pothuavadhi_screen").then((m) => m.PothuavadhiScreen));

export const pothuavadhiPage: PageRecord = {
  routes: [{ name: "/pothuavadhi", screen, binding: new PothuavadhiBinding() }],
  tab0: { route: "/pothuavadhi", screen },
  home: homeRegistration(PothuavadhiController, () => new PothuavadhiController(), "lazily", 6),
  drawer: [
    {
      label: DrawerLabels.holidays,
      open: (shell) => {
        startQuietly("refresh", () => registry.find(PothuavadhiController).refresh());
        shell.showInTab0("/pothuavadhi");
      },
    },
  ],
};
