/*
 * Drives the background callback through simulated time against a local HTTP server, and checks
 * what each run leaves behind: mails, requests, stored records and printed warnings. A test first
 * books or registers a task, then moves the scheduler's clock so the task falls due. It then
 * compares the run outcomes with the server's log and recorded mails. The store, scheduler and
 * client key are rebuilt before each test and shared between booking and callback, so a record
 * written by one is found by the other. Faults have to be set before the clock moves, since the
 * requests happen during that move.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SentEmail } from "../server/state/reservation";
import { type BackgroundContext, createCallbackDispatcher } from "./callback_dispatcher";
import { SetReservationDto } from "./data/dto/set_reservation_dto";
import { ReservationApiImpl } from "./data/source/network/reservation_api_impl";
import { CancellationToken } from "./domain/core/cancellation_token";
import { systemClock } from "./domain/core/clock";
import { failureTexts } from "./domain/core/failure_texts";
import type { Ticket } from "./domain/entity/ticket";
import { registerPaymentReminder } from "./platform/background_tasks/reminder_tasks";
import { SimulatedBackgroundTaskScheduler } from "./platform/background_tasks/simulated_background_task_scheduler";
import { FetchHttpClient } from "./platform/http/fetch_http_client";
import { MemoryKeyValueStore } from "./platform/key_value_store/memory_key_value_store";
import { consoleOutput, failedRequestLine } from "./test_support/console_output";
import { shownFailure } from "./test_support/failures";
import { sampleSubmission, sampleTicket } from "./test_support/reservation_fixture";
import { setUpStandInServer } from "./test_support/stand_in_server";

consoleOutput(failedRequestLine);

/**
 * Tests compare whole lists, such as an empty log or exactly one mail, so nothing from an earlier
 * test may remain here when the next one starts.
 */
const server = setUpStandInServer();
let store: MemoryKeyValueStore;
let scheduler: SimulatedBackgroundTaskScheduler;
let clientKey: string;

beforeEach(async () => {
  store = new MemoryKeyValueStore();
  clientKey = "48213";
  const context: BackgroundContext = {
    // Hands out the same store that `book` writes to, so the callback finds the booking's record
    // and tests can check whether it was removed.
    openStore: async () => store,
    newHttpClient: () => new FetchHttpClient(),
    apiHostUrl: () => server.url,
    // Read through the closure at call time, so a test that reassigns `clientKey` after booking
    // changes the key the later run sends.
    clientKey: () => clientKey,
  };
  scheduler = new SimulatedBackgroundTaskScheduler();
  await scheduler.initialize(createCallbackDispatcher(context), { isInDebugMode: false });
  // Keeps the expected warnings off the console while recording their arguments, which tests
  // search for texts that must or must not be printed.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * 6 days × 86,400,000 ms.
 */
const sixDays = 518_400_000;
/**
 * 2 hours × 3,600,000 ms.
 */
const twoHours = 7_200_000;

async function sentEmails(): Promise<SentEmail[]> {
  // Copies the list, so one taken before a run does not grow with the server's own array.
  // `server.state` is looked up on each call because a reset replaces the whole state object.
  return [...server.state.reservation.sentEmails];
}

/** Books at the stand-in as the app does: the record is stored and the reminder registered. */
async function book(data?: Ticket[]): Promise<string> {
  const api = new ReservationApiImpl(new FetchHttpClient(), store, scheduler, systemClock);
  // Without `data` no override is passed at all, instead of a `data` member holding undefined.
  const submission = sampleSubmission(data === undefined ? {} : { data });
  const reservationNo = await api.submitReservation(
    SetReservationDto.fromEntity(submission, systemClock.now()),
    new CancellationToken(),
  );
  // The booking can resolve before its reminder is registered, and moving the clock too early
  // would find no task. The exact length of 1 means a test can call this just once, with nothing
  // else scheduled.
  await vi.waitFor(() => expect(scheduler.scheduledTasks()).toHaveLength(1));
  return reservationNo;
}

/**
 * One entry per run in order, so a retry shows as a further entry, such as "failure" then
 * "success".
 */
const outcomes = () => scheduler.runs.map((run) => run.outcome);

describe("the reservation reminder", () => {
  it("mails an unpaid reservation once, six days on, with price × quantity as the amount", async () => {
    // The second line raises the amount to 16,500 × 2 + 132,000 = 165,000, while the mail's
    // visitor count stays at 2.
    const guide = sampleTicket({
      ratesCode: "RT05",
      classCode: "CC03",
      value: 132_000,
      quantity: 1,
    });
    const reservationNo = await book([sampleTicket(), guide]);
    const before = (await sentEmails()).length;
    // Stops one millisecond short of the due time to pin the delay exactly; the next single
    // millisecond sends the mail, and six further days show that it does not repeat.
    await scheduler.advanceBy(sixDays - 1);
    expect(await sentEmails()).toHaveLength(before);
    await scheduler.advanceBy(1);
    await scheduler.advanceBy(sixDays);
    const mails = (await sentEmails()).slice(before);
    expect(mails).toEqual([
      {
        kind: "ReservationLastReminder",
        fields: [
          ["EMAIL", "ayu.lestari@example.id"],
          ["RSV_NAME", "Ayu Lestari"],
          ["VISITORS", "2"],
          ["RSV_ID", reservationNo],
          ["VISIT_DATE", "2026-12-28"],
          ["DURATION", "1"],
          ["AMOUNT", String(16_500 * 2 + 132_000)],
        ],
        sentAt: expect.any(Number),
      },
    ]);
    const check = server.log.matching("/api/Master/checkPaymentRsv")[0];
    expect(check?.path).toBe(`/api/Master/checkPaymentRsv/${reservationNo}/2026-12-28`);
    expect(check?.headers["client-key"]).toBe("48213");
    expect(store.containsKey(`workmanager_data_${reservationNo}`)).toBe(false);
    expect(outcomes()).toEqual(["success"]);
  });

  it("mails nothing for a reservation paid meanwhile", async () => {
    const reservationNo = await book();
    // Paid after the reminder was registered, so the task still runs and it is the check at run
    // time that holds the mail back.
    await fetch(`${server.url}/api/Administration/SetPayManual`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ RSV_ID: reservationNo }),
    });
    await scheduler.advanceBy(sixDays);
    // Looks at requests, not recorded mails, so even an attempt the server turned down would show.
    expect(server.log.matching("/api/SendEmail")).toEqual([]);
    expect(outcomes()).toEqual(["success"]);
  });

  it("succeeds without a request when its record is gone", async () => {
    await scheduler.registerOneOffTask({
      uniqueName: "sendReservationReminder_R-404",
      taskName: "sendReservationReminder",
      initialDelaySeconds: 0,
      inputData: { key: "R-404" },
    });
    await scheduler.runDueTasks();
    // Not even the payment check is sent: without a record there is nothing to ask about, and the
    // run counts as done, not as a failure to retry.
    expect(server.log.all()).toEqual([]);
    expect(outcomes()).toEqual(["success"]);
  });

  // One failed run used to lose the reminder: its record was dropped and nothing tried again.
  it.each([
    ["the payment check answers 500", "/api/Master/checkPaymentRsv", { status: 500 }],
    ["the e-mail answers 503", "/api/SendEmail/ReservationLastReminder", { status: 503 }],
    ["the payment check is not JSON", "/api/Master/checkPaymentRsv", { malformed: true }],
  ])(
    "tries again 30 s after %s, keeping the record until it is sent",
    async (_name, path, fault) => {
      const reservationNo = await book();
      // Limited to one request, so the retry gets the server's normal answer.
      server.faults.set(path, { ...fault, times: 1 });
      await scheduler.advanceBy(sixDays);
      expect(outcomes()).toEqual(["failure"]);
      expect(store.containsKey(`workmanager_data_${reservationNo}`)).toBe(true);
      await scheduler.advanceBy(30_000);
      expect(outcomes()).toEqual(["failure", "success"]);
      // The count differs by case: a faulted e-mail request is logged too, giving two, while a
      // failed payment check leaves one. A fault answers before the route runs, so the recorded
      // mails below still number exactly one.
      expect(server.log.matching("/api/SendEmail/ReservationLastReminder").length).toBeGreaterThan(
        0,
      );
      expect((await sentEmails()).map((m) => m.kind)).toEqual(["ReservationLastReminder"]);
      expect(store.containsKey(`workmanager_data_${reservationNo}`)).toBe(false);
    },
  );

  it("drops the record after the last of four failed tries", async () => {
    const reservationNo = await book();
    // With no `times`, the fault also meets the retries.
    server.faults.set("/api/Master/checkPaymentRsv", { status: 500 });
    await scheduler.advanceBy(sixDays);
    // The waits double: 30 s, 60 s, then 120 s below, so the fourth try comes 210 s after the
    // first. The record has to outlast the third failure, because the last try still needs it.
    for (const wait of [30_000, 60_000]) await scheduler.advanceBy(wait);
    expect(outcomes()).toEqual(["failure", "failure", "failure"]);
    expect(store.containsKey(`workmanager_data_${reservationNo}`)).toBe(true);
    await scheduler.advanceBy(120_000);
    expect(outcomes()).toEqual(["failure", "failure", "failure", "failure"]);
    expect(store.containsKey(`workmanager_data_${reservationNo}`)).toBe(false);
    expect(scheduler.scheduledTasks()).toEqual([]);
  });

  // An answer that is not the boolean the task expects used to end the run as a success.
  it.each([
    ["null", { status_payment: null }],
    ["missing", {}],
    ["the text false", { status_payment: "false" }],
  ])("fails a payment check whose status is %s, mailing nothing", async (_name, body) => {
    await book();
    server.faults.set("/api/Master/checkPaymentRsv", { body });
    await scheduler.advanceBy(sixDays);
    expect(outcomes()).toEqual(["failure"]);
    expect(server.log.matching("/api/SendEmail")).toEqual([]);
  });

  it("fails when the e-mail answer says it was not sent", async () => {
    await book();
    // A fault with a body and no status is answered with 200, so the run has to fail on the body's
    // `status` member alone.
    server.faults.set("/api/SendEmail/ReservationLastReminder", {
      body: { status: false, message: "Mail server down" },
    });
    await scheduler.advanceBy(sixDays);
    expect(scheduler.runs.map((r) => [r.outcome, r.error])).toEqual([
      [
        "failure",
        "The reservation reminder e-mail failed: the back end answered that it was not sent",
      ],
    ]);
  });

  it("fails when the back end refuses the client key, in plain words without its path", async () => {
    const reservationNo = await book();
    // Changed after booking, so the booking itself goes through and the background run is what
    // gets the 401.
    clientKey = "00000";
    await scheduler.advanceBy(sixDays);
    expect(scheduler.runs[0]?.error).toBe(shownFailure.serverError(401));
    const printed = JSON.stringify(vi.mocked(console.warn).mock.calls);
    expect(printed).toContain(failureTexts.serverCouldNotAnswer(401));
    // The reservation number is part of the payment check's path, so its absence shows that the
    // path was not printed.
    expect(printed).not.toContain(reservationNo);
  });
});

describe("the payment reminder", () => {
  // The input names the account `va_no`, while the mail's form field is `VA_NO`; `DATA` is JSON
  // text that must arrive unchanged.
  const reminder = (vaNo: string) => ({
    va_no: vaNo,
    EMAIL: "ayu.lestari@example.id",
    RSV_NAME: "Ayu Lestari",
    PAYMENT_DEADLINE: "Monday, 28 December 2026 14:30",
    TOTAL_AMOUNT: "162000",
    DATA: '[{"date":"28/12/2026","type_visitor":"Domestic","data":[]}]',
  });

  it("mails an account still unpaid two hours on, with the input passed on", async () => {
    const before = (await sentEmails()).length;
    await registerPaymentReminder(scheduler, reminder("8800912612010001"));
    await scheduler.advanceBy(twoHours);
    expect((await sentEmails()).slice(before).map((m) => [m.kind, m.fields])).toEqual([
      [
        "PaymentLastReminder",
        [
          ["EMAIL", "ayu.lestari@example.id"],
          ["RSV_NAME", "Ayu Lestari"],
          ["PAYMENT_DEADLINE", "Monday, 28 December 2026 14:30"],
          ["VA_NO", "8800912612010001"],
          ["TOTAL_AMOUNT", "162000"],
          ["DATA", '[{"date":"28/12/2026","type_visitor":"Domestic","data":[]}]'],
        ],
      ],
    ]);
    expect(server.log.matching("/api/Master/CheckIsNotPay")[0]?.rawPath).toBe(
      "/api/Master/CheckIsNotPay/8800912612010001",
    );
  });

  it.each([
    ["a paid account", undefined, "8800912611150002"],
    ['"is_not_pay" 0', { body: { is_not_pay: 0 } }, "8800912612010001"],
  ])("mails nothing for %s", async (_name, fault, vaNo) => {
    // The paid account needs no fault, because the server's own data already answers for it.
    if (fault !== undefined) server.faults.set("/api/Master/CheckIsNotPay", fault);
    await registerPaymentReminder(scheduler, reminder(vaNo));
    await scheduler.advanceBy(twoHours);
    expect(server.log.matching("/api/SendEmail")).toEqual([]);
    expect(outcomes()).toEqual(["success"]);
  });

  // The task name picks the reservation reminder on an exact match, and other names fall through
  // to the payment reminder, so a new task needs its own branch ahead of that.
  it("serves any task name but the reservation reminder's", async () => {
    await scheduler.registerOneOffTask({
      uniqueName: "other",
      taskName: "somethingElse",
      initialDelaySeconds: 0,
      inputData: reminder("8800912612010001"),
    });
    await scheduler.runDueTasks();
    expect(server.log.matching("/api/SendEmail/PaymentLastReminder")).toHaveLength(1);
  });

  const notSent = "The payment reminder e-mail failed: the back end answered that it was not sent";
  it.each([
    ["the unpaid check answers 500", "/api/Master/CheckIsNotPay", { status: 500 }, 500],
    ["the e-mail answers 500", "/api/SendEmail/PaymentLastReminder", { status: 500 }, 500],
    // Answers other than the number the task expects used to end the run as a success.
    [
      '"is_not_pay" is a text',
      "/api/Master/CheckIsNotPay",
      { body: { is_not_pay: "1" } },
      failureTexts.unreadableAnswer,
    ],
    [
      '"is_not_pay" is null',
      "/api/Master/CheckIsNotPay",
      { body: { is_not_pay: null } },
      failureTexts.unreadableAnswer,
    ],
    [
      "the unpaid check answers no object",
      "/api/Master/CheckIsNotPay",
      { body: [1] },
      failureTexts.unreadableAnswer,
    ],
    [
      "the e-mail answer says it was not sent",
      "/api/SendEmail/PaymentLastReminder",
      { body: { status: false, message: "Mail server down" } },
      notSent,
    ],
  ])("fails when %s, and prints no account number", async (_name, path, fault, why) => {
    server.faults.set(path, fault);
    await registerPaymentReminder(scheduler, reminder("8800912612010001"));
    await scheduler.advanceBy(twoHours);
    expect(outcomes()).toEqual(["failure"]);
    // Applies just to failures of the unpaid check, which must stop the run before mailing. In the
    // e-mail cases the failed request is itself in the log.
    if (path.includes("CheckIsNotPay")) expect(server.log.matching("/api/SendEmail")).toEqual([]);
    const printed = JSON.stringify(vi.mocked(console.warn).mock.calls);
    // A number in `why` is an HTTP status to be put into words; a text is expected as it stands.
    expect(printed).toContain(
      typeof why === "number" ? failureTexts.serverCouldNotAnswer(why) : why,
    );
    expect(printed).not.toMatch(/8800912612010001|ayu\.lestari/);
  });

  it("tries the payment reminder again after a failure, and mails it once", async () => {
    server.faults.set("/api/Master/CheckIsNotPay", { status: 502, times: 1 });
    await registerPaymentReminder(scheduler, reminder("8800912612010001"));
    await scheduler.advanceBy(twoHours);
    await scheduler.advanceBy(30_000);
    // A further day passes to show that the successful retry leaves no run behind.
    await scheduler.advanceBy(86_400_000);
    expect(outcomes()).toEqual(["failure", "success"]);
    expect((await sentEmails()).map((m) => m.kind)).toEqual(["PaymentLastReminder"]);
  });

  it.each([
    ["without input", null],
    ["whose account number is a number", { ...reminder("x"), va_no: 8800912612010001 }],
  ])("fails a run %s, naming the input but not its values", async (_name, input) => {
    // Turns the rejection into text for an exact comparison, which leaves no room for input
    // values. The numeric account number is below 2^53 and so held exactly; it is refused for its
    // type, not for lost digits.
    const failure = await scheduler.runTask("sendPaymentReminder", input).catch(String);
    expect(failure).toBe("The payment reminder's input cannot be read");
  });
});
