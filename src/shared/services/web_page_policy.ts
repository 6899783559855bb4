// Which addresses a framed page may load inside its web view, which go to the system browser, and which are
// blocked. Every way a framed page navigates comes here: links of HTML and SVG, areas, forms, auxiliary
// clicks, new windows and downloads.
import type { NavigationDecision, NavigationKind } from "../../platform/web_view";

/** Endings of document and archive links, which always go to the system browser. */
export const EXTERNAL_ENDINGS = [
  ".pdf",
  ".doc",
  ".docx",
  ".xls",
  ".xlsx",
  ".ppt",
  ".pptx",
  ".zip",
  ".rar",
  ".7z",
  ".csv",
] as const;

/**
 * What the policy decides for one navigation: load it in the frame, hand it to the system browser (or the
 * device's mail, phone and message applications), or do nothing.
 */
export type LinkDecision = "inside" | "systemBrowser" | "blocked";

export interface WebPagePolicy {
  /** The publisher's domain: it and its subdomains stay inside over HTTPS. */
  domain: string;
  /** The application's own origin. */
  ownOrigin: string;
  /** Paths of the publisher's pages among the application's own files; no other own address loads inside. */
  ownPages: readonly string[];
}

/** True when the host is the domain itself or one of its subdomains. */
export function isHostInDomain(host: string, domain: string): boolean {
  const h = host.toLowerCase();
  const d = domain.toLowerCase();
  return d !== "" && (h === d || h.endsWith(`.${d}`));
}

/** Schemes whose addresses belong to another application of the device (mail, phone, messages). */
export const LAUNCHER_SCHEMES = ["mailto:", "tel:", "sms:"] as const;

function parseUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Whether the address's path (not its query or fragment) ends in a document or archive ending. */
export function isDocumentPath(url: URL): boolean {
  const path = url.pathname.toLowerCase();
  return EXTERNAL_ENDINGS.some((ending) => path.endsWith(ending));
}

function isWebUrl(url: URL): boolean {
  return url.protocol === "http:" || url.protocol === "https:";
}

/** Web, mail, phone and message addresses may go out; scripts, data, files and unknown schemes never do. */
function outsideOrBlocked(url: URL): LinkDecision {
  return isWebUrl(url) || (LAUNCHER_SCHEMES as readonly string[]).includes(url.protocol)
    ? "systemBrowser"
    : "blocked";
}

/**
 * The rule both policies share once they know whether an address is one of their own pages: a posted form
 * goes nowhere (its data cannot go along to the browser), documents go out, any other address of the
 * application's origin that is not an own page is blocked, downloads go out, an own page loads inside (a new
 * window of it goes to the browser), other addresses go out when they can.
 */
function decide(
  url: string | null | undefined,
  kind: NavigationKind,
  isOwnPage: (url: URL) => boolean,
  ownOrigin: string,
): LinkDecision {
  if (!url) return kind === "follow" ? "inside" : "blocked";
  const parsed = parseUrl(url);
  if (!parsed || kind === "post") return "blocked";
  const isWeb = isWebUrl(parsed);
  if (isWeb && isDocumentPath(parsed)) return "systemBrowser";
  const isOwn = isOwnPage(parsed);
  // Opened anywhere, in the frame or in a browser tab, it could start a second copy of the application.
  if (!isOwn && parsed.origin === ownOrigin) return "blocked";
  if (kind === "download") return isWeb ? "systemBrowser" : "blocked";
  if (isOwn) return kind === "follow" ? "inside" : "systemBrowser";
  return outsideOrBlocked(parsed);
}

/**
 * Decides one navigation of the publisher's pages (about, contact, privacy, terms, the star page). Inside:
 * the publisher's pages among the application's files, and https addresses of the publisher's domain.
 */
export function decideNavigation(
  url: string | null | undefined,
  kind: NavigationKind,
  policy: WebPagePolicy,
): LinkDecision {
  return decide(
    url,
    kind,
    (u) =>
      u.origin === policy.ownOrigin
        ? policy.ownPages.includes(u.pathname)
        : u.protocol === "https:" && isHostInDomain(u.hostname, policy.domain),
    policy.ownOrigin,
  );
}

/** What the information tabs keep inside: the application's own numbered pages. */
export interface InfoTabPolicy {
  /** The application's own origin. */
  ownOrigin: string;
  /** The path of the folder that holds page1.html to page25.html, ending in "/". */
  pagesPath: string;
  /** How many numbered pages there are. */
  pageCount: number;
}

/** The number N of an own "pageN.html" address within the page count, else null. */
export function infoPageNumber(url: URL, policy: InfoTabPolicy): number | null {
  if (url.origin !== policy.ownOrigin || !url.pathname.startsWith(policy.pagesPath)) return null;
  const match = /^page([1-9][0-9]?)\.html$/.exec(url.pathname.slice(policy.pagesPath.length));
  const n = match ? Number(match[1]) : 0;
  return n >= 1 && n <= policy.pageCount ? n : null;
}

/**
 * Decides one navigation of the information tabs: only the own numbered pages load inside (with any query or
 * fragment); mail, phone and message addresses and other web addresses go out; a tab opens no new window.
 */
export function decideInfoTabNavigation(
  url: string | null | undefined,
  kind: NavigationKind,
  policy: InfoTabPolicy,
): LinkDecision {
  if (kind === "newWindow") return "blocked";
  return decide(url, kind, (u) => infoPageNumber(u, policy) !== null, policy.ownOrigin);
}

/** Carries a decision out: the system browser gets its address; the web view loads only what is inside. */
export function applyLinkDecision(
  decision: LinkDecision,
  url: string,
  openExternal: (url: string) => void,
): NavigationDecision {
  if (decision === "systemBrowser") openExternal(url);
  return decision === "inside" ? "allow" : "cancel";
}
