/*
 * Checks how the feedback bloc loads its questions, keeps answers and marks, and sends the
 * answers. Each test builds fake use cases, adds events to a real bloc and waits for a state that
 * proves the event was handled before it goes on. The bloc under test sits in one shared variable,
 * so the clean-up after each test can close it. Promises resolved by hand hold a read or a send
 * open where a test needs something to happen in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Exception } from "../../../../domain/core/exception";
import { Feedback } from "../../../../domain/entity/feedback";
import { FeedbackSelection } from "../../../../domain/entity/feedback_selection";
import type { SentFeedback } from "../../../../domain/entity/sent_feedback";
import type { User } from "../../../../domain/entity/user";
import {
  eventsHandled,
  throttleWindowPassed,
  throttleWindowsOnFakeClock,
  untilState,
} from "../../../../test_support/bloc_states";
import { sampleUser } from "../../../../test_support/user_fixture";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { FeedbackPageBloc } from "./feedback_page_bloc";
import { LoadFeedback, SetAnswer, SetError, Submit } from "./feedback_page_event";
import type { FeedbackPageState } from "./feedback_page_state";
import type { FeedbackPageUseCases } from "./feedback_page_use_cases";

throttleWindowsOnFakeClock();

/**
 * The user the fakes return by default; the first sending test expects this user's id.
 */
const visitor = sampleUser();

/**
 * Builds a question whose choices get ids such as `Q1-0` and `Q1-1`. With `translated` false the
 * choices have no translated text, which is how a test tells the stored list from the fresh one.
 */
function question(id: string, text: string, choices: readonly string[], translated = true) {
  return new Feedback({
    id,
    name: id,
    sort: 1,
    text,
    selections: choices.map(
      (choice, index) =>
        new FeedbackSelection({
          id: `${id}-${index}`,
          text: choice,
          translatedText: translated ? `[id] ${choice}` : undefined,
        }),
    ),
  });
}

/**
 * Same ids and choices as `fresh`, so answers keyed by question id must survive the change from
 * one list to the other.
 */
const stored = [
  question("Q1", "Bersih?", ["Yes", "No"], false),
  question("Q2", "Lagi?", ["Yes"], false),
];
const fresh = [question("Q1", "Bersih?", ["Yes", "No"]), question("Q2", "Lagi?", ["Yes"])];

interface Fakes extends FeedbackPageUseCases {
  readonly sent: SentFeedback[];
}

/**
 * Use cases that succeed by default: two lists, a known user, a device id and an accepted send.
 * Each option replaces one of these.
 */
function fakes(
  options: {
    readonly lists?: readonly (readonly Feedback[])[];
    /**
     * Thrown after all of `lists` has been yielded, so the bloc has a list to show before the read
     * fails.
     */
    readonly listFailure?: Error;
    /**
     * Null means nobody is stored; leaving it out gives `visitor`. The check is therefore against
     * undefined, as `??` would turn null into the default.
     */
    readonly user?: User | null;
    readonly deviceId?: () => Promise<string>;
    readonly submit?: (answers: SentFeedback) => Promise<boolean>;
  } = {},
): Fakes {
  const sent: SentFeedback[] = [];
  return {
    sent,
    getFeedback: {
      async *call() {
        for (const list of options.lists ?? [stored, fresh]) yield [...list];
        if (options.listFailure !== undefined) throw options.listFailure;
      },
    },
    getUserInfo: { call: () => (options.user === undefined ? visitor : options.user) },
    getDeviceId: { call: options.deviceId ?? (async () => "AND-abc") },
    submitFeedback: {
      call: async (answers) => {
        // Recorded before the outcome is known, so a refused send counts too.
        sent.push(answers);
        return options.submit ? options.submit(answers) : true;
      },
    },
  };
}

let bloc: FeedbackPageBloc;

afterEach(() => {
  bloc.close();
  vi.restoreAllMocks();
});

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * True once an action has ended either way; initial and loading do not count.
 */
const settled = (state: FeedbackPageState) =>
  state.status === BlocFetchStatus.success || state.status === BlocFetchStatus.failure;

/**
 * Starts a bloc and waits until `count` questions show. The stored list can already meet that, so
 * `eventsHandled` follows before the test goes on. A wrong `count` would never be met.
 */
async function loaded(useCases: Fakes, count = 2): Promise<FeedbackPageBloc> {
  bloc = new FeedbackPageBloc(useCases);
  bloc.add(new LoadFeedback());
  await untilState(bloc, (state) => state.feedbackList.length === count);
  await eventsHandled();
  return bloc;
}

describe("reading the questions", () => {
  it("shows the stored list, then the fresh one, keeping answers and marks by question id", async () => {
    // A placeholder until the promise below, whose executor runs at once, puts its resolver here.
    // The fresh list then waits for the test to call it.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    bloc = new FeedbackPageBloc({
      ...fakes(),
      getFeedback: {
        async *call() {
          yield stored;
          await gate;
          yield fresh;
        },
      },
    });
    bloc.add(new LoadFeedback());
    await untilState(bloc, (state) => state.feedbackList.length === 2);
    bloc.add(new SetAnswer("Q1", "No"));
    bloc.add(new SetError("Q2", "*"));
    // The mark was added after the answer, and both must be in the state before the fresh list is
    // let through.
    await untilState(bloc, (state) => state.errorMap.Q2 === "*");
    release();
    // Both lists have two questions, so the length cannot show the change; only the fresh one has
    // translated text.
    const after = await untilState(
      bloc,
      (state) => state.feedbackList[0]?.selections[0]?.translatedText !== undefined,
    );
    expect(after.answerMap).toEqual({ Q1: "No" });
    expect(after.errorMap).toEqual({ Q2: "*" });
    expect(after.status).toBe(BlocFetchStatus.initial);
  });

  it("keeps the list shown when the fresh read fails, and reports the error's text", async () => {
    await loaded(fakes({ lists: [stored], listFailure: new Exception("offline") }));
    const failed = await untilState(bloc, settled);
    expect(failed.status).toBe(BlocFetchStatus.failure);
    expect(failed.message).toBe("Exception: offline");
    // Compared by value, since the fake yields a copy of the list.
    expect(failed.feedbackList).toEqual(stored);
  });
});

describe("answers and marks", () => {
  it("marks every unanswered question sent at once; an answer clears only its own mark", async () => {
    const three = [...fresh, question("Q3", "Ranger?", ["Good"])];
    await loaded(fakes({ lists: [three] }), 3);
    // Three events of one type in a row: if a throttle window let only the first through, the wait
    // for three marks would not end.
    for (const id of ["Q1", "Q2", "Q3"]) bloc.add(new SetError(id, "*"));
    await untilState(bloc, (state) => Object.keys(state.errorMap).length === 3);

    bloc.add(new SetAnswer("Q2", "Yes"));
    const answered = await untilState(bloc, (state) => state.answerMap.Q2 === "Yes");
    expect(answered.errorMap).toEqual({ Q1: "*", Q3: "*" });
  });

  it("keeps the mark of an empty answer, and sets the status back to initial", async () => {
    await loaded(fakes({ lists: [fresh], listFailure: new Exception("down") }));
    await untilState(bloc, settled);
    bloc.add(new SetError("Q1", "*"));
    // The failed read left the status at failure; setting a mark moves it back.
    await untilState(bloc, (state) => state.status === BlocFetchStatus.initial);
    bloc.add(new SetAnswer("Q1", ""));
    const state = await untilState(bloc, (s) => s.answerMap.Q1 === "");
    expect(state.errorMap).toEqual({ Q1: "*" });
  });
});

describe("sending the answers", () => {
  it("sends one entry per answered question with the device id, and the user id", async () => {
    const useCases = fakes();
    await loaded(useCases);
    // Two taps within one throttle window both count.
    bloc.add(new SetAnswer("Q1", "No"));
    bloc.add(new SetAnswer("Q2", "Yes"));
    await untilState(bloc, (state) => state.answerMap.Q2 === "Yes");
    bloc.add(new Submit());
    const done = await untilState(bloc, settled);

    expect(done.status).toBe(BlocFetchStatus.success);
    expect(done.message).toBe("Successfully");
    expect(useCases.sent).toHaveLength(1);
    expect(useCases.sent[0]?.userId).toBe("USR-000101");
    // The order of the entries is left open.
    expect(useCases.sent[0]?.data).toEqual(
      expect.arrayContaining([
        { POL_CONTENT_ID: "Q1", RESPOND: "No", IMEI: "AND-abc" },
        { POL_CONTENT_ID: "Q2", RESPOND: "Yes", IMEI: "AND-abc" },
      ]),
    );
    expect(done.answerMap).toEqual({ Q1: "No", Q2: "Yes" });
  });

  it("sends the answer changed while the device id was on its way", async () => {
    // Replaced by the promise's resolver once the bloc asks for the device id, so the id stays
    // pending until the test gives it.
    let giveId = (_id: string) => {};
    const useCases = fakes({
      deviceId: () =>
        new Promise<string>((resolve) => {
          giveId = resolve;
        }),
    });
    await loaded(useCases);
    bloc.add(new SetAnswer("Q1", "Yes"));
    await untilState(bloc, (state) => state.answerMap.Q1 === "Yes");
    bloc.add(new Submit());
    await untilState(bloc, (state) => state.status === BlocFetchStatus.loading);
    // Changed while `Submit` waits for the id. The entry sent below must say "No", which holds
    // only if the answers are read after the id arrives.
    bloc.add(new SetAnswer("Q1", "No"));
    await untilState(bloc, (state) => state.answerMap.Q1 === "No");
    giveId("AND-late");
    await untilState(bloc, (state) => state.status === BlocFetchStatus.success);
    // Q2 was never answered, so it has no entry at all.
    expect(useCases.sent[0]?.data).toEqual([
      { POL_CONTENT_ID: "Q1", RESPOND: "No", IMEI: "AND-late" },
    ]);
  });

  // The rows hold functions, so each case makes its own fakes when it runs. Without a user nothing
  // is sent; a refusal comes after one send. The bloc's text puts "Exception: " before the
  // message, so a message that already starts that way shows it twice.
  it.each([
    {
      case: "nobody stored",
      useCases: () => fakes({ user: null }),
      text: "Exception: Unauthorized",
      sends: 0,
    },
    {
      case: "a refusal",
      useCases: () =>
        fakes({ submit: () => Promise.reject(new Exception("Exception: Invalid feedback data")) }),
      text: "Exception: Exception: Invalid feedback data",
      sends: 1,
    },
  ])("fails with $case, keeping the answers", async ({ useCases, text, sends }) => {
    const fake = useCases();
    await loaded(fake);
    bloc.add(new SetAnswer("Q1", "Yes"));
    await untilState(bloc, (state) => state.answerMap.Q1 === "Yes");
    bloc.add(new Submit());
    const failed = await untilState(bloc, settled);
    expect(failed.status).toBe(BlocFetchStatus.failure);
    expect(failed.message).toBe(text);
    expect(failed.answerMap).toEqual({ Q1: "Yes" });
    expect(fake.sent).toHaveLength(sends);
  });

  it("drops a second Submit while the first is under way", async () => {
    // Keeps the first send open until the test resolves it, so the second `Submit` arrives while
    // it runs.
    let answer = (_sent: boolean) => {};
    const useCases = fakes({
      submit: () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    });
    await loaded(useCases);
    bloc.add(new Submit());
    await untilState(bloc, (state) => state.status === BlocFetchStatus.loading);
    // With the throttle window over, only the running first `Submit` can be the reason the second
    // is dropped.
    await throttleWindowPassed();
    bloc.add(new Submit());
    await eventsHandled();
    answer(true);
    await untilState(bloc, settled);
    // Checked after the first send has ended, so a second one that was merely queued until then
    // could show up as well.
    expect(useCases.sent).toHaveLength(1);
  });
});
