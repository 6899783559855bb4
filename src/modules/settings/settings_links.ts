// The few pieces of other modules the settings page calls, each behind one small function so that it is
// rewired in one place: the timing-reminder writer, the pending-notification list, the connectivity check
// and the home shell's month tab. Tests register stand-ins under the tokens.
import { logger } from "../../platform/logger";
import { registry, token } from "../../platform/registry";

/** What the settings page uses of the timing-reminder writer `NotificationManager`. */
export interface ReminderWriter {
  AddNotification(kind: string): Promise<void>;
  deleteRAHU_GULIKANCalander(): Promise<void>;
  deleteSUHAR_AZHARCalander(): Promise<void>;
  deleteUDAYA_ASTHAMAYACalander(): Promise<void>;
}

/** Makes a fresh writer for each use. */
export const ReminderWriterMaker = token<() => ReminderWriter>("NotificationManager");

const noWriter: ReminderWriter = {
  async AddNotification(kind) {
    logger.warn(`timing reminders: no writer yet; ${kind} not added`);
  },
  async deleteRAHU_GULIKANCalander() {},
  async deleteSUHAR_AZHARCalander() {},
  async deleteUDAYA_ASTHAMAYACalander() {},
};

/** A fresh timing-reminder writer. */
export function newNotificationManager(): ReminderWriter {
  return registry.isRegistered(ReminderWriterMaker) ? registry.find(ReminderWriterMaker)() : noWriter;
}

/** One pending local notification, as far as the settings page logs it. */
export interface PendingNotification {
  payload?: string | null;
}

export const PendingNotificationsSource = token<() => Promise<PendingNotification[]>>("NotificationService");

/** The pending local notifications (a browser schedules none). */
export function pendingNotificationRequests(): Promise<PendingNotification[]> {
  return registry.isRegistered(PendingNotificationsSource)
    ? registry.find(PendingNotificationsSource)()
    : Promise.resolve([]);
}

export const ConnectivityCheck = token<() => Promise<boolean>>("Helper.connectivityChecker");

/** Whether the device is online. */
export function connectivityChecker(): Promise<boolean> {
  if (registry.isRegistered(ConnectivityCheck)) return registry.find(ConnectivityCheck)();
  logger.warn("connectivity: no checker yet; counted as online");
  return Promise.resolve(true);
}

/** What the back arrow needs of the home shell. */
export interface HomeTabs {
  setDefault(): void;
}

export const HomeTabsKey = token<HomeTabs>("HomeController");

/** The home shell shows the month duvirude tab again. */
export function backToMonthTab(): void {
  if (registry.isRegistered(HomeTabsKey)) registry.find(HomeTabsKey).setDefault();
  else logger.warn("back to the month tab: no home controller");
}
