// The first page of every start, whose code ships with the application's first script; the other pages'
// code loads while it shows.
import { SplashBinding } from "../modules/splash/splash_bindings";
import { SplashScreen } from "../modules/splash/splash_screen";
import type { RouteDef } from "../platform/navigator";

export const splashRoute: RouteDef = { name: "/", screen: SplashScreen, binding: new SplashBinding() };
