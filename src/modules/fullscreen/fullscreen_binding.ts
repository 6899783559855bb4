import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { FullScreenController } from "./fullscreen_controller";

export class FullBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FullScreenController, () => new FullScreenController());
  }
}
