// The message dialog that asks for the duvirude permission; a tap outside does not close it.
import { showMessageDialog } from "../../shared/widgets/message_dialog";

export const PERMISSION_TEXT = "Please grant duvirude permission from settings !";

export function showDialogCalanderPermission(): Promise<unknown> {
  return showMessageDialog(PERMISSION_TEXT);
}
