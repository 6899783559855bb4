import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { UdhayaasthamayangalController } from "./udhayaasthamayangal_contoller";

export class UdhayaasthamayangalBinding implements Binding {
  dependencies(): void {
    registry.put(UdhayaasthamayangalController, new UdhayaasthamayangalController());
  }
}
