// The today view's record: its route, its tab-0 page, its home registration and its drawer entry.
import { now } from "../../platform/clock";
import { homeRegistration, type PageRecord } from "../../shared/services/page_record";
import { formatDate } from "../../shared/utils/dates";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { TodayBinding } from "./today_bindings";
import { TodayController } from "./today_contoller";
import { TodayScreen } from "./today_screen";

export const todayPage: PageRecord = {
  routes: [{ name: "/today", screen: TodayScreen, binding: new TodayBinding() }],
  tab0: { route: "/today", screen: TodayScreen },
  home: homeRegistration(TodayController, () => new TodayController(), "lazily", 4),
  drawer: [{ label: DrawerLabels.today, open: (shell) => shell.goToToday(formatDate(now(), "yyyy-MM-dd")) }],
};
