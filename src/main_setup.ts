import type { LocalNotifications } from "./platform/local_notifications/local_notifications";
import { localNotifications } from "./platform/local_notifications/local_notifications_service";

/** Initialises local notifications with the app's icon and waits for the platform's answer. */
export async function setup(
  notifications: LocalNotifications = localNotifications(),
): Promise<void> {
  await notifications.initialize({ defaultIcon: "@mipmap/ic_launcher" });
}
