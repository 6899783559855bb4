// The star-prediction page: the publisher's page of the year's star predictions in one shared web view.
import { makeAutoObservable } from "mobx";
import { launcher } from "../../platform/launcher";
import { logger } from "../../platform/logger";
import { SharedWebView, type WebViewHandlers } from "../../platform/web_view";
import {
  applyLinkDecision,
  decideNavigation,
  type WebPagePolicy,
} from "../../shared/services/web_page_policy";
import { infoPagePolicy, infoPageUrl, STAR_PAGE_PATH } from "../../shared/widgets/info_web_page";
import { DEFAULT_BOTTOM_BANNER } from "../../shared/widgets/month_page/month_page_state";

export { STAR_PAGE_PATH };

/** The title of the page. */
export const STAR_PAGE_TITLE = "നക്ഷത്രഫലം";

export class NakshathraBhalamController {
  pageUrl = "";
  bottomBanner = DEFAULT_BOTTOM_BANNER;
  bottomBannerVisible = true;
  private view: SharedWebView | null = null;
  private policy: WebPagePolicy | null = null;

  constructor() {
    makeAutoObservable<this, "view" | "policy" | "webViewHandlers">(
      this,
      { view: false, policy: false, webViewHandlers: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.pageUrl = infoPageUrl(STAR_PAGE_PATH);
    this.bottomBannerVisible = false;
  }

  /** The one web view of the address, shared by home tab 3 and the drawer's page; made once. */
  getWebView(url: string): SharedWebView {
    if (this.view?.url === url) return this.view;
    logger.debug(`WebView created with URL: ${url}`);
    this.view = new SharedWebView(url, STAR_PAGE_TITLE, () => this.webViewHandlers());
    return this.view;
  }

  /** Hands an address to the system browser; never fails. */
  async launchURL(url: string): Promise<void> {
    try {
      if (!launcher().openExternal(url)) logger.warn(`Could not launch ${url}`);
    } catch (err) {
      logger.error(`Error launching URL ${url}: `, err);
    }
  }

  private webViewHandlers(): WebViewHandlers {
    this.policy ??= infoPagePolicy();
    const policy = this.policy;
    return {
      onNavigation: (address, kind) => {
        if (kind === "newWindow") logger.debug(`CreateWindow requested: ${address}`);
        if (kind === "download") logger.debug(`Download requested: ${address}`);
        const decision = decideNavigation(address, kind, policy);
        return applyLinkDecision(decision, address, (u) => void this.launchURL(u));
      },
      onLoadStart: (address) => logger.debug(`Page started loading: ${address}`),
      onLoadStop: (address) => logger.debug(`Page finished loading: ${address}`),
    };
  }
}
