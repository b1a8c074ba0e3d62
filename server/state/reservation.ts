import { type StandInReservation, sampleReservations } from "../data/reservation";

/** An e-mail the back end was asked to send; it is recorded, not sent, and tests read it back. */
export interface SentEmail {
  readonly kind: "Reservation" | "ReservationLastReminder" | "Payment" | "PaymentLastReminder";
  /** The form fields in the order they arrived. */
  readonly fields: readonly (readonly [string, string])[];
  readonly sentAt: number;
}

/** Bookings by their number, and the e-mails the reminder calls asked for. */
export interface ReservationState {
  readonly reservations: Map<string, StandInReservation>;
  readonly sentEmails: SentEmail[];
  nextNumber: number;
}

export function shippedReservationState(): ReservationState {
  return {
    reservations: new Map(sampleReservations().map((r) => [r.id, r])),
    sentEmails: [],
    nextNumber: 10,
  };
}

/**
 * The places booked at a destination on a day ("yyyy-MM-dd"): the visitors of every booking
 * that goes there that day. The destination list's quota is what is left of the day's places.
 */
export function bookedPlaces(
  state: ReservationState,
  destinationCode: number,
  day: string,
): number {
  let booked = 0;
  for (const reservation of state.reservations.values()) {
    const visits = destinationDaysOf(reservation).some(
      (d) => d.destinationCode === destinationCode && d.visitDate === day,
    );
    if (visits) booked += reservation.numberOfVisitor;
  }
  return booked;
}

/** Where and when a booking goes: as it named them, else read from its ticket lines. */
export function destinationDaysOf(reservation: StandInReservation) {
  if (reservation.destinationDays !== undefined) return reservation.destinationDays;
  return reservation.lines
    .filter((line) => line.destinationCode !== 0)
    .map((line) => ({ destinationCode: line.destinationCode, visitDate: line.visitDate }));
}
