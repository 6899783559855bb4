// The dialogs the home shell opens.
import type { ReactNode } from "react";
import { goToToday } from "../../shared/services/home_shell";
import { ModalBottomSheet } from "../../shared/widgets/jump_to_date/jump_to_date";
import { CustomDialog } from "./custom_dialog";

type Close = (result?: unknown) => void;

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
