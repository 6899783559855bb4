// The organiser's record: its route, its home registration and its drawer entry (home tab 1 shows it).
import { registry } from "../../platform/registry";
import { ORGANISER_TAB, startQuietly } from "../../shared/services/home_shell";
import { homeRegistration, type PageRecord } from "../../shared/services/page_record";
import { DrawerLabels } from "../../shared/widgets/drawer/drawer_labels";
import { SettingsController } from "../settings/settings_controller";
import { OrganiserBindings } from "./organiser_bindings";
import { OrganiserController } from "./organiser_contoller";
import { OrganiserScreen } from "./organiser_screen";

export const organiserPage: PageRecord = {
  routes: [{ name: "/organiser", screen: OrganiserScreen, binding: new OrganiserBindings() }],
  home: homeRegistration(OrganiserController, () => new OrganiserController(), "at once", 1),
  drawer: [
    {
      label: DrawerLabels.organiser,
      open: (shell) => {
        startQuietly("refreshPosition", () => registry.find(OrganiserController).refreshPosition());
        startQuietly("refreshSettings", () => registry.find(SettingsController).refreshSettings());
        shell.showTab(ORGANISER_TAB);
      },
    },
  ],
};
