/** Where "now" comes from, so that what depends on the day can be tested on any day. */
export interface Clock {
  now(): Date;
}

/** The device's own clock. */
export const systemClock: Clock = { now: () => new Date() };
