import { SetReservation, type SetReservationFields } from "../../domain/entity/set_reservation";
import { dayText } from "./date_text";
import { DestinationDetailDto } from "./destination_detail_dto";
import type { JsonMap } from "./json_reader";
import { TicketDto } from "./ticket_dto";
import { UserDto } from "./user_dto";

/** The park's tenant code: every booking is made under it. */
export const contractNumber = "009";

/** The body of a reservation submission; `today` dates a ticket that has no visit date. */
export class SetReservationDto extends SetReservation {
  readonly #today: Date;

  constructor(fields: SetReservationFields, today: Date) {
    super(fields);
    this.#today = today;
  }

  static fromEntity(reservation: SetReservation, today: Date): SetReservationDto {
    return new SetReservationDto({ ...fieldsOf(reservation), contractNo: contractNumber }, today);
  }

  /** The three lists travel as JSON texts inside the body, not as nested arrays. */
  toMap(): JsonMap {
    return {
      DATA_DETAIL_DESTINATION: JSON.stringify(
        this.destinationDetails.map((detail) => DestinationDetailDto.fromEntity(detail).toMap()),
      ),
      RSV_DATE: dayText(this.reservationDate),
      RSV_NAME: this.name,
      RSV_PHONE: this.phone,
      RSV_ORIGIN: this.origin,
      RSV_DURATION: this.duration,
      APP_CONTRACT_NO: this.contractNo,
      RSV_NUMBER_OF_VISITOR: this.numberOfVisitor,
      RSV_NUMBER_OF_VISITOR_MAN: this.numberOfVisitorMan,
      RSV_NUMBER_OF_VISITOR_WOMAN: this.numberOfVisitorWoman,
      EMAIL: this.email,
      DATA: JSON.stringify(
        this.data.map((ticket) => TicketDto.fromTicket(ticket, this.#today).toMap()),
      ),
      DATA_DETAIL_VISITOR: JSON.stringify(
        this.visitors.map((visitor, index) => UserDto.fromUser(visitor).toMapForReservation(index)),
      ),
      USERID: this.userId,
    };
  }
}

/**
 * Names each field because spreading an instance copies only its own enumerable properties, not
 * getters on its class. A field added to the reservation must be added here too to reach the
 * submission.
 */
function fieldsOf(reservation: SetReservation) {
  return {
    name: reservation.name,
    phone: reservation.phone,
    origin: reservation.origin,
    reservationDate: reservation.reservationDate,
    duration: reservation.duration,
    contractNo: reservation.contractNo,
    numberOfVisitor: reservation.numberOfVisitor,
    numberOfVisitorMan: reservation.numberOfVisitorMan,
    numberOfVisitorWoman: reservation.numberOfVisitorWoman,
    email: reservation.email,
    visitors: reservation.visitors,
    userId: reservation.userId,
    data: reservation.data,
    destinationDetails: reservation.destinationDetails,
  };
}
