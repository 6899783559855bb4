import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { adddeviceController } from "./adddevduvirude_controller";

/** Makes the special-days page's controller when its route opens. */
export class AddtoDeviceBinding implements Binding {
  dependencies(): void {
    registry.put(adddeviceController, new adddeviceController());
  }
}
