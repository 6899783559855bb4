// The dialogs the home shell opens.
import type { ReactNode } from "react";
import { ModalBottomSheet } from "../../shared/widgets/jump_to_date/jump_to_date";
import { goToToday } from "../today/neighbours";
import { AppIcon, CustomDialog } from "./custom_dialog";

type Close = (result?: unknown) => void;

export const NETWORK_TEXT = "Network connection is required to view this page";

/** "Network connection is required to view this page" with "OK" (the drawer's and the settings page's). */
export function renderInternetDialog(close: Close): ReactNode {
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

/** The exit confirmation. */
export function renderExitDialog(close: Close, exit: () => void): ReactNode {
  return (
    <CustomDialog
      title="Kelvora Duvirude"
      descriptions="Do you want to exit ?"
      textYes="YES"
      textNo="NO"
      onYes={exit}
      onNo={() => close()}
    />
  );
}

/** The jump-to-date sheet. */
export function renderJumpToDate(close: Close): ReactNode {
  return <ModalBottomSheet close={() => close()} openDay={goToToday} />;
}
