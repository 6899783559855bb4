import type { Binding } from "../../platform/navigator";

/** The route "/calenderScreen" registers nothing: the controller comes from the home binding. */
export class CalenderBinding implements Binding {
  dependencies(): void {}
}
