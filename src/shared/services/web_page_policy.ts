// Which addresses the information pages' web view follows itself and which go to the system browser.
import type { NavigationDecision } from "../../platform/web_view";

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

export interface WebPagePolicy {
  /** The publisher's domain: it and its subdomains stay inside over HTTPS. */
  domain: string;
  /** The application's own origin: its pages stay inside. */
  ownOrigin: string;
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

/** Hands mail, phone and message addresses out and cancels; web addresses to the browser; the rest cancelled. */
function handOut(parsed: URL, openExternal: (url: string) => void): NavigationDecision {
  if (isWebUrl(parsed) || (LAUNCHER_SCHEMES as readonly string[]).includes(parsed.protocol)) {
    openExternal(parsed.href);
  }
  return "cancel";
}

function isWebUrl(url: URL): boolean {
  return url.protocol === "http:" || url.protocol === "https:";
}

/**
 * Decides one navigation of the publisher's pages; `openExternal` receives the addresses that go out.
 * Inside: the application's own origin, and https addresses of the publisher's domain or its subdomains.
 * Documents go to the system browser by their path; local files, scripts and unknown schemes never load.
 */
export function decideNavigation(
  url: string | null | undefined,
  policy: WebPagePolicy,
  openExternal: (url: string) => void,
): NavigationDecision {
  if (!url) return "allow";
  const parsed = parseUrl(url);
  if (!parsed) return "cancel";
  const isWeb = isWebUrl(parsed);
  if (isWeb && isDocumentPath(parsed)) {
    openExternal(parsed.href);
    return "cancel";
  }
  if (isWeb && parsed.origin === policy.ownOrigin) return "allow";
  if (parsed.protocol === "https:" && isHostInDomain(parsed.hostname, policy.domain)) return "allow";
  return handOut(parsed, openExternal);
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
 * fragment); mail, phone and message addresses and other web addresses go out; everything else is cancelled.
 */
export function decideInfoTabNavigation(
  url: string | null | undefined,
  policy: InfoTabPolicy,
  openExternal: (url: string) => void,
): NavigationDecision {
  if (!url) return "allow";
  const parsed = parseUrl(url);
  if (!parsed) return "cancel";
  if (infoPageNumber(parsed, policy) !== null) return "allow";
  return handOut(parsed, openExternal);
}
