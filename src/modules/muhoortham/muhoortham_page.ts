// The muhoortham page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { lazyScreen } from "../../platform/lazy_screen";
import { registry } from "../../platform/registry";
import { startQuietly } from "../../shared/services/home_shell";
import { homeRegistration, type PageRecord } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { MuhoorthamBindings } from "./muhoortham_bindings";
import { MuhoorthamController } from "./muhoortham_controller";

const screen = lazyScreen(() => import("./muhoortham_screen").then((m) => m.MuhoorthamScreen));

export const muhoorthamPage: PageRecord = {
  routes: [{ name: "/moohartham", screen, binding: new MuhoorthamBindings() }],
  tab0: { route: "/moohartham", screen },
  home: homeRegistration(MuhoorthamController, () => new MuhoorthamController(), "lazily", 9),
  drawer: [
    {
      label: DrawerLabels.muhoortham,
      open: (shell) => {
        startQuietly("refreshMohoortham", () => registry.find(MuhoorthamController).refreshMohoortham());
        shell.showInTab0("/moohartham");
      },
    },
  ],
};
