import { describe, expect, it } from "vitest";
import { ScanVisitor } from "../../../domain/usecase/scan_visitor";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import { consoleOutput, failedRequestLine } from "../../../test_support/console_output";
import { shownFailure, textOf } from "../../../test_support/failures";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { TicketScanRepositoryImpl } from "../repository/ticket_scan_repository_impl";
import { TicketScanApiImpl } from "./ticket_scan_api_impl";

consoleOutput(failedRequestLine);

const server = setUpStandInServer();
const contextKey = "5f2b9c0e7a1d4e6f8b3c2a9d0e1f7a6b";

/**
 * Builds a new chain on each call, so a test can scan with another key without touching the next
 * scan.
 */
const scanVisitor = (key = contextKey) =>
  new ScanVisitor(
    new TicketScanRepositoryImpl(new TicketScanApiImpl(new FetchHttpClient(), () => key)),
  );

describe("the ticket scan", () => {
  it("asks with the context key and reads the visitors and the recorded visits", async () => {
    const record = await scanVisitor().call("RSV2611150002");
    expect(server.log.matching("/api/Master/scanVisitor/")[0]?.headers["context-key"]).toBe(
      contextKey,
    );
    expect(record.visitors).toEqual([
      {
        name: "Ayu Lestari",
        origin: "Indonesia, Denpasar",
        id: "5171015708940001",
        phone: "081234567890",
      },
    ]);
    expect(record.visits).toEqual([
      {
        date: "11/20/2026 8:42:15 AM",
        destinationName: "Visitor Centre Short Trek",
        numberOfVisitor: "1",
      },
    ]);
    expect(record.notes).toBe("");
  });

  it("takes an empty history as it comes", async () => {
    const record = await scanVisitor().call("RSV2612150004");
    expect(record.hasBody).toBe(true);
    expect(record.visits).toEqual([]);
    expect(record.visitors).toHaveLength(3);
  });

  it("sends a code holding / or ? as one path segment", async () => {
    const failure = await textOf(scanVisitor().call("RSV/1?x=2"));
    // Left as typed, "RSV/1?x=2" would be two segments and a query. Encoded, "/" becomes %2F, "?"
    // %3F and "=" %3D, and the query stays empty.
    expect(server.log.all()[0]?.rawPath).toBe("/api/Master/scanVisitor/RSV%2F1%3Fx%3D2");
    expect(server.log.all()[0]?.query).toEqual({});
    expect(failure).toBe(shownFailure.serverError(404));
  });

  it("fails in plain words when the key is refused or the server is down", async () => {
    expect(await textOf(scanVisitor("0".repeat(32)).call("RSV2612150004"))).toBe(
      shownFailure.serverError(401),
    );
    // Set after the 401 check, since it covers every scan under this path; the second scan uses
    // the accepted key, so the 503 comes from this fault.
    server.faults.set("/api/Master/scanVisitor/", { status: 503 });
    expect(await textOf(scanVisitor().call("RSV2612150004"))).toBe(shownFailure.serverError(503));
  });
});
