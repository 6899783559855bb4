// The editor's titles and messages, and the message that follows a save.
import type { EventWriteReport } from "../../../shared/services/event_writer";
import { OTHER_TAB_WRITES } from "../../../shared/services/user_events";

export const ADD_TITLE = "ഇവന്റ് ചേർക്കുക";
export const PRESET_TITLE_HEADER = "ഡിവൈസ് കലണ്ടർ";
export const PRESET_TITLE_BUTTON = "ഡിവൈസ് കലണ്ടറിൽ ആഡ് ചെയ്യുക";
export const EDIT_TITLE = "ഇവന്റ് അപ്ഡേറ്റ് ചെയ്യുക";
export const TITLE_ERROR = "Please enter the title.";
export const TIME_UNREADABLE = "The date or time could not be read. Please choose it again.";
export const NOTHING_SAVED = "The event could not be saved. Please try again.";
export const OLD_NOT_DELETED = "The new event was saved, but the event being edited could not be removed.";
/** What an edit that writes one occurrence does. */
export const EDIT_ONE = "Saving changes this occurrence only.";

/** What an edit into a series does. */
export function editSeriesText(count: number, from: string, to: string): string {
  return `Saving writes ${count} occurrences from ${from} to ${to}, in place of this event on those days.`;
}

export const CHANGED_ELSEWHERE =
  "This event was changed in another tab after you opened it. Do you want to save your version over it ?";
export const DELETED_ELSEWHERE =
  "This event was deleted in another tab after you opened it. Do you want to save it again ?";
/** The alert shown for an event without a reminder (no reminder is written until one is chosen). */
export const NO_REMINDER = "Add reminder";

/** The message after a save, if any: what failed, and whether the edited event was kept or removed. */
export function afterWriteMessage(report: EventWriteReport): string | null {
  // Told already, by the writer.
  if (report.results.some((r) => r.error === OTHER_TAB_WRITES)) return null;
  // The editor's save is whole or none: nothing of a failed one is left.
  if (report.written < report.results.length) return NOTHING_SAVED;
  return report.replaced === false ? OLD_NOT_DELETED : null;
}
