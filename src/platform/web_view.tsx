// The embedded web view: an iframe. On pages of our own origin every way the page can navigate (links of HTML
// and SVG, areas, forms, auxiliary clicks, new windows, downloads, from the page or any shadow root in it) is
// put to the page's navigation policy before anything loads; the application's own pages run no script and
// hold no frames of their own. The frame takes no input until its page is watched, so a tap while it loads
// cannot slip past the policy. A page of another origin cannot be watched from here: its sandbox keeps it
// inside the frame.
import { useEffect, useLayoutEffect, useRef } from "react";
import { logger } from "./logger";

/** What a navigation policy decides for one address: load it in the frame, or stay where it is. */
export type NavigationDecision = "allow" | "cancel";

/**
 * How a framed page asks to go somewhere: "follow" a link or a form sent by GET, a "newWindow" (a link's
 * target of a new or outer window, a middle click, `window.open`), a "download" link, or a form sent by "post".
 */
export type NavigationKind = "follow" | "newWindow" | "download" | "post";

export interface WebViewHandlers {
  /** Decides each navigation of the framed page; "allow" loads the address in the frame. */
  onNavigation(url: string, kind: NavigationKind): NavigationDecision;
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

function isOwnAddress(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The frame's sandbox. A page of our own origin gets neither scripts (with the same origin they could lift
 * the sandbox and reach the application's storage) nor popups: every navigation of it goes through the
 * policy. A page of another origin keeps its scripts and opens its new windows in the browser.
 */
export function sandboxFor(url: string): string {
  return isOwnAddress(url)
    ? "allow-same-origin allow-forms"
    : "allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox";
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

const XLINK = "http://www.w3.org/1999/xlink";

/** A link of the framed page: an HTML anchor or area, or an SVG anchor, with its address resolved. */
interface FramedLink {
  url: string;
  target: string;
  isDownload: boolean;
}

function isElement(node: unknown): node is Element {
  return !!node && (node as Node).nodeType === 1;
}

/** The link an event happened in, if any. SVG links keep `href` and `target` as objects, so attributes are read. */
function linkOf(event: Event, doc: Document): FramedLink | null {
  const link = linkElementOf(event);
  if (!link) return null;
  const href = link.getAttribute("href") ?? link.getAttributeNS(XLINK, "href");
  if (href === null) return null;
  return {
    url: new URL(href.trim(), doc.baseURI).href,
    target: (link.getAttribute("target") ?? "").trim().toLowerCase(),
    isDownload: link.hasAttribute("download"),
  };
}

/**
 * The link element an event happened in, looked for along the event's path, so a link inside a shadow root
 * is found too (the event's target is then the shadow host).
 */
function linkElementOf(event: Event): Element | null {
  for (const node of event.composedPath()) {
    if (isElement(node) && (node.localName === "a" || node.localName === "area")) return node;
  }
  return null;
}

/** A named target other than the frame itself opens a new (or an outer) window. */
function opensWindow(target: string): boolean {
  return target !== "" && target !== "_self";
}

/** The address and kind of a form's submission (with its submitter's overrides). */
function submissionOf(
  form: HTMLFormElement,
  submitter: HTMLElement | null,
  doc: Document,
  win: Window & typeof globalThis,
): { url: string; kind: NavigationKind; target: string } | null {
  const attr = (name: string) => submitter?.getAttribute(`form${name}`) ?? form.getAttribute(name) ?? "";
  const method = attr("method").trim().toLowerCase();
  if (method === "dialog") return null;
  const url = new URL(attr("action").trim() || doc.URL, doc.baseURI);
  if (method !== "post") {
    const data = new win.FormData(form, submitter ?? undefined);
    const query = new win.URLSearchParams();
    for (const [key, value] of data) query.append(key, typeof value === "string" ? value : value.name);
    url.search = query.toString();
  }
  return { url: url.href, kind: method === "post" ? "post" : "follow", target: attr("target").trim() };
}

/** The documents already watched; a frame's new document is watched once. */
const watched = new WeakSet<Document>();

/** What the Navigation API's navigate event carries that the policy needs (where the browser has it). */
interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly destination: { readonly url: string };
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

function attach(frame: HTMLIFrameElement, handlers: () => WebViewHandlers, loading: () => void): void {
  let doc: Document | null = null;
  let win: (Window & typeof globalThis) | null = null;
  try {
    doc = frame.contentDocument;
    win = frame.contentWindow as (Window & typeof globalThis) | null;
  } catch {
    return;
  }
  if (!doc || !win || watched.has(doc)) return;
  watched.add(doc);
  const frameDoc = doc;
  const frameWin = win;
  forwardPointers(frameDoc, handlers);

  // Anything that goes wrong while a navigation is looked at leaves it cancelled: the default is never taken.
  const guarded = (what: string, work: () => void) => {
    try {
      work();
    } catch (err) {
      logger.error(`web view: a ${what} was blocked`, err);
    }
  };

  /** The navigation this view itself starts after the policy allowed it; every other one is stopped. */
  let allowed: string | null = null;

  /** Asks the policy; follows an allowed address in the frame, replaced so back stays the application's. */
  const navigate = (url: string, kind: NavigationKind, then?: () => void): void => {
    if (handlers().onNavigation(url, kind) === "cancel") return;
    allowed = url;
    if (then) {
      then();
      return;
    }
    const sameDocument = url.split("#")[0] === frameWin.location.href.split("#")[0];
    if (!sameDocument) {
      handlers().onLoadStart?.(url);
      loading();
    }
    frameWin.location.replace(url);
  };

  // Any navigation of the page that no listener below saw (a link or form inside a closed shadow root, a form
  // of a shadow root, which sends no submit event out of it) is stopped here and put to the policy.
  const navigation = (frameWin as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener("navigate", (raw) => {
    const event = raw as NavigateEventLike;
    const url = event.destination.url;
    if (allowed !== null && url === allowed) {
      allowed = null;
      return;
    }
    if (!event.cancelable) return;
    event.preventDefault();
    guarded("navigation", () => {
      if (event.downloadRequest !== null) navigate(url, "download");
      // Its form cannot be reached to send it again: a post from there is never sent.
      else if (event.formData) logger.warn(`web view: a post to ${url} from a hidden form was stopped`);
      else navigate(url, "follow");
    });
  });

  frameWin.open = ((url?: string | URL) => {
    guarded("new window", () => {
      const address = url ? String(url) : "";
      if (address) navigate(new URL(address, frameDoc.baseURI).href, "newWindow");
    });
    return null;
  }) as typeof window.open;

  const onLinkPress = (event: MouseEvent, isAux: boolean) => {
    if (!linkElementOf(event)) return;
    event.preventDefault();
    if (isAux && event.button !== 1) return;
    guarded("link", () => {
      const link = linkOf(event, frameDoc);
      if (!link) return;
      if (link.isDownload) navigate(link.url, "download");
      else if (isAux || opensWindow(link.target) || event.ctrlKey || event.metaKey || event.shiftKey)
        navigate(link.url, "newWindow");
      else navigate(link.url, "follow");
    });
  };
  frameDoc.addEventListener("click", (event) => onLinkPress(event, false), true);
  frameDoc.addEventListener("auxclick", (event) => onLinkPress(event, true), true);
  frameDoc.addEventListener(
    "submit",
    (event) => {
      event.preventDefault();
      guarded("form", () => {
        const form = event.target as HTMLFormElement;
        const sent = submissionOf(form, (event as SubmitEvent).submitter, frameDoc, frameWin);
        if (!sent) return;
        const kind = sent.kind === "follow" && opensWindow(sent.target) ? "newWindow" : sent.kind;
        // A posted form the policy allows is sent as it is; the native call raises no second submit event.
        navigate(
          sent.url,
          kind,
          kind === "post" ? () => HTMLFormElement.prototype.submit.call(form) : undefined,
        );
      });
    },
    true,
  );
}

function showsOwnPageWithScripts(frame: HTMLIFrameElement): boolean {
  if (!(frame.getAttribute("sandbox") ?? "").includes("allow-scripts")) return false;
  try {
    const href = frame.contentWindow?.location.href ?? "";
    return href !== "about:blank" && isOwnAddress(href);
  } catch {
    return false;
  }
}

/** After each load of a frame: its page is watched (if that has not happened yet) and the load's end is reported. */
function frameLoaded(
  frame: HTMLIFrameElement,
  url: string,
  handlers: () => WebViewHandlers,
  loading: () => void,
) {
  if (showsOwnPageWithScripts(frame)) {
    // A page of another origin moved its frame to one of ours: with its scripts it could lift the sandbox.
    logger.warn("web view: an own page was loaded into a frame that runs scripts; blanked");
    frame.contentWindow?.location.replace("about:blank");
    return;
  }
  attach(frame, handlers, loading);
  frame.inert = false;
  let loaded = url;
  try {
    loaded = frame.contentWindow?.location.href ?? url;
  } catch {
    // another origin: its address cannot be read
  }
  logger.debug(`web view loaded ${loaded}`);
  handlers().onLoadStop?.(loaded);
}

/**
 * Watches a frame from its first page on: while a page of ours loads into it the frame takes no input, and
 * the page is watched as soon as its document exists, long before its load event (which a slow picture holds
 * back). Returns the end of the watch.
 */
function watchFrame(frame: HTMLIFrameElement, url: string, handlers: () => WebViewHandlers): () => void {
  let from: Document | null = null;
  let polling = 0;
  const current = (): Document | null => {
    try {
      return frame.contentDocument;
    } catch {
      return null;
    }
  };
  const poll = () => {
    polling = 0;
    const doc = current();
    // The new page's document, once its root element is parsed (nothing of it is drawn before).
    if (doc === from || doc?.URL === "about:blank" || doc?.documentElement === null) {
      polling = requestAnimationFrame(poll);
      return;
    }
    // A page of another origin (or an error page) cannot be watched; its sandbox holds it.
    if (doc) attach(frame, handlers, loading);
    frame.inert = false;
  };
  /** A page starts loading: the frame waits, without input, for its new document. */
  function loading(): void {
    from = current();
    frame.inert = true;
    if (!polling) polling = requestAnimationFrame(poll);
  }
  const onLoad = () => {
    cancelAnimationFrame(polling);
    polling = 0;
    frameLoaded(frame, url, handlers, loading);
  };
  frame.addEventListener("load", onLoad);
  if (isOwnAddress(url)) loading();
  return () => {
    frame.removeEventListener("load", onLoad);
    if (polling) cancelAnimationFrame(polling);
  };
}

/** An embedded web page filling its box. */
export function WebView({ url, title, handlers }: { url: string; title: string; handlers: WebViewHandlers }) {
  const ref = useRef<HTMLIFrameElement>(null);
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    latest.current.onLoadStart?.(url);
  }, [url]);

  useLayoutEffect(() => {
    const frame = ref.current;
    return frame ? watchFrame(frame, url, () => latest.current) : undefined;
  }, [url]);

  return (
    <iframe
      ref={ref}
      className="kd-webview"
      title={title}
      src={url}
      style={{ border: 0, width: "100%", height: "100%", display: "block" }}
      sandbox={sandboxFor(url)}
      allow={deniedFeatures()}
      referrerPolicy="no-referrer"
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
    frame.setAttribute("sandbox", sandboxFor(this.url));
    frame.setAttribute("allow", deniedFeatures());
    frame.referrerPolicy = "no-referrer";
    Object.assign(frame.style, { border: "0", width: "100%", height: "100%", display: "block" });
    watchFrame(frame, this.url, this.handlers);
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
