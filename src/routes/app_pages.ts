import { aboutRoute } from "../modules/about/about_screen";
import { contactRoute } from "../modules/contact/contact_screen";
import { fullscreenRoute } from "../modules/fullscreen/fullscreen_screen";
import { loginRoute } from "../modules/login/login_screen";
import { privacyRoute } from "../modules/privacy/privacy_screen";
import { settingsRoute } from "../modules/settings/settings_screen";
import { StartScreen } from "../modules/start/start_screen";
import { termsRoute } from "../modules/terms/terms_screen";
import { wallpaperRoute } from "../modules/wallpapper/wallpaper_screen";
import type { RouteDef } from "../platform/navigator";

export const AppPages = {
  /** The named routes, in table order; the first entry of a name serves it. */
  routes: [
    { name: "/", screen: StartScreen },
    settingsRoute,
    fullscreenRoute,
    wallpaperRoute,
    loginRoute,
    aboutRoute,
    privacyRoute,
    termsRoute,
    contactRoute,
  ] as readonly RouteDef[],
};
