// The privacy page's record: its route only.
import type { PageRecord } from "../../shared/services/page_record";
import { privacyRoute } from "./privacy_screen";

export const privacyPage: PageRecord = { routes: [privacyRoute] };
