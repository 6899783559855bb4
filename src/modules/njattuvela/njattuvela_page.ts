// The njattuvela page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { lazyScreen } from "../../platform/lazy_screen";
import { type PageRecord, tab0Page } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { NjattuvelaBinding } from "./njattuvela_bindings";
import { NjattuvelaController } from "./njattuvela_contoller";

export const njattuvelaPage: PageRecord = tab0Page({
  route: "/njattuvela",
  screen: lazyScreen(() => import("./njattuvela_screen").then((m) => m.NjattuvelaScreen)),
  binding: new NjattuvelaBinding(),
  controller: NjattuvelaController,
  make: () => new NjattuvelaController(),
  rank: 12,
  label: DrawerLabels.njattuvela,
  // The drawer shows it without a reload.
});
