import { afterEach, describe, expect, it, vi } from "vitest";
import { consoleSink } from "./logger";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("consoleSink", () => {
  it.each([
    ["debug", "debug"],
    ["info", "info"],
    ["warn", "warn"],
    ["error", "error"],
  ] as const)("writes a %s line through console.%s", (level, method) => {
    const spies = Object.fromEntries(
      (["debug", "info", "warn", "error"] as const).map((m) => [
        m,
        vi.spyOn(console, m).mockImplementation(() => {}),
      ]),
    );
    consoleSink.write({ level, message: "on back pressed" });
    for (const [m, spy] of Object.entries(spies)) {
      expect([m, spy.mock.calls.length]).toEqual([m, m === method ? 1 : 0]);
    }
  });
});
