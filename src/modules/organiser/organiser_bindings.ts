import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { OrganiserController } from "./organiser_contoller";

/** The binding of the route "/organiser": a new organiser controller (home tab 1 uses the home binding's). */
export class OrganiserBindings implements Binding {
  dependencies(): void {
    registry.put(OrganiserController, new OrganiserController());
  }
}
