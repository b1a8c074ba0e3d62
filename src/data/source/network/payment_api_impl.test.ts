import { describe, expect, it, vi } from "vitest";
import { startStandInServer } from "../../../../server/stand_in_server";
import { CancellationToken } from "../../../domain/core/cancellation_token";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import { consoleOutput, failedRequestLine } from "../../../test_support/console_output";
import { shownFailure, textOf } from "../../../test_support/failures";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { PaymentApiImpl } from "./payment_api_impl";

consoleOutput(failedRequestLine);

const server = setUpStandInServer({ pointAppSettings: false });

function payments(clientKey = "48213") {
  return new PaymentApiImpl(new FetchHttpClient(), {
    // A function, so the server's address is read when it is asked for, not when the object is
    // built.
    apiHostUrl: () => server.url,
    clientKey: () => clientKey,
  });
}

const token = () => new CancellationToken();

describe("the payment check", () => {
  it("tells a paid reservation from an unpaid one, with the client key", async () => {
    expect(await payments().checkPayment("RSV2611150002", "2026-11-20", token())).toBe(true);
    expect(await payments().checkPayment("RSV2612010001", "2026-12-28", token())).toBe(false);
    // Picks out the second request by its reservation number, since both checks are in the log.
    const sent = server.log.matching("/api/Master/checkPaymentRsv/RSV2612010001")[0];
    expect([sent?.path, sent?.headers["client-key"]]).toEqual([
      "/api/Master/checkPaymentRsv/RSV2612010001/2026-12-28",
      "48213",
    ]);
  });

  it("sends a scanned id as one path segment", async () => {
    // Only the path sent is checked, not the outcome. Without escaping, the "../" would be
    // resolved away and the "?" would turn the date into part of a query.
    await textOf(payments().checkPayment("RSV/../x?y", "2026-12-28", token()));
    expect(server.log.all()[0]?.rawPath).toBe(
      "/api/Master/checkPaymentRsv/RSV%2F..%2Fx%3Fy/2026-12-28",
    );
  });

  // The path holds the reservation id: it goes to the debug line, never to the failure's text.
  it.each([
    ["a refused key", () => {}, "48213x", shownFailure.serverError(401)],
    [
      "a server error",
      () => server.faults.set("/api/Master/checkPaymentRsv", { status: 503 }),
      "48213",
      shownFailure.serverError(503),
    ],
    [
      "a status that is null",
      () => server.faults.set("/api/Master/checkPaymentRsv", { body: { status_payment: null } }),
      "48213",
      shownFailure.unreadable,
    ],
    [
      "an answer that is not JSON",
      () => server.faults.set("/api/Master/checkPaymentRsv", { malformed: true }),
      "48213",
      shownFailure.unreadable,
    ],
  ])(
    "fails on %s in plain words, the path only in the debug line",
    async (_name, arrange, key, text) => {
      arrange();
      // Captures the debug line, where the path is expected, while the failure's text must equal
      // the plain sentence exactly.
      const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
      try {
        expect(
          await textOf(payments(key).checkPayment("RSV2612010001", "2026-12-28", token())),
        ).toBe(text);
        expect(debug.mock.calls.join(" ")).toContain("GET /api/Master/checkPaymentRsv/");
      } finally {
        // Restored even when an expectation fails, so the next case starts with the ordinary
        // console.
        debug.mockRestore();
      }
    },
  );

  it("says there is no connection when the API host cannot be reached", async () => {
    // Starting a server and closing it gives a well-formed address where nothing listens any more.
    const closed = await startStandInServer();
    await closed.close();
    const unreachable = new PaymentApiImpl(new FetchHttpClient(), {
      apiHostUrl: () => closed.url,
      clientKey: () => "48213",
    });
    expect(await textOf(unreachable.checkPayment("RSV2612010001", "2026-12-28", token()))).toBe(
      shownFailure.noConnection,
    );
  });

  it("stops a hanging check when its token is cancelled", async () => {
    server.faults.set("/api/Master/checkPaymentRsv", { delayMs: 10_000 });
    const cancel = token();
    const pending = textOf(payments().checkPayment("RSV2612010001", "2026-12-28", cancel));
    // Waits until the request has reached the server, so that the cancellation hits a check in
    // flight and not one still to be sent.
    await vi.waitFor(() => expect(server.log.all()).toHaveLength(1));
    cancel.cancel();
    expect(await pending).toBe("The payment check was cancelled");
    // The server notices the dropped connection a little later than the caller, hence the second
    // wait. It proves that the transfer itself was stopped, not just its result ignored.
    await vi.waitFor(() => expect(server.log.all()[0]?.aborted).toBe(true));
  });
});

describe("the unpaid check", () => {
  // True means still unpaid here, the opposite sense to `checkPayment`, where true means paid.
  it.each([
    ["an unpaid account", "8800912612010001", true],
    ["a paid account", "8800912611150002", false],
  ])("answers for %s", async (_name, vaNo, unpaid) => {
    expect(await payments().checkIsNotPay(vaNo, token())).toBe(unpaid);
  });

  it("fails an answer of another 2xx status than 200", async () => {
    // The body does carry `is_not_pay`, so it is the 202 status that makes the check fail, and it
    // reads as an unreadable answer, not as a server error.
    server.faults.set("/api/Master/CheckIsNotPay", { body: { is_not_pay: 1 }, status: 202 });
    expect(await textOf(payments().checkIsNotPay("8800912612010001", token()))).toBe(
      shownFailure.unreadable,
    );
  });
});
