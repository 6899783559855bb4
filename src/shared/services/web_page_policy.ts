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

/**
 * Decides one navigation; `openExternal` receives the addresses that go to the system browser.
 * Local files and asset addresses never load.
 */
export function decideNavigation(
  url: string | null | undefined,
  policy: WebPagePolicy,
  openExternal: (url: string) => void,
): NavigationDecision {
  if (!url) return "allow";
  if (EXTERNAL_ENDINGS.some((ending) => url.toLowerCase().endsWith(ending))) {
    openExternal(url);
    return "cancel";
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return "cancel";
  }
  if (parsed.origin === policy.ownOrigin && parsed.origin !== "null") return "allow";
  if (parsed.protocol === "https:" && isHostInDomain(parsed.hostname, policy.domain)) return "allow";
  if (parsed.protocol === "http:" || parsed.protocol === "https:") {
    openExternal(url);
    return "cancel";
  }
  if (["file:", "asset:", "assets:", "blob:", "data:", "filesystem:"].includes(parsed.protocol))
    return "cancel";
  // mailto:, tel: and the like: the browser hands them to their applications.
  return "allow";
}
