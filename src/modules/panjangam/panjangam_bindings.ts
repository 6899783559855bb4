import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { PanjangamController } from "./panjangam_contoller";

/** Registers the panchangam page's controller (route "/panjangam"). */
export class PanjangamBinding implements Binding {
  dependencies(): void {
    registry.put(PanjangamController, new PanjangamController());
  }
}
