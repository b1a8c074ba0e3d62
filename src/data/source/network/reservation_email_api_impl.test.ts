import { describe, expect, it } from "vitest";
import { CancellationToken } from "../../../domain/core/cancellation_token";
import type { ReservationEmail } from "../../../domain/entity/reservation_email";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import { consoleOutput, failedRequestLine } from "../../../test_support/console_output";
import { shownFailure, textOf } from "../../../test_support/failures";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { ReservationEmailApiImpl } from "./reservation_email_api_impl";

consoleOutput(failedRequestLine);

const server = setUpStandInServer();

/**
 * The visit date has a time of day and the amount a fraction, so the form has to reduce them: to
 * "5 March 2025" (month 2 is March) and to "350".
 */
const email: ReservationEmail = {
  email: "ayu.lestari@example.id",
  name: "Ayu Lestari",
  reservationId: "RSV2612010001",
  numberOfVisitors: 3,
  visitDate: new Date(2025, 2, 5, 9, 30),
  duration: 3,
  amount: 350.4,
};

const send = (key = "48213") =>
  new ReservationEmailApiImpl(new FetchHttpClient(), () => key).sendReservationEmail(
    email,
    new CancellationToken(),
  );

describe("the booking e-mail", () => {
  it("posts the booking's form to API_ENDPOINT with the client key, fields in order", async () => {
    await send();
    const [sent] = server.log.matching("/api/sendEmail/Reservation", "POST");
    expect(sent?.headers["client-key"]).toBe("48213");
    expect(sent?.headers["content-type"]).toContain("application/x-www-form-urlencoded");
    // Fields are compared as a list of pairs, so their order counts too.
    expect(server.state.reservation.sentEmails.map((m) => [m.kind, m.fields])).toEqual([
      [
        "Reservation",
        [
          ["EMAIL", "ayu.lestari@example.id"],
          ["RSV_NAME", "Ayu Lestari"],
          ["RSV_ID", "RSV2612010001"],
          ["VISITORS", "3"],
          ["VISIT_DATE", "5 March 2025"],
          ["DURATION", "3"],
          ["AMOUNT", "350"],
        ],
      ],
    ]);
  });

  it.each([
    ["a refused key", () => {}, "48213x", shownFailure.serverError(401)],
    [
      "a server error",
      () => server.faults.set("/api/sendEmail/Reservation", { status: 500 }),
      "48213",
      shownFailure.serverError(500),
    ],
  ])("fails on %s", async (_name, arrange, key, text) => {
    arrange();
    expect(await textOf(send(key))).toBe(text);
    expect(server.state.reservation.sentEmails).toEqual([]);
  });
});
