// The wallpaper page's record: its route only.
import type { PageRecord } from "../../shared/services/page_record";
import { wallpaperRoute } from "./wallpaper_screen";

export const wallpaperPage: PageRecord = { routes: [wallpaperRoute] };
