// The search page's record: its route only.
import { lazyScreen } from "../../../platform/lazy_screen";
import type { PageRecord } from "../../../shared/services/page_record";
import { SearchBinding } from "./search_bindings";

export const searchPage: PageRecord = {
  routes: [
    {
      name: "/advanced_search",
      screen: lazyScreen(() => import("./search_screen").then((m) => m.SearchScreen)),
      binding: new SearchBinding(),
    },
  ],
};
