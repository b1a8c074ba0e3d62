import { afterEach, describe, expect, it, vi } from "vitest";
import { errorText } from "../../../../domain/core/exception";
import { NoAnswerError } from "../../../../domain/core/failure_texts";
import type { Reservation } from "../../../../domain/entity/reservation";
import { ScanRecord } from "../../../../domain/entity/scan_record";
import {
  eventsHandled,
  throttleWindowPassed,
  throttleWindowsOnFakeClock,
  untilState,
} from "../../../../test_support/bloc_states";
import { consoleOutput, failedRequestLine } from "../../../../test_support/console_output";
import { sampleReservation } from "../../../../test_support/reservation_fixture";
import { sampleGates, staffUseCases, staffUser } from "../../../../test_support/staff_fixture";
import { setUpStandInServer } from "../../../../test_support/stand_in_server";
import { answerTimeLimitMs } from "../../../core/bloc/answer_time_limit";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { ConfirmReservationPageBloc } from "./confirm_reservation_page_bloc";
import {
  CancelTask,
  Initialize,
  SetDestination,
  SetNotes,
  SetVerif,
  SetVisitMan,
  SetVisitWoman,
  Verify,
} from "./confirm_reservation_page_event";
import type { ConfirmReservationPageState } from "./confirm_reservation_page_state";

throttleWindowsOnFakeClock();

consoleOutput(failedRequestLine);

const server = setUpStandInServer();
const payPath = "/api/Administration/SetPayManual";
const visitPath = "/api/Administration/setVerification";
/**
 * Both staff requests reload the reservation from here once they succeed; only a visit record also
 * asks for a new scan. A fault on this path therefore breaks the reload without touching the
 * request before it.
 */
const detailPath = "/api/Report/getViewReportReservationDetail/";
const scanPath = "/api/Master/scanVisitor/";

let bloc: ConfirmReservationPageBloc;
afterEach(() => bloc.close());

/** A scanned reservation as the scanner hands it on; the total has a fraction on purpose. */
function scanned(id: string, fields: { isPaid?: boolean; total?: number } = {}): Reservation {
  // The total of 250.4 differs from what the server holds, so a test can tell the scanned
  // reservation from a reloaded one by its total alone.
  return sampleReservation({
    id,
    reservationDate: new Date(2026, 11, 24),
    visitDate: new Date(2026, 11, 24),
    numberOfVisitor: 3,
    total: fields.total ?? 250.4,
    tickets: [],
    isPaid: fields.isPaid ?? false,
  });
}

function open(
  id: string,
  jobType: number,
  options: { isOfficer?: boolean; gates?: Parameters<typeof staffUseCases>[0] } = {},
) {
  // The scan record starts out empty, so a visit found later in the state's json can only have
  // come from the scan that follows a record.
  bloc = new ConfirmReservationPageBloc(
    staffUseCases(options.gates),
    new ScanRecord({ data: { RESERVATION: [], HISTORY_RESERVATION: [] } }),
    scanned(id),
    staffUser(jobType, options.isOfficer),
  );
  return bloc;
}

/**
 * Initial, loading and canceled do not count as settled. A request that goes ahead emits loading
 * before it first waits, so after a repeated tap the outcome of the earlier one is not taken for
 * the new one.
 */
const settled = (state: ConfirmReservationPageState) =>
  state.status === BlocFetchStatus.success || state.status === BlocFetchStatus.failure;

/** Adds one event and lets its handler start. */
async function send(event: Parameters<ConfirmReservationPageBloc["add"]>[0]) {
  bloc.add(event);
  // Waits for the handler to start, not for its request to be answered; this lets a test send
  // another event while the first request is still on its way.
  await eventsHandled();
}

describe("the cashier's payment confirmation", () => {
  it("sends no counts and no gate but the notes, then shows the reloaded, paid reservation", async () => {
    open("RSV2612010001", 1);
    // The count and the gate are entered on purpose: the zeros expected in the body below then
    // show that the payment leaves them out, not that they were never set.
    await send(new SetVisitMan(2));
    await send(new SetDestination(2));
    await send(new SetNotes("Paid in cash at the Loh Wendar counter"));
    await send(new Verify());
    const state = await untilState(bloc, settled);
    expect(state.status).toBe(BlocFetchStatus.success);
    expect(state.reservation.isPaid).toBe(true);
    expect(state.reservation.total).toBe(176_000);
    // PAYMENT_TOTAL is the scanned total rounded and turned into text: 250.4 becomes "250". The
    // 176,000 above comes from the reload, which happens after this body was sent.
    expect(server.log.matching(payPath)[0]?.body).toMatchObject({
      RSV_ID: "RSV2612010001",
      USERID: "USR-000202",
      PAYMENT_TOTAL: "250",
      VISIT_NUMBER_OF_VISITOR: 0,
      VISIT_NUMBER_OF_VISITOR_MAN: 0,
      VISIT_NUMBER_OF_VISITOR_WOMAN: 0,
      DESTINATION_CODE: 0,
      NOTES: "Paid in cash at the Loh Wendar counter",
    });
    expect(server.log.matching(scanPath)).toHaveLength(0);
  });

  it("tells of the payment's success when only the reload after it fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The payment goes through and only the reload fails, so the handler falls back to a copy of
    // the scanned reservation marked as paid. The server's own record is checked as well, since
    // that copy would say paid in any case.
    server.faults.set(detailPath, { status: 503 });
    open("RSV2612010001", 3);
    await send(new Verify());
    const state = await untilState(bloc, settled);
    expect(state.status).toBe(BlocFetchStatus.success);
    expect(state.reservation.isPaid).toBe(true);
    expect(server.state.reservation.reservations.get("RSV2612010001")?.isPaid).toBe(true);
  });

  it("fails with the back end's refusal and keeps the reservation", async () => {
    open("RSV2612150004", 1);
    await send(new Verify());
    const state = await untilState(bloc, settled);
    expect(state.message).toBe("Exception: Exception: # Failed, Ticket has already been paid.");
    // A refusal returns before the reload, so the scanned total of 250.4 is still there.
    expect(state.reservation.total).toBe(250.4);
  });

  it("takes one payment, however often it is confirmed while on its way and after", async () => {
    // The delay keeps the first handler busy when the second tap comes, so that tap is dropped.
    // The third comes after the paid reservation is shown and returns without emitting, which
    // leaves the status at success.
    server.faults.set(payPath, { delayMs: 200, times: 1 });
    open("RSV2612010001", 1);
    await send(new Verify());
    await throttleWindowPassed();
    await send(new Verify());
    await untilState(bloc, settled);
    await throttleWindowPassed();
    await send(new Verify());
    expect(bloc.state.status).toBe(BlocFetchStatus.success);
    expect(server.log.matching(payPath)).toHaveLength(1);
  });

  it("sends nothing more while a confirmation that outlived its minute is on its way", async () => {
    let release: () => void = () => undefined;
    // Holds the confirmation open until the test calls release, so the screen's time limit can run
    // out while the request is still pending.
    const answerHeld = new Promise<void>((resolve) => (release = resolve));
    const useCases = staffUseCases();
    const { verificationReservation } = useCases;
    let sent = 0;
    bloc = new ConfirmReservationPageBloc(
      {
        ...useCases,
        verificationReservation: {
          call: (verification) => verificationReservation.call(verification),
          // Counts the calls before waiting, so sent shows what the container asked for even while
          // nothing has reached the server yet.
          callPetugasKasir: async (verification) => {
            sent += 1;
            await answerHeld;
            return verificationReservation.callPetugasKasir(verification);
          },
        },
      },
      new ScanRecord({ data: { RESERVATION: [], HISTORY_RESERVATION: [] } }),
      scanned("RSV2612010001"),
      staffUser(1),
    );
    await send(new Verify());
    // The time limit ends the handler's wait but not the confirmation itself, which stays marked
    // as underway. The next tap therefore gets past the throttle, sends nothing and repeats the
    // same failure.
    await vi.advanceTimersByTimeAsync(answerTimeLimitMs);
    const noAnswer = [BlocFetchStatus.failure, errorText(new NoAnswerError())];
    expect([bloc.state.status, bloc.state.message]).toEqual(noAnswer);

    await send(new Verify());
    expect([bloc.state.status, bloc.state.message]).toEqual(noAnswer);
    expect(sent).toBe(1);

    // The late answer changes no state on the screen; it only notes that the payment was taken.
    // The next tap skips the confirmation and goes straight to the reload, so sent stays at 1.
    release();
    await expect.poll(() => server.log.matching(payPath)).toHaveLength(1);
    await throttleWindowPassed();
    await send(new Verify());
    const state = await untilState(bloc, settled);
    expect([state.status, state.reservation.isPaid, sent]).toEqual([
      BlocFetchStatus.success,
      true,
      1,
    ]);
    expect(server.log.matching(payPath)).toHaveLength(1);
  });

  it("may confirm again after a refusal", async () => {
    // The fault applies to one request only. The refusal clears the underway mark without noting a
    // payment, so the second tap sends a real second request and two are logged.
    server.faults.set(payPath, { status: 500, times: 1 });
    open("RSV2612010001", 1);
    await send(new Verify());
    expect((await untilState(bloc, settled)).status).toBe(BlocFetchStatus.failure);
    await throttleWindowPassed();
    await send(new Verify());
    expect((await untilState(bloc, settled)).status).toBe(BlocFetchStatus.success);
    expect(server.log.matching(payPath)).toHaveLength(2);
  });

  it("goes canceled at once when the screen is left, and still ends with the outcome", async () => {
    server.faults.set(payPath, { delayMs: 80, times: 1 });
    open("RSV2612010001", 1);
    await send(new Verify());
    await send(new CancelTask());
    // Canceling only changes the status and does not stop the request. Since canceled is not a
    // settled state, the wait below goes on until the running handler emits its success.
    expect(bloc.state.status).toBe(BlocFetchStatus.canceled);
    expect((await untilState(bloc, settled)).status).toBe(BlocFetchStatus.success);
  });
});

describe("the field officer's visit record", () => {
  it("sends the gate and the counts, then shows the new visit in the history", async () => {
    open("RSV2612150004", 2);
    await send(new SetDestination(2));
    await send(new SetVisitMan(1));
    await send(new SetVisitWoman(2));
    await send(new SetVerif());
    const state = await untilState(bloc, settled);
    expect(state.status).toBe(BlocFetchStatus.success);
    expect(state.json.visits.map((v) => [v.destinationName, v.numberOfVisitor])).toEqual([
      ["North Ridge Long Trek", "3"],
    ]);
    expect(state.reservation.total).toBe(198_000);
    // The total of 3 is the reservation's own number of visitors, while the 1 man and 2 women come
    // from the entry fields.
    expect(server.log.matching(visitPath)[0]?.body).toMatchObject({
      VISIT_NUMBER_OF_VISITOR: 3,
      VISIT_NUMBER_OF_VISITOR_MAN: 1,
      VISIT_NUMBER_OF_VISITOR_WOMAN: 2,
      DESTINATION_CODE: 2,
      NOTES: "",
    });
  });

  it("drops taps while a record is on its way, and keeps its counts and gate for another group", async () => {
    server.faults.set(visitPath, { delayMs: 200, times: 1 });
    open("RSV2612150004", 2);
    await send(new SetDestination(2));
    await send(new SetVisitMan(1));
    await send(new SetVisitWoman(2));
    await send(new SetVerif());
    await throttleWindowPassed();
    await send(new SetVerif());
    const recorded = await untilState(bloc, settled);
    expect([
      recorded.status,
      recorded.visitman,
      recorded.visitwoman,
      recorded.destinationcode,
    ]).toEqual([BlocFetchStatus.success, 1, 2, 2]);
    expect(server.log.matching(visitPath)).toHaveLength(1);

    // A later Update records the next group with what the fields still hold.
    await throttleWindowPassed();
    await send(new SetVerif());
    // Waits for the history to grow to two visits, which shows that the second record was both
    // taken and reloaded.
    expect((await untilState(bloc, (s) => s.json.visits.length === 2)).status).toBe(
      BlocFetchStatus.success,
    );
    await throttleWindowPassed();
    await send(new SetVisitMan(2));
    await send(new SetVerif());
    expect((await untilState(bloc, (s) => s.json.visits.length === 3)).status).toBe(
      BlocFetchStatus.success,
    );
    // Only the men were changed before the third record, from 1 to 2; the women and the gate are
    // sent as they were first entered. Matching against an array also checks its length, so
    // exactly three records were sent.
    expect(server.log.matching(visitPath).map((r) => r.body)).toMatchObject([
      { VISIT_NUMBER_OF_VISITOR_MAN: 1, VISIT_NUMBER_OF_VISITOR_WOMAN: 2, DESTINATION_CODE: 2 },
      { VISIT_NUMBER_OF_VISITOR_MAN: 1, VISIT_NUMBER_OF_VISITOR_WOMAN: 2, DESTINATION_CODE: 2 },
      { VISIT_NUMBER_OF_VISITOR_MAN: 2, VISIT_NUMBER_OF_VISITOR_WOMAN: 2, DESTINATION_CODE: 2 },
    ]);
  });

  it("tells of the record's success when only the reload after it fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The reload reads the reservation first and the scan second, and takes over both or neither.
    // With the scan failing, the state keeps its empty history although the server holds the
    // visit.
    server.faults.set(scanPath, { status: 503 });
    open("RSV2612150004", 2);
    await send(new SetVisitMan(3));
    await send(new SetVerif());
    const state = await untilState(bloc, settled);
    expect([state.status, state.visitman, state.json.visits]).toEqual([
      BlocFetchStatus.success,
      3,
      [],
    ]);
    expect(server.state.reservation.reservations.get("RSV2612150004")?.visits).toHaveLength(1);
  });

  it("fails with the back end's text for an unpaid ticket and keeps the record it had", async () => {
    open("RSV2612010001", 3);
    await send(new SetVisitMan(2));
    await send(new SetVerif());
    const state = await untilState(bloc, settled);
    expect(state.message).toBe("Exception: Exception: # Failed, Ticket have not been paid for.");
    expect(state.failure).toBe("unpaid");
    expect(state.json.visits).toEqual([]);
    // Editing a count sets the status back to initial but leaves the message alone, so the text of
    // the refusal outlasts the failure status.
    await send(new SetVisitWoman(1));
    expect(bloc.state.status).toBe(BlocFetchStatus.initial);
    expect(bloc.state.message).toBe(state.message);
  });
});

describe("staff access", () => {
  it.each([
    [1, true, "payment"],
    [3, true, "payment"],
    [2, false, "payment"],
    [0, false, "payment"],
    [2, true, "visit"],
    [3, true, "visit"],
    [1, false, "visit"],
    [0, false, "visit"],
  ] as const)("job type %i may send the %s: %s", async (jobType, allowed, request) => {
    open("RSV2612150004", jobType);
    // A visit record with no men and no women returns without emitting anything, so without this
    // count the wait for a settled state would not end.
    await send(new SetVisitMan(1));
    await send(request === "payment" ? new Verify() : new SetVerif());
    const state = await untilState(bloc, settled);
    const sent = server.log.matching(request === "payment" ? payPath : visitPath);
    // An allowed payment is still refused here because this ticket is already paid; what counts is
    // whether the request was sent, not how it ended.
    expect(sent).toHaveLength(allowed ? 1 : 0);
    if (!allowed) expect([state.message, state.failure]).toEqual(["Access denied", "accessDenied"]);
  });

  it("lets no request through for a user without the officer flag", async () => {
    open("RSV2612150004", 3, { isOfficer: false });
    await send(new Verify());
    expect((await untilState(bloc, settled)).message).toBe("Access denied");
    // The access check throws before the use case is called, so not even a reload goes out. Job
    // type 3 may send both requests, which leaves the missing flag as the only reason.
    expect(server.log.all()).toHaveLength(0);
  });
});

describe("the entries", () => {
  it("keeps every keystroke of the notes and the counts, however fast they come", async () => {
    open("RSV2612150004", 3);
    // Added back to back without waiting, so all of them fall close together; a throttled field
    // would lose the later values "Paid" and 12.
    for (const text of ["P", "Pa", "Pai", "Paid"]) bloc.add(new SetNotes(text));
    for (const count of [1, 12]) bloc.add(new SetVisitMan(count));
    await eventsHandled();
    expect([bloc.state.notes, bloc.state.visitman]).toEqual(["Paid", 12]);
  });

  it("offers the gates of the destination feed, and none when it fails, leaving the status", async () => {
    open("RSV2612150004", 2);
    await send(new Initialize());
    await untilState(bloc, (state) => state.destinations.length > 0);
    expect(bloc.state.destinations).toEqual(sampleGates);

    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Opening another container replaces the shared variable, and the cleanup after the test
    // closes only the last one, so the first is closed here.
    bloc.close();
    open("RSV2612150004", 2, {
      gates: async function* () {
        // Yields no value, so the feed's first outcome is the error. The handler catches it and
        // emits nothing, which is why the test waits for handled events and not for a state.
        yield* [];
        throw new Error("offline");
      },
    });
    await send(new Initialize());
    await eventsHandled();
    expect(bloc.state.destinations).toEqual([]);
    expect(bloc.state.status).toBe(BlocFetchStatus.initial);
  });
});
