import type { CategoryModel } from "../../models/category_model";
import { lastCategoryName, type MergeResult, retrieveMergedEvents } from "./device_event_merge";

/** The application's events of the device duvirude in [from, to), merged with the local rows; null on failure. */
export function mergedEvents(
  variant: "today" | "week",
  from: Date,
  to: Date,
  categories: readonly CategoryModel[],
): Promise<MergeResult | null> {
  return retrieveMergedEvents({
    variant,
    window: { from, to },
    categoryName: (id) => lastCategoryName(categories, id),
  });
}
