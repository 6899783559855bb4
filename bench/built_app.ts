// What the benchmarks share: the application built into a temporary folder and served with vite preview, and
// the first run's two questions answered.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { build, preview } from "vite";

/**
 * Builds the application and serves it, or serves an earlier build in `prebuilt` as it is; `close` stops the
 * server and removes a build it made.
 */
export async function serveBuiltApp(prebuilt?: string): Promise<{ url: string; close: () => Promise<void> }> {
  const root = new URL("..", import.meta.url).pathname;
  const configFile = join(root, "vite.config.ts");
  const outDir = prebuilt ?? mkdtempSync(join(tmpdir(), "kd-bench-"));
  if (!prebuilt) {
    console.log("building the application…");
    await build({ root, configFile, logLevel: "error", build: { outDir, emptyOutDir: true } });
  }
  const server = await preview({
    root,
    configFile,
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
      if (!prebuilt) rmSync(outDir, { recursive: true, force: true });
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
