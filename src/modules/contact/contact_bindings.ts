import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { ContactController } from "./contact_controller";

export class ContactBindings implements Binding {
  dependencies(): void {
    registry.put(ContactController, new ContactController());
  }
}
