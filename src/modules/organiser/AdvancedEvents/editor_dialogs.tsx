// The event editor's two message dialogs.
import { askYesNo, showOkMessage } from "../../../shared/widgets/message_dialogs";

export const EXIT_QUESTION = "Do you want to exit without saving the event ?";
export const TITLE_MISSING = "Please enter a event title !";

/** "Do you want to exit without saving the event ?": true for YES. */
export function confirmExit(): Promise<boolean> {
  return askYesNo(EXIT_QUESTION, "exit-dialog");
}

/** "Please enter a event title !" with one OK. */
export function showTitleMissing(): Promise<void> {
  return showOkMessage(TITLE_MISSING, "title_missing");
}

/** The question before a save over an event another tab changed or deleted: true for YES. */
export function confirmOverwrite(question: string): Promise<boolean> {
  return askYesNo(question, "conflict-dialog");
}
