// The browser tests' one door into the running application, in development builds only: each module a test
// reaches is named here with its type, so what a test calls inside the page is type-checked like the app.
import { exposeTestHook } from "./platform/page_root";

const MODULES = {
  appPages: () => import("./routes/app_pages"),
  calendar: () => import("./modules/calanderScreen/calander_contoller"),
  deployment: () => import("./shared/constants/deployment"),
  deviceDuvirude: () => import("./platform/device_duvirude"),
  editor: () => import("./modules/organiser/AdvancedEvents/advanced_events_contoller"),
  eventDetails: () => import("./models/event_details_model"),
  eventWriter: () => import("./shared/services/event_writer"),
  files: () => import("./platform/files"),
  forceUpdate: () => import("./modules/splash/update/force_update_api"),
  home: () => import("./modules/home/home_controller"),
  navigator: () => import("./platform/navigator"),
  organiser: () => import("./modules/organiser/organiser_contoller"),
  preferences: () => import("./platform/preferences"),
  registry: () => import("./platform/registry"),
  settingsLinks: () => import("./modules/settings/settings_links"),
  updateCheck: () => import("./modules/splash/update/update_check"),
  userDatabase: () => import("./database/db_helper_kvlal"),
  yearDatabase2025: () => import("./database/db_helper_2025"),
  yearDatabase2026: () => import("./database/db_helper_2026"),
};

export type TestModules = { [K in keyof typeof MODULES]: Awaited<ReturnType<(typeof MODULES)[K]>> };

export interface TestHook {
  load<K extends keyof TestModules>(name: K): Promise<TestModules[K]>;
}

declare global {
  interface Window {
    /** Set in development builds only. */
    kdTest?: TestHook;
  }
}

export function installTestHook(): void {
  const hook: TestHook = { load: (name) => MODULES[name]() as Promise<TestModules[typeof name]> };
  exposeTestHook(hook);
}
