import { makeAutoObservable } from "mobx";
import { EasyLoading } from "../../platform/loading";
import { logger } from "../../platform/logger";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { type LoginApi, LoginRequest } from "./login_api";

/** The page shown after a successful sign-in. */
export const AFTER_LOGIN_ROUTE = "/home";

export class LoginController {
  /** The e-mail address as typed; the page starts empty. */
  email = "";
  /** The password as typed; never stored. */
  password = "";

  constructor(private readonly api: LoginApi) {
    makeAutoObservable<this, "api">(this, { api: false }, { autoBind: true });
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  /** Signs in with the two texts as they stand; on success the sign-in page is replaced by the next one. */
  async Login(): Promise<void> {
    EasyLoading.show();
    let signedIn = false;
    try {
      signedIn = (await this.api.login(new LoginRequest(this.email, this.password))) !== null;
    } catch (err) {
      logger.warn("sign-in failed", err);
    } finally {
      EasyLoading.dismiss();
    }
    if (!signedIn) return;
    const navigator = registry.find(Navigator);
    if (!navigator.hasRoute(AFTER_LOGIN_ROUTE)) {
      logger.warn(`sign-in: no route ${AFTER_LOGIN_ROUTE}`);
      return;
    }
    navigator.pop();
    void navigator.pushNamed(AFTER_LOGIN_ROUTE);
  }
}
