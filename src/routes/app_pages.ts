import { StartScreen } from "../modules/start/start_screen";
import type { RouteDef } from "../platform/navigator";

export const AppPages = {
  /** The named routes, in table order; the first entry of a name serves it. */
  routes: [{ name: "/", screen: StartScreen }] as readonly RouteDef[],
};
