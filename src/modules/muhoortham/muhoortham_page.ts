// The muhoortham page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { lazyScreen } from "../../platform/lazy_screen";
import { type PageRecord, tab0Page } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { MuhoorthamBindings } from "./muhoortham_bindings";
import { MuhoorthamController } from "./muhoortham_controller";

export const muhoorthamPage: PageRecord = tab0Page({
  route: "/moohartham",
  screen: lazyScreen(() => import("./muhoortham_screen").then((m) => m.MuhoorthamScreen)),
  binding: new MuhoorthamBindings(),
  controller: MuhoorthamController,
  make: () => new MuhoorthamController(),
  rank: 9,
  label: DrawerLabels.muhoortham,
  reload: ["refreshMohoortham", (c) => c.refreshMohoortham()],
});
