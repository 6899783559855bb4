import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { WeekViewController } from "./weekview_controller";

export class WeekViewBinding implements Binding {
  dependencies(): void {
    registry.put(WeekViewController, new WeekViewController());
  }
}
