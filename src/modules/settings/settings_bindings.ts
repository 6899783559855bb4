import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { SettingsController } from "./settings_controller";

export class SettingsBindings implements Binding {
  dependencies(): void {
    registry.put(SettingsController, new SettingsController());
  }
}
