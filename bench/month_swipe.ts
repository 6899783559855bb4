// Month swiper benchmark in real Chromium: 100 month changes through the swiper, and the cold start.
// Run: npm run bench:month-swipe   (builds the app into a temporary folder and serves it with vite preview)
import { gzipSync } from "node:zlib";
import type { Browser, Page, Response } from "playwright-core";
import { launchBrowser, PHONE_CONTEXT } from "../e2e/browser";
import { firstRun, serveBuiltApp, swipe } from "./built_app";

const MONTH_CHANGES = Number(process.env.BENCH_MONTH_CHANGES ?? 100);
const COLD_STARTS = 20;
/** The splash screen's fixed wait, left out of the cold start. */
const SPLASH_DELAY_MS = 2000;
/** A month change may cost at most this many times the floor's (p95, frames unthrottled). */
const TARGET_FLOOR_RATIO = 1.5;
/** One frame at 60 Hz: the p95 of a month change at the display's rate stays inside it. */
const FRAME_MS = 16.7;
/** Cold start beyond the splash, p95. */
const TARGET_COLD_MS = 200;

// Installed before the app runs: notes when the grid first holds day cells, and times each month change
// from the release of the drag to the first point after the frame that draws the new month.
const PROBE = `(() => {
  const w = window;
  w.__kd = { gridAt: null, lastUp: null, samples: [] };
  const afterThisFrame = (fn) => { const ch = new MessageChannel(); ch.port1.onmessage = fn; ch.port2.postMessage(0); };
  const afterPaint = (fn) => requestAnimationFrame(() => afterThisFrame(fn));
  addEventListener("pointerup", (e) => { w.__kd.lastUp = e.timeStamp; }, true);
  const watchGrid = () => {
    const grid = document.querySelector('[data-route="/home"] [data-grid="month"]');
    if (!grid || !grid.querySelector("[data-date]")) return false;
    // Found inside a frame callback: that frame paints the grid, and a message posted now runs after it.
    if (w.__kd.gridAt === null) afterThisFrame(() => { w.__kd.gridAt = performance.now(); });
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

// The floor: the same grid markup and style sheets without the application, where a drag's release only
// swaps the cells' texts to another month's. What a month change cannot cost less than, in this browser.

const FLOOR_SCRIPT = `(() => {
  const w = window;
  w.__kd = { samples: [] };
  const afterPaint = (fn) => requestAnimationFrame(() => { const ch = new MessageChannel(); ch.port1.onmessage = fn; ch.port2.postMessage(0); });
  const texts = (root) => { const out = []; const it = document.createTreeWalker(root, NodeFilter.SHOW_TEXT); while (it.nextNode()) out.push(it.currentNode); return out; };
  const grid = document.querySelector('[data-grid="month"]');
  const nodes = texts(grid);
  const months = [nodes.map((n) => n.data), w.__kdOtherMonth];
  let shown = 0;
  addEventListener("pointerup", (e) => {
    const up = e.timeStamp;
    shown = 1 - shown;
    const next = months[shown];
    for (let i = 0; i < nodes.length && i < next.length; i++) nodes[i].data = next[i];
    afterPaint(() => w.__kd.samples.push({ committed: performance.now() - up, painted: performance.now() - up }));
  }, true);
})();`;

interface GridCapture {
  html: string;
  css: string;
  otherTexts: string[];
}

/** The shown grid's markup and the page's style sheets, and the texts of the next month's grid. */
async function captureGrid(page: Page): Promise<GridCapture> {
  const grab = () =>
    page.evaluate(() => {
      const grid = document.querySelector('[data-route="/home"] [data-grid="month"]') as HTMLElement;
      const texts: string[] = [];
      const it = document.createTreeWalker(grid, NodeFilter.SHOW_TEXT);
      while (it.nextNode()) texts.push((it.currentNode as Text).data);
      const css = [...document.styleSheets]
        .map((sheet) => {
          try {
            return [...sheet.cssRules].map((r) => r.cssText).join("\n");
          } catch {
            return "";
          }
        })
        .join("\n");
      // The grid's box as laid out in the app, so the floor lays out the same cells at the same size.
      const box = grid.getBoundingClientRect();
      const wrap = `<div style="position:absolute;left:${box.left}px;top:${box.top}px;width:${box.width}px;height:${box.height}px;user-select:none;-webkit-user-select:none">`;
      return { html: `${wrap}${grid.outerHTML}</div>`, css, texts, month: grid.getAttribute("data-month") };
    });
  const first = await grab();
  await swipe(page, first.month === "12" ? "right" : "left");
  await page.waitForFunction(
    (m) =>
      document.querySelector('[data-route="/home"] [data-grid="month"]')?.getAttribute("data-month") !== m,
    first.month,
    { timeout: 10_000 },
  );
  const second = await grab();
  return { html: first.html, css: first.css, otherTexts: second.texts };
}

/** Month changes on the floor page, with the same drag as on the application. */
async function measureFloor(browser: Browser, url: string, grid: GridCapture): Promise<number[]> {
  // Without the application's service worker, which would answer the floor's address with the app.
  const context = await browser.newContext({ ...PHONE_CONTEXT, serviceWorkers: "block" });
  const page = await context.newPage();
  const floorUrl = `${url}__bench_floor.html`;
  const body = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>${grid.css}</style></head><body>${grid.html}<script>window.__kdOtherMonth = ${JSON.stringify(grid.otherTexts)};</script><script>${FLOOR_SCRIPT}</script></body></html>`;
  await page.route(floorUrl, (r) =>
    r.fulfill({ status: 200, contentType: "text/html; charset=utf-8", body }),
  );
  page.on("pageerror", (err) => console.error("floor page:", err));
  await page.goto(floorUrl);
  await page.evaluate(() => document.fonts.ready);
  for (let done = 0; done < MONTH_CHANGES; done++) {
    await swipe(page, done % 2 === 0 ? "left" : "right", '[data-grid="month"]');
    await page.waitForFunction(
      (n) => (window as unknown as { __kd: { samples: unknown[] } }).__kd.samples.length >= n,
      done + 1,
      { timeout: 10_000 },
    );
  }
  const samples = await page.evaluate(
    () => (window as unknown as { __kd: { samples: { painted: number }[] } }).__kd.samples,
  );
  await context.close();
  return samples.map((s) => s.painted);
}

async function main(): Promise<void> {
  const { url, close } = await serveBuiltApp();
  for (const unthrottled of [false, true]) {
    console.log(
      unthrottled
        ? "\nframes as soon as they are ready (--disable-gpu-vsync --disable-frame-rate-limit): our own cost"
        : "\nframes at the display's 60 Hz: includes the wait for the next frame",
    );
    await measure(url, unthrottled);
  }
  await close();
}

async function measure(url: string, unthrottled: boolean): Promise<void> {
  const browser = await launchBrowser(
    unthrottled ? ["--disable-gpu-vsync", "--disable-frame-rate-limit"] : [],
  );
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await firstRun(page, url);

    // Cold starts: a fresh navigation with the HTTP cache off; the stored profile skips the first-run dialogs.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    const cold: number[] = [];
    const openCold = async () => {
      await page.goto(url);
      await page.waitForFunction(
        () => (window as unknown as { __kd: { gridAt: number | null } }).__kd.gridAt !== null,
        null,
        {
          timeout: 30_000,
        },
      );
      return page.evaluate(() => (window as unknown as { __kd: { gridAt: number } }).__kd.gridAt);
    };
    for (let i = 0; i < COLD_STARTS; i++) cold.push((await openCold()) - SPLASH_DELAY_MS);
    // The scripts are counted in one more load: reading every response's body would slow the timed ones.
    const scripts = new Map<string, Promise<number>>();
    const onResponse = (response: Response) => {
      const type = response.headers()["content-type"] ?? "";
      if (!/javascript/.test(type) || scripts.has(response.url())) return;
      scripts.set(
        response.url(),
        response.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
    };
    page.on("response", onResponse);
    await openCold();
    page.off("response", onResponse);
    const shippedJs = (await Promise.all(scripts.values())).reduce((a, b) => a + b, 0);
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
    const floor = summary(await measureFloor(browser, url, await captureGrid(page)));
    const f = (n: number) => n.toFixed(2);
    const ratio = (n: number, of: number) => (n / of).toFixed(2);
    console.log(`month changes through the swiper: ${samples.length}`);
    console.log(
      `  release of the drag -> frame with the new month painted: median ${f(painted.median)} ms, p95 ${f(painted.p95)} ms (min ${f(painted.min)}, max ${f(painted.max)})`,
    );
    console.log(
      `  floor (the same grid markup, texts swapped, no application): median ${f(floor.median)} ms, p95 ${f(floor.p95)} ms`,
    );
    console.log(
      `  ours / floor: median ${ratio(painted.median, floor.median)}x, p95 ${ratio(painted.p95, floor.p95)}x`,
    );
    console.log(
      `  release of the drag -> new month in the page (before paint): median ${f(committed.median)} ms, p95 ${f(committed.p95)} ms`,
    );
    console.log(
      `cold start, navigation -> grid drawn, less the splash's ${SPLASH_DELAY_MS} ms: median ${f(coldSummary.median)} ms, p95 ${f(coldSummary.p95)} ms over ${cold.length} loads (each: ${cold.map(f).join(", ")}); floor p95 this run ${f(floor.p95)} ms`,
    );
    console.log(`  JavaScript shipped until the grid is drawn (gzip): ${(shippedJs / 1024).toFixed(1)} KiB`);
    if (unthrottled) {
      const met = painted.p95 <= TARGET_FLOOR_RATIO * floor.p95;
      console.log(`goal: month change p95 <= ${TARGET_FLOOR_RATIO}x the floor's: ${met ? "met" : "NOT met"}`);
    } else {
      console.log(
        `goal: month change p95 <= ${FRAME_MS} ms at 60 Hz: ${painted.p95 <= FRAME_MS ? "met" : "NOT met"}`,
      );
    }
    console.log(
      `goal: cold start p95 <= ${TARGET_COLD_MS} ms: ${coldSummary.p95 <= TARGET_COLD_MS ? "met" : "NOT met"}`,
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
