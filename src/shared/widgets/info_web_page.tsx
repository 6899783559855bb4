// The frame of the four information pages: the title bar above a web view of one page of the web host.
import { useEffect, useMemo } from "react";
import { launcher } from "../../platform/launcher";
import { EasyLoading } from "../../platform/loading";
import { logger } from "../../platform/logger";
import { Navigator } from "../../platform/navigator";
import { useRouteEntry } from "../../platform/navigator_view";
import { registry } from "../../platform/registry";
import { ownOrigin, ownSiteUrl, WebView, type WebViewHandlers } from "../../platform/web_view";
import { deployment } from "../constants/deployment";
import { applyLinkDecision, decideNavigation, type WebPagePolicy } from "../services/web_page_policy";
import { ToolBarDefault } from "./tool_bar_custom";
import "./info_pages.css";

/** Where the publisher keeps the star predictions of 2026, on its site or the application's own. */
export const STAR_PAGE_PATH = "/Mobile/2026/kelvora-duvirude-prediction2026/star-effect.html";

/** The publisher's pages: the four information pages and the star page. */
export const PUBLISHER_PAGE_PATHS: readonly string[] = [
  "/about-us.html",
  "/contact-us.html",
  "/privacy.html",
  "/terms-of-use.html",
  STAR_PAGE_PATH,
];

/** The address of a page of the web host (the application's own site unless a deployment names one). */
export function infoPageUrl(path: string): string {
  const host = deployment().webHost;
  return host ? new URL(path, host).href : ownSiteUrl(path);
}

/** Whether the information pages are the application's own files (served by it, stored for offline use). */
export function infoPagesAreOwn(): boolean {
  return new URL(infoPageUrl("/")).origin === ownOrigin();
}

/**
 * The policy of the publisher's pages: its domain, and of the application's own origin only the publisher's
 * pages that the application ships.
 */
export function infoPagePolicy(): WebPagePolicy {
  const settings = deployment();
  let domain = settings.webDomain;
  if (!domain && settings.webHost) domain = new URL(settings.webHost).hostname;
  const ownPages = PUBLISHER_PAGE_PATHS.map((path) => new URL(ownSiteUrl(path)).pathname);
  return { domain, ownOrigin: ownOrigin(), ownPages };
}

function openOutside(url: string): void {
  if (!launcher().openExternal(url)) logger.debug(`could not open ${url}`);
}

export function InfoWebPage({
  title,
  path,
  overlayOnLoad = false,
}: {
  title: string;
  path: string;
  /** Shows the loading overlay at the start of every load (the terms page). */
  overlayOnLoad?: boolean;
}) {
  const entry = useRouteEntry();
  const url = useMemo(() => infoPageUrl(path), [path]);
  const policy = useMemo(infoPagePolicy, []);

  useEffect(() => {
    if (!entry) return;
    const navigator = registry.find(Navigator);
    navigator.setWillPop(entry.id, () => {
      EasyLoading.dismiss();
      return true;
    });
    return () => navigator.setWillPop(entry.id, null);
  }, [entry]);

  const handlers: WebViewHandlers = {
    onNavigation: (address, kind) =>
      applyLinkDecision(decideNavigation(address, kind, policy), address, openOutside),
    onLoadStart: overlayOnLoad ? () => EasyLoading.show("Loading...") : undefined,
    // The frame reports its end whether the page came or failed: the overlay never outstays the load.
    onLoadStop: overlayOnLoad ? () => EasyLoading.dismiss() : undefined,
  };

  return (
    <div className="kd-info-page">
      <ToolBarDefault title={title} />
      <div className="kd-info-body">
        <WebView url={url} title={title} handlers={handlers} />
      </div>
    </div>
  );
}
