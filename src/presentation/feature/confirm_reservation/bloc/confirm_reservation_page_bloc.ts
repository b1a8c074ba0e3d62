import { errorText } from "../../../../domain/core/exception";
import { isTicketUnpaid, NoAnswerError } from "../../../../domain/core/failure_texts";
import { firstValue } from "../../../../domain/core/stream";
import { Reservation } from "../../../../domain/entity/reservation";
import type { ScanRecord } from "../../../../domain/entity/scan_record";
import { checkStaffAccess, StaffAccessError } from "../../../../domain/entity/staff_access";
import type { User } from "../../../../domain/entity/user";
import { VerifyReservation } from "../../../../domain/entity/verify_reservation";
import { withinAnswerTimeLimit } from "../../../core/bloc/answer_time_limit";
import { Bloc, type Emit } from "../../../core/bloc/bloc";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { everyEvent, throttleDroppable } from "../../../core/bloc/bloc_transformer";
import {
  CancelTask,
  type ConfirmReservationPageEvent,
  Initialize,
  SetDestination,
  SetNotes,
  SetVerif,
  SetVisitMan,
  SetVisitWoman,
  Verify,
} from "./confirm_reservation_page_event";
import {
  ConfirmReservationPageState,
  type StaffRequestFailure,
} from "./confirm_reservation_page_state";
import type { ConfirmReservationPageUseCases } from "./confirm_reservation_page_use_cases";

type State = ConfirmReservationPageState;

/**
 * The container of the two staff screens after a scan: the cashier's confirmation of a payment
 * made on the spot and the field officer's record of a visit at a gate. Each screen's route
 * makes its own.
 *
 * The field setters take every event: dropping a keystroke that follows another within the
 * throttle window would send the notes or a count as they stood a keystroke earlier.
 */
export class ConfirmReservationPageBloc extends Bloc<ConfirmReservationPageEvent, State> {
  constructor(
    private readonly useCases: ConfirmReservationPageUseCases,
    json: ScanRecord,
    reservation: Reservation,
    user: User,
  ) {
    super(new ConfirmReservationPageState({ json, reservation, user }), {
      transformer: throttleDroppable,
    });
    this.on(CancelTask, (_event, emit) => emit(this.state.copyWith({ status: canceled })));
    this.on(Verify, (_event, emit) => this.#verify(emit));
    this.on(SetVerif, (_event, emit) => this.#setVerifikasiPetugasLapangan(emit));
    this.on(SetDestination, (event, emit) =>
      emit(this.state.copyWith({ destinationcode: event.value, status: initial })),
    );
    this.on(
      SetVisitMan,
      (event, emit) => emit(this.state.copyWith({ visitman: event.value, status: initial })),
      everyEvent(),
    );
    this.on(
      SetVisitWoman,
      (event, emit) => emit(this.state.copyWith({ visitwoman: event.value, status: initial })),
      everyEvent(),
    );
    this.on(
      SetNotes,
      (event, emit) => emit(this.state.copyWith({ notes: event.value })),
      everyEvent(),
    );
    this.on(Initialize, (_event, emit) => this.#initialize(emit));
  }

  /** A feed that fails leaves the gates unknown; the screen keeps waiting for them. */
  async #initialize(emit: Emit<State>): Promise<void> {
    try {
      const destinations = await firstValue(this.useCases.getDestinations.call());
      emit(this.state.copyWith({ destinations }));
    } catch (error) {
      console.warn(`The gate entrances could not be loaded: ${errorText(error)}`);
    }
  }

  /** Set once the back end took the payment: one confirmation per scan, however often tapped. */
  #paymentConfirmed = false;
  /** Set once the screen shows the reservation paid: later taps send nothing. */
  #paidShown = false;
  /** Set while a confirmation is on its way, also after the screen stopped waiting for it. */
  #paymentUnderway = false;

  /**
   * Once the back end has taken the payment, a failed reload must not tell the cashier to take
   * it again: the reservation is then shown paid, as the back end now holds it. A confirmation
   * that answers after the screen stopped waiting is not shown, but the next tap only shows the
   * reservation paid instead of confirming it twice. A tap while that late confirmation is
   * still on its way sends nothing and says again that no answer came.
   */
  async #verify(emit: Emit<State>): Promise<void> {
    if (this.#paidShown) return;
    if (this.#paymentUnderway) {
      const message = errorText(new NoAnswerError());
      emit(this.state.copyWith({ status: failure, message, failure: "other" }));
      return;
    }
    emit(this.state.copyWith({ status: loading }));
    const { reservation } = this.state;
    if (!this.#paymentConfirmed) {
      try {
        checkStaffAccess(this.state.user, "payment");
        const confirmation = this.useCases.verificationReservation.callPetugasKasir(
          paymentConfirmation(this.state),
        );
        this.#paymentUnderway = true;
        void confirmation.then(
          () => {
            this.#paymentConfirmed = true;
            this.#paymentUnderway = false;
          },
          () => {
            this.#paymentUnderway = false;
          },
        );
        await withinAnswerTimeLimit(confirmation);
      } catch (error) {
        emit(
          this.state.copyWith({
            status: failure,
            message: errorText(error),
            failure: kindOf(error),
          }),
        );
        return;
      }
    }
    let reloaded: Reservation;
    try {
      reloaded = await withinAnswerTimeLimit(
        this.useCases.getReservationDetail.call(reservation.id, true),
      );
    } catch (error) {
      console.warn(`The paid reservation could not be reloaded: ${errorText(error)}`);
      reloaded = paid(reservation);
    }
    this.#paidShown = true;
    emit(this.state.copyWith({ status: success, reservation: reloaded }));
  }

  /**
   * The counts and the gate stay after a record, so a later "Update" records another group;
   * taps while a record is on its way are dropped. The reload and the new scan record let the
   * screen show the new visit; when they fail, the visit still stands.
   */
  async #setVerifikasiPetugasLapangan(emit: Emit<State>): Promise<void> {
    if (this.state.visitman === 0 && this.state.visitwoman === 0) return;
    emit(this.state.copyWith({ status: loading }));
    const { id } = this.state.reservation;
    try {
      checkStaffAccess(this.state.user, "visit");
      await withinAnswerTimeLimit(
        this.useCases.verificationReservation.call(visitRecord(this.state)),
      );
    } catch (error) {
      emit(
        this.state.copyWith({ status: failure, message: errorText(error), failure: kindOf(error) }),
      );
      return;
    }
    try {
      const { reservation, json } = await withinAnswerTimeLimit(this.#reloaded(id));
      emit(this.state.copyWith({ status: success, json, reservation }));
    } catch (error) {
      console.warn(`The recorded visit could not be reloaded: ${errorText(error)}`);
      emit(this.state.copyWith({ status: success }));
    }
  }

  async #reloaded(id: string): Promise<{ reservation: Reservation; json: ScanRecord }> {
    const reservation = await this.useCases.getReservationDetail.call(id, true);
    return { reservation, json: await this.useCases.scanVisitor.call(id) };
  }
}

const { initial, loading, success, failure, canceled } = BlocFetchStatus;

function kindOf(error: unknown): StaffRequestFailure {
  if (error instanceof StaffAccessError) return "accessDenied";
  return isTicketUnpaid(error) ? "unpaid" : "other";
}

/** The cashier's body: no counts and no gate, only the notes. */
function paymentConfirmation(state: State): VerifyReservation {
  return verification(state, { visitors: 0, men: 0, women: 0, gate: 0 });
}

function visitRecord(state: State): VerifyReservation {
  return verification(state, {
    visitors: state.reservation.numberOfVisitor,
    men: state.visitman,
    women: state.visitwoman,
    gate: state.destinationcode,
  });
}

function verification(
  state: State,
  counts: { visitors: number; men: number; women: number; gate: number },
): VerifyReservation {
  const { reservation } = state;
  return new VerifyReservation({
    reservationDate: reservation.reservationDate,
    id: reservation.id,
    userId: state.user.id,
    // The amount is sent in whole rupiah.
    paymentTotal: String(Math.round(reservation.total)),
    numberOfVisitor: counts.visitors,
    numberOfVisitorMan: counts.men,
    numberOfVisitorWoman: counts.women,
    destinationCode: counts.gate,
    notes: state.notes,
  });
}

function paid(reservation: Reservation): Reservation {
  return new Reservation({
    id: reservation.id,
    duration: reservation.duration,
    reservationDate: reservation.reservationDate,
    visitDate: reservation.visitDate,
    name: reservation.name,
    phone: reservation.phone,
    origin: reservation.origin,
    numberOfVisitor: reservation.numberOfVisitor,
    email: reservation.email,
    total: reservation.total,
    tickets: reservation.tickets,
    isPaid: true,
  });
}
