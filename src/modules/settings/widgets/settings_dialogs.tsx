import type { AppNavigator } from "../../../platform/navigator";
import { NETWORK_TEXT, renderInternetDialog } from "../../home/home_dialogs";
import "../../home/home.css";

export { NETWORK_TEXT };

/** The network dialog, drawn as the drawer's: a tap outside closes it too. */
export function showNetworkDialog(navigator: AppNavigator): Promise<unknown> {
  return navigator.showDialog((close) => renderInternetDialog(close), {
    barrierDismissible: true,
    name: "network",
  });
}
