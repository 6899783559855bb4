// The information pages: 25 short guides shipped with the application, one web view per tab.
import { makeAutoObservable, observableShallow } from "mobx";
import { launcher } from "../../platform/launcher";
import { logger } from "../../platform/logger";
import { ownOrigin, ownSiteUrl, type WebViewHandlers } from "../../platform/web_view";
import {
  applyLinkDecision,
  decideInfoTabNavigation,
  type InfoTabPolicy,
  infoPageNumber,
} from "../../shared/services/web_page_policy";
import { DEFAULT_BOTTOM_BANNER } from "../../shared/widgets/month_page/month_page_state";
import { TabController } from "./tab_controller";

const ZWJ = "\u200D";

/** The tab titles, in tab order. */
export const ARIYAM_TAB_TITLES: readonly string[] = [
  "അപരാജിത",
  "അറിഞ്ഞിരിക്കാം ഡിജിറ്റൽ സേവനങ്ങൾ",
  "ആധാർ സീഡിങ്",
  "ഇ ഗ്രാന്റ്സ്",
  "ഇടിമിന്നൽ ജാഗ്രത",
  "ഒരു വിളിപ്പാടകലെ",
  `കതിര്${ZWJ} (Kathir) ആപ്പ്`,
  "കെ സ്മാർട്ട്",
  "ട്രെയിൻ സമയം അറിയാം",
  "ഡിജിലോക്കർ (Digilocker)",
  "നേരിടാം, സൈബർ തട്ടിപ്പ്",
  "നോർക്ക റൂട്ട്സ്",
  "പാമ്പുകടിയേറ്റാൽ",
  "പൊലീസ് ക്ലിയറൻസ് സർട്ടിഫിക്കറ്റ്",
  "പോർട്ടൽ വഴി ലഭിക്കുന്ന സേവനങ്ങൾ",
  "ബില്ലടയ്ക്കാൻ",
  "കെൽവോര പ്രസിദ്ധീകരണങ്ങൾ ലഭിക്കാൻ",
  "മുൻഗണനാ റേഷൻ കാർഡ് ലഭിക്കാൻ ഓൺലൈൻ അപേക്ഷ",
  "മോട്ടർ വാഹന വകുപ്പ്",
  "ലഹരി",
  `വയോജനങ്ങള്${ZWJ}ക്കുള്ള പദ്ധതികൾ${ZWJ}`,
  "വസ്തു (കെട്ടിട) നികുതി",
  "വിദ്യാ ലക്ഷ്മി പോർട്ടൽ",
  "സുനീതി",
  "ഈ വർഷം എങ്ങനെ",
];

/** The folder of the pages among the application's files. */
export const ARIYAM_PAGES_FOLDER = "assets/";

/** The page title. */
export const ARIYAM_TITLE = "അറിയാൻ ഓർക്കാൻ";

/** One tab's page view as the screen draws it. */
export interface AriyamPageView {
  position: number;
  url: string;
}

/** What a tab shows: its page, nothing (past the last page) or the error line. */
export type AriyamTabContent = AriyamPageView | "empty" | "error";

function openOutside(url: string): void {
  if (!launcher().openExternal(url)) logger.debug(`could not open ${url}`);
}

export class AriyamOrkamController {
  readonly tabTitles = ARIYAM_TAB_TITLES;
  pagePaths: string[] = ARIYAM_TAB_TITLES.map((_, i) => `${ARIYAM_PAGES_FOLDER}page${i + 1}.html`);
  myTabs: readonly string[] = [];
  tabController: TabController | null = null;
  readonly webViewCache = new Map<number, AriyamPageView>();
  readonly webViewControllers = new Map<number, WebViewHandlers>();
  bottomBanner = DEFAULT_BOTTOM_BANNER;
  bottomBannerVisible = true;
  private policy: InfoTabPolicy | null = null;

  constructor() {
    makeAutoObservable<this, "policy" | "switchToPageOf">(
      this,
      {
        switchToPageOf: false,
        tabTitles: false,
        webViewCache: false,
        webViewControllers: false,
        policy: false,
        pagePaths: observableShallow,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.refreshAriyam();
    this.bottomBannerVisible = false;
  }

  /** Makes the tabs and their tab controller. */
  refreshAriyam(): void {
    this.myTabs = [...this.tabTitles];
    this.tabController = new TabController(this.tabTitles.length);
  }

  /** Back to the first tab, animated; the drawer calls it before each visit. */
  setIndex(): void {
    this.tabController?.animateTo(0);
  }

  /** The page view of a tab, made once and kept. */
  getWebViewForIndex(position: number): AriyamTabContent {
    const cached = this.webViewCache.get(position);
    if (cached) return cached;
    if (!(position >= 0 && position < this.pagePaths.length)) return "empty";
    try {
      const view = this.getWebView(this.pagePaths[position], position);
      this.webViewCache.set(position, view);
      return view;
    } catch (err) {
      logger.error(`Error creating WebView for index ${position}: `, err);
      return "error";
    }
  }

  /** The page view of one shipped page. */
  getWebView(path: string, position: number): AriyamPageView {
    const url = ownSiteUrl(path);
    logger.debug(`WebView created for index ${position} with URL: ${path}`);
    return { position, url };
  }

  /** What the web view of a tab asks the application. */
  handlersFor(position: number): WebViewHandlers {
    const known = this.webViewControllers.get(position);
    if (known) return known;
    const handlers: WebViewHandlers = {
      // A link to another of the pages shows that page's own tab instead of loading it here.
      onNavigation: (url, kind) =>
        kind === "follow" && this.switchToPageOf(url, position)
          ? "cancel"
          : applyLinkDecision(decideInfoTabNavigation(url, kind, this.tabPolicy()), url, openOutside),
      onLoadStart: (url) => logger.debug(`Page started loading: ${url}`),
      onLoadStop: (url) => logger.debug(`Page finished loading: ${url}`),
    };
    this.webViewControllers.set(position, handlers);
    return handlers;
  }

  /** A tap on a tab of the bar. */
  onTabTap(position: number): void {
    logger.debug(`ONTAPPER ${position}`);
    this.tabController?.animateTo(position);
  }

  /** A swipe over the pages: +1 the next tab, -1 the previous. */
  step(direction: 1 | -1): void {
    const tabs = this.tabController;
    if (tabs) tabs.animateTo(tabs.index + direction);
  }

  /**
   * A link to another of the numbered pages shows that page's tab, so each tab keeps its own page; answers
   * whether it switched.
   */
  private switchToPageOf(url: string, position: number): boolean {
    let n: number | null = null;
    try {
      n = infoPageNumber(new URL(url), this.tabPolicy());
    } catch {
      return false;
    }
    if (n === null || n - 1 === position) return false;
    this.tabController?.animateTo(n - 1);
    return true;
  }

  onClose(): void {
    this.tabController?.dispose();
    this.webViewControllers.clear();
    this.webViewCache.clear();
  }

  private tabPolicy(): InfoTabPolicy {
    if (!this.policy) {
      const folder = new URL(ownSiteUrl(ARIYAM_PAGES_FOLDER));
      this.policy = { ownOrigin: ownOrigin(), pagesPath: folder.pathname, pageCount: this.pagePaths.length };
    }
    return this.policy;
  }
}
