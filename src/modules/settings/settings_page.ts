// The settings page's record: its route, its tab-0 page, its home registration and its drawer entry.
import { type PageRecord, tab0Page } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { SettingsController } from "./settings_controller";
import { settingsRoute } from "./settings_screen";

export const settingsPage: PageRecord = tab0Page({
  route: settingsRoute.name,
  screen: settingsRoute.screen,
  binding: settingsRoute.binding,
  controller: SettingsController,
  make: () => new SettingsController(),
  rank: 16,
  label: DrawerLabels.services,
  reload: ["refreshSettings", (c) => c.refreshSettings()],
});
