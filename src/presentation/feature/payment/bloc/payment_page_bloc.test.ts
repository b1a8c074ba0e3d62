/*
 * Drives the payment container with stubbed use cases, and checks the e-mail it builds from a
 * reservation. `useCases` supplies working defaults and collects sent e-mails; a test overrides
 * the one call it wants to fail or change, adds `GetNoVa` and waits for success or failure. The
 * mail goes out after that state, so tests wait once more before looking at what was sent. The
 * last group calls `paymentEmailOf` directly, without a bloc.
 */
import { describe, expect, it, vi } from "vitest";
import { Exception } from "../../../../domain/core/exception";
import type { PaymentEmail } from "../../../../domain/entity/payment_email";
import { PaymentInstructionSection } from "../../../../domain/entity/payment_instruction";
import { VirtualAccount } from "../../../../domain/entity/virtual_account";
import { eventsHandled, untilState } from "../../../../test_support/bloc_states";
import { sampleReservation, sampleTicket } from "../../../../test_support/reservation_fixture";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { paymentEmailOf, TicketWithoutVisitDayError } from "./payment_email";
import { PaymentPageBloc } from "./payment_page_bloc";
import { GetNoVa } from "./payment_page_event";
import type { PaymentPageUseCases } from "./payment_page_use_cases";

/**
 * Months count from zero, so 7 is August. The date is built and formatted in local time, so the
 * expected "Monday, 05 August 2024 14:30" holds in any time zone.
 */
const account = new VirtualAccount({
  vaNo: "8800912612010001",
  deadline: new Date(2024, 7, 5, 14, 30),
  amount: 150_000,
});
const sections = [new PaymentInstructionSection("ATM BRI", ["Insert the card"])];

/**
 * Overrides are spread last and replace the defaults whole. `sent` therefore fills only while the
 * default `sendPaymentEmail` is in place, and account calls can be counted only on the default
 * mock.
 */
function useCases(overrides: Partial<PaymentPageUseCases> = {}) {
  const sent: PaymentEmail[] = [];
  const cases: PaymentPageUseCases = {
    getPaymentInstructions: { call: async () => sections },
    getVirtualAccount: { call: vi.fn(async () => account) },
    sendPaymentEmail: { call: async (email) => void sent.push(email) },
    checkPayment: { call: async () => false },
    ...overrides,
  };
  return { cases, sent };
}

const settled = (bloc: PaymentPageBloc) =>
  untilState(
    bloc,
    (s) => s.status === BlocFetchStatus.success || s.status === BlocFetchStatus.failure,
  );

describe("GetNoVa", () => {
  it("shows loading, then the account with the instructions, then mails the summary", async () => {
    const { cases, sent } = useCases();
    const bloc = new PaymentPageBloc(cases);
    // Subscribed before the event is added, so that the loading state is recorded as well.
    const seen: BlocFetchStatus[] = [];
    bloc.subscribe((s) => seen.push(s.status));
    bloc.add(new GetNoVa("RSV2612010001", "2026-12-28", "2026-12-22", sampleReservation()));
    const state = await settled(bloc);
    expect([state.va, state.instructions]).toEqual([account, sections]);
    // The event carries the 28th before the 22nd, and the use case expects the 22nd first. Two
    // different dates make an accidental swap visible.
    expect(cases.getVirtualAccount.call).toHaveBeenCalledWith(
      "RSV2612010001",
      "2026-12-22",
      "2026-12-28",
    );
    // The account is shown before the mail is sent, so the settled state alone does not prove that
    // it went out.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Compared after the mail has gone, which shows that sending adds no further state.
    expect(seen).toEqual([BlocFetchStatus.loading, BlocFetchStatus.success]);
    // The inner `data` is compared as a JSON string, so the order of the keys counts too. The
    // amount is the ticket's value as it stands, not multiplied by the quantity of 2.
    expect(sent[0]).toEqual({
      email: "ayu.lestari@example.id",
      rsvName: "Ayu Lestari",
      paymentDeadline: "Monday, 05 August 2024 14:30",
      vaNo: "8800912612010001",
      totalAmount: "150000",
      data: JSON.stringify([
        {
          date: "28/12/2026",
          type_visitor: "Domestic",
          data: [{ destination: "Domestic Adult", qty: "2", amount: "16500" }],
        },
      ]),
    });
  });

  // The instructions are optional to the result: their failure leaves an empty list, and the
  // status is still success.
  it("still fetches the account when the instructions fail, and shows none", async () => {
    const { cases } = useCases({
      getPaymentInstructions: { call: () => Promise.reject(new Exception("offline")) },
    });
    const bloc = new PaymentPageBloc(cases);
    bloc.add(new GetNoVa("RSV2612010001", "2026-12-28", "2026-12-22", sampleReservation()));
    const state = await settled(bloc);
    expect([state.status, state.va, state.instructions]).toEqual([
      BlocFetchStatus.success,
      account,
      [],
    ]);
  });

  // The instructions load here, yet the failed state leaves them out. The message carries the
  // "Exception: " prefix, and the account still equals an empty one.
  it("reports a refused account with its text, keeps the instructions out and mails nothing", async () => {
    const { cases, sent } = useCases({
      getVirtualAccount: { call: () => Promise.reject(new Exception("Reservation not found")) },
    });
    const bloc = new PaymentPageBloc(cases);
    bloc.add(new GetNoVa("RSV2612010001", "2026-12-28", "2026-12-22", sampleReservation()));
    const state = await settled(bloc);
    expect([state.status, state.message, state.instructions, state.va]).toEqual([
      BlocFetchStatus.failure,
      "Exception: Reservation not found",
      [],
      new VirtualAccount(),
    ]);
    // An empty list would prove nothing right after the failure, so the bloc first gets time to
    // send a mail if it were going to.
    await eventsHandled();
    expect(sent).toEqual([]);
  });

  // The mail needs both the number and the deadline. Each case lacks one of them, and the account
  // is shown all the same.
  it.each([
    ["without a deadline", new VirtualAccount({ vaNo: "8800912612010001", amount: 1 })],
    ["without a number", new VirtualAccount({ deadline: new Date(2024, 7, 5), amount: 1 })],
  ])("shows an account %s and mails nothing", async (_case, va) => {
    const { cases, sent } = useCases({ getVirtualAccount: { call: async () => va } });
    const bloc = new PaymentPageBloc(cases);
    bloc.add(new GetNoVa("RSV2612010001", "2026-12-28", "2026-12-22", sampleReservation()));
    expect((await settled(bloc)).va).toEqual(va);
    await eventsHandled();
    expect(sent).toEqual([]);
  });

  // Both events are added in the same turn, before the first can finish. They are equal, so the
  // test shows that one is dropped, not which.
  it("takes one of two events sent at once", async () => {
    const { cases } = useCases();
    const bloc = new PaymentPageBloc(cases);
    bloc.add(new GetNoVa("RSV2612010001", "2026-12-28", "2026-12-22", sampleReservation()));
    bloc.add(new GetNoVa("RSV2612010001", "2026-12-28", "2026-12-22", sampleReservation()));
    await settled(bloc);
    expect(cases.getVirtualAccount.call).toHaveBeenCalledTimes(1);
  });
});

describe("the payment e-mail", () => {
  it("groups the tickets by visit day in the order the days first appear", () => {
    // The days come as 3, 2, 3 March: sorting would put the 2nd first, and grouping only
    // neighbours would give three groups instead of two.
    const tickets = [
      sampleTicket({
        ratesDescription: "Domestic Adult",
        visitDate: new Date(2025, 2, 3),
        value: 16_500.4,
      }),
      sampleTicket({
        ratesDescription: "Ranger Guide",
        visitDate: new Date(2025, 2, 2),
        quantity: 1,
      }),
      sampleTicket({ ratesDescription: "Camera", visitDate: new Date(2025, 2, 3), quantity: 1 }),
    ];
    const email = paymentEmailOf(
      sampleReservation({ tickets, total: 150_000.0 }),
      "880",
      account.deadline as Date,
    );
    // The groups travel inside the e-mail as a JSON string, so they are parsed before being
    // compared.
    const groups = JSON.parse(email.data) as {
      date: string;
      data: { destination: string; amount: string }[];
    }[];
    expect(groups.map((g) => [g.date, g.data.map((line) => line.destination)])).toEqual([
      ["03/03/2025", ["Domestic Adult", "Camera"]],
      ["02/03/2025", ["Ranger Guide"]],
    ]);
    // 16,500.4 is rounded to whole rupiah and written without separators or decimals: "16500".
    expect([groups[0]?.data[0]?.amount, email.totalAmount]).toEqual(["16500", "150000"]);
  });

  it("cannot be written for a ticket without a visit day", () => {
    const tickets = [sampleTicket({ visitDate: undefined })];
    // Wrapped in a function so that `toThrow` can catch the error, which comes from the grouping
    // step and passes through `paymentEmailOf` unchanged.
    expect(() => paymentEmailOf(sampleReservation({ tickets }), "880", new Date())).toThrow(
      TicketWithoutVisitDayError,
    );
  });
});
