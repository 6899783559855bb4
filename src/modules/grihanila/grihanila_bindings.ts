import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { GrihanilaController } from "./grihanila_contoller";

/** Registers the grihanila page's controller (route "/grihanila"). */
export class GrihanilaBinding implements Binding {
  dependencies(): void {
    registry.put(GrihanilaController, new GrihanilaController());
  }
}
