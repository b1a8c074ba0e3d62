// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserLocalNotifications } from "./browser_local_notifications";
import {
  CapacitorLocalNotifications,
  type NotificationsPluginApi,
} from "./capacitor_local_notifications";
import { LocalNotificationsNotInitializedError } from "./local_notifications";
import { localNotifications } from "./local_notifications_service";

/**
 * With both the id and the channel "0", the tests also show that a zero id is passed on and not
 * taken for a missing one.
 */
const zoneNotice = {
  id: 0,
  title: "Welcome to Wendar National Park!",
  body: "You are in Visitor Centre",
  channelId: "0",
  channelName: "general",
};

/**
 * Builds a plugin that writes each call as one line into a shared array, so a test can check the
 * order and the arguments of all calls in one comparison.
 */
function fakePlugin() {
  const calls: string[] = [];
  const plugin: NotificationsPluginApi = {
    checkPermissions: async () => {
      calls.push("checkPermissions");
      return { display: "granted" };
    },
    createChannel: async (channel) => {
      calls.push(`createChannel ${channel.id} ${channel.name}`);
    },
    schedule: async ({ notifications }) => {
      for (const n of notifications) calls.push(`schedule ${n.id} ${n.channelId} ${n.smallIcon}`);
      return { notifications: notifications.map((n) => ({ id: n.id })) };
    },
  };
  return { plugin, calls };
}

describe("CapacitorLocalNotifications", () => {
  it("on Android makes the channel once, before the first notification on it", async () => {
    const { plugin, calls } = fakePlugin();
    const notifications = new CapacitorLocalNotifications(plugin, true);
    await notifications.initialize({ defaultIcon: "@mipmap/ic_launcher" });
    await notifications.show(zoneNotice);
    // A different text on the same channel: the service remembers the channel's id, so no second
    // createChannel line appears below.
    await notifications.show({ ...zoneNotice, body: "You are in Savanna Camp" });
    expect(calls).toEqual([
      "checkPermissions",
      "createChannel 0 general",
      "schedule 0 0 ic_launcher",
      "schedule 0 0 ic_launcher",
    ]);
  });

  it("elsewhere has no channels to make", async () => {
    const { plugin, calls } = fakePlugin();
    // The flag is passed explicitly, so the result does not depend on the platform Capacitor
    // reports while the tests run.
    const notifications = new CapacitorLocalNotifications(plugin, false);
    await notifications.initialize({ defaultIcon: "@mipmap/ic_launcher" });
    await notifications.show(zoneNotice);
    expect(calls).toEqual(["checkPermissions", "schedule 0 0 ic_launcher"]);
  });

  it("refuses to show before it is initialised", async () => {
    // No initialize call, so the icon is still null and show rejects before it reaches the plugin.
    const notifications = new CapacitorLocalNotifications(fakePlugin().plugin, true);
    await expect(notifications.show(zoneNotice)).rejects.toThrow(
      LocalNotificationsNotInitializedError,
    );
  });
});

describe("BrowserLocalNotifications", () => {
  afterEach(() => {
    // Puts the real global back after each row, so one row's permission cannot leak into the next
    // test.
    vi.unstubAllGlobals();
  });

  // Replaces the global Notification class with one that has a fixed permission, and returns the
  // list to which each constructed notification is added.
  function stubNotification(permission: NotificationPermission) {
    const made: { title: string; options: NotificationOptions | undefined }[] = [];
    class FakeNotification {
      /**
       * Static, because the service reads the permission from the class itself and not from an
       * instance.
       */
      static permission = permission;
      /**
       * Constructing a browser notification is what shows it, so recording here counts the
       * notifications shown.
       */
      constructor(title: string, options?: NotificationOptions) {
        made.push({ title, options });
      }
    }
    vi.stubGlobal("Notification", FakeNotification);
    return made;
  }

  // Only "granted" lets a notification through. For "default" and "denied" show resolves quietly,
  // without asking for permission and without an error.
  it.each([
    ["granted", 1],
    ["default", 0],
    ["denied", 0],
  ] as const)("with permission %s shows %i notifications", async (permission, count) => {
    // The service looks up the global when show is called, so the stub must be in place before
    // that.
    const made = stubNotification(permission);
    const notifications = new BrowserLocalNotifications();
    await notifications.initialize({ defaultIcon: "@mipmap/ic_launcher" });
    await notifications.show(zoneNotice);
    expect(made).toHaveLength(count);
    if (count > 0) {
      // The numeric id 0 arrives as the text "0", since a notification's tag is a string.
      expect(made[0]).toEqual({
        title: "Welcome to Wendar National Park!",
        options: { body: "You are in Visitor Centre", tag: "0" },
      });
    }
  });
});

describe("localNotifications", () => {
  it("is one service for the process, offered to browser tests in a test build", () => {
    const service = localNotifications();
    // The service is kept in a module variable, so the second call must return the very same
    // object and not an equal one.
    expect(localNotifications()).toBe(service);
    // Browser tests reach the recorded notifications through this object, so it has to be the
    // instance the app itself uses.
    expect(window.__tavloTest?.localNotifications).toBe(service);
  });
});
