// The month duvirude's record: its route and its home registration (home tab 2 shows it).
import { registry } from "../../platform/registry";
import { homeRegistration, type PageRecord } from "../../shared/services/page_record";
import { CalenderBinding } from "./calander_bindings";
import { CalenderApi, CalenderController } from "./calander_contoller";
import { CalenderScreen } from "./calander_screen";

export const calanderPage: PageRecord = {
  routes: [{ name: "/calenderScreen", screen: CalenderScreen, binding: new CalenderBinding() }],
  home: homeRegistration(
    CalenderController,
    () => {
      registry.put(CalenderApi, new CalenderApi());
      return new CalenderController();
    },
    "lazily",
    2,
  ),
};
