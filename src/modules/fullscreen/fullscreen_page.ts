// The full-screen picture page's record: its route only.
import { lazyScreen } from "../../platform/lazy_screen";
import type { PageRecord } from "../../shared/services/page_record";
import { FullBinding } from "./fullscreen_binding";

export const fullscreenPage: PageRecord = {
  routes: [
    {
      name: "/fullscreen",
      // The zoomable picture and its pinch library load when the page first opens.
      screen: lazyScreen(() => import("./fullscreen_screen").then((m) => m.FullScreen)),
      binding: new FullBinding(),
    },
  ],
};
