// The settings page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { registry } from "../../platform/registry";
import { startQuietly } from "../../shared/services/home_shell";
import { homeRegistration, type PageRecord } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { SettingsController } from "./settings_controller";
import { SettingsScreen, settingsRoute } from "./settings_screen";

export const settingsPage: PageRecord = {
  routes: [settingsRoute],
  tab0: { route: "/settings", screen: SettingsScreen },
  home: homeRegistration(SettingsController, () => new SettingsController(), "lazily", 16),
  drawer: [
    {
      label: DrawerLabels.services,
      open: (shell) => {
        startQuietly("refreshSettings", () => registry.find(SettingsController).refreshSettings());
        shell.showInTab0("/settings");
      },
    },
  ],
};
