import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

const shared: {
  environment: "happy-dom";
  globalSetup: string[];
  setupFiles: string[];
  restoreMocks: boolean;
  hookTimeout: number;
  testTimeout: number;
} = {
  environment: "happy-dom",
  globalSetup: ["./tests/global_setup.ts"],
  setupFiles: ["./tests/setup.ts"],
  restoreMocks: true,
  // The builders compute whole years in their setup; a loaded machine needs the room.
  hookTimeout: 60_000,
  testTimeout: 30_000,
};

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            ...shared,
            name: "kolkata",
            include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts", "tests/**/*.test.{ts,tsx}"],
            env: { TZ: "Asia/Kolkata" },
          },
        },
        {
          // The date helpers once more in a zone with daylight saving, to catch local-time leaks.
          extends: true,
          test: {
            ...shared,
            name: "new-york",
            include: [
              "src/shared/utils/**/*.test.ts",
              "src/shared/services/NotificationManager.test.ts",
              "src/shared/services/device_event_merge.test.ts",
              "src/shared/services/duvirude_export.test.ts",
              "src/modules/**/*.tz.test.ts",
            ],
            env: { TZ: "America/New_York" },
          },
        },
        {
          // And in a zone whose daylight saving changes on other days than New York's.
          extends: true,
          test: {
            ...shared,
            name: "london",
            include: ["src/shared/utils/**/*.test.ts", "src/modules/**/*.tz.test.ts"],
            env: { TZ: "Europe/London" },
          },
        },
        {
          // And in the south, where the clocks go forward in October and back in April.
          extends: true,
          test: {
            ...shared,
            name: "sydney",
            include: ["src/shared/utils/wall_clock.test.ts", "src/modules/**/*.tz.test.ts"],
            env: { TZ: "Australia/Sydney" },
          },
        },
      ],
    },
  }),
);
