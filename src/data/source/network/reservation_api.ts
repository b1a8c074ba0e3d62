import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { ReservationDto } from "../../dto/reservation_dto";
import type { ReservationReminderDto } from "../../dto/reservation_reminder_dto";
import type { SetReservationDto } from "../../dto/set_reservation_dto";
import type { TermConditionDto } from "../../dto/term_condition_dto";
import type { TicketTypeDto } from "../../dto/ticket_type_dto";
import type { VerifyReservationDto } from "../../dto/verify_reservation_dto";

/** The reservation area's requests to the back end. */
export interface ReservationApi {
  /** The tariff classes of a day at a destination. */
  getTickets(
    date: Date,
    destinationCode: number,
    token: CancellationToken,
  ): Promise<TicketTypeDto[]>;
  getTermCondition(token: CancellationToken): Promise<TermConditionDto>;
  /** One reservation: its header, its ticket lines and the total of the lines. */
  loadReservation(id: string, token: CancellationToken): Promise<ReservationDto>;
  /** Submits a booking and registers its reminder; gives the reservation number. */
  submitReservation(body: SetReservationDto, token: CancellationToken): Promise<string>;
  /** The field officer's record of a visit at a gate. */
  verificationReservation(body: VerifyReservationDto, token: CancellationToken): Promise<true>;
  /** The cashier's confirmation of a payment on the spot. */
  verificationReservationKasir(body: VerifyReservationDto, token: CancellationToken): Promise<true>;
  /** Stores the reminder record of a booking made and registers its reminder. */
  keepReminder(record: ReservationReminderDto): Promise<void>;
  /** Writes a text under a key of the key-value store and waits for the write. */
  storeLargeData(key: string, text: string): Promise<void>;
}
