// The information pages' record: no route, a tab-0 page, a home registration and a drawer entry.
import { lazyScreen } from "../../platform/lazy_screen";
import { registry } from "../../platform/registry";
import { startQuietly } from "../../shared/services/home_shell";
import { homeRegistration, type PageRecord } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { AriyamOrkamController } from "./ariyamorkam_controller";

export const ariyamOrkamPage: PageRecord = {
  routes: [],
  tab0: {
    route: "/ariyamorkam",
    screen: lazyScreen(() => import("./ariyamorkam_screen").then((m) => m.AriyamOrkamScreen)),
  },
  home: homeRegistration(AriyamOrkamController, () => new AriyamOrkamController(), "lazily", 15),
  drawer: [
    {
      label: DrawerLabels.ariyamOrkam,
      open: (shell) => {
        const ariyamOrkam = registry.find(AriyamOrkamController);
        shell.showInTab0("/ariyamorkam");
        startQuietly("setIndex", () => ariyamOrkam.setIndex());
      },
    },
  ],
};
