import type { AppNavigator } from "../../../platform/navigator";
import { NETWORK_TEXT, renderInternetDialog } from "../../../shared/widgets/internet_dialog";

export { NETWORK_TEXT };

export const NO_MAIL_TEXT = "No email client found !";
export const ADDRESS_COPIED_TEXT = "The address is copied: paste it into your mail.";
export const ADDRESS_NOT_COPIED_TEXT = "Copy the address above into your mail.";

/** The network dialog, drawn as the drawer's: a tap outside closes it too. */
export function showNetworkDialog(navigator: AppNavigator): Promise<unknown> {
  return navigator.showDialog((close) => renderInternetDialog(close), {
    barrierDismissible: true,
    name: "network",
  });
}

/** Where no mail application opened: the support address to write to, and whether it is on the clipboard. */
export function showSupportAddressDialog(
  navigator: AppNavigator,
  address: string,
  copied: boolean,
): Promise<unknown> {
  return navigator.showDialog(
    (close) => (
      <div className="kd-internet-dialog" data-testid="support-address">
        <p>{NO_MAIL_TEXT}</p>
        <p>
          Write to us at <a href={`mailto:${address}`}>{address}</a>
        </p>
        <p>{copied ? ADDRESS_COPIED_TEXT : ADDRESS_NOT_COPIED_TEXT}</p>
        <button type="button" onClick={() => close()}>
          OK
        </button>
      </div>
    ),
    { barrierDismissible: true, name: "support-address" },
  );
}
