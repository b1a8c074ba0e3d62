import { describe, expect, it, vi } from "vitest";
import { setUpStandInServer } from "../../test_support/stand_in_server";
import { FetchHttpClient } from "./fetch_http_client";
import { jsonBody } from "./http_client";
import { HttpFailure } from "./http_failure";
import { SharedGetHttpClient } from "./shared_get_http_client";

const server = setUpStandInServer({ pointAppSettings: false });

/** Keeps the requests under `path` on their way until the test has looked at them. */
const slowAnswers = { delayMs: 10_000, body: { flag: true, data: [{ NAME: "Dragon Day" }] } };

/**
 * The signal is aborted before `get` sees it, so no "abort" event will follow; only the check at
 * the start of `get` can refuse it.
 */
function aborted(): AbortSignal {
  const handle = new AbortController();
  handle.abort();
  return handle.signal;
}

describe("SharedGetHttpClient", () => {
  it("sends one GET for callers asking for the same address while it is on its way", async () => {
    const client = new SharedGetHttpClient(new FetchHttpClient());
    const url = `${server.url}/api/Master/getDataListPlaces`;
    // Both calls run before either answer can arrive, so the second finds the first one's
    // in-flight entry.
    const [first, second] = await Promise.all([client.get(url), client.get(url)]);

    expect(server.log.matching("/api/Master/getDataListPlaces")).toHaveLength(1);
    expect(second).toEqual(first);
    // Each caller has a copy of its own.
    expect(second.data).not.toBe(first.data);

    // Once the answer is in, the next caller asks again.
    await client.get(url);
    expect(server.log.matching("/api/Master/getDataListPlaces")).toHaveLength(2);
  });

  it("shares neither across other headers nor for other methods", async () => {
    const client = new SharedGetHttpClient(new FetchHttpClient());
    const url = `${server.url}/api/Master/getDataListPlaces`;
    // Headers are part of the sharing key, so two EMAIL values make two GETs. A failed POST is
    // swallowed because only the logged count matters.
    await Promise.all([
      client.get(url, { headers: { EMAIL: "a@b.id" } }),
      client.get(url, { headers: { EMAIL: "c@d.id" } }),
      client.post(url, jsonBody({})).catch(() => undefined),
      client.post(url, jsonBody({})).catch(() => undefined),
    ]);
    expect(server.log.matching("/api/Master/getDataListPlaces", "GET")).toHaveLength(2);
    expect(server.log.matching("/api/Master/getDataListPlaces", "POST")).toHaveLength(2);
  });

  it("lets a caller leave with its own cancellation while the others get the answer", async () => {
    // The shorter delay lets the remaining caller finish, yet leaves time to abort first.
    server.faults.set("/api/slow", { ...slowAnswers, delayMs: 300 });
    const client = new SharedGetHttpClient(new FetchHttpClient());
    const url = `${server.url}/api/slow`;
    const leaving = new AbortController();
    const left = client.get(url, { signal: leaving.signal });
    const staying = client.get(url, { signal: new AbortController().signal });
    // The waiting count drops from 2 to 1, so the request goes on.
    leaving.abort();

    await expect(left).rejects.toMatchObject({ kind: "cancelled", method: "GET" });
    await expect(staying).resolves.toEqual({ status: 200, data: slowAnswers.body });
    const [sent, ...more] = server.log.matching("/api/slow");
    expect(more).toHaveLength(0);
    expect(sent?.aborted).toBe(false);
  });

  it("aborts the request once every caller has left, and refuses one that comes aborted", async () => {
    server.faults.set("/api/slow", slowAnswers);
    const client = new SharedGetHttpClient(new FetchHttpClient());
    const url = `${server.url}/api/slow`;
    const callers = [new AbortController(), new AbortController()];
    const answers = callers.map((caller) => client.get(url, { signal: caller.signal }));
    // Aborting before the request reaches the server could leave nothing in the log to check.
    await vi.waitFor(() => expect(server.log.matching("/api/slow")).toHaveLength(1));
    for (const caller of callers) caller.abort();

    for (const answer of answers) await expect(answer).rejects.toBeInstanceOf(HttpFailure);
    // The server notices the dropped connection a little later, hence the polling.
    await vi.waitFor(() => expect(server.log.matching("/api/slow")[0]?.aborted).toBe(true));
    await expect(client.get(url, { signal: aborted() })).rejects.toMatchObject({
      kind: "cancelled",
    });
    // The shared entry is already gone, so a second request would show here if the aborted signal
    // were not refused up front.
    expect(server.log.matching("/api/slow")).toHaveLength(1);
  });
});
