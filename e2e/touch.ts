// Real touch input through the DevTools protocol: the browser's touch pipeline runs (touch-action,
// scrolling, pointercancel), unlike mouse events or synthetic DOM events.
import type { CDPSession, Locator, Page } from "playwright-core";

/** How a touch swipe moves. */
export interface TouchSwipeOptions {
  /** Where the finger lands, as fractions of the locator's box (default the middle, at most 200 px down). */
  from?: { x: number; y: number };
  /** Moves between landing and lifting (default 8). */
  steps?: number;
  /** Time the moves take in all, ms (default 120: a fling). */
  durationMs?: number;
  /** Rest before lifting, ms: a slow drag that stops (default 0). */
  holdMs?: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", x?: number, y?: number) {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints:
      x === undefined || y === undefined ? [] : [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
  });
}

/**
 * One finger lands on `locator` and moves by (dx, dy) CSS px before lifting. The page's context must have
 * touch (hasTouch, as phonePage makes it). Negative dx swipes leftwards.
 */
export async function touchSwipe(
  page: Page,
  locator: Locator,
  dx: number,
  dy: number,
  opts: TouchSwipeOptions = {},
): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("touchSwipe: the element is not on screen");
  const x0 = box.x + box.width * (opts.from?.x ?? 0.5);
  const y0 = box.y + (opts.from ? box.height * opts.from.y : Math.min(box.height / 2, 200));
  const steps = Math.max(1, opts.steps ?? 8);
  const pause = (opts.durationMs ?? 120) / steps;
  const cdp = await session(page);
  await touch(cdp, "touchStart", x0, y0);
  for (let i = 1; i <= steps; i++) {
    await new Promise((r) => setTimeout(r, pause));
    await touch(cdp, "touchMove", x0 + (dx * i) / steps, y0 + (dy * i) / steps);
  }
  if (opts.holdMs) {
    await new Promise((r) => setTimeout(r, opts.holdMs));
    // A last move at rest, so the release carries no speed.
    await touch(cdp, "touchMove", x0 + dx, y0 + dy);
  }
  await touch(cdp, "touchEnd");
}

/** Records the pointer events that reach `selector` (cancels included), for checking a gesture's path. */
export async function watchPointers(page: Page, selector: string): Promise<() => Promise<string[]>> {
  await page.evaluate((sel) => {
    const el = document.querySelector(sel);
    const log: string[] = [];
    (window as unknown as { __kdPointers: string[] }).__kdPointers = log;
    for (const type of ["pointerdown", "pointerup", "pointercancel"]) {
      el?.addEventListener(type, (e) => log.push(`${e.type}:${(e as PointerEvent).pointerType}`), true);
    }
  }, selector);
  return () => page.evaluate(() => (window as unknown as { __kdPointers: string[] }).__kdPointers.slice());
}

/**
 * Resolves once `scroller` has kept its scroll position for `frames` animation frames and `quietMs` in a
 * row: a fling or a snap has come to rest (a loaded machine can draw frames faster than a scroll moves).
 */
export async function scrollSettled(scroller: Locator, frames = 8, quietMs = 300): Promise<void> {
  await scroller.evaluate(
    (el, { needed, quiet }) =>
      new Promise<void>((resolve) => {
        let last = `${el.scrollTop},${el.scrollLeft}`;
        let still = 0;
        let since = performance.now();
        const tick = () => {
          const now = `${el.scrollTop},${el.scrollLeft}`;
          if (now === last) still += 1;
          else {
            still = 0;
            since = performance.now();
          }
          last = now;
          if (still >= needed && performance.now() - since >= quiet) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { needed: frames, quiet: quietMs },
  );
}
