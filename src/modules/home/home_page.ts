// The home shell's record: "/home" and the two drawer entries that only switch the shell.
import type { PageRecord, ShellPages } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { HomeBindings } from "./home_bindings";
import { HomeScreen } from "./home_screen";

/** The record of "/home", whose binding reads the other pages' records when it runs. */
export function homePage(pages: () => ShellPages): PageRecord {
  return {
    routes: [{ name: "/home", screen: HomeScreen, binding: new HomeBindings(pages) }],
    drawer: [
      { label: DrawerLabels.month, open: (shell) => shell.showCurrentMonthTab() },
      { label: DrawerLabels.jumpToDate, open: (shell) => shell.openJumpToDate() },
    ],
  };
}
