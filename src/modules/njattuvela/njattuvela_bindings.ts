import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { NjattuvelaController } from "./njattuvela_contoller";

/** Registers the njattuvela page's controller (route "/njattuvela"). */
export class NjattuvelaBinding implements Binding {
  dependencies(): void {
    registry.put(NjattuvelaController, new NjattuvelaController());
  }
}
