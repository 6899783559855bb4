// The embedded web view: an iframe. On pages of our own origin every link is checked by the page's
// navigation policy before it is followed; new windows and downloads go to the system browser.
// A page of another origin cannot be watched from here: its sandbox keeps it inside the frame.
import { useEffect, useLayoutEffect, useRef } from "react";
import { logger } from "./logger";

/** What a navigation policy decides for one address. */
export type NavigationDecision = "allow" | "cancel";

export interface WebViewHandlers {
  /** Decides each link the user follows. */
  onNavigation(url: string): NavigationDecision;
  /** A new-window request with an address; answers whether it was handled. */
  onNewWindow(url: string): boolean;
  /** A download request. */
  onDownload(url: string): void;
  /** A load starts (the first load and every followed link). */
  onLoadStart?(url: string): void;
  /** A load finished. */
  onLoadStop?(url: string): void;
  /**
   * The page's own touches and mouse presses, in CSS pixels of the frame and milliseconds, so that the
   * page around the frame can read horizontal swipes made over it.
   */
  onPointer?(phase: PointerPhase, x: number, y: number, t: number): void;
}

/** One step of a touch or mouse press over a framed page. */
export type PointerPhase = "down" | "move" | "up" | "cancel";

/** Powerful features the framed pages are denied (the page's permission requests). */
const DENIED = [
  "camera",
  "microphone",
  "geolocation",
  "payment",
  "usb",
  "serial",
  "bluetooth",
  "midi",
  "display-capture",
  "clipboard-read",
];

let deniedList: string | null = null;

/**
 * The frames' permission list: only the features this browser knows (it logs every unknown one on each
 * frame), all of them where it cannot say which it knows.
 */
function deniedFeatures(): string {
  if (deniedList === null) {
    const policy = (document as { featurePolicy?: { features(): string[] } }).featurePolicy;
    const known = policy ? new Set(policy.features()) : null;
    deniedList = DENIED.filter((f) => !known || known.has(f))
      .map((f) => `${f} 'none'`)
      .join("; ");
  }
  return deniedList;
}

/** The address of one of the application's own files (under the site's base). */
export function ownSiteUrl(path: string): string {
  const base = new URL(import.meta.env?.BASE_URL ?? "/", window.location.href);
  return new URL(path.replace(/^\/+/, ""), base).href;
}

/** The application's own origin. */
export function ownOrigin(): string {
  return window.location.origin;
}

/** The frame's sandbox: scripts of the framed page run only when asked for. */
function sandboxOf(scripts: boolean): string {
  const base = "allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox";
  return scripts ? `allow-scripts ${base}` : base;
}

function forwardPointers(doc: Document, handlers: () => WebViewHandlers): void {
  if (!handlers().onPointer) return;
  // The page around reads horizontal swipes: the framed page keeps only vertical panning for the browser,
  // which would otherwise take a sideways swipe as its own (or as a step back in history).
  doc.documentElement.style.touchAction = "pan-y";
  doc.documentElement.style.overscrollBehaviorX = "none";
  const touchAt = (phase: PointerPhase) => (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    if (touch) handlers().onPointer?.(phase, touch.clientX, touch.clientY, event.timeStamp);
  };
  const options = { capture: true, passive: true };
  doc.addEventListener("touchstart", touchAt("down"), options);
  doc.addEventListener("touchmove", touchAt("move"), options);
  doc.addEventListener("touchend", touchAt("up"), options);
  doc.addEventListener("touchcancel", touchAt("cancel"), options);
  const mouseAt = (phase: PointerPhase) => (event: PointerEvent) => {
    if (event.pointerType === "mouse")
      handlers().onPointer?.(phase, event.clientX, event.clientY, event.timeStamp);
  };
  doc.addEventListener("pointerdown", mouseAt("down"), options);
  doc.addEventListener("pointermove", mouseAt("move"), options);
  doc.addEventListener("pointerup", mouseAt("up"), options);
}

function attach(frame: HTMLIFrameElement, handlers: () => WebViewHandlers): void {
  let doc: Document | null = null;
  let win: (Window & typeof globalThis) | null = null;
  try {
    doc = frame.contentDocument;
    win = frame.contentWindow as (Window & typeof globalThis) | null;
  } catch {
    return;
  }
  if (!doc || !win) return;
  forwardPointers(doc, handlers);
  win.open = ((url?: string | URL) => {
    const address = url ? String(url) : "";
    if (address) handlers().onNewWindow(new URL(address, doc?.baseURI).href);
    return null;
  }) as typeof window.open;
  doc.addEventListener(
    "click",
    (event) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.("a[href]") as HTMLAnchorElement | null;
      if (!anchor || event.defaultPrevented) return;
      const url = anchor.href;
      const h = handlers();
      if (anchor.hasAttribute("download")) {
        event.preventDefault();
        h.onDownload(url);
        return;
      }
      const targetName = anchor.target.toLowerCase();
      if (targetName === "_blank" || targetName === "_top" || targetName === "_parent") {
        event.preventDefault();
        h.onNewWindow(url);
        return;
      }
      event.preventDefault();
      if (h.onNavigation(url) === "cancel") return;
      // Replaced, not pushed: the system back belongs to the application's pages, not to the frame's links.
      const sameDocument = url.split("#")[0] === (win?.location.href ?? "").split("#")[0];
      if (!sameDocument) h.onLoadStart?.(url);
      win?.location.replace(url);
    },
    true,
  );
}

/** After each load of a frame: its links are watched again and the load's end is reported. */
function frameLoaded(frame: HTMLIFrameElement, url: string, handlers: () => WebViewHandlers): void {
  attach(frame, handlers);
  let loaded = url;
  try {
    loaded = frame.contentWindow?.location.href ?? url;
  } catch {
    // another origin: its address cannot be read
  }
  logger.debug(`web view loaded ${loaded}`);
  handlers().onLoadStop?.(loaded);
}

/** An embedded web page filling its box; `scripts` false keeps the page's scripts from running. */
export function WebView({
  url,
  title,
  handlers,
  scripts = true,
}: {
  url: string;
  title: string;
  handlers: WebViewHandlers;
  scripts?: boolean;
}) {
  const ref = useRef<HTMLIFrameElement>(null);
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    latest.current.onLoadStart?.(url);
  }, [url]);

  return (
    <iframe
      ref={ref}
      className="kd-webview"
      title={title}
      src={url}
      style={{ border: 0, width: "100%", height: "100%", display: "block" }}
      sandbox={sandboxOf(scripts)}
      allow={deniedFeatures()}
      referrerPolicy="no-referrer"
      onLoad={() => {
        if (ref.current) frameLoaded(ref.current, url, () => latest.current);
      }}
    />
  );
}

/**
 * One web view that several places of the interface show, one at a time: it is made when a slot first
 * comes on screen and moves, page state and all, into whichever slot is on screen.
 */
export class SharedWebView {
  private frame: HTMLIFrameElement | null = null;
  private parking: HTMLElement | null = null;

  constructor(
    readonly url: string,
    readonly title: string,
    private readonly handlers: () => WebViewHandlers,
    private readonly scripts = true,
  ) {}

  /** Whether the frame has been made (and its page requested). */
  get isMade(): boolean {
    return this.frame !== null;
  }

  /** Shows the frame in `slot`, making it on the first call. */
  showIn(slot: HTMLElement): void {
    const frame = this.frame ?? this.make();
    if (frame.parentElement !== slot) move(slot, frame);
  }

  /** Takes the frame out of `slot` before the slot leaves the page, keeping it loaded. */
  release(slot: HTMLElement): void {
    if (!this.frame || this.frame.parentElement !== slot) return;
    if (!this.parking) {
      this.parking = document.createElement("div");
      this.parking.hidden = true;
      document.body.append(this.parking);
    }
    move(this.parking, this.frame);
  }

  private make(): HTMLIFrameElement {
    const frame = document.createElement("iframe");
    frame.className = "kd-webview";
    frame.title = this.title;
    frame.setAttribute("sandbox", sandboxOf(this.scripts));
    frame.setAttribute("allow", deniedFeatures());
    frame.referrerPolicy = "no-referrer";
    Object.assign(frame.style, { border: "0", width: "100%", height: "100%", display: "block" });
    frame.addEventListener("load", () => frameLoaded(frame, this.url, this.handlers));
    this.handlers().onLoadStart?.(this.url);
    frame.src = this.url;
    this.frame = frame;
    return frame;
  }
}

type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

// A moved frame keeps its page where the browser can move nodes; elsewhere it reloads.
function move(target: HTMLElement, frame: HTMLIFrameElement): void {
  const t = target as Movable;
  if (typeof t.moveBefore === "function" && frame.isConnected && target.isConnected)
    t.moveBefore(frame, null);
  else target.append(frame);
}

/** A place of the interface for a shared web view: it takes the view whenever it comes on screen. */
export function WebViewSlot({ view, className }: { view: SharedWebView; className?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const slot = ref.current;
    if (!slot) return;
    const claimIfShown = () => {
      if (slot.getClientRects().length > 0) view.showIn(slot);
    };
    claimIfShown();
    const watcher = new ResizeObserver(claimIfShown);
    watcher.observe(slot);
    return () => {
      watcher.disconnect();
      view.release(slot);
    };
  }, [view]);
  return <div ref={ref} className={className} style={{ width: "100%", height: "100%" }} />;
}
