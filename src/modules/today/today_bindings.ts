import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { TodayController } from "./today_contoller";

export class TodayBinding implements Binding {
  dependencies(): void {
    registry.put(TodayController, new TodayController());
  }
}
