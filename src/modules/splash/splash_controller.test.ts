import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installDeviceDuvirude } from "../../../tests/helpers/device_duvirude";
import { installTestPlatform, type TestPlatform } from "../../../tests/helpers/platform";
import { logged } from "../../../tests/setup";
import { MemoryNetworkStatus, NetworkStatus } from "../../platform/connectivity";
import { DeviceDuvirudeService, type DuvirudeResult } from "../../platform/device_duvirude";
import { registry } from "../../platform/registry";
import { SettingDefaults } from "../../shared/constants/app_settings";
import { PrefKeys } from "../../shared/constants/preference_keys";
import {
  chooseDuvirude,
  type ListedDuvirude as DeviceDuvirude,
  DuvirudeFlagError,
  SPLASH_DELAY_MS,
  SplashController,
  startSplashChecksAhead,
} from "./splash_controller";
import { ForceUpdateApi } from "./update/force_update_api";

const ok = <T>(data: T): DuvirudeResult<T> => ({ isSuccess: true, data });
const failed = <T>(): DuvirudeResult<T> => ({
  isSuccess: false,
  errors: [{ errorCode: 1, errorMessage: "failed" }],
});

/** A service listing duvirudes as a platform may give them (fields missing included). */
function fakeService(list: DeviceDuvirude[] | null, overrides: Record<string, unknown> = {}) {
  const service = {
    hasPermissions: vi.fn(async () => ok(true)),
    requestPermissions: vi.fn(async () => ok(true)),
    retrieveDuvirudes: vi.fn(async () => (list ? ok(list) : failed<DeviceDuvirude[]>())),
    ...overrides,
  };
  return service as typeof service & DeviceDuvirudeService;
}

const kelvora: DeviceDuvirude = { id: "1", name: "Kelvora Duvirude", isReadOnly: false };
const holidays: DeviceDuvirude = { id: "2", name: "Holidays", isReadOnly: true };
const mail: DeviceDuvirude = { id: "3", name: "me@gmail.com", isReadOnly: false };

let platform: TestPlatform;
let network: MemoryNetworkStatus;

function start(options: { now?: Date; prefs?: Record<string, boolean | number | string> } = {}) {
  platform = installTestPlatform({ now: options.now ?? new Date(2025, 8, 5, 9, 0), prefs: options.prefs });
  platform.navigator.setRoutes([
    { name: "/", screen: () => null },
    { name: "/home", screen: () => null },
  ]);
  platform.navigator.start("/");
  registry.put(NetworkStatus, network);
}

function topNames(): string[] {
  return platform.navigator.stack.map((e) => e.name);
}

/** Runs the flow to its end: the two seconds and every pending step. */
async function finish(flow: Promise<void>): Promise<void> {
  await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
  await flow;
}

beforeEach(() => {
  vi.useFakeTimers();
  network = new MemoryNetworkStatus(false, new Set(SettingDefaults.connectivityHosts));
});
afterEach(() => {
  vi.useRealTimers();
});

describe("SplashController first run", () => {
  it("asks for the mode, stores the choice and the defaults, then opens home", async () => {
    start();
    const splash = new SplashController(new ForceUpdateApi(), fakeService([kelvora]));
    await splash.onReady();
    expect(topNames()).toEqual(["/", "calType"]);
    expect(platform.navigator.top).toMatchObject({ barrierDismissible: false, refusesBack: true });
    expect(platform.prefs.getBool(PrefKeys.celebrityImageonOff)).toBe(false);
    expect(platform.prefs.getBool(PrefKeys.toggleSwith)).toBe(false);

    const flow = splash.checkRadioMode("Malabar");
    expect(topNames()).toEqual(["/"]);
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(topNames()).toEqual(["/"]);
    await finish(flow);
    expect(topNames()).toEqual(["/", "/home"]);
    const p = platform.prefs;
    expect(p.getString(PrefKeys.calType)).toBe("Malabar");
    expect(p.getBool(PrefKeys.chooseDuvirude)).toBe(true);
    expect(p.getString(PrefKeys.fontType)).toBe("Normal");
    expect(p.getString(PrefKeys.appVersion)).toBe("Beta:- v1.0.0");
    expect(p.getString(PrefKeys.calanderInsert)).toBe("1");
    expect([p.getInt(PrefKeys.month), p.getInt(PrefKeys.appYear)]).toEqual([9, 2025]);
  });

  it.each([
    ["online", true],
    ["offline", false],
  ])("leaves the pictures and the drawer's switch one value after a first run %s", async (_, online) => {
    network.online = online;
    start();
    const splash = new SplashController(new ForceUpdateApi(), fakeService([kelvora]));
    await splash.onReady();
    await finish(splash.checkRadioMode("Travancore"));
    const p = platform.prefs;
    expect([p.getBool(PrefKeys.celebrityImageonOff), p.getBool(PrefKeys.toggleSwith)]).toEqual([
      false,
      false,
    ]);
    expect(topNames()).toEqual(["/", "/home"]);
  });

  it("refuses the system back while the dialog is open", async () => {
    start();
    const splash = new SplashController(new ForceUpdateApi(), fakeService([kelvora]));
    await splash.onReady();
    await platform.navigator.systemBack();
    platform.navigator.barrierTap();
    expect(topNames()).toEqual(["/", "calType"]);
  });
});

describe("startSplashChecksAhead", () => {
  it("probes once for a later run, whose flow then waits for that same answer", async () => {
    network.online = true;
    start({ prefs: { [PrefKeys.chooseDuvirude]: true, [PrefKeys.calType]: "Travancore" } });
    const service = fakeService([kelvora]);
    registry.put(DeviceDuvirudeService, service);
    startSplashChecksAhead();
    const splash = new SplashController(new ForceUpdateApi(), service);
    await finish(splash.onReady());
    expect(network.probed).toEqual([SettingDefaults.connectivityHosts[0]]);
    expect(topNames()).toEqual(["/", "/home"]);
  });

  it("starts nothing on a first run, where the mode is asked first", () => {
    network.online = true;
    start();
    const service = fakeService([kelvora]);
    registry.put(DeviceDuvirudeService, service);
    startSplashChecksAhead();
    expect(network.probed).toEqual([]);
    expect(service.hasPermissions).not.toHaveBeenCalled();
  });
});

describe("SplashController later runs", () => {
  const chosen = {
    [PrefKeys.chooseDuvirude]: true,
    [PrefKeys.calType]: "Malabar",
    [PrefKeys.fontType]: "Large",
  };

  it("shows no dialog and keeps the stored settings", async () => {
    start({ prefs: { ...chosen, [PrefKeys.month]: 3, [PrefKeys.appYear]: 2026 } });
    const splash = new SplashController(new ForceUpdateApi(), fakeService([kelvora]));
    await finish(splash.onReady());
    expect(topNames()).toEqual(["/", "/home"]);
    expect(platform.prefs.getString(PrefKeys.fontType)).toBe("Large");
    expect(platform.prefs.getString(PrefKeys.calType)).toBe("Malabar");
    // The shown month is reset to today at every start.
    expect([platform.prefs.getInt(PrefKeys.month), platform.prefs.getInt(PrefKeys.appYear)]).toEqual([
      9, 2025,
    ]);
  });

  it.each([
    ["after the data", new Date(2027, 0, 2), [12, 2026]],
    ["before the data", new Date(2024, 6, 1), [1, 2025]],
    ["inside the data", new Date(2026, 1, 28), [2, 2026]],
  ])("stores the nearest month of the data when today is %s", async (_case, today, expected) => {
    start({ now: today, prefs: chosen });
    const splash = new SplashController(new ForceUpdateApi(), fakeService([kelvora]));
    await finish(splash.onReady());
    expect([platform.prefs.getInt(PrefKeys.month), platform.prefs.getInt(PrefKeys.appYear)]).toEqual(
      expected,
    );
  });

  it("waits for a slow duvirude choice before opening home", async () => {
    start({ prefs: chosen });
    let answer: (r: DuvirudeResult<DeviceDuvirude[]>) => void = () => {};
    const service = fakeService([kelvora], {
      retrieveDuvirudes: () => new Promise((resolve) => (answer = resolve)),
    });
    const splash = new SplashController(new ForceUpdateApi(), service);
    const flow = splash.onReady();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 3);
    expect(topNames()).toEqual(["/"]);
    answer(ok([kelvora]));
    await flow;
    expect(topNames()).toEqual(["/", "/home"]);
    expect(platform.prefs.getString(PrefKeys.calanderInsert)).toBe("1");
  });

  it.each([
    ["the permission check fails", { hasPermissions: async () => failed<boolean>() }],
    ["the permission check throws", { hasPermissions: async () => Promise.reject(new Error("boom")) }],
    ["the permission request fails", { requestPermissions: async () => failed<boolean>() }],
  ])("goes on to home without a duvirude when %s", async (_case, overrides) => {
    start({ prefs: chosen });
    const service = fakeService([kelvora], overrides);
    const splash = new SplashController(new ForceUpdateApi(), service);
    await finish(splash.onReady());
    expect(topNames()).toEqual(["/", "/home"]);
    expect(platform.prefs.getString(PrefKeys.calanderInsert)).toBeNull();
    expect(service.retrieveDuvirudes).not.toHaveBeenCalled();
  });

  it("opens home with no duvirude when the user does not allow one", async () => {
    start({ prefs: chosen });
    const device = installDeviceDuvirude({ permission: null, consent: async () => false });
    const splash = new SplashController(new ForceUpdateApi());
    await finish(splash.onReady());
    expect(topNames()).toEqual(["/", "/home"]);
    expect(platform.prefs.getString(PrefKeys.calanderInsert)).toBeNull();
    expect(logged.records.map((r) => r.message)).toContain("❌ No duvirudes found.");
    expect(device.asked).toBe(1);
  });

  it("chooses the device layer's writable duvirude when allowed", async () => {
    start({ prefs: chosen });
    installDeviceDuvirude();
    const splash = new SplashController(new ForceUpdateApi());
    await finish(splash.onReady());
    expect(platform.prefs.getString(PrefKeys.calanderInsert)).toBe("1");
  });
});

describe("SplashController.getDuvirudesTypes", () => {
  it.each([
    ["keeps a stored id that is still writable", "1", [mail, kelvora], "1"],
    ["chooses again when the stored id is gone", "9", [holidays, kelvora], "1"],
    ["chooses again when the stored one became read-only", "2", [holidays, kelvora], "1"],
    ["prefers the mail account's duvirude", null, [kelvora, mail], "3"],
    ["keeps the old id when nothing is writable", "7", [holidays], "7"],
    ["keeps the old id when the list is empty", "7", [], "7"],
  ])("%s", async (_case, stored, list, expected) => {
    start({ prefs: stored ? { [PrefKeys.calanderInsert]: stored } : {} });
    const splash = new SplashController(new ForceUpdateApi(), fakeService(list as DeviceDuvirude[]));
    await splash.getDuvirudesTypes();
    expect(platform.prefs.getString(PrefKeys.calanderInsert)).toBe(expected);
  });

  it("stores nothing and logs when a read-only flag is missing", async () => {
    start();
    const splash = new SplashController(
      new ForceUpdateApi(),
      fakeService([{ id: "5", name: "Odd", isReadOnly: null }, kelvora]),
    );
    await splash.getDuvirudesTypes();
    expect(platform.prefs.getString(PrefKeys.calanderInsert)).toBeNull();
    expect(logged.records.some((r) => r.message.startsWith("❌ Error: "))).toBe(true);
  });
});

describe("chooseDuvirude", () => {
  const ro = (id: string, name: string | null): DeviceDuvirude => ({ id, name, isReadOnly: true });
  const rw = (id: string, name: string | null): DeviceDuvirude => ({ id, name, isReadOnly: false });
  it.each([
    [
      "the first writable one of the mail domain",
      [rw("a", "x"), rw("b", "me@gmail.com"), rw("c", "you@gmail.com")],
      "b",
    ],
    [
      "a writable one without the domain in the second pass",
      [ro("a", "me@gmail.com"), rw("b", "Local")],
      "b",
    ],
    ["a nameless writable one in the second pass", [rw("a", null)], "a"],
    ["none when all are read-only", [ro("a", "me@gmail.com")], null],
  ])("takes %s", (_case, list, expected) => {
    expect(chooseDuvirude(list, "gmail.com")?.id ?? null).toBe(expected);
  });

  it("fails on a missing read-only flag", () => {
    expect(() => chooseDuvirude([{ id: "a", name: "x" }], "gmail.com")).toThrow(DuvirudeFlagError);
  });
});
