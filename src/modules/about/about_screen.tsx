import { registry } from "../../platform/registry";
import { AboutBindings } from "./about_bindings";
import { AboutController } from "./about_controller";
import { InfoWebPage } from "./info_web_page";

export const ABOUT_TITLE = "About Kelvoranet";

export function AboutScreen() {
  registry.find(AboutController);
  return <InfoWebPage title={ABOUT_TITLE} path="/about-us.html" />;
}

/** The route of the page with its binding. */
export const aboutRoute = { name: "/about", screen: AboutScreen, binding: new AboutBindings() };
