// What a month change repaints, from a Chromium trace: month changes through the swiper on the built
// application, then for each change the elements whose paint was invalidated, the layouts and style
// recalculations, and the tiles rasterised by layer. Run: npm run bench:month-paint [-- <built folder>]
// (TRACE_DUMP=<file> also writes the raw trace events there).
import { writeFileSync } from "node:fs";
import type { CDPSession } from "playwright-core";
import { launchBrowser, PHONE_CONTEXT } from "../e2e/browser";
import { firstRun, serveBuiltApp, swipe } from "./built_app";

const CHANGES = Number(process.env.BENCH_MONTH_CHANGES ?? 10);
const GRID = '[data-route="/home"] [data-grid="month"]';
const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.invalidationTracking",
  "blink",
  "cc",
].join(",");

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  args?: { data?: Record<string, unknown>; beginData?: Record<string, unknown>; elementCount?: number };
}

async function traced(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (e) => {
    events.push(...(e.value as unknown as TraceEvent[]));
  });
  const done = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
  await cdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: { includedCategories: CATEGORIES.split(",") },
  });
  await run();
  await cdp.send("Tracing.end");
  await done;
  return events;
}

interface LayerInfo {
  layerId: string;
  backendNodeId?: number;
  width: number;
  height: number;
}

/** Follows the composited layers: the latest list the browser reported. */
async function watchLayers(cdp: CDPSession): Promise<() => LayerInfo[]> {
  let latest: LayerInfo[] = [];
  cdp.on("LayerTree.layerTreeDidChange", (e) => {
    if (e.layers) latest = e.layers;
  });
  await cdp.send("DOM.getDocument", { depth: 0 });
  await cdp.send("LayerTree.enable");
  return () => latest;
}

/** The composited layers by id, each named by the element that owns it and its size. */
async function describeLayers(cdp: CDPSession, layers: LayerInfo[]): Promise<Map<string, string>> {
  const names = new Map<string, string>();
  for (const layer of layers) {
    let name = "(no element)";
    if (layer.backendNodeId) {
      try {
        const { node } = await cdp.send("DOM.describeNode", { backendNodeId: layer.backendNodeId });
        const attrs: string[] = node.attributes ?? [];
        const cls = attrs.includes("class")
          ? `.${attrs[attrs.indexOf("class") + 1].split(" ").join(".")}`
          : "";
        name = `${node.nodeName.toLowerCase()}${cls}`;
      } catch {
        name = `node ${layer.backendNodeId}`;
      }
    }
    names.set(layer.layerId, `${name} ${Math.round(layer.width)}x${Math.round(layer.height)}`);
  }
  return names;
}

async function main(): Promise<void> {
  // An earlier build folder as the argument traces two builds side by side.
  const app = await serveBuiltApp(process.argv[2]);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    await firstRun(page, app.url);
    // Away from the last month of the data, so that every change has a month on either side; then settle.
    for (let i = 0; i < 3; i++) {
      await swipe(page, "right");
      await page.waitForTimeout(300);
    }
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    const layers = await watchLayers(cdp);
    const marks: number[] = [];
    const events = await traced(cdp, async () => {
      const start = await page.evaluate((s) => document.querySelector(s)?.getAttribute("data-month"), GRID);
      const direction = start === "12" ? "right" : "left";
      for (let i = 0; i < CHANGES; i++) {
        const d = i % 2 === 0 ? direction : direction === "left" ? "right" : "left";
        const before = await page.evaluate(
          (s) => document.querySelector(s)?.getAttribute("data-month"),
          GRID,
        );
        await page.evaluate(() => console.timeStamp("kd-swipe"));
        await swipe(page, d);
        await page.waitForFunction(
          ([s, m]) => document.querySelector(s as string)?.getAttribute("data-month") !== m,
          [GRID, before],
        );
        // Room for the frame of the change and the work after it.
        await page.waitForTimeout(400);
      }
    });
    for (const e of events)
      if (e.name === "TimeStamp" && e.args?.data?.message === "kd-swipe") marks.push(e.ts);
    const layerNames = await describeLayers(cdp, layers());
    if (process.env.TRACE_DUMP) writeFileSync(process.env.TRACE_DUMP, JSON.stringify(events));
    const per = (n: number) => (n / CHANGES).toFixed(1);
    const count = (map: Map<string, number>, key: string, by = 1) => map.set(key, (map.get(key) ?? 0) + by);
    const relaidOut = new Map<string, number>();
    const restyled = new Map<string, number>();
    const rasterByLayer = new Map<string, number>();
    const rasterMsByLayer = new Map<string, number>();
    let layouts = 0;
    let dirtyObjects = 0;
    let decodes = 0;
    let shaping = 0;
    for (const e of events) {
      if (e.ts < (marks[0] ?? 0)) continue;
      const data = e.args?.data ?? {};
      if (e.name === "LayoutInvalidationTracking") count(relaidOut, `${data.nodeName} (${data.reason})`);
      else if (e.name === "StyleRecalcInvalidationTracking")
        count(restyled, `${data.nodeName} (${data.reason})`);
      else if (e.name === "Layout" && (e.ph === "X" || e.ph === "B")) {
        layouts++;
        dirtyObjects += Number(e.args?.beginData?.dirtyObjects ?? 0);
      } else if (e.name === "RasterTask") {
        const tile = (e.args as { tileData?: { layerId?: number } } | undefined)?.tileData;
        const layer = layerNames.get(String(tile?.layerId)) ?? `layer ${tile?.layerId}`;
        count(rasterByLayer, layer);
        count(rasterMsByLayer, layer, (e.dur ?? 0) / 1000);
      } else if (e.name === "ImageDecodeTask") decodes++;
      else if (e.name === "InlineNode::ShapeTextIncludingFirstLine") shaping++;
    }
    const top = (map: Map<string, number>, n: number) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n);
    console.log(`month changes traced: ${CHANGES}`);
    console.log(
      `per change: ${per(layouts)} layouts over ${per(dirtyObjects)} dirty layout objects, ${per(shaping)} text shapings, ${per(decodes)} image decodes`,
    );
    console.log("tiles rasterised per change, by layer (tiles, ms):");
    for (const [layer, n] of top(rasterByLayer, 12))
      console.log(`  ${per(n).padStart(6)} ${per(rasterMsByLayer.get(layer) ?? 0).padStart(6)}  ${layer}`);
    console.log("layout invalidations per change, by element and reason:");
    for (const [name, n] of top(relaidOut, 16)) console.log(`  ${per(n).padStart(6)}  ${name}`);
    console.log("style invalidations per change:");
    for (const [name, n] of top(restyled, 8)) console.log(`  ${per(n).padStart(6)}  ${name}`);
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
