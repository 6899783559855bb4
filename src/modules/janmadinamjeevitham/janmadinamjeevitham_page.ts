// The birthday-and-life pages' record: the month list's route and its detail page's.
import { lazyScreen } from "../../platform/lazy_screen";
import type { PageRecord } from "../../shared/services/page_record";
import {
  JanmadinamJeevithamBinding,
  JanmadinamJeevithamDetailPageBinding,
} from "./janmadinamjeevitham_bindings";

export const janmadinamJeevithamPage: PageRecord = {
  routes: [
    {
      name: "/janmadinamjeevitham",
      screen: lazyScreen(() =>
        import("./janmadinamjeevitham_screen").then((m) => m.JanmadinamJeevithamScreen),
      ),
      binding: new JanmadinamJeevithamBinding(),
    },
    {
      name: "/janmadinamjeevithamdetailpage",
      screen: lazyScreen(() =>
        import("./janmadinamjeevitham_detail_page_screen").then((m) => m.JanmadinamJeevithamDetailPageScreen),
      ),
      binding: new JanmadinamJeevithamDetailPageBinding(),
    },
  ],
};
