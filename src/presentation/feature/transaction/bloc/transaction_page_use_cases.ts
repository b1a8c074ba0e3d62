/*
 * Declares the two calls that the history page and both detail pages hand to their
 * TransactionPageBloc, and the key they look them up by; picking only `call` accepts any object
 * with a matching method.
 */
import type { GetHistoryReservation } from "../../../../domain/usecase/get_history_reservation";
import type { GetReservationTickets } from "../../../../domain/usecase/get_reservation_tickets";
import { ProvidedKey } from "../../../core/provider/value_provider";

/** What the history and the two detail screens' container calls. */
export interface TransactionPageUseCases {
  readonly getHistoryReservation: Pick<GetHistoryReservation, "call">;
  readonly getReservationTickets: Pick<GetReservationTickets, "call">;
}

export const transactionPageUseCasesKey = new ProvidedKey<TransactionPageUseCases>(
  "TransactionPageUseCases",
);
