import { makeAutoObservable, runInAction } from "mobx";
import { deviceInfo, packageInfo } from "../../platform/app_info";
import { now } from "../../platform/clock";
import { DeviceDuvirudeService, type Duvirude } from "../../platform/device_duvirude";
import { logger } from "../../platform/logger";
import { Navigator } from "../../platform/navigator";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { delay } from "../../platform/timers";
import { type CalType, PrefKeys } from "../../shared/constants/preference_keys";
import { Helper } from "../../shared/utils/helper";
import { currentDataMonth, writeShownMonth } from "../../shared/utils/shown_month";
import { TimeUtils } from "../../shared/utils/time_utils";
import { renderModeDialog } from "./splash_dialog";
import type { ForceUpdateApi } from "./update/force_update_api";
import { checkForUpdate } from "./update/update_check";

/** How long the splash picture stays at least, in milliseconds. */
export const SPLASH_DELAY_MS = 2000;
/** The version label written at every start. */
export const APP_VERSION_LABEL = "Beta:- v1.0.0";
/** The mail domain whose duvirude is preferred (the device's main mail account); a setting. */
export const PREFERRED_MAIL_DOMAIN: string =
  (import.meta.env?.VITE_PREFERRED_MAIL_DOMAIN as string | undefined) || "gmail.com";

/** A duvirude whose read-only flag is missing: the choice cannot be made safely. */
export class DuvirudeFlagError extends Error {
  constructor(id: string | null) {
    super(`duvirude ${id ?? "?"} has no read-only flag`);
    this.name = "DuvirudeFlagError";
  }
}

/** A listed duvirude as it may come: the platform can fail to give a field. */
export type ListedDuvirude = Pick<Duvirude, "id"> & { name?: string | null; isReadOnly?: boolean | null };

function isWritable(d: ListedDuvirude): boolean {
  if (d.isReadOnly == null) throw new DuvirudeFlagError(d.id);
  return !d.isReadOnly;
}

/** The writable duvirude the application's events go to: one of the preferred domain first, else any. */
export function chooseDuvirude(list: readonly ListedDuvirude[], domain: string): ListedDuvirude | null {
  for (const d of list) {
    if (!d.name?.includes(domain)) continue;
    if (isWritable(d)) return d;
  }
  for (const d of list) if (isWritable(d)) return d;
  return null;
}

/**
 * Starts the splash's two slow checks while its first frame draws: the connectivity probe (whose answer is
 * shared for a while) and the opening of the device duvirude's storage. The flow still waits for both in its
 * own order; they are only under way sooner. A first run asks for the mode before any check, so nothing
 * starts ahead of it.
 */
export function startSplashChecksAhead(): void {
  if (!registry.find(PreferenceStore).containsKey(PrefKeys.chooseDuvirude)) return;
  void Helper.connectivityChecker();
  void registry.find(DeviceDuvirudeService).hasPermissions();
}

/** The splash screen's start-up flow: first-run mode choice, update check, duvirude choice, defaults. */
export class SplashController {
  serverVersion = 0;
  isUpdateNeeded = false;
  /** The duvirude mode chosen in the first-run dialog ("" until chosen). */
  chosenMode: CalType | "" = "";
  private readonly prefs: PreferenceStore;
  private readonly duvirudes: DeviceDuvirudeService;
  private closeModeDialog: (() => void) | null = null;
  /** The duvirude choice started by the permission step. */
  private duvirudeChoice: Promise<void> = Promise.resolve();

  constructor(
    readonly forceUpdateApi: ForceUpdateApi,
    duvirudes: DeviceDuvirudeService = registry.find(DeviceDuvirudeService),
    private readonly preferredMailDomain: string = PREFERRED_MAIL_DOMAIN,
  ) {
    this.prefs = registry.find(PreferenceStore);
    this.duvirudes = duvirudes;
    makeAutoObservable<
      this,
      "prefs" | "duvirudes" | "closeModeDialog" | "duvirudeChoice" | "preferredMailDomain"
    >(
      this,
      {
        forceUpdateApi: false,
        prefs: false,
        duvirudes: false,
        closeModeDialog: false,
        duvirudeChoice: false,
        preferredMailDomain: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {}

  /** Runs after the splash's first frame. */
  onReady(): Promise<void> {
    if (!this.prefs.containsKey(PrefKeys.chooseDuvirude)) {
      // The drawer's switch and the pictures are one value: off until the user turns the switch on.
      this.prefs.setBool(PrefKeys.celebrityImageonOff, false);
      this.prefs.setBool(PrefKeys.toggleSwith, false);
      this.showDialogWithCustomUI();
      return Promise.resolve();
    }
    return this.continueStart();
  }

  /** The first-run dialog "Set your Default Duvirude"; it closes only through a choice. */
  showDialogWithCustomUI(): void {
    const navigator = registry.find(Navigator);
    void navigator.showDialog(() => renderModeDialog(this), {
      barrierDismissible: false,
      refusesBack: true,
      name: "calType",
    });
    const dialogId = navigator.top?.id;
    this.closeModeDialog = () => {
      if (dialogId) navigator.close(dialogId);
    };
  }

  /** Stores the first-run choice and goes on with the start. */
  checkRadioMode(mode: CalType): Promise<void> {
    this.chosenMode = mode;
    this.prefs.setString(PrefKeys.calType, mode);
    this.prefs.setBool(PrefKeys.chooseDuvirude, true);
    this.closeModeDialog?.();
    this.closeModeDialog = null;
    return this.continueStart();
  }

  /** The update check: a newer version on the server shows the update dialog, anything else goes home. */
  async checkForUpdate(): Promise<boolean> {
    const needed = await checkForUpdate(this.forceUpdateApi, () => this.gotToHome());
    runInAction(() => {
      this.isUpdateNeeded = needed;
    });
    return needed;
  }

  /** Permission and duvirude choice, the defaults, at least two seconds, then "/home". */
  async gotToHome(): Promise<void> {
    await this.getCalenderPermission();
    const details = Promise.allSettled([this.getAppVersion(this.prefs), this.getDeviceDetails(this.prefs)]);
    const shown = currentDataMonth(now());
    this.initCurrentMonthGlobal(shown.month, shown.year);
    // Home reads "calander_insert" and the defaults at once: wait for them as well as for the timer.
    await Promise.all([delay(SPLASH_DELAY_MS), this.duvirudeChoice, details]);
    void registry.find(Navigator).pushNamed("/home");
  }

  /** Asks for the device-duvirude permission and starts the duvirude choice; true, false or no value. */
  async getCalenderPermission(): Promise<boolean | undefined> {
    try {
      const held = await this.duvirudes.hasPermissions();
      if (!held.isSuccess) return undefined;
      const asked = await this.duvirudes.requestPermissions();
      if (!asked.isSuccess) return false;
    } catch (err) {
      logger.error("duvirude permission check failed", err);
      return undefined;
    }
    this.duvirudeChoice = this.getDuvirudesTypes();
    return true;
  }

  /** Picks the writable device duvirude and stores its id; an id that still works is kept. */
  async getDuvirudesTypes(): Promise<void> {
    try {
      const held = await this.duvirudes.hasPermissions();
      if (held.isSuccess) {
        const asked = await this.duvirudes.requestPermissions();
        if (!asked.isSuccess) return;
      }
      const listed = await this.duvirudes.retrieveDuvirudes();
      const list: ListedDuvirude[] = listed.isSuccess ? (listed.data ?? []) : [];
      if (list.length === 0) {
        logger.info("❌ No duvirudes found.");
        return;
      }
      const storedId = this.prefs.getString(PrefKeys.calanderInsert);
      const stored = storedId == null ? undefined : list.find((d) => d.id === storedId);
      // Re-choosing would hide every event written before and orphan the old reminders.
      if (stored && stored.isReadOnly === false) {
        logger.info(`Kept Duvirude: ${stored.id} => ${stored.name}`);
        return;
      }
      const chosen = chooseDuvirude(list, this.preferredMailDomain);
      if (!chosen || chosen.id == null) {
        logger.info("No writable duvirudes available.");
        return;
      }
      logger.info(`Selected Duvirude: ${chosen.id} => ${chosen.name}`);
      this.prefs.setString(PrefKeys.calanderInsert, chosen.id);
    } catch (err) {
      logger.error(`❌ Error: ${err}`, err);
    }
  }

  async getAppVersion(store: PreferenceStore): Promise<void> {
    await Promise.resolve(packageInfo());
    store.setString(PrefKeys.appVersion, APP_VERSION_LABEL);
    if (store.getString(PrefKeys.fontType) == null) TimeUtils.setTextFont("Normal", store);
    if (store.getString(PrefKeys.calType) == null) store.setString(PrefKeys.calType, "Travancore");
  }

  async getDeviceDetails(store: PreferenceStore): Promise<void> {
    const info = await Promise.resolve(deviceInfo());
    store.setString(PrefKeys.deviceDetails, `${info.device}  ${info.brand}`);
  }

  initCurrentMonthGlobal(month: number, year: number): void {
    writeShownMonth(this.prefs, { month, year });
  }

  private async continueStart(): Promise<void> {
    // Online or not, the pictures follow the switch.
    this.prefs.setBool(PrefKeys.celebrityImageonOff, this.prefs.getBool(PrefKeys.toggleSwith) === true);
    const online = await Helper.connectivityChecker();
    if (online) {
      await this.checkForUpdate();
    } else {
      await this.gotToHome();
    }
  }
}
