import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { pradhanadivasamController } from "./pradhanadivasam_contoller";

export class PradhanadivasamBinding implements Binding {
  dependencies(): void {
    registry.put(pradhanadivasamController, new pradhanadivasamController());
  }
}
