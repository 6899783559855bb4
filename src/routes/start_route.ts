// The first page of every start, whose code ships with the application's first script; the other pages'
// code loads while it shows.
import { splashPage } from "../modules/splash/splash_page";
import type { RouteDef } from "../platform/navigator";

export const splashRoute: RouteDef = splashPage.routes[0];
