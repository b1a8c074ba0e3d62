import { beforeEach, describe, expect, it, vi } from "vitest";
import { CancellationToken } from "../../../domain/core/cancellation_token";
import { systemClock } from "../../../domain/core/clock";
import { allValues, firstValue } from "../../../domain/core/stream";
import { ContactUs } from "../../../domain/entity/contact_us";
import type { ImageSlider } from "../../../domain/entity/image_slider";
import { SentFeedback } from "../../../domain/entity/sent_feedback";
import { GetFeedback } from "../../../domain/usecase/get_feedback";
import { GetImageSlider } from "../../../domain/usecase/get_image_slider";
import { SentContactUs } from "../../../domain/usecase/sent_contact_us";
import { SubmitFeedback } from "../../../domain/usecase/submit_feedback";
import { MemoryFileStorage } from "../../../platform/file_storage/memory_file_storage";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory_key_value_store";
import { SimulatedInternetReachability } from "../../../platform/network/simulated_internet_reachability";
import { SimulatedTranslationService } from "../../../platform/translator/simulated_translation_service";
import { consoleOutput, failedRequestLine } from "../../../test_support/console_output";
import { shownFailure, textOf } from "../../../test_support/failures";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { HomeButtonDto } from "../../dto/home_button_dto";
import { activeLanguageKey } from "../local/app_config_local_impl";
import {
  AppContentLocalImpl,
  feedbackKey,
  homeButtonKey,
  imageSliderKey,
} from "../local/app_content_local_impl";
import { AppContentApiImpl } from "../network/app_content_api_impl";
import type { FileDownloader } from "../network/file_downloader";
import { FileDownloaderImpl } from "../network/file_downloader_impl";
import { AppContentRepositoryImpl } from "./app_content_repository_impl";

consoleOutput(failedRequestLine);

/** Saves nothing; answers the storage directory followed directly by the file name. */
class FakeFileDownloader implements FileDownloader {
  /**
   * Holds successful downloads only: a failing one throws before it is recorded.
   */
  readonly downloads: { fileName: string; url: string }[] = [];
  /**
   * The file name whose download fails; while undefined it matches no name, so every download
   * succeeds.
   */
  failOn: string | undefined;

  async download(fileName: string, url: string, _signal: AbortSignal): Promise<string> {
    if (fileName === this.failOn) throw new Error(`Could not download ${fileName}`);
    this.downloads.push({ fileName, url });
    // No separator is added, so "a.jpg" ends up as ".../tavlo/filesa.jpg"; the expected paths
    // below rely on this.
    return `/storage/emulated/0/Android/data/tavlo/files${fileName}`;
  }
}

const buttonPath = "/api/Master/getButtonConfig";
const sliderPath = "/api/Master/getDataListSplashScreen/009";
const feedbackPath = "/api/Master/getFeedback/009";
/**
 * Saved as JSON under activeLanguageKey, this makes Indonesian the active language; its BCP_CODE
 * "id" is the target language the translation requests show.
 */
const indonesian = {
  LANGUAGE: "indonesian",
  IS_DOWNLOAD: false,
  BCP_CODE: "id",
  TTS_CODE: "id-ID",
};

const server = setUpStandInServer();
let store: MemoryKeyValueStore;
let translation: SimulatedTranslationService;
let reachability: SimulatedInternetReachability;
let downloader: FakeFileDownloader;
let local: AppContentLocalImpl;
let repository: AppContentRepositoryImpl;

// Each test starts with an empty store, so a first read has nothing stored to hand out. The
// repository holds the same objects as these variables, which lets a test switch the network off
// or make a download fail after construction.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  translation = new SimulatedTranslationService();
  reachability = new SimulatedInternetReachability(true);
  downloader = new FakeFileDownloader();
  local = new AppContentLocalImpl(store, translation, systemClock);
  repository = new AppContentRepositoryImpl(
    new AppContentApiImpl(new FetchHttpClient()),
    local,
    downloader,
    reachability,
  );
});

/**
 * A new token per read, so no cancellation carries over from one read to another.
 */
const token = () => new CancellationToken();

/**
 * The name is unknown rather than string so that a test can pass null, as an answer might.
 */
function buttonRow(no: number, name: unknown, classId: number, action = 2) {
  return {
    BUTTON_NO: no,
    BUTTON_NAME: name,
    BUTTON_ICON: `ic_${no}.png`,
    BUTTON_ACTION: action,
    BUTTON_CHILD_TITLE: "",
    CLASS_ID: classId,
  };
}

describe("home buttons", () => {
  it("translates saved buttons one after another into Indonesian, with the fixed labels on loading", async () => {
    await store.setString(activeLanguageKey, JSON.stringify(indonesian));
    server.faults.set(buttonPath, {
      body: {
        data: [
          buttonRow(1, "Land\\nDestination", 201),
          buttonRow(2, "Sea", 202),
          buttonRow(3, "Flora", 4),
          buttonRow(4, "Research", 9),
        ],
      },
    });
    // With nothing stored beforehand, the full read gives one list, the refreshed one; the store
    // checks below see what that read saved.
    const lists = await allValues(repository.getMainHomeButton(token()));

    const requests = translation.translationRequests();
    expect(requests.map((r) => [r.text, r.sourceLanguage, r.targetLanguage])).toEqual([
      ["Land\nDestination", "en", "id"],
      ["Sea", "en", "id"],
      ["Flora", "en", "id"],
      ["Research", "en", "id"],
    ]);
    // The order of the requests alone would not rule out overlapping ones; a peak of one in flight
    // shows that each translation waits for the one before.
    expect(translation.maxInFlight).toBe(1);

    // The store holds the plain translations, without the fixed labels. Those appear in the list
    // handed out, where "[id] Sea" reads "Destinasi \n Laut" while "[id] Research" stays as
    // translated.
    const stored = store.getStringList("TAVLO_HOME_BUTTON_CACHED_ModelLanguage.indonesian") ?? [];
    expect(stored.map((text) => JSON.parse(text).BUTTON_NAME)).toEqual([
      "[id] Land\nDestination",
      "[id] Sea",
      "[id] Flora",
      "[id] Research",
    ]);
    expect(lists).toHaveLength(1);
    expect(lists[0]?.map((b) => b.title)).toEqual([
      "Destinasi \n Darat",
      "Destinasi \n Laut",
      "Flora \n Fauna",
      "[id] Research",
    ]);
  });

  it("keeps a title's line break through the store; an absent name reads null", () => {
    // The doubled backslash gives a backslash followed by the letter n, two characters, which
    // fromMap turns into one real line break. The round trip through raw JSON must neither lose
    // nor double it.
    const button = HomeButtonDto.fromMap(buttonRow(1, "Ticket\\nReservation", 0, 0));
    expect(button.title).toBe("Ticket\nReservation");
    expect(HomeButtonDto.fromRawJson(button.toRawJson()).title).toBe("Ticket\nReservation");
    // The title becomes the four-letter text "null", not a null value.
    expect(HomeButtonDto.fromMap(buttonRow(2, null, 0)).title).toBe("null");
    // The key is asked for by language code but ends in the language's name, so "en" gives
    // "english".
    expect(homeButtonKey("en")).toBe("TAVLO_HOME_BUTTON_CACHED_ModelLanguage.english");
  });

  it("prints a failed refresh and hands out the stored buttons again", async () => {
    const log = vi.spyOn(console, "info").mockImplementation(() => {});
    // No active language is saved in this test, so the read uses the English key.
    await store.setStringList(homeButtonKey("en"), [
      HomeButtonDto.fromMap(buttonRow(1, "Gate", 201, 1)).toRawJson(),
    ]);
    server.faults.set(buttonPath, { status: 500 });
    const lists = await allValues(repository.getMainHomeButton(token()));
    // The first list is the stored one; the second is the stored one again, given in place of the
    // refresh that failed. The stream therefore ends normally and the failure shows only in the
    // log.
    expect(lists.map((list) => list.map((b) => b.title))).toEqual([["Gate"], ["Gate"]]);
    expect(log).toHaveBeenCalledWith(
      `Error fetching data Home Button: ${shownFailure.serverError(500)}`,
    );
  });

  it("ends with the failure when the refresh fails with nothing stored", async () => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    reachability.online = false;
    server.faults.set(buttonPath, { body: { data: "none" } });
    // Any error satisfies this: what counts is that the read rejects instead of ending with an
    // empty list or none.
    await expect(allValues(repository.getMainHomeButton(token()))).rejects.toThrow();
  });
});

describe("image slider", () => {
  // The first row has no IMAGE_PATH and the second has null; both are stored as an empty path
  // until a picture has been downloaded.
  const sliderRows = [
    {
      SPLASH_NO: 1,
      SPLASH_IMAGE_URL: "a.jpg",
      SPLASH_TITLE: "A",
      SPLASH_FONT_COLOR: "#FFFFFF",
      SPLASH_POSITION_VERTICAL: "bottom",
      SPLASH_POSITION_HORIZONTAL: "left",
    },
    {
      SPLASH_NO: 2,
      SPLASH_IMAGE_URL: "b.jpg",
      SPLASH_TITLE: "B",
      SPLASH_FONT_COLOR: "#000000",
      SPLASH_POSITION_VERTICAL: "top",
      SPLASH_POSITION_HORIZONTAL: "right",
      IMAGE_PATH: null,
    },
  ];
  // Parses the store afresh on each call, so it can be compared before and after a step.
  const storedEntries = () =>
    (store.getStringList(imageSliderKey) ?? []).map((text) => JSON.parse(text));

  it("gives a first-value read the stored entries with no request and no download", async () => {
    server.faults.set(sliderPath, { body: { data: sliderRows } });
    await allValues(repository.getImageSlider(token()));
    // The filling read above made requests and downloads of its own; clearing both records leaves
    // only what the next read causes.
    server.log.clear();
    downloader.downloads.length = 0;

    // Taking just the first value ends the stream at the stored list, before the refresh would
    // begin.
    const first = await firstValue(repository.getImageSlider(token()));
    expect(first.map((entry) => entry.title)).toEqual(["A", "B"]);
    expect(server.log.all()).toHaveLength(0);
    expect(downloader.downloads).toHaveLength(0);
  });

  it("fetches, stores, downloads each picture by name and stores the local paths", async () => {
    server.faults.set(sliderPath, { body: { data: sliderRows } });
    const seen: ImageSlider[][] = [];
    // The loop asks for the next step only after its body has run, so the check inside sees the
    // store as it was when the list was handed out, before any path is written.
    for await (const entries of repository.getImageSlider(token())) {
      seen.push(entries);
      // Stored before it is handed out, without local paths yet.
      expect(storedEntries().map((e) => e.IMAGE_PATH)).toEqual(["", ""]);
    }
    // The server's bare "a.jpg" is handed out as "/img/splash/009/a.jpg". The download gets the
    // bare name and this longer address, and the stored row keeps the bare name.
    expect(seen).toHaveLength(1);
    expect(seen[0]?.map((e) => e.imageUrl)).toEqual([
      "/img/splash/009/a.jpg",
      "/img/splash/009/b.jpg",
    ]);
    expect(downloader.downloads).toEqual([
      { fileName: "a.jpg", url: "/img/splash/009/a.jpg" },
      { fileName: "b.jpg", url: "/img/splash/009/b.jpg" },
    ]);
    expect(storedEntries()).toEqual([
      { ...sliderRows[0], IMAGE_PATH: "/storage/emulated/0/Android/data/tavlo/filesa.jpg" },
      { ...sliderRows[1], IMAGE_PATH: "/storage/emulated/0/Android/data/tavlo/filesb.jpg" },
    ]);
  });

  it("keeps the stored pictures' paths when a later download fails, so they show offline", async () => {
    server.faults.set(sliderPath, { body: { data: sliderRows } });
    await allValues(repository.getImageSlider(token()));
    const paths = storedEntries().map((e) => e.IMAGE_PATH);
    expect(paths).toEqual([
      "/storage/emulated/0/Android/data/tavlo/filesa.jpg",
      "/storage/emulated/0/Android/data/tavlo/filesb.jpg",
    ]);

    // a.jpg still downloads and b.jpg then fails, so the refresh breaks off partway through the
    // pictures.
    downloader.failOn = "b.jpg";
    const seen: ImageSlider[][] = [];
    // Started without awaiting, so that the rejection can be checked while the lists received
    // before it stay in seen.
    const reading = (async () => {
      for await (const entries of repository.getImageSlider(token())) seen.push(entries);
    })();
    await expect(reading).rejects.toThrow("Could not download b.jpg");
    // The second list is the fresh one, yet it carries the paths of the stored entries, since the
    // server's rows have none. Storing it with blank paths would lose the pictures as soon as a
    // download failed.
    expect(seen.map((entries) => entries.map((e) => e.imagePath))).toEqual([paths, paths]);
    expect(storedEntries().map((e) => e.IMAGE_PATH)).toEqual(paths);

    reachability.online = false;
    const offline = await allValues(repository.getImageSlider(token()));
    // Offline there is a single list: the stored one, with no refresh after it.
    expect(offline.map((entries) => entries.map((e) => e.imagePath))).toEqual([paths]);
  });

  it("gives a first-value read with nothing stored the fresh list, downloading nothing", async () => {
    server.faults.set(sliderPath, { body: { data: sliderRows } });
    const first = await firstValue(repository.getImageSlider(token()));
    // The fresh list is stored and handed out before its pictures are fetched. A reader that stops
    // there gets empty paths, though both entries are already saved.
    expect(first.map((e) => e.imagePath)).toEqual(["", ""]);
    expect(downloader.downloads).toHaveLength(0);
    expect(storedEntries()).toHaveLength(2);
  });

  it("stops the request in flight on cancel, and the next call gets a fresh token", async () => {
    const slider = new GetImageSlider(repository, new CancellationToken());
    server.faults.set(sliderPath, { delayMs: 10_000, times: 1 });
    const pending = textOf(firstValue(slider.call()));
    // Cancelling before the request has reached the server would test a different case, so the
    // test waits until the log shows it.
    await vi.waitFor(() => expect(server.log.matching(sliderPath)).toHaveLength(1));
    slider.cancel();
    expect(await pending).toBe("Exception: Exception: Cancelled");
    // The rejection alone could come from the client giving up on the answer; this shows that the
    // request itself was broken off.
    await vi.waitFor(() => expect(server.log.matching(sliderPath)[0]?.aborted).toBe(true));

    const next = await firstValue(slider.call());
    expect(next.map((e) => e.title)).toEqual([
      "Welcome to Wendar National Park",
      "Golden savanna of Loh Wendar",
      "Mangrove coast at sunrise",
      "Trekking the Sulphurea ridge",
    ]);
    // The cancelled token has been replaced, so this property now gives the one the second call
    // ran with.
    expect(slider.cancellationToken.isCancelled).toBe(false);
  });

  it("stops a hanging picture download on cancel, so a full read ends", async () => {
    vi.stubEnv("VITE_CONTENT_HOST_URL", server.url);
    try {
      const storage = new MemoryFileStorage("/ext/files");
      const slider = new GetImageSlider(
        new AppContentRepositoryImpl(
          new AppContentApiImpl(new FetchHttpClient()),
          local,
          new FileDownloaderImpl(new FetchHttpClient(), storage),
          reachability,
        ),
        new CancellationToken(),
      );
      const picturePath = "/img/splash/009/";
      // Only the pictures are held up: the list request answers normally, so the read gets past it
      // and hangs in the first download.
      server.faults.set(picturePath, { delayMs: 10_000 });
      const reading = textOf(allValues(slider.call()));
      await vi.waitFor(() => expect(server.log.matching(picturePath)).toHaveLength(1));
      slider.cancel();
      // A cancelled download keeps the HTTP client's own text, unlike a cancelled list request,
      // which reads "Exception: Exception: Cancelled".
      expect(await reading).toMatch(/^GET \/img\/splash\/009\/.+ was cancelled$/);
      await vi.waitFor(() => expect(server.log.matching(picturePath)[0]?.aborted).toBe(true));
      // Still one request after the cancel: the remaining pictures are not tried, and no file has
      // been written.
      expect(server.log.matching(picturePath)).toHaveLength(1);
      expect(storage.paths()).toEqual([]);
    } finally {
      // In a finally block so that a failed check does not leave the stubbed address to the tests
      // that follow.
      vi.unstubAllEnvs();
    }
  });

  it("finds every stand-in slider picture on the content host", async () => {
    const entries = await firstValue(repository.getImageSlider(token()));
    for (const entry of entries) {
      const bytes = await new FetchHttpClient().getBytes(`${server.url}${entry.imageUrl}`);
      // A JPEG file begins with the bytes FF D8, so an error page sent in place of a picture would
      // fail here.
      expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
      expect(bytes.length).toBeLessThan(60_000);
    }
  });

  it("recovers too when the kept token itself was cancelled", async () => {
    const slider = new GetImageSlider(repository, new CancellationToken());
    // Cancelled before any call is made: the use case must notice this when called and go on with
    // a new token, or every later read would fail.
    slider.cancellationToken.cancel();
    await expect(firstValue(slider.call())).resolves.toHaveLength(4);
  });

  it("reads the slider's other failures in the wrapping form", async () => {
    // The row lacks everything but its number, so the request succeeds and the failure comes from
    // reading the answer.
    server.faults.set(sliderPath, { body: { data: [{ SPLASH_NO: 1 }] } });
    expect(await textOf(firstValue(repository.getImageSlider(token())))).toBe(
      shownFailure.unreadable,
    );
  });
});

describe("feedback questions", () => {
  const getFeedback = () => new GetFeedback(repository);
  // Q2 has no selections key at all; it must read as a question without choices, not as a
  // malformed row.
  const questions = [
    {
      POL_CONTENT_ID: "Q1",
      POL_NAME: "Rangers",
      POL_SORT: 1,
      POL_CONTENT_TEXT: "Helpful?",
      selections: [
        { SELECT_ID: "Q1-1", SELECT_TEXT: "Yes" },
        { SELECT_ID: "Q1-2", SELECT_TEXT: "No" },
      ],
    },
    { POL_CONTENT_ID: "Q2", POL_NAME: "Return", POL_SORT: 2, POL_CONTENT_TEXT: "Again?" },
  ];
  // Reduces each question to its text and its choices as pairs of text and translation, such as
  // ["Yes", "[id] Yes"], leaving ids and sort numbers out of the comparison.
  const summary = (
    lists: {
      text: string;
      selections: readonly { text: string; translatedText?: string | undefined }[];
    }[][],
  ) =>
    lists.map((list) =>
      list.map((q) => [q.text, q.selections.map((s) => [s.text, s.translatedText])]),
    );

  // Runs after the outer beforeEach, so the language goes into the store just created for this
  // test.
  beforeEach(async () => {
    await store.setString(activeLanguageKey, JSON.stringify(indonesian));
    server.faults.set(feedbackPath, { body: { data: questions } });
  });

  it("hands out the translated questions once on the first opening", async () => {
    const lists = await allValues(getFeedback().call());
    // A question's own text is replaced by its translation, while a choice keeps its original text
    // and carries the translation beside it.
    expect(summary(lists)).toEqual([
      [
        [
          "[id] Helpful?",
          [
            ["Yes", "[id] Yes"],
            ["No", "[id] No"],
          ],
        ],
        ["[id] Again?", []],
      ],
    ]);
    // Depth first: a question, then its choices, then the next question.
    expect(translation.translationRequests().map((r) => r.text)).toEqual([
      "Helpful?",
      "Yes",
      "No",
      "Again?",
    ]);
  });

  it("keeps the choices' translations in the store, so a stored questionnaire reads translated offline", async () => {
    await allValues(getFeedback().call());
    reachability.online = false;
    server.log.clear();
    const lists = await allValues(getFeedback().call());
    expect(summary(lists)).toEqual([
      [
        [
          "[id] Helpful?",
          [
            ["Yes", "[id] Yes"],
            ["No", "[id] No"],
          ],
        ],
        ["[id] Again?", []],
      ],
    ]);
    // Together with the cleared log this shows that the translated questionnaire came from the
    // store alone.
    expect(server.log.all()).toHaveLength(0);
    const stored = (store.getStringList(feedbackKey("id")) ?? []).map((t) => JSON.parse(t));
    expect(stored[0]).toEqual({
      ...questions[0],
      POL_CONTENT_TEXT: "[id] Helpful?",
      selections: [
        { SELECT_ID: "Q1-1", SELECT_TEXT: "Yes", SELECT_TEXT_TRANSLATED: "[id] Yes" },
        { SELECT_ID: "Q1-2", SELECT_TEXT: "No", SELECT_TEXT_TRANSLATED: "[id] No" },
      ],
    });
    // The missing selections of Q2 are written back as an empty list.
    expect(stored[1]?.selections).toEqual([]);
  });

  it("hands out the stored questions, then the fresh ones, when online", async () => {
    await allValues(getFeedback().call());
    const lists = await allValues(getFeedback().call());
    expect(lists).toHaveLength(2);
    // The fresh questions arrive untranslated and are translated again, so the second list matches
    // the stored first one.
    expect(summary([lists[1] ?? []])).toEqual(summary([lists[0] ?? []]));
  });

  it("ends with a translation failure after the stored list, leaving it stored", async () => {
    await allValues(getFeedback().call());
    const before = store.getStringList(feedbackKey("id"));
    // Set after the first opening, which needed working translations to fill the store. The stored
    // list needs none, so it still comes out before the refresh fails.
    translation.failTranslations("model missing");
    const seen: unknown[] = [];
    const text = await textOf(
      (async () => {
        for await (const list of getFeedback().call()) seen.push(list);
      })(),
    );
    expect(seen).toHaveLength(1);
    expect(text).toContain("model missing");
    // Unchanged entries mean the fresh questions are not saved before their translation has
    // succeeded; otherwise untranslated text would replace the good copy.
    expect(store.getStringList(feedbackKey("id"))).toEqual(before);
  });
});

describe("feedback answers and contact messages", () => {
  const answers = new SentFeedback({
    data: [
      { POL_CONTENT_ID: "PC-009-01", RESPOND: "Clean", IMEI: "AND-abc" },
      { POL_CONTENT_ID: "PC-009-05", RESPOND: "", IMEI: "AND-abc" },
    ],
    userId: "USR-000101",
  });
  const message = new ContactUs({
    deviceId: "AND-abc",
    name: "Ayu Lestari",
    email: "ayu.lestari@example.id",
    subject: "Lost hat",
    description: "I left a hat at Loh Wendar pier.",
  });

  it("sends the answers with DATA as one JSON text", async () => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    await expect(new SubmitFeedback(repository).call(answers)).resolves.toBe(true);
    const sent = server.log.matching("/api/Master/setPollingRespon")[0];
    // DATA is a string holding JSON, not a nested array. The empty RESPOND of the second answer is
    // sent along, not dropped.
    expect(sent?.body).toEqual({ DATA: JSON.stringify(answers.data), USERID: "USR-000101" });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sent?.body as object)).toEqual(["DATA", "USERID"]);
  });

  // A flag of false fails with the server's message, wrapped twice. An answer without a flag
  // counts as unreadable, even with a message of "ok", and is not taken as success.
  it.each([
    ["a refusal", { body: { flag: false, message: "Invalid" } }, "Exception: Exception: Invalid"],
    ["an answer without flag", { body: { message: "ok" } }, shownFailure.unreadable],
    ["an error status", { status: 503 }, shownFailure.serverError(503)],
  ])("fails the answers on %s", async (_name, fault, text) => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    server.faults.set("/api/Master/setPollingRespon", fault);
    expect(await textOf(new SubmitFeedback(repository).call(answers))).toBe(text);
  });

  // A refusal without a message that could be shown read "Exception: Exception: null".
  it.each([
    ["answers", "/api/Master/setPollingRespon", () => new SubmitFeedback(repository).call(answers)],
    [
      "a contact message",
      "/api/Master/setContactUs",
      () => new SentContactUs(repository).call(message),
    ],
  ])("words a refusal of %s without a message in the generic text", async (_name, path, send) => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    // A message that is missing, null or empty must not reach the screen; all three give the same
    // generic sentence.
    for (const body of [
      { flag: false },
      { flag: false, message: null },
      { flag: false, message: "" },
    ]) {
      server.faults.set(path, { body });
      expect(await textOf(send())).toBe(
        "Exception: Exception: Something went wrong, Please try again later!",
      );
    }
  });

  it("fails answers the stand-in refuses with its message", async () => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    const unknown = new SentFeedback({ data: [{ POL_CONTENT_ID: "X" }], userId: "U" });
    expect(await textOf(new SubmitFeedback(repository).call(unknown))).toBe(
      "Exception: Exception: Invalid feedback data",
    );
  });

  it("prints no answer, id or device id", async () => {
    const log = vi.spyOn(console, "info").mockImplementation(() => {});
    await new SubmitFeedback(repository).call(answers);
    // Serialising all the calls also finds values nested inside logged objects. The three patterns
    // stand for the user id, the device id and the answer text sent above.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/USR-|AND-|Clean/);
  });

  it("sends a contact message with its five keys, and fails a refused one", async () => {
    await expect(new SentContactUs(repository).call(message)).resolves.toBe(true);
    const sent = server.log.matching("/api/Master/setContactUs")[0];
    // Comparing entries instead of the object fixes the order of the keys as well as their values.
    expect(Object.entries(sent?.body as object)).toEqual([
      ["NAME", "Ayu Lestari"],
      ["DESCRIPTION", "I left a hat at Loh Wendar pier."],
      ["DEVICE_ID", "AND-abc"],
      ["EMAIL", "ayu.lestari@example.id"],
      ["SUBJECT", "Lost hat"],
    ]);
    // The spread copies the other fields of the message, so the blank subject is the one
    // difference from the accepted message.
    const blank = new ContactUs({ ...message, subject: " " });
    expect(await textOf(new SentContactUs(repository).call(blank))).toBe(
      "Exception: Exception: Please complete the message",
    );
  });

  it("wraps a cancellation twice", async () => {
    server.faults.set("/api/Master/setContactUs", { delayMs: 10_000 });
    const cancel = new CancellationToken();
    // Calls the repository directly, because the test needs to hold the token it cancels.
    const sending = textOf(repository.sentContactUs(message, cancel));
    await vi.waitFor(() => expect(server.log.matching("/api/Master/setContactUs")).toHaveLength(1));
    cancel.cancel();
    expect(await sending).toBe("Exception: Exception: Cancelled");
  });
});
