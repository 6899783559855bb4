import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config";

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: "happy-dom",
      setupFiles: ["./tests/setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts", "tests/**/*.test.{ts,tsx}"],
      env: { TZ: "Asia/Kolkata" },
      restoreMocks: true,
    },
  }),
);
