/*
 * Shows notifications through the Capacitor plugin in two stages: initialize stores the icon, and
 * show refuses to work until that has happened. On Android, show first makes sure the
 * notification's channel exists, remembering the channels already made, and then schedules the
 * notification with no time given. The plugin and the platform flag come in through the
 * constructor, so tests can replace both.
 */
import { Capacitor } from "@capacitor/core";
import {
  LocalNotifications as LocalNotificationsPlugin,
  type LocalNotificationsPlugin as LocalNotificationsPluginApi,
} from "@capacitor/local-notifications";
import {
  type LocalNotification,
  type LocalNotificationSettings,
  type LocalNotifications,
  LocalNotificationsNotInitializedError,
} from "./local_notifications";

/**
 * Only the plugin calls used here, so a test's fake needs just these three.
 */
export type NotificationsPluginApi = Pick<
  LocalNotificationsPluginApi,
  "checkPermissions" | "createChannel" | "schedule"
>;

/** The plugin names an icon by its resource name, without the "@mipmap/" or "@drawable/" part. */
function resourceName(icon: string): string {
  return icon.replace(/^@[a-z]+\//, "");
}

/** Notifications through the device's notification service. */
export class CapacitorLocalNotifications implements LocalNotifications {
  /**
   * Null means not initialised; show tests this instead of a separate flag.
   */
  private icon: string | null = null;
  private readonly channelsMade = new Set<string>();

  constructor(
    private readonly plugin: NotificationsPluginApi = LocalNotificationsPlugin,
    private readonly isAndroid: boolean = Capacitor.getPlatform() === "android",
  ) {}

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    await this.plugin.checkPermissions();
    // Set only after the plugin has answered, so a rejected check leaves the service
    // uninitialised.
    this.icon = resourceName(settings.defaultIcon);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.icon === null) throw new LocalNotificationsNotInitializedError();
    // On Android a notification is shown only on a channel that exists.
    if (this.isAndroid && !this.channelsMade.has(notification.channelId)) {
      await this.plugin.createChannel({
        id: notification.channelId,
        name: notification.channelName,
      });
      // Recorded only once the channel was made, so after a failure the next notification tries
      // again.
      this.channelsMade.add(notification.channelId);
    }
    await this.plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: this.icon,
        },
      ],
    });
  }
}
