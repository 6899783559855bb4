// The week view's record: its route, its tab-0 page, its home registration and its drawer entry.
import { registry } from "../../platform/registry";
import { startQuietly } from "../../shared/services/home_shell";
import { homeRegistration, type PageRecord } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { WeekViewBinding } from "./weekview_bindings";
import { WeekViewController } from "./weekview_controller";
import { WeekViewScreen } from "./weekview_screen";

export const weekViewPage: PageRecord = {
  routes: [{ name: "/weekview", screen: WeekViewScreen, binding: new WeekViewBinding() }],
  tab0: { route: "/weekview", screen: WeekViewScreen },
  home: homeRegistration(WeekViewController, () => new WeekViewController(), "lazily", 5),
  drawer: [
    {
      label: DrawerLabels.week,
      open: (shell) => {
        startQuietly("refreshWeek", () => registry.find(WeekViewController).refreshWeek());
        shell.showInTab0("/weekview");
      },
    },
  ],
};
