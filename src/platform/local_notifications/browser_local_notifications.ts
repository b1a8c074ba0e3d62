import {
  type LocalNotification,
  type LocalNotificationSettings,
  type LocalNotifications,
  LocalNotificationsNotInitializedError,
} from "./local_notifications";

/**
 * Notifications through the browser's Notification API, shown only where the visitor has already
 * allowed them; otherwise nothing is shown. The permission is never asked for here.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private initialized = false;

  async initialize(_settings: LocalNotificationSettings): Promise<void> {
    this.initialized = true;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (!this.initialized) throw new LocalNotificationsNotInitializedError();
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    // The tag makes a notification with the same id replace the one shown before.
    new Notification(notification.title, { body: notification.body, tag: String(notification.id) });
  }
}
