import { registry } from "../../platform/registry";
import { InfoWebPage } from "../../shared/widgets/info_web_page";
import { AboutBindings } from "./about_bindings";
import { AboutController } from "./about_controller";

export const ABOUT_TITLE = "About Kelvoranet";

export function AboutScreen() {
  registry.find(AboutController);
  return <InfoWebPage title={ABOUT_TITLE} path="/about-us.html" />;
}

/** The route of the page with its binding. */
export const aboutRoute = { name: "/about", screen: AboutScreen, binding: new AboutBindings() };
