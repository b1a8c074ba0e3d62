import { reservationReminderKey } from "../../dto/reservation_reminder_dto";

/** The stored booking history of one account ends in the account's e-mail address. */
export const historyReservationKeyPrefix = "TAVLO_HISTORY_RESERVATION_";
/** A booking's stored ticket ends in the booking's number. */
export const ticketKeyPrefix = "TAVLO_TICKET_CACHED_";

/** A booking's reminder record, kept for the background task, ends in the booking's number. */
const reminderKeyPrefix = reservationReminderKey("");

const personalKeyPrefixes = [historyReservationKeyPrefix, ticketKeyPrefix, reminderKeyPrefix];

/**
 * A key as a debug line names it: the e-mail address or booking number a key ends in stands as
 * a placeholder, since a debug line may be read by someone other than the visitor.
 */
export function keyInDebugLine(key: string): string {
  const prefix = personalKeyPrefixes.find((known) => key.startsWith(known));
  return prefix === undefined ? key : `${prefix}{…}`;
}
