import { type StandInReservation, sampleReservations } from "../data/reservation";

/** An e-mail the back end was asked to send; it is recorded, not sent, and tests read it back. */
export interface SentEmail {
  readonly kind: "ReservationLastReminder" | "PaymentLastReminder";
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
    nextNumber: 5,
  };
}
