// The network dialog the drawer and the settings page show, and the application icon it carries.
import type { ReactNode } from "react";
import { assetUrl } from "../../platform/assets";
import "./internet_dialog.css";

/** The text of the network dialog. */
export const NETWORK_TEXT = "Network connection is required to view this page";

/** The application icon, at `size` CSS px square when given. */
export function AppIcon({ className, size }: { className?: string; size?: number }) {
  return (
    <img
      className={className}
      src={assetUrl("assets/images/app_icon.png")}
      alt=""
      width={size}
      height={size}
    />
  );
}

/** "Network connection is required to view this page" with "OK"; `close` closes the dialog. */
export function renderInternetDialog(close: (result?: unknown) => void): ReactNode {
  return (
    <div className="kd-internet-dialog" data-testid="network-dialog">
      <AppIcon size={50} />
      <p>{NETWORK_TEXT}</p>
      <button type="button" onClick={() => close()}>
        OK
      </button>
    </div>
  );
}
