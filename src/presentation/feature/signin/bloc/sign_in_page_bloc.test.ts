import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserLocalImpl, userKey } from "../../../../data/source/local/user_local_impl";
import { UserApiImpl } from "../../../../data/source/network/user_api_impl";
import { UserRepositoryImpl } from "../../../../data/source/repository/user_repository_impl";
import { systemClock } from "../../../../domain/core/clock";
import { AccountAnswer } from "../../../../domain/entity/account_answer";
import { SignInWithApi } from "../../../../domain/usecase/sign_in_with_api";
import { FetchHttpClient } from "../../../../platform/http/fetch_http_client";
import { MemoryKeyValueStore } from "../../../../platform/key_value_store/memory_key_value_store";
import {
  eventsHandled,
  throttleWindowPassed,
  untilState,
} from "../../../../test_support/bloc_states";
import { shownFailure } from "../../../../test_support/failures";
import { setUpStandInServer } from "../../../../test_support/stand_in_server";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { signInFailureNotice } from "../view/sign_in_failure_notice";
import { SignInPageBloc } from "./sign_in_page_bloc";
import {
  CancelTask,
  DeleteAccount,
  SetOtp,
  SetPassword,
  SetPasswordError,
  SetUsername,
  SetUsernameError,
  SignInApi,
  SubmitForgetPassword,
  SubmitOtp,
  VisiblePasswordText,
} from "./sign_in_page_event";
import type { SignInPageState } from "./sign_in_page_state";

const server = setUpStandInServer();

const visitor = { username: "ayu.lestari@example.id", password: "Visitor#2025" };
const refused = "Exception: Email or Password didn't match, please check again!";
const refusalNotice = "Email or Password didn't match, please check again!";
const { serverError, unreadable } = shownFailure;
const loginPath = "/api/Master/loginVisitor";

let store: MemoryKeyValueStore;
let bloc: SignInPageBloc;
/** For each late report to the app: whether a user was stored when it came. */
let lateReports: boolean[];

beforeEach(() => {
  // A new store for each test, so a user stored by one sign-in cannot make the next test look
  // signed in.
  store = new MemoryKeyValueStore();
  const repository = new UserRepositoryImpl(
    new UserLocalImpl(store),
    new UserApiImpl(new FetchHttpClient(), systemClock),
  );
  lateReports = [];
  bloc = new SignInPageBloc(new SignInWithApi(repository), {
    // Reads the store at the moment of the call, so the recorded value also proves the order: true
    // means the user was stored before the report, false that the user was already gone.
    storedUserChangedLate: () => lateReports.push(store.containsKey(userKey)),
  });
});

afterEach(() => {
  bloc.close();
});

/**
 * Loading and canceled do not count as settled, so a wait on this passes through them to the
 * request's real outcome.
 */
const settled = (state: SignInPageState) =>
  state.status === BlocFetchStatus.success || state.status === BlocFetchStatus.failure;

/**
 * Waits until both setters have run, because a sign-in without its own credentials sends what the
 * state holds when the request starts.
 */
async function typeCredentials(username: string, password: string) {
  bloc.add(new SetUsername(username));
  bloc.add(new SetPassword(password));
  await eventsHandled();
}

describe("the form's fields", () => {
  it("starts empty, hidden, with no status text", () => {
    expect(bloc.state).toMatchObject({
      message: undefined,
      status: BlocFetchStatus.initial,
      username: "",
      password: "",
      passwordIsVisible: false,
      usernameError: "",
      passwordError: "",
      otp: "",
      resultRequestOtp: null,
      resultForgetPassword: null,
    });
  });

  it("clears a field's error only for a non-empty value, and ends a shown failure", async () => {
    bloc.add(new SetUsernameError("Email is empty, please fill the username first"));
    // Each error event type is registered with its own throttle, so these two can follow each
    // other without a pause and both arrive.
    bloc.add(new SetPasswordError("Password is empty, please fill the password first"));
    await eventsHandled();
    // An empty value makes the bloc pass undefined as the error, which copyWith reads as "keep
    // what is there"; a non-empty value passes an empty string, which replaces it.
    bloc.add(new SetUsername(""));
    await eventsHandled();
    expect(bloc.state.usernameError).toBe("Email is empty, please fill the username first");

    bloc.add(new SetUsername("a"));
    await eventsHandled();
    expect(bloc.state.usernameError).toBe("");
    // Typing in one field leaves the other field's error standing.
    expect(bloc.state.passwordError).toBe("Password is empty, please fill the password first");

    bloc.add(new SetPassword("x"));
    await eventsHandled();
    expect(bloc.state).toMatchObject({ passwordError: "", status: BlocFetchStatus.initial });
  });

  // These setters are registered with everyEvent. Under the throttle, later texts of a burst would
  // be dropped and the state could stay at "a" while the field shows "ayu.".
  it("keeps every keystroke, however fast the typing", async () => {
    for (const text of ["a", "ay", "ayu", "ayu."]) bloc.add(new SetUsername(text));
    for (const text of ["V", "Vi"]) bloc.add(new SetPassword(text));
    for (const code of ["4", "48"]) bloc.add(new SetOtp(code));
    await eventsHandled();
    expect(bloc.state).toMatchObject({ username: "ayu.", password: "Vi", otp: "48" });
  });

  // The setter stores the text as given: the second row keeps its "Exception: " prefix, so any
  // shortening has to happen before the event is made.
  it.each([
    [
      "Email or Password didn't match, please check again!",
      "Email or Password didn't match, please check again!",
    ],
    ["Exception: 404 Not Found", "Exception: 404 Not Found"],
  ])("writes the password error %j as %j, keeping the status", async (given, shown) => {
    bloc.add(new SetPasswordError(given));
    await eventsHandled();
    expect(bloc.state.passwordError).toBe(shown);
    expect(bloc.state.status).toBe(BlocFetchStatus.initial);
  });

  it("keeps the e-mail error when the error event carries none", async () => {
    bloc.add(new SetUsernameError("shown"));
    // Without this pause the throttle could drop the second error event, and the test would pass
    // without its handler having run.
    await throttleWindowPassed();
    bloc.add(new SetUsernameError());
    await eventsHandled();
    expect(bloc.state.usernameError).toBe("shown");
  });

  it("toggles the password's visibility and empties the status text", async () => {
    bloc.add(new VisiblePasswordText());
    await eventsHandled();
    expect(bloc.state).toMatchObject({ passwordIsVisible: true, message: "" });
    // A second toggle inside the window would be dropped and the password would stay visible.
    await throttleWindowPassed();
    bloc.add(new VisiblePasswordText());
    await eventsHandled();
    expect(bloc.state).toMatchObject({ passwordIsVisible: false, message: "" });
  });
});

describe("signing in", () => {
  it("shows loading, stores the user and ends in success with the values kept", async () => {
    // The typing is handled before the subscription starts, so the first state seen belongs to the
    // sign-in and not to a setter.
    await typeCredentials(visitor.username, visitor.password);
    const seen: SignInPageState[] = [];
    const unsubscribe = bloc.subscribe((state) => seen.push(state));
    bloc.add(new SignInApi());
    const done = await untilState(bloc, settled);
    unsubscribe();

    expect(seen[0]).toMatchObject({ status: BlocFetchStatus.loading, message: "Please Wait..." });
    // Success sets no message of its own, so the loading text is still in the state; a screen must
    // go by the status, not by the text.
    expect(done).toMatchObject({
      status: BlocFetchStatus.success,
      message: "Please Wait...",
      ...visitor,
    });
    // The fallback to an empty object lets a missing user fail the match instead of breaking the
    // JSON parsing.
    expect(JSON.parse(store.getString(userKey) ?? "{}")).toMatchObject({
      username: visitor.username,
      name: "Ayu Lestari",
    });
    expect(server.log.matching(loginPath)[0]?.body).toEqual({
      USERNAME: visitor.username,
      PASSWORD: visitor.password,
    });
  });

  // Only the back end's refusal says the password is wrong; an outage says what failed. The
  // notice and the password's error read the refusal without its "Exception: " prefix.
  it.each([
    ["a wrong password", () => {}, refused, refusalNotice],
    [
      "a server failure",
      () => server.faults.set(loginPath, { status: 503 }),
      serverError(503),
      serverError(503),
    ],
    [
      "a malformed answer",
      () => server.faults.set(loginPath, { malformed: true }),
      unreadable,
      unreadable,
    ],
  ])("reports %s in its own words and stores nothing", async (_case, arrange, message, notice) => {
    arrange();
    await typeCredentials(visitor.username, "wrong");
    bloc.add(new SignInApi());
    const done = await untilState(bloc, settled);
    expect(done).toMatchObject({ status: BlocFetchStatus.failure, message });
    // The failed call throws before anything is stored, whichever of the three failures it was.
    expect(store.containsKey(userKey)).toBe(false);
    // The second call passes a different text, which must not take the place of the failure's own
    // message.
    expect([signInFailureNotice(done), signInFailureNotice(done, "Something Wrong")]).toEqual([
      notice,
      notice,
    ]);
  });

  it("sends one request for two presses within 100 ms, and none while one runs", async () => {
    // The delay outlasts the throttle window, so the presses meet two different barriers: the
    // second falls inside the 100 ms window, while the third comes after it but finds the first
    // request still running.
    server.faults.set(loginPath, { delayMs: 300, times: 1 });
    await typeCredentials(visitor.username, visitor.password);
    bloc.add(new SignInApi());
    bloc.add(new SignInApi());
    await throttleWindowPassed();
    bloc.add(new SignInApi());
    await untilState(bloc, settled);
    // Gives a press that had been queued instead of dropped the time to reach the server before
    // the requests are counted.
    await throttleWindowPassed();
    expect(server.log.matching(loginPath)).toHaveLength(1);
  });

  // The Google path's credentials must not outlive their request: the fields show none of them.
  it.each([
    ["accepted", visitor.password, BlocFetchStatus.success],
    ["refused", "not-the-password", BlocFetchStatus.failure],
  ])(
    "sends credentials given with the event, %s, keeping the fields' values",
    async (_c, password, status) => {
      // With both fields empty, the values found in the request can only have come from the event.
      await typeCredentials("", "");
      bloc.add(new SignInApi({ username: visitor.username, password }));
      const done = await untilState(bloc, settled);
      expect(done).toMatchObject({ status, username: "", password: "" });
      expect(server.log.matching(loginPath)[0]?.body).toEqual({
        USERNAME: visitor.username,
        PASSWORD: password,
      });
    },
  );

  it("lets a sign-in cancelled by a left screen finish, store the user and tell the app", async () => {
    // Holds the answer back long enough for the cancel to be handled while the request is under
    // way.
    server.faults.set(loginPath, { delayMs: 200, times: 1 });
    await typeCredentials(visitor.username, visitor.password);
    bloc.add(new SignInApi());
    // The cancel must follow the loading state: the request emits loading when it starts, which
    // would overwrite an earlier canceled and make the screen look present again.
    await untilState(bloc, (state) => state.status === BlocFetchStatus.loading);
    bloc.add(new CancelTask());
    await untilState(bloc, (state) => state.status === BlocFetchStatus.canceled);
    const done = await untilState(bloc, settled);
    expect(done.status).toBe(BlocFetchStatus.success);
    // The bloc checks for canceled before it emits success over it, and reports after the use case
    // has finished. One entry of true therefore means a single report, made with the user already
    // stored.
    expect(lateReports).toEqual([true]);
  });

  it("tells the app nothing of a sign-in that ends on its screen, or that is refused", async () => {
    await typeCredentials(visitor.username, visitor.password);
    bloc.add(new SignInApi());
    await untilState(bloc, settled);
    // Lets the window of the first sign-in pass, or the second one would be dropped and the wait
    // for loading would not end.
    await throttleWindowPassed();
    // The delay leaves room for the cancel, so this sign-in does end after its screen was left; it
    // goes unreported because the refusal throws past the report.
    server.faults.set(loginPath, { delayMs: 100, status: 401 });
    bloc.add(new SignInApi());
    await untilState(bloc, (state) => state.status === BlocFetchStatus.loading);
    bloc.add(new CancelTask());
    await untilState(bloc, settled);
    // Covers both sign-ins: the first succeeded while its screen was still shown, the second was
    // canceled but changed no stored user.
    expect(lateReports).toEqual([]);
  });
});

describe("the one-time code and the password reset", () => {
  it("keeps the back end's answer to a code request", async () => {
    bloc.add(new SetUsername(visitor.username));
    bloc.add(new SubmitOtp());
    const done = await untilState(bloc, settled);
    expect(done.status).toBe(BlocFetchStatus.success);
    expect(done.resultRequestOtp).toEqual(
      new AccountAnswer({
        accepted: true,
        message: "Verification code has been sent to your email",
      }),
    );
  });

  // Each row passes the event class itself, so one body serves both requests. A refusal arrives as
  // a thrown error, so neither result field is filled; the reset row sends the initial empty code.
  it.each([
    ["a refused code request", SubmitOtp, "nobody@example.id", "Exception: Email not registered"],
    [
      "a reset before any code was typed",
      SubmitForgetPassword,
      visitor.username,
      "Exception: Invalid verification code",
    ],
  ])("reports %s as a failure", async (_case, Request, email, message) => {
    bloc.add(new SetUsername(email));
    bloc.add(new Request());
    const done = await untilState(bloc, settled);
    expect(done).toMatchObject({ status: BlocFetchStatus.failure, message });
    expect(done.resultRequestOtp).toBeNull();
    expect(done.resultForgetPassword).toBeNull();
  });

  it("sends the typed code and keeps the reset's answer", async () => {
    bloc.add(new SetUsername(visitor.username));
    bloc.add(new SubmitOtp());
    await untilState(bloc, settled);
    bloc.add(new SetOtp("482913"));
    bloc.add(new SubmitForgetPassword());
    // The code request has already left the status at success, so waiting for settled could match
    // that older state. The reset's own result tells the two apart, and the failure branch ends
    // the wait if the reset is refused.
    const done = await untilState(
      bloc,
      (state) => state.resultForgetPassword !== null || state.status === BlocFetchStatus.failure,
    );
    expect(server.log.matching("/api/Account/forgotPassword")[0]?.body).toEqual({
      email: visitor.username,
      verification_code: "482913",
    });
    expect(done.resultForgetPassword).toMatchObject({ accepted: true });
  });
});

describe("deleting the account", () => {
  const deletePath = "/api/Master/deleteAccount";

  // Signs in through the bloc, because a deletion takes its account from the stored user and not
  // from the typed fields.
  async function signedIn() {
    await typeCredentials(visitor.username, visitor.password);
    bloc.add(new SignInApi());
    await untilState(bloc, settled);
  }

  // The missing user is found inside the request's call, so the bloc still passes through loading
  // and ends in an ordinary failure, before the back end is asked.
  it("fails without a request when nobody is signed in", async () => {
    bloc.add(new DeleteAccount());
    const done = await untilState(bloc, settled);
    expect(done.status).toBe(BlocFetchStatus.failure);
    expect(done.message).toMatch(/^Exception: /);
    expect(server.log.matching(deletePath)).toHaveLength(0);
  });

  it("deletes the stored user's account, then forgets the user", async () => {
    await signedIn();
    bloc.add(new DeleteAccount());
    // The status is already success from the sign-in, so the condition also asks for the user to
    // be gone, which happens after the back end has accepted the deletion.
    const done = await untilState(
      bloc,
      (state) => state.status === BlocFetchStatus.success && !store.containsKey(userKey),
    );
    expect(done.status).toBe(BlocFetchStatus.success);
    expect(server.log.matching(deletePath)[0]?.body).toEqual({ USERNAME: visitor.username });
  });

  it("tells the app once the user is forgotten when the screen closed during the deletion", async () => {
    await signedIn();
    server.faults.set(deletePath, { delayMs: 150, body: { flag: true, message: "done" } });
    bloc.add(new DeleteAccount());
    await untilState(bloc, (state) => state.status === BlocFetchStatus.loading);
    // Closing is the other way a screen counts as left, next to CancelTask. The cleanup after each
    // test closes this bloc again, so close has to bear a second call.
    bloc.close();
    // Waits for the report itself, not for a state of the closed bloc. False shows that the logout
    // had removed the user before the app was told.
    await vi.waitFor(() => expect(lateReports).toEqual([false]));
  });

  it("keeps the stored user when the deletion fails", async () => {
    await signedIn();
    server.faults.set(deletePath, { status: 500 });
    vi.spyOn(console, "info").mockImplementation(() => {});
    bloc.add(new DeleteAccount());
    const done = await untilState(bloc, (state) => state.status === BlocFetchStatus.failure);
    expect(done.message).toBe("Exception: Failed to delete account");
    // The deletion throws before the logout is reached, so the user stays signed in and can try
    // again.
    expect(store.containsKey(userKey)).toBe(true);
  });
});
