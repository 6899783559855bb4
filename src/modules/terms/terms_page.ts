// The terms page's record: its route only.
import type { PageRecord } from "../../shared/services/page_record";
import { termsRoute } from "./terms_screen";

export const termsPage: PageRecord = { routes: [termsRoute] };
