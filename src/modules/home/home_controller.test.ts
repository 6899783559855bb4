import { describe, expect, it, onTestFinished, vi } from "vitest";
import { installDeviceDuvirude } from "../../../tests/helpers/device_duvirude";
import { installTestPlatform, type TestPlatform } from "../../../tests/helpers/platform";
import { logged } from "../../../tests/setup";
import { MemoryNetworkStatus, NetworkStatus } from "../../platform/connectivity";
import { EasyLoading } from "../../platform/loading";
import { registry } from "../../platform/registry";
import * as systemUi from "../../platform/system_ui";
import { AppPages } from "../../routes/app_pages";
import { SettingDefaults } from "../../shared/constants/app_settings";
import { overrideDeployment } from "../../shared/constants/deployment";
import { PrefKeys } from "../../shared/constants/preference_keys";
import { raiseEventsChanged } from "../../shared/services/events_changed";
import { NotificationManager } from "../../shared/services/NotificationManager";
import { AriyamOrkamController } from "../ariyamorkam/ariyamorkam_controller";
import { CalenderController } from "../calanderScreen/calander_contoller";
import { GrihanilaController } from "../grihanila/grihanila_contoller";
import { MuhoorthamController } from "../muhoortham/muhoortham_controller";
import { NamaskaraSamayamController } from "../namaskarasamayam/namaskarasamayam_contoller";
import { OrganiserController } from "../organiser/organiser_contoller";
import { PanjangamController } from "../panjangam/panjangam_contoller";
import { PothuavadhiController } from "../pothuavadhi/pothuavadhi_contoller";
import { pradhanadivasamController } from "../pradhanadivasam/pradhanadivasam_contoller";
import { SettingsController } from "../settings/settings_controller";
import { TodayController } from "../today/today_contoller";
import { UdhayaasthamayangalController } from "../udhayaasthamayangal/udhayaasthamayangal_contoller";
import { WeekViewController } from "../weekViewScreen/weekview_controller";
import { HomeController } from "./home_controller";

const TODAY = new Date(2025, 8, 5, 9, 0);

/** Home opened over the splash, shown on screen, with the month swiped to March 2026. */
function openHome(now = TODAY): {
  platform: TestPlatform;
  home: HomeController;
  network: MemoryNetworkStatus;
} {
  const platform = installTestPlatform({ now, prefs: { [PrefKeys.month]: 3, [PrefKeys.appYear]: 2026 } });
  const network = new MemoryNetworkStatus(true, new Set(SettingDefaults.connectivityHosts));
  registry.put(NetworkStatus, network);
  installDeviceDuvirude();
  // A bare first page stands for the splash below home.
  platform.navigator.setRoutes([{ name: "/", screen: () => null }, ...AppPages.routes]);
  platform.navigator.start("/");
  void platform.navigator.pushNamed("/home");
  const home = registry.find(HomeController);
  // What the home screen does when it comes on screen.
  home.setScaffold(true);
  platform.navigator.setWillPop(platform.navigator.top?.id ?? "", home.onBackPressed);
  return { platform, home, network };
}

function shownMonth(platform: TestPlatform): [number | null, number | null] {
  return [platform.prefs.getInt(PrefKeys.month), platform.prefs.getInt(PrefKeys.appYear)];
}

describe("the views of the user's events", () => {
  it.each([
    ["month", CalenderController, "retrieveDuvirudes"],
    ["week", WeekViewController, "retrieveDuvirudes"],
    ["today", TodayController, "refreshEvents"],
    ["organiser", OrganiserController, "retrieveDuvirudes"],
  ] as const)(
    "the %s view reloads once per change while it is open, never after",
    async (_, view, reload) => {
      // Spied before any controller is made: a made one holds its own bound methods.
      const spy = vi
        .spyOn(view.prototype as unknown as Record<string, () => Promise<void>>, reload)
        .mockResolvedValue();
      openHome();
      const shown = (registry.find as (key: unknown) => { onClose(): void })(view);
      const before = spy.mock.calls.length;
      raiseEventsChanged();
      raiseEventsChanged();
      expect(spy.mock.calls.length - before).toBe(2);
      shown.onClose();
      raiseEventsChanged();
      expect(spy.mock.calls.length - before).toBe(2);
    },
  );
});

describe("HomeController.changeTabIndex", () => {
  it("starts on the month tab with /today in tab 0", () => {
    const { home } = openHome();
    expect([home.tabIndex, home.tab0Route]).toEqual([2, "/today"]);
  });

  it("opens the drawer for the menu item and keeps the tab", () => {
    const { home } = openHome();
    home.changeTabIndex(0);
    expect([home.isDrawerOpen, home.tabIndex]).toEqual([true, 2]);
  });

  it("brings the month tab back to the current month, year included", () => {
    const { platform, home } = openHome();
    const onMonthChange = vi.spyOn(CalenderController.prototype, "onMonthChange");
    const setMonthOnSwiper = vi.spyOn(CalenderController.prototype, "setMonthOnSwiper");
    home.changeTabIndex(4);
    home.changeTabIndex(2);
    expect(shownMonth(platform)).toEqual([9, 2025]);
    expect(setMonthOnSwiper).toHaveBeenCalledOnce();
    expect(onMonthChange).toHaveBeenCalledWith("09");
  });

  it("brings it to the nearest month of the data when today lies past it", () => {
    const { platform, home } = openHome(new Date(2027, 1, 3));
    home.changeTabIndex(2);
    expect(shownMonth(platform)).toEqual([12, 2026]);
  });

  it.each([
    [1, 1, 1],
    [1, 2, 1],
    [1, 3, 1],
    [1, 0, 0],
    [2, 1, 0],
    [3, 4, 0],
  ])("from tab %d tapping %d refreshes the organiser's position %d times", (from, tap, times) => {
    const { home } = openHome();
    home.changeTabIndex(from);
    const refresh = vi.spyOn(OrganiserController.prototype, "refreshPosition");
    home.changeTabIndex(tap);
    expect(refresh).toHaveBeenCalledTimes(times);
  });

  it("closes the loading overlay", () => {
    const { home } = openHome();
    EasyLoading.show();
    home.changeTabIndex(3);
    expect(EasyLoading.isShown).toBe(false);
  });
});

describe("HomeController back handling", () => {
  it("closes the drawer first, then goes to the month tab, then asks to exit", async () => {
    const { platform, home } = openHome();
    home.changeTabIndex(4);
    home.openDrawer();
    await platform.navigator.systemBack();
    expect([home.isDrawerOpen, home.tabIndex]).toEqual([false, 4]);
    await platform.navigator.systemBack();
    expect(home.tabIndex).toBe(2);
    // No month reset on the way back.
    expect(shownMonth(platform)).toEqual([3, 2026]);
    expect(platform.navigator.top?.name).toBe("/home");
    await platform.navigator.systemBack();
    expect(platform.navigator.top?.name).toBe("exit");
    expect(logged.records.filter((r) => r.message === "on back pressed")).toHaveLength(3);
  });

  it("keeps the home page as it was after NO or a tap outside", async () => {
    const { platform, home } = openHome();
    await platform.navigator.systemBack();
    platform.navigator.barrierTap();
    expect(platform.navigator.top?.name).toBe("/home");
    expect(home.isExited).toBe(false);
  });

  it("shows the closed page when the browser keeps the window open", () => {
    const { platform, home } = openHome();
    vi.spyOn(systemUi, "closeWindow").mockReturnValue(false);
    home.showExitDialog();
    home.exitApplication();
    expect(home.isExited).toBe(true);
    expect(platform.navigator.top?.name).toBe("/home");
    home.reopen();
    expect([home.isExited, home.tabIndex]).toEqual([false, 2]);
  });

  it("does not open the drawer before the home page is on screen", () => {
    const { home } = openHome();
    home.setScaffold(false);
    home.openDrawer();
    expect(home.isDrawerOpen).toBe(false);
  });
});

describe("HomeController.goToPages", () => {
  type Reload = [object, string];
  const cases: [string, Reload | null, number, string][] = [
    ["ഇന്ന്", [TodayController, "refreshData"], 0, "/today"],
    ["ആഴ്ച", [WeekViewController, "refreshWeek"], 0, "/weekview"],
    ["അവധി ദിവസങ്ങൾ", [PothuavadhiController, "refresh"], 0, "/pothuavadhi"],
    ["പഞ്ചാംഗം (പ്രസക്ത ഭാഗങ്ങൾ)", [PanjangamController, "refreshData"], 0, "/panjangam"],
    ["പ്രധാന ദിവസങ്ങൾ", [pradhanadivasamController, "refreshPradhanaDivasm"], 0, "/prathanadivsam"],
    ["മുഹൂർത്തം", [MuhoorthamController, "refreshMohoortham"], 0, "/moohartham"],
    ["നമസ്കാരസമയം", [NamaskaraSamayamController, "refreshNamaskaram"], 0, "/namaskarasamayam"],
    ["ഉദയാസ്തമയങ്ങൾ", [UdhayaasthamayangalController, "refreshudhayaasthamayangal"], 0, "/udhayaasthamayangal"],
    ["ഞാറ്റുവേല", null, 0, "/njattuvela"],
    ["ഗ്രഹനില", [GrihanilaController, "refreshGrahanila"], 0, "/grihanila"],
    ["നക്ഷത്രഫലം", null, 0, "/anakshathrabhalam"],
    ["അറിയാൻ ഓർക്കാൻ", [AriyamOrkamController, "setIndex"], 0, "/ariyamorkam"],
    ["സേവനങ്ങൾ", [SettingsController, "refreshSettings"], 0, "/settings"],
    ["ഓർഗനൈസർ", [OrganiserController, "refreshPosition"], 1, "/njattuvela"],
    ["മാസം", [CalenderController, "onMonthChange"], 2, "/njattuvela"],
    ["തീയതിയിലേക്ക് പോകുക", null, 4, "/njattuvela"],
    ["സെറ്റിങ്സ്", null, 4, "/njattuvela"],
    ["anything else", null, 4, "/njattuvela"],
  ];

  it.each(cases)("%s: reload %o, then tab %i showing %s in tab 0", async (label, reload, tab, route) => {
    const { home } = openHome();
    // Start from another page, so an unchanged tab 0 is seen; one whose controller is not made yet, so
    // that the spy on its class sees the call (a made controller holds its own bound methods).
    await home.goToPages("ഞാറ്റുവേല");
    home.changeTabIndex(4);
    const spy = reload ? vi.spyOn((reload[0] as { prototype: never }).prototype, reload[1] as never) : null;
    await home.goToPages(label);
    expect([home.tabIndex, home.tab0Route]).toEqual([tab, route]);
    if (spy) expect(spy).toHaveBeenCalled();
  });

  it("reloads the panchangam for the first day of the shown month", async () => {
    const { home } = openHome();
    const refresh = vi.spyOn(PanjangamController.prototype, "refreshData");
    await home.goToPages("പഞ്ചാംഗം (പ്രസക്ത ഭാഗങ്ങൾ)");
    expect(refresh).toHaveBeenCalledWith("2026-03-01");
    expect(logged.records.some((r) => r.message.startsWith("getpanjangam2026-03-01"))).toBe(true);
  });

  it("opens today with today's date", async () => {
    const { home } = openHome();
    const refresh = vi.spyOn(TodayController.prototype, "refreshData");
    await home.goToPages("ഇന്ന്");
    expect(refresh).toHaveBeenCalledWith("2025-09-05");
  });

  it("returns the month duvirude to the current month and keeps tab 0", async () => {
    const { platform, home } = openHome();
    await home.goToPages("ഞാറ്റുവേല");
    await home.goToPages("മാസം");
    expect(shownMonth(platform)).toEqual([9, 2025]);
    expect([home.tabIndex, home.tab0Route]).toEqual([2, "/njattuvela"]);
  });

  it("opens the jump-to-date sheet over the page", async () => {
    const { platform, home } = openHome();
    await home.goToPages("തീയതിയിലേക്ക് പോകുക");
    expect(platform.navigator.top).toMatchObject({ kind: "sheet", name: "jumpToDate" });
  });

  it("shows the application's own star predictions offline", async () => {
    const { platform, home, network } = openHome();
    network.online = false;
    await home.goToPages("നക്ഷത്രഫലം");
    expect([home.tabIndex, home.tab0Route]).toEqual([0, "/anakshathrabhalam"]);
    expect(platform.navigator.top?.kind).not.toBe("dialog");
  });

  it("shows the network dialog for star predictions of another host when offline, and stays", async () => {
    const before = overrideDeployment({ webHost: "https://specials.kelvoranet.example" });
    onTestFinished(() => {
      overrideDeployment(before);
    });
    const { platform, home, network } = openHome();
    network.online = false;
    await home.goToPages("നക്ഷത്രഫലം");
    expect([home.tabIndex, home.tab0Route]).toEqual([2, "/today"]);
    expect(platform.navigator.top).toMatchObject({
      kind: "dialog",
      name: "internet",
      barrierDismissible: true,
    });
  });

  it("switches the page even when a reload fails", async () => {
    const { home } = openHome();
    vi.spyOn(MuhoorthamController.prototype, "refreshMohoortham").mockImplementation(() => {
      throw new Error("no data");
    });
    await home.goToPages("മുഹൂർത്തം");
    expect(home.tab0Route).toBe("/moohartham");
    expect(logged.records.some((r) => r.level === "error")).toBe(true);
  });
});

describe("HomeController navigation hub", () => {
  it.each([
    ["goToToday", TodayController.prototype, "/today"],
    ["goToPanjagam", PanjangamController.prototype, "/panjangam"],
  ] as const)("%s refreshes the page with the date and shows it in tab 0", (op, proto, route) => {
    const { home } = openHome();
    const refresh = vi.spyOn(proto, "refreshData");
    home[op]("2026-01-15");
    expect(refresh).toHaveBeenCalledWith("2026-01-15");
    expect([home.tabIndex, home.tab0Route]).toEqual([0, route]);
    home.setDefault();
    expect([home.tabIndex, home.tab0Route]).toEqual([2, route]);
  });
});

describe("HomeController.resetNotification", () => {
  const DELETIONS = [
    "deleteSUHAR_AZHARCalander",
    "deleteUDAYA_ASTHAMAYACalander",
    "deleteRAHU_GULIKANCalander",
  ] as const;

  it("deletes the three kinds when home opens, then adds them in order", async () => {
    const calls: string[] = [];
    for (const name of DELETIONS) {
      vi.spyOn(NotificationManager.prototype, name).mockImplementation(async () => {
        calls.push(name);
      });
    }
    vi.spyOn(NotificationManager.prototype, "AddNotification").mockImplementation(async (kind) => {
      calls.push(kind);
    });
    openHome();
    await vi.waitFor(() => expect(calls).toHaveLength(6));
    expect(calls.slice(3)).toEqual(["namaskaram", "rahu", "Udayasthamaya"]);
  });

  it("adds nothing when a deletion fails", async () => {
    vi.spyOn(NotificationManager.prototype, "deleteRAHU_GULIKANCalander").mockRejectedValue(
      new Error("no list"),
    );
    const add = vi.spyOn(NotificationManager.prototype, "AddNotification");
    openHome();
    await vi.waitFor(() =>
      expect(logged.records.some((r) => r.message === "timing reminders were not reset")).toBe(true),
    );
    expect(add).not.toHaveBeenCalled();
  });
});
