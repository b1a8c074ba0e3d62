import type { PendingBookingDto } from "../../dto/pending_booking_dto";
import type { ReservationDto } from "../../dto/reservation_dto";
import type { TermConditionDto } from "../../dto/term_condition_dto";
import type { TicketTypeDto } from "../../dto/ticket_type_dto";

/** The reservation details, tariff lists and terms kept on the device. Reads are at once. */
export interface ReservationLocal {
  saveReservation(id: string, reservation: ReservationDto): Promise<boolean>;
  loadReservation(id: string): ReservationDto | null;
  saveTickets(
    ticketTypes: readonly TicketTypeDto[],
    date: Date,
    destinationCode: number,
    travelerCategory: string,
    userType: number,
  ): Promise<boolean>;
  saveTermCondition(terms: TermConditionDto): Promise<boolean>;
  /** The note of the booking on its way, or none; a note that cannot be read is none. */
  savePendingBooking(note: PendingBookingDto | null): Promise<boolean>;
  loadPendingBooking(): PendingBookingDto | null;
  getTermCondition(): TermConditionDto | null;
}
