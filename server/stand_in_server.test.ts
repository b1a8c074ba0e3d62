/*
 * Tests the server as a whole: the settings asset, the request log, cross-origin headers,
 * switched-on faults, and the separation of state between servers. Requests go over HTTP, while
 * the log, faults and state are reached directly through the server object in the same process.
 * The first group shares one server without resetting it, so its tests use different paths to keep
 * their log entries and faults apart. The second group runs two servers side by side to show that
 * changes and resets stay within one.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type StandInServer, startStandInServer } from "./stand_in_server";

describe("stand-in server", () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await startStandInServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it("names itself as the API endpoint in the settings asset", async () => {
    const text = await (await fetch(`${server.url}/assets/env/.env_prod`)).text();
    // The port is picked at start, so the asset has to be built from the request's host; trim
    // drops its closing line break.
    expect(text.trim()).toBe(`API_ENDPOINT=${server.url}`);
  });

  it("answers unknown API paths with 404 and logs them with their headers and body", async () => {
    const answer = await fetch(`${server.url}/api/Nothing/here%2Fthere`, {
      method: "POST",
      headers: { "CLIENT-KEY": "12345", "Content-Type": "application/x-www-form-urlencoded" },
      body: "A=1&B=two",
    });
    expect(answer.status).toBe(404);
    const [entry] = server.log.matching("/api/Nothing");
    // The raw path keeps "%2F" as sent, while the decoded path shows it as a slash.
    expect(entry).toMatchObject({
      method: "POST",
      rawPath: "/api/Nothing/here%2Fthere",
      path: "/api/Nothing/here/there",
      body: { A: "1", B: "two" },
    });
    expect(entry?.headers["client-key"]).toBe("12345");
  });

  // This is the preflight a browser sends before a DELETE or a request with custom headers; the
  // browser blocks the real call if either is not allowed.
  it("admits the app's headers and DELETE across origins", async () => {
    const answer = await fetch(`${server.url}/api/anything`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "DELETE",
        "Access-Control-Request-Headers": "CLIENT-KEY,CONTEXT-KEY,EMAIL,Content-Type",
      },
    });
    expect(answer.headers.get("access-control-allow-methods")).toContain("DELETE");
    expect(answer.headers.get("access-control-allow-headers")?.toLowerCase()).toContain(
      "context-key",
    );
  });

  it.each([
    [{ status: 503 }, 503, undefined],
    [{ malformed: true }, 200, "{not json"],
    [{ body: { data: [] } }, 200, '{"data":[]}'],
  ])("applies a switched-on fault %j", async (fault, status, text) => {
    // The fault is set for "/api/faulty" and hits "/api/faulty/x" below. With times at 1 it is
    // spent by the first request, so the second reaches the routes and gets their 404.
    server.faults.set("/api/faulty", { ...fault, times: 1 });
    const first = await fetch(`${server.url}/api/faulty/x`);
    expect(first.status).toBe(status);
    if (text !== undefined) expect(await first.text()).toBe(text);
    expect((await fetch(`${server.url}/api/faulty/x`)).status).toBe(404);
  });

  it("marks a request whose client gave up during a delay as aborted", async () => {
    // The delay has to outlast the wait and the abort below, or the answer would be finished first
    // and not count as aborted.
    server.faults.set("/api/slow", { delayMs: 2_000 });
    const controller = new AbortController();
    const pending = fetch(`${server.url}/api/slow`, { signal: controller.signal }).catch(
      () => "aborted",
    );
    // Aborting at once could cancel the call before it reaches the server. The entry is logged
    // before the delay starts, so its presence shows the request is being held.
    await vi.waitFor(() => expect(server.log.matching("/api/slow")).toHaveLength(1));
    controller.abort();
    expect(await pending).toBe("aborted");
    // The server learns of the closed connection a little after the client's promise settles, so
    // the mark is polled for.
    await vi.waitFor(() => expect(server.log.matching("/api/slow")[0]?.aborted).toBe(true));
  });
});

describe("the stand-in's state", () => {
  let first: StandInServer;
  let second: StandInServer;
  beforeAll(async () => {
    [first, second] = await Promise.all([startStandInServer(), startStandInServer()]);
  });
  afterAll(async () => {
    await Promise.all([first.close(), second.close()]);
  });

  const send = (to: StandInServer, method: string, path: string, body: object) =>
    fetch(`${to.url}${path}`, {
      method,
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    }).then((answer) => answer.json() as Promise<{ flag?: boolean; message?: string }>);
  const signIn = (to: StandInServer) =>
    send(to, "POST", "/api/Master/loginVisitor", {
      USERNAME: "ayu.lestari@example.id",
      PASSWORD: "Visitor#2025",
    });
  const pay = (to: StandInServer) =>
    send(to, "POST", "/api/Administration/SetPayManual", { RSV_ID: "RSV2612010001" });

  it("is each server's own, and a reset brings back the shipped data, log and faults", async () => {
    expect(
      await send(first, "DELETE", "/api/Master/deleteAccount", {
        USERNAME: "ayu.lestari@example.id",
      }),
    ).toMatchObject({ flag: true });
    expect(await pay(first)).toMatchObject({ flag: true });
    // Pushed straight into the state, since the test is about what a reset clears and not about
    // how e-mails are recorded.
    first.state.reservation.sentEmails.push({ kind: "PaymentLastReminder", fields: [], sentAt: 0 });
    first.faults.set("/api/Master/getButtonConfig", { status: 500 });

    expect(await signIn(first)).toMatchObject({ flag: false });
    // A second payment of the same booking is refused, which makes the successful one after the
    // reset proof that the booking is unpaid again.
    expect(await pay(first)).toMatchObject({ flag: false });
    expect(await signIn(second)).toMatchObject({ flag: true });

    first.reset();
    // Checked before any further request, because the next fetch would add an entry to the log.
    expect(first.log.all()).toEqual([]);
    expect(first.state.reservation.sentEmails).toEqual([]);
    expect((await fetch(`${first.url}/api/Master/getButtonConfig`)).status).toBe(200);
    expect(await signIn(first)).toMatchObject({ flag: true });
    expect(await pay(first)).toMatchObject({ flag: true });
  });
});
