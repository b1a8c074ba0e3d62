import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type StandInServer, startStandInServer } from "../../../../server/stand_in_server";
import { appConfig } from "../../../config/app_config";
import { CancellationToken } from "../../../domain/core/cancellation_token";
import { systemClock } from "../../../domain/core/clock";
import { AccountAnswer } from "../../../domain/entity/account_answer";
import { CreateAccount } from "../../../domain/usecase/create_account";
import { GetUserInfo } from "../../../domain/usecase/get_user_info";
import { SignInWithApi } from "../../../domain/usecase/sign_in_with_api";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory_key_value_store";
import { appSettings } from "../../../platform/settings/settings";
import { shownFailure, textOf } from "../../../test_support/failures";
import { historyReservationKey } from "../local/transaction_local_impl";
import { UserLocalImpl, userKey } from "../local/user_local_impl";
import { UserApiImpl } from "../network/user_api_impl";
import { UserRepositoryImpl } from "./user_repository_impl";

const visitor = { username: "ayu.lestari@example.id", password: "Visitor#2025" };
const signInFailure = "Exception: Email or Password didn't match, please check again!";
const loginPath = "/api/Master/loginVisitor";
const otpPath = "/api/Account/requestVerificationCode";
const resetPath = "/api/Account/forgotPassword";
const deletePath = "/api/Master/deleteAccount";

/**
 * The expected answer for an accepted request; null stands for an answer that came without a
 * usable message.
 */
const accepted = (message: string | null) => new AccountAnswer({ accepted: true, message });

let server: StandInServer;
let store: MemoryKeyValueStore;
let signIn: SignInWithApi;
let createAccount: CreateAccount;
let getUserInfo: GetUserInfo;
let printed: string[];

// Accounts live per server instance: each test starts from the sample accounts.
beforeEach(async () => {
  server = await startStandInServer();
  // The address is known only once the server has started, so this line cannot move above the
  // start.
  appSettings.loadFromText(`API_ENDPOINT=${server.url}\n`);
  store = new MemoryKeyValueStore();
  const repository = new UserRepositoryImpl(
    new UserLocalImpl(store),
    new UserApiImpl(new FetchHttpClient(), systemClock),
  );
  signIn = new SignInWithApi(repository);
  createAccount = new CreateAccount(repository);
  getUserInfo = new GetUserInfo(repository);
  // The spies look the variable up when they are called, so they write to the new array of the
  // current test.
  printed = [];
  for (const level of ["log", "info", "warn", "error", "debug"] as const) {
    // Replaces the console methods, which keeps the test output quiet and turns each call into one
    // line of text for the check after the test.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(" "));
    });
  }
});

// Nothing printed may carry a password or an e-mail address.
afterEach(async () => {
  // Closed before the lines are checked, so that a failed expectation does not leave the server
  // running.
  await server.close();
  // `#20` occurs in the sample passwords such as Visitor#2025, `@` in an address, `Reset1` in the
  // password set by a reset and `Savanna` in the newcomer's password. A new test password needs a
  // part that this pattern matches.
  for (const line of printed) expect(line).not.toMatch(/#20|@|Reset1|Savanna/);
});

describe("sign-in", () => {
  it("stores the user in its stored form and gives it back at once", async () => {
    const user = await signIn.call(visitor);
    // The stored form mixes types: the gender is a text while the officer flag is a number, and
    // the birth date carries a time of midnight.
    expect(JSON.parse(store.getString(userKey) ?? "")).toEqual({
      userid: "USR-000101",
      name: "Ayu Lestari",
      username: "ayu.lestari@example.id",
      BIRTHDATE: "1994-08-17 00:00:00.000",
      GENDER: "0",
      USER_TYPE: 1,
      is_officer: 0,
      JOB_TYPE: 0,
    });
    expect(server.log.matching(loginPath)[0]?.body).toEqual({
      USERNAME: visitor.username,
      PASSWORD: visitor.password,
    });
    const stored = getUserInfo.call();
    expect(stored?.equals(user)).toBe(true);
    // These three are not part of the stored form, so they read back as empty texts; the equality
    // above holds with them empty.
    expect([stored?.country, stored?.phone, stored?.city]).toEqual(["", "", ""]);
  });

  it("stores an officer with the numeric flag", async () => {
    await signIn.call({ username: "kasir.harbour@wendar.example", password: "Cashier#2025" });
    expect(JSON.parse(store.getString(userKey) ?? "")).toMatchObject({
      GENDER: "1",
      is_officer: 1,
      JOB_TYPE: 1,
    });
  });

  // The second column holds functions because the table is built before any test runs, when
  // `server` is not yet set.
  it.each([
    ["a wrong password", () => {}, { ...visitor, password: "wrong" }],
    ["a refused request", () => server.faults.set(loginPath, { status: 400 }), visitor],
    [
      "a row without JOB_TYPE",
      () =>
        server.faults.set(loginPath, {
          body: {
            data: [
              { userid: "U", name: "N", username: "u", BIRTHDATE: "2000-01-01", USER_TYPE: 1 },
            ],
          },
        }),
      visitor,
    ],
  ])("fails the same way on %s and keeps the earlier user", async (_name, arrange, credentials) => {
    // Another user signs in first, so there is a stored text that a failed sign-in could wrongly
    // overwrite or remove.
    await signIn.call({ username: "petugas.savanna@wendar.example", password: "Field#2025" });
    const earlier = store.getString(userKey);
    // Has to follow the first sign-in, which uses the same path and would otherwise meet the fault
    // itself.
    arrange();
    expect(await textOf(signIn.call(credentials))).toBe(signInFailure);
    expect(store.getString(userKey)).toBe(earlier);
  });

  // An outage is no refusal: the visitor is told the server failed, not that the password did.
  it.each([
    ["status 500", { status: 500 }, shownFailure.serverError(500)],
    ["status 503", { status: 503 }, shownFailure.serverError(503)],
    ["a body that is not JSON", { malformed: true }, shownFailure.unreadable],
  ])("says the server failed on %s and keeps the earlier user", async (_name, fault, text) => {
    await signIn.call({ username: "petugas.savanna@wendar.example", password: "Field#2025" });
    const earlier = store.getString(userKey);
    // Set after the officer's sign-in for the same reason as above: both sign-ins use this path.
    server.faults.set(loginPath, fault);
    expect(await textOf(signIn.call(visitor))).toBe(text);
    expect(store.getString(userKey)).toBe(earlier);
  });

  it("says there is no connection when the server cannot be reached", async () => {
    // Starting a second server and closing it at once gives a well-formed address on which nothing
    // listens any more.
    const closed = await startStandInServer();
    await closed.close();
    appSettings.loadFromText(`API_ENDPOINT=${closed.url}\n`);
    try {
      expect(await textOf(signIn.call(visitor))).toBe(shownFailure.noConnection);
      expect(await textOf(signIn.requestOtp({ email: visitor.username }))).toBe(
        shownFailure.noConnection,
      );
    } finally {
      // Put back even when an expectation fails, so the setting does not stay on the closed
      // address.
      appSettings.loadFromText(`API_ENDPOINT=${server.url}\n`);
    }
  });

  it("logs out without a request, also when nobody is signed in", async () => {
    // With an empty store this has to finish without an error; a rejection would fail the test
    // here.
    await signIn.logout();
    await signIn.call(visitor);
    // Drops the sign-in request from the log, so the zero at the end speaks for the log-out alone.
    server.log.clear();
    await signIn.logout();
    expect(store.containsKey(userKey)).toBe(false);
    expect(getUserInfo.call()).toBeNull();
    expect(server.log.all()).toHaveLength(0);
  });

  it("logs out with the user's stored booking history, leaving another address's", async () => {
    await signIn.call(visitor);
    const other = historyReservationKey("someone.else@example.id");
    // The history is keyed by the address the user signs in with, so the log-out can remove this
    // one entry and leave the other address's entry in the store.
    await store.setString(historyReservationKey(visitor.username), '[{"NAME":"Ayu"}]');
    await store.setString(other, "[]");
    await signIn.logout();
    expect(store.containsKey(historyReservationKey(visitor.username))).toBe(false);
    expect(store.containsKey(other)).toBe(true);
  });

  it("fails to read a stored user that is not a user form, and keeps the text", async () => {
    await store.setString(userKey, '{"userid":"U"}');
    // Wrapped in a function because the read is synchronous and throws at once, with no promise to
    // reject.
    expect(() => getUserInfo.call()).toThrow(/Malformed data/);
    expect(store.getString(userKey)).toBe('{"userid":"U"}');
  });
});

describe("one-time code and password reset", () => {
  it("sends the context key of the prefix and the current time in seconds", async () => {
    // The times before and after the request enclose the moment the key was made. Both are rounded
    // down to seconds, as the key is, so the comparison also holds when a second turns over in
    // between.
    const before = Math.floor(Date.now() / 1000);
    await signIn.requestOtp({ email: visitor.username });
    const after = Math.floor(Date.now() / 1000);
    const sent = server.log.matching(otpPath)[0];
    expect(sent?.body).toEqual({ email: visitor.username });
    expect(sent?.headers["content-type"]).toBe("application/json");
    const key = sent?.headers["context-key"] ?? "";
    // Fixes the prefix at 22 characters, on which the two slices below depend: the first 22 are
    // the prefix and the remaining ten digits are the time.
    expect(appConfig.otpContextPrefix).toMatch(/^[0-9a-f]{22}$/);
    expect(key.slice(0, 22)).toBe(appConfig.otpContextPrefix);
    expect(key.slice(22)).toMatch(/^\d{10}$/);
    expect(Number(key.slice(22))).toBeGreaterThanOrEqual(before);
    expect(Number(key.slice(22))).toBeLessThanOrEqual(after);
  });

  it("builds the key from an injected clock", async () => {
    // 1,767,225,600,999 milliseconds are 1,767,225,600.999 seconds. The key ends in 1767225600,
    // which shows that the fraction is cut off; rounding would give 1767225601.
    const api = new UserApiImpl(new FetchHttpClient(), { now: () => new Date(1_767_225_600_999) });
    server.faults.set(otpPath, { body: { flag: true, message: "sent" } });
    await api.requestOtp(new CancellationToken(), { email: visitor.username });
    expect(server.log.matching(otpPath)[0]?.headers["context-key"]).toBe(
      `${appConfig.otpContextPrefix}1767225600`,
    );
  });

  it("resets the password with the e-mailed code, after which the new one signs in", async () => {
    // The code is requested before it is used, in the order a visitor goes through.
    expect(await signIn.requestOtp({ email: visitor.username })).toEqual(
      accepted("Verification code has been sent to your email"),
    );
    expect(
      await signIn.forgetPassword({ email: visitor.username, verificationCode: "482913" }),
    ).toEqual(accepted("A new password has been sent to your email"));
    expect(server.log.matching(resetPath)[0]?.body).toEqual({
      email: visitor.username,
      verification_code: "482913",
    });
    // The old password is refused after the reset; the next line signs in with the new one and
    // would fail the test by rejecting.
    expect(await textOf(signIn.call(visitor))).toBe(signInFailure);
    await signIn.call({ username: visitor.username, password: "Wendar#Reset1" });
  });

  // An undefined fault leaves the server's own answer in place, as for the unknown address. The
  // message of the answer becomes the text of the failure.
  it.each([
    ["an unknown e-mail", "nobody@example.id", undefined, "Exception: Email not registered"],
    [
      "an error answer without a message",
      visitor.username,
      { status: 502 },
      "Exception: Stand-in fault 502",
    ],
    [
      "an answer whose flag is false",
      visitor.username,
      { body: { flag: false, message: "Too many requests" } },
      "Exception: Too many requests",
    ],
  ])("fails a code request on %s", async (_name, email, fault, text) => {
    if (fault !== undefined) server.faults.set(otpPath, fault);
    expect(await textOf(signIn.requestOtp({ email }))).toBe(text);
  });

  // For a code request a missing flag counts as accepted, and so does an answer that is no object;
  // a flag of false refuses. Creation and deletion are stricter and need the flag.
  it.each([
    ["without a flag", { message: "sent" }, accepted("sent")],
    ["without a flag or message", {}, accepted(null)],
    ["that is no object", "sent", accepted(null)],
  ])("accepts a code answer %s", async (_name, body, answer) => {
    server.faults.set(otpPath, { body });
    expect(await signIn.requestOtp({ email: visitor.username })).toEqual(answer);
  });

  it.each([
    ["a wrong code", undefined, "Exception: Invalid verification code"],
    ["an answer whose flag is false", { flag: false, message: "Expired" }, "Exception: Expired"],
  ])("fails a reset on %s, keeping the password", async (_name, answer, text) => {
    // A code is outstanding, so the first case fails because "000000" is wrong and not because
    // none was requested.
    await signIn.requestOtp({ email: visitor.username });
    if (answer !== undefined) server.faults.set(resetPath, { body: answer });
    const reset = { email: visitor.username, verificationCode: "000000" };
    expect(await textOf(signIn.forgetPassword(reset))).toBe(text);
    // Signing in with the old password succeeds, which shows that the failed reset did not change
    // it.
    await signIn.call(visitor);
  });
});

// A "flag" that is there but no boolean must not count as accepted: after a "successful"
// deletion the visitor would be signed out of an account that still exists.
describe.each([
  ["the text false", "false"],
  ["the number 1", 1],
  ["the text true", "true"],
])("an answer whose flag is %s", (_name, flag) => {
  const malformed = shownFailure.unreadable;

  it("fails the code request and the reset as malformed data", async () => {
    // `times: 1` uses the fault up on the first request, so the second one gets the server's
    // normal answer and a code is there for the reset.
    server.faults.set(otpPath, { body: { flag, message: "sent" }, times: 1 });
    expect(await textOf(signIn.requestOtp({ email: visitor.username }))).toBe(malformed);
    await signIn.requestOtp({ email: visitor.username });
    server.faults.set(resetPath, { body: { flag, message: "reset" } });
    const reset = { email: visitor.username, verificationCode: "482913" };
    expect(await textOf(signIn.forgetPassword(reset))).toBe(malformed);
  });

  it("fails the deletion", async () => {
    server.faults.set(deletePath, { body: { flag, message: "done" } });
    // Unlike the code request and the reset, a deletion does not report malformed data as such: it
    // has one text for its failures.
    expect(await textOf(signIn.deleteAccount(visitor.username))).toBe(
      "Exception: Failed to delete account",
    );
  });
});

describe("account creation and deletion", () => {
  // Month 0 is January, so the birth date is 5 January 2001, at midnight local time.
  const newcomer = {
    username: "rian.sae@example.id",
    name: "Rian Sae",
    password: "Savanna#77",
    birthDate: new Date(2001, 0, 5),
    isMale: true,
    userType: 1,
  };

  it("sends the body with the gender as an integer and gives a refusal as an answer", async () => {
    expect(await createAccount.call(newcomer)).toEqual(accepted("Account created successfully"));
    // The birth date is sent as a bare day, without the time that the stored user form has, and
    // `isMale: true` becomes the number 1.
    expect(server.log.matching("/api/Master/setAccount")[0]?.body).toEqual({
      USERNAME: "rian.sae@example.id",
      PASSWORD: "Savanna#77",
      NAME: "Rian Sae",
      BIRTHDATE: "2001-01-05",
      GENDER: 1,
      USER_TYPE: 1,
    });
    // The same address a second time is refused. The promise still resolves, with `accepted` false
    // and the server's message, whereas a refused code request rejects.
    expect(await createAccount.call(newcomer)).toEqual(
      new AccountAnswer({ accepted: false, message: "Email already registered" }),
    );
    // The first account is unharmed by the refused attempt, and the birth date comes back as the
    // same local day.
    const user = await signIn.call({ username: newcomer.username, password: newcomer.password });
    expect(user.birthDate).toEqual(new Date(2001, 0, 5));
  });

  it("reads a refusal without a message as one without text", async () => {
    server.faults.set("/api/Master/setAccount", { body: { flag: false } });
    expect(await createAccount.call(newcomer)).toEqual(
      new AccountAnswer({ accepted: false, message: null }),
    );
  });

  // A status error, an unreadable body, an empty one, a missing flag and a flag of the wrong type
  // all end in one text. Only a boolean flag counts as an answer here, so even a friendly message
  // without it is a failure.
  it.each([
    ["an error status", { status: 500 }],
    ["a malformed answer", { malformed: true }],
    ["an answer without a flag", { body: { message: "Account created successfully" } }],
    ["a flag that is a text", { body: { flag: "true", message: "ok" } }],
    ["an empty answer", { body: null }],
  ])("words every creation failure alike: %s", async (_name, fault) => {
    server.faults.set("/api/Master/setAccount", fault);
    expect(await textOf(createAccount.call(newcomer))).toBe("Exception: Failed to create account");
  });

  it("deletes the account, leaving the stored user; the account then cannot sign in", async () => {
    await signIn.call(visitor);
    await signIn.deleteAccount(visitor.username);
    const sent = server.log.matching(deletePath)[0];
    expect([sent?.method, sent?.body]).toEqual(["DELETE", { USERNAME: visitor.username }]);
    // Deletion leaves the device's copy alone; removing that is the job of `logout`, which a
    // caller has to run separately.
    expect(getUserInfo.call()?.email).toBe(visitor.username);
    // The refusal has the same text as a wrong password, so it does not say that the account is
    // gone.
    expect(await textOf(signIn.call(visitor))).toBe(signInFailure);
  });

  // Only a flag of true succeeds. A flag of false is a failure here, while account creation gives
  // it back as an answer.
  it.each([
    ["an answer whose flag is false", { body: { flag: false, message: "No" } }, false],
    ["an error status", { status: 500 }, false],
    ["an answer without a flag", { body: { message: "done" } }, false],
    ["an empty answer", { body: null }, false],
    ["an empty map", { body: {} }, false],
    ["an answer whose flag is true", { body: { flag: true, message: "done" } }, true],
  ])("words a deletion with %s", async (_name, fault, succeeds) => {
    server.faults.set(deletePath, fault);
    // `textOf` gives "no failure" when the promise resolves, so one comparison serves both
    // outcomes.
    expect(await textOf(signIn.deleteAccount(visitor.username))).toBe(
      succeeds ? "no failure" : "Exception: Failed to delete account",
    );
  });
});
