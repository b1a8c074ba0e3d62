/*
 * Stands in for a real notification service by appending each notification to a list that tests
 * read. As with the real ones, show rejects until initialize has finished.
 */
import {
  type LocalNotification,
  type LocalNotificationSettings,
  type LocalNotifications,
  LocalNotificationsNotInitializedError,
} from "./local_notifications";

/** Records notifications instead of showing them; tests can delay or fail the initialisation. */
export class SimulatedLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | null = null;
  readonly shown: LocalNotification[] = [];

  constructor(private readonly answer: () => Promise<void> = () => Promise.resolve()) {}

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    // The settings are stored only after this resolves, so a pending or rejected answer leaves
    // show refusing.
    await this.answer();
    this.settings = settings;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.settings === null) throw new LocalNotificationsNotInitializedError();
    // A copy, so later changes to the caller's object do not alter the record.
    this.shown.push({ ...notification });
  }
}
