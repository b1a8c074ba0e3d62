import { BaseUseCase, type PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import type { Clock } from "../core/clock";
import { firstValue } from "../core/stream";
import type { Coordinate } from "../entity/coordinate";
import type { Real } from "../entity/numeric";
import type { Zone } from "../entity/zone";
import { PackedOutline } from "../location/packed_outline";
import type { LocationRepository } from "../repository/location_repository";

/** The welcome shown when the visitor enters a zone. */
export interface ZoneNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly channelName: string;
}

/** What the use case needs of the device's local notifications. */
export interface ZoneNotifier {
  show(notification: ZoneNotification): Promise<void>;
}

/** What the use case needs of the key-value store. */
export interface ZoneNotificationStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
}

export const zoneNotificationCacheKey = "zoneNotificationCache";

const welcomeTitle = "Welcome to Wendar National Park!";

/**
 * The name of the park zone a position lies in, or the position as text outside every zone.
 * Entering a zone shows a welcome notification at most once per zone and local calendar day;
 * the times of the last notifications are kept under "zoneNotificationCache", one entry per
 * zone name with its blanks written as "_".
 */
export class GetCurrentZoneName extends BaseUseCase implements PassesCancellationToken {
  /**
   * Outlines packed for the test, per zone record: the stored zones come back as the same
   * records until the stored list changes, so each outline is packed once.
   */
  readonly #outlines = new WeakMap<Zone, PackedOutline>();

  constructor(
    private readonly locationRepository: LocationRepository,
    /** Zone text to the local date-time of its last notification. */
    private readonly notificationTimes: Map<string, Date>,
    private readonly notifications: ZoneNotifier,
    private readonly store: ZoneNotificationStore,
    private readonly clock: Clock,
  ) {
    super();
  }

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  #outlineOf(zone: Zone): PackedOutline {
    let outline = this.#outlines.get(zone);
    if (outline === undefined) {
      outline = PackedOutline.of(zone.coordinates);
      this.#outlines.set(zone, outline);
    }
    return outline;
  }

  async call(latitude: Real, longitude: Real): Promise<string> {
    await this._loadCache();
    const zones = await firstValue(this.locationRepository.getXVBzone(this.cancellationToken));
    for (const zone of zones) {
      if (!this.#outlineOf(zone).contains(latitude, longitude)) continue;
      const now = this.clock.now();
      if (this._shouldTriggerNotification(zoneKeyOf(zone.name), now)) {
        this.notificationTimes.set(zone.name, now);
        this.triggerNotification(zone.name);
        await this._saveCache();
      } else {
        console.debug(`NOTIFIKASI UNTUK ZONA ${zone.name} SUDAH TERPANGGIL HARI INI`);
      }
      return zone.name;
    }
    return `${realText(latitude)}, ${realText(longitude)}`;
  }

  /**
   * Replaces the in-memory times by the stored ones. A stored text that is not a JSON object
   * counts as nothing stored, and an entry that is not a local date-time as no entry: both are
   * replaced on the next save instead of failing every later call.
   */
  async _loadCache(): Promise<void> {
    const text = this.store.getString(zoneNotificationCacheKey);
    if (text === null) return;
    const stored = decodeObject(text);
    if (stored === undefined) return;
    this.notificationTimes.clear();
    for (const [key, value] of Object.entries(stored)) {
      const time = typeof value === "string" ? parseLocalDateTime(value) : undefined;
      if (time !== undefined) this.notificationTimes.set(key, time);
    }
  }

  async _saveCache(): Promise<void> {
    const stored: Record<string, string> = {};
    // A time just set under a name with blanks comes after the loaded entry of its zone key,
    // so it is the one kept.
    for (const [zone, time] of this.notificationTimes) {
      stored[zoneKeyOf(zone)] = localDateTimeText(time);
    }
    await this.store.setString(zoneNotificationCacheKey, JSON.stringify(stored));
  }

  _shouldTriggerNotification(zoneKey: string, now: Date): boolean {
    const last = this.notificationTimes.get(zoneKey);
    if (last === undefined) return true;
    return (
      last.getFullYear() !== now.getFullYear() ||
      last.getMonth() !== now.getMonth() ||
      last.getDate() !== now.getDate()
    );
  }

  triggerNotification(zoneName: string): void {
    console.debug(`Triggering notification for zone: ${zoneName}`);
    this.showLocalNotification(`You are in ${zoneName}`);
  }

  /** Asks for the notification without waiting; its outcome does not concern the zone. */
  showLocalNotification(body: string): void {
    const notification: ZoneNotification = {
      id: 0,
      title: welcomeTitle,
      body,
      channelId: "0",
      channelName: "general",
    };
    try {
      this.notifications.show(notification).catch(ignore);
    } catch {
      // A service that fails at once is ignored alike.
    }
  }
}

function ignore(): void {}

function zoneKeyOf(zoneName: string): string {
  return zoneName.replaceAll(" ", "_");
}

function decodeObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Local date-time as ISO 8601 text without a zone designator, with milliseconds. */
function localDateTimeText(time: Date): string {
  const pad = (value: number, digits = 2) => String(value).padStart(digits, "0");
  const day = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  return `${day}T${clock}.${pad(time.getMilliseconds(), 3)}`;
}

const localDateTimeForm =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Reads the text `localDateTimeText` writes (microseconds allowed); undefined otherwise. */
function parseLocalDateTime(text: string): Date | undefined {
  const match = localDateTimeForm.exec(text);
  if (match === null) return undefined;
  const part = (index: number) => Number(match[index] ?? 0);
  const microseconds = Number((match[7] ?? "").padEnd(6, "0"));
  const time = new Date(
    part(1),
    part(2) - 1,
    part(3),
    part(4),
    part(5),
    part(6),
    Math.floor(microseconds / 1000),
  );
  // Out-of-range parts (a 13th month, a 31st of April, 24 o'clock) would roll over.
  const inRange =
    time.getMonth() === part(2) - 1 &&
    time.getDate() === part(3) &&
    part(4) < 24 &&
    part(5) < 60 &&
    part(6) < 60;
  return inRange ? time : undefined;
}

/**
 * A real as the shortest text that reads back as the same value, with ".0" when it is whole:
 * -8.5 gives "-8.5" and 119 gives "119.0".
 */
export function realText(value: Real): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return Number.isInteger(value) && !text.includes("e") ? `${text}.0` : text;
}

/**
 * Whether the position lies in the outline, whose edges are great-circle arcs; the outline
 * closes on itself, and its own points count as inside. x is the latitude, y the longitude.
 */
export function containsLocation(
  latitude: Real,
  longitude: Real,
  outline: readonly Coordinate[],
): boolean {
  return PackedOutline.of(outline).contains(latitude, longitude);
}
