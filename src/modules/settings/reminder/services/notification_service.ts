// The process-wide holder of the local-notification client. Nothing is scheduled through it; the settings
// page only reads how many requests are pending.
import { logger } from "../../../../platform/logger";

/** One pending local notification. */
export interface PendingNotificationRequest {
  id: number;
  title?: string | null;
  body?: string | null;
  payload?: string | null;
}

/** The part of a local-notification client the application uses. */
export interface LocalNotificationsClient {
  pendingNotificationRequests(): Promise<PendingNotificationRequest[]>;
}

/** A browser schedules no local notifications, so nothing is ever pending. */
export const browserNotificationsClient: LocalNotificationsClient = {
  async pendingNotificationRequests() {
    return [];
  },
};

/** Notification details of one platform; every field at its default. */
export interface NotificationDetails {
  channelId?: string;
  channelName?: string;
  sound?: string;
}

/** Made on first use and kept for the run. */
export class NotificationService {
  private static shared: NotificationService | null = null;

  static get instance(): NotificationService {
    NotificationService.shared ??= new NotificationService();
    return NotificationService.shared;
  }

  /** Forgets the shared instance (tests). */
  static resetForTests(client?: LocalNotificationsClient): NotificationService {
    NotificationService.shared = new NotificationService(client);
    return NotificationService.shared;
  }

  readonly androidDetails: NotificationDetails = {};
  readonly iosDetails: NotificationDetails = {};

  private constructor(readonly client: LocalNotificationsClient = browserNotificationsClient) {}

  /** The pending requests of the client. */
  pendingNotificationRequests(): Promise<PendingNotificationRequest[]> {
    return this.client.pendingNotificationRequests();
  }
}

/** What a tap on a notification reports. */
export interface NotificationResponse {
  id?: number | null;
  actionId?: string | null;
  payload?: string | null;
  input?: string | null;
}

/** Logs a tap on a notification action (nothing registers it, since nothing is scheduled). */
export function notificationTapBackground(response: NotificationResponse): void {
  logger.info(
    `notification(${response.id}) action tapped: ${response.actionId} with payload: ${response.payload}`,
  );
  if (response.input) logger.info(`notification action tapped with input: ${response.input}`);
}
