// A browser with an on-disk profile that survives a closed page, a closed browser and a killed one, as a phone's
// browser keeps its storage across such ends.
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import { CHROMIUM_ARGS, chromiumPath, PHONE_CONTEXT, watchMobx } from "./browser";

const ARGS = [...CHROMIUM_ARGS];

/** The browser itself: Debian's launcher script would stand between the test and the process it kills. */
function binary(): string {
  const direct = "/usr/lib/chromium/chromium";
  return chromiumPath() === "/usr/bin/chromium" && existsSync(direct) ? direct : chromiumPath();
}

/** A profile folder, removed by `remove`. */
export function newProfile(): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), "kd-profile-"));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** A browser on the profile through Playwright: its context closes the browser properly. The zone is India's unless told. */
export async function openProfile(
  dir: string,
  timezoneId: string = PHONE_CONTEXT.timezoneId,
): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    args: ARGS,
    ...PHONE_CONTEXT,
    timezoneId,
  });
  watchMobx(context);
  return context;
}

/**
 * A browser on the profile started as its own process, so the test can kill it as a phone kills an app: no
 * unload, no flush. The page has the phone's size; the zone comes from TZ.
 */
export async function openKillableProfile(dir: string): Promise<{ page: Page; kill(): Promise<void> }> {
  const child: ChildProcess = spawn(
    binary(),
    [
      "--headless",
      "--remote-debugging-port=0",
      `--user-data-dir=${dir}`,
      "--no-sandbox",
      ...ARGS,
      "about:blank",
    ],
    {
      detached: true,
      stdio: ["ignore", "ignore", "pipe"],
      env: { ...process.env, TZ: PHONE_CONTEXT.timezoneId },
    },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    let text = "";
    const timer = setTimeout(() => reject(new Error(`no DevTools endpoint: ${text}`)), 30_000);
    child.stderr?.on("data", (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.on("exit", (code) => reject(new Error(`chromium exited (${code}): ${text}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  watchMobx(browser.contexts()[0]);
  const page = await browser.contexts()[0].newPage();
  await page.setViewportSize(PHONE_CONTEXT.viewport);
  return {
    page,
    kill: async () => {
      const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
      // The whole process group: the renderer and the storage service go with the browser.
      if (child.pid) process.kill(-child.pid, "SIGKILL");
      await exited;
      await browser.close().catch(() => undefined);
    },
  };
}
