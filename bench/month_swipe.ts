// Month swiper benchmark in real Chromium: 100 month changes through the swiper, and the cold start.
// Run: npm run bench:month-swipe   (builds the app into a temporary folder and serves it with vite preview)
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "playwright-core";
import { build, preview } from "vite";
import { chromiumPath, PHONE_CONTEXT } from "../e2e/browser";

const MONTH_CHANGES = 100;
const COLD_STARTS = 5;
/** The splash screen's fixed wait, left out of the cold start. */
const SPLASH_DELAY_MS = 2000;
const TARGET_P95_MS = 8;

// Installed before the app runs: notes when the grid first holds day cells, and times each month change
// from the release of the drag to the first point after the frame that draws the new month.
const PROBE = `(() => {
  const w = window;
  w.__kd = { gridAt: null, lastUp: null, samples: [] };
  const afterPaint = (fn) => requestAnimationFrame(() => { const ch = new MessageChannel(); ch.port1.onmessage = fn; ch.port2.postMessage(0); });
  addEventListener("pointerup", (e) => { w.__kd.lastUp = e.timeStamp; }, true);
  const watchGrid = () => {
    const grid = document.querySelector('[data-route="/home"] [data-grid="month"]');
    if (!grid || !grid.querySelector("[data-date]")) return false;
    if (w.__kd.gridAt === null) afterPaint(() => { w.__kd.gridAt = performance.now(); });
    // The shown grid is one of several in its stack: a month change shows another one, or adds it.
    const stack = grid.parentElement;
    const shownMonth = () => {
      const g = stack.querySelector(':scope > [data-grid="month"]');
      return g ? g.getAttribute("data-year") + "-" + g.getAttribute("data-month") : "";
    };
    let last = shownMonth();
    new MutationObserver(() => {
      const up = w.__kd.lastUp;
      const month = shownMonth();
      if (up === null || month === last) return;
      last = month;
      w.__kd.lastUp = null;
      const committed = performance.now();
      afterPaint(() => w.__kd.samples.push({ committed: committed - up, painted: performance.now() - up }));
    }).observe(stack, { attributes: true, subtree: true, childList: true, attributeFilter: ["data-grid"] });
    return true;
  };
  const poll = () => { if (!watchGrid()) requestAnimationFrame(poll); };
  poll();
})();`;

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

function summary(values: number[]): { median: number; p95: number; min: number; max: number } {
  const s = [...values].sort((a, b) => a - b);
  return { median: percentile(s, 50), p95: percentile(s, 95), min: s[0], max: s[s.length - 1] };
}

async function firstRun(page: Page, url: string): Promise<void> {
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

async function swipe(page: Page, direction: "left" | "right"): Promise<void> {
  const box = await page.locator('[data-route="/home"] [data-grid="month"]').boundingBox();
  if (!box) throw new Error("the grid is not on screen");
  const y = box.y + Math.min(box.height / 2, 120);
  const [from, to] =
    direction === "left" ? [box.x + box.width - 30, box.x + 30] : [box.x + 30, box.x + box.width - 30];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y + 3, { steps: 6 });
  await page.mouse.up();
}

async function main(): Promise<void> {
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
  const url = `http://127.0.0.1:${address.port}/`;
  for (const unthrottled of [false, true]) {
    console.log(
      unthrottled
        ? "\nframes as soon as they are ready (--disable-gpu-vsync --disable-frame-rate-limit): our own cost"
        : "\nframes at the display's 60 Hz: includes the wait for the next frame",
    );
    await measure(url, unthrottled);
  }
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  rmSync(outDir, { recursive: true, force: true });
}

async function measure(url: string, unthrottled: boolean): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      ...(unthrottled ? ["--disable-gpu-vsync", "--disable-frame-rate-limit"] : []),
    ],
  });
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await firstRun(page, url);

    // Cold starts: a fresh navigation with the HTTP cache off; the stored profile skips the first-run dialogs.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    const cold: number[] = [];
    for (let i = 0; i < COLD_STARTS; i++) {
      await page.goto(url);
      await page.waitForFunction(
        () => (window as unknown as { __kd: { gridAt: number | null } }).__kd.gridAt !== null,
        null,
        {
          timeout: 30_000,
        },
      );
      const at = await page.evaluate(() => (window as unknown as { __kd: { gridAt: number } }).__kd.gridAt);
      cold.push(at - SPLASH_DELAY_MS);
    }
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: false });

    // Month changes: ten steps back, ten forward, and so on, inside the data years.
    let done = 0;
    let direction: "left" | "right" = "right";
    const start = await page.evaluate(() =>
      document.querySelector('[data-grid="month"]')?.getAttribute("data-month"),
    );
    if (start === "01") direction = "left";
    while (done < MONTH_CHANGES) {
      for (let i = 0; i < 10 && done < MONTH_CHANGES; i++, done++) {
        await swipe(page, direction);
        await page.waitForFunction(
          (n) => (window as unknown as { __kd: { samples: unknown[] } }).__kd.samples.length >= n,
          done + 1,
          {
            timeout: 10_000,
          },
        );
      }
      direction = direction === "right" ? "left" : "right";
    }
    const samples = await page.evaluate(
      () =>
        (window as unknown as { __kd: { samples: { committed: number; painted: number }[] } }).__kd.samples,
    );
    const painted = summary(samples.map((s) => s.painted));
    const committed = summary(samples.map((s) => s.committed));
    const coldSummary = summary(cold);
    const f = (n: number) => n.toFixed(2);
    console.log(`month changes through the swiper: ${samples.length}`);
    console.log(
      `  release of the drag -> frame with the new month painted: median ${f(painted.median)} ms, p95 ${f(painted.p95)} ms (min ${f(painted.min)}, max ${f(painted.max)})`,
    );
    console.log(
      `  release of the drag -> new month in the page (before paint): median ${f(committed.median)} ms, p95 ${f(committed.p95)} ms`,
    );
    console.log(
      `cold start, navigation -> grid drawn, less the splash's ${SPLASH_DELAY_MS} ms: median ${f(coldSummary.median)} ms, p95 ${f(coldSummary.p95)} ms over ${cold.length} loads (each: ${cold.map(f).join(", ")})`,
    );
    console.log(
      `target p95 < ${TARGET_P95_MS} ms for a month change: ${painted.p95 < TARGET_P95_MS ? "met" : "NOT met"}`,
    );
    await context.close();
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
