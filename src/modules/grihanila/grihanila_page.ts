// The grihanila page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { createElement } from "react";
import { lazyScreen } from "../../platform/lazy_screen";
import { registry } from "../../platform/registry";
import { startQuietly } from "../../shared/services/home_shell";
import { homeRegistration, type PageRecord } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { GrihanilaBinding } from "./grihanila_bindings";
import { GrihanilaController, MONTH_LEADING_ZEROS } from "./grihanila_contoller";

const GrihanilaScreen = lazyScreen(() => import("./grihanila_screen").then((m) => m.GrihanilaScreen));
/** The screen with the month-text pattern, as both the route and tab 0 show it. */
const screen = () => createElement(GrihanilaScreen, { regExp: MONTH_LEADING_ZEROS });

export const grihanilaPage: PageRecord = {
  routes: [{ name: "/grihanila", screen, binding: new GrihanilaBinding() }],
  tab0: { route: "/grihanila", screen },
  home: homeRegistration(GrihanilaController, () => new GrihanilaController(), "lazily", 13),
  drawer: [
    {
      label: DrawerLabels.grihanila,
      open: (shell) => {
        startQuietly("refreshGrahanila", () => registry.find(GrihanilaController).refreshGrahanila());
        shell.showInTab0("/grihanila");
      },
    },
  ],
};
