// How the application's own device-duvirude entries are recognised by their titles.
import { AppConstants } from "../constants/app_constants";

/** The tag that ends every title this application writes. */
export const KELVORA_TAG = AppConstants.kelvora_tag_message;

/** The tag of the earlier application's entries. */
export const KELVORA_TAG_OLD = AppConstants.kelvora_tag_message_old_native_app;

/**
 * A title as the views show it: the tag the application appends at its end taken off, then trimmed. A tag's text
 * anywhere else is the user's own and stays.
 */
export function shownTitle(title: string, tags: readonly string[] = [KELVORA_TAG, KELVORA_TAG_OLD]): string {
  const text = title.trimEnd();
  const tag = tags.find((t) => text.endsWith(t));
  return (tag === undefined ? text : text.slice(0, text.length - tag.length)).trim();
}

/** The words the timing reminders put before the tag. */
export const REMINDER_KIND_WORDS = [
  "RAHU",
  "GULIKAN",
  "SUHAR",
  "AZHAR",
  "MAGRIB",
  "ISHAG",
  "SUBHAHI",
  "ASTHAMAYAM",
  "UDAYAM",
] as const;

export type ReminderKindWord = (typeof REMINDER_KIND_WORDS)[number];

/** The title of a timing reminder: the kind word, one blank, the tag. */
export function reminderTitle(word: string, tag: string = KELVORA_TAG): string {
  return `${word.trim()} ${tag}`;
}

/**
 * Whether a title is exactly a timing reminder's (a kind word, one blank and either tag). A user's title that
 * only holds a kind word ("RAHUL birthday") is not.
 */
export function isReminderTitle(title: string, words: readonly string[] = REMINDER_KIND_WORDS): boolean {
  return words.some(
    (w) => title === reminderTitle(w, KELVORA_TAG) || title === reminderTitle(w, KELVORA_TAG_OLD),
  );
}
