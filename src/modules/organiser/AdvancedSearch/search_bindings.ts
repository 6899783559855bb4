import type { Binding } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { SearchControllerNew } from "./search_controller";

/** Makes the event search's controller when its route opens. */
export class SearchBinding implements Binding {
  dependencies(): void {
    registry.put(SearchControllerNew, new SearchControllerNew());
  }
}
