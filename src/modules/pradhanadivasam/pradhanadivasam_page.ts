// The important days page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { lazyScreen } from "../../platform/lazy_screen";
import { registry } from "../../platform/registry";
import { startQuietly } from "../../shared/services/home_shell";
import { homeRegistration, type PageRecord } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { PradhanadivasamBinding } from "./pradhanadivasam_bindings";
import { pradhanadivasamController } from "./pradhanadivasam_contoller";

const screen = lazyScreen(() => import("./pradhanadivasam_screen").then((m) => m.PradhanadivasamScreen));

export const pradhanadivasamPage: PageRecord = {
  routes: [{ name: "/prathanadivsam", screen, binding: new PradhanadivasamBinding() }],
  tab0: { route: "/prathanadivsam", screen },
  home: homeRegistration(pradhanadivasamController, () => new pradhanadivasamController(), "lazily", 8),
  drawer: [
    {
      label: DrawerLabels.importantDays,
      open: (shell) => {
        startQuietly("refreshPradhanaDivasm", () =>
          registry.find(pradhanadivasamController).refreshPradhanaDivasm(),
        );
        shell.showInTab0("/prathanadivsam");
      },
    },
  ],
};
