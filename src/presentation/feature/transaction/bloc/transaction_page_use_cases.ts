/*
 * Declares the three use cases that the transaction feature's container calls, each narrowed with
 * Pick to the methods in use, together with the key by which a page looks them up before passing
 * them to a new TransactionPageBloc.
 */
import type { GetHistoryReservation } from "../../../../domain/usecase/get_history_reservation";
import type { GetReservationTickets } from "../../../../domain/usecase/get_reservation_tickets";
import type { StoredReservation } from "../../../../domain/usecase/stored_reservation";
import { ProvidedKey } from "../../../core/provider/value_provider";

/** What the history and the two detail screens' container calls. */
export interface TransactionPageUseCases {
  readonly getHistoryReservation: Pick<GetHistoryReservation, "call">;
  readonly getReservationTickets: Pick<GetReservationTickets, "call">;
  readonly storedReservation: Pick<StoredReservation, "keep" | "read">;
}

export const transactionPageUseCasesKey = new ProvidedKey<TransactionPageUseCases>(
  "TransactionPageUseCases",
);
