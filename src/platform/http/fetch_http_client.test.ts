/*
 * Runs the client against a running test server, so that headers, bodies and aborts pass through a
 * real connection. Faults set for a path decide what the server answers, also for the paths below
 * it, and the server's log shows what arrived. Expected rejections are turned into values, so that
 * their kind, status and text can be checked.
 */
import { describe, expect, it, vi } from "vitest";
import { startStandInServer } from "../../../server/stand_in_server";
import { setUpStandInServer } from "../../test_support/stand_in_server";
import { FetchHttpClient } from "./fetch_http_client";
import { formBody, jsonBody } from "./http_client";
import { HttpFailure } from "./http_failure";

const server = setUpStandInServer({ pointAppSettings: false });
const client = new FetchHttpClient();

/**
 * A request that succeeds by mistake yields undefined here and fails the instance check, so it
 * cannot pass unnoticed. The cast relies on that check.
 */
async function failureOf(work: Promise<unknown>): Promise<HttpFailure> {
  const error = await work.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return error as HttpFailure;
}

describe("FetchHttpClient", () => {
  it("sends JSON and form bodies with their content types and the request's headers", async () => {
    server.faults.set("/api/t", { body: { flag: true, message: "ok" } });
    const json = await client.post(`${server.url}/api/t/json`, jsonBody({ USERNAME: "ayu" }), {
      headers: { "CLIENT-KEY": "12345" },
    });
    await client.post(`${server.url}/api/t/form`, formBody({ va_no: "88 01", EMAIL: "a@b.id" }));
    await client.delete(`${server.url}/api/t/delete`, jsonBody({ USERNAME: "ayu" }));

    expect(json).toEqual({ status: 200, data: { flag: true, message: "ok" } });
    // Each request was awaited before the next was sent, so the log's order is the order of
    // sending.
    const [sentJson, sentForm, sentDelete] = server.log.all();
    expect(sentJson?.headers["content-type"]).toBe("application/json");
    expect(sentJson?.headers["client-key"]).toBe("12345");
    expect(sentJson?.body).toEqual({ USERNAME: "ayu" });
    expect(sentForm?.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    expect(sentForm?.body).toEqual({ va_no: "88 01", EMAIL: "a@b.id" });
    expect(sentDelete?.method).toBe("DELETE");
    expect(sentDelete?.body).toEqual({ USERNAME: "ayu" });
  });

  it("fails on a status outside 2xx, keeping the status and the answer's body", async () => {
    server.faults.set("/api/t", { status: 503 });
    const failure = await failureOf(client.get(`${server.url}/api/t/x?EMAIL=a%40b.id`));
    expect(failure.kind).toBe("status");
    expect(failure.status).toBe(503);
    expect(failure.hasResponse).toBe(true);
    expect(failure.responseData).toEqual({ message: "Stand-in fault 503" });
    // The host and the query stay out of the text.
    expect(failure.message).toBe("GET /api/t/x failed with status code 503");
    expect(String(failure)).toBe(failure.message);
  });

  it("fails on a JSON answer that does not decode", async () => {
    // The kind "badResponse" needs a JSON content type: undecodable text of another type is
    // returned as it is, which the next test covers.
    server.faults.set("/api/t", { malformed: true });
    const failure = await failureOf(client.get(`${server.url}/api/t`));
    expect(failure.kind).toBe("badResponse");
    expect(failure.message).toBe("GET /api/t failed: the answer is not valid JSON");
  });

  it("gives a text answer of another type as the text", async () => {
    const answer = await client.get(`${server.url}/assets/env/.env_prod`);
    expect(answer.data).toBe(`API_ENDPOINT=${server.url}\n`);
  });

  it("fails with the kind connection when nothing listens", async () => {
    // Closing a server that has just started leaves an address on which nothing listens any more.
    const closed = await startStandInServer();
    await closed.close();
    const failure = await failureOf(client.get(`${closed.url}/api/t`));
    expect(failure.kind).toBe("connection");
    expect(failure.hasResponse).toBe(false);
    expect(failure.message).toBe("GET /api/t failed: the server could not be reached");
  });

  it("aborts a request through its signal", async () => {
    // The long delay keeps the request pending until it is aborted.
    server.faults.set("/api/t", { delayMs: 10_000 });
    const handle = new AbortController();
    const request = client.get(`${server.url}/api/t`, { signal: handle.signal });
    // The abort waits until the server has seen the request. An earlier one could stop it before
    // it is sent, and the log would have no entry to check below.
    await vi.waitFor(() => expect(server.log.all()).toHaveLength(1));
    handle.abort();
    const failure = await failureOf(request);
    expect(failure.kind).toBe("cancelled");
    // The server may notice the dropped connection later than the client rejects, so this is
    // polled too.
    await vi.waitFor(() => expect(server.log.all()[0]?.aborted).toBe(true));
  });

  it("fetches a URL's bytes and fails on a missing file", async () => {
    const bytes = await client.getBytes(`${server.url}/assets/env/.env_prod`);
    expect(new TextDecoder().decode(bytes)).toContain("API_ENDPOINT=");
    // getBytes checks the status in its own code, apart from the other methods, so it needs its
    // own failing case.
    const failure = await failureOf(client.getBytes(`${server.url}/img/none.jpg`));
    expect(failure.status).toBe(404);
  });
});
