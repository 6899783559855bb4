import type { Binding } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { EventDetailsController } from "./event_details_controller";

/** Registers the event-details controller; it is made when its screen first looks it up, with its route on top. */
export class EventDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EventDetailsController, () => new EventDetailsController());
  }
}
