// The date finder's record: its route and its home registration (home tab 4 shows it).
import { homeRegistration, type PageRecord } from "../../shared/services/page_record";
import { ThirayukaBinding } from "./thirayuka_bindings";
import { ThirayukaController } from "./thirayuka_contoller";
import { ThirayukaScreen } from "./thirayuka_screen";

export const thirayukaPage: PageRecord = {
  routes: [{ name: "/thirayuka", screen: ThirayukaScreen, binding: new ThirayukaBinding() }],
  home: homeRegistration(ThirayukaController, () => new ThirayukaController(), "at once", 3),
};
