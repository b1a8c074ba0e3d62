import { beforeEach, describe, expect, it, vi } from "vitest";
import { CancellationToken } from "../../../domain/core/cancellation_token";
import { systemClock } from "../../../domain/core/clock";
import { allValues, firstValue } from "../../../domain/core/stream";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory_key_value_store";
import { SimulatedInternetReachability } from "../../../platform/network/simulated_internet_reachability";
import { OnDeviceTranslator } from "../../../platform/translator/on_device_translator";
import type {
  TranslationRequest,
  TranslationService,
} from "../../../platform/translator/translation_service";
import { consoleOutput, failedRequestLine } from "../../../test_support/console_output";
import { shownFailure, textOf } from "../../../test_support/failures";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { CollectionDto } from "../../dto/collection_dto";
import { CollectionLocalImpl } from "../local/collection_local_impl";
import { CollectionApiImpl } from "../network/collection_api_impl";
import { CollectionRepositoryImpl } from "./collection_repository_impl";

consoleOutput(failedRequestLine);

/** Marks each text it translates, so a stored description shows how often it passed through. */
class MarkingTranslationService implements TranslationService {
  readonly requests: TranslationRequest[] = [];
  onTranslate: (request: TranslationRequest) => void = () => {};

  /**
   * Logs the request and runs the hook before giving its answer, so a hook that cancels a token
   * does so in the middle of a save and its own request is still counted. "About it." becomes
   * "About it.~" after one pass and "About it.~~" after two.
   */
  async translate(request: TranslationRequest): Promise<string> {
    this.requests.push(request);
    this.onTranslate(request);
    return `${request.text}~`;
  }
  async isModelDownloaded(): Promise<boolean> {
    return true;
  }
  async downloadModel(): Promise<void> {}
}

/**
 * Spelled out in full instead of taken from the local store, so a change in how the keys are
 * composed makes a test fail. Lists already stored under the old key would no longer be found.
 */
const outdoorKey = "TAVLO_OUTDOOR_COLLECTION_CACHED_ModelLanguage.english";
const indoorKey = "TAVLO_INDOOR_COLLECTION_CACHED_ModelLanguage.english";
const outdoorPath = "/api/Master/getAllDataProductLocationOutdoor/009";
const indoorPath = "/api/beacon/getData/009";
const favouritePath = "/api/Report/getDisplayTopFiveViewedProducts/";
const otherPath = "/api/master/getAllDataProductGeneral/009/";

const server = setUpStandInServer();
let store: MemoryKeyValueStore;
let translation: MarkingTranslationService;
let reachability: SimulatedInternetReachability;
let local: CollectionLocalImpl;
let repository: CollectionRepositoryImpl;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  translation = new MarkingTranslationService();
  reachability = new SimulatedInternetReachability(true);
  // Kept in a variable of its own so that tests can read or save stored lists without going
  // through the repository. Source and target language are both English, yet the texts still reach
  // the translation service, which the marks rely on.
  local = new CollectionLocalImpl(
    store,
    new OnDeviceTranslator(translation, "en", "en", systemClock),
  );
  repository = new CollectionRepositoryImpl(
    new CollectionApiImpl(new FetchHttpClient(), systemClock),
    local,
    reachability,
  );
});

const token = () => new CancellationToken();

/**
 * Nests the product inside contents, the shape in which the outdoor source sends its rows. A test
 * that needs the flat product map takes contents[0]. Ids follow from the argument: "A" gives
 * content C-A and location OL-A.
 */
const outdoorRow = (id: string, description = "About it.") => ({
  contents: [
    {
      PRODUCT_ID: id,
      PROD_CONTENT_ID: `C-${id}`,
      PRODUCT_NAME: `Name ${id}`,
      PRODUCT_TYPE_ID: "PT",
      PRODUCT_TYPE_NAME: "Type",
      PROD_CONTENT_DESC: description,
      PROD_CONTENT_VIDEO_URL: "",
      PROD_CONTENT_AUDIO_URL: "",
      OUT_LOCATION_ID: `OL-${id}`,
      OUT_LOCATION_NAME: "Site",
      is_free: "1",
      class_id: 201,
      class: "Land Destination",
    },
  ],
});

/**
 * Needs an empty store, because with a stored list the first value would come from there and
 * nothing would be fetched. Taking just the first value stops the stream before its second save,
 * so the seeded descriptions carry one mark, not two.
 */
async function storeOutdoor(...ids: string[]): Promise<void> {
  // Limited to one use, so the seeding answer does not serve the read that follows.
  server.faults.set(outdoorPath, { body: { data: ids.map((id) => outdoorRow(id)) }, times: 1 });
  await firstValue(repository.getOutdoorCollections(token()));
  server.log.clear();
  translation.requests.length = 0;
  reachability.askedCount = 0;
}

describe("stored keys", () => {
  it("keeps each list under its key: per language, per class, per language and class", async () => {
    await firstValue(repository.getOutdoorCollections(token()));
    await firstValue(repository.getIndoorCollections(token()));
    await firstValue(repository.getFavouriteOutdoorCollections(0, token()));
    await repository.getOtherCollections(3, token());
    // Sorted, so the comparison does not depend on the order of saving. The favourites key ends in
    // the class alone, with no language, while the key of the other collections has both.
    expect(store.keys().sort()).toEqual([
      indoorKey,
      "TAVLO_OTHER_CACHED_ModelLanguage.english_3",
      outdoorKey,
      "TAVLO_OUTDOOR_FAVOURITE_CACHED_0",
    ]);
    // The first request comes from the outdoor read, and it shows that equal languages do not skip
    // the translation.
    expect(translation.requests[0]).toMatchObject({ sourceLanguage: "en", targetLanguage: "en" });
  });
});

describe("outdoor collections", () => {
  it("hands out the stored list, then the list read back after saving, and saves it again", async () => {
    await storeOutdoor("A");
    server.faults.set(outdoorPath, { body: { data: [outdoorRow("A"), outdoorRow("B")] } });
    const lists = await allValues(repository.getOutdoorCollections(token()));
    // The first list carries the mark from seeding. The second has one mark as well, although the
    // server sent plain texts, which shows that it was read back from the store after the
    // translating save.
    expect(lists.map((list) => list.map((c) => [c.id, c.description]))).toEqual([
      [["A", "About it.~"]],
      [
        ["A", "About it.~"],
        ["B", "About it.~"],
      ],
    ]);
    // The outdoor rows hold no beacon field, and the entries read back carry "-" in its place.
    expect(lists[1]?.every((c) => c instanceof CollectionDto && c.beaconMac === "-")).toBe(true);
    // The second save passes every description through the translator once more.
    expect(translation.requests).toHaveLength(4);
    // Two marks show that the second save took the list already translated once; saving the
    // fetched one again would leave a single mark. The consumer was handed its list before this,
    // so it saw one mark.
    expect(local.loadOutdoorCollection().map((c) => c.description)).toEqual([
      "About it.~~",
      "About it.~~",
    ]);
  });

  it("with a stored list, a first-value read makes no request and saves nothing", async () => {
    await storeOutdoor("A");
    const list = await firstValue(repository.getOutdoorCollections(token()));
    expect(list.map((c) => c.id)).toEqual(["A"]);
    expect(server.log.all()).toHaveLength(0);
    expect(translation.requests).toHaveLength(0);
    expect(reachability.askedCount).toBe(0);
  });

  it("stores and hands out an empty list when no row has contents; the next read fetches", async () => {
    server.faults.set(outdoorPath, { body: { data: [{ contents: null }, { contents: [] }] } });
    // One empty list is handed out, which is not the same as none.
    expect(await allValues(repository.getOutdoorCollections(token()))).toEqual([[]]);
    // The key exists and holds an empty list, yet the stream goes by length and takes that as
    // nothing stored. This is why the offline read below sends a second request.
    expect(store.getStringList(outdoorKey)).toEqual([]);
    reachability.online = false;
    await allValues(repository.getOutdoorCollections(token()));
    expect(server.log.matching(outdoorPath)).toHaveLength(2);
  });

  it("offline with nothing stored still fetches and ends with the client's failure", async () => {
    reachability.online = false;
    server.faults.set(outdoorPath, { status: 500 });
    expect(await textOf(allValues(repository.getOutdoorCollections(token())))).toBe(
      shownFailure.serverError(500),
    );
    // The fetch fails before the save, so no key is created.
    expect(store.keys()).toEqual([]);
  });

  it("stores nothing when the token is cancelled during a translation", async () => {
    const cancelled = token();
    // Cancels during the first of two translations. That one still completes, the second is not
    // begun, and the save resolves with false without writing a partial list.
    translation.onTranslate = () => cancelled.cancel();
    const saved = await local.saveOutdoorCollection(
      ["A", "B"].map((id) => CollectionDto.fromMap(outdoorRow(id).contents[0] ?? {})),
      cancelled,
    );
    expect(saved).toBe(false);
    expect(translation.requests).toHaveLength(1);
    expect(store.keys()).toEqual([]);
  });

  it("fetches when the stored list has a text that no longer reads", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // The entry has a number where the id should be and lacks the other fields, so it cannot be
    // read as a collection.
    await store.setStringList(outdoorKey, ['{"PRODUCT_ID":1}']);
    const first = await firstValue(repository.getOutdoorCollections(token()));
    expect(first.length).toBeGreaterThan(0);
  });
});

describe("indoor collections", () => {
  it("hands out the fetched list as fetched while the store keeps the translated copy", async () => {
    const lists = await allValues(repository.getIndoorCollections(token()));
    expect(lists).toHaveLength(1);
    const fetched = lists[0] ?? [];
    const stored = local.loadIndoorCollection();
    // The rows are the server's own, so the expectation is built from the fetched list: a stored
    // description is the fetched one plus one mark. Handing out the list read back would make both
    // sides carry it.
    expect(stored.map((c) => c.description)).toEqual(fetched.map((c) => `${c.description}~`));
    // Stored indoor entries share one fixed class, with the id -1 and the name "Indoor
    // Collection".
    expect(stored.every((c) => c.classId === -1 && c.className === "Indoor Collection")).toBe(true);
    expect(stored.map((c) => c.beaconMac)).toEqual(fetched.map((c) => c.beaconMac));
  });

  it("offline: hands out the stored list, and with nothing stored ends without a list", async () => {
    reachability.online = false;
    // No list at all, in contrast to the outdoor read, which sends its request in the same
    // situation.
    expect(await allValues(repository.getIndoorCollections(token()))).toEqual([]);
    expect(server.log.all()).toHaveLength(0);
    reachability.online = true;
    await allValues(repository.getIndoorCollections(token()));
    reachability.online = false;
    const offline = await allValues(repository.getIndoorCollections(token()));
    expect(offline).toHaveLength(1);
    // The one request belongs to the online read in the middle; neither offline read sent any.
    expect(server.log.matching(indoorPath)).toHaveLength(1);
  });
});

describe("favourites of a class", () => {
  it("hands out the stored entries, then the fetched ones, stored under the class", async () => {
    server.faults.set(favouritePath, {
      body: { data: [{ product_id: "B", total: 9 }] },
      times: 1,
    });
    // Drained to its end, so the single-use answer is spent and B is stored with a total of 9
    // before the next one is set.
    await allValues(repository.getFavouriteOutdoorCollections(201, token()));
    server.faults.set(favouritePath, {
      body: {
        data: [
          { product_id: "A", total: 12 },
          { product_id: "B", total: 10 },
        ],
      },
    });
    const lists = await allValues(repository.getFavouriteOutdoorCollections(201, token()));
    expect(lists.map((list) => list.map((e) => e.id))).toEqual([["B"], ["A", "B"]]);
    // The new list replaces the old one and is not merged into it: B appears once, with its total
    // changed from 9 to 10.
    expect(store.getStringList("TAVLO_OUTDOOR_FAVOURITE_CACHED_201")).toEqual([
      '{"product_id":"A","total":12}',
      '{"product_id":"B","total":10}',
    ]);
  });
});

describe("other collections of a class", () => {
  it("fetches and stores the first time; offline the second call gets the stored list", async () => {
    const first = await repository.getOtherCollections(4, token());
    expect(first.length).toBeGreaterThan(0);
    reachability.online = false;
    // With the connection off, the ids can come just from the list that the first call saved, and
    // the request count below stays at 1.
    const second = await repository.getOtherCollections(4, token());
    expect(second.map((c) => c.id)).toEqual(first.map((c) => c.id));
    expect(server.log.matching(otherPath)).toHaveLength(1);
    expect(second.every((c) => c.locationId === "-")).toBe(true);
  });

  it("returns the stored list at once and refreshes it in the background when online", async () => {
    await repository.getOtherCollections(4, token());
    server.faults.set(otherPath, {
      body: {
        data: [
          {
            PRODUCT_ID: "NEW",
            PROD_CONTENT_ID: "C",
            PRODUCT_NAME: "New",
            PRODUCT_TYPE_ID: "PT",
            PRODUCT_TYPE_NAME: "T",
            PROD_CONTENT_DESC: "D",
            is_free: "1",
            class_id: 4,
            class: "Flora Fauna",
          },
        ],
      },
    });
    const stored = await repository.getOtherCollections(4, token());
    expect(stored[0]?.id).not.toBe("NEW");
    // The call returned the old list without waiting for the refresh and gives no promise for it,
    // so the store is polled until the new entry has replaced the old ones.
    await expect.poll(() => local.loadOtherCollection(4)?.map((c) => c.id)).toEqual(["NEW"]);
  });

  it("keeps an empty list of a class without collections as stored: offline it is not asked again", async () => {
    // The empty answer is used up by the first call.
    server.faults.set(otherPath, { body: { data: [] }, times: 1 });
    expect(await repository.getOtherCollections(5, token())).toEqual([]);
    reachability.online = false;
    // A second request would now fail with this status, so the empty list expected below has to
    // come from the store. Unlike the outdoor stream, this read tells an empty stored list from a
    // missing one.
    server.faults.set(otherPath, { status: 502 });
    expect(await repository.getOtherCollections(5, token())).toEqual([]);
    expect(server.log.matching(otherPath)).toHaveLength(1);
  });

  it("offline with nothing stored fails with the client's failure", async () => {
    reachability.online = false;
    server.faults.set(otherPath, { status: 502 });
    // Nothing is stored for class 9, so the request is sent although the connection is off, and
    // its failure reaches the caller.
    expect(await textOf(repository.getOtherCollections(9, token()))).toBe(
      shownFailure.serverError(502),
    );
  });
});
