export interface LocalNotificationSettings {
  /** The icon resource shown with every notification, such as "@mipmap/ic_launcher". */
  readonly defaultIcon: string;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly channelName: string;
}

/** The device's local notifications; a notification with an id already shown replaces it. */
export interface LocalNotifications {
  /** Resolves once the platform has answered. */
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export class LocalNotificationsNotInitializedError extends Error {
  constructor() {
    super("Local notifications are not initialised");
    this.name = "LocalNotificationsNotInitializedError";
  }
}
