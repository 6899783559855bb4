import { describe, expect, it } from "vitest";
import { DEFAULT_DEPLOYMENT, deploymentFromEnv, parseOriginSetting, storeListingUrl } from "./deployment";

describe("parseOriginSetting", () => {
  it.each([
    ["https://updates.kelvoranet.example/some/path", "https://updates.kelvoranet.example"],
    ["  https://kelvoranet.example:8443 ", "https://kelvoranet.example:8443"],
    ["http://127.0.0.1:8080", "http://127.0.0.1:8080"],
    ["http://kelvoranet.example", null],
    ["https://user:secret@kelvoranet.example", null],
    ["javascript:alert(1)", null],
    ["kelvoranet.example", null],
    ["", null],
    [undefined, null],
  ])("reads %j as %j", (text, origin) => {
    expect(parseOriginSetting(text)).toBe(origin);
  });
});

describe("deploymentFromEnv", () => {
  it("keeps the safe defaults for an empty or unusable environment", () => {
    expect(deploymentFromEnv({})).toEqual(DEFAULT_DEPLOYMENT);
    expect(
      deploymentFromEnv({ VITE_UPDATE_SERVER: "http://updates.example", VITE_SUPPORT_EMAIL: "a@b?cc=x" }),
    ).toEqual(DEFAULT_DEPLOYMENT);
  });

  it("takes well-formed values", () => {
    const d = deploymentFromEnv({
      VITE_UPDATE_SERVER: "https://updates.example",
      VITE_WEB_DOMAIN: "Kelvoranet.Example.",
      VITE_STORE_PACKAGE_ID: "com.example.app",
    });
    expect(d).toMatchObject({
      updateServer: "https://updates.example",
      webDomain: "kelvoranet.example",
      storePackageId: "com.example.app",
    });
    expect(storeListingUrl(d)).toBe("https://play.google.com/store/apps/details?id=com.example.app");
  });
});
