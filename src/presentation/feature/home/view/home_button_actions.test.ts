/*
 * Runs `HomeButtonActions` against fakes that write to one shared log, then compares the whole log
 * with the expected lines. The log holds gate checks, pushes, toasts, bloc events and scrolling in
 * the order they happened, so a case proves both what a tap does and in which order. The tables go
 * through the action codes, unknown codes included, and through taps on buttons whose collection
 * has yet to be looked up.
 */
import { describe, expect, it } from "vitest";
import { Exception } from "../../../../domain/core/exception";
import { failureTexts } from "../../../../domain/core/failure_texts";
import { MainHomeButton } from "../../../../domain/entity/main_home_button";
import { parkCollection } from "../../../../test_support/collection_fixture";
import { defineRoute } from "../../../core/navigation/app_route";
import type { HomePageEvent } from "../bloc/home_page_event";
import { extraButton, HomeButtonActions, type HomeButtonRoutes } from "./home_button_actions";
import { homeTexts } from "./home_texts";

/**
 * Satisfies the routes' loaders with a component that renders nothing; the fake navigator reads
 * only a route's path.
 */
const screen = async () => () => null;
const routes: HomeButtonRoutes = {
  reservation: defineRoute<void, unknown>({
    path: "/reservation",
    transition: "standard",
    load: screen,
  }),
  feedback: defineRoute<void, unknown>({ path: "/feedback", transition: "standard", load: screen }),
  contactUs: defineRoute<void, unknown>({
    path: "/contact-us",
    transition: "standard",
    load: screen,
  }),
  detailCollection: defineRoute<
    { collection: ReturnType<typeof parkCollection>; fontSize: number },
    unknown
  >({
    path: "/collection",
    transition: "standard",
    load: screen,
  }),
};

/**
 * The number stays 5 and the class defaults to 201, so two buttons made with the same action match
 * in the lookup, which compares number, class and action.
 */
function button(action: number, fields: { classId?: number; withCollection?: boolean } = {}) {
  const made = new MainHomeButton({
    buttonNo: 5,
    icon: "ic_terestrial.png",
    action,
    childTitle: "",
    classId: fields.classId ?? 201,
    collection: fields.withCollection ? parkCollection({ name: "Savanna Lookout" }) : undefined,
  });
  made.title = "Land\nDestination";
  return made;
}

/** The actions over fakes that log what they were asked to do. */
function actions(options: {
  /**
   * The gate's answer: whether the visitor is signed in once the gate has been passed through.
   */
  signedIn: boolean;
  buttonsWithCollections?: () => Promise<readonly MainHomeButton[]>;
}) {
  // A new log for each call, so no case sees the lines of another.
  const log: string[] = [];
  const done = new HomeButtonActions({
    homeBloc: {
      // Writes the event's class name and its props, so `IsShowBorder` for class 202 becomes
      // "IsShowBorder 202".
      add: (event: HomePageEvent) => log.push(`${event.constructor.name} ${event.props.join(" ")}`),
    },
    gate: {
      pass: async () => {
        // Logged before the answer, so a refused tap still shows that the gate was asked: its log
        // is "gate" alone, with no push after it.
        log.push("gate");
        return options.signedIn;
      },
    },
    navigator: {
      // Routes without parameters are pushed with no second argument, hence the rest parameter;
      // `first` is then undefined and only the path is logged.
      push: async (route, ...args: unknown[]) => {
        const [first] = args as [{ collection?: { name: string }; fontSize?: number }?];
        // With a collection the line also carries its name and the text size, as in "push
        // /collection Savanna Lookout 18".
        log.push(
          `push ${route.path}${first?.collection ? ` ${first.collection.name} ${first.fontSize}` : ""}`,
        );
        return undefined;
      },
    },
    routes,
    overlay: {
      showToast: (text) => {
        log.push(`toast ${text}`);
        return { kind: "toast", isShown: true, dismiss: () => {}, closed: Promise.resolve() };
      },
    },
    // An unusual enough value to show in the log that the size pushed with a collection comes from
    // this callback.
    fontSize: () => 18,
    scrollToEnd: () => log.push("scroll to end"),
    ...(options.buttonsWithCollections
      ? { buttonsWithCollections: options.buttonsWithCollections }
      : {}),
  });
  // `buttonClick` is an arrow function held in a field, so it keeps its `this` when handed out on
  // its own as `run`.
  return { run: done.buttonClick, log };
}

describe("the home buttons' actions", () => {
  // Each row holds the case's name, the tapped button, the gate's answer and the full log
  // expected. Codes 5 and -1 match no action and must leave the log empty.
  it.each([
    ["0, signed in: the reservation", button(0), true, ["gate", "push /reservation"]],
    ["0, not signed in after the gate: nothing", button(0), false, ["gate"]],
    ["3: the feedback form", button(3), true, ["gate", "push /feedback"]],
    ["4: the contact form", button(4), true, ["gate", "push /contact-us"]],
    [
      "1: the favourites of the class, its border, and the page's end",
      button(1, { classId: 202 }),
      true,
      ["ShowFavouriteOutdoorCollection 202", "IsShowBorder 202", "scroll to end"],
    ],
    [
      "2 with a collection: its detail in the text size",
      button(2, { withCollection: true }),
      true,
      ["push /collection Savanna Lookout 18"],
    ],
    ["2 without a collection: the toast", button(2), true, ["toast Content not found"]],
    ["5: nothing", button(5), true, []],
    ["-1: nothing", button(-1), true, []],
  ])("%s", async (_case, tapped, signedIn, expected) => {
    const { run, log } = actions({ signedIn });
    await run(tapped);
    // Compares the entire array, so an extra, missing or reordered call fails the case as well.
    expect(log).toEqual(expected);
  });

  it.each([
    [
      "opens the collection once it is looked up",
      async () => [button(2, { withCollection: true })],
      ["push /collection Savanna Lookout 18"],
    ],
    [
      "says the content is missing when none was found",
      async () => [button(2)],
      ["toast Content not found"],
    ],
    [
      "says the collection could not be loaded when the lookup failed",
      () => Promise.reject(new Exception(failureTexts.noConnection)),
      [`toast ${homeTexts.collectionNotLoaded} ${failureTexts.noConnection}`],
    ],
  ])(
    "a tap on 2 shown before its collection %s",
    async (_case, buttonsWithCollections, expected) => {
      const { run, log } = actions({ signedIn: true, buttonsWithCollections });
      // The tapped button carries no collection, which sends `buttonClick` to the lookup; in the
      // first row the button found there has the same number 5, class 201 and action 2, and its
      // collection is opened.
      await run(button(2));
      expect(log).toEqual(expected);
    },
  );

  // Follows the extra buttons from their number to the route: 9 gets the feedback action and 10
  // the contact action, and both pass the gate before the push.
  it("makes the two extra buttons open the feedback and the contact form", async () => {
    const { run, log } = actions({ signedIn: true });
    await run(extraButton(9, "Feedback"));
    await run(extraButton(10, "Contact Us"));
    expect(log).toEqual(["gate", "push /feedback", "gate", "push /contact-us"]);
  });
});
