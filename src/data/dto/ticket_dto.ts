import { Ticket, type TicketFields } from "../../domain/entity/ticket";
import { dayText } from "./date_text";
import { parseIsoDate } from "./iso_date_text";
import {
  decodeJsonMap,
  type JsonMap,
  readOptionalBool,
  readOptionalInt,
  readOptionalReal,
  readOptionalString,
} from "./json_reader";

/**
 * The ticket form: a tariff line of a class's "tarif", a row of a reservation detail, one of a
 * stored reservation's "tickets" and one row of a submission's "DATA". Every member has a
 * default except the visit date, which a ticket may lack. `today` is the day a form without an
 * effective date is read as and a ticket without a visit date is written as.
 */
export class TicketDto extends Ticket {
  readonly #today: Date;

  constructor(fields: TicketFields, today: Date) {
    super(fields);
    this.#today = today;
  }

  /** A copy of any ticket; the copy is editable, as every ticket read from its form is. */
  static fromTicket(ticket: Ticket, today: Date): TicketDto {
    return new TicketDto(
      {
        productCode: ticket.productCode,
        ratesCode: ticket.ratesCode,
        ratesDescription: ticket.ratesDescription,
        classCode: ticket.classCode,
        classification: ticket.classification,
        userType: ticket.userType,
        value: ticket.value,
        isPermit: ticket.isPermit,
        sort: ticket.sort,
        quantity: ticket.quantity,
        isEditable: true,
        visitDate: ticket.visitDate,
        effectiveDate: ticket.effectiveDate,
        destinationCode: ticket.destinationCode,
      },
      today,
    );
  }

  static fromMap(map: JsonMap, today: Date): TicketDto {
    const visitDay = readOptionalString(map, "RSV_DATE_DETAIL");
    return new TicketDto(
      {
        productCode: readOptionalInt(map, "TRF_PRODUCT_CODE") ?? 0,
        ratesCode: readOptionalString(map, "TRF_RATES_CODE") ?? "",
        classCode: readOptionalString(map, "TRF_CLASS_CODE") ?? "",
        ratesDescription: readOptionalString(map, "TRF_RATES_DESKRIPSI") ?? "",
        userType: readOptionalInt(map, "TRF_USER_TYPE") ?? 0,
        value: readOptionalReal(map, "TRF_RATES_TOTAL") ?? 0,
        isPermit: readOptionalBool(map, "IS_PERMIT") ?? false,
        sort: readOptionalInt(map, "TRF_RATES_SORT") ?? 0,
        quantity: readOptionalInt(map, "RSV_TICKET_QTY") ?? 0,
        effectiveDate: readOptionalString(map, "TRF_EFFECTIVE_DATE") ?? dayText(today),
        visitDate:
          visitDay === undefined
            ? undefined
            : parseIsoDate(visitDay.replaceAll("T", " "), '"RSV_DATE_DETAIL"'),
        classification: readOptionalString(map, "TRF_CLASS_KLASIFIKASI") ?? "",
        destinationCode: readOptionalInt(map, "DESTINATION_CODE") ?? 0,
        isEditable: true,
      },
      today,
    );
  }

  static fromRawJson(text: string, today: Date): TicketDto {
    return TicketDto.fromMap(decodeJsonMap(text), today);
  }

  /** A ticket without a visit date is written as dated `today`. */
  toMap(): JsonMap {
    return {
      TRF_PRODUCT_CODE: this.productCode,
      TRF_RATES_CODE: this.ratesCode,
      TRF_CLASS_CODE: this.classCode,
      TRF_RATES_DESKRIPSI: this.ratesDescription,
      TRF_USER_TYPE: this.userType,
      TRF_RATES_TOTAL: this.value,
      IS_PERMIT: this.isPermit,
      TRF_RATES_SORT: this.sort,
      SORT: this.sort,
      RSV_TICKET_QTY: this.quantity,
      TRF_EFFECTIVE_DATE: this.effectiveDate,
      RSV_DATE_DETAIL: dayText(this.visitDate ?? this.#today),
      TRF_CLASS_KLASIFIKASI: this.classification,
      DESTINATION_CODE: this.destinationCode,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }
}
