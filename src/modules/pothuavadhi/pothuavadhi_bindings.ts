import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { PothuavadhiController } from "./pothuavadhi_contoller";

export class PothuavadhiBinding implements Binding {
  dependencies(): void {
    registry.put(PothuavadhiController, new PothuavadhiController());
  }
}
