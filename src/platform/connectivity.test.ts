import { afterEach, describe, expect, it, vi } from "vitest";
import { browserNetworkStatus } from "./connectivity";

afterEach(() => vi.unstubAllGlobals());

describe("browserNetworkStatus.probe", () => {
  it("sends one credential-less HEAD to the host's root and takes any answer as reachable", async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 200 }));
    vi.stubGlobal("fetch", fetch);
    expect(await browserNetworkStatus.probe("www.example.org", 1000)).toBe(true);
    expect(fetch).toHaveBeenCalledWith(
      "https://www.example.org/",
      expect.objectContaining({ method: "HEAD", mode: "no-cors", credentials: "omit" }),
    );
  });

  it("answers false when the request fails or times out", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("Failed to fetch");
      }),
    );
    expect(await browserNetworkStatus.probe("www.example.org", 1000)).toBe(false);
  });

  it.each(["evil.example/x?y", "https://a.example", "a b"])(
    "never requests a setting that is no host: %j",
    async (host) => {
      const fetch = vi.fn();
      vi.stubGlobal("fetch", fetch);
      expect(await browserNetworkStatus.probe(host, 1000)).toBe(false);
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});
