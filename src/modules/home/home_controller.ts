import { makeAutoObservable } from "mobx";
import type { ComponentType } from "react";
import { now } from "../../platform/clock";
import { EasyLoading } from "../../platform/loading";
import { logger } from "../../platform/logger";
import { Navigator } from "../../platform/navigator";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { closeWindow, dismissKeyboard } from "../../platform/system_ui";
import { PrefKeys } from "../../shared/constants/preference_keys";
import { CALENDAR_TAB, type HomeShell, ORGANISER_TAB, startQuietly } from "../../shared/services/home_shell";
import { NotificationManager } from "../../shared/services/NotificationManager";
import type { DrawerShell, ShellPages } from "../../shared/services/page_record";
import { currentDataMonth, monthText, writeShownMonth } from "../../shared/utils/shown_month";
import { renderInternetDialog } from "../../shared/widgets/internet_dialog";
import { CalenderController } from "../calanderScreen/calander_contoller";
import { OrganiserController } from "../organiser/organiser_contoller";
import { PanjangamController } from "../panjangam/panjangam_contoller";
import { TodayController } from "../today/today_contoller";
import { renderExitDialog, renderJumpToDate } from "./home_dialogs";

/** The home shell's navigation hub: the tab shown, the page of tab 0, the drawer and back handling. */
export class HomeController implements HomeShell, DrawerShell {
  tabIndex = CALENDAR_TAB;
  /** The page-map key of the page shown in tab 0. */
  tab0Route = "/today";
  isDrawerOpen = false;
  /** Whether the home page is on screen (the drawer opens only then). */
  hasScaffold = false;
  /** The exit was confirmed but the browser kept the window open. */
  isExited = false;
  readonly pageMap: ReadonlyMap<string, ComponentType>;
  private readonly drawer: ShellPages["drawer"];
  private readonly prefs: PreferenceStore;

  constructor(pages: ShellPages) {
    this.prefs = registry.find(PreferenceStore);
    this.pageMap = pages.pageMap;
    this.drawer = pages.drawer;
    makeAutoObservable<this, "prefs" | "drawer">(
      this,
      { pageMap: false, drawer: false, prefs: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const args = registry.isRegistered(Navigator) ? registry.find(Navigator).arguments : [];
    if (args.length > 0) logger.debug(`home arguments: ${String(args[0])}`);
    this.resetNotification();
  }

  /** Rewrites the timing reminders of the device duvirude; nobody waits for it. */
  resetNotification(): void {
    void new NotificationManager()
      .resetAll()
      .catch((err: unknown) => logger.error("timing reminders were not reset", err));
  }

  /** The page tab 0 shows. */
  get tab0Screen(): ComponentType | undefined {
    return this.pageMap.get(this.tab0Route);
  }

  /** The bottom bar's tap. */
  changeTabIndex(index: number): void {
    dismissKeyboard();
    EasyLoading.dismiss();
    if (index === 0) {
      this.openDrawer();
      return;
    }
    if (this.tabIndex === ORGANISER_TAB) {
      startQuietly("refreshPosition", () => registry.find(OrganiserController).refreshPosition());
    }
    if (index === CALENDAR_TAB) this.showCurrentMonth();
    this.tabIndex = index;
  }

  /** Back to the month duvirude, resetting nothing else. */
  setDefault(): void {
    this.tabIndex = CALENDAR_TAB;
  }

  /** Shows a date ("yyyy-MM-dd") in the today view. */
  goToToday(date: string): void {
    startQuietly("refreshData", () => registry.find(TodayController).refreshData(date));
    this.tab0Route = "/today";
    this.tabIndex = 0;
  }

  /** Shows a date ("yyyy-MM-dd") in the panchangam page. */
  goToPanjagam(date: string): void {
    startQuietly("refreshData", () => registry.find(PanjangamController).refreshData(date));
    logger.debug(`goToPanjagam ${date}`);
    this.tab0Route = "/panjangam";
    this.tabIndex = 0;
  }

  openDrawer(): void {
    if (this.hasScaffold) this.isDrawerOpen = true;
  }

  closeDrawer(): void {
    if (this.hasScaffold) this.isDrawerOpen = false;
  }

  /** The home page came on screen or left it. */
  setScaffold(shown: boolean): void {
    this.hasScaffold = shown;
    if (!shown) this.isDrawerOpen = false;
  }

  setCurrentSwippedYear(year: number): void {
    this.prefs.setInt(PrefKeys.appYear, year);
  }

  initCurrentMonthGlobal(month: number): void {
    this.prefs.setInt(PrefKeys.month, month);
  }

  /** The drawer's page switch: the page's record reloads it for the shown month, then it is shown. */
  async goToPages(label: string, _context?: unknown): Promise<void> {
    dismissKeyboard();
    EasyLoading.dismiss();
    await this.drawer.get(label)?.(this);
  }

  /** Selects a tab without changing tab 0's page. */
  showTab(index: number): void {
    this.tabIndex = index;
  }

  /** The month tab, back at the current month. */
  showCurrentMonthTab(): void {
    this.tabIndex = CALENDAR_TAB;
    this.showCurrentMonth();
  }

  /** The dialog for pages that need the network. */
  showInternetDialog(): void {
    void registry.find(Navigator).showDialog((close) => renderInternetDialog(close), {
      barrierDismissible: true,
      name: "internet",
    });
  }

  /** The system back on the home page; the home page itself never leaves. */
  onBackPressed(): boolean {
    logger.debug("on back pressed");
    EasyLoading.dismiss();
    if (this.hasScaffold && !this.isDrawerOpen) {
      if (this.tabIndex === CALENDAR_TAB) this.showExitDialog();
      else this.tabIndex = CALENDAR_TAB;
    }
    this.closeDrawer();
    return false;
  }

  /** Asks "Do you want to exit ?". */
  showExitDialog(): void {
    void registry.find(Navigator).showDialog((close) => renderExitDialog(close, this.exitApplication), {
      barrierDismissible: true,
      name: "exit",
    });
  }

  /** The exit was confirmed: close the window where the browser allows it, else show the closed page. */
  exitApplication(): void {
    if (closeWindow()) return;
    this.isExited = true;
    registry.find(Navigator).closeOverlays();
  }

  /** Opens the application again after an exit the browser did not allow. */
  reopen(): void {
    this.isExited = false;
    this.tabIndex = CALENDAR_TAB;
  }

  /** Shows a page of the page map in tab 0 and selects tab 0. */
  showInTab0(route: string): void {
    if (this.pageMap.has(route)) this.tab0Route = route;
    this.tabIndex = 0;
  }

  /** Brings the month duvirude back to the current month (the nearest month of the data). */
  private showCurrentMonth(): void {
    const shown = currentDataMonth(now());
    writeShownMonth(this.prefs, shown);
    const calender = registry.find(CalenderController);
    startQuietly("setMonthOnSwiper", () => calender.setMonthOnSwiper());
    startQuietly("onMonthChange", () => calender.onMonthChange(monthText(shown.month)));
  }

  openJumpToDate(): void {
    void registry.find(Navigator).showBottomSheet((close) => renderJumpToDate(close), {
      name: "jumpToDate",
    });
  }
}
