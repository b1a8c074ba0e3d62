import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { standardDateTimeText } from "../../dto/date_text";
import { PendingBookingDto } from "../../dto/pending_booking_dto";
import { ReservationDto } from "../../dto/reservation_dto";
import { TermConditionDto } from "../../dto/term_condition_dto";
import type { TicketTypeDto } from "../../dto/ticket_type_dto";
import { loadRecord, saveRecord, saveRecordList, storedOrLogged } from "./record_store";
import type { ReservationLocal } from "./reservation_local";
import { ticketKeyPrefix } from "./stored_key";

const termConditionKey = "TAVLO_TERM_CONDITION_CACHED";
const pendingBookingKey = "TAVLO_PENDING_BOOKING";

export class ReservationLocalImpl implements ReservationLocal {
  constructor(private readonly store: KeyValueStore) {}

  saveReservation(id: string, reservation: ReservationDto): Promise<boolean> {
    return saveRecord(this.store, `${ticketKeyPrefix}${id}`, reservation);
  }

  loadReservation(id: string): ReservationDto | null {
    return loadRecord(this.store, `${ticketKeyPrefix}${id}`, ReservationDto.fromRawJson);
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
