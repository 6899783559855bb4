import type { Binding } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { AdvancedEventsController } from "./advanced_events_contoller";

/**
 * A new editor controller for each opening of "/advanced_details". It is made when the page is first drawn, so
 * it reads the arguments of its own opening.
 */
export class AdvancedEventsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AdvancedEventsController, () => new AdvancedEventsController());
  }
}
