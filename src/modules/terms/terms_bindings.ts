import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { TermsController } from "./terms_controller";

export class TermsBindings implements Binding {
  dependencies(): void {
    registry.put(TermsController, new TermsController());
  }
}
