import { HistoryReservation } from "../../domain/entity/history_reservation";
import type { JsonMap } from "./json_reader";

const text = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined;

const integer = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isInteger(value) ? value : undefined;

const real = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

/**
 * A history row as the back end sends it. The row itself is stored as received; this reads
 * what the screens use, leniently: a value of another form counts as absent.
 */
export class HistoryReservationDto extends HistoryReservation {
  static fromMap(map: JsonMap): HistoryReservationDto {
    return new HistoryReservationDto({
      rsvId: text(map.RSV_ID),
      status: text(map.STATUS),
      noVa: text(map.NO_VA) ?? "",
      dateCreated: text(map.DATE_CREATED),
      rsvDate: text(map.RSV_DATE),
      visitDate: text(map.VISIT_DATE),
      paymentDate: text(map.PAYMENT_DATE) ?? null,
      duration: integer(map.RSV_DURATION),
      numberOfVisitor: integer(map.RSV_NUMBER_OF_VISITOR),
      name: text(map.RSV_NAME) ?? "",
      phone: text(map.RSV_PHONE) ?? "",
      origin: text(map.RSV_ORIGIN) ?? "",
      email: text(map.EMAIL) ?? "",
      totalAmount: real(map.TOTAL_AMOUNT),
      isPay: map.IS_PAY === 1,
    });
  }
}
