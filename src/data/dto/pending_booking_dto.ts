import type { PendingBooking } from "../../domain/entity/pending_booking";
import { decodeJsonMap, type JsonMap, readBool, readMap, readOptionalList } from "./json_reader";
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
    /** The reservation numbers listed before it was sent; null when they could not be read. */
    readonly earlier: readonly string[] | null,
  ) {}

  /** The note of a submission body as it is about to be sent. */
  static fromSubmission(body: JsonMap, earlier: readonly string[] | null): PendingBookingDto {
    return new PendingBookingDto(ReservationReminderDto.fromSubmission(body, ""), false, earlier);
  }

  /** A note without its earlier numbers (written by an older version) knows none. */
  static fromRawJson(text: string): PendingBookingDto {
    const map = decodeJsonMap(text);
    const earlier = readOptionalList(map, "earlier");
    return new PendingBookingDto(
      ReservationReminderDto.fromMap(readMap(map, "booking")),
      readBool(map, "told"),
      earlier?.every((id) => typeof id === "string") === true ? (earlier as string[]) : null,
    );
  }

  toRawJson(): string {
    return JSON.stringify({
      booking: this.booking.toMap(),
      told: this.told,
      earlier: this.earlier,
    });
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
    const { told, earlier } = this;
    return { email, name, numberOfVisitor, reservationDate, duration, amount, told, earlier };
  }
}
