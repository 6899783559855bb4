import { registry } from "../../platform/registry";
import { InfoWebPage } from "../../shared/widgets/info_web_page";
import { TermsBindings } from "./terms_bindings";
import { TermsController } from "./terms_controller";

export const TERMS_TITLE = "Terms And Conditions";

export function TermsScreen() {
  registry.find(TermsController);
  return <InfoWebPage title={TERMS_TITLE} path="/terms-of-use.html" overlayOnLoad />;
}

/** The route of the page with its binding. */
export const termsRoute = { name: "/terms", screen: TermsScreen, binding: new TermsBindings() };
