// The add-category page's record: its route only.
import { lazyScreen } from "../../../platform/lazy_screen";
import type { PageRecord } from "../../../shared/services/page_record";
import { AddCategoryBinding } from "./add_category_bindings";

export const addCategoryPage: PageRecord = {
  routes: [
    {
      name: "/add_category",
      screen: lazyScreen(() => import("./add_category_screen").then((m) => m.AddCategoryScreen)),
      binding: new AddCategoryBinding(),
    },
  ],
};
