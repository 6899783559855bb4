import type { Binding } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { AddCategoryController } from "./add_category_controller";

/** Makes the category page's controller when its route opens. */
export class AddCategoryBinding implements Binding {
  dependencies(): void {
    registry.put(AddCategoryController, new AddCategoryController());
  }
}
