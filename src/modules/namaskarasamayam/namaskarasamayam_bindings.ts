import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { NamaskaraSamayamController } from "./namaskarasamayam_contoller";

export class NamaskarasamayamBinding implements Binding {
  dependencies(): void {
    registry.put(NamaskaraSamayamController, new NamaskaraSamayamController());
  }
}
