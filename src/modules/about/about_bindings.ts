import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { AboutController } from "./about_controller";

export class AboutBindings implements Binding {
  dependencies(): void {
    registry.put(AboutController, new AboutController());
  }
}
