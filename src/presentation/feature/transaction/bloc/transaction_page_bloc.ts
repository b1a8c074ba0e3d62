import { errorText } from "../../../../domain/core/exception";
import type { Reservation } from "../../../../domain/entity/reservation";
import { withinAnswerTimeLimit } from "../../../core/bloc/answer_time_limit";
import { Bloc, type Emit } from "../../../core/bloc/bloc";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { throttleDroppable } from "../../../core/bloc/bloc_transformer";
import { HistoryOpening, type HistoryTarget, unpaidTarget } from "./history_opening";
import { ticketDays } from "./ticket_day";
import {
  CancelTask,
  GetDetailTransaksi,
  GetHistoryReservation,
  OpenHistoryReservation,
  ShowDetailReservation,
  type TransactionPageEvent,
} from "./transaction_page_event";
import { TransactionPageState } from "./transaction_page_state";
import type { TransactionPageUseCases } from "./transaction_page_use_cases";

/**
 * The container of the history, the transaction detail and the reservation detail: each of
 * their routes makes its own. A failed request keeps what the screens show; the history and a
 * tapped booking also say why they failed.
 */
export class TransactionPageBloc extends Bloc<TransactionPageEvent, TransactionPageState> {
  readonly #useCases: TransactionPageUseCases;
  #openings = 0;

  constructor(useCases: TransactionPageUseCases) {
    super(new TransactionPageState(), { transformer: throttleDroppable });
    this.#useCases = useCases;
    this.on(CancelTask, (_event, emit) =>
      emit(this.state.copyWith({ status: BlocFetchStatus.canceled })),
    );
    this.on(GetHistoryReservation, (event, emit) => this.#getHistoryReservation(event, emit));
    this.on(ShowDetailReservation, (event, emit) =>
      emit(this.state.copyWith({ detailTransaction: event.data })),
    );
    this.on(GetDetailTransaksi, (event, emit) => this.#getDetailTransaksis(event, emit));
    this.on(OpenHistoryReservation, (event, emit) => this.#openHistoryReservation(event, emit));
  }

  /**
   * The stored list (when there is one), then the fetched one, even when it is empty. A failed
   * load keeps the list shown and says why; the read ends with it, so a list never follows it.
   */
  #getHistoryReservation(event: GetHistoryReservation, emit: Emit<TransactionPageState>) {
    return emit.forEach(
      this.#useCases.getHistoryReservation.call(event.id),
      (historyReservation) =>
        this.state.copyWith({ historyReservation, historyFailure: null, historyLoaded: true }),
      { onError: (error) => this.state.copyWith({ historyFailure: errorText(error) }) },
    );
  }

  /** A failure keeps the lines shown and says why, so lines never vanish without a word. */
  async #getDetailTransaksis(event: GetDetailTransaksi, emit: Emit<TransactionPageState>) {
    try {
      const tickets = await this.#useCases.getReservationTickets.call(event.id);
      emit(
        this.state.copyWith({
          listDetailTransaksi: ticketDays(tickets),
          detailFailure: null,
          detailLoaded: true,
        }),
      );
    } catch (error) {
      emit(this.state.copyWith({ detailFailure: errorText(error) }));
    }
  }

  /**
   * An unpaid booking opens its ticket or its account only with its tickets loaded (or, when
   * they cannot be, with those of its stored copy), so neither screen sees a booking without
   * tickets; without them, or when the row lacks what those screens need, nothing opens. Every other booking opens its detail at once.
   */
  async #openHistoryReservation(event: OpenHistoryReservation, emit: Emit<TransactionPageState>) {
    const { row } = event;
    if (!row.isInProgress) {
      emit(this.#opened({ kind: "detail", row }));
      return;
    }
    if (row.rsvId === undefined) return;
    emit(this.state.copyWith({ isOpening: true, openingFailure: null }));
    let target: HistoryTarget | undefined;
    let failure: string | undefined;
    try {
      const tickets = await withinAnswerTimeLimit(
        this.#useCases.getReservationTickets.call(row.rsvId),
      );
      target = tickets.length === 0 ? undefined : unpaidTarget(row, tickets);
      if (target !== undefined && target.kind !== "detail") this.#keep(target.reservation);
    } catch (error) {
      // A ticket shown once opens again from its stored copy while the back end cannot be read.
      const stored = this.#useCases.storedReservation.read(row.rsvId);
      target =
        stored === null || stored.tickets.length === 0
          ? undefined
          : unpaidTarget(row, stored.tickets);
      if (target === undefined) failure = errorText(error);
    }
    emit(
      target === undefined
        ? this.state.copyWith({ isOpening: false, openingFailure: failure })
        : this.#opened(target),
    );
  }

  /** A failed write costs only the offline copy; the booking opens all the same. */
  #keep(reservation: Reservation): void {
    this.#useCases.storedReservation.keep(reservation).catch((error: unknown) => {
      console.debug("The opened booking could not be stored", error);
    });
  }

  #opened(target: HistoryTarget): TransactionPageState {
    this.#openings += 1;
    return this.state.copyWith({
      opening: new HistoryOpening(this.#openings, target),
      isOpening: false,
    });
  }
}
