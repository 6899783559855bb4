// The message dialog that asks for the duvirude permission; a tap outside does not close it.
import { showOkMessage } from "./message_dialogs";

export const PERMISSION_TEXT = "Please grant duvirude permission from settings !";

export function showDialogCalanderPermission(): Promise<unknown> {
  return showOkMessage(PERMISSION_TEXT, "permission");
}
