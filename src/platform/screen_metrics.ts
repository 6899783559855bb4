// The window's size and safe-area insets, and the phone-or-tablet query built on them.
import { actionBound, makeAutoObservable } from "mobx";
import { registry, token } from "./registry";

/** The window in CSS pixels: size and safe-area insets (0 where the screen has none). */
export interface ScreenMetrics {
  width: number;
  height: number;
  padding: { left: number; right: number; top: number; bottom: number };
}

/** Reads the window's metrics and tells when they change. */
export interface ScreenMetricsSource {
  read(): ScreenMetrics;
  /** Calls back after every change of the metrics; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** Registry key of the metrics source. */
export const ScreenMetricsSource = token<ScreenMetricsSource>("ScreenMetricsSource");

function insetsOf(): ScreenMetrics["padding"] {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
  document.body.appendChild(probe);
  const s = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  const padding = {
    left: px(s.paddingLeft),
    right: px(s.paddingRight),
    top: px(s.paddingTop),
    bottom: px(s.paddingBottom),
  };
  probe.remove();
  return padding;
}

/**
 * A phone held sideways. The page then keeps the phone's upright size (the style sheet's rule of the same
 * query draws the root that size, centred, and the page scrolls as a whole), so every page keeps its upright
 * proportions instead of squeezing its rows into the short side.
 */
export const SIDEWAYS_PHONE = "(orientation: landscape) and (max-height: 599px)";

/** The browser window, as upright on a phone held sideways. */
export const browserScreenMetrics: ScreenMetricsSource = {
  read() {
    if (typeof window === "undefined") return { width: 0, height: 0, padding: zeroInsets() };
    const { innerWidth: width, innerHeight: height } = window;
    const isSideways = window.matchMedia?.(SIDEWAYS_PHONE).matches === true;
    return isSideways
      ? { width: height, height: width, padding: insetsOf() }
      : { width, height, padding: insetsOf() };
  },
  subscribe(listener) {
    if (typeof window === "undefined") return () => {};
    window.addEventListener("resize", listener);
    window.addEventListener("orientationchange", listener);
    return () => {
      window.removeEventListener("resize", listener);
      window.removeEventListener("orientationchange", listener);
    };
  },
};

function zeroInsets(): ScreenMetrics["padding"] {
  return { left: 0, right: 0, top: 0, bottom: 0 };
}

/** A screen of a set size (tests); `resize` plays a window change. */
export class MemoryScreenMetrics implements ScreenMetricsSource {
  private readonly listeners = new Set<() => void>();
  constructor(private metrics: ScreenMetrics = { width: 390, height: 844, padding: zeroInsets() }) {}
  read(): ScreenMetrics {
    return { ...this.metrics, padding: { ...this.metrics.padding } };
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  resize(width: number, height: number, padding: ScreenMetrics["padding"] = this.metrics.padding): void {
    this.metrics = { width, height, padding };
    for (const l of [...this.listeners]) l();
  }
}

/** The registered source, or the browser window when none is registered. */
export function screenMetricsSource(): ScreenMetricsSource {
  return registry.isRegistered(ScreenMetricsSource)
    ? registry.find(ScreenMetricsSource)
    : browserScreenMetrics;
}

/** A tablet has a diagonal of at least 7 inches, counting 160 CSS pixels to the inch. */
export function isTabletSize(width: number, height: number): boolean {
  return Math.hypot(width, height) / 160 >= 7;
}

/** The phone-or-tablet query: keeps its answer and works it out again when the window changes. */
export class TabletQuery {
  isTablet = false;
  private source: ScreenMetricsSource | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor() {
    // Only the answer is observable; the source and its subscription are bookkeeping.
    makeAutoObservable<this, "source" | "unsubscribe" | "attach">(
      this,
      { query: false, source: false, unsubscribe: false, attach: false, recompute: actionBound },
      { autoBind: true },
    );
  }

  /** Whether the current screen counts as a tablet (observable: views redraw when it flips). */
  query(): boolean {
    const source = screenMetricsSource();
    if (source !== this.source) this.attach(source);
    return this.isTablet;
  }

  private attach(source: ScreenMetricsSource): void {
    this.unsubscribe?.();
    this.source = source;
    this.unsubscribe = source.subscribe(this.recompute);
    this.recompute();
  }

  recompute(): void {
    if (!this.source) return;
    const { width, height } = this.source.read();
    this.isTablet = isTabletSize(width, height);
  }
}

/** The one phone-or-tablet query of the application. */
export const tabletQuery = new TabletQuery();
