// The event-details page: shows the event it was opened with.
import { makeAutoObservable } from "mobx";
import { EventDetailsModel } from "../../../models/event_details_model";
import { logger } from "../../../platform/logger";
import { Navigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";

export class EventDetailsController {
  /** The event of the route's first argument; null when it was opened without one. */
  event: EventDetailsModel | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    logger.debug("fgg");
    const first = registry.isRegistered(Navigator) ? registry.find(Navigator).arguments[0] : undefined;
    this.event = first instanceof EventDetailsModel ? first : null;
    logger.debug("fgg");
  }

  onReady(): void {
    logger.debug("fgg");
  }
}
