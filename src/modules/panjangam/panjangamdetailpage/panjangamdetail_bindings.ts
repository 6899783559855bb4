import type { Binding } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { panjangamController } from "./panjangamdetail_contoller";

/** Registers the panchangam detail page's controller (route "/panjangamdetailpage"). */
export class PanjangamDetailBinding implements Binding {
  dependencies(): void {
    registry.put(panjangamController, new panjangamController());
  }
}
