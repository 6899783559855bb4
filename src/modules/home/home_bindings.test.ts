import { describe, expect, it, vi } from "vitest";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { registry } from "../../platform/registry";
import { AppPages, homeShellPages } from "../../routes/app_pages";
import { CalenderApi, CalenderController } from "../calanderScreen/calander_contoller";
import { OrganiserController } from "../organiser/organiser_contoller";
import { PothuavadhiController } from "../pothuavadhi/pothuavadhi_contoller";
import { ThirayukaController } from "../thirayuka/thirayuka_contoller";
import { TodayController } from "../today/today_contoller";
import { HomeApi, HomeBindings } from "./home_bindings";
import { HomeController } from "./home_controller";

const ORDER: [string, "put" | "lazyPut"][] = [
  ["HomeApi", "put"],
  ["HomeController", "put"],
  ["OrganiserController", "put"],
  ["CalenderController", "lazyPut"],
  ["ThirayukaController", "put"],
  ["TodayController", "lazyPut"],
  ["WeekViewController", "lazyPut"],
  ["PothuavadhiController", "lazyPut"],
  ["PanjangamController", "lazyPut"],
  ["pradhanadivasamController", "lazyPut"],
  ["MuhoorthamController", "lazyPut"],
  ["NamaskaraSamayamController", "lazyPut"],
  ["UdhayaasthamayangalController", "lazyPut"],
  ["NjattuvelaController", "lazyPut"],
  ["GrihanilaController", "lazyPut"],
  ["NakshathraBhalamController", "lazyPut"],
  ["AriyamOrkamController", "lazyPut"],
  ["SettingsController", "lazyPut"],
];

describe("HomeBindings", () => {
  it("registers the 18 types in order, at once or lazily", () => {
    installTestPlatform();
    const calls: [string, "put" | "lazyPut"][] = [];
    const put = registry.put.bind(registry);
    const lazyPut = registry.lazyPut.bind(registry);
    vi.spyOn(registry, "put").mockImplementation((key, instance) => {
      // Interface tokens are aliases of the types, not registrations of their own.
      if (!("tokenName" in key)) calls.push([(key as { name: string }).name, "put"]);
      return put(key, instance);
    });
    vi.spyOn(registry, "lazyPut").mockImplementation((key, factory) => {
      calls.push([(key as { name: string }).name, "lazyPut"]);
      lazyPut(key, factory);
    });
    new HomeBindings(homeShellPages).dependencies();
    expect(calls).toEqual(ORDER);
    expect(registry.findExisting(HomeApi)).toBeInstanceOf(HomeApi);
    expect(registry.findExisting(CalenderController)).toBeNull();
  });

  it("makes the month controller's service with the month controller", () => {
    installTestPlatform();
    new HomeBindings(homeShellPages).dependencies();
    expect(registry.isRegistered(CalenderApi)).toBe(false);
    registry.find(CalenderController);
    expect(registry.findExisting(CalenderApi)).toBeInstanceOf(CalenderApi);
  });

  it("keeps the home binding's instances when a page's own binding runs", async () => {
    const { navigator } = installTestPlatform();
    navigator.setRoutes(AppPages.routes);
    navigator.start("/home");
    const organiser = registry.find(OrganiserController);
    const thirayuka = registry.find(ThirayukaController);
    const today = registry.find(TodayController);
    for (const name of ["/organiser", "/thirayuka", "/today", "/pothuavadhi"]) void navigator.pushNamed(name);
    expect(registry.find(OrganiserController)).toBe(organiser);
    expect(registry.find(ThirayukaController)).toBe(thirayuka);
    expect(registry.find(TodayController)).toBe(today);
    const holidays = registry.find(PothuavadhiController);
    for (let i = 0; i < 4; i++) navigator.pop();
    // The lazy registration of home stays in force after the page closes.
    expect(registry.find(PothuavadhiController)).toBe(holidays);
    expect(registry.find(HomeController)).toBeInstanceOf(HomeController);
  });
});
