// The holidays page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { lazyScreen } from "../../platform/lazy_screen";
import { type PageRecord, tab0Page } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { PothuavadhiBinding } from "./pothuavadhi_bindings";
import { PothuavadhiController } from "./pothuavadhi_contoller";

export const pothuavadhiPage: PageRecord = tab0Page({
  route: "/pothuavadhi",
  screen: lazyScreen(() => import("./pothuavadhi_screen").then((m) => m.PothuavadhiScreen)),
  binding: new PothuavadhiBinding(),
  controller: PothuavadhiController,
  make: () => new PothuavadhiController(),
  rank: 6,
  label: DrawerLabels.holidays,
  reload: ["refresh", (c) => c.refresh()],
});
