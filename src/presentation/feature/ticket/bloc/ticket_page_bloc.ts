import { format } from "date-fns";
import { errorText } from "../../../../domain/core/exception";
import { withinAnswerTimeLimit } from "../../../core/bloc/answer_time_limit";
import { Bloc, type Emit } from "../../../core/bloc/bloc";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { throttleDroppable } from "../../../core/bloc/bloc_transformer";
import { CheckPayment, PaymentClosed, type TicketPageEvent } from "./ticket_page_event";
import type { TicketPageState } from "./ticket_page_state";
import type { TicketPageUseCases } from "./ticket_page_use_cases";

const { initial, loading, success, failure } = BlocFetchStatus;

/**
 * How long after the ticket opens "PAYMENT" takes no tap: the ticket takes the summary's place
 * a few hundred ms after BOOK NOW, with PAYMENT where BOOK NOW was, under a thumb still tapping.
 */
export const paymentSettleMs = 600;

/**
 * Hands the ticket's reservation and user to the screen and runs the payment check of
 * "PAYMENT". One check at a time: taps while it is on its way, or while what its answer opened
 * is still open, send nothing. A closed container publishes no late answer, so a check that
 * answers after the ticket is gone opens nothing. Taps of the ticket's first moments are not
 * meant for it and send nothing either.
 */
export class TicketPageBloc extends Bloc<TicketPageEvent, TicketPageState> {
  #settled = false;

  constructor(
    private readonly useCases: TicketPageUseCases,
    initialState: TicketPageState,
  ) {
    super(initialState, { transformer: throttleDroppable });
    setTimeout(() => {
      this.#settled = true;
    }, paymentSettleMs);
    this.on(CheckPayment, (_event, emit) => this.#checkPayment(emit));
    this.on(PaymentClosed, (_event, emit) => emit(this.state.copyWith(initial)));
  }

  /**
   * The transformer drops taps while a check is on its way; after an answer, taps wait for what
   * it opened to close. The back end knows the reservation by its id and its day.
   */
  async #checkPayment(emit: Emit<TicketPageState>): Promise<void> {
    const { status, reservation } = this.state;
    if (status === success || !this.#settled) return;
    emit(this.state.copyWith(loading));
    try {
      const paid = await withinAnswerTimeLimit(
        this.useCases.checkPayment.call(
          reservation.id,
          format(reservation.reservationDate, "yyyy-MM-dd"),
        ),
      );
      emit(this.state.copyWith(success, { paid }));
    } catch (error) {
      emit(this.state.copyWith(failure, { message: errorText(error) }));
    }
  }
}
