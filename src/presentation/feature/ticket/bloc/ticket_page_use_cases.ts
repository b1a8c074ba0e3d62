import type { CheckPayment } from "../../../../domain/usecase/check_payment";
import { ProvidedKey } from "../../../core/provider/value_provider";

/** What the ticket screen calls itself: the payment check of a booking not yet paid. */
export interface TicketPageUseCases {
  readonly checkPayment: Pick<CheckPayment, "call">;
}

export const ticketPageUseCasesKey = new ProvidedKey<TicketPageUseCases>("TicketPageUseCases");
