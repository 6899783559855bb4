// The week view's record: its route, its tab-0 page, its home registration and its drawer entry.
import { type PageRecord, tab0Page } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { WeekViewBinding } from "./weekview_bindings";
import { WeekViewController } from "./weekview_controller";
import { WeekViewScreen } from "./weekview_screen";

export const weekViewPage: PageRecord = tab0Page({
  route: "/weekview",
  screen: WeekViewScreen,
  binding: new WeekViewBinding(),
  controller: WeekViewController,
  make: () => new WeekViewController(),
  rank: 5,
  label: DrawerLabels.week,
  reload: ["refreshWeek", (c) => c.refreshWeek()],
});
