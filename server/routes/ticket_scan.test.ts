/*
 * Checks the staff's scan of a reservation over HTTP: who may ask, what the record lists, and how
 * later visits and payments show up in it. Verification and payment calls change the booking held
 * in the server's state, and the next scan reads that same booking back. The server is shared, so
 * the reset before each test keeps visits recorded in one test out of the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type StandInServer, startStandInServer } from "../stand_in_server";

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Equals the key the route falls back to when TAVLO_CONTEXT_KEY is unset; with another value in
 * that variable, scans using this default would get 401.
 */
const contextKey = "5f2b9c0e7a1d4e6f8b3c2a9d0e1f7a6b";

async function scan(code: string, key = contextKey) {
  const answer = await fetch(`${server.url}/api/Master/scanVisitor/${encodeURIComponent(code)}`, {
    headers: { "CONTEXT-KEY": key },
  });
  // The cast is not checked at run time: 401 and 404 answers carry a message and no data, so tests
  // of those cases read the status alone.
  return { status: answer.status, body: (await answer.json()) as ScanBody };
}

interface ScanBody {
  readonly data: {
    readonly RESERVATION: readonly {
      readonly NOTES: string | null;
      readonly DETAIL_VISITOR: readonly Record<string, string>[];
    }[];
    readonly HISTORY_RESERVATION: readonly Record<string, string>[];
  };
}

const post = (path: string, body: object) =>
  fetch(`${server.url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

describe("the ticket scan", () => {
  it("answers only the app's context key", async () => {
    // The booking exists, so the 401 shows that the key is checked before the lookup.
    expect((await scan("RSV2612150004", "0".repeat(32))).status).toBe(401);
    expect((await scan("RSV2612150004")).status).toBe(200);
    expect((await scan("RSV-UNKNOWN")).status).toBe(404);
  });

  it("lists the booking's visitors and the visits recorded so far", async () => {
    const { body } = await scan("RSV2611150002");
    expect(body.data.RESERVATION[0]?.DETAIL_VISITOR.map((v) => v.RSV_VISITOR_NAME)).toEqual([
      "Ayu Lestari",
    ]);
    expect(body.data.HISTORY_RESERVATION).toEqual([
      {
        DATE: "11/20/2026 8:42:15 AM",
        DESTINATION_NAME: "Visitor Centre Short Trek",
        VISIT_NUMBER_OF_VISITOR: "1",
      },
    ]);
  });

  it("grows the history with each recorded visit and keeps the cashier's notes, until a reset", async () => {
    const visit = {
      RSV_ID: "RSV2612150004",
      USERID: "USR-000202",
      DESTINATION_CODE: 2,
      VISIT_NUMBER_OF_VISITOR_MAN: 1,
      VISIT_NUMBER_OF_VISITOR_WOMAN: 2,
    };
    expect((await (await post("/api/Administration/setVerification", visit)).json()).flag).toBe(
      true,
    );
    // A second visit of the same booking, differing in destination alone, must be appended and not
    // replace the first.
    await post("/api/Administration/setVerification", { ...visit, DESTINATION_CODE: 4 });
    const history = (await scan("RSV2612150004")).body.data.HISTORY_RESERVATION;
    // The count is the text of men plus women, 1 + 2 giving "3".
    expect(history.map((h) => [h.DESTINATION_NAME, h.VISIT_NUMBER_OF_VISITOR])).toEqual([
      ["North Ridge Long Trek", "3"],
      ["Savanna Camp Overnight", "3"],
    ]);
    // The time is that of the test run, so the shape alone is compared.
    expect(history[0]?.DATE).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2}:\d{2} [AP]M$/);

    await post("/api/Administration/SetPayManual", { RSV_ID: "RSV2612010001", NOTES: "Cash" });
    expect((await scan("RSV2612010001")).body.data.RESERVATION[0]?.NOTES).toBe("Cash");

    server.reset();
    expect((await scan("RSV2612150004")).body.data.HISTORY_RESERVATION).toEqual([]);
    expect((await scan("RSV2612010001")).body.data.RESERVATION[0]?.NOTES).toBeNull();
  });
});
