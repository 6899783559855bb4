import { makeAutoObservable } from "mobx";
import { deviceInfo, packageInfo } from "../../platform/app_info";
import { launcher } from "../../platform/launcher";
import { logger } from "../../platform/logger";
import { Navigator } from "../../platform/navigator";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { showToast } from "../../platform/toast";
import { AppConstants } from "../../shared/constants/app_constants";
import { deployment, storeListingUrl } from "../../shared/constants/deployment";
import { PrefKeys } from "../../shared/constants/preference_keys";
import { TimeUtils } from "../../shared/utils/time_utils";
import { infoPagesAreOwn } from "../../shared/widgets/info_web_page";
import {
  connectivityChecker,
  newNotificationManager,
  type PendingNotification,
  pendingNotificationRequests,
} from "./settings_links";
import { showDistrictSheet, showOffsetSheet } from "./widgets/reminder_sheets";
import { showNetworkDialog, showSupportAddressDialog } from "./widgets/settings_dialogs";

export const ON_TIME = "On Time";
export const FIRST_DISTRICT = AppConstants.udayasthamayam_district[0];

export const FEEDBACK_SUBJECT = "Kelvora Duvirude Query/Feedback";
export { NO_MAIL_TEXT as NO_EMAIL_TOAST } from "./widgets/settings_dialogs";
export const COPIED_TOAST = "Copied to the clipboard";

/** The share text, with the store listing's web address. */
export function shareText(listingUrl: string): string {
  return [
    "Hi, I am using this cool application 'Kelvora Duvirude' from Kelvoranet. It is the digital version of Kelvora Duvirude. By downloading this app, you will get access to Travancore and Malabar duvirude versions.",
    "I am sure this app will be very helpful for you. Just click the link below to download. ",
    `Download: ${listingUrl}`,
  ].join("\n\n");
}

/** The feedback mail's body: an empty line, the placeholder, five empty lines and four detail lines. */
export function feedbackBody(version: string, brand: string, release: string): string {
  return (
    "\n<your query/feedback here>;\n\n\n\n\n" +
    `\n App Version : ${version}` +
    "\n Platform : Android" +
    `\n Device name : ${brand}` +
    `\n OS version : ${release}`
  );
}

/** The district's short form after the sunrise/sunset title ("(KOZ)", "(KOCHI)", "(TVM)"). */
export function districtShortForm(district: string): string {
  const [koz, kochi, tvm] = AppConstants.udayasthamayam_district;
  return district.replaceAll(tvm, "(TVM)").replaceAll(kochi, "(KOCHI)").replaceAll(koz, "(KOZ)");
}

type Kind = "rahu" | "namaskaram" | "Udayasthamaya";

const KINDS: Record<Kind, { switchKey: string; offsetKey: string; remove: "R" | "N" | "U" }> = {
  rahu: { switchKey: PrefKeys.isRahuSet, offsetKey: PrefKeys.isRahuSetTime, remove: "R" },
  namaskaram: { switchKey: PrefKeys.isNamaskaramSet, offsetKey: PrefKeys.NamaskaramSetTime, remove: "N" },
  Udayasthamaya: {
    switchKey: PrefKeys.isUdayasthamayaTimeSet,
    offsetKey: PrefKeys.isUdayasthamayaTimeSetTime,
    remove: "U",
  },
};

function deleteKind(kind: Kind): Promise<void> {
  const writer = newNotificationManager();
  const which = KINDS[kind].remove;
  if (which === "R") return writer.deleteRAHU_GULIKANCalander();
  if (which === "N") return writer.deleteSUHAR_AZHARCalander();
  return writer.deleteUDAYA_ASTHAMAYACalander();
}

/** Starts a writer operation without waiting for it; its failures are logged. */
function start(operation: () => Promise<void>, what: string): void {
  operation().catch((err: unknown) => logger.error(`timing reminders: ${what} failed`, err));
}

export class SettingsController {
  calType = "";
  fontType = "";
  readonly bannerPicture = "assets/celebrityImages/banner.jpg";
  readonly isBannerVisible = false;
  isRahuSet = false;
  isNamaskaramSet = false;
  isUdayasthamayaTimeSet = false;
  rahuTime = ON_TIME;
  namaskaramTime = ON_TIME;
  udayasthamayaTime = ON_TIME;
  district = "";

  appVersion = "";
  brand = "";
  release = "";

  constructor() {
    makeAutoObservable(
      this,
      { appVersion: false, brand: false, release: false, bannerPicture: false, isBannerVisible: false },
      { autoBind: true },
    );
  }

  // A method, not a getter: printing the prototype (test titles) must not look the store up.
  private store(): PreferenceStore {
    return registry.find(PreferenceStore);
  }

  onInit(): void {
    void this.getAppInfo();
  }

  async onReady(): Promise<void> {
    this.getRahuCheckStatus();
    this.getSelectedRahuTime();
    this.getNamskaramCheckStatus();
    this.getSelectedNamaskaramTime();
    this.getUdayasthamayaTimeCheckStatus();
    this.getSelectedUdayasthamayaTime();
    this.getSelectedUdayasthamayaDistrict();
    this.refreshSettings();
    this.logPending(await this.getPendingNotifications());
  }

  /** Re-reads the duvirude mode and the font size; an absent key reads "null", which matches no choice. */
  refreshSettings(): void {
    this.calType = String(this.store().getString(PrefKeys.calType));
    this.fontType = String(this.store().getString(PrefKeys.fontType));
  }

  async getAppInfo(): Promise<void> {
    try {
      const pkg = packageInfo();
      const device = deviceInfo();
      this.appVersion = pkg.version;
      this.brand = device.brand;
      this.release = device.osRelease;
    } catch (err) {
      logger.warn("settings: package or device information unavailable", err);
    }
  }

  async getPendingNotifications(): Promise<PendingNotification[]> {
    try {
      return await pendingNotificationRequests();
    } catch (err) {
      logger.warn("settings: pending notifications unavailable", err);
      return [];
    }
  }

  private logPending(list: PendingNotification[]): void {
    logger.debug(`pending notifications: ${list.length}`);
    for (const p of list) logger.debug(`pending payload: ${p.payload ?? ""}`);
  }

  private readOffset(key: string): string {
    const text = this.store().getString(key);
    return text ? text : ON_TIME;
  }

  getRahuCheckStatus(): void {
    this.isRahuSet = this.store().getBool(PrefKeys.isRahuSet) ?? false;
  }

  getNamskaramCheckStatus(): void {
    this.isNamaskaramSet = this.store().getBool(PrefKeys.isNamaskaramSet) ?? false;
  }

  /** Reads the sunrise/sunset switch; given a toggle's value it also starts the add or the delete. */
  getUdayasthamayaTimeCheckStatus(value?: boolean): void {
    this.isUdayasthamayaTimeSet = this.store().getBool(PrefKeys.isUdayasthamayaTimeSet) ?? false;
    if (value === undefined) return;
    if (value) start(() => newNotificationManager().AddNotification("Udayasthamaya"), "add Udayasthamaya");
    else start(() => deleteKind("Udayasthamaya"), "delete Udayasthamaya");
  }

  getSelectedRahuTime(): void {
    this.rahuTime = this.readOffset(PrefKeys.isRahuSetTime);
  }

  getSelectedNamaskaramTime(): void {
    this.namaskaramTime = this.readOffset(PrefKeys.NamaskaramSetTime);
  }

  getSelectedUdayasthamayaTime(): void {
    this.udayasthamayaTime = this.readOffset(PrefKeys.isUdayasthamayaTimeSetTime);
  }

  getSelectedUdayasthamayaDistrict(): void {
    this.district = this.store().getString(PrefKeys.isUdayasthamayaDistrictSetTime) ?? "";
  }

  private toggle(kind: "rahu" | "namaskaram", value: boolean): void {
    const { switchKey, offsetKey } = KINDS[kind];
    this.store().setBool(switchKey, value);
    if (!value) {
      this.store().setString(offsetKey, ON_TIME);
      if (kind === "rahu") this.rahuTime = ON_TIME;
      else this.namaskaramTime = ON_TIME;
    }
    if (kind === "rahu") this.getRahuCheckStatus();
    else this.getNamskaramCheckStatus();
    if (value) start(() => newNotificationManager().AddNotification(kind), `add ${kind}`);
    else start(() => deleteKind(kind), `delete ${kind}`);
  }

  rahuCheckFunctionality(value: boolean): void {
    this.toggle("rahu", value);
  }

  namaskaramCheckFunctionality(value: boolean): void {
    this.toggle("namaskaram", value);
  }

  udayasthamayaTimeCheckFunctionality(value: boolean): void {
    this.store().setString(PrefKeys.UdayasthamayaDistrict, FIRST_DISTRICT);
    this.store().setBool(PrefKeys.isUdayasthamayaTimeSet, value);
    if (!value) {
      this.store().setString(PrefKeys.isUdayasthamayaTimeSetTime, ON_TIME);
      this.udayasthamayaTime = ON_TIME;
    }
    this.getUdayasthamayaTimeCheckStatus(value);
  }

  showCustomDialogRahuReminder(): Promise<unknown> {
    return showOffsetSheet(registry.find(Navigator), "rahu", (t) => {
      this.setOffsetShown("rahu", t);
      void this.setRahuTime(t);
    });
  }

  showCustomDialogNamazReminder(): Promise<unknown> {
    return showOffsetSheet(registry.find(Navigator), "namaz", (t) => {
      this.setOffsetShown("namaskaram", t);
      void this.setNamaskaramTime(t);
    });
  }

  showCustomDialogYdayaAsthamayaReminder(): Promise<unknown> {
    return showOffsetSheet(registry.find(Navigator), "udhaya", (t) => {
      this.setOffsetShown("Udayasthamaya", t);
      void this.setUdayasthamayaTime(t);
    });
  }

  /** Opens the district sheet; only a confirmed district turns the sunrise/sunset switch on. */
  showCustomDialogDistrict(value: boolean): Promise<unknown> {
    return showDistrictSheet(registry.find(Navigator), (d) => {
      this.setDistrictShown(d);
      this.setUdayasthamayaDistrict(d);
      this.udayasthamayaTimeCheckFunctionality(value);
    });
  }

  private setOffsetShown(kind: Kind, text: string): void {
    if (kind === "rahu") this.rahuTime = text;
    else if (kind === "namaskaram") this.namaskaramTime = text;
    else this.udayasthamayaTime = text;
  }

  private setDistrictShown(district: string): void {
    this.district = district;
  }

  /** Stores an offset, then rewrites the kind's entries: the delete is awaited before the add starts. */
  private async setTime(kind: Kind, text: string): Promise<void> {
    this.store().setString(KINDS[kind].offsetKey, text);
    try {
      await deleteKind(kind);
    } catch (err) {
      logger.error(`timing reminders: delete ${kind} failed`, err);
    }
    start(() => newNotificationManager().AddNotification(kind), `add ${kind}`);
  }

  setRahuTime(text: string): Promise<void> {
    return this.setTime("rahu", text);
  }

  setNamaskaramTime(text: string): Promise<void> {
    return this.setTime("namaskaram", text);
  }

  setUdayasthamayaTime(text: string): Promise<void> {
    return this.setTime("Udayasthamaya", text);
  }

  setUdayasthamayaDistrict(district: string): void {
    this.store().setString(PrefKeys.isUdayasthamayaDistrictSetTime, district);
  }

  checkRadioSize(fontType: string): void {
    this.fontType = fontType;
    TimeUtils.setTextFont(fontType, this.store());
  }

  checkRadioMode(mode: string): void {
    this.calType = mode;
    this.store().setString(PrefKeys.calType, mode);
  }

  private async openIfOnline(route: string): Promise<void> {
    if (await connectivityChecker()) this.openRoute(route);
    else this.showInternetDialog();
  }

  /** The application's own pages are stored for offline use: only a page of another host needs the network. */
  private async openInfoPage(route: string): Promise<void> {
    if (infoPagesAreOwn()) this.openRoute(route);
    else await this.openIfOnline(route);
  }

  private openRoute(route: string): void {
    const navigator = registry.find(Navigator);
    if (!navigator.hasRoute(route)) {
      logger.warn(`settings: no route ${route}`);
      return;
    }
    void navigator.pushNamed(route);
  }

  /** Runs the action of an item of "Others" or "About The App"; any other title does nothing. */
  async setClickAction(title: string): Promise<void> {
    switch (title) {
      case "About Kelvoranet":
        return this.openInfoPage("/about");
      case "Privacy Policy":
        return this.openInfoPage("/privacy");
      case "Terms And Conditions":
        return this.openInfoPage("/terms");
      case "Contact Us":
        return this.openInfoPage("/contact");
      case "Feedback/Report Bug":
        return this.showFeedback();
      case "Rate The App":
        this.review();
        return;
      case "Share This With A Friend":
        this.logPending(await this.getPendingNotifications());
        return this.shareApp();
      case "Add To Device Duvirude":
        this.openRoute("/addtodeviceduvirude");
        return;
      default:
        return;
    }
  }

  async showFeedback(): Promise<void> {
    try {
      await launcher().composeEmail({
        recipients: [deployment().supportEmail],
        subject: FEEDBACK_SUBJECT,
        body: feedbackBody(this.appVersion, this.brand, this.release),
      });
    } catch (err) {
      logger.warn("feedback: no mail application", err);
      // The user can still write: the address is shown, and copied where the browser allows it.
      const address = deployment().supportEmail;
      const copied = await launcher().copyText(address);
      void showSupportAddressDialog(registry.find(Navigator), address, copied);
    }
  }

  /** Opens the store listing of the application. */
  review(): void {
    launcher().openExternal(storeListingUrl());
  }

  async shareApp(): Promise<void> {
    const outcome = await launcher().shareText(shareText(storeListingUrl()));
    if (outcome === "copied") showToast(COPIED_TOAST);
  }

  showInternetDialog(): Promise<unknown> {
    return showNetworkDialog(registry.find(Navigator));
  }
}
