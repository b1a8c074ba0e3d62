import type { ReservationLastReminderForm } from "../source/network/payment_api";
import {
  asJsonList,
  asJsonMap,
  decodeJsonMap,
  JsonFormatError,
  type JsonMap,
  readInt,
  readMap,
  readReal,
  readString,
} from "./json_reader";

/** The store key of the reminder record of a reservation number. */
export function reservationReminderKey(reservationNo: string): string {
  return `workmanager_data_${reservationNo}`;
}

/** One ticket row as the reminder needs it: the unit price and the quantity. */
interface ReminderTicketRow {
  readonly price: number;
  readonly quantity: number;
}

/**
 * The reminder record stored for the reservation reminder: "id", the reservation number, and
 * "rsv", the members of the submission body that the reminder reads. Visitors' identity numbers
 * and phones, also in the body, are deliberately not kept.
 */
export class ReservationReminderDto {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly name: string,
    readonly numberOfVisitor: number,
    readonly reservationDate: string,
    readonly duration: number,
    readonly tickets: readonly ReminderTicketRow[],
  ) {}

  /** The record of a submission body as sent, under the reservation number it was given. */
  static fromSubmission(body: JsonMap, reservationNo: string): ReservationReminderDto {
    return ReservationReminderDto.fromMap({ rsv: body, id: reservationNo });
  }

  static fromMap(map: JsonMap): ReservationReminderDto {
    const rsv = readMap(map, "rsv");
    return new ReservationReminderDto(
      readString(map, "id"),
      readString(rsv, "EMAIL"),
      readString(rsv, "RSV_NAME"),
      readInt(rsv, "RSV_NUMBER_OF_VISITOR"),
      readString(rsv, "RSV_DATE"),
      readInt(rsv, "RSV_DURATION"),
      ticketRows(readString(rsv, "DATA")),
    );
  }

  static fromRawJson(text: string): ReservationReminderDto {
    return ReservationReminderDto.fromMap(decodeJsonMap(text));
  }

  /** The amount to pay: each unit price times its quantity, summed and rounded to rupiah. */
  get amount(): number {
    return Math.round(this.tickets.reduce((sum, row) => sum + row.price * row.quantity, 0));
  }

  /** The last-reminder e-mail's form, in the order the back end expects. */
  emailForm(): ReservationLastReminderForm {
    return {
      EMAIL: this.email,
      RSV_NAME: this.name,
      VISITORS: String(this.numberOfVisitor),
      RSV_ID: this.id,
      VISIT_DATE: this.reservationDate,
      DURATION: String(this.duration),
      AMOUNT: String(this.amount),
    };
  }

  toMap(): JsonMap {
    return {
      rsv: {
        EMAIL: this.email,
        RSV_NAME: this.name,
        RSV_NUMBER_OF_VISITOR: this.numberOfVisitor,
        RSV_DATE: this.reservationDate,
        RSV_DURATION: this.duration,
        DATA: JSON.stringify(
          this.tickets.map((row) => ({ TRF_RATES_TOTAL: row.price, RSV_TICKET_QTY: row.quantity })),
        ),
      },
      id: this.id,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }
}

function ticketRows(data: string): ReminderTicketRow[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    throw new JsonFormatError('"DATA" should be the JSON text of the ticket rows');
  }
  return asJsonList(decoded, '"DATA"').map((item, index) => {
    const row = asJsonMap(item, `ticket row ${index}`);
    return { price: readReal(row, "TRF_RATES_TOTAL"), quantity: readInt(row, "RSV_TICKET_QTY") };
  });
}
