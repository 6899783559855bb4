import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { JanmadinamJeevithamController } from "./janmadinamjeevitham_controller";
import { JanmadinamJeevithamDetailPageController } from "./janmadinamjeevitham_detail_page_controller";

// Registered lazily, so that each controller is made when its screen first builds, after the page is
// on the stack with its arguments.
export class JanmadinamJeevithamBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(JanmadinamJeevithamController, () => new JanmadinamJeevithamController());
  }
}

export class JanmadinamJeevithamDetailPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      JanmadinamJeevithamDetailPageController,
      () => new JanmadinamJeevithamDetailPageController(),
    );
  }
}
