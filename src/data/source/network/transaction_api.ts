import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { JsonMap } from "../../dto/json_reader";
import type { TicketDto } from "../../dto/ticket_dto";

/**
 * The visitor's booking history and the ticket lines of one booking, on "API_ENDPOINT". Failures
 * read "Exception: " and the failure's text.
 */
export interface TransactionApi {
  /** The history rows of the visitor with this e-mail, exactly as received. */
  loadHistoryReservation(email: string, token: CancellationToken): Promise<JsonMap[]>;
  /** One ticket per row of the booking's detail, in the answer's order; none for no rows. */
  loadReservationTickets(id: string, token: CancellationToken): Promise<TicketDto[]>;
}
