/*
 * Serves reservations, tickets, terms and the pending booking from the local store, the network
 * API or both, turning entities into DTOs before they are stored or sent. Reservation and terms
 * reads go through `singleValueRead`, which saves a fetched value before returning it, while
 * tickets are fetched on each read and then stored. The pending booking is one note in the local
 * store: it is written by `notePendingBooking`, may be marked as told, and is cleared on
 * completion or when dropped.
 */
import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Clock } from "../../../domain/core/clock";
import type { PendingBooking } from "../../../domain/entity/pending_booking";
import type { Reservation } from "../../../domain/entity/reservation";
import type { SetReservation } from "../../../domain/entity/set_reservation";
import type { TermCondition } from "../../../domain/entity/term_condition";
import type { TicketType } from "../../../domain/entity/ticket_type";
import type { VerifyReservation } from "../../../domain/entity/verify_reservation";
import type { ReservationRepository } from "../../../domain/repository/reservation_repository";
import { PendingBookingDto } from "../../dto/pending_booking_dto";
import { ReservationDto } from "../../dto/reservation_dto";
import { SetReservationDto } from "../../dto/set_reservation_dto";
import type { TermConditionDto } from "../../dto/term_condition_dto";
import { VerifyReservationDto } from "../../dto/verify_reservation_dto";
import type { ReservationLocal } from "../local/reservation_local";
import type { ReservationApi } from "../network/reservation_api";
import { singleValueRead } from "./single_value_read";

export class ReservationRepositoryImpl implements ReservationRepository {
  constructor(
    private readonly api: ReservationApi,
    private readonly local: ReservationLocal,
    /** The day a ticket without a visit date is stored and sent as dated. */
    private readonly clock: Clock,
  ) {}

  /** No fallback to the stored copy when a fetch fails. */
  loadReservation(id: string, refresh: boolean, token: CancellationToken): Promise<Reservation> {
    // With `refresh` set the stored copy is not even read, so a copy that throws on reading cannot
    // stop a refresh. Without it, such an error rejects the returned promise.
    return singleValueRead<Reservation>({
      loadStored: () => this.local.loadReservation(id),
      refresh,
      fetch: () => this.api.loadReservation(id, token),
      // The clock's day goes into the stored form; the caller gets the fetched reservation itself,
      // not the copy read back.
      save: (fresh) =>
        this.local.saveReservation(id, ReservationDto.fromEntity(fresh, this.clock.now())),
    });
  }

  /**
   * Stores a reservation already at hand in the same form and under the same kind of key as
   * `loadReservation`, so a later read without refresh can be served from it.
   */
  async keepReservation(reservation: Reservation): Promise<void> {
    await this.local.saveReservation(
      reservation.id,
      ReservationDto.fromEntity(reservation, this.clock.now()),
    );
  }

  /**
   * Reads the device alone and answers at once: null stands both for no copy and for one that
   * throws on reading.
   */
  storedReservation(id: string): Reservation | null {
    try {
      return this.local.loadReservation(id);
    } catch (error) {
      // A copy that no longer reads is as good as none: the ticket is then read afresh.
      console.debug("A stored reservation could not be read", error);
      return null;
    }
  }

  submitReservation(reservation: SetReservation, token: CancellationToken): Promise<string> {
    return this.api.submitReservation(
      SetReservationDto.fromEntity(reservation, this.clock.now()),
      token,
    );
  }

  async notePendingBooking(
    reservation: SetReservation,
    earlier: readonly string[] | null,
  ): Promise<void> {
    // Built by the same conversion as the body in `submitReservation`, so the note describes the
    // booking as it is sent.
    const body = SetReservationDto.fromEntity(reservation, this.clock.now()).toMap();
    await this.local.savePendingBooking(PendingBookingDto.fromSubmission(body, earlier));
  }

  pendingBooking(): PendingBooking | null {
    return this.local.loadPendingBooking()?.toEntity() ?? null;
  }

  /**
   * Replaces the note with one whose middle value is true, carrying the booking and `earlier`
   * over; without a note nothing is written.
   */
  async markPendingBookingTold(): Promise<void> {
    const note = this.local.loadPendingBooking();
    if (note !== null)
      await this.local.savePendingBooking(new PendingBookingDto(note.booking, true, note.earlier));
  }

  async completePendingBooking(reservationNo: string): Promise<void> {
    const note = this.local.loadPendingBooking();
    if (note === null) return;
    // The reminder comes first and the note is cleared after it. If keeping the reminder fails,
    // the note is still there and the call can be repeated.
    await this.api.keepReminder(note.reminderOf(reservationNo));
    await this.local.savePendingBooking(null);
  }

  /**
   * Clears the note without keeping a reminder, unlike `completePendingBooking`.
   */
  async dropPendingBooking(): Promise<void> {
    await this.local.savePendingBooking(null);
  }

  /**
   * Nothing is requested until the caller starts to iterate. It then yields exactly one list, and
   * a stored list is not consulted.
   */
  async *getTicket(
    token: CancellationToken,
    date: Date,
    destinationCode: number,
    travelerCategory: string,
    userType: number,
  ): AsyncGenerator<TicketType[], void, undefined> {
    const ticketTypes = await this.api.getTickets(date, destinationCode, token);
    // Awaited before the yield, so the tickets are already stored when the caller receives them,
    // and a failed save ends the iteration without a list.
    await this.local.saveTickets(ticketTypes, date, destinationCode, travelerCategory, userType);
    yield ticketTypes;
  }

  /** A stored copy is never refreshed. */
  getTermCondition(token: CancellationToken): Promise<TermCondition> {
    // Typed with the DTO, because the API's answer is saved as it comes, with no conversion on the
    // way.
    return singleValueRead<TermConditionDto>({
      loadStored: () => this.local.getTermCondition(),
      fetch: () => this.api.getTermCondition(token),
      save: (fresh) => this.local.saveTermCondition(fresh),
    });
  }

  /**
   * The result type is the literal true, so a refusal can reach the caller only as a rejected
   * promise.
   */
  verificationReservation(
    verification: VerifyReservation,
    token: CancellationToken,
  ): Promise<true> {
    return this.api.verificationReservation(VerifyReservationDto.fromEntity(verification), token);
  }

  /**
   * Sends the same form as `verificationReservation` through another API method; neither touches
   * the store.
   */
  verificationReservationKasir(
    verification: VerifyReservation,
    token: CancellationToken,
  ): Promise<true> {
    return this.api.verificationReservationKasir(
      VerifyReservationDto.fromEntity(verification),
      token,
    );
  }
}
