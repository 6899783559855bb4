// The sunrise and sunset page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { lazyScreen } from "../../platform/lazy_screen";
import { type PageRecord, tab0Page } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { UdhayaasthamayangalBinding } from "./udhayaasthamayangal_bindings";
import { UdhayaasthamayangalController } from "./udhayaasthamayangal_contoller";

export const udhayaasthamayangalPage: PageRecord = tab0Page({
  route: "/udhayaasthamayangal",
  screen: lazyScreen(() => import("./udhayaasthamayangal_screen").then((m) => m.UdhayaasthamayangalScreen)),
  binding: new UdhayaasthamayangalBinding(),
  controller: UdhayaasthamayangalController,
  make: () => new UdhayaasthamayangalController(),
  rank: 11,
  label: DrawerLabels.sunriseSunset,
  reload: ["refreshudhayaasthamayangal", (c) => c.refreshudhayaasthamayangal()],
});
