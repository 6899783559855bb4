import { MonthStartBinding } from "../modules/calanderScreen/calander_bindings";
import { MonthStartScreen } from "../modules/calanderScreen/month_start_screen";
import type { RouteDef } from "../platform/navigator";

export const AppPages = {
  /** The named routes, in table order; the first entry of a name serves it. */
  routes: [{ name: "/", screen: MonthStartScreen, binding: new MonthStartBinding() }] as readonly RouteDef[],
};
