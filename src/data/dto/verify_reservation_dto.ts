import { VerifyReservation } from "../../domain/entity/verify_reservation";
import { dayText } from "./date_text";
import type { JsonMap } from "./json_reader";

/** The body of the field officer's verification and of the cashier's manual payment. */
export class VerifyReservationDto extends VerifyReservation {
  static fromEntity(verification: VerifyReservation): VerifyReservationDto {
    return new VerifyReservationDto(verification);
  }

  /** "PAYMENT_DATE" is the local day at the moment the body is built. */
  toMap(now: Date): JsonMap {
    return {
      RSV_DATE: dayText(this.reservationDate),
      RSV_ID: this.id,
      USERID: this.userId,
      PAYMENT_DATE: dayText(now),
      PAYMENT_TOTAL: this.paymentTotal,
      VISIT_NUMBER_OF_VISITOR: this.numberOfVisitor,
      VISIT_NUMBER_OF_VISITOR_MAN: this.numberOfVisitorMan,
      VISIT_NUMBER_OF_VISITOR_WOMAN: this.numberOfVisitorWoman,
      DESTINATION_CODE: this.destinationCode,
      NOTES: this.notes,
    };
  }
}
