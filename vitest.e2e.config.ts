import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    name: "browser",
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["./e2e/global_setup.ts"],
    // Each file drives its own Chromium; more at once than this only makes them wait on each other.
    maxWorkers: 6,
    // On CI a browser test that fails is run once more, so a machine stall alone cannot fail the run; a
    // real fault fails both times.
    retry: process.env.CI ? 1 : 0,
    testTimeout: 120_000,
    // A poll waits as long as a loaded machine may need; it ends as soon as its condition holds.
    expect: { poll: { timeout: 30_000 } },
    hookTimeout: 120_000,
    env: { TZ: "Asia/Kolkata" },
  },
});
