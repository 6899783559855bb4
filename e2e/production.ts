// The production build that the browser tests of the install run against, made once per test file.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { PHONE_CONTEXT, phonePage } from "./browser";

/** Builds the application for production into a fresh folder; `env` adds build settings. Returns the folder. */
export function productionBuild(env: Record<string, string> = {}): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), "kd-dist-"));
  // A real production build: the test runner's NODE_ENV would otherwise make it a development one. Test files
  // build at the same time, each into a folder of its own.
  execFileSync(
    "node_modules/.bin/vite",
    ["build", "--outDir", dir, "--emptyOutDir", "--logLevel", "error", "--bypass-lock"],
    {
      env: { ...process.env, NODE_ENV: "production", ...env },
      stdio: "inherit",
    },
  );
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** A phone page (clock at `now`) whose site runs no service worker, so every file comes from the host as it answers. */
export async function pageWithoutWorker(
  browser: Browser,
  now: Date,
  viewport: { width: number; height: number } = PHONE_CONTEXT.viewport,
): Promise<Page> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, viewport, serviceWorkers: "block" });
  return (await phonePage(browser, now, context)).page;
}
