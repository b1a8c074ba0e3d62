import { describe, expect, it, vi } from "vitest";
import { startStandInServer } from "../../../../server/stand_in_server";
import { CancellationToken } from "../../../domain/core/cancellation_token";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import { appSettings } from "../../../platform/settings/settings";
import { textOf } from "../../../test_support/failures";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { type JsonMap, readInt, readString } from "../../dto/json_reader";
import { apiPath, PathSegmentError, pathSegment } from "./api_path";
import { getRows, postTransaction, runApiCall } from "./api_request";
import {
  type FailureWording,
  failureFormA,
  failureFormB,
  withCancellationWrappedTwice,
} from "./failure_wording";

/**
 * Tests read log entries by index and count them, so they depend on the log holding only the
 * requests of the test that is running.
 */
const server = setUpStandInServer();
const client = new FetchHttpClient();
const placePath = "/api/Master/getDataListPlaces";
/**
 * Demands an integer for "SORT", which lets a row with the text "1" serve as the example of a
 * conversion failure.
 */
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
    expect(rows).toEqual([
      { id: "P1", sort: 2 },
      { id: "P2", sort: 1 },
    ]);
    expect(server.log.matching(placePath, "GET")).toHaveLength(1);
  });

  it("sends each path parameter as one segment", async () => {
    server.faults.set("/api/Report", { body: { data: [] } });
    const path = apiPath`/api/Report/getViewReportReservationDetail/${"A/B 1"}/${3}`;
    await getRows(client, path, new CancellationToken(), failureFormB, fromMap);
    // Compared with the path as it was sent, before decoding: the slash inside "A/B 1" has become
    // "%2F" and the space "%20", so the value still fills one segment.
    expect(server.log.all()[0]?.rawPath).toBe(
      "/api/Report/getViewReportReservationDetail/A%2FB%201/3",
    );
    expect(pathSegment("?x#y")).toBe("%3Fx%23y");
    expect(() => pathSegment("..")).toThrow(PathSegmentError);
  });
});

describe("failure wording", () => {
  const client503 = "GET /api/Master/getDataListPlaces failed with status code 503";
  const clientMalformed = "GET /api/Master/getDataListPlaces failed: the answer is not valid JSON";
  const noData = `Malformed data: the answer's "data" should be a list, got nothing`;
  const badRow = `Malformed data: "SORT" should be an integer, got the text "1"`;

  // Each row gives a fault and its text in form A and in form B. The client's own failures read
  // the same in both. An error raised while reading the answer, such as missing "data" or a wrong
  // type, passes through form A as it is and gains "Exception: " in form B.
  it.each([
    ["status 503", { status: 503 }, `Exception: ${client503}`, `Exception: ${client503}`],
    [
      "malformed body",
      { malformed: true },
      `Exception: ${clientMalformed}`,
      `Exception: ${clientMalformed}`,
    ],
    ["answer without data", { body: { rows: [] } }, noData, `Exception: ${noData}`],
    [
      "row of another form",
      { body: { data: [{ PLACE_ID: "P1", SORT: "1" }] } },
      badRow,
      `Exception: ${badRow}`,
    ],
  ])("words a GET failing with %s", async (_name, fault, formA, formB) => {
    server.faults.set(placePath, fault);
    const read = (wording: FailureWording) =>
      textOf(getRows(client, placePath, new CancellationToken(), wording, fromMap));
    // The reads run one after the other, each with its own request, so both wordings meet the same
    // fault.
    expect([await read(failureFormA), await read(failureFormB)]).toEqual([formA, formB]);
  });

  it("words a refused POST: form A passes its error, form B wraps it", async () => {
    const path = "/api/Administration/SetPayManual";
    server.faults.set(path, {
      body: { flag: false, message: "# Failed, Ticket have not been paid for." },
    });
    const send = (wording: FailureWording) =>
      textOf(postTransaction(client, path, { ID: "R-1" }, new CancellationToken(), wording));
    expect(await send(failureFormA)).toBe("Exception: # Failed, Ticket have not been paid for.");
    // The refusal is already an exception whose text begins with "Exception: ", so wrapping it in
    // form B doubles the prefix.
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
    // The whole answer is handed back, not just the flag, so a caller can read members such as the
    // reservation number.
    expect(answer.reservation_no).toBe("R-001");
    expect(server.log.all()[0]?.body).toEqual({ NAME: "Ayu" });
    expect(server.log.all()[0]?.headers["content-type"]).toBe("application/json");
  });

  it("fails a POST whose flag is not a boolean", async () => {
    const path = "/api/Master/setContactUs";
    server.faults.set(path, { body: { flag: "true", message: "ok" } });
    // The text "true" is not taken for the boolean. The type check fails before the flag can count
    // as success or refusal, so the answer's "ok" message plays no part.
    expect(
      await textOf(postTransaction(client, path, {}, new CancellationToken(), failureFormB)),
    ).toBe('Exception: Malformed data: "flag" should be a boolean, got the text "true"');
  });

  it("words an unreachable server as the client's failure", async () => {
    // Started and closed at once to obtain an address where nothing listens any more.
    const closed = await startStandInServer();
    await closed.close();
    // Takes effect for the existing client because the endpoint is read again for each request.
    appSettings.loadFromText(`API_ENDPOINT=${closed.url}\n`);
    try {
      expect(
        await textOf(getRows(client, placePath, new CancellationToken(), failureFormA, fromMap)),
      ).toBe(`Exception: GET ${placePath} failed: the server could not be reached`);
    } finally {
      // The settings object is shared by the whole file, so the running server's address is put
      // back even when the expectation fails.
      appSettings.loadFromText(`API_ENDPOINT=${server.url}\n`);
    }
  });
});

describe("cancellation", () => {
  it.each([
    ["once", failureFormB, "Exception: Cancelled"],
    ["twice", withCancellationWrappedTwice(failureFormB), "Exception: Exception: Cancelled"],
  ])("aborts the request and words it wrapped %s", async (_name, wording, text) => {
    // Ten seconds keep the request open, so it is still waiting for its answer when the token is
    // cancelled.
    server.faults.set(placePath, { delayMs: 10_000 });
    const token = new CancellationToken();
    // Not awaited yet: the request has to be under way while the test goes on to cancel it.
    const read = textOf(getRows(client, placePath, token, wording, fromMap));
    // Cancelling before the request has reached the server could end the call with nothing there
    // to abort, and the last check would have no log entry to look at.
    await vi.waitFor(() => expect(server.log.all()).toHaveLength(1));
    token.cancel();
    expect(await read).toBe(text);
    // The caller's promise fails as soon as the token is cancelled, while the server notices the
    // closed connection a little later, so this is polled.
    await vi.waitFor(() => expect(server.log.all()[0]?.aborted).toBe(true));
  });

  it("fails at once on a cancelled token without sending anything", async () => {
    const token = new CancellationToken();
    token.cancel();
    expect(await textOf(getRows(client, placePath, token, failureFormA, fromMap))).toBe(
      "Exception: Cancelled",
    );
    // The token is checked before the client is called, so the failure text comes without any
    // request having been made.
    expect(server.log.all()).toHaveLength(0);
  });

  it("aborts the requests of a many-request call alike and stops before the next", async () => {
    server.faults.set("/api/Master/getDataListFloorMap", { body: { data: [{ ID: 1 }] } });
    server.faults.set("/api/Master/getDataListLocationCoordinates", { delayMs: 10_000 });
    const token = new CancellationToken();
    let after = false;
    // The first request is answered at once and the second hangs, so two log entries mean that the
    // operation is waiting inside the second.
    const call = runApiCall(client, token, failureFormB, async (requests) => {
      await requests.get("/api/Master/getDataListFloorMap/009");
      await requests.get("/api/Master/getDataListLocationCoordinates/009/1");
      after = true;
    });
    await vi.waitFor(() => expect(server.log.all()).toHaveLength(2));
    token.cancel();
    expect(await textOf(call)).toBe("Exception: Cancelled");
    // The cancelled wait rejects inside the callback, so nothing after it runs.
    expect(after).toBe(false);
    // Index 1 is the hanging request. Both requests carry the one abort signal of the operation,
    // so no separate cancelling is needed for each.
    await vi.waitFor(() => expect(server.log.all()[1]?.aborted).toBe(true));
  });
});
