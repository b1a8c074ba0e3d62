/*
 * Runs the home button use case against fake repositories and checks which collection each button
 * receives and which lists are requested to find it. The run helper drains the stream, checks the
 * first list against the configured buttons and hands back the second, so the tests deal only with
 * the finished buttons. The fakes record their requests, which lets the tests assert on sharing
 * and order as well as on results. The last two tests replace methods on a fake instance to fail
 * one class or to hold back the outdoor list.
 */
import { describe, expect, it } from "vitest";
import type { CancellationToken } from "../core/cancellation_token";
import { allValues } from "../core/stream";
import { Collection } from "../entity/collection";
import type { FavouriteOutdoorCollection } from "../entity/favourite_outdoor_collection";
import { MainHomeButton } from "../entity/main_home_button";
import type { AppContentRepository } from "../repository/app_content_repository";
import type { CollectionRepository } from "../repository/collection_repository";
import { GetHomeButton } from "./get_home_button";

function collection(id: string, classId: number): Collection {
  return new Collection({
    id,
    contentId: `C-${id}`,
    name: id,
    productTypeId: "1",
    productTypeName: "Content",
    description: "",
    videoUrl: "",
    audioUrl: "",
    locationId: "-",
    locationName: "-",
    isFree: true,
    classId,
    className: "",
    beaconMac: "-",
    images: [],
  });
}

function button(buttonNo: number, action: number, classId: number): MainHomeButton {
  const made = new MainHomeButton({ buttonNo, icon: "", action, childTitle: "", classId });
  // The title is assigned after construction, so a copy made from the constructor fields alone
  // would lose it; the title checks below guard against that.
  made.title = `Button ${buttonNo}`;
  return made;
}

/** Collections by class; the other collections are made afresh for each request, as read. */
class FakeCollections implements CollectionRepository {
  readonly otherRequests: number[] = [];
  outdoorReads = 0;
  failOthers = false;

  constructor(
    private readonly outdoor: Collection[],
    private readonly others: Record<number, [string, number][]>,
  ) {}

  async *getOutdoorCollections(): AsyncGenerator<Collection[], void, undefined> {
    // A generator body starts only when its first value is asked for, so this counts reads
    // actually begun, not mere calls.
    this.outdoorReads += 1;
    yield this.outdoor;
  }

  async getOtherCollections(classId: number): Promise<Collection[]> {
    this.otherRequests.push(classId);
    if (this.failOthers) throw new Error("offline");
    // A class with no entry gives an empty list, not an error. Fresh records matter because the
    // use case pushes children into the collection it chooses; shared ones would carry children
    // from one test into the next.
    return (this.others[classId] ?? []).map(([id, cls]) => collection(id, cls));
  }

  // The home buttons never ask for these.
  async *getFavouriteOutdoorCollections(): AsyncGenerator<FavouriteOutdoorCollection[]> {}
  async *getIndoorCollections(): AsyncGenerator<Collection[]> {}
}

/**
 * Only the button stream works; the other members fail if touched, so an unexpected call shows up
 * as an error.
 */
function buttonsOf(buttons: MainHomeButton[]): AppContentRepository {
  return {
    async *getMainHomeButton(_token: CancellationToken) {
      yield buttons;
    },
    getImageSlider: () => {
      throw new Error("not used");
    },
    getFeedback: () => {
      throw new Error("not used");
    },
    submitFeedback: () => Promise.reject(new Error("not used")),
    sentContactUs: () => Promise.reject(new Error("not used")),
  };
}

/**
 * Keyed by the one-digit class that is requested, with sub-classes listed under their first digit:
 * 31, 32 and 305 under 3, and 202 under 2. Two collections share class 202, so list order decides
 * between them.
 */
const others = {
  3: [
    ["culture", 3],
    ["village", 31],
    ["crafts", 32],
    ["ceremonies", 305],
  ] as [string, number][],
  2: [
    ["marine", 2],
    ["reef", 202],
    ["pink-beach", 202],
  ] as [string, number][],
};

async function run(buttons: MainHomeButton[], collections: FakeCollections) {
  // Both lists are collected before anything is checked, so a test gets its buttons only after the
  // whole stream has ended.
  const lists = await allValues(new GetHomeButton(buttonsOf(buttons), collections).call());
  expect(lists).toHaveLength(2);
  // The configured buttons first, in order, with no collection yet.
  expect(lists[0]?.map((b) => [b.buttonNo, b.title, b.collection])).toEqual(
    buttons.map((b) => [b.buttonNo, b.title, undefined]),
  );
  return lists[1] ?? [];
}

describe("GetHomeButton", () => {
  it("attaches an outdoor collection of the class first, before asking for others", async () => {
    const collections = new FakeCollections([collection("hill", 201), collection("bay", 201)], {});
    const [land] = await run([button(5, 2, 201)], collections);
    // Both outdoor collections have class 201, and the first in the list wins.
    expect(land?.collection?.id).toBe("hill");
    expect(collections.otherRequests).toEqual([]);
  });

  // The request goes to the first digit of the class id, so 305 asks for 3 and 202 for 2. Only a
  // one-digit class gathers children, namely the listed collections whose class id has two or more
  // digits; "culture", of class 3 itself, is not its own child.
  it.each([
    [
      "class 3 gathers its sub-classes as children",
      3,
      [3],
      "culture",
      ["village", "crafts", "ceremonies"],
    ],
    ["class 305 asks for class 3 and takes it without children", 305, [3], "ceremonies", []],
    ["class 202 asks for class 2 and takes the first of 202", 202, [2], "reef", []],
  ])("%s", async (_name, classId, asked, chosen, children) => {
    const collections = new FakeCollections([collection("hill", 201)], others);
    const [found] = await run([button(1, 2, classId)], collections);
    expect(collections.otherRequests).toEqual(asked);
    expect(found?.collection?.id).toBe(chosen);
    expect(found?.collection?.children.map((c) => c.id)).toEqual(children);
  });

  it("asks for no collection for buttons of other actions, and keeps their fields", async () => {
    const collections = new FakeCollections([], others);
    // The second button has class 3, which does have collections, so it is the action and not the
    // class that prevents the lookup.
    const [reservation, favourites] = await run([button(1, 0, 0), button(2, 1, 3)], collections);
    expect(collections.outdoorReads).toBe(0);
    expect(collections.otherRequests).toEqual([]);
    expect(reservation?.title).toBe("Button 1");
    expect(favourites?.collection).toBeUndefined();
    expect(favourites?.classId).toBe(3);
  });

  it("gives a button whose collection cannot be found none, leaving the other buttons intact", async () => {
    const collections = new FakeCollections([], { ...others, 9: [] });
    const buttons = await run(
      [button(1, 2, 33), button(2, 2, 9), button(3, 2, -4), button(4, 2, 31)],
      collections,
    );
    expect(buttons.map((b) => b.collection?.id)).toEqual([
      undefined,
      undefined,
      undefined,
      "village",
    ]);
    expect(buttons.map((b) => b.title)).toEqual(["Button 1", "Button 2", "Button 3", "Button 4"]);
  });

  it("gives the buttons of a class whose lookup fails no collection, and the others theirs", async () => {
    const collections = new FakeCollections([collection("hill", 201)], { ...others, 5: [] });
    // Keeps the fake's own method, bound to its instance, since the next statement covers it with
    // a version that rejects for class 2 only.
    const failing = collections.getOtherCollections.bind(collections);
    collections.getOtherCollections = (classId) =>
      classId === 2 ? Promise.reject(new Error("offline")) : failing(classId);
    // Class 202 depends on the rejected list of class 2, and class 5 has an empty one. Neither
    // disturbs the class 3 lookup or the outdoor match for 201.
    const buttons = await run(
      [button(1, 0, 0), button(2, 2, 202), button(3, 2, 5), button(4, 2, 3), button(5, 2, 201)],
      collections,
    );
    expect(buttons.map((b) => b.collection?.id)).toEqual([
      undefined,
      undefined,
      undefined,
      "culture",
      "hill",
    ]);
  });

  it("asks for each list once, side by side, however many buttons need it", async () => {
    let answerOutdoor = () => {};
    // The promise executor runs at once, so answerOutdoor already holds the real resolve function
    // when it is called below.
    const outdoorAnswered = new Promise<void>((resolve) => {
      answerOutdoor = resolve;
    });
    const collections = new FakeCollections([], others);
    const outdoorRead = collections.getOutdoorCollections.bind(collections);
    let outdoorAsked = 0;
    collections.getOutdoorCollections = async function* () {
      // Counted before the wait, so the test can see the request while its answer is still held
      // back.
      outdoorAsked += 1;
      await outdoorAnswered;
      yield* outdoorRead();
    };
    // Not awaited yet: the stream cannot finish until the outdoor list is released, and the checks
    // in between need it pending.
    const answer = run(
      [button(1, 2, 3), button(2, 2, 31), button(3, 2, 202), button(4, 2, 2), button(5, 2, 32)],
      collections,
    );
    // A timer fires only after the queued promise callbacks have run, so each button has got as
    // far as it can by then.
    await new Promise((tick) => setTimeout(tick, 0));
    // Every button waits on the one outdoor read before asking for its class.
    expect(outdoorAsked).toBe(1);
    expect(collections.otherRequests).toEqual([]);
    answerOutdoor();
    const buttons = await answer;
    expect(outdoorAsked).toBe(1);
    // Five buttons lead to two requests, because 3, 31 and 32 share the list of class 3, and 202
    // and 2 that of class 2. Sorting a copy keeps the check independent of which was asked for
    // first.
    expect([...collections.otherRequests].sort()).toEqual([2, 3]);
    expect(buttons.map((b) => b.collection?.id)).toEqual([
      "culture",
      "village",
      "reef",
      "marine",
      "crafts",
    ]);
    // "village" and "crafts" appear as children here and also as the collections of buttons 2 and
    // 5: being gathered does not take a collection out of the list.
    expect(buttons[0]?.collection?.children.map((c) => c.id)).toEqual([
      "village",
      "crafts",
      "ceremonies",
    ]);
  });
});
