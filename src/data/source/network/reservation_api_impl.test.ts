import { beforeEach, describe, expect, it, vi } from "vitest";
import { CancellationToken } from "../../../domain/core/cancellation_token";
import { systemClock } from "../../../domain/core/clock";
import { DestinationDetail } from "../../../domain/entity/destination_detail";
import { VerifyReservation } from "../../../domain/entity/verify_reservation";
import { isReservationRefusal } from "../../../domain/repository/reservation_refused_error";
import { SimulatedBackgroundTaskScheduler } from "../../../platform/background_tasks/simulated_background_task_scheduler";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory_key_value_store";
import { consoleOutput, failedRequestLine } from "../../../test_support/console_output";
import { textOf as failureOf, shownFailure } from "../../../test_support/failures";
import { sampleSubmission, sampleTicket } from "../../../test_support/reservation_fixture";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { SetReservationDto } from "../../dto/set_reservation_dto";
import { VerifyReservationDto } from "../../dto/verify_reservation_dto";
import { ReservationApiImpl } from "./reservation_api_impl";

consoleOutput(failedRequestLine);

const server = setUpStandInServer();
let store: MemoryKeyValueStore;
let scheduler: SimulatedBackgroundTaskScheduler;
let api: ReservationApiImpl;

// A new store and scheduler for each test, so that checks such as "no keys" or "one task" count
// only what that test did. The API reads the system clock, while reminder due times are measured
// on the scheduler's own clock.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  scheduler = new SimulatedBackgroundTaskScheduler();
  api = new ReservationApiImpl(new FetchHttpClient(), store, scheduler, systemClock);
});

const token = () => new CancellationToken();

/**
 * Builds the body from the sample submission, with the given fields passed to the fixture, and
 * sends it through the API instance of the current test.
 */
const submit = (fields = {}) =>
  api.submitReservation(
    SetReservationDto.fromEntity(sampleSubmission(fields), systemClock.now()),
    token(),
  );

describe("tariffs", () => {
  // Months count from zero in the Date constructor, so month 4 is May and the day reads
  // 2024-05-01; the year segment is the first four characters of that text.
  it("asks for the year, the day and the destination, one segment each", async () => {
    await api.getTickets(new Date(2024, 4, 1), 3, token());
    expect(server.log.all()[0]?.rawPath).toBe("/api/Master/getDataListTarif/2024/2024-05-01/3");
  });

  it("reads every tariff class of the stand-in's day, the permit among them", async () => {
    const classes = await api.getTickets(new Date(2026, 11, 28), 2, token());
    expect(classes.map((c) => c.classCode)).toEqual(["CC01", "CC03", "CC04"]);
    const permits = classes.flatMap((c) => c.tariffs).filter((t) => t.isPermit);
    expect(permits.map((t) => t.ratesDescription)).toEqual(["Trekking Permit North Ridge"]);
  });
});

describe("reservation detail", () => {
  // One row of the report. The header fields repeat in each row because the header is taken from
  // the first row and a ticket from every row. TOTAL is 1, which no expected sum equals, so a
  // total copied from the header would show. The rate code follows the value: 100,000 gives RT02,
  // 50,000 gives RT05.
  const row = (value: number, quantity: number) => ({
    RSV_ID: "A/B 1",
    RSV_DURATION: 1,
    RSV_DATE: "2026-12-28T00:00:00",
    VISIT_DATE: "2026-12-28T00:00:00",
    RSV_NAME: "Ayu Lestari",
    RSV_PHONE: "081234567890",
    RSV_ORIGIN: "Indonesia, Denpasar",
    RSV_NUMBER_OF_VISITOR: 2,
    EMAIL: "ayu.lestari@example.id",
    TOTAL: 1,
    IS_PAY: 0,
    TRF_RATES_CODE: value > 60_000 ? "RT02" : "RT05",
    TRF_RATES_TOTAL: value,
    TRF_RATES_VALUE: value,
    RSV_TICKET_QTY: quantity,
    RSV_DATE_DETAIL: "2026-12-28T00:00:00",
  });

  it("totals rate value × quantity over the rows, replacing the header's total", async () => {
    server.faults.set("/api/Report", { body: { data: [row(100_000, 2), row(50_000, 1)] } });
    const reservation = await api.loadReservation("A/B 1", token());
    // The slash and the space of the id are escaped, so "A/B 1" stays a single path segment.
    expect(server.log.all()[0]?.rawPath).toBe(
      "/api/Report/getViewReportReservationDetail/A%2FB%201",
    );
    // 100,000 × 2 + 50,000 × 1 = 250,000.
    expect(reservation.total).toBe(250_000);
    expect(reservation.tickets.map((t) => [t.ratesCode, t.quantity])).toEqual([
      ["RT02", 2],
      ["RT05", 1],
    ]);
  });

  // An empty list has no header row and reads as a ticket not found; a null rate value has to fail
  // the whole read instead of counting as zero in the total.
  it.each([
    ["no rows", { data: [] }, shownFailure.ticketNotFound],
    [
      "a row without its rate value",
      { data: [{ ...row(1, 1), TRF_RATES_VALUE: null }] },
      shownFailure.unreadable,
    ],
  ])("fails with %s", async (_name, body, text) => {
    server.faults.set("/api/Report", { body });
    expect(await failureOf(api.loadReservation("RSV1", token()))).toBe(text);
  });

  it("reads a sample reservation of the stand-in", async () => {
    const reservation = await api.loadReservation("RSV2611150002", token());
    expect([reservation.isPaid, reservation.tickets.length]).toEqual([true, 3]);
  });
});

describe("submission", () => {
  it("posts the body, stores the reminder record and registers one reminder six days on", async () => {
    server.faults.set("/api/Administration/setReservation", {
      body: { flag: true, message: "ok", reservation_no: "R-001" },
    });
    // The due time is compared to the millisecond, so the start comes from the scheduler's clock
    // and is read before the submission.
    const startedAt = scheduler.clock.now().getTime();
    await expect(submit()).resolves.toBe("R-001");
    // The record has to be in the store once the submission resolves, since the write is awaited.
    // The "null" fallback turns a missing record into a failed match instead of a parse error.
    expect(JSON.parse(store.getString("workmanager_data_R-001") ?? "null")).toMatchObject({
      id: "R-001",
      rsv: { EMAIL: "ayu.lestari@example.id", RSV_DATE: "2026-12-28", RSV_NUMBER_OF_VISITOR: 2 },
    });
    // The registration is started but not awaited by the submission, so the task may appear only
    // after the number has been returned.
    await vi.waitFor(() => expect(scheduler.scheduledTasks()).toHaveLength(1));
    // Six days are 6 × 86,400,000 = 518,400,000 ms. The task carries just the reservation number,
    // and the same number ends the key of the stored record.
    expect(scheduler.scheduledTasks()).toEqual([
      {
        uniqueName: "sendReservationReminder_R-001",
        taskName: "sendReservationReminder",
        inputData: { key: "R-001" },
        dueAt: startedAt + 518_400_000,
        running: false,
      },
    ]);
    // JSON keeps the order in which such keys were written, so the first key shows that the body
    // starts with the destination details.
    const sent = server.log.matching("/api/Administration/setReservation")[0];
    expect(Object.keys(sent?.body as object)[0]).toBe("DATA_DETAIL_DESTINATION");
  });

  // Each of these answers throws before the reminder step: the refusal at the flag, the others at
  // the reservation number. The blank number is a space, which is trimmed before the check.
  it.each([
    ["a refusal", { flag: false, message: "Quota full" }, "Exception: Exception: Quota full"],
    ["no reservation number", { flag: true, message: "ok" }, shownFailure.unreadable],
    ["an empty reservation number", { flag: true, reservation_no: " " }, shownFailure.unreadable],
    [
      "a number for a reservation number",
      { flag: true, reservation_no: 17 },
      shownFailure.unreadable,
    ],
  ])("fails on %s, storing and registering nothing", async (_name, body, text) => {
    server.faults.set("/api/Administration/setReservation", { body });
    expect(await failureOf(submit())).toBe(text);
    // Awaiting the scheduler gives a registration left in flight a chance to show before the
    // checks.
    await scheduler.runDueTasks();
    expect(store.keys()).toEqual([]);
    expect(scheduler.scheduledTasks()).toEqual([]);
  });

  it("is answered by the stand-in with a new number, and never prints the body", async () => {
    const printed = ["log", "info", "warn", "error", "debug"].map((level) =>
      vi.spyOn(console, level as "log").mockImplementation(() => {}),
    );
    const reservationNo = await submit();
    // The digits 261228 correspond to the sample's date, 2026-12-28, and four more digits follow.
    expect(reservationNo).toMatch(/^RSV261228\d{4}$/);
    const detail = await api.loadReservation(reservationNo, token());
    expect([detail.numberOfVisitor, detail.isPaid]).toEqual([2, false]);
    // The arguments are serialised, so a value inside a logged object is found as well as one in
    // plain text.
    const everything = JSON.stringify(printed.flatMap((spy) => spy.mock.calls));
    expect(everything).not.toContain("5171015708940001");
  });

  it("is refused by the stand-in when the destination has no places left", async () => {
    const full = [
      new DestinationDetail({ sort: "1", destinationCode: "3", visitDate: "2026-12-28" }),
    ];
    const entrance = [sampleTicket({ destinationCode: 3 })];
    expect(await failureOf(submit({ destinationDetails: full, data: entrance }))).toBe(
      "Exception: Exception: Quota full",
    );
  });

  // Only an answer whose flag is false says that nothing was booked. After a 503 or an answer
  // without a flag the outcome is unknown, so neither may pass for a refusal.
  it.each([
    ["a refusal", { body: { flag: false, message: "Quota full" } }, true],
    ["a refusal without a message", { body: { flag: false } }, true],
    ["a server error", { status: 503 }, false],
    ["an answer without a flag", { body: { reservation_no: "R-1" } }, false],
  ])("tells %s from a failed request: refusal %s", async (_name, fault, refused) => {
    server.faults.set("/api/Administration/setReservation", fault);
    // A submission that resolves gives undefined here, so an unexpected success fails the first
    // half of the check below.
    const error = await submit().then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect([error !== undefined, isReservationRefusal(error)]).toEqual([true, refused]);
  });
});

describe("verification and manual payment", () => {
  const verification = (id: string) =>
    VerifyReservationDto.fromEntity(
      new VerifyReservation({
        reservationDate: new Date(2026, 11, 28),
        id,
        userId: "USR-000201",
        paymentTotal: "33000",
        numberOfVisitor: 2,
        numberOfVisitorMan: 1,
        numberOfVisitorWoman: 1,
        destinationCode: 1,
        notes: "",
      }),
    );

  it("pays an unpaid sample on the spot, then lets the field officer record the visit", async () => {
    // The officer's id and notes and the cashier's answer used to be printed.
    const printed = ["log", "info", "warn", "error", "debug"].map((level) =>
      vi.spyOn(console, level as "log").mockImplementation(() => {}),
    );
    const before = await failureOf(
      api.verificationReservation(verification("RSV2612010001"), token()),
    );
    expect(before).toBe("Exception: Exception: # Failed, Ticket have not been paid for.");
    await expect(
      api.verificationReservationKasir(verification("RSV2612010001"), token()),
    ).resolves.toBe(true);
    await expect(api.verificationReservation(verification("RSV2612010001"), token())).resolves.toBe(
      true,
    );
    // Header names are looked up in lower case. Neither the visit nor the payment request carries
    // a client key.
    for (const request of server.log.matching("/api/Administration")) {
      expect(request.headers["client-key"]).toBeUndefined();
    }
    // Covers all three calls, the refused visit included, on the five console levels spied on.
    expect(printed.flatMap((spy) => spy.mock.calls)).toEqual([]);
  });

  // A refusal without a message that could be shown read "Exception: Exception: null".
  describe.each([
    ["submission", "/api/Administration/setReservation", () => submit()],
    [
      "verification",
      "/api/Administration/setVerification",
      () => api.verificationReservation(verification("R"), token()),
    ],
    [
      "cashier payment",
      "/api/Administration/SetPayManual",
      () => api.verificationReservationKasir(verification("R"), token()),
    ],
  ])("a refused %s", (_operation, path, send) => {
    // None of these messages is usable text: missing, null, blank or a number. Each must fall back
    // to the generic sentence, for all three operations.
    it.each([
      ["without a message", { flag: false }],
      ["with a null message", { flag: false, message: null }],
      ["with an empty message", { flag: false, message: " " }],
      ["with a message that is no text", { flag: false, message: 42 }],
    ])("%s reads the generic text", async (_name, body) => {
      vi.spyOn(console, "info").mockImplementation(() => {});
      server.faults.set(path, { body });
      // The request is sent through a function because the table is built while tests are
      // collected, before the setup step has assigned the API instance.
      expect(await failureOf(send())).toBe(
        "Exception: Exception: Something went wrong, Please try again later!",
      );
    });
  });

  // A missing flag counts neither as acceptance nor as refusal, even beside the message "ok".
  it('fails an answer without "flag"', async () => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    server.faults.set("/api/Administration/setVerification", { body: { message: "ok" } });
    expect(await failureOf(api.verificationReservation(verification("R"), token()))).toBe(
      shownFailure.unreadable,
    );
  });
});
