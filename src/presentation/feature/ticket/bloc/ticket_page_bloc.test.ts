import { afterEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { PaymentApiImpl } from "../../../../data/source/network/payment_api_impl";
import { PaymentRepositoryImpl } from "../../../../data/source/repository/payment_repository_impl";
import { CheckPayment as CheckPaymentUseCase } from "../../../../domain/usecase/check_payment";
import { SimulatedBackgroundTaskScheduler } from "../../../../platform/background_tasks/simulated_background_task_scheduler";
import { FetchHttpClient } from "../../../../platform/http/fetch_http_client";
import {
  eventsHandled,
  throttleWindowPassed,
  throttleWindowsOnFakeClock,
  untilState,
} from "../../../../test_support/bloc_states";
import { consoleOutput, failedRequestLine } from "../../../../test_support/console_output";
import { sampleReservation } from "../../../../test_support/reservation_fixture";
import { setUpStandInServer } from "../../../../test_support/stand_in_server";
import { sampleUser } from "../../../../test_support/user_fixture";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { paymentSettleMs, TicketPageBloc } from "./ticket_page_bloc";
import { CheckPayment, PaymentClosed } from "./ticket_page_event";
import { TicketPageState } from "./ticket_page_state";

throttleWindowsOnFakeClock();

consoleOutput(failedRequestLine);

const server = setUpStandInServer();
const checkPath = "/api/Master/checkPaymentRsv/";
const { loading, success, failure } = BlocFetchStatus;

let bloc: TicketPageBloc;
/** The checks the ticket asked for; each settles once its answer has been read. */
let checks: MockInstance<CheckPaymentUseCase["call"]>;
// The last test closes its container itself, so close() runs twice there.
afterEach(() => bloc.close());

/** The ticket of the sample's unpaid booking, checking over the stand-in. */
function newTicket(): TicketPageBloc {
  const api = new PaymentApiImpl(new FetchHttpClient(), {
    apiHostUrl: () => server.url,
    clientKey: () => "48213",
  });
  const checkPayment = new CheckPaymentUseCase(
    new PaymentRepositoryImpl(api, new SimulatedBackgroundTaskScheduler()),
  );
  // The spy still calls the real method; it only records the promises that the last test waits
  // for.
  checks = vi.spyOn(checkPayment, "call");
  bloc = new TicketPageBloc(
    { checkPayment },
    new TicketPageState(sampleReservation(), sampleUser()),
  );
  return bloc;
}

/** The ticket once its first moments, which take no tap, have passed. */
async function openTicket(): Promise<TicketPageBloc> {
  newTicket();
  await vi.advanceTimersByTimeAsync(paymentSettleMs);
  return bloc;
}

/**
 * Looks at the status and not at `paid`, because copyWith carries the `paid` of an earlier check
 * through initial and loading.
 */
const answered = (state: TicketPageState) => state.status === success || state.status === failure;

/**
 * Returns once the event has been taken up, not once the answer is in: a delayed check still reads
 * loading afterwards.
 */
async function press(event: CheckPayment | PaymentClosed = new CheckPayment()) {
  bloc.add(event);
  await eventsHandled();
}

describe("the ticket's PAYMENT", () => {
  it("takes no tap in the ticket's first moments, under a thumb still tapping BOOK NOW", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      newTicket();
      // With a settle time of 600 the last gap is 199, so the taps fall at 0, 200, 400 and 599 ms,
      // the last one just before the limit. The 300 ms added afterwards bring the clock to 899.
      for (const gap of [0, 200, 200, paymentSettleMs - 401]) {
        await vi.advanceTimersByTimeAsync(gap);
        bloc.add(new CheckPayment());
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(bloc.state.status).toBe(BlocFetchStatus.initial);
      // Past its first moments and the last tap's throttle.
      await vi.advanceTimersByTimeAsync(300);
    } finally {
      // In a finally block so that a failed expectation cannot leave this clock to later tests.
      // The tap that follows, and its request, run on the real one.
      vi.useRealTimers();
    }
    expect(server.log.matching(checkPath)).toHaveLength(0);
    await press();
    expect((await untilState(bloc, answered)).paid).toBe(false);
  });

  it("asks by the booking's id and day, and answers paid or not", async () => {
    await openTicket();
    await press();
    expect((await untilState(bloc, answered)).paid).toBe(false);
    expect(server.log.matching(checkPath)[0]?.path).toBe(`${checkPath}RSV2612010001/2026-12-28`);

    // Changes the server's stored booking in place, so the next check finds it paid. A missing id
    // would not throw here but would fail the last expectation.
    Object.assign(server.state.reservation.reservations.get("RSV2612010001") ?? {}, {
      isPaid: true,
    });
    // Both steps are needed before the next tap counts: the event takes the status from success
    // back to initial, and the wait gets past the throttle.
    await press(new PaymentClosed());
    await throttleWindowPassed();
    await press();
    expect((await untilState(bloc, answered)).paid).toBe(true);
  });

  it("sends one check while it is on its way and while its answer's screen is open", async () => {
    server.faults.set(checkPath, { delayMs: 200, times: 1 });
    await openTicket();
    await press();
    expect(bloc.state.status).toBe(loading);
    // With the throttle window over, a dropped tap can only be due to the running check or to the
    // success status, which are what this test is about.
    await throttleWindowPassed();
    await press();
    await untilState(bloc, answered);
    await throttleWindowPassed();
    await press();
    expect(bloc.state.status).toBe(success);
    expect(server.log.matching(checkPath)).toHaveLength(1);

    // Back on the ticket, the visitor may ask again.
    await press(new PaymentClosed());
    await throttleWindowPassed();
    await press();
    await untilState(bloc, answered);
    expect(server.log.matching(checkPath)).toHaveLength(2);
  });

  it("reports a failed check with its text, and takes the next tap", async () => {
    server.faults.set(checkPath, { status: 500, times: 1 });
    await openTicket();
    await press();
    const failed = await untilState(bloc, answered);
    expect(failed.status).toBe(failure);
    expect(failed.message).toEqual(expect.any(String));
    // No PaymentClosed is needed after a failure, since only success holds taps back.
    await throttleWindowPassed();
    await press();
    expect((await untilState(bloc, answered)).status).toBe(success);
  });

  it("publishes nothing when the answer comes after the ticket was left", async () => {
    server.faults.set(checkPath, { delayMs: 100, times: 1 });
    await openTicket();
    await press();
    bloc.close();
    await vi.advanceTimersByTimeAsync(100);
    // Waits until the late answer has really been read; without this the status could still be
    // loading merely because nothing had arrived. allSettled also accepts a rejected check.
    await Promise.allSettled(checks.mock.results.map((result) => result.value));
    await eventsHandled();
    expect(server.log.matching(checkPath)).toHaveLength(1);
    expect(bloc.state.status).toBe(loading);
  });
});
