import { registry } from "../../platform/registry";
import { InfoWebPage } from "../../shared/widgets/info_web_page";
import { ContactBindings } from "./contact_bindings";
import { ContactController } from "./contact_controller";

export const CONTACT_TITLE = "Contact Us";

export function ContactScreen() {
  registry.find(ContactController);
  return <InfoWebPage title={CONTACT_TITLE} path="/contact-us.html" />;
}

/** The route of the page with its binding. */
export const contactRoute = { name: "/contact", screen: ContactScreen, binding: new ContactBindings() };
