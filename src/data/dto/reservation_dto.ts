import { Reservation, type ReservationFields } from "../../domain/entity/reservation";
import { dayText } from "./date_text";
import { readIsoDate } from "./iso_date_text";
import {
  decodeJsonMap,
  JsonFormatError,
  type JsonMap,
  readInt,
  readOptionalList,
  readReal,
  readString,
} from "./json_reader";
import { TicketDto } from "./ticket_dto";

/**
 * The reservation form: the header row of a reservation detail and the stored copy. `today` is
 * the day its tickets are read and written on.
 */
export class ReservationDto extends Reservation {
  readonly #today: Date;

  constructor(fields: ReservationFields, today: Date) {
    super(fields);
    this.#today = today;
  }

  static fromEntity(reservation: Reservation, today: Date): ReservationDto {
    return new ReservationDto(reservation, today);
  }

  static fromMap(map: JsonMap, today: Date): ReservationDto {
    return new ReservationDto(
      {
        id: readString(map, "RSV_ID"),
        duration: readInt(map, "RSV_DURATION"),
        reservationDate: readIsoDate(map, "RSV_DATE"),
        visitDate: readIsoDate(map, "VISIT_DATE"),
        name: readString(map, "RSV_NAME"),
        phone: readString(map, "RSV_PHONE"),
        origin: readString(map, "RSV_ORIGIN"),
        numberOfVisitor: readInt(map, "RSV_NUMBER_OF_VISITOR"),
        email: readString(map, "EMAIL"),
        total: readReal(map, "TOTAL"),
        // Anything but the number 1 is unpaid, and never a failure.
        isPaid: map.IS_PAY === 1,
        tickets: (readOptionalList(map, "tickets") ?? []).map((item, index) => {
          if (typeof item !== "string") {
            throw new JsonFormatError(`"tickets[${index}]" should be the JSON text of a ticket`);
          }
          return TicketDto.fromRawJson(item, today);
        }),
      },
      today,
    );
  }

  static fromRawJson(text: string, today: Date): ReservationDto {
    return ReservationDto.fromMap(decodeJsonMap(text), today);
  }

  /** "tickets" holds one JSON text per ticket, not nested objects. */
  toMap(): JsonMap {
    return {
      RSV_ID: this.id,
      RSV_DURATION: this.duration,
      RSV_DATE: dayText(this.reservationDate),
      VISIT_DATE: dayText(this.visitDate),
      RSV_NAME: this.name,
      RSV_PHONE: this.phone,
      RSV_ORIGIN: this.origin,
      RSV_NUMBER_OF_VISITOR: this.numberOfVisitor,
      EMAIL: this.email,
      TOTAL: this.total,
      IS_PAY: this.isPaid ? 1 : 0,
      tickets: this.tickets.map((ticket) => TicketDto.fromTicket(ticket, this.#today).toRawJson()),
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }
}
