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
  getTermCondition(): TermConditionDto | null;
}
