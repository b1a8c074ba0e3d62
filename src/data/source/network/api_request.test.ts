import { describe, expect, it, vi } from "vitest";
import { startStandInServer } from "../../../../server/stand_in_server";
import { CancellationToken } from "../../../domain/core/cancellation_token";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import { jsonBody } from "../../../platform/http/http_client";
import { appSettings } from "../../../platform/settings/settings";
import { consoleOutput, failedRequestLine } from "../../../test_support/console_output";
import { shownFailure, textOf } from "../../../test_support/failures";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { type JsonMap, readInt, readString } from "../../dto/json_reader";
import { apiPath, PathSegmentError, pathSegment } from "./api_path";
import { dataRows, getRows, postTransaction, runApiCall } from "./api_request";
import {
  type FailureWording,
  failureFormA,
  failureFormB,
  withCancellationWrappedTwice,
} from "./failure_wording";

consoleOutput(failedRequestLine);

/**
 * Several tests read log.all()[0] as their own first request or expect an empty log, so they rely
 * on the log and the faults starting fresh for each test.
 */
const server = setUpStandInServer();
const client = new FetchHttpClient();
const placePath = "/api/Master/getDataListPlaces";
const fromMap = (row: JsonMap) => ({ id: readString(row, "PLACE_ID"), sort: readInt(row, "SORT") });

describe("GET rows", () => {
  it("converts every row of data in order, at API_ENDPOINT read for each request", async () => {
    server.faults.set(placePath, {
      body: {
        data: [
          { PLACE_ID: "P1", SORT: 2 },
          { PLACE_ID: "P2", SORT: 1.0 },
        ],
      },
    });
    const rows = await getRows(client, placePath, new CancellationToken(), failureFormA, fromMap);
    // The rows keep the order of the answer: P1 with sort 2 stays ahead of P2 with sort 1, because
    // nothing sorts by SORT.
    expect(rows).toEqual([
      { id: "P1", sort: 2 },
      { id: "P2", sort: 1 },
    ]);
    expect(server.log.matching(placePath, "GET")).toHaveLength(1);
  });

  it("sends each path parameter as one segment", async () => {
    // The fault is set on a leading part of the path and still answers the longer path requested
    // below.
    server.faults.set("/api/Report", { body: { data: [] } });
    const path = apiPath`/api/Report/getViewReportReservationDetail/${"A/B 1"}/${3}`;
    await getRows(client, path, new CancellationToken(), failureFormB, fromMap);
    // The raw path is compared because a decoded one would show "A/B 1" and hide whether the slash
    // was sent as a separator or as %2F.
    expect(server.log.all()[0]?.rawPath).toBe(
      "/api/Report/getViewReportReservationDetail/A%2FB%201/3",
    );
    // Left as they are, "?" would begin a query and "#" a fragment, and the rest of the value
    // would drop out of the path.
    expect(pathSegment("?x#y")).toBe("%3Fx%23y");
    expect(() => pathSegment("..")).toThrow(PathSegmentError);
  });
});

describe("failure wording", () => {
  const path = "/api/Administration/historyTransaction";
  const email = "ayu.lestari@example.com";
  // Starts a second server and closes it again, which yields a well-formed address where nothing
  // listens any more. The shared server keeps running meanwhile.
  const closedServer = async () => {
    const closed = await startStandInServer();
    await closed.close();
    return closed.url;
  };
  /** A client whose requests give up after 50 ms, as a proxy that times out would. */
  const impatientClient = new FetchHttpClient((input, init) =>
    globalThis.fetch(input, {
      ...init,
      signal: AbortSignal.any([AbortSignal.timeout(50), ...(init?.signal ? [init.signal] : [])]),
    }),
  );
  const { serverError, unreadable, noConnection } = shownFailure;

  // Each request carries the visitor's e-mail and name in a header and the body, and most
  // answers echo them, so a debug line that printed any of them would show it.
  it.each([
    ["status 500", { status: 500, body: { message: email } }, client, serverError(500), "500"],
    ["status 503", { status: 503 }, client, serverError(503), "503"],
    ["a body that is not JSON", { malformed: true }, client, unreadable, "not valid JSON"],
    ["an answer without data", { body: { rows: [email] } }, client, unreadable, "form"],
    [
      "a row of another form",
      { body: { data: [{ VISITORS: 2 }, { VISITORS: email }] } },
      client,
      unreadable,
      "form",
    ],
    ["a time-out", { delayMs: 2_000 }, impatientClient, noConnection, "reached"],
    ["no connection", undefined, client, noConnection, "reached"],
  ])(
    "shows %s in plain words and logs only its request",
    async (_name, fault, http, shown, why) => {
      // The case without a fault is the one with no connection. Changing the setting is enough,
      // since the endpoint is read again for each request and the client holds no address.
      if (fault === undefined) appSettings.loadFromText(`API_ENDPOINT=${await closedServer()}\n`);
      else server.faults.set(path, fault);
      const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
      try {
        // The rows are read inside the operation, so a readInt failure is worded and logged like a
        // failed request. In the case of a row of another form, the first row reads as 2 and the
        // second, holding the e-mail, fails.
        const read = (wording: FailureWording) =>
          textOf(
            runApiCall(http, new CancellationToken(), wording, async (requests) =>
              dataRows(
                await requests.post(path, jsonBody({ NAME: "Ayu Lestari", EMAIL: email }), {
                  headers: { EMAIL: email },
                }),
              ).map((row) => readInt(row, "VISITORS")),
            ),
          );
        // Forms A and B give the same text for these failures; they differ for refusals and
        // cancellations. The two calls run one after the other, so two debug lines are due, one
        // per call.
        expect([await read(failureFormA), await read(failureFormB)]).toEqual([shown, shown]);
        const lines = debug.mock.calls.map((call) => call.join(" "));
        expect(lines).toHaveLength(2);
        for (const line of lines) {
          expect(line).toContain(`POST ${path}`);
          expect(line).toContain(why);
          // Covers the visitor's name and e-mail as well as the server's host and scheme, in any
          // letter case.
          expect(line).not.toMatch(/ayu|lestari|example\.com|127\.0\.0\.1|localhost|:\/\//i);
        }
      } finally {
        debug.mockRestore();
        // The settings outlive the test, so without this the tests that follow would still call
        // the closed server.
        appSettings.loadFromText(`API_ENDPOINT=${server.url}\n`);
      }
    },
  );

  // A path's parameters are a virtual account's or a booking's number, an e-mail address, a
  // ticket's code: none may reach a debug line or the text of the failure.
  it.each([
    ["status 500", { status: 500 }, "status code 500"],
    ["a body that is not JSON", { malformed: true }, "not valid JSON"],
    ["an answer without data", { body: { rows: [] } }, "expected form"],
    ["no connection", undefined, "reached"],
  ])("names a path's parameters as a placeholder after %s", async (_name, fault, why) => {
    const [va, booking, address, code] = [
      "8800912612010001",
      "RSV2612010001",
      "ayu.lestari@example.id",
      "QR-7F3A9C",
    ];
    // Percent-encoding leaves the letters, digits and hyphens of three of these values unchanged,
    // but turns the "@" of the address into %40. That is why the address is also looked for in its
    // encoded form below.
    const values = [va, booking, address, code];
    if (fault === undefined) appSettings.loadFromText(`API_ENDPOINT=${await closedServer()}\n`);
    else server.faults.set("/api/Master/CheckIsNotPay", fault);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    try {
      // The catch turns the rejection into a value, so the error object itself can be examined and
      // not just its text. Had the call succeeded, no debug line would exist and the check on the
      // lines would fail.
      const failure = await runApiCall(client, new CancellationToken(), failureFormB, async (r) =>
        dataRows(
          await r.post(
            apiPath`/api/Master/CheckIsNotPay/${va}/${booking}/${address}/${code}`,
            jsonBody({}),
          ),
        ),
      ).catch((error: unknown) => error);
      const lines = debug.mock.calls.map((call) => call.join(" "));
      expect(lines).toEqual([
        expect.stringContaining(`POST /api/Master/CheckIsNotPay/{…}/{…}/{…}/{…}`),
      ]);
      expect(lines[0]).toContain(why);
      const texts: string[] = [];
      // Follows the chain of causes until it meets something that is not an Error. Wording may
      // wrap the first failure, so a parameter could sit in an inner message or stack while the
      // outer text shows none.
      for (let error = failure; error instanceof Error; error = error.cause) {
        texts.push(String(error), error.stack ?? "");
      }
      for (const text of [...lines, ...texts]) {
        for (const value of values) expect(text).not.toContain(value);
        expect(text).not.toContain(encodeURIComponent(address));
      }
    } finally {
      debug.mockRestore();
      appSettings.loadFromText(`API_ENDPOINT=${server.url}\n`);
    }
  });

  it("words a refused POST: form A passes its error, form B wraps it", async () => {
    const path = "/api/Administration/SetPayManual";
    // The refusal is told by the flag in the answer, not by an error status: acceptedTransaction
    // throws an Exception with this message, which form A shows with one "Exception: " prefix and
    // form B with two.
    server.faults.set(path, {
      body: { flag: false, message: "# Failed, Ticket have not been paid for." },
    });
    const send = (wording: FailureWording) =>
      textOf(postTransaction(client, path, { ID: "R-1" }, new CancellationToken(), wording));
    expect(await send(failureFormA)).toBe("Exception: # Failed, Ticket have not been paid for.");
    expect(await send(failureFormB)).toBe(
      "Exception: Exception: # Failed, Ticket have not been paid for.",
    );
  });

  it("accepts a POST whose flag is true and gives the answer", async () => {
    const path = "/api/Administration/setReservation";
    server.faults.set(path, { body: { flag: true, message: "ok", reservation_no: "R-001" } });
    const answer = await postTransaction(
      client,
      path,
      { NAME: "Ayu" },
      new CancellationToken(),
      failureFormB,
    );
    // The whole answer is handed back, so members besides the flag and the message stay readable
    // by the caller.
    expect(answer.reservation_no).toBe("R-001");
    expect(server.log.all()[0]?.body).toEqual({ NAME: "Ayu" });
    expect(server.log.all()[0]?.headers["content-type"]).toBe("application/json");
  });

  it("fails a POST whose flag is not a boolean", async () => {
    const path = "/api/Master/setContactUs";
    // The text "true" is not taken for the boolean. The call fails as an unreadable answer, and
    // the "ok" message is not shown.
    server.faults.set(path, { body: { flag: "true", message: "ok" } });
    expect(
      await textOf(postTransaction(client, path, {}, new CancellationToken(), failureFormB)),
    ).toBe(shownFailure.unreadable);
  });
});

describe("cancellation", () => {
  it.each([
    ["once", failureFormB, "Exception: Cancelled"],
    ["twice", withCancellationWrappedTwice(failureFormB), "Exception: Exception: Cancelled"],
  ])("aborts the request and words it wrapped %s", async (_name, wording, text) => {
    server.faults.set(placePath, { delayMs: 10_000 });
    const token = new CancellationToken();
    const read = textOf(getRows(client, placePath, token, wording, fromMap));
    // Cancelling waits until the server has logged the request, so the abort hits one that is
    // under way. The long delay keeps it unanswered until then.
    await vi.waitFor(() => expect(server.log.all()).toHaveLength(1));
    token.cancel();
    expect(await read).toBe(text);
    // The server notices the dropped connection a little after the caller has its failure, so this
    // is polled.
    await vi.waitFor(() => expect(server.log.all()[0]?.aborted).toBe(true));
  });

  it("fails at once on a cancelled token without sending anything", async () => {
    const token = new CancellationToken();
    // With the token cancelled beforehand, the check at the start of a request throws before the
    // client is called, which is why the log stays empty.
    token.cancel();
    expect(await textOf(getRows(client, placePath, token, failureFormA, fromMap))).toBe(
      "Exception: Cancelled",
    );
    expect(server.log.all()).toHaveLength(0);
  });

  it("aborts the requests of a many-request call alike and stops before the next", async () => {
    server.faults.set("/api/Master/getDataListFloorMap", { body: { data: [{ ID: 1 }] } });
    // The first request is answered at once and this one hangs, so the token is cancelled while
    // the operation waits for its second answer.
    server.faults.set("/api/Master/getDataListLocationCoordinates", { delayMs: 10_000 });
    const token = new CancellationToken();
    let after = false;
    const call = runApiCall(client, token, failureFormB, async (requests) => {
      await requests.get("/api/Master/getDataListFloorMap/009");
      await requests.get("/api/Master/getDataListLocationCoordinates/009/1");
      after = true;
    });
    await vi.waitFor(() => expect(server.log.all()).toHaveLength(2));
    token.cancel();
    expect(await textOf(call)).toBe("Exception: Cancelled");
    // The rejected wait leaves the work function at its second request, so no later step of it
    // runs.
    expect(after).toBe(false);
    await vi.waitFor(() => expect(server.log.all()[1]?.aborted).toBe(true));
  });
});
