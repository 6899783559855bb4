// The about page's record: its route only.
import type { PageRecord } from "../../shared/services/page_record";
import { aboutRoute } from "./about_screen";

export const aboutPage: PageRecord = { routes: [aboutRoute] };
