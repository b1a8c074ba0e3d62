import { afterAll, beforeAll, expect, it } from "vitest";
import { type StandInServer, startStandInServer } from "../stand_in_server";

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

// The record of sent e-mails, which holds visitors' addresses and names, was served over HTTP
// to any caller, also under npm start; only tests read it now, in-process.
it("records a reminder e-mail for the tests only, never over HTTP", async () => {
  const mailed = await fetch(`${server.url}/api/SendEmail/PaymentLastReminder`, {
    method: "POST",
    headers: { "CLIENT-KEY": "48213", "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      EMAIL: "ayu.lestari@example.id",
      RSV_NAME: "Ayu Lestari",
      PAYMENT_DEADLINE: "Monday, 28 December 2026 14:30",
      VA_NO: "8800912612010001",
      TOTAL_AMOUNT: "33000",
      DATA: "[]",
    }),
  });
  expect(mailed.status).toBe(200);
  expect(server.state.reservation.sentEmails.map((m) => m.kind)).toEqual(["PaymentLastReminder"]);

  for (const path of ["/stand-in/reservation/sent-emails", "/api/SendEmail/PaymentLastReminder"]) {
    const answer = await fetch(`${server.url}${path}`);
    expect(answer.status).toBe(404);
    expect(await answer.text()).not.toContain("ayu.lestari");
  }
});
