import { errorText } from "../../../../domain/core/exception";
import type { PaymentInstructionSection } from "../../../../domain/entity/payment_instruction";
import { withinAnswerTimeLimit } from "../../../core/bloc/answer_time_limit";
import { Bloc, type Emit } from "../../../core/bloc/bloc";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { throttleDroppable } from "../../../core/bloc/bloc_transformer";
import { paymentEmailOf } from "./payment_email";
import { GetNoVa, type PaymentPageEvent } from "./payment_page_event";
import { PaymentPageState } from "./payment_page_state";
import type { PaymentPageUseCases } from "./payment_page_use_cases";

/**
 * The container of the two payment screens. Given a reservation it fetches the instructions and
 * the virtual account, shows the account, and then has the payment summary e-mailed, which
 * registers the two-hour payment reminder.
 */
export class PaymentPageBloc extends Bloc<PaymentPageEvent, PaymentPageState> {
  readonly #useCases: PaymentPageUseCases;

  constructor(useCases: PaymentPageUseCases) {
    super(new PaymentPageState(), { transformer: throttleDroppable });
    this.#useCases = useCases;
    this.on(GetNoVa, (event, emit) => this.#getNoVa(event, emit));
  }

  async #getNoVa(event: GetNoVa, emit: Emit<PaymentPageState>): Promise<void> {
    emit(this.state.copyWith(BlocFetchStatus.loading));
    let instructions: readonly PaymentInstructionSection[];
    let va: PaymentPageState["va"];
    try {
      // An account that comes after the limit is not shown, nor is a reminder mailed for it.
      ({ instructions, va } = await withinAnswerTimeLimit(this.#accountOf(event)));
    } catch (error) {
      emit(this.state.copyWith(BlocFetchStatus.failure, { message: errorText(error) }));
      return;
    }
    emit(this.state.copyWith(BlocFetchStatus.success, { va, instructions }));

    // Without a number and a deadline there is nothing to remind the visitor of.
    const { vaNo, deadline } = va;
    if (vaNo === undefined || deadline === undefined) return;
    try {
      await this.#useCases.sendPaymentEmail.call(paymentEmailOf(event.data, vaNo, deadline));
    } catch {
      // The e-mail and the reminder are a courtesy: the account on screen is what counts.
    }
  }

  async #accountOf(event: GetNoVa) {
    const instructions = await this.#instructions();
    const va = await this.#useCases.getVirtualAccount.call(
      event.rsvId,
      event.dateCreated,
      event.rsvDate,
    );
    return { instructions, va };
  }

  /** The instructions only accompany the account: without them the screen shows none. */
  async #instructions(): Promise<readonly PaymentInstructionSection[]> {
    try {
      return await this.#useCases.getPaymentInstructions.call();
    } catch {
      return [];
    }
  }
}
