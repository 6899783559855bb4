import { AppConstants } from "../constants/app_constants";

/** The two title tags of the application's events. */
export const TITLE_TAGS = [AppConstants.kelvora_tag_message, AppConstants.kelvora_tag_message_old_native_app];

/** An event title without the application's tags, trimmed. */
export function withoutTags(title: string): string {
  let out = title;
  for (const tag of TITLE_TAGS) out = out.split(tag).join("");
  return out.trim();
}
