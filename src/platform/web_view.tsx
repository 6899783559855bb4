// The embedded web view: an iframe. On pages of our own origin every link is checked by the page's
// navigation policy before it is followed; new windows and downloads go to the system browser.
// A page of another origin cannot be watched from here: its sandbox keeps it inside the frame.
import { useEffect, useRef } from "react";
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
}

/** Powerful features the framed pages are denied (the page's permission requests). */
const DENIED_FEATURES = [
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
]
  .map((f) => `${f} 'none'`)
  .join("; ");

/** The address of one of the application's own files (under the site's base). */
export function ownSiteUrl(path: string): string {
  const base = new URL(import.meta.env?.BASE_URL ?? "/", window.location.href);
  return new URL(path.replace(/^\/+/, ""), base).href;
}

/** The application's own origin. */
export function ownOrigin(): string {
  return window.location.origin;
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
      if (h.onNavigation(url) === "cancel") event.preventDefault();
      else if (!url.startsWith("#")) h.onLoadStart?.(url);
    },
    true,
  );
}

/** An embedded web page filling its box. */
export function WebView({ url, title, handlers }: { url: string; title: string; handlers: WebViewHandlers }) {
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
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
      allow={DENIED_FEATURES}
      referrerPolicy="no-referrer"
      onLoad={() => {
        const frame = ref.current;
        if (!frame) return;
        attach(frame, () => latest.current);
        let loaded = url;
        try {
          loaded = frame.contentWindow?.location.href ?? url;
        } catch {
          // another origin: its address cannot be read
        }
        logger.debug(`web view loaded ${loaded}`);
        latest.current.onLoadStop?.(loaded);
      }}
    />
  );
}
