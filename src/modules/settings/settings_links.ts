// The pieces of other modules the settings page calls, each behind one small function: the timing-reminder
// writer, the pending-notification list, the connectivity check and the home shell's month tab. Tests
// register stand-ins under the tokens.

import { logger } from "../../platform/logger";
import { registry, token } from "../../platform/registry";
import { HomeControllerKey } from "../../shared/services/home_shell";
import { NotificationManager } from "../../shared/services/NotificationManager";
import { Helper } from "../../shared/utils/helper";
import { NotificationService } from "./reminder/services/notification_service";

/** What the settings page uses of the timing-reminder writer `NotificationManager`. */
export interface ReminderWriter {
  AddNotification(kind: string): Promise<void>;
  deleteRAHU_GULIKANCalander(): Promise<void>;
  deleteSUHAR_AZHARCalander(): Promise<void>;
  deleteUDAYA_ASTHAMAYACalander(): Promise<void>;
}

/** Makes a fresh writer for each use. */
export const ReminderWriterMaker = token<() => ReminderWriter>("NotificationManager");

/** A fresh timing-reminder writer. */
export function newNotificationManager(): ReminderWriter {
  return registry.isRegistered(ReminderWriterMaker)
    ? registry.find(ReminderWriterMaker)()
    : new NotificationManager();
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
    : NotificationService.instance.pendingNotificationRequests();
}

export const ConnectivityCheck = token<() => Promise<boolean>>("Helper.connectivityChecker");

/** Whether the device is online. */
export function connectivityChecker(): Promise<boolean> {
  return registry.isRegistered(ConnectivityCheck)
    ? registry.find(ConnectivityCheck)()
    : Helper.connectivityChecker();
}

/** The home shell shows the month duvirude tab again. */
export function backToMonthTab(): void {
  if (registry.isRegistered(HomeControllerKey)) registry.find(HomeControllerKey).setDefault();
  else logger.warn("back to the month tab: the home shell is not open");
}
