import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { ThirayukaController } from "./thirayuka_contoller";

/** The route's binding; the home binding has usually registered the one controller already. */
export class ThirayukaBinding implements Binding {
  dependencies(): void {
    registry.put(ThirayukaController, new ThirayukaController());
  }
}
