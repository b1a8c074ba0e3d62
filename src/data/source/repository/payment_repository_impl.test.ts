import { parse } from "date-fns";
import { beforeEach, describe, expect, it } from "vitest";
import { parkDeadlineText } from "../../../../server/park_time";
import { CancellationToken } from "../../../domain/core/cancellation_token";
import type { PaymentEmail } from "../../../domain/entity/payment_email";
import { PaymentInstructionSection } from "../../../domain/entity/payment_instruction";
import {
  paymentReminderDelaySeconds,
  paymentReminderName,
  paymentReminderTask,
} from "../../../platform/background_tasks/reminder_tasks";
import { SimulatedBackgroundTaskScheduler } from "../../../platform/background_tasks/simulated_background_task_scheduler";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import { shownFailure, textOf } from "../../../test_support/failures";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { deadlinePattern } from "../../dto/virtual_account_dto";
import { PaymentApiImpl } from "../network/payment_api_impl";
import { PaymentRepositoryImpl } from "./payment_repository_impl";

const server = setUpStandInServer();
let scheduler: SimulatedBackgroundTaskScheduler;
let payments: PaymentRepositoryImpl;

// A new scheduler for each test, since the reminder tests compare its complete task list.
beforeEach(() => {
  scheduler = new SimulatedBackgroundTaskScheduler();
  const api = new PaymentApiImpl(new FetchHttpClient(), {
    apiHostUrl: () => server.url,
    clientKey: () => "48213",
  });
  payments = new PaymentRepositoryImpl(api, scheduler);
});

const token = () => new CancellationToken();

describe("the virtual account", () => {
  it("is issued when first asked for, for two hours, and the same account is given again", async () => {
    // Taken before the request, so that the moment of issue lies between this and the time read
    // after the answer.
    const before = Date.now();
    const account = await payments.getVirtualAccount(
      "RSV2612180005",
      "2026-12-22",
      "2027-02-15",
      token(),
    );
    // The account number ends in the digits of the reservation id: RSV2612180005 gives
    // 8800912612180005.
    expect([account.vaNo, account.amount]).toEqual(["8800912612180005", 921_000]);
    // The back end writes the park's time, which the device reads as its own.
    const inTwoHours = (moment: number) =>
      parse(parkDeadlineText(new Date(moment + 7_200_000)), deadlinePattern, new Date());
    // A missing deadline turns into 1970 and so fails the lower bound. That bound is one second
    // looser than the measured start.
    const deadline = account.deadline ?? new Date(0);
    expect(deadline >= inTwoHours(before - 1000) && deadline <= inTwoHours(Date.now())).toBe(true);
    // Asks with another first date. The answer must still equal the earlier account, deadline
    // included, so asking again does not extend the time to pay.
    const again = await payments.getVirtualAccount(
      "RSV2612180005",
      "2026-12-23",
      "2027-02-15",
      token(),
    );
    expect(again).toEqual(account);
    const sent = server.log.matching("/api/Master/getNoVa/")[0];
    expect([sent?.path, sent?.headers["client-key"]]).toEqual([
      "/api/Master/getNoVa/RSV2612180005/2026-12-22/2027-02-15",
      "48213",
    ]);
  });

  it("reads what the record holds and leaves out what it holds in another form", async () => {
    // The number has the wrong type and the amount is a text, so both are left undefined without
    // failing the whole record. The deadline is read month first: 08/05/2024 is 5 August, not 8
    // May.
    server.faults.set("/api/Master/getNoVa/", {
      body: { data: { va_no: 88009, expired_date: "08/05/2024 14:30:00", amount: "15.000" } },
    });
    const account = await payments.getVirtualAccount(
      "RSV2612010001",
      "2026-12-22",
      "2026-12-28",
      token(),
    );
    expect([account.vaNo, account.deadline, account.amount]).toEqual([
      undefined,
      new Date(2024, 7, 5, 14, 30, 0),
      undefined,
    ]);
  });

  // A message of blanks counts as no message and gives way to the general text, and an empty list
  // where the record should be is reported as unreadable. The first case arranges nothing, because
  // the server itself refuses an unknown id.
  it.each([
    ["an unknown reservation", () => {}, "RSV0000000000", "Reservation not found"],
    [
      "a refusal without a message",
      () => server.faults.set("/api/Master/getNoVa/", { status: 500, body: { message: " " } }),
      "RSV2612010001",
      "Failed to get data",
    ],
    [
      "an answer without an account",
      () => server.faults.set("/api/Master/getNoVa/", { body: { data: [] } }),
      "RSV2612010001",
      shownFailure.unreadable,
    ],
  ])("fails on %s with a text the screen can show", async (_case, arrange, id, text) => {
    // Runs inside the test and not while the table is built, so the answer it sets belongs to this
    // case alone.
    arrange();
    expect(await textOf(payments.getVirtualAccount(id, "2026-12-22", "2026-12-28", token()))).toBe(
      text,
    );
  });

  it("sends the reservation id as one path segment", async () => {
    // Unencoded, the dots would be resolved as a step up and the request would go to getNoVa/x.
    // The result is ignored, since only the path sent matters here.
    await textOf(payments.getVirtualAccount("RSV/../x", "2026-12-22", "2026-12-28", token()));
    expect(server.log.all()[0]?.rawPath).toBe(
      "/api/Master/getNoVa/RSV%2F..%2Fx/2026-12-22/2026-12-28",
    );
  });
});

describe("the payment instructions", () => {
  it("come as sections of steps, without the client key", async () => {
    const sections = await payments.getPaymentInstructions(token());
    expect(sections.map((s) => [s.title, s.steps.length])).toEqual([
      ["ATM BRI", 5],
      ["Mobile Banking BRImo", 4],
      ["Internet Banking BRI", 4],
    ]);
    expect(sections[1]).toEqual(
      new PaymentInstructionSection("Mobile Banking BRImo", [
        "Open BRImo and sign in.",
        "Choose BRIVA on the home screen.",
        "Enter the BRIVA number and choose Continue.",
        "Check the name and the amount, then enter your PIN to pay.",
      ]),
    );
    // The header has to be absent, not merely empty.
    expect(server.log.all()[0]?.headers["client-key"]).toBeUndefined();
  });
});

/**
 * The amount is already text and the visitor data is already JSON text, so both are expected to go
 * out unchanged.
 */
const email: PaymentEmail = {
  email: "ayu.lestari@example.id",
  rsvName: "Ayu Lestari",
  paymentDeadline: "Monday, 05 August 2024 14:30",
  vaNo: "8800912612010001",
  totalAmount: "150000",
  data: JSON.stringify([{ date: "28/12/2026", type_visitor: "Domestic", data: [] }]),
};

describe("the payment e-mail", () => {
  it("sends the form and then registers the reminder of the account two hours later", async () => {
    await payments.sendPaymentEmail(email, token());
    const [sent] = server.state.reservation.sentEmails;
    expect(sent?.kind).toBe("Payment");
    // Compared as a list of pairs, so the order of the form fields and the absence of extra ones
    // are checked as well.
    expect(sent?.fields).toEqual([
      ["EMAIL", email.email],
      ["RSV_NAME", email.rsvName],
      ["PAYMENT_DEADLINE", email.paymentDeadline],
      ["VA_NO", email.vaNo],
      ["TOTAL_AMOUNT", email.totalAmount],
      ["DATA", email.data],
    ]);
    expect(server.log.all()[0]?.headers["client-key"]).toBe("48213");
    const [task] = scheduler.scheduledTasks();
    // The task carries the complete e-mail data, so it does not depend on a later lookup. Its
    // account key is va_no in lower case, unlike VA_NO in the form.
    expect([task?.uniqueName, task?.taskName, task?.inputData]).toEqual([
      paymentReminderName(email.vaNo),
      paymentReminderTask,
      {
        va_no: email.vaNo,
        EMAIL: email.email,
        RSV_NAME: email.rsvName,
        PAYMENT_DEADLINE: email.paymentDeadline,
        TOTAL_AMOUNT: email.totalAmount,
        DATA: email.data,
      },
    ]);
    // Measured against the scheduler's own clock. The delay is given in seconds while both times
    // are in milliseconds, hence the factor of 1000.
    expect((task?.dueAt ?? 0) - scheduler.clock.now().getTime()).toBe(
      paymentReminderDelaySeconds * 1000,
    );
  });

  it("keeps one reminder per account however often the e-mail goes, one each for two accounts", async () => {
    await payments.sendPaymentEmail(email, token());
    await payments.sendPaymentEmail(email, token());
    await payments.sendPaymentEmail({ ...email, vaNo: "8800912612180005" }, token());
    // The unique name is derived from the account number, so the second e-mail for the same
    // account adds no second task: three e-mails leave two reminders.
    expect(scheduler.scheduledTasks().map((t) => t.uniqueName)).toEqual([
      paymentReminderName("8800912612010001"),
      paymentReminderName("8800912612180005"),
    ]);
  });

  // A refusal can also arrive in the body, as status false, and must stop the reminder just as an
  // error status does. The server's own message, "Mail server down", does not appear in the
  // resulting text.
  it.each([
    ["refused with a status", { status: 500 }, shownFailure.serverError(500)],
    [
      "answered as not sent",
      { body: { status: false, message: "Mail server down" } },
      "The payment e-mail failed: the back end answered that it was not sent",
    ],
  ])("registers no reminder when the e-mail is %s", async (_case, fault, text) => {
    server.faults.set("/api/SendEmail/Payment", fault);
    expect(await textOf(payments.sendPaymentEmail(email, token()))).toBe(text);
    expect(scheduler.scheduledTasks()).toEqual([]);
  });
});
