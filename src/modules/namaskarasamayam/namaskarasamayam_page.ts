// The prayer times page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { lazyScreen } from "../../platform/lazy_screen";
import { type PageRecord, tab0Page } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { NamaskarasamayamBinding } from "./namaskarasamayam_bindings";
import { NamaskaraSamayamController } from "./namaskarasamayam_contoller";

export const namaskarasamayamPage: PageRecord = tab0Page({
  route: "/namaskarasamayam",
  screen: lazyScreen(() => import("./namaskarasamayam_screen").then((m) => m.NamaskarasamayamScreen)),
  binding: new NamaskarasamayamBinding(),
  controller: NamaskaraSamayamController,
  make: () => new NamaskaraSamayamController(),
  rank: 10,
  label: DrawerLabels.prayerTimes,
  reload: ["refreshNamaskaram", (c) => c.refreshNamaskaram()],
});
