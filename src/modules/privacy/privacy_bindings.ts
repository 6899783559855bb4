import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { PrivacyController } from "./privacy_controller";

export class PrivacyBindings implements Binding {
  dependencies(): void {
    registry.put(PrivacyController, new PrivacyController());
  }
}
