// The splash page's record: the first route of every start.
import type { PageRecord } from "../../shared/services/page_record";
import { SplashBinding } from "./splash_bindings";
import { SplashScreen } from "./splash_screen";

export const splashPage: PageRecord = {
  routes: [{ name: "/", screen: SplashScreen, binding: new SplashBinding() }],
};
