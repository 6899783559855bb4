// The event editor's record: its route only.
import { createElement } from "react";
import { lazyScreen } from "../../../platform/lazy_screen";
import type { PageRecord } from "../../../shared/services/page_record";
import { AdvancedEventsBinding } from "./advanced_events_bindings";

const AdvancedEventsScreen = lazyScreen(() =>
  import("./advanced_events_screen").then((m) => m.AdvancedEventsScreen),
);

export const advancedEventsPage: PageRecord = {
  routes: [
    {
      name: "/advanced_details",
      screen: () => createElement(AdvancedEventsScreen, { presetTitle: "" }),
      binding: new AdvancedEventsBinding(),
    },
  ],
};
