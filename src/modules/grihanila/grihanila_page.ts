// The grihanila page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { createElement } from "react";
import { lazyScreen } from "../../platform/lazy_screen";
import { type PageRecord, tab0Page } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { GrihanilaBinding } from "./grihanila_bindings";
import { GrihanilaController, MONTH_LEADING_ZEROS } from "./grihanila_contoller";

const GrihanilaScreen = lazyScreen(() => import("./grihanila_screen").then((m) => m.GrihanilaScreen));

export const grihanilaPage: PageRecord = tab0Page({
  route: "/grihanila",
  // The screen with the month-text pattern, as both the route and tab 0 show it.
  screen: () => createElement(GrihanilaScreen, { regExp: MONTH_LEADING_ZEROS }),
  binding: new GrihanilaBinding(),
  controller: GrihanilaController,
  make: () => new GrihanilaController(),
  rank: 13,
  label: DrawerLabels.grihanila,
  reload: ["refreshGrahanila", (c) => c.refreshGrahanila()],
});
