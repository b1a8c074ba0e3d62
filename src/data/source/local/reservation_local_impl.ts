import type { Clock } from "../../../domain/core/clock";
import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { standardDateTimeText } from "../../dto/date_text";
import { decodeJsonMap } from "../../dto/json_reader";
import { PendingBookingDto } from "../../dto/pending_booking_dto";
import { ReservationDto } from "../../dto/reservation_dto";
import { TermConditionDto } from "../../dto/term_condition_dto";
import type { TicketTypeDto } from "../../dto/ticket_type_dto";
import { loadRecord, saveRecord, saveRecordList, storedOrLogged } from "./record_store";
import type { ReservationLocal } from "./reservation_local";
import { ticketKeyPrefix } from "./stored_key";

const termConditionKey = "TAVLO_TERM_CONDITION_CACHED";
const pendingBookingKey = "TAVLO_PENDING_BOOKING";

/**
 * Removes what the device keeps of `email`'s bookings: each stored ticket of theirs (it holds
 * the booker's name and address) and the note of their booking whose answer never came. The
 * tariff lists under the same prefix hold nobody's data and stay.
 */
export async function forgetBookingsOf(store: KeyValueStore, email: string): Promise<void> {
  const owner = email.trim().toLowerCase();
  const isTheirs = (text: string | null, emailOf: (text: string) => unknown) => {
    if (text === null) return false;
    try {
      const found = emailOf(text);
      return typeof found === "string" && found.trim().toLowerCase() === owner;
    } catch {
      return false;
    }
  };
  const theirs = store
    .keys()
    .filter((key) => key.startsWith(ticketKeyPrefix))
    .filter((key) => isTheirs(stringAt(store, key), (text) => decodeJsonMap(text).EMAIL));
  const note = stringAt(store, pendingBookingKey);
  if (isTheirs(note, (text) => PendingBookingDto.fromRawJson(text).booking.email)) {
    theirs.push(pendingBookingKey);
  }
  for (const key of theirs) await store.remove(key);
}

/** The text under `key`, or null where it holds something else (a list of tariffs). */
function stringAt(store: KeyValueStore, key: string): string | null {
  try {
    return store.getString(key);
  } catch {
    return null;
  }
}

export class ReservationLocalImpl implements ReservationLocal {
  constructor(
    private readonly store: KeyValueStore,
    /** The day a stored ticket is read on. */
    private readonly clock: Clock,
  ) {}

  saveReservation(id: string, reservation: ReservationDto): Promise<boolean> {
    return saveRecord(this.store, `${ticketKeyPrefix}${id}`, reservation);
  }

  loadReservation(id: string): ReservationDto | null {
    return loadRecord(this.store, `${ticketKeyPrefix}${id}`, (text) =>
      ReservationDto.fromRawJson(text, this.clock.now()),
    );
  }

  /** Kept under the day's standard date-time text; nothing reads the list back. */
  saveTickets(
    ticketTypes: readonly TicketTypeDto[],
    date: Date,
    destinationCode: number,
    travelerCategory: string,
    userType: number,
  ): Promise<boolean> {
    const key = `${ticketKeyPrefix}${standardDateTimeText(date)}_${userType}_${travelerCategory}_${destinationCode}`;
    return saveRecordList(this.store, key, ticketTypes);
  }

  saveTermCondition(terms: TermConditionDto): Promise<boolean> {
    return saveRecord(this.store, termConditionKey, terms);
  }

  getTermCondition(): TermConditionDto | null {
    return loadRecord(this.store, termConditionKey, TermConditionDto.fromRawJson);
  }

  savePendingBooking(note: PendingBookingDto | null): Promise<boolean> {
    return note === null
      ? storedOrLogged(pendingBookingKey, this.store.remove(pendingBookingKey))
      : saveRecord(this.store, pendingBookingKey, note);
  }

  loadPendingBooking(): PendingBookingDto | null {
    return loadRecord(this.store, pendingBookingKey, PendingBookingDto.fromRawJson);
  }
}
