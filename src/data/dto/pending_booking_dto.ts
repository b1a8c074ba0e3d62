import type { PendingBooking } from "../../domain/entity/pending_booking";
import { decodeJsonMap, type JsonMap, readBool, readMap } from "./json_reader";
import { ReservationReminderDto } from "./reservation_reminder_dto";

/**
 * The note of a booking sent and not yet answered: the members of its submission that its
 * reminder and e-mail read (so no visitor's identity number or phone), and whether the visitor
 * has been told of it.
 */
export class PendingBookingDto {
  constructor(
    readonly booking: ReservationReminderDto,
    readonly told: boolean,
  ) {}

  /** The note of a submission body as it is about to be sent. */
  static fromSubmission(body: JsonMap): PendingBookingDto {
    return new PendingBookingDto(ReservationReminderDto.fromSubmission(body, ""), false);
  }

  static fromRawJson(text: string): PendingBookingDto {
    const map = decodeJsonMap(text);
    return new PendingBookingDto(
      ReservationReminderDto.fromMap(readMap(map, "booking")),
      readBool(map, "told"),
    );
  }

  toRawJson(): string {
    return JSON.stringify({ booking: this.booking.toMap(), told: this.told });
  }

  /** The reminder record of the booking once it is known under `reservationNo`. */
  reminderOf(reservationNo: string): ReservationReminderDto {
    const { email, name, numberOfVisitor, reservationDate, duration, tickets } = this.booking;
    return new ReservationReminderDto(
      reservationNo,
      email,
      name,
      numberOfVisitor,
      reservationDate,
      duration,
      tickets,
    );
  }

  toEntity(): PendingBooking {
    const { email, name, numberOfVisitor, reservationDate, duration, amount } = this.booking;
    return { email, name, numberOfVisitor, reservationDate, duration, amount, told: this.told };
  }
}
