import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserLocalImpl } from "../../../../data/source/local/user_local_impl";
import { UserApiImpl } from "../../../../data/source/network/user_api_impl";
import { UserRepositoryImpl } from "../../../../data/source/repository/user_repository_impl";
import { systemClock } from "../../../../domain/core/clock";
import { CreateAccount } from "../../../../domain/usecase/create_account";
import { FetchHttpClient } from "../../../../platform/http/fetch_http_client";
import { MemoryKeyValueStore } from "../../../../platform/key_value_store/memory_key_value_store";
import {
  eventsHandled,
  throttleWindowPassed,
  untilState,
} from "../../../../test_support/bloc_states";
import { setUpStandInServer } from "../../../../test_support/stand_in_server";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { CreateAccountPageBloc } from "./create_account_page_bloc";
import {
  CancelTask,
  Create,
  SetBirthDate,
  SetConfirmPassword,
  SetConfirmPasswordError,
  SetGender,
  SetName,
  SetNameError,
  SetPassword,
  SetUsername,
  SetUserType,
  VisibleConfirmPasswordText,
  VisiblePasswordText,
} from "./create_account_page_event";
import type { CreateAccountPageState } from "./create_account_page_state";

const server = setUpStandInServer();
/**
 * Used both to set the server's faults and to find the requests in its log, so it has to match the
 * path the API class calls.
 */
const accountPath = "/api/Master/setAccount";

let bloc: CreateAccountPageBloc;

beforeEach(() => {
  const repository = new UserRepositoryImpl(
    new UserLocalImpl(new MemoryKeyValueStore()),
    new UserApiImpl(new FetchHttpClient(), systemClock),
  );
  bloc = new CreateAccountPageBloc(new CreateAccount(repository));
  // Replaced with an empty function, which keeps what the code logs out of the test output.
  vi.spyOn(console, "info").mockImplementation(() => {});
});

afterEach(() => {
  bloc.close();
});

/**
 * Loading and canceled are left out, so a wait on this passes over them to the creation's outcome.
 */
const settled = (state: CreateAccountPageState) =>
  state.status === BlocFetchStatus.success || state.status === BlocFetchStatus.failure;
async function fillForm(email = "flores.hiker@example.id") {
  bloc.add(new SetName("Flores Hiker"));
  bloc.add(new SetUsername(email));
  bloc.add(new SetPassword("Trail#2026"));
  bloc.add(new SetConfirmPassword("Trail#2026"));
  await eventsHandled();
}

describe("the account form's state", () => {
  it("starts empty with Traveler chosen, so a form sent untouched is sent as Traveler", () => {
    expect(bloc.state).toMatchObject({
      message: "",
      status: BlocFetchStatus.initial,
      userType: 1,
      isMale: false,
      birthDate: undefined,
      passwordIsVisible: false,
      confirmPasswordIsVisible: false,
    });
  });

  it("clears a field's error only for a non-empty value; every edit ends a shown result", async () => {
    bloc.add(new SetNameError("Name is empty, please fill the name first"));
    await eventsHandled();
    // The empty text is handled like any other edit, yet the error has to stay, since the field
    // still lacks a name.
    bloc.add(new SetName(""));
    await eventsHandled();
    expect(bloc.state.nameError).toBe("Name is empty, please fill the name first");
    // Sent without waiting for a throttle window, which works because text edits are not
    // throttled.
    bloc.add(new SetName("F"));
    await eventsHandled();
    expect(bloc.state).toMatchObject({ name: "F", nameError: "", status: BlocFetchStatus.initial });
  });

  it("keeps every keystroke of every text field", async () => {
    // With throttling the name would stay "F". The four bursts also differ in length and text, so
    // a value written to the wrong field would show.
    for (const text of ["F", "Fl", "Flo"]) bloc.add(new SetName(text));
    for (const text of ["a", "a@"]) bloc.add(new SetUsername(text));
    for (const text of ["T", "Tr"]) bloc.add(new SetPassword(text));
    for (const text of ["T", "Tr", "Tra"]) bloc.add(new SetConfirmPassword(text));
    await eventsHandled();
    expect(bloc.state).toMatchObject({
      name: "Flo",
      username: "a@",
      password: "Tr",
      confirmPassword: "Tra",
    });
  });

  it("keeps the first of two confirmation errors sent at once", async () => {
    bloc.add(
      new SetConfirmPasswordError(
        "Confirm password is empty, please fill the confirm password first",
      ),
    );
    // Falls within the first event's throttle window and is dropped. An empty confirmation also
    // differs from a filled password, so both errors can hold at once, and the order of adding
    // decides which one is shown.
    bloc.add(new SetConfirmPasswordError("Password does not match"));
    await eventsHandled();
    expect(bloc.state.confirmPasswordError).toBe(
      "Confirm password is empty, please fill the confirm password first",
    );
  });

  it("toggles each password's visibility on its own", async () => {
    bloc.add(new VisiblePasswordText());
    await eventsHandled();
    expect(bloc.state).toMatchObject({ passwordIsVisible: true, confirmPasswordIsVisible: false });
    // Needs no wait after the password toggle, because the two kinds of event don't share a
    // throttle window.
    bloc.add(new VisibleConfirmPasswordText());
    // A second VisiblePasswordText inside the first one's window would be dropped and the password
    // would stay visible.
    await throttleWindowPassed();
    bloc.add(new VisiblePasswordText());
    await eventsHandled();
    expect(bloc.state).toMatchObject({ passwordIsVisible: false, confirmPasswordIsVisible: true });
  });
});

describe("creating the account", () => {
  it("sends the form with gender 0 and 1 January 2000, then reports Successfully", async () => {
    await fillForm();
    const seen: CreateAccountPageState[] = [];
    // Subscribed before Create is added, because loading is over by the time untilState returns
    // the settled state. The subscriber gets only later states, which makes seen[0] the loading
    // one.
    const unsubscribe = bloc.subscribe((state) => seen.push(state));
    bloc.add(new Create());
    const done = await untilState(bloc, settled);
    unsubscribe();

    expect(seen[0]).toMatchObject({ status: BlocFetchStatus.loading, message: "Please wait..." });
    expect(done).toMatchObject({ status: BlocFetchStatus.success, message: "Successfully" });
    // The form left gender and birth date untouched: isMale false goes out as 0, and the undefined
    // birth date as "2000-01-01".
    expect(server.log.matching(accountPath)[0]?.body).toEqual({
      USERNAME: "flores.hiker@example.id",
      PASSWORD: "Trail#2026",
      NAME: "Flores Hiker",
      BIRTHDATE: "2000-01-01",
      GENDER: 0,
      USER_TYPE: 1,
    });
    expect(done.name).toBe("Flores Hiker");
  });

  it("sends the chosen user type, gender and birth date", async () => {
    await fillForm();
    bloc.add(new SetUserType(3));
    await eventsHandled();
    await throttleWindowPassed();
    bloc.add(new SetGender(true));
    // Months count from 0, so 4 is May and the body has to say "1996-05-20". The date is local
    // midnight; east of Greenwich, writing it out in UTC would give the 19th.
    bloc.add(new SetBirthDate(new Date(1996, 4, 20)));
    await eventsHandled();
    bloc.add(new Create());
    await untilState(bloc, settled);
    expect(server.log.matching(accountPath)[0]?.body).toMatchObject({
      USER_TYPE: 3,
      GENDER: 1,
      BIRTHDATE: "1996-05-20",
    });
  });

  // The first row sets no fault: the server itself refuses the address. A refusal with flag false
  // passes on the server's message, or "" when there is none. A flag that is the string "true" is
  // not taken as a success and ends in the same general text as a 503.
  it.each([
    ["an address already registered", undefined, "Email already registered"],
    ["a refusal without a message", { body: { flag: false } }, ""],
    [
      "an answer without a boolean flag",
      { body: { flag: "true", message: "ok" } },
      "Exception: Failed to create account",
    ],
    ["a server failure", { status: 503 }, "Exception: Failed to create account"],
  ])("reports %s as a failure", async (_case, fault, message) => {
    if (fault !== undefined) server.faults.set(accountPath, fault);
    // Passing undefined selects fillForm's default address, so the rows with a fault fail because
    // of the fault and not because of the address.
    await fillForm(fault === undefined ? "ayu.lestari@example.id" : undefined);
    bloc.add(new Create());
    const done = await untilState(bloc, settled);
    expect(done).toMatchObject({ status: BlocFetchStatus.failure, message });
  });

  it("sends one request for two quick presses", async () => {
    await fillForm();
    bloc.add(new Create());
    bloc.add(new Create());
    await untilState(bloc, settled);
    // Gives a second press that was merely held back the time to reach the server, so that the
    // count would reveal it.
    await throttleWindowPassed();
    expect(server.log.matching(accountPath)).toHaveLength(1);
  });

  it("lets a creation finish after the form was left", async () => {
    // Holds the answer back long enough for the loading and canceled states to be seen before it
    // arrives.
    server.faults.set(accountPath, { delayMs: 150, times: 1 });
    await fillForm();
    bloc.add(new Create());
    // Makes sure the creation has begun before the form is left.
    await untilState(bloc, (state) => state.status === BlocFetchStatus.loading);
    bloc.add(new CancelTask());
    await untilState(bloc, (state) => state.status === BlocFetchStatus.canceled);
    // Canceled is not a settled state, so this waits until the late answer replaces it with
    // success.
    expect((await untilState(bloc, settled)).status).toBe(BlocFetchStatus.success);
  });
});
