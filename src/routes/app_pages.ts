import { createElement } from "react";
import { aboutRoute } from "../modules/about/about_screen";
import { contactRoute } from "../modules/contact/contact_screen";
import { FullBinding } from "../modules/fullscreen/fullscreen_binding";
import { MONTH_LEADING_ZEROS } from "../modules/grihanila/grihanila_contoller";
import { HomeBindings } from "../modules/home/home_bindings";
import { HomeScreen } from "../modules/home/home_screen";
import { loginRoute } from "../modules/login/login_screen";
import { privacyRoute } from "../modules/privacy/privacy_screen";
import { settingsRoute } from "../modules/settings/settings_screen";
import { termsRoute } from "../modules/terms/terms_screen";
import { wallpaperRoute } from "../modules/wallpapper/wallpaper_screen";
import { lazyScreen } from "../platform/lazy_screen";
import type { RouteDef } from "../platform/navigator";
import {
  AddCategoryBinding,
  AddCategoryScreen,
  AddDeviceScreen,
  AddEventBinding,
  AddEventScreen,
  AddtoDeviceBinding,
  AdvancedEventsBinding,
  AdvancedEventsScreen,
  CalenderBinding,
  CalenderScreen,
  EventDetailsBinding,
  EventDetailsScreen,
  GrihanilaBinding,
  GrihanilaScreen,
  JanmadinamJeevithamBinding,
  JanmadinamJeevithamDetailPageBinding,
  JanmadinamJeevithamDetailPageScreen,
  JanmadinamJeevithamScreen,
  MuhoorthamBindings,
  MuhoorthamScreen,
  NakshathraBhalamBindings,
  NakshathraBhalamScreen,
  NamaskarasamayamBinding,
  NamaskarasamayamScreen,
  NjattuvelaBinding,
  NjattuvelaScreen,
  OrganiserBindings,
  OrganiserScreen,
  PanjangamBinding,
  PanjangamDetailBinding,
  PanjangamScreen,
  PanjnagamDetailScreen,
  PothuavadhiBinding,
  PothuavadhiScreen,
  PradhanadivasamBinding,
  PradhanadivasamScreen,
  SearchBinding,
  SearchScreen,
  ThirayukaBinding,
  ThirayukaScreen,
  TodayBinding,
  TodayScreen,
  UdhayaasthamayangalBinding,
  UdhayaasthamayangalScreen,
  WeekViewBinding,
  WeekViewScreen,
} from "./page_modules";
import { splashRoute } from "./start_route";

const GrihanilaRoute = () => createElement(GrihanilaScreen, { regExp: MONTH_LEADING_ZEROS });
const NakshathraBhalamRoute = () => createElement(NakshathraBhalamScreen, { isBackVisible: true });
const AdvancedEventsRoute = () => createElement(AdvancedEventsScreen, { presetTitle: "" });

let routes: readonly RouteDef[] | null = null;

function makeRoutes(): readonly RouteDef[] {
  return Object.freeze([
    splashRoute,
    { name: "/calenderScreen", screen: CalenderScreen, binding: CalenderBinding },
    { name: "/udhayaasthamayangal", screen: UdhayaasthamayangalScreen, binding: UdhayaasthamayangalBinding },
    { name: "/organiser", screen: OrganiserScreen, binding: OrganiserBindings },
    { name: "/add_event", screen: AddEventScreen, binding: AddEventBinding },
    { name: "/event_details", screen: EventDetailsScreen, binding: EventDetailsBinding },
    { name: "/advanced_details", screen: AdvancedEventsRoute, binding: AdvancedEventsBinding },
    { name: "/advanced_search", screen: SearchScreen, binding: SearchBinding },
    { name: "/njattuvela", screen: NjattuvelaScreen, binding: NjattuvelaBinding },
    { name: "/pothuavadhi", screen: PothuavadhiScreen, binding: PothuavadhiBinding },
    { name: "/namaskarasamayam", screen: NamaskarasamayamScreen, binding: NamaskarasamayamBinding },
    { name: "/grihanila", screen: GrihanilaRoute, binding: GrihanilaBinding },
    { name: "/janmadinamjeevitham", screen: JanmadinamJeevithamScreen, binding: JanmadinamJeevithamBinding },
    {
      name: "/janmadinamjeevithamdetailpage",
      screen: JanmadinamJeevithamDetailPageScreen,
      binding: JanmadinamJeevithamDetailPageBinding,
    },
    { name: "/panjangam", screen: PanjangamScreen, binding: PanjangamBinding },
    { name: "/panjangamdetailpage", screen: PanjnagamDetailScreen, binding: PanjangamDetailBinding },
    { name: "/thirayuka", screen: ThirayukaScreen, binding: ThirayukaBinding },
    settingsRoute,
    {
      name: "/fullscreen",
      // The zoomable picture and its pinch library load when the page first opens.
      screen: lazyScreen(() => import("../modules/fullscreen/fullscreen_screen").then((m) => m.FullScreen)),
      binding: new FullBinding(),
    },
    { name: "/weekview", screen: WeekViewScreen, binding: WeekViewBinding },
    { name: "/today", screen: TodayScreen, binding: TodayBinding },
    { name: "/prathanadivsam", screen: PradhanadivasamScreen, binding: PradhanadivasamBinding },
    { name: "/weekview", screen: WeekViewScreen, binding: WeekViewBinding },
    { name: "/add_category", screen: AddCategoryScreen, binding: AddCategoryBinding },
    { name: "/anakshathrabhalam", screen: NakshathraBhalamRoute, binding: NakshathraBhalamBindings },
    wallpaperRoute,
    { name: "/addtodeviceduvirude", screen: AddDeviceScreen, binding: AddtoDeviceBinding },
    loginRoute,
    aboutRoute,
    privacyRoute,
    termsRoute,
    { name: "/home", screen: HomeScreen, binding: new HomeBindings() },
    contactRoute,
    { name: "/moohartham", screen: MuhoorthamScreen, binding: MuhoorthamBindings },
  ]);
}

export const AppPages = {
  /** The named routes, in table order, made once on first use; the first entry of a name serves it. */
  get routes(): readonly RouteDef[] {
    routes ??= makeRoutes();
    return routes;
  },
};
