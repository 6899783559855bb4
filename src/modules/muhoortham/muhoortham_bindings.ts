import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { MuhoorthamController } from "./muhoortham_controller";

export class MuhoorthamBindings implements Binding {
  dependencies(): void {
    registry.put(MuhoorthamController, new MuhoorthamController());
  }
}
