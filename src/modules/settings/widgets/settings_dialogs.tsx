import type { AppNavigator } from "../../../platform/navigator";
import { appIconUrl } from "../../splash/update/update_dialog";

export const NETWORK_TEXT = "Network connection is required to view this page";

/** The network dialog: a tap outside closes it too. */
export function showNetworkDialog(navigator: AppNavigator): Promise<unknown> {
  return navigator.showDialog(
    (close) => (
      <div className="kd-message-dialog" data-testid="network-dialog">
        <img src={appIconUrl()} alt="" width={50} height={50} />
        <p>{NETWORK_TEXT}</p>
        <button type="button" onClick={() => close()}>
          OK
        </button>
      </div>
    ),
    { barrierDismissible: true, name: "network" },
  );
}
