// The contact page's record: its route only.
import type { PageRecord } from "../../shared/services/page_record";
import { contactRoute } from "./contact_screen";

export const contactPage: PageRecord = { routes: [contactRoute] };
