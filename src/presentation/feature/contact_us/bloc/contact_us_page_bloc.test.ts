/*
 * Drives ContactUsPageBloc with hand-made use cases and checks the states it emits and the
 * messages it sends. make builds the bloc into the shared variable and returns the list its fake
 * send fills, so it has to run before a test adds events. Tests then add events and wait for a
 * state, because handlers run after add returns. Throttle windows run on a fake clock, and a test
 * that repeats a throttled event first lets the window pass.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Exception } from "../../../../domain/core/exception";
import type { ContactUs } from "../../../../domain/entity/contact_us";
import {
  eventsHandled,
  throttleWindowPassed,
  throttleWindowsOnFakeClock,
  untilState,
} from "../../../../test_support/bloc_states";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { ContactUsPageBloc } from "./contact_us_page_bloc";
import {
  SetDescription,
  SetDescriptionError,
  SetEmail,
  SetEmailError,
  SetName,
  SetNameError,
  SetSubject,
  Submit,
} from "./contact_us_page_event";
import type { ContactUsPageState } from "./contact_us_page_state";

throttleWindowsOnFakeClock();

let bloc: ContactUsPageBloc;

afterEach(() => {
  bloc.close();
});

function make(
  options: {
    readonly deviceId?: () => Promise<string>;
    readonly send?: (message: ContactUs) => Promise<boolean>;
  } = {},
) {
  // Filled before options.send runs, so a message whose send is refused is recorded too.
  const sent: ContactUs[] = [];
  bloc = new ContactUsPageBloc({
    getDeviceId: { call: options.deviceId ?? (async () => "AND-abc") },
    sentContactUs: {
      call: async (message) => {
        sent.push(message);
        return options.send ? options.send(message) : true;
      },
    },
  });
  return sent;
}

/**
 * Initial, loading and canceled don't count, so a wait on this goes on until the send has ended.
 */
const settled = (state: ContactUsPageState) =>
  state.status === BlocFetchStatus.success || state.status === BlocFetchStatus.failure;

describe("the fields", () => {
  it("keeps every keystroke, even those sent within one throttle window", async () => {
    make();
    // Added without a pause between them: under the bloc's default throttling "L" would be kept
    // and the wait for "Lost" would not end.
    for (const text of ["L", "Lo", "Los", "Lost"]) bloc.add(new SetSubject(text));
    const state = await untilState(bloc, (s) => s.subject === "Lost");
    expect(state.subject).toBe("Lost");
  });

  it("clears only the error of the field that got a non-empty text", async () => {
    make();
    bloc.add(new SetEmailError("Please fill the email first"));
    bloc.add(new SetDescriptionError("Please fill the description first"));
    bloc.add(new SetNameError("Please fill the name first"));
    await untilState(bloc, (s) => s.nameError !== "" && s.emailError !== "");
    bloc.add(new SetDescription("x"));
    bloc.add(new SetName(""));
    const state = await untilState(bloc, (s) => s.description === "x");
    // SetName("") was added after SetDescription, so it may still be pending when the description
    // arrives. The checks below read bloc.state for that reason, not the earlier snapshot.
    await eventsHandled();
    expect(bloc.state.descriptionError).toBe("");
    expect(bloc.state.emailError).toBe("Please fill the email first");
    expect(bloc.state.nameError).toBe("Please fill the name first");
    expect(state.status).toBe(BlocFetchStatus.initial);
  });

  it("keeps the error shown when an error event carries none", async () => {
    make();
    bloc.add(new SetNameError("Please fill the name first"));
    await untilState(bloc, (s) => s.nameError !== "");
    // Inside the first event's window the second SetNameError would be dropped, and the test would
    // pass without trying an undefined message.
    await throttleWindowPassed();
    bloc.add(new SetNameError());
    await eventsHandled();
    expect(bloc.state.nameError).toBe("Please fill the name first");
  });
});

describe("sending", () => {
  async function fill() {
    bloc.add(new SetName("Ayu Lestari"));
    bloc.add(new SetEmail("ayu.lestari"));
    bloc.add(new SetSubject("Lost hat"));
    bloc.add(new SetDescription("I left a hat at Loh Wendar pier."));
    // The description is added last, so its arrival stands for the whole form.
    await untilState(bloc, (s) => s.description !== "");
  }

  it("sends the fields as they stand once the device id has come", async () => {
    // Replaced by the promise's resolve when the bloc asks for the device id, which happens in the
    // same run that emits loading. After the wait for loading, calling it releases the send.
    let giveId = (_id: string) => {};
    const sent = make({
      deviceId: () =>
        new Promise((resolve) => {
          giveId = resolve;
        }),
    });
    await fill();
    bloc.add(new Submit());
    await untilState(bloc, (s) => s.status === BlocFetchStatus.loading);
    // This edit also puts the status back to initial, so the later wait can end only with the
    // send's own result.
    bloc.add(new SetName("Ayu L."));
    await untilState(bloc, (s) => s.name === "Ayu L.");
    giveId("AND-xyz");
    const done = await untilState(bloc, settled);
    expect(done.status).toBe(BlocFetchStatus.success);
    expect(sent).toEqual([
      expect.objectContaining({
        deviceId: "AND-xyz",
        name: "Ayu L.",
        email: "ayu.lestari",
        subject: "Lost hat",
        description: "I left a hat at Loh Wendar pier.",
      }),
    ]);
    expect(done.subject).toBe("Lost hat");
  });

  it("fails with the refusal's text and keeps the form for another press", async () => {
    // Read at each send, so flipping it lets the same bloc succeed on the second press.
    let refuse = true;
    const sent = make({
      send: () =>
        refuse
          ? Promise.reject(new Exception("Exception: Invalid email address"))
          : Promise.resolve(true),
    });
    await fill();
    bloc.add(new Submit());
    const failed = await untilState(bloc, settled);
    expect(failed.status).toBe(BlocFetchStatus.failure);
    // The refusal's message already starts with "Exception: ", and turning the error into text
    // puts another in front.
    expect(failed.message).toBe("Exception: Exception: Invalid email address");

    refuse = false;
    // A Submit within the first one's window would be dropped and success would not come.
    await throttleWindowPassed();
    bloc.add(new Submit());
    await untilState(bloc, (s) => s.status === BlocFetchStatus.success);
    expect(sent).toHaveLength(2);
    expect(sent[1]?.subject).toBe("Lost hat");
  });
});
