// The panchangam detail page's record: its route only.
import { lazyScreen } from "../../../platform/lazy_screen";
import type { PageRecord } from "../../../shared/services/page_record";
import { PanjangamDetailBinding } from "./panjangamdetail_bindings";

export const panjangamDetailPage: PageRecord = {
  routes: [
    {
      name: "/panjangamdetailpage",
      screen: lazyScreen(() => import("./panjangamdetail_screen").then((m) => m.PanjnagamDetailScreen)),
      binding: new PanjangamDetailBinding(),
    },
  ],
};
