import type { Binding } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { AddEventController } from "./add_event_controller";

/** Makes the quick-add page's controller when its route opens. */
export class AddEventBinding implements Binding {
  dependencies(): void {
    registry.put(AddEventController, new AddEventController());
  }
}
