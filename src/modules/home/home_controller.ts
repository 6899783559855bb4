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
import { NotificationManager } from "../../shared/services/NotificationManager";
import { formatDate } from "../../shared/utils/dates";
import { Helper } from "../../shared/utils/helper";
import { currentDataMonth, monthText, writeShownMonth } from "../../shared/utils/shown_month";
import { infoPagesAreOwn } from "../about/info_web_page";
import { SettingsController } from "../settings/settings_controller";
import { renderExitDialog, renderInternetDialog, renderJumpToDate } from "./home_dialogs";
import { makePageMap } from "./home_page_map";
import {
  AriyamOrkamController,
  CalenderController,
  GrihanilaController,
  MuhoorthamController,
  NakshathraBhalamController,
  NamaskaraSamayamController,
  OrganiserController,
  PanjangamController,
  PothuavadhiController,
  pradhanadivasamController,
  TodayController,
  UdhayaasthamayangalController,
  WeekViewController,
} from "./page_controllers";

/** The tab of the month duvirude, shown at start. */
export const CALENDAR_TAB = 2;
const ORGANISER_TAB = 1;

/** The drawer labels the page switch knows. */
export const DrawerLabels = {
  today: "ഇന്ന്",
  week: "ആഴ്ച",
  month: "മാസം",
  jumpToDate: "തീയതിയിലേക്ക് പോകുക",
  organiser: "ഓർഗനൈസർ",
  holidays: "അവധി ദിവസങ്ങൾ",
  panchangam: "പഞ്ചാംഗം (പ്രസക്ത ഭാഗങ്ങൾ)",
  importantDays: "പ്രധാന ദിവസങ്ങൾ",
  muhoortham: "മുഹൂർത്തം",
  prayerTimes: "നമസ്കാരസമയം",
  sunriseSunset: "ഉദയാസ്തമയങ്ങൾ",
  njattuvela: "ഞാറ്റുവേല",
  grihanila: "ഗ്രഹനില",
  starPrediction: "നക്ഷത്രഫലം",
  ariyamOrkam: "അറിയാൻ ഓർക്കാൻ",
  settings: "സെറ്റിങ്സ്",
  services: "സേവനങ്ങൾ",
} as const;

/** Runs a reload without waiting for it; its failure is logged, the page switch goes on. */
function startQuietly(what: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((err: unknown) => logger.error(`${what} failed`, err));
  } catch (err) {
    logger.error(`${what} failed`, err);
  }
}

/** The home shell's navigation hub: the tab shown, the page of tab 0, the drawer and back handling. */
export class HomeController {
  tabIndex = CALENDAR_TAB;
  /** The page-map key of the page shown in tab 0. */
  tab0Route = "/today";
  isDrawerOpen = false;
  /** Whether the home page is on screen (the drawer opens only then). */
  hasScaffold = false;
  /** The exit was confirmed but the browser kept the window open. */
  isExited = false;
  readonly pageMap: ReadonlyMap<string, ComponentType>;
  private readonly prefs: PreferenceStore;

  constructor() {
    this.prefs = registry.find(PreferenceStore);
    this.pageMap = makePageMap();
    makeAutoObservable<this, "prefs">(this, { pageMap: false, prefs: false }, { autoBind: true });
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

  /** The drawer's page switch: reload the target page for the shown month, then show it. */
  async goToPages(label: string, _context?: unknown): Promise<void> {
    dismissKeyboard();
    EasyLoading.dismiss();
    switch (label) {
      case DrawerLabels.today:
        this.goToToday(formatDate(now(), "yyyy-MM-dd"));
        return;
      case DrawerLabels.week:
        startQuietly("refreshWeek", () => registry.find(WeekViewController).refreshWeek());
        this.showInTab0("/weekview");
        return;
      case DrawerLabels.month:
        this.tabIndex = CALENDAR_TAB;
        this.showCurrentMonth();
        return;
      case DrawerLabels.jumpToDate:
        this.openJumpToDate();
        return;
      case DrawerLabels.organiser:
        startQuietly("refreshPosition", () => registry.find(OrganiserController).refreshPosition());
        startQuietly("refreshSettings", () => registry.find(SettingsController).refreshSettings());
        this.tabIndex = ORGANISER_TAB;
        return;
      case DrawerLabels.holidays:
        startQuietly("refresh", () => registry.find(PothuavadhiController).refresh());
        this.showInTab0("/pothuavadhi");
        return;
      case DrawerLabels.panchangam: {
        const year = this.prefs.getInt(PrefKeys.appYear);
        const month = this.prefs.getInt(PrefKeys.month);
        const date = `${year}-${monthText(month ?? 1)}-01`;
        logger.debug(`getpanjangam${date} ${formatDate(now(), "yyyy-MM-dd")}`);
        startQuietly("refreshData", () => registry.find(PanjangamController).refreshData(date));
        this.showInTab0("/panjangam");
        return;
      }
      case DrawerLabels.importantDays:
        startQuietly("refreshPradhanaDivasm", () =>
          registry.find(pradhanadivasamController).refreshPradhanaDivasm(),
        );
        this.showInTab0("/prathanadivsam");
        return;
      case DrawerLabels.muhoortham:
        startQuietly("refreshMohoortham", () => registry.find(MuhoorthamController).refreshMohoortham());
        this.showInTab0("/moohartham");
        return;
      case DrawerLabels.prayerTimes:
        startQuietly("refreshNamaskaram", () =>
          registry.find(NamaskaraSamayamController).refreshNamaskaram(),
        );
        this.showInTab0("/namaskarasamayam");
        return;
      case DrawerLabels.sunriseSunset:
        startQuietly("refreshudhayaasthamayangal", () =>
          registry.find(UdhayaasthamayangalController).refreshudhayaasthamayangal(),
        );
        this.showInTab0("/udhayaasthamayangal");
        return;
      case DrawerLabels.njattuvela:
        this.showInTab0("/njattuvela");
        return;
      case DrawerLabels.grihanila:
        startQuietly("refreshGrahanila", () => registry.find(GrihanilaController).refreshGrahanila());
        this.showInTab0("/grihanila");
        return;
      case DrawerLabels.starPrediction: {
        // The page ships with the application unless a deployment serves it from another host.
        if (!infoPagesAreOwn() && !(await Helper.connectivityChecker())) {
          this.showInternetDialog();
          return;
        }
        registry.find(NakshathraBhalamController);
        this.showInTab0("/anakshathrabhalam");
        return;
      }
      case DrawerLabels.ariyamOrkam: {
        const ariyamOrkam = registry.find(AriyamOrkamController);
        this.showInTab0("/ariyamorkam");
        startQuietly("setIndex", () => ariyamOrkam.setIndex());
        return;
      }
      case DrawerLabels.services:
        startQuietly("refreshSettings", () => registry.find(SettingsController).refreshSettings());
        this.showInTab0("/settings");
        return;
      default:
        return;
    }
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

  private showInTab0(route: string): void {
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

  private openJumpToDate(): void {
    void registry.find(Navigator).showBottomSheet((close) => renderJumpToDate(close), {
      name: "jumpToDate",
    });
  }
}
