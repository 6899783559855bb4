import type { Binding } from "./platform/navigator";

/** The root's initial binding: the per-route bindings register the controllers. */
export class AppBinding implements Binding {
  dependencies(): void {}
}
