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
