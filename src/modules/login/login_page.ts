// The login page's record: its route only.
import type { PageRecord } from "../../shared/services/page_record";
import { loginRoute } from "./login_screen";

export const loginPage: PageRecord = { routes: [loginRoute] };
