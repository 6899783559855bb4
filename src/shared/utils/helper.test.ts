import { describe, expect, it } from "vitest";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { logged } from "../../../tests/setup";
import { isHostName, MemoryNetworkStatus, NetworkStatus } from "../../platform/connectivity";
import { registry } from "../../platform/registry";
import { SettingKeys } from "../constants/app_settings";
import { Helper } from "./helper";

function network(online: boolean, reachable: string[]): MemoryNetworkStatus {
  const status = new MemoryNetworkStatus(online, new Set(reachable));
  registry.put(NetworkStatus, status);
  return status;
}

describe("Helper.connectivityChecker", () => {
  it("is false without probing when the browser is offline", async () => {
    installTestPlatform();
    const status = network(false, ["www.google.com"]);
    expect(await Helper.connectivityChecker()).toBe(false);
    expect(status.probed).toEqual([]);
    expect(logged.messages("debug")).toEqual(["Checking internet...", "not connected..."]);
  });

  it("is true when any configured host answers", async () => {
    const { prefs } = installTestPlatform();
    prefs.setString(SettingKeys.connectivityHosts, "a.example, b.example ,c.example");
    const status = network(true, ["c.example"]);
    expect(await Helper.connectivityChecker()).toBe(true);
    expect(status.probed).toEqual(["a.example", "b.example", "c.example"]);
    expect(logged.messages("debug")).toEqual(["Checking internet...", "connected.."]);
  });

  it("is false when online but no host answers", async () => {
    installTestPlatform();
    network(true, []);
    expect(await Helper.connectivityChecker()).toBe(false);
    expect(logged.messages("debug")).toContain("not connected from else..");
  });

  it("probes the three default hosts while the setting is unset", async () => {
    installTestPlatform();
    const status = network(true, []);
    await Helper.connectivityChecker();
    expect(status.probed).toHaveLength(3);
  });
});

describe("Helper.connectivityChecker's answer", () => {
  it("serves for 30 seconds, shared by calls at the same time, then the hosts are asked again", async () => {
    const { prefs, clock } = installTestPlatform();
    prefs.setString(SettingKeys.connectivityHosts, "a.example,b.example,c.example");
    const status = network(true, ["a.example"]);
    expect(await Promise.all([Helper.connectivityChecker(), Helper.connectivityChecker()])).toEqual([
      true,
      true,
    ]);
    clock.advance(29_000);
    expect(await Helper.connectivityChecker()).toBe(true);
    expect(status.probed).toEqual(["a.example"]);
    clock.advance(1_000);
    status.reachable = new Set();
    expect(await Helper.connectivityChecker()).toBe(false);
    expect(status.probed).toEqual(["a.example", "a.example", "b.example", "c.example"]);
  });

  it("is not kept when no host answered, so a try after reconnecting asks again", async () => {
    const { prefs } = installTestPlatform();
    prefs.setString(SettingKeys.connectivityHosts, "a.example");
    const status = network(true, []);
    expect(await Helper.connectivityChecker()).toBe(false);
    status.reachable = new Set(["a.example"]);
    expect(await Helper.connectivityChecker()).toBe(true);
    expect(status.probed).toEqual(["a.example", "a.example"]);
  });

  it("is not asked while the browser says offline, whatever it answered before", async () => {
    installTestPlatform();
    const status = network(true, ["www.google.com"]);
    expect(await Helper.connectivityChecker()).toBe(true);
    status.online = false;
    expect(await Helper.connectivityChecker()).toBe(false);
  });
});

describe("isHostName", () => {
  it.each([
    ["www.google.com", true],
    ["localhost:8080", true],
    ["evil.com/path", false],
    ["https://x.org", false],
    ["", false],
  ])("%j is %s", (host, ok) => {
    expect(isHostName(host)).toBe(ok);
  });
});
