// What the benchmarks share: the application built into a temporary folder and served with vite preview, and
// the first run's two questions answered.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { build, preview } from "vite";
import { chromiumPath } from "../e2e/browser";

/** Builds the application and serves it; `close` stops the server and removes the build. */
export async function serveBuiltApp(): Promise<{ url: string; close: () => Promise<void> }> {
  const root = new URL("..", import.meta.url).pathname;
  const outDir = mkdtempSync(join(tmpdir(), "kd-bench-"));
  console.log("building the application…");
  await build({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "error",
    build: { outDir, emptyOutDir: true },
  });
  const server = await preview({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "error",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("no server address");
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: async () => {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * Opens the application for the first time: the network probes answered, Travancore chosen, the duvirude
 * allowed; returns when the month grid holds its days.
 */
export async function firstRun(page: Page, url: string): Promise<void> {
  await page.route(/^https:\/\/(www\.google\.com|one\.one\.one\.one|www\.wikipedia\.org)\//, (r) =>
    r.fulfill({ status: 204 }),
  );
  await page.goto(url);
  await page
    .getByRole("dialog")
    .filter({ hasText: "Set your Default Duvirude" })
    .getByLabel("Travancore Duvirude")
    .click();
  const consent = page.getByTestId("duvirude-consent");
  await consent.getByRole("button", { name: "ALLOW", exact: true }).click();
  await page.waitForFunction(
    () => document.querySelector('[data-route="/home"] [data-grid="month"] [data-date]'),
    null,
    {
      timeout: 30_000,
    },
  );
}

/** Debian's Chromium, headless, without the background traffic this closed network refuses. */
export function launchBenchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      ...extraArgs,
    ],
  });
}

/** A mouse drag across `selector` (the shown month grid by default), leftwards or rightwards. */
export async function swipe(
  page: Page,
  direction: "left" | "right",
  selector = '[data-route="/home"] [data-grid="month"]',
): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error("the grid is not on screen");
  const y = box.y + Math.min(box.height / 2, 120);
  const [from, to] =
    direction === "left" ? [box.x + box.width - 30, box.x + 30] : [box.x + 30, box.x + box.width - 30];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y + 3, { steps: 6 });
  await page.mouse.up();
}
