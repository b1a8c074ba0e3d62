/*
 * Drives the search page, the collection detail and the park's own content in a browser, with
 * speech, translation and link opening simulated. What must be in place before the app starts
 * (position, stored preferences, a denied microphone) is set first, because `openSearch` and
 * `openAboutWendar` load the page. After that the tests tap through role locators and compare what
 * the page shows with what the simulated engines and the server's log recorded. Reads that do not
 * wait by themselves, such as `cardNames`, `speechCalls` and `openedUrls`, are polled where the
 * answer may still be on its way.
 */
import type { Locator, Page } from "@playwright/test";
import {
  dialog,
  expect,
  outsideThePark,
  parkPosition,
  setUpTestControl,
  standAt,
  test,
  testControl,
  visiblePage,
} from "./fixtures";

/**
 * Stored as the active language behind an `s:` prefix. The checks below then expect its `id` as
 * the translator's target language, in the `[id]` mark of translated texts, at the end of the
 * stored description's key and as the tag given to speech.
 */
const indonesian = { LANGUAGE: "indonesian", IS_DOWNLOAD: true, BCP_CODE: "id", TTS_CODE: "id-ID" };
/**
 * The order counts, since the lists are compared item by item. Two of the names hold "Wendar", one
 * at the start and one inside, which the search test relies on.
 */
const outdoorNames = [
  "Wendar Visitor Centre",
  "Loh Wendar Ranger Station",
  "Savanna Lookout",
  "Mangrove Boardwalk",
  "Waterhole Hide",
];

/** What the simulated text-to-speech engine was asked, in order. */
async function speechCalls(page: Page) {
  // The result is a snapshot copied out of the page, so later calls do not show up until this is
  // asked again.
  return (await testControl(page, "textToSpeech")).evaluate((engine) => engine.calls);
}

/** The addresses the simulated URL launcher opened. */
async function openedUrls(page: Page) {
  return (await testControl(page, "urlLauncher")).evaluate((launcher) => launcher.opened);
}

/** Tells the simulated speech recognizer what the visitor says. */
async function hear(page: Page, words: string) {
  await (await testControl(page, "speechRecognizer")).evaluate(
    (recognizer, heard) => recognizer.hear(heard),
    words,
  );
}

/** Ends the simulated recognizer's session as a pause in the speech would. */
async function speechEndsByItself(page: Page) {
  await (await testControl(page, "speechRecognizer")).evaluate((recognizer) =>
    recognizer.endByItself(),
  );
}

/** Stores values where the app's preferences keep them, before the page loads. */
async function stored(page: Page, values: Record<string, string>) {
  // An init script runs at the start of every page load, before the app's own scripts, so the app
  // finds the values at its first read. A reload writes them again over whatever the app has
  // stored since.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      // Values carry a type mark that the caller adds, as in `s:` before a text or `d:0.8` for a
      // number.
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, values);
}

/** Opens the search page with the centre button. */
async function openSearch(page: Page): Promise<Locator> {
  // A full load, so state held in memory starts anew; anything meant to be there at the start has
  // to be set before this call.
  await page.goto("/");
  await visiblePage(page).getByRole("button", { name: "Search", exact: true }).click();
  const screen = visiblePage(page);
  await expect(screen.getByRole("banner")).toHaveText("Search");
  return screen;
}

function outdoorList(screen: Locator) {
  return screen.getByRole("list", { name: "Outdoor collections" });
}

function cardNames(list: Locator) {
  // evaluateAll reads whatever cards are there at this moment without waiting, so callers poll. A
  // card without a name gives an empty text instead of an error and still counts as a card.
  return list
    .getByRole("button")
    .evaluateAll((cards) =>
      cards.map((card) => card.querySelector(".collection-card-name")?.textContent ?? ""),
    );
}

/** How often the translator was asked for an Indonesian text that begins so. */
async function translationsOf(page: Page, start: string) {
  const calls = await (await testControl(page, "translator")).evaluate(
    (translator) => translator.calls,
  );
  // Counts since the page was loaded. Other operations and other target languages are left out, so
  // the count tells how many times this one text was sent for translation.
  return calls.filter(
    (call) =>
      call.op === "translate" &&
      call.request?.targetLanguage === "id" &&
      call.request.text.startsWith(start),
  ).length;
}

test.beforeEach(async ({ context }) => {
  await standAt(context, parkPosition);
});

test.describe("the search page", () => {
  test("lists the outdoor collections, and part of a name in any letter case narrows the list", async ({
    page,
  }) => {
    const screen = await openSearch(page);
    const list = outdoorList(screen);
    await expect.poll(() => cardNames(list)).toEqual(outdoorNames);
    await expect(list.getByRole("button", { name: "Savanna Lookout" })).toContainText("Outdoor");

    const search = screen.getByRole("searchbox", { name: "Search" }).first();
    // "WENDAR" differs in case from both names and stands inside the second one, so this covers
    // letter case and a match in mid-name.
    await search.fill("WENDAR");
    await expect
      .poll(() => cardNames(list))
      .toEqual(["Wendar Visitor Centre", "Loh Wendar Ranger Station"]);
    // Typed after the text already there, which makes it "WENDAR v": the ranger station no longer
    // fits, as its "Wendar" is followed by " Ranger".
    await search.pressSequentially(" v");
    await expect.poll(() => cardNames(list)).toEqual(["Wendar Visitor Centre"]);
    await search.fill("");
    await expect.poll(() => cardNames(list)).toEqual(outdoorNames);
  });

  test("a voice search fills the field with the words heard so far and narrows the list", async ({
    page,
  }) => {
    const screen = await openSearch(page);
    const microphone = screen.getByRole("button", { name: "Search by voice" });
    await expect(microphone).toHaveAttribute("aria-pressed", "false");
    await microphone.click();
    const stop = screen.getByRole("button", { name: "Stop voice search" });
    await expect(stop).toHaveAttribute("aria-pressed", "true");

    await hear(page, "mangrove");
    await expect(screen.getByRole("searchbox", { name: "Search" }).first()).toHaveValue("mangrove");
    await expect.poll(() => cardNames(outdoorList(screen))).toEqual(["Mangrove Boardwalk"]);

    // The recognizer stops by itself after a pause: the microphone no longer shows listening.
    await speechEndsByItself(page);
    await expect(screen.getByRole("button", { name: "Search by voice" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
  });

  test("with the microphone denied, the microphone says speech recognition is not available", async ({
    page,
  }) => {
    await setUpTestControl(page, "speechRecognizer", { permission: "denied" });
    const screen = await openSearch(page);
    await screen.getByRole("button", { name: "Search by voice" }).click();
    await expect(page.getByText("Speech recognition not available")).toBeVisible();
    await expect(screen.getByRole("button", { name: "Search by voice" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
  });

  test("in indoor mode the indoor list is shown, and searched on its own", async ({
    page,
    context,
  }) => {
    // Outside every zone the indoor warning always follows the switch.
    await standAt(context, outsideThePark);
    const screen = await openSearch(page);
    await screen.getByRole("banner").getByRole("switch").click();
    await dialog(page).getByRole("button", { name: "OK" }).click();
    const indoor = screen.getByRole("list", { name: "Indoor collections" });
    await expect(indoor.getByRole("button", { name: "Eggs and Hatchlings" })).toContainText(
      "Indoor",
    );
    await expect(outdoorList(screen)).toBeHidden();

    // The outdoor list is out of reach while hidden, so one search field remains.
    await screen.getByRole("searchbox", { name: "Search" }).fill("manta");
    // Two cards share one name here, so the list must keep both and not merge them by name.
    await expect
      .poll(() => cardNames(indoor))
      .toEqual(["Manta Ray Portraits", "Manta Ray Portraits"]);
  });
});

test.describe("the collection detail", () => {
  test("opens from a card with its pictures, name, description, the events and the media buttons", async ({
    page,
  }) => {
    const screen = await openSearch(page);
    await outdoorList(screen).getByRole("button", { name: "Mangrove Boardwalk" }).click();
    const detail = visiblePage(page);
    await expect(
      detail.getByRole("heading", { name: "Mangrove Boardwalk", level: 2 }),
    ).toBeVisible();
    await expect(detail.getByText(/A raised boardwalk of six hundred metres/)).toBeVisible();
    await expect(detail.getByRole("heading", { name: "Events" })).toBeVisible();
    await expect(
      detail.getByRole("list", { name: "Events" }).getByRole("button").first(),
    ).toBeVisible();
    // The park's own content, opened with "About Wendar", does show this button; this collection,
    // opened from a card, does not.
    await expect(detail.getByRole("button", { name: "Switch to indoor mode" })).toBeHidden();

    await detail.getByRole("button", { name: "Play video" }).click();
    // The address goes to the launcher some time after the tap, hence the poll. Comparing the
    // whole list also shows that it was opened once.
    await expect
      .poll(() => openedUrls(page))
      .toEqual(["https://media.wendar-park.example/video/mangrove-boardwalk.mp4"]);

    await detail.getByRole("button", { name: "Back" }).click();
    await expect(visiblePage(page).getByRole("banner")).toHaveText("Search");
  });

  for (const [name, why] of [
    ["Savanna Lookout", "no video address"],
    ["Waterhole Hide", "a live stream address that is not http(s)"],
  ] as const) {
    test(`${name}, with ${why}, says the video is not available`, async ({ page }) => {
      const screen = await openSearch(page);
      await outdoorList(screen).getByRole("button", { name }).click();
      await visiblePage(page).getByRole("button", { name: "Play video" }).click();
      const warning = dialog(page);
      await expect(warning.getByText("Warning")).toBeVisible();
      await expect(warning.getByText("Video not available")).toBeVisible();
      await warning.getByRole("button", { name: "OK" }).click();
      await expect(warning).toBeHidden();
      // Read once, without a poll, after the warning has been closed: the point is that nothing
      // was opened.
      expect(await openedUrls(page)).toEqual([]);
    });
  }

  test("in Indonesian the first opening translates and keeps the description, the next reads it back", async ({
    page,
  }) => {
    await stored(page, { TAVLO_ACTIVE_LANGUAGE_CACHED: `s:${JSON.stringify(indonesian)}` });
    const screen = await openSearch(page);
    // A name given as text matches any part of the accessible name, so this finds "Loh Wendar
    // Ranger Station".
    await outdoorList(screen).getByRole("button", { name: "Ranger Station" }).click();
    await expect(visiblePage(page).getByText(/^\[id\] Rangers brief each group/)).toBeVisible();
    expect(await translationsOf(page, "Rangers brief")).toBe(1);
    // The key is the content's id with the language code behind it. Polled because the text may
    // show before the write is done.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.CNT-201-002_id")))
      .toMatch(/^s:\[id\] Rangers brief each group/);

    await visiblePage(page).getByRole("button", { name: "Back" }).click();
    await outdoorList(visiblePage(page)).getByRole("button", { name: "Ranger Station" }).click();
    await expect(visiblePage(page).getByText(/^\[id\] Rangers brief each group/)).toBeVisible();
    // Still 1 although the description has been shown twice: no page load came between, so the
    // count covers both openings and the second used the kept text.
    expect(await translationsOf(page, "Rangers brief")).toBe(1);
  });

  test("reads the translated description aloud at the stored speed; a second tap stops", async ({
    page,
  }) => {
    await stored(page, {
      TAVLO_ACTIVE_LANGUAGE_CACHED: `s:${JSON.stringify(indonesian)}`,
      TAVLO_SPEECH_RATE: "d:0.8",
    });
    const screen = await openSearch(page);
    await outdoorList(screen).getByRole("button", { name: "Savanna Lookout" }).click();
    const detail = visiblePage(page);
    await expect(detail.getByText(/^\[id\] A climb of about forty minutes/)).toBeVisible();
    await detail.getByRole("button", { name: "Read aloud" }).click();
    await expect(detail.getByRole("button", { name: "Stop reading" })).toBeVisible();
    const calls = () => speechCalls(page);
    // The button's new name is the signal that speech was asked for, so the calls are read once
    // here.
    const spoken = await calls();
    expect(spoken).toContainEqual({ op: "setSpeechRate", rate: 0.8 });
    // With `speak` as the last call, the rate found above must have been set before it.
    expect(spoken.at(-1)).toMatchObject({ op: "speak", languageTag: "id" });
    // The check of `op` lets TypeScript reach `text`; for another call the value is undefined and
    // the match fails.
    const last = spoken.at(-1);
    expect(last?.op === "speak" ? last.text : undefined).toMatch(
      /^\[id\] A climb of about forty minutes/,
    );

    // A tap within 100 ms of the last one is dropped, as a double tap is; the visitor taps again.
    await expect(async () => {
      // Once the button reads "Read aloud" this name no longer matches, so a repeated tap cannot
      // start the reading again.
      await detail.getByRole("button", { name: "Stop reading" }).click();
      await expect(detail.getByRole("button", { name: "Read aloud" })).toBeVisible({
        timeout: 500,
      });
    }).toPass();
    expect((await calls()).at(-1)).toEqual({ op: "stop" });
  });

  test("opened again, shows the stored events at once and asks the back end again, the fresh answer taking their place", async ({
    page,
    server,
  }) => {
    const places = "/api/Master/getDataListPlaces";
    const calendar = "/api/Master/getDataListEventCalendarMobile/";
    // Months count from 0, so this is 15 June 2026. The clock must be fixed before the page loads,
    // as the events asked for depend on the date.
    await page.clock.setFixedTime(new Date(2026, 5, 15, 10));
    // While `holding`, a calendar answer waits until the test lets it go, and comes changed.
    let holding = false;
    // Holds the release function of each request that was made to wait, so the length tells how
    // many have been held.
    const held: (() => void)[] = [];
    await page.route(`**${calendar}**`, async (route) => {
      if (!holding) return route.continue();
      await new Promise<void>((release) => held.push(release));
      const answer = await route.fetch();
      const { data } = (await answer.json()) as { data: Record<string, unknown>[] };
      // The real answer is the base and just the names change, "Dragon Day" into "Dragon Day
      // (moved)", which tells a fresh card from a stored one.
      await route.fulfill({
        response: answer,
        json: { data: data.map((row) => ({ ...row, EVENT_NAME: `${row.EVENT_NAME} (moved)` })) },
      });
    });
    await page.goto("/");
    // The event page comes first, so its own loads are over before the detail opens.
    await visiblePage(page)
      .locator(".bottom-bar")
      .getByRole("button", { name: "Event", exact: true })
      .click();
    const events = visiblePage(page).getByRole("region", { name: "Event" });
    await expect(events.getByRole("group", { name: "Places" }).getByRole("button")).toHaveCount(3);
    await expect(events.getByRole("listitem").first()).toBeVisible();
    await visiblePage(page).getByRole("button", { name: "Search", exact: true }).click();
    const screen = visiblePage(page);
    const dragonDay = (name: RegExp) =>
      visiblePage(page).getByRole("list", { name: "Events" }).getByRole("button", { name });

    await outdoorList(screen).getByRole("button", { name: "Mangrove Boardwalk" }).click();
    await expect(dragonDay(/Dragon Day/)).toBeVisible();
    await visiblePage(page).getByRole("button", { name: "Back" }).click();
    await expect(visiblePage(page).getByRole("banner")).toHaveText("Search");
    // Taken after the first opening, so the rise checked further down comes from the second.
    const placesAsked = server.log.matching(places).length;

    holding = true;
    await outdoorList(visiblePage(page))
      .getByRole("button", { name: "Mangrove Boardwalk" })
      .click();
    // The stored events show while the fresh answer is on its way.
    await expect.poll(() => held.length).toBe(1);
    // This pattern would match the moved name too, but that answer is still held back, so what
    // shows is the stored card.
    await expect(dragonDay(/^Dragon Day/)).toBeVisible();
    await expect.poll(() => server.log.matching(places).length).toBeGreaterThan(placesAsked);
    for (const release of held) release();
    await expect(dragonDay(/Dragon Day \(moved\)/)).toBeVisible();
    // Matches "Dragon Day" unless " (moved)" follows: the old card must be gone, not stand beside
    // the fresh one.
    await expect(dragonDay(/^Dragon Day(?! \(moved\))/)).toBeHidden();
  });

  test("leaving the detail while it reads aloud stops the reading", async ({ page }) => {
    const screen = await openSearch(page);
    await outdoorList(screen).getByRole("button", { name: "Waterhole Hide" }).click();
    const detail = visiblePage(page);
    await expect(detail.getByText(/In the dry season this waterhole/)).toBeVisible();
    await detail.getByRole("button", { name: "Read aloud" }).click();
    await expect(detail.getByRole("button", { name: "Stop reading" })).toBeVisible();
    await detail.getByRole("button", { name: "Back" }).click();
    // The stop follows the page change, so the last call is polled until it is the stop.
    await expect
      .poll(() => speechCalls(page).then((calls) => calls.at(-1)))
      .toEqual({ op: "stop" });
  });
});

test.describe("a content with children, opened from the home buttons", () => {
  /** Opens the park's own content with the home button "About Wendar". */
  async function openAboutWendar(page: Page): Promise<Locator> {
    await page.goto("/");
    await visiblePage(page).getByRole("button", { name: "About Wendar", exact: true }).click();
    const detail = visiblePage(page);
    await expect(
      detail.getByRole("heading", { name: "Wendar National Park", level: 2 }),
    ).toBeVisible();
    return detail;
  }

  function chips(detail: Locator) {
    return detail.getByRole("list", { name: "Contents" }).getByRole("button");
  }

  test("lists its children; a chip shows that child, ABOUT PARK and reopening show the park unchanged", async ({
    page,
  }) => {
    const detail = await openAboutWendar(page);
    await expect(chips(detail)).toHaveText(["A Park Is Born", "Rules for Visitors"]);
    await expect(detail.getByRole("button", { name: "Switch to indoor mode" })).toBeVisible();

    await chips(detail).filter({ hasText: "Rules for Visitors" }).click();
    await expect(
      detail.getByRole("heading", { name: "Rules for Visitors", level: 2 }),
    ).toBeVisible();
    await expect(detail.getByText(/Walk only with a ranger/)).toBeVisible();
    // The chips still list the park's children, not those of the child now shown, so the visitor
    // can move between them.
    await expect(chips(detail)).toHaveText(["A Park Is Born", "Rules for Visitors"]);
    await expect(chips(detail).filter({ hasText: "Rules for Visitors" })).toHaveAttribute(
      "aria-current",
      "page",
    );

    await detail.getByRole("button", { name: "ABOUT PARK" }).click();
    await expect(
      detail.getByRole("heading", { name: "Wendar National Park", level: 2 }),
    ).toBeVisible();

    // The container drops a tap within 100 ms of the last one, as it drops a double tap: a
    // visitor whose tap was dropped taps again.
    await expect(async () => {
      await chips(detail).filter({ hasText: "A Park Is Born" }).click();
      await expect(detail.getByRole("heading", { name: "A Park Is Born", level: 2 })).toBeVisible({
        timeout: 500,
      });
    }).toPass();
    await detail.getByRole("button", { name: "Back" }).click();
    // The app is loaded afresh here while the browser's storage stays, so a child shown earlier
    // must not have altered what was stored for the park.
    const again = await openAboutWendar(page);
    await expect(chips(again)).toHaveText(["A Park Is Born", "Rules for Visitors"]);
    await expect(again.getByText(/protects three large islands/)).toBeVisible();
  });

  test("RESERVATIONS while signed out opens the sign-in first; leaving it opens no booking", async ({
    page,
  }) => {
    const detail = await openAboutWendar(page);
    await detail.getByRole("button", { name: "RESERVATIONS" }).click();
    await expect(visiblePage(page).getByText("Welcome!")).toBeVisible();
    // The sign-in's back arrow returns to the shell's home page.
    await visiblePage(page).getByRole("button", { name: "Back" }).first().click();
    await expect(visiblePage(page).getByRole("banner")).toHaveText("Home");
    expect(page.url()).not.toContain("/reservation");
  });

  test("Switch to indoor mode shows the indoor warning and leaves the mode as it is", async ({
    page,
  }) => {
    const detail = await openAboutWendar(page);
    await detail.getByRole("button", { name: "Switch to indoor mode" }).click();
    const warning = dialog(page);
    await expect(
      warning.getByText(
        "This indoor feature is accessible only within the Wendar National Park area and cannot be accessed outside of this zone.",
      ),
    ).toBeVisible();
    await warning.getByRole("button", { name: "OK" }).click();
    await expect(warning).toBeHidden();
    await detail.getByRole("button", { name: "Back" }).click();
    // The switch is on the page returned to; had the detail turned indoor mode on, it would be
    // checked here.
    await expect(visiblePage(page).getByRole("switch", { name: "Indoor mode" })).not.toBeChecked();
  });
});
