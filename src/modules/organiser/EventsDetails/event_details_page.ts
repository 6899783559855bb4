// The event details page's record: its route only.
import { lazyScreen } from "../../../platform/lazy_screen";
import type { PageRecord } from "../../../shared/services/page_record";
import { EventDetailsBinding } from "./event_details_bindings";

export const eventDetailsPage: PageRecord = {
  routes: [
    {
      name: "/event_details",
      screen: lazyScreen(() => import("./event_details_screen").then((m) => m.EventDetailsScreen)),
      binding: new EventDetailsBinding(),
    },
  ],
};
