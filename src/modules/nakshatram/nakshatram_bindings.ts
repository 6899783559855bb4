import type { Binding } from "../../platform/navigator";

/** The route's binding registers nothing: the controller comes from the home binding's lazy registration. */
export class NakshathraBhalamBindings implements Binding {
  dependencies(): void {}
}
