// The one list of page records. The route table, the home page map, the home binding's registrations and
// the drawer's page switch are all read off it, so a new page is its folder plus one line here.
import { aboutPage } from "../modules/about/about_page";
import { addDevicePage } from "../modules/adddevduvirude/adddevduvirude_page";
import { ariyamOrkamPage } from "../modules/ariyamorkam/ariyamorkam_page";
import { calanderPage } from "../modules/calanderScreen/calander_page";
import { contactPage } from "../modules/contact/contact_page";
import { fullscreenPage } from "../modules/fullscreen/fullscreen_page";
import { grihanilaPage } from "../modules/grihanila/grihanila_page";
import { homePage } from "../modules/home/home_page";
import { janmadinamJeevithamPage } from "../modules/janmadinamjeevitham/janmadinamjeevitham_page";
import { loginPage } from "../modules/login/login_page";
import { muhoorthamPage } from "../modules/muhoortham/muhoortham_page";
import { nakshathraBhalamPage } from "../modules/nakshatram/nakshatram_page";
import { namaskarasamayamPage } from "../modules/namaskarasamayam/namaskarasamayam_page";
import { njattuvelaPage } from "../modules/njattuvela/njattuvela_page";
import { addCategoryPage } from "../modules/organiser/AddCategory/add_category_page";
import { addEventPage } from "../modules/organiser/AddEvents/add_event_page";
import { advancedEventsPage } from "../modules/organiser/AdvancedEvents/advanced_events_page";
import { searchPage } from "../modules/organiser/AdvancedSearch/search_page";
import { eventDetailsPage } from "../modules/organiser/EventsDetails/event_details_page";
import { organiserPage } from "../modules/organiser/organiser_page";
import { panjangamPage } from "../modules/panjangam/panjangam_page";
import { panjangamDetailPage } from "../modules/panjangam/panjangamdetailpage/panjangamdetail_page";
import { pothuavadhiPage } from "../modules/pothuavadhi/pothuavadhi_page";
import { pradhanadivasamPage } from "../modules/pradhanadivasam/pradhanadivasam_page";
import { privacyPage } from "../modules/privacy/privacy_page";
import { settingsPage } from "../modules/settings/settings_page";
import { termsPage } from "../modules/terms/terms_page";
import { thirayukaPage } from "../modules/thirayuka/thirayuka_page";
import { todayPage } from "../modules/today/today_page";
import { udhayaasthamayangalPage } from "../modules/udhayaasthamayangal/udhayaasthamayangal_page";
import { wallpaperPage } from "../modules/wallpapper/wallpaper_page";
import { weekViewPage } from "../modules/weekViewScreen/weekview_page";
import type { RouteDef } from "../platform/navigator";
import type { PageRecord, ShellPages } from "../shared/services/page_record";
import { splashRoute } from "./start_route";

/** Every page, in route-table order; a page without a route goes last. */
const PAGES: readonly PageRecord[] = [
  // The splash page ships with the first script (see start_route.ts); its record is made here.
  { routes: [splashRoute] },
  calanderPage,
  udhayaasthamayangalPage,
  organiserPage,
  addEventPage,
  eventDetailsPage,
  advancedEventsPage,
  searchPage,
  njattuvelaPage,
  pothuavadhiPage,
  namaskarasamayamPage,
  grihanilaPage,
  janmadinamJeevithamPage,
  panjangamPage,
  panjangamDetailPage,
  thirayukaPage,
  settingsPage,
  fullscreenPage,
  weekViewPage,
  todayPage,
  pradhanadivasamPage,
  // The table names "/weekview" a second time, with the same screen and binding.
  { routes: weekViewPage.routes },
  addCategoryPage,
  nakshathraBhalamPage,
  wallpaperPage,
  addDevicePage,
  loginPage,
  aboutPage,
  privacyPage,
  termsPage,
  homePage(() => homeShellPages()),
  contactPage,
  muhoorthamPage,
  ariyamOrkamPage,
];

/** What the home shell takes from the records: the page map and the registrations in the home order. */
export function shellPages(pages: readonly PageRecord[]): ShellPages {
  const byRank = pages
    .filter((page) => page.home !== undefined)
    .sort((a, b) => (a.home?.rank ?? 0) - (b.home?.rank ?? 0));
  const pageMap = new Map();
  for (const page of byRank) if (page.tab0) pageMap.set(page.tab0.route, page.tab0.screen);
  const drawer = new Map();
  for (const page of pages) for (const entry of page.drawer ?? []) drawer.set(entry.label, entry.open);
  return {
    pageMap,
    drawer,
    registrations: byRank.flatMap((page) => (page.home ? [page.home] : [])),
  };
}

/** The home shell's share of the page list. */
export const homeShellPages = (): ShellPages => shellPages(PAGES);

let routes: readonly RouteDef[] | null = null;

export const AppPages = {
  /** The named routes, in table order, made once on first use; the first entry of a name serves it. */
  get routes(): readonly RouteDef[] {
    routes ??= Object.freeze(PAGES.flatMap((page) => page.routes));
    return routes;
  },
};
