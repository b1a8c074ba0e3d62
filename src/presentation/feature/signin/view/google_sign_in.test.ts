/*
 * Checks the Google sign-in from the account chooser to the stored user. The repository, HTTP
 * client, use cases and bloc are the program's own classes, while the identity service is
 * simulated, the store is in memory and a test server logs the requests for the assertions. Each
 * test gets fresh objects, starts an attempt and, where a sign-in follows, waits for the bloc's
 * status, because signInWithGoogle resolves once SignInApi is added, not once it is answered.
 * Console output is captured throughout and checked after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appConfig } from "../../../../config/app_config";
import { UserLocalImpl, userKey } from "../../../../data/source/local/user_local_impl";
import { UserApiImpl } from "../../../../data/source/network/user_api_impl";
import { UserRepositoryImpl } from "../../../../data/source/repository/user_repository_impl";
import { systemClock } from "../../../../domain/core/clock";
import { CreateAccount } from "../../../../domain/usecase/create_account";
import { SignInWithApi } from "../../../../domain/usecase/sign_in_with_api";
import { FetchHttpClient } from "../../../../platform/http/fetch_http_client";
import {
  type SimulatedChooser,
  SimulatedIdentityService,
} from "../../../../platform/identity/simulated_identity_service";
import { MemoryKeyValueStore } from "../../../../platform/key_value_store/memory_key_value_store";
import { untilState } from "../../../../test_support/bloc_states";
import { setUpStandInServer } from "../../../../test_support/stand_in_server";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { SignInPageBloc } from "../bloc/sign_in_page_bloc";
import { googleAccountPassword, oneAttemptAtATime, signInWithGoogle } from "./google_sign_in";

const server = setUpStandInServer();
const accountPath = "/api/Master/setAccount";
const loginPath = "/api/Master/loginVisitor";
/**
 * The pattern in afterEach spells this value out, as it does the name in the account below; change
 * them together, or the check on printed lines no longer looks for the right text.
 */
const piece = "Xy#4q9";
const komodo: SimulatedChooser = {
  outcome: "account",
  account: { email: "komodo.fan@gmail.example", displayName: "Komodo Fan" },
};

let store: MemoryKeyValueStore;
let bloc: SignInPageBloc;
let identity: SimulatedIdentityService;
let createAccount: CreateAccount;
let shown: string[];
let printed: string[];

beforeEach(() => {
  // Kept outside the repository so that tests can look up or remove the stored user directly.
  store = new MemoryKeyValueStore();
  const repository = new UserRepositoryImpl(
    new UserLocalImpl(store),
    new UserApiImpl(new FetchHttpClient(), systemClock),
  );
  bloc = new SignInPageBloc(new SignInWithApi(repository));
  createAccount = new CreateAccount(repository);
  identity = new SimulatedIdentityService(komodo);
  shown = [];
  printed = [];
  // Each console level is replaced, so a line printed at any of the five is collected as one
  // string for the tests and for afterEach.
  for (const level of ["log", "info", "warn", "error", "debug"] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(" "));
    });
  }
});

afterEach(() => {
  bloc.close();
  // Neither the derived password nor the address is ever printed.
  for (const line of printed) expect(line).not.toMatch(/Xy#4q9|komodo|@/);
});

function run() {
  return signInWithGoogle({
    identity,
    createAccount,
    passwordPiece: piece,
    bloc,
    showError: (text) => shown.push(text),
  });
}

describe("signing in with a Google account", () => {
  it("creates the account with the derived password, then signs in with it", async () => {
    await run();
    const done = await untilState(bloc, (state) => state.status === BlocFetchStatus.success);
    // The account's credentials went with the request only; the form's fields stay empty.
    expect(done).toMatchObject({ username: "", password: "" });
    // The name comes from the chooser's account, the password is the piece plus the text before
    // the "@", and the rest is fixed by signInWithGoogle: January 1, 2000 as the birth date,
    // isMale true sent as GENDER 1, and user type 1.
    expect(server.log.matching(accountPath)[0]?.body).toEqual({
      USERNAME: "komodo.fan@gmail.example",
      PASSWORD: "Xy#4q9komodo.fan",
      NAME: "Komodo Fan",
      BIRTHDATE: "2000-01-01",
      GENDER: 1,
      USER_TYPE: 1,
    });
    // Has to be the same pair the account was created with, or the back end could not match the
    // login to the new account.
    expect(server.log.matching(loginPath)[0]?.body).toEqual({
      USERNAME: "komodo.fan@gmail.example",
      PASSWORD: "Xy#4q9komodo.fan",
    });
    expect(store.containsKey(userKey)).toBe(true);
    // The one sign-out is the call made before the chooser opens, so that it is shown even when a
    // Google account was used earlier.
    expect(identity.signOuts).toBe(1);
    expect(shown).toEqual([]);
  });

  it("signs an address that already has an account in directly", async () => {
    await run();
    await untilState(bloc, (state) => state.status === BlocFetchStatus.success);
    // Without this removal the last assertion would already hold from the first run and would
    // prove nothing about the second.
    await store.remove(userKey);
    // A new bloc starts at the initial status, so the success awaited below can only come from the
    // second attempt.
    const again = new SignInPageBloc(
      new SignInWithApi(
        new UserRepositoryImpl(
          new UserLocalImpl(store),
          new UserApiImpl(new FetchHttpClient(), systemClock),
        ),
      ),
    );
    await signInWithGoogle({
      identity,
      createAccount,
      passwordPiece: piece,
      bloc: again,
      showError: (text) => shown.push(text),
    });
    await untilState(again, (state) => state.status === BlocFetchStatus.success);
    again.close();
    // The creation request goes out on both runs: the flow does not ask first whether the address
    // has an account, and the second run still reaches the login.
    expect(server.log.matching(accountPath)).toHaveLength(2);
    expect(server.log.matching(loginPath)).toHaveLength(2);
    expect(store.containsKey(userKey)).toBe(true);
  });

  // Three ways to end before any request: no account chosen, an error that is shown to the
  // visitor, and a missing display name, which is only logged. The last column lists the texts
  // expected in shown.
  it.each<[string, SimulatedChooser, string[]]>([
    ["a chooser closed without a choice", { outcome: "cancel" }, []],
    [
      "a failing chooser",
      { outcome: "error", message: "Network error while choosing an account" },
      ["Network error while choosing an account"],
    ],
    [
      "an account without a name",
      { outcome: "account", account: { email: "x@gmail.example", displayName: null } },
      [],
    ],
  ])("sends nothing for %s", async (_case, chooser, notices) => {
    identity.setChooser(chooser);
    await run();
    expect(server.log.matching(/^\/api\//)).toHaveLength(0);
    expect(shown).toEqual(notices);
    // Still initial because no SignInApi was added to the bloc.
    expect(bloc.state.status).toBe(BlocFetchStatus.initial);
  });

  it("leaves nothing of a refused attempt for the form's next Sign In", async () => {
    // An empty data list makes the login fail, and only once. The credentials travelled in the
    // event, so the state's fields must still be empty after the failure.
    server.faults.set(loginPath, { body: { data: [] }, times: 1 });
    await run();
    const done = await untilState(bloc, (state) => state.status === BlocFetchStatus.failure);
    expect(done).toMatchObject({ username: "", password: "" });
  });

  it("opens one chooser for taps made while an attempt runs, and another after it", async () => {
    const tap = oneAttemptAtATime(run);
    // The first tap sets the running promise and the other two receive that same promise, hence
    // one chooser. It is reset before the promise settles, so the later tap starts a second
    // attempt.
    await Promise.all([tap(), tap(), tap()]);
    expect(identity.choosersShown).toBe(1);
    await untilState(bloc, (state) => state.status === BlocFetchStatus.success);
    await tap();
    expect(identity.choosersShown).toBe(2);
  });

  it("stops when the account cannot be created", async () => {
    // The fault has no times limit here. Creation fails, signInWithGoogle logs it and returns
    // before adding SignInApi, so no login request may appear.
    server.faults.set(accountPath, { status: 500 });
    await run();
    expect(server.log.matching(loginPath)).toHaveLength(0);
    expect(printed).toContain("Failed to create account: Exception: Failed to create account");
  });
});

describe("the derived password", () => {
  it("starts with the configured six-character piece", () => {
    // Checks the length only. Changing the configured piece would change the password derived for
    // accounts that already exist, so they could no longer sign in this way.
    expect(appConfig.googlePasswordPiece).toHaveLength(6);
  });

  // The second address holds two "@" signs and shows that the cut is made at the first one; a dot
  // before it is kept.
  it.each([
    ["ranger@gmail.example", "Xy#4q9ranger"],
    ["a.b@c@d", "Xy#4q9a.b"],
  ])("for %s is %s", (email, password) => {
    expect(googleAccountPassword(piece, email)).toBe(password);
  });
});
