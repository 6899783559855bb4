import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { browserConsoleErrors } from "../../../../tests/helpers/browser_console";
import { json, type LocalServer, startLocalServer } from "../../../../tests/helpers/local_server";
import { installTestPlatform } from "../../../../tests/helpers/platform";
import { logged } from "../../../../tests/setup";
import { ForceUpdateFormatError, ForceUpdateResponse } from "../../../models/response/force_update_response";
import { Launcher, MemoryLauncher } from "../../../platform/launcher";
import { NavigatorView } from "../../../platform/navigator_view";
import { registry } from "../../../platform/registry";
import { ForceUpdateApi, UPDATE_PATH } from "./force_update_api";
import { checkForUpdate, compareVersions, decideUpdate, openApp, parseVersion } from "./update_check";

const answer = (version: string, message = "പുതിയ പതിപ്പ്", storeURL = "https://store.example/app") =>
  JSON.stringify({
    forceUpdateMessage: { android: { message, storeURL, version, androidMessageType: "1" }, ios: {} },
    normalMessage: "ignored",
    liveStreamURL: null,
    videoUpdate: null,
  });

describe("parseVersion and compareVersions", () => {
  it.each([
    ["8.1", "8.0.4", 1],
    ["8.0.4", "8.0.4", 0],
    ["8.0.5", "8.0.4", 1],
    ["10.0", "9.9", 1],
    ["8", "8.0.0", 0],
    ["1.0.0", "1.0.1", -1],
  ])("compares %s with %s as %d, part by part", (a, b, sign) => {
    expect(compareVersions(parseVersion(a)!, parseVersion(b)!)).toBe(sign);
  });

  it.each(["", "8.x", "8..1", " v8", "8.0.4-beta", undefined])("reads %j as no version", (text) => {
    expect(parseVersion(text)).toBeNull();
  });
});

describe("ForceUpdateResponse.fromJson", () => {
  it("reads the android entry and ignores the placeholders", () => {
    const r = ForceUpdateResponse.fromJson(JSON.parse(answer("8.0.5")));
    expect(r.forceUpdateMessage?.android?.version).toBe("8.0.5");
    expect(r.toJson()).toEqual({
      forceUpdateMessage: {
        android: {
          message: "പുതിയ പതിപ്പ്",
          storeURL: "https://store.example/app",
          version: "8.0.5",
          androidMessageType: "1",
        },
        ios: { message: null, storeURL: null, version: null, iosMessageType: null },
      },
      normalMessage: null,
      liveStreamURL: null,
      videoUpdate: null,
    });
  });

  it.each([
    { forceUpdateMessage: "text" },
    { forceUpdateMessage: { android: [] } },
    { forceUpdateMessage: { android: { version: 805 } } },
  ])("rejects a key of the wrong type: %j", (body) => {
    expect(() => ForceUpdateResponse.fromJson(body)).toThrow(ForceUpdateFormatError);
  });
});

describe("decideUpdate", () => {
  it.each([
    [{}, "1.0.0"],
    [{ forceUpdateMessage: {} }, "1.0.0"],
    [{ forceUpdateMessage: { android: {} } }, "1.0.0"],
    [{ forceUpdateMessage: { android: { version: "8.x" } } }, "1.0.0"],
    [{ forceUpdateMessage: { android: { version: 8 } } }, "1.0.0"],
  ])("names no update for %j", (body, installed) => {
    expect(decideUpdate(body, installed)).toBeNull();
  });

  it("counts an unreadable installed version as 0", () => {
    expect(decideUpdate(JSON.parse(answer("1")), "dev")?.updateNeeded).toBe(true);
    expect(logged.messages()).toContain("EXCEPTION");
  });
});

describe("openApp", () => {
  it.each([
    ["https://store.example/app", ["https://store.example/app"]],
    ["market://details?id=x.y", ["market://details?id=x.y"]],
    ["javascript:alert(1)", []],
    ["http://store.example/app", []],
    ["", []],
  ])("opens %s only when it is a store or https address", (storeURL, opened) => {
    const l = registry.put(Launcher, new MemoryLauncher()) as MemoryLauncher;
    openApp(ForceUpdateResponse.fromJson(JSON.parse(answer("9", "m", storeURL))).forceUpdateMessage);
    expect(l.opened).toEqual(opened);
  });
});

describe("checkForUpdate against a local server", () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(async () => {
    await server.close();
  });

  let launcherMock: MemoryLauncher;
  beforeEach(() => {
    const { navigator } = installTestPlatform();
    navigator.setRoutes([{ name: "/", screen: () => <p>splash</p> }]);
    navigator.start("/");
    launcherMock = registry.put(Launcher, new MemoryLauncher()) as MemoryLauncher;
    render(<NavigatorView navigator={navigator} />);
  });
  afterEach(cleanup);

  const api = (timeoutMs = 5000) => new ForceUpdateApi(() => server.origin, timeoutMs);

  it("shows the dialog for a newer version; UPDATE opens the store and stays, CANCEL goes home", async () => {
    server.handle(UPDATE_PATH, json(answer("1.0.1")));
    const gotToHome = vi.fn();
    let needed = false;
    await act(async () => {
      needed = await checkForUpdate(api(), gotToHome, "1.0.0");
    });
    expect(needed).toBe(true);
    expect(screen.getByText("പുതിയ പതിപ്പ്")).toBeTruthy();
    fireEvent.click(screen.getByText("UPDATE"));
    expect(launcherMock.opened).toEqual(["https://store.example/app"]);
    expect(screen.queryByTestId("update-dialog")).not.toBeNull();
    expect(gotToHome).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByText("CANCEL"));
    });
    expect(screen.queryByTestId("update-dialog")).toBeNull();
    expect(gotToHome).toHaveBeenCalledTimes(1);
  });

  it("decodes the answer as UTF-8 even when it declares Latin-1", async () => {
    server.handle(UPDATE_PATH, json(answer("2.0", "അപ്ഡേറ്റ് ചെയ്യുക"), "application/json; charset=iso-8859-1"));
    await act(async () => {
      await checkForUpdate(api(), vi.fn(), "1.0.0");
    });
    expect(screen.getByText("അപ്ഡേറ്റ് ചെയ്യുക")).toBeTruthy();
  });

  it.each([
    ["an equal version", json(answer("1.0.0"))],
    ["an older version", json(answer("0.9.9"))],
    ["malformed JSON", json('{"forceUpdateMessage": {')],
    ["a JSON array", json("[1, 2]")],
    ["status 500", json(answer("9.0"), "application/json", 500), "500 (Internal Server Error)"],
  ])("goes home with no dialog for %s", async (_case, handler, failure?: string) => {
    server.handle(UPDATE_PATH, handler);
    const printed = browserConsoleErrors();
    const gotToHome = vi.fn();
    await act(async () => {
      expect(await checkForUpdate(api(), gotToHome, "1.0.0")).toBe(false);
    });
    expect(gotToHome).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("update-dialog")).toBeNull();
    expect(printed()).toEqual(failure ? [`GET ${server.origin}${UPDATE_PATH} ${failure}`] : []);
  });

  it("gives up on a slow answer and goes home", async () => {
    // Never answers: the check's (shortened) time-out gives up, and the browser reports the request it cut.
    server.handle(UPDATE_PATH, () => {});
    const printed = browserConsoleErrors();
    const gotToHome = vi.fn();
    await act(async () => {
      expect(await checkForUpdate(api(100), gotToHome, "1.0.0")).toBe(false);
    });
    expect(gotToHome).toHaveBeenCalledTimes(1);
    expect(logged.messages()).toContain("getVersionCheck catch");
    await vi.waitFor(() => expect(printed()).toEqual(["Error: socket hang up"]));
  });

  it("makes no request when no update server is configured", async () => {
    const before = server.requests.length;
    const gotToHome = vi.fn();
    await act(async () => {
      await checkForUpdate(new ForceUpdateApi(() => ""), gotToHome, "1.0.0");
    });
    expect(server.requests.length).toBe(before);
    expect(gotToHome).toHaveBeenCalledTimes(1);
  });
});
