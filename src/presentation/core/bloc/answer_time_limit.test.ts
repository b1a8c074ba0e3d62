/*
 * Holds several screens' state containers to one shared time limit on requests that get no answer.
 * A fake back end leaves each request pending until told to answer, and a table describes for
 * every screen how to start its wait and how to read its waiting and failure states. One test body
 * runs over the table under fake timers, stepping to just before the limit, then onto it, then
 * delivering a late answer. A separate test follows a cashier's payment through a late
 * confirmation and a second tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "../../../domain/core/clock";
import { HistoryReservation, historyStatus } from "../../../domain/entity/history_reservation";
import { ScanRecord } from "../../../domain/entity/scan_record";
import { consoleOutput } from "../../../test_support/console_output";
import { shownFailure } from "../../../test_support/failures";
import { sampleReservation } from "../../../test_support/reservation_fixture";
import { staffUser } from "../../../test_support/staff_fixture";
import { sampleUser } from "../../../test_support/user_fixture";
import { ConfirmReservationPageBloc } from "../../feature/confirm_reservation/bloc/confirm_reservation_page_bloc";
import {
  SetVerif,
  SetVisitMan,
  Verify,
} from "../../feature/confirm_reservation/bloc/confirm_reservation_page_event";
import type { ConfirmReservationPageUseCases } from "../../feature/confirm_reservation/bloc/confirm_reservation_page_use_cases";
import { ContactUsPageBloc } from "../../feature/contact_us/bloc/contact_us_page_bloc";
import { Submit as SendMessage } from "../../feature/contact_us/bloc/contact_us_page_event";
import { FeedbackPageBloc } from "../../feature/feedback/bloc/feedback_page_bloc";
import { Submit as SendFeedback } from "../../feature/feedback/bloc/feedback_page_event";
import { PaymentPageBloc } from "../../feature/payment/bloc/payment_page_bloc";
import { GetNoVa } from "../../feature/payment/bloc/payment_page_event";
import type { PaymentPageUseCases } from "../../feature/payment/bloc/payment_page_use_cases";
import { ReservationPageBloc } from "../../feature/reservation/bloc/reservation_page_bloc";
import { Initialize } from "../../feature/reservation/bloc/reservation_page_event";
import type { ReservationPageUseCases } from "../../feature/reservation/bloc/reservation_page_use_cases";
import { ScanQrPageBloc } from "../../feature/scan_qr/bloc/scan_qr_page_bloc";
import { Submit as LookUp } from "../../feature/scan_qr/bloc/scan_qr_page_event";
import { paymentSettleMs, TicketPageBloc } from "../../feature/ticket/bloc/ticket_page_bloc";
import { CheckPayment } from "../../feature/ticket/bloc/ticket_page_event";
import { TicketPageState } from "../../feature/ticket/bloc/ticket_page_state";
import { TransactionPageBloc } from "../../feature/transaction/bloc/transaction_page_bloc";
import { OpenHistoryReservation } from "../../feature/transaction/bloc/transaction_page_event";
import type { TransactionPageUseCases } from "../../feature/transaction/bloc/transaction_page_use_cases";
import { answerTimeLimitMs } from "./answer_time_limit";
import type { BlocFetchState } from "./bloc_fetch_state";
import { BlocFetchStatus } from "./bloc_fetch_status";

consoleOutput(/^The booking's categories or destinations could not be loaded: /);

/**
 * The back end as the screens meet it when it never answers: every request waits until
 * `answerAll`, after which requests answer at once with what it was given.
 */
class SilentBackEnd {
  /**
   * The resolvers of requests still pending; `answerAll` empties the list.
   */
  #waiting: ((value: unknown) => void)[] = [];
  /**
   * Wrapped in an object so that an answer whose value is undefined still differs from no answer
   * yet.
   */
  #answer: { readonly value: unknown } | undefined;
  calls = 0;

  /**
   * An arrow property, not a method, because the use cases below receive it detached as `call:
   * backEnd.request` and it must keep its `this`. Every request adds to `calls`, whether it waits
   * or is answered at once.
   */
  request = <T>(): Promise<T> => {
    this.calls += 1;
    const answer = this.#answer;
    if (answer !== undefined) return Promise.resolve(answer.value as T);
    return new Promise<T>((resolve) => this.#waiting.push(resolve as (value: unknown) => void));
  };

  /**
   * The answer is stored before the waiting requests are resolved, so a follow-up request made by
   * a screen that has just been answered is answered too instead of hanging.
   */
  answerAll(value: unknown): void {
    this.#answer = { value };
    for (const resolve of this.#waiting.splice(0)) resolve(value);
  }
}

/** What the table reads of a container. */
interface Container {
  readonly state: BlocFetchState;
  close(): void;
}

/** A container opened on the silent back end, what starts its wait, and what its screen shows. */
interface Waiting {
  readonly bloc: Container;
  /**
   * Asynchronous so that a screen can let fake time pass before its request goes out, as the
   * ticket does.
   */
  readonly start: () => Promise<void>;
  /** Whether the screen still waits behind its loading indicator. */
  readonly waits: () => boolean;
  /** The failure the screen shows, if any. */
  readonly failure: () => string | undefined;
}

/**
 * Returns a function so that the state is read at each check; a plain value would freeze what the
 * container showed when the table row was built.
 */
const loading = (bloc: Container) => () => bloc.state.status === BlocFetchStatus.loading;
const failureOf = (bloc: Container) => () =>
  bloc.state.status === BlocFetchStatus.failure ? bloc.state.message : undefined;

/**
 * Fits the screens that report through `status` and `message`. The start only adds events; the
 * work they set off runs on while the test advances the timers.
 */
function waitingOn(bloc: Container, start: () => void): Waiting {
  return {
    bloc,
    start: async () => start(),
    waits: loading(bloc),
    failure: failureOf(bloc),
  };
}

/**
 * Builds the confirmation screen for an unpaid reservation and a staff user of the given job type.
 * The destinations stream ends at once without yielding, so it neither waits nor adds to the back
 * end's count. The cast lets this partial set of use cases stand for the full type.
 */
function staffScreen(backEnd: SilentBackEnd, jobType: number) {
  const useCases = {
    getDestinations: { call: async function* () {} },
    getReservationDetail: { call: backEnd.request },
    verificationReservation: { call: backEnd.request, callPetugasKasir: backEnd.request },
    scanVisitor: { call: backEnd.request },
  } as unknown as ConfirmReservationPageUseCases;
  return new ConfirmReservationPageBloc(
    useCases,
    new ScanRecord({ data: { RESERVATION: [], HISTORY_RESERVATION: [] } }),
    sampleReservation({ isPaid: false }),
    staffUser(jobType),
  );
}

/**
 * Answers without the back end, so the feedback and contact screens are left waiting on their
 * submission alone.
 */
const deviceId = { call: async () => "a1b2c3d4e5f60718" };

const screens: readonly [string, (backEnd: SilentBackEnd) => Waiting][] = [
  [
    "the ticket's payment check",
    (backEnd) => {
      const bloc = new TicketPageBloc(
        { checkPayment: { call: backEnd.request } },
        new TicketPageState(sampleReservation(), sampleUser()),
      );
      // The own `start` has to come after the spread, since it replaces the empty one given to
      // `waitingOn`.
      return {
        ...waitingOn(bloc, () => undefined),
        start: async () => {
          // This time passes inside `start`, before the check is requested, so it does not eat
          // into the limit the test measures afterwards.
          await vi.advanceTimersByTimeAsync(paymentSettleMs);
          bloc.add(new CheckPayment());
        },
      };
    },
  ],
  [
    "the virtual account",
    (backEnd) => {
      const bloc = new PaymentPageBloc({
        getPaymentInstructions: { call: backEnd.request },
        getVirtualAccount: { call: backEnd.request },
        sendPaymentEmail: { call: backEnd.request },
        checkPayment: { call: backEnd.request },
      } as unknown as PaymentPageUseCases);
      // One reservation supplies both the id and the object in the event, so the two agree.
      const reservation = sampleReservation();
      return waitingOn(bloc, () =>
        bloc.add(new GetNoVa(reservation.id, "2027-01-04", "2027-01-04", reservation)),
      );
    },
  ],
  [
    "the staff's ticket check",
    (backEnd) => {
      const bloc = new ScanQrPageBloc(
        { getReservationDetail: { call: backEnd.request }, scanVisitor: { call: backEnd.request } },
        staffUser(1),
        systemClock,
      );
      return waitingOn(bloc, () => bloc.add(new LookUp("RSV2701040001")));
    },
  ],
  [
    "the cashier's payment",
    (backEnd) => {
      const bloc = staffScreen(backEnd, 1);
      return waitingOn(bloc, () => bloc.add(new Verify()));
    },
  ],
  [
    "the visit record",
    (backEnd) => {
      const bloc = staffScreen(backEnd, 2);
      return waitingOn(bloc, () => {
        bloc.add(new SetVisitMan(2));
        bloc.add(new SetVerif());
      });
    },
  ],
  [
    "the feedback",
    (backEnd) => {
      // The stored feedback is an empty stream and the user is returned directly, which leaves
      // `submitFeedback` as the only request that can hang.
      const bloc = new FeedbackPageBloc({
        getDeviceId: deviceId,
        getFeedback: { call: async function* () {} },
        getUserInfo: { call: () => sampleUser() },
        submitFeedback: { call: backEnd.request },
      });
      return waitingOn(bloc, () => bloc.add(new SendFeedback()));
    },
  ],
  [
    "the contact-us message",
    (backEnd) => {
      const bloc = new ContactUsPageBloc({
        getDeviceId: deviceId,
        sentContactUs: { call: backEnd.request },
      });
      return waitingOn(bloc, () => bloc.add(new SendMessage()));
    },
  ],
  [
    "the booking's categories and destinations",
    (backEnd) => {
      // Both loads hang here: the categories as a plain request, the destinations as a stream that
      // awaits its request before the first yield and so produces nothing until the late answer.
      const bloc = new ReservationPageBloc({
        getUserInfo: { call: () => sampleUser() },
        getTicketCategory: { call: backEnd.request },
        getDestinations: {
          call: async function* () {
            yield await backEnd.request();
          },
        },
        clock: systemClock,
      } as unknown as ReservationPageUseCases);
      return waitingOn(bloc, () => bloc.add(new Initialize()));
    },
  ],
  [
    "opening an unpaid booking",
    (backEnd) => {
      // Nothing is stored for the booking and keeping one succeeds at once, so only the ticket
      // request can hold up the opening.
      const bloc = new TransactionPageBloc({
        getReservationTickets: { call: backEnd.request },
        storedReservation: { read: () => null, keep: async () => undefined },
      } as unknown as TransactionPageUseCases);
      const row = new HistoryReservation({
        rsvId: "RSV2701040001",
        status: historyStatus.inProgress,
      });
      // Written out instead of using `waitingOn`, because opening a booking is reported through
      // `isOpening` and `openingFailure`, not through `status` and `message`.
      return {
        bloc,
        start: async () => bloc.add(new OpenHistoryReservation(row)),
        waits: () => bloc.state.isOpening,
        failure: () => bloc.state.openingFailure,
      };
    },
  ],
];

describe("a screen waiting on a request that gets no answer", () => {
  beforeEach(() => {
    // Only these two timer functions are faked. Promises settle as usual and `Date` stays real, so
    // the system clock given to some containers keeps real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(screens)(
    "%s ends its wait after a minute in the no-answer words, and a late answer changes nothing",
    async (_name, open) => {
      const backEnd = new SilentBackEnd();
      const screen = open(backEnd);
      await screen.start();
      // One millisecond short of the limit the screen must still be waiting with no failure; the
      // single millisecond added next must end the wait. Together they pin the limit exactly, so a
      // shorter or longer one fails.
      await vi.advanceTimersByTimeAsync(answerTimeLimitMs - 1);
      expect([screen.waits(), screen.failure()]).toEqual([true, undefined]);
      await vi.advanceTimersByTimeAsync(1);
      expect([screen.waits(), screen.failure()]).toEqual([false, shownFailure.noAnswer]);
      // Kept for an identity check: even a new state with equal contents, emitted after the late
      // answer, would fail `toBe`.
      const shown = screen.bloc.state;
      backEnd.answerAll([]);
      // Moves no time forward, but lets the promise callbacks of the late answer run before the
      // state is compared.
      await vi.advanceTimersByTimeAsync(0);
      expect(screen.bloc.state).toBe(shown);
      screen.bloc.close();
    },
  );

  it("confirms a cashier's payment once: after a late confirmation a new tap shows it paid", async () => {
    const backEnd = new SilentBackEnd();
    const bloc = staffScreen(backEnd, 1);
    bloc.add(new Verify());
    await vi.advanceTimersByTimeAsync(answerTimeLimitMs);
    expect(bloc.state.status).toBe(BlocFetchStatus.failure);
    // Resolves the confirmation that timed out and also becomes the immediate answer to every
    // later request, so the next read returns a paid reservation.
    backEnd.answerAll(sampleReservation({ isPaid: true }));
    // Leaves room for whatever the late confirmation sets off, so that such requests are counted
    // in `sent` and not blamed on the second tap.
    await vi.advanceTimersByTimeAsync(1000);
    // Confirming and reading share this one counter, so the expected `sent + 1` allows the second
    // tap a single request; confirming again and then reading would make it `sent + 2`.
    const sent = backEnd.calls;
    bloc.add(new Verify());
    await vi.advanceTimersByTimeAsync(0);
    expect([bloc.state.status, bloc.state.reservation.isPaid]).toEqual([
      BlocFetchStatus.success,
      true,
    ]);
    // Only the reservation was read again.
    expect(backEnd.calls).toBe(sent + 1);
    bloc.close();
  });
});
