import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { LoginApi } from "./login_api";
import { LoginController } from "./login_controller";

export class LoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginController, () => new LoginController(registry.put(LoginApi, new LoginApi())));
  }
}
