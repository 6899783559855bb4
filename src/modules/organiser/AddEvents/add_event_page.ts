// The legacy add-event page's record: its route only.
import { lazyScreen } from "../../../platform/lazy_screen";
import type { PageRecord } from "../../../shared/services/page_record";
import { AddEventBinding } from "./add_event_bindings";

export const addEventPage: PageRecord = {
  routes: [
    {
      name: "/add_event",
      screen: lazyScreen(() => import("./add_event_screen").then((m) => m.AddEventScreen)),
      binding: new AddEventBinding(),
    },
  ],
};
