// The important days page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { lazyScreen } from "../../platform/lazy_screen";
import { type PageRecord, tab0Page } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { PradhanadivasamBinding } from "./pradhanadivasam_bindings";
import { pradhanadivasamController } from "./pradhanadivasam_contoller";

export const pradhanadivasamPage: PageRecord = tab0Page({
  route: "/prathanadivsam",
  screen: lazyScreen(() => import("./pradhanadivasam_screen").then((m) => m.PradhanadivasamScreen)),
  binding: new PradhanadivasamBinding(),
  controller: pradhanadivasamController,
  make: () => new pradhanadivasamController(),
  rank: 8,
  label: DrawerLabels.importantDays,
  reload: ["refreshPradhanaDivasm", (c) => c.refreshPradhanaDivasm()],
});
