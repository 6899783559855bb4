import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { SplashController } from "./splash_controller";
import { ForceUpdateApi } from "./update/force_update_api";

/** Registers the update service and the splash controller made with it. */
export class SplashBinding implements Binding {
  dependencies(): void {
    const api = registry.put(ForceUpdateApi, new ForceUpdateApi());
    registry.put(SplashController, new SplashController(api));
  }
}
