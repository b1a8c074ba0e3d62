import { errorText } from "../../../../domain/core/exception";
import type { Reservation } from "../../../../domain/entity/reservation";
import type { SetReservation } from "../../../../domain/entity/set_reservation";
import type { User } from "../../../../domain/entity/user";
import { isReservationRefusal } from "../../../../domain/repository/reservation_refused_error";
import { submittedReservation, totalOf } from "./booking_summary";
import type { ReservationPageUseCases } from "./reservation_page_use_cases";

/** What a booking the back end refused reads; a failed request reads what went wrong. */
export const fullyBookedText =
  "Unfortunately, the destination you intended to visit on that date is fully booked.";

/** A booking whose answer did not come while the screen waited: it may still go through. */
export const bookingMayHaveGoneText =
  "No answer came for your booking, so it may have gone through. Look for it in your history before you book again.";

/** BOOK NOW after the first visit day ended in the park. */
export const visitDayPassedText =
  "Your first visit day has passed in the park. Please choose the visit days again.";

/** What a booking calls: the submission, the stored reservation and the booking e-mail. */
export type BookingUseCases = Pick<
  ReservationPageUseCases,
  "submitReservation" | "getReservationDetail" | "sendReservationEmail"
>;

/**
 * Books `booking` in `user`'s name, reads the stored reservation back and starts the booking
 * e-mail. Once the back end has given a reservation number the booking is done: a failed
 * read-back gives the reservation as it was submitted, and the e-mail is not waited for.
 */
export async function submitBooking(
  useCases: BookingUseCases,
  booking: SetReservation,
  user: User,
): Promise<Reservation> {
  const reservationNo = await useCases.submitReservation.call(booking);
  const reservation = await useCases.getReservationDetail
    .call(reservationNo, false)
    .catch((error: unknown) => {
      console.warn(`The booked reservation could not be read back: ${errorText(error)}`);
      return submittedReservation(booking, reservationNo);
    });
  // The booking stands whatever becomes of its e-mail.
  useCases.sendReservationEmail
    .call({
      email: user.email,
      name: user.name,
      reservationId: reservationNo,
      numberOfVisitors: booking.numberOfVisitor,
      visitDate: booking.reservationDate,
      duration: booking.duration,
      amount: totalOf(booking.data),
    })
    .catch((error: unknown) => {
      console.warn(`The booking e-mail was not sent: ${errorText(error)}`);
    });
  return reservation;
}

/** What a failed booking reads: a refusal the fully-booked text, any other failure its own. */
export function bookingFailureText(error: unknown): string {
  return isReservationRefusal(error) ? fullyBookedText : errorText(error);
}
