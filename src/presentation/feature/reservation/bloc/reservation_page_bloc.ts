import { errorText } from "../../../../domain/core/exception";
import { NoAnswerError } from "../../../../domain/core/failure_texts";
import { hasParkDayPassed, parkToday } from "../../../../domain/core/park_calendar";
import type { Reservation } from "../../../../domain/entity/reservation";
import type { User } from "../../../../domain/entity/user";
import { withinAnswerTimeLimit } from "../../../core/bloc/answer_time_limit";
import { Bloc, type Emit } from "../../../core/bloc/bloc";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { everyEvent, throttleDroppable } from "../../../core/bloc/bloc_transformer";
import {
  bookingFailureText,
  bookingMayHaveGoneText,
  submitBooking,
  visitDayPassedText,
} from "./booking_submission";
import { bookingOf, buildSummary, withDestinationNoted } from "./booking_summary";
import { resizedForms } from "./identity_form_key";
import {
  AddVisitor,
  CancelTask,
  ChangeIdentityForm,
  Initialize,
  ReduceVisitor,
  type ReservationPageEvent,
  ResetDialogShown,
  SetActiveDate,
  SetActivePage,
  SetAggrementChecked,
  SetLeaderName,
  SetTicket,
  SetTicketQty,
  SetTicketWithDefaultDate,
  SetVisitorQty,
  Submit,
  SubmitIdentity,
  SubmitTicket,
} from "./reservation_page_event";
import { ReservationPageState, ReservationStep, type VisitorMap } from "./reservation_page_state";
import type { ReservationPageUseCases } from "./reservation_page_use_cases";
import { SharedDestinations } from "./shared_destinations";
import { SignedInUserMissingError } from "./signed_in_user_missing_error";
import { type Selection, TicketKey, TicketLines } from "./ticket_lines";
import { ratesSetTogether, withQuantity } from "./ticket_quantity";
import { withOneVisitorFewer, withVisitorCount } from "./visitor_counts";

/** "NEXT" of the ticket step with nobody to book for. */
export const noVisitorsText = "Please add at least one visitor.";

export interface ReservationPageOptions {
  /**
   * Told of a booking whose answer came after its screen was left or stopped waiting for it:
   * nothing on the screen says its number any more.
   */
  readonly bookedLate?: (reservation: Reservation) => void;
}

/**
 * The booking flow's container: the choices of the ticket step and the tariff lines of every
 * visit day, the visitors' identity forms, the summary and the booking itself. One per opening
 * of the reservation page; the signed-in user is read when it is made.
 */
export class ReservationPageBloc extends Bloc<ReservationPageEvent, ReservationPageState> {
  readonly #useCases: ReservationPageUseCases;
  /** Loads of tariff lines on their way: a category's and a date's may run side by side. */
  #linesLoading = 0;
  readonly #destinations: SharedDestinations;
  readonly #options: ReservationPageOptions;
  /** A booking sent whose answer has not come, also once the screen stopped waiting for it. */
  #bookingUnderway = false;

  constructor(useCases: ReservationPageUseCases, options: ReservationPageOptions = {}) {
    const user = useCases.getUserInfo.call();
    if (user === null) throw new SignedInUserMissingError();
    super(ReservationPageState.initial(user, parkToday(useCases.clock)), {
      transformer: throttleDroppable,
    });
    this.#useCases = useCases;
    this.#options = options;
    this.#destinations = new SharedDestinations(useCases.getDestinations);

    this.on(Initialize, (_event, emit) => this.#initialize(emit));
    this.on(SetTicket, (event, emit) => this.#setTicket(event, emit));
    this.on(SetTicketWithDefaultDate, (event, emit) =>
      this.#loadLines(emit, { ...this.state.selection, dates: event.dates, newDates: true }),
    );
    this.on(SetActiveDate, (event, emit) => this.#setActiveDate(event, emit));
    this.on(SetTicketQty, (event, emit) => this.#setTicketQty(event, emit));
    // Sent at every keystroke of the count: a throttle would keep a count typed in a hurry short.
    this.on(
      SetVisitorQty,
      (event, emit) => emit(withVisitorCount(this.state, event.amount)),
      everyEvent<SetVisitorQty>(),
    );
    this.on(AddVisitor, (_event, emit) => {
      const { state } = this;
      emit(withVisitorCount(state, state.visitorCountOf(state.activeTravelerCategory) + 1));
    });
    this.on(ReduceVisitor, (_event, emit) => {
      const fewer = withOneVisitorFewer(this.state);
      if (fewer !== null) emit(fewer);
    });
    // Sent at every keystroke: a throttle would keep a name typed in a hurry short.
    this.on(
      SetLeaderName,
      (event, emit) => emit(this.state.copyWith({ leaderName: event.value })),
      everyEvent<SetLeaderName>(),
    );
    this.on(SetAggrementChecked, (event, emit) =>
      emit(this.state.copyWith({ isCheckedAggrement: event.value })),
    );
    this.on(SubmitTicket, (_event, emit) => this.#submitTicket(emit));
    this.on(ChangeIdentityForm, (event, emit) =>
      emit(this.state.copyWith({ activeVisitorPage: event.page })),
    );
    this.on(SubmitIdentity, (_event, emit) => this.#submitIdentity(emit));
    this.on(ResetDialogShown, (_event, emit) => emit(this.state.copyWith({ dialogShown: false })));
    this.on(SetActivePage, (event, emit) => emit(this.state.copyWith({ activePage: event.page })));
    this.on(Submit, (_event, emit) => this.#submit(emit));
    this.on(CancelTask, (_event, emit) =>
      emit(this.state.copyWith({ status: BlocFetchStatus.canceled })),
    );
  }

  /**
   * The ticket categories in the active language and the destinations. When either cannot be
   * had the defaults stay (English labels); the destinations' failure shows with the first
   * tariff load.
   */
  async #initialize(emit: Emit<ReservationPageState>): Promise<void> {
    emit(this.state.copyWith({ status: BlocFetchStatus.loading, loadingCategori: true }));
    try {
      const user = this.#storedUser();
      const { categories, destinations } = await withinAnswerTimeLimit(this.#offered(user));
      const [first] = categories;
      emit(
        this.state.copyWith({
          activeTicketCategory: first,
          ticketCategiories: categories,
          activeTravelerCategory: first?.travelerCategories[0],
          destinations,
        }),
      );
      emit(this.state.copyWith({ status: BlocFetchStatus.success, loadingCategori: false }));
    } catch (error) {
      console.warn(
        `The booking's categories or destinations could not be loaded: ${errorText(error)}`,
      );
      // No answer is said at once; other failures show with the tariff load.
      emit(
        this.state.copyWith({
          loadingCategori: false,
          ...(error instanceof NoAnswerError
            ? { status: BlocFetchStatus.failure, message: errorText(error) }
            : {}),
        }),
      );
    }
  }

  async #offered(user: User) {
    const categories = await this.#useCases.getTicketCategory.call(user.userType);
    return { categories, destinations: await this.#destinations.load() };
  }

  /** A new choice of category, traveler kind or destination, for the visit days. */
  #setTicket(event: SetTicket, emit: Emit<ReservationPageState>): Promise<void> {
    const { selection } = event;
    const { state } = this;
    return this.#loadLines(emit, {
      ticketCategory: selection.ticketCategory ?? state.activeTicketCategory,
      travelerCategory: selection.travelerCategory ?? state.activeTravelerCategory,
      destination: selection.destination ?? state.activeDestination,
      dates: state.dates,
      newDates: false,
    });
  }

  /**
   * Makes the selection active and loads, one day after another, the lines of each visit day
   * not loaded for it yet. The lines are asked for the destination whose key they are kept
   * under: the chosen one, or the first offered, which then becomes active.
   */
  async #loadLines(
    emit: Emit<ReservationPageState>,
    choice: Selection & {
      readonly dates: readonly Date[];
      /** The days replace the visit days, and the first of them is shown. */
      readonly newDates: boolean;
    },
  ): Promise<void> {
    const { newDates } = choice;
    this.#linesLoading += 1;
    const shownDate = newDates ? (choice.dates[0] ?? this.state.activeDate) : this.state.activeDate;
    // Until the choice's own lines are there none are shown: another choice's rates under the
    // new chip would take quantities meant for it.
    emit(
      this.state.copyWith({
        activeTicketCategory: choice.ticketCategory,
        activeTravelerCategory: choice.travelerCategory,
        activeDestination: choice.destination,
        currentVisitorAmount: this.state.visitorCountOf(choice.travelerCategory),
        tickets: this.state.ticketMap.get(TicketKey.of(shownDate, choice)) ?? [],
        loadingLines: true,
        linesFailed: false,
        ...(newDates ? { dates: choice.dates } : {}),
      }),
    );
    try {
      const user = this.#storedUser();
      const destinations = await withinAnswerTimeLimit(this.#destinations.load());
      const destination = choice.destination ?? destinations[0];
      const selection: Selection = { ...choice, destination };
      let loaded = TicketLines.none;
      for (const date of choice.dates) {
        const key = TicketKey.of(date, selection);
        if (this.state.ticketMap.get(key) !== undefined || loaded.get(key) !== undefined) continue;
        const lines = await this.#useCases.getTicket.call({
          date,
          ticketCategoryCodes: choice.ticketCategory.ticketCategoryCodes,
          travelerCategory: choice.travelerCategory.code,
          userType: user.userType,
          travelerCategoryCodes: choice.travelerCategory.rateCodes,
          ammount: this.state.currentVisitorAmount,
          ...(destination === undefined ? {} : { destinationCode: destination.destinationCode }),
        });
        loaded = loaded.with(key, lines);
      }
      // Lines changed meanwhile by other events stay as they are; only new keys are added, with
      // as many entrance tickets as there are visitors now.
      const visitors = this.state.visitorCountOf(choice.travelerCategory);
      const ticketMap = this.state.ticketMap.withLoaded(loaded, visitors);
      const activeDate = newDates ? shownDate : this.state.activeDate;
      emit(
        this.state.copyWith({
          tickets: ticketMap.get(TicketKey.of(activeDate, selection)),
          ticketMap,
          destinations,
          activeDestination: destination,
          activeDate,
          loadingLines: this.#linesLoading > 1,
        }),
      );
    } catch (error) {
      emit(
        this.state.copyWith({
          status: BlocFetchStatus.failure,
          message: errorText(error),
          loadingLines: this.#linesLoading > 1,
          linesFailed: true,
        }),
      );
    } finally {
      this.#linesLoading -= 1;
    }
  }

  #setActiveDate(event: SetActiveDate, emit: Emit<ReservationPageState>): void {
    emit(
      this.state.copyWith({
        activeDate: event.value,
        tickets: this.state.ticketMap.get(this.#keyOf(event.value)) ?? [],
      }),
    );
  }

  /** Sets a rate's quantity on the active day and notes its destination on first use. */
  #setTicketQty(event: SetTicketQty, emit: Emit<ReservationPageState>): void {
    const destination = this.state.activeDestination;
    // Lines are kept per destination: without one a quantity has nowhere to go.
    if (destination === undefined) return;
    const { listDestination, activeDate } = this.state;
    const noted = withDestinationNoted(listDestination, destination, activeDate);
    if (noted !== listDestination) emit(this.state.copyWith({ listDestination: noted }));
    for (const ratesCode of ratesSetTogether(event.ratesCode)) {
      const changed = withQuantity(this.state, ratesCode, event.quantity, destination);
      if (changed !== null) emit(changed);
    }
  }

  /** One identity form per visitor: forms of visitors still counted keep what was typed. */
  #submitTicket(emit: Emit<ReservationPageState>): void {
    const { state } = this;
    // The terms are accepted on the sheet before any step; nothing moves on without them.
    if (!state.isCheckedAggrement) return;
    if (state.visitorTotal < 1) {
      emit(state.copyWith({ status: BlocFetchStatus.failure, message: noVisitorsText }));
      return;
    }
    const visitorMap: VisitorMap = {
      0: resizedForms(state.formsOf(0), state.domesticVisitorAmount, false),
      1: resizedForms(state.formsOf(1), state.foreignVisitorAmount, true),
    };
    emit(
      state.copyWith({
        visitorMap,
        activePage: ReservationStep.identities,
        activeVisitorPage: state.domesticVisitorAmount >= 1 ? 0 : 1,
      }),
    );
  }

  /** Checks every identity form; when all pass, builds the summary and shows it. */
  #submitIdentity(emit: Emit<ReservationPageState>): void {
    const { state } = this;
    const ticketMap = state.ticketMap.onDays(state.dates);
    // Every form is checked, so each shows its messages at once.
    const forms = [...state.formsOf(0), ...state.formsOf(1)];
    const valid = forms.map((form) => form.validate()).every(Boolean);
    if (!valid) {
      emit(
        state.copyWith({
          ticketMap,
          formValid: false,
          showModalFormInvalid: true,
          dialogShown: true,
        }),
      );
      return;
    }
    emit(
      state.copyWith({
        ticketMap,
        activePage: ReservationStep.summary,
        summaryTicketMap: buildSummary(ticketMap, state.dates, {
          domestic: state.domesticVisitorAmount,
          foreign: state.foreignVisitorAmount,
        }),
        formValid: true,
        showModalFormInvalid: false,
        dialogShown: false,
      }),
    );
  }

  /**
   * Books the summary's lines for the identity forms' visitors in the signed-in user's name.
   * Once the back end has given a reservation number the booking is done and no later tap books
   * again; a failure leaves the visitor on the summary with what it reads. A first visit day
   * that has ended in the park meanwhile is not booked: the visitor chooses the days again.
   */
  async #submit(emit: Emit<ReservationPageState>): Promise<void> {
    // The summary stays live until the ticket replaces it: a tap then must not book again.
    if (this.state.reservationResult !== undefined) return;
    if (this.#bookingUnderway) {
      emit(this.#failed(bookingMayHaveGoneText));
      return;
    }
    const [firstDay = this.state.activeDate] = this.state.dates;
    if (hasParkDayPassed(firstDay, this.#useCases.clock)) {
      emit(this.#failed(visitDayPassedText, ReservationStep.tickets));
      return;
    }
    emit(
      this.state.copyWith({ status: BlocFetchStatus.loading, activePage: ReservationStep.sending }),
    );
    const bookedAt = this.#useCases.clock.now();
    let booking: Promise<Reservation>;
    try {
      const user = this.#storedUser();
      booking = submitBooking(this.#useCases, bookingOf(this.state, user, bookedAt), user);
    } catch (error) {
      emit(this.#failed(bookingFailureText(error)));
      return;
    }
    this.#bookingUnderway = true;
    const settled = booking.finally(() => {
      this.#bookingUnderway = false;
    });
    try {
      const reservation = await withinAnswerTimeLimit(settled);
      this.#booked(reservation, emit);
    } catch (error) {
      if (error instanceof NoAnswerError) {
        console.warn("The booking got no answer in time; it may still go through");
        emit(this.#failed(bookingMayHaveGoneText));
        settled.then(
          (reservation) => this.#booked(reservation, emit),
          (late: unknown) => console.warn(`The booking failed late: ${errorText(late)}`),
        );
        return;
      }
      console.warn(`The booking failed: ${errorText(error)}`);
      emit(this.#failed(bookingFailureText(error)));
    }
  }

  /**
   * The booked reservation lands in the state, whose screen then shows its ticket; once the
   * screen was left the visitor is told its number elsewhere.
   */
  #booked(reservation: Reservation, emit: Emit<ReservationPageState>): void {
    if (this.isClosed) this.#options.bookedLate?.(reservation);
    emit(this.state.copyWith({ status: BlocFetchStatus.success, reservationResult: reservation }));
  }

  /** A failed booking: the visitor reads `message` on the summary, or on the step given. */
  #failed(message: string, activePage: number = ReservationStep.summary): ReservationPageState {
    return this.state.copyWith({ status: BlocFetchStatus.failure, message, activePage });
  }

  #storedUser(): User {
    const user = this.#useCases.getUserInfo.call();
    if (user === null) throw new SignedInUserMissingError();
    return user;
  }

  /** Where the lines of `date` and the active selection are kept. */
  #keyOf(date: Date): TicketKey {
    return TicketKey.of(date, this.state.selection);
  }
}
