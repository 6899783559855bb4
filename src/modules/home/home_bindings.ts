import type { Binding } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { HomeControllerKey } from "../../shared/widgets/tap_handlers";
import { SettingsController } from "../settings/settings_controller";
import { HomeController } from "./home_controller";
import {
  AriyamOrkamController,
  CalenderApi,
  CalenderController,
  GrihanilaController,
  MuhoorthamController,
  NakshathraBhalamController,
  NamaskaraSamayamController,
  NjattuvelaController,
  OrganiserController,
  PanjangamController,
  PothuavadhiController,
  pradhanadivasamController,
  ThirayukaController,
  TodayController,
  UdhayaasthamayangalController,
  WeekViewController,
} from "./page_controllers";

/** The home page's service object; nothing calls it. */
export class HomeApi {}

/** Registers the home shell's controllers and those of every page it shows. */
export class HomeBindings implements Binding {
  dependencies(): void {
    registry.put(HomeApi, new HomeApi());
    const home = registry.put(HomeController, new HomeController());
    // The shared title bars reach the shell through this key, without importing the home module.
    registry.put(HomeControllerKey, home);
    registry.put(OrganiserController, new OrganiserController());
    registry.lazyPut(CalenderController, () => {
      registry.put(CalenderApi, new CalenderApi());
      return new CalenderController();
    });
    registry.put(ThirayukaController, new ThirayukaController());
    registry.lazyPut(TodayController, () => new TodayController());
    registry.lazyPut(WeekViewController, () => new WeekViewController());
    registry.lazyPut(PothuavadhiController, () => new PothuavadhiController());
    registry.lazyPut(PanjangamController, () => new PanjangamController());
    registry.lazyPut(pradhanadivasamController, () => new pradhanadivasamController());
    registry.lazyPut(MuhoorthamController, () => new MuhoorthamController());
    registry.lazyPut(NamaskaraSamayamController, () => new NamaskaraSamayamController());
    registry.lazyPut(UdhayaasthamayangalController, () => new UdhayaasthamayangalController());
    registry.lazyPut(NjattuvelaController, () => new NjattuvelaController());
    registry.lazyPut(GrihanilaController, () => new GrihanilaController());
    registry.lazyPut(NakshathraBhalamController, () => new NakshathraBhalamController());
    registry.lazyPut(AriyamOrkamController, () => new AriyamOrkamController());
    registry.lazyPut(SettingsController, () => new SettingsController());
  }
}
