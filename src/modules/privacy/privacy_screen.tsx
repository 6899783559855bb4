import { registry } from "../../platform/registry";
import { InfoWebPage } from "../../shared/widgets/info_web_page";
import { PrivacyBindings } from "./privacy_bindings";
import { PrivacyController } from "./privacy_controller";

export const PRIVACY_TITLE = "Privacy Policy";

export function PrivacyScreen() {
  registry.find(PrivacyController);
  return <InfoWebPage title={PRIVACY_TITLE} path="/privacy.html" />;
}

/** The route of the page with its binding. */
export const privacyRoute = { name: "/privacy", screen: PrivacyScreen, binding: new PrivacyBindings() };
