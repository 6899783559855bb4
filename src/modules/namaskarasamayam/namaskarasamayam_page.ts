// The prayer times page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { lazyScreen } from "../../platform/lazy_screen";
import { registry } from "../../platform/registry";
import { startQuietly } from "../../shared/services/home_shell";
import { homeRegistration, type PageRecord } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { NamaskarasamayamBinding } from "./namaskarasamayam_bindings";
import { NamaskaraSamayamController } from "./namaskarasamayam_contoller";

const screen = lazyScreen(() => import("./namaskarasamayam_screen").then((m) => m.NamaskarasamayamScreen));

export const namaskarasamayamPage: PageRecord = {
  routes: [{ name: "/namaskarasamayam", screen, binding: new NamaskarasamayamBinding() }],
  tab0: { route: "/namaskarasamayam", screen },
  home: homeRegistration(NamaskaraSamayamController, () => new NamaskaraSamayamController(), "lazily", 10),
  drawer: [
    {
      label: DrawerLabels.prayerTimes,
      open: (shell) => {
        startQuietly("refreshNamaskaram", () =>
          registry.find(NamaskaraSamayamController).refreshNamaskaram(),
        );
        shell.showInTab0("/namaskarasamayam");
      },
    },
  ],
};
