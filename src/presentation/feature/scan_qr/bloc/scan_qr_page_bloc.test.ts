import { afterEach, describe, expect, it, vi } from "vitest";
import { type Clock, systemClock } from "../../../../domain/core/clock";
import {
  eventsHandled,
  throttleWindowsOnFakeClock,
  untilState,
} from "../../../../test_support/bloc_states";
import { consoleOutput, failedRequestLine } from "../../../../test_support/console_output";
import { shownFailure } from "../../../../test_support/failures";
import { staffUseCases, staffUser } from "../../../../test_support/staff_fixture";
import { setUpStandInServer } from "../../../../test_support/stand_in_server";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { repeatLookupAfterMs, ScanQrPageBloc } from "./scan_qr_page_bloc";
import { Submit } from "./scan_qr_page_event";
import type { ScanQrPageState } from "./scan_qr_page_state";

consoleOutput(failedRequestLine);
throttleWindowsOnFakeClock();

const server = setUpStandInServer();
/**
 * Both paths are prefixes that the reservation code follows. They serve as keys for the faults and
 * as filters on the log.
 */
const detailPath = "/api/Report/getViewReportReservationDetail/";
const scanPath = "/api/Master/scanVisitor/";

let bloc: ScanQrPageBloc;
afterEach(() => bloc.close());

/**
 * Failure counts as settled too, so a test waiting on this still has to check which of the two it
 * got.
 */
const settled = (state: ScanQrPageState) =>
  state.status === BlocFetchStatus.success || state.status === BlocFetchStatus.failure;

/** What the back end was asked, in order: "detail" or "scan" for each request. */
const asked = () =>
  server.log
    .all()
    .map((r) =>
      r.path.startsWith(detailPath) ? "detail" : r.path.startsWith(scanPath) ? "scan" : r.path,
    );

/** A clock that moves only when the test says so. */
class SteppedClock implements Clock {
  #ms = Date.UTC(2026, 11, 15, 9, 0);
  now(): Date {
    return new Date(this.#ms);
  }
  advance(ms: number): void {
    this.#ms += ms;
  }
}

/** A clock on which the pause after a failed lookup is always over. */
class PauselessClock extends SteppedClock {
  override now(): Date {
    this.advance(repeatLookupAfterMs);
    return super.now();
  }
}

/** How often the camera reads a code held in front of it. */
const cameraReadMs = 15;

/**
 * A code held in front of the camera: read every `readEveryMs` of the fake clock until `done`
 * accepts what the test watches, then for `readsAfter` reads more. At 0 the reads follow each
 * other as fast as the container takes them, and the fake clock moves only with real time, so
 * the stand-in server's delays last as long as they say.
 */
async function hold(code: string, done: () => boolean, readsAfter = 0, readEveryMs = cameraReadMs) {
  let readsLeft = readsAfter;
  while (!done() || readsLeft-- > 0) {
    bloc.add(new Submit(code));
    if (readEveryMs > 0) await vi.advanceTimersByTimeAsync(readEveryMs);
    else await eventsHandled();
  }
}

describe("ScanQrPageBloc", () => {
  it("looks a held code up once, reservation then scan record, and not again after the success", async () => {
    bloc = new ScanQrPageBloc(staffUseCases(), staffUser(1), systemClock);
    // Held on for longer than the throttle window, so a second lookup would have been let through.
    await hold("RSV2612150004", () => settled(bloc.state), 10);
    const state = await untilState(bloc, settled);
    expect(state.status).toBe(BlocFetchStatus.success);
    expect(state.reservation?.id).toBe("RSV2612150004");
    expect(state.json?.visitors).toHaveLength(3);
    expect(asked()).toEqual(["detail", "scan"]);
  });

  it("never has two lookups under way at once", async () => {
    server.faults.set(detailPath, { delayMs: 120, status: 503 });
    bloc = new ScanQrPageBloc(staffUseCases(), staffUser(2), new PauselessClock());
    await hold("RSV2612150004", () => server.log.matching(detailPath).length >= 3, 0, 0);
    await untilState(bloc, settled);
    const detailRequests = server.log.matching(detailPath);
    for (const [index, request] of detailRequests.entries()) {
      const next = detailRequests[index + 1];
      if (next !== undefined)
        expect(next.receivedAt - request.receivedAt).toBeGreaterThanOrEqual(115);
    }
    expect(server.log.matching(scanPath)).toHaveLength(0);
  });

  it("loads the reservation afresh, so a ticket paid since it was stored shows as paid", async () => {
    const useCases = staffUseCases();
    expect((await useCases.getReservationDetail.call("RSV2612010001", false)).isPaid).toBe(false);
    const booking = server.state.reservation.reservations.get("RSV2612010001");
    if (booking) booking.isPaid = true;
    bloc = new ScanQrPageBloc(useCases, staffUser(1), systemClock);
    bloc.add(new Submit("RSV2612010001"));
    expect((await untilState(bloc, settled)).reservation?.isPaid).toBe(true);
  });

  it("reports a failure and tries the held code again from the start once its pause is over", async () => {
    server.faults.set(scanPath, { status: 503, times: 1 });
    const clock = new SteppedClock();
    bloc = new ScanQrPageBloc(staffUseCases(), staffUser(3), clock);
    bloc.add(new Submit("RSV2612150004"));
    const failed = await untilState(bloc, settled);
    expect(failed.message).toBe(shownFailure.serverError(503));
    expect(failed.json).toBeUndefined();
    clock.advance(repeatLookupAfterMs);
    await hold("RSV2612150004", () => bloc.state.status === BlocFetchStatus.success);
    expect(asked()).toEqual(["detail", "scan", "detail", "scan"]);
  });

  // A camera reads a code held in front of it several times a second.
  it("asks for an unknown code once while it is held within the pause, and another code at once", async () => {
    const clock = new SteppedClock();
    bloc = new ScanQrPageBloc(staffUseCases(), staffUser(1), clock);
    bloc.add(new Submit("not-a-ticket"));
    const failed = await untilState(bloc, settled);
    expect([failed.status, failed.message]).toEqual([
      BlocFetchStatus.failure,
      shownFailure.ticketNotFound,
    ]);
    await hold("not-a-ticket", () => true, 10);
    clock.advance(repeatLookupAfterMs - 1);
    await hold("not-a-ticket", () => true, 10);
    expect(asked()).toEqual(["detail"]);

    await hold("RSV2612150004", () => bloc.state.status === BlocFetchStatus.success);
    expect(asked()).toEqual(["detail", "detail", "scan"]);
  });

  it("stays without a scan record when the answer has no body", async () => {
    server.faults.set(scanPath, { body: null });
    bloc = new ScanQrPageBloc(staffUseCases(), staffUser(1), systemClock);
    bloc.add(new Submit("RSV2612150004"));
    const state = await untilState(bloc, settled);
    expect(state.status).toBe(BlocFetchStatus.success);
    expect(state.reservation?.id).toBe("RSV2612150004");
    expect(state.json).toBeUndefined();
  });

  it("asks nothing for a user without the officer flag", async () => {
    bloc = new ScanQrPageBloc(staffUseCases(), staffUser(3, false), systemClock);
    bloc.add(new Submit("RSV2612150004"));
    expect((await untilState(bloc, settled)).message).toBe("Access denied");
    await eventsHandled();
    expect(server.log.all()).toHaveLength(0);
  });
});
