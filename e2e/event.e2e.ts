/*
 * Drives the shell's "Event" page and the event detail in a browser. `openEvents` fixes the date
 * before it loads the app, because the years offered and the first query follow from it. The tests
 * then tap chips through `choose`, which repeats a tap until its result shows, and read the cards
 * with `cardTexts`. The server's log tells which year and place were asked for, and a fault set
 * for one path makes that request fail, wait or answer with other rows. A fault for the first
 * query has to be set before the event page opens.
 */
import type { Locator, Page } from "@playwright/test";
import { detailEventTexts } from "../src/presentation/feature/event/detail_event/view/detail_event_texts";
import { listEventTexts } from "../src/presentation/feature/event/list_event/view/list_event_texts";
import { networkImageTexts } from "../src/presentation/widget/network_image/network_image_texts";
import { expect, test, testControl, visiblePage } from "./fixtures";

/** Inside the park, so the location checks pass quietly. */
const parkPosition = { latitude: -8.561998, longitude: 119.4147195 };

const calendar = "/api/Master/getDataListEventCalendarMobile/";

/** The calendar request of one year and place, as the app words it. */
function calendarPath(year: number, placeId: string): string {
  // For 2025 and place "1" this ends in `2025-01-01/2025-12-31/1/0/009`; place "0" asks for every
  // place. Faults are set under the whole path, so they hit one year and place and leave the
  // others working.
  return `${calendar}${year}-01-01/${year}-12-31/${placeId}/0/009`;
}

/** Opens the app on the given day and goes to the shell's "Event" page. */
async function openEvents(page: Page, today: Date): Promise<Locator> {
  // Fixed before the load, since the page derives its years from today: on 15 June 2025 it starts
  // with 2024, the year before. Timers keep running; the date alone stands still.
  await page.clock.setFixedTime(today);
  await page.goto("/");
  await showEventPage(page);
  return eventPage(page);
}

async function showEventPage(page: Page): Promise<void> {
  await visiblePage(page)
    .locator(".bottom-bar")
    .getByRole("button", { name: "Event", exact: true })
    .click();
}

function eventPage(page: Page): Locator {
  return visiblePage(page).getByRole("region", { name: "Event" });
}

function chips(list: Locator, group: string): Locator {
  return list.getByRole("group", { name: group }).getByRole("button");
}

/**
 * Names match in part by default; `exact` keeps a label from also finding a longer one.
 */
function chip(list: Locator, group: string, label: string): Locator {
  return list.getByRole("group", { name: group }).getByRole("button", { name: label, exact: true });
}

function cards(list: Locator): Locator {
  return list.getByRole("listitem");
}

/** What each card shows: place, name, day and month, in card order. */
async function cardTexts(list: Locator): Promise<string[][]> {
  // Reads the cards present at this moment and does not wait. Callers put it inside `choose`,
  // whose retries do the waiting, or use it once the list is known to be up. A missing part gives
  // an empty text.
  return cards(list).evaluateAll((items) =>
    items.map((item) =>
      [".event-card-place", ".event-card-name", ".event-date-day", ".event-date-month"].map(
        (selector) => item.querySelector(selector)?.textContent ?? "",
      ),
    ),
  );
}

/**
 * Taps a chip until the list shows what it should: a tap within 100 ms of the last one of its
 * kind, or while that one's events still stream, is let go by the list, as a visitor would find.
 */
async function choose(target: Locator, shown: () => Promise<void>): Promise<void> {
  // The taps' time starts once the chip can be tapped, not while its page still comes up.
  await target.click({ trial: true });
  // Retries stop at the first round that throws nothing, so `shown` must throw while the list is
  // not right yet. A wait inside it should be short, as it uses up the 7 seconds that further taps
  // need.
  await expect(async () => {
    await target.click();
    await shown();
  }).toPass({ timeout: 7_000 });
}

const visitorCentre2025 = [
  ["Visitor Centre", "Dragon Day", "21", "March"],
  ["Visitor Centre", "Ranger Open House", "5", "November"],
];
const harbourVillage2025 = [
  ["Harbour Village", "Reef Clean-up Dive", "8", "June"],
  ["Harbour Village", "Independence Day Parade", "17", "August"],
];

test.describe("the event list", () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(parkPosition);
  });

  test("on 15 June 2025 offers 2024 to 2026 with 2024 chosen, the stand-in's places, and every place's events of 2024", async ({
    page,
    server,
  }) => {
    const list = await openEvents(page, new Date(2025, 5, 15, 10));
    await expect(chips(list, listEventTexts.years)).toHaveText(["2024", "2025", "2026"]);
    await expect(chip(list, listEventTexts.years, "2024")).toHaveAttribute("aria-pressed", "true");
    await expect(chips(list, listEventTexts.places)).toHaveText([
      "Visitor Centre",
      "Harbour Village",
      "Savanna Camp",
    ]);
    // The first place is shown chosen while the start query asks for every place.
    await expect(chip(list, listEventTexts.places, "Visitor Centre")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(list.getByText(listEventTexts.noEvents)).toBeVisible();
    // The whole list is compared, so a second request, for example for the place shown chosen,
    // would fail the test.
    expect(server.log.matching(calendar).map((request) => request.path)).toEqual([
      calendarPath(2024, "0"),
    ]);
  });

  test("asks for the chosen place's events of the chosen year and shows them as cards", async ({
    page,
    server,
  }) => {
    const list = await openEvents(page, new Date(2025, 5, 15, 10));
    // The start query has to be over first, because the list lets taps go while its events stream.
    await expect(list.getByText(listEventTexts.noEvents)).toBeVisible();

    // From the first tap on, the chosen chip counts: the year 2025 is asked for place "1", no
    // longer for "0".
    await choose(chip(list, listEventTexts.years, "2025"), async () => {
      expect(await cardTexts(list)).toEqual(visitorCentre2025);
    });
    await expect(chip(list, listEventTexts.years, "2025")).toHaveAttribute("aria-pressed", "true");
    await choose(chip(list, listEventTexts.places, "Harbour Village"), async () => {
      expect(await cardTexts(list)).toEqual(harbourVillage2025);
    });
    await expect(chip(list, listEventTexts.places, "Harbour Village")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(cards(list).first()).toContainText(
      "Divers and snorkellers collect litter from the house reef",
    );
    await expect(
      cards(list).first().getByRole("img", { name: "Reef Clean-up Dive" }),
    ).toBeVisible();
    // Checked by membership, not as a full list, since a repeated tap may ask for the same path
    // again.
    const asked = server.log.matching(calendar).map((request) => request.path);
    expect(asked).toContain(calendarPath(2025, "1"));
    expect(asked).toContain(calendarPath(2025, "2"));
  });

  test("names an event at a place missing from the place list 'Unknown Place'", async ({
    page,
  }) => {
    // In 2027 the start query asks for every place's events of 2026.
    const list = await openEvents(page, new Date(2027, 1, 1, 10));
    await expect(cards(list)).toHaveCount(7);
    const talk = cards(list).filter({ hasText: "Research Station Talk" });
    await expect(talk.locator(".event-card-place")).toHaveText("Unknown Place");
    await expect(talk.locator(".event-date-day")).toHaveText("12");
    await expect(talk.locator(".event-date-month")).toHaveText("November");
  });

  test("keeps the cards shown when a request fails, and goes on working", async ({
    page,
    server,
  }) => {
    const list = await openEvents(page, new Date(2025, 5, 15, 10));
    await choose(chip(list, listEventTexts.years, "2025"), async () => {
      expect(await cardTexts(list)).toEqual(visitorCentre2025);
    });

    server.faults.set(calendarPath(2026, "1"), { status: 503 });
    // Nothing on the screen is meant to change, so the log is the sign that the tap was taken.
    await choose(chip(list, listEventTexts.years, "2026"), async () => {
      expect(server.log.matching(calendarPath(2026, "1"))).not.toHaveLength(0);
    });
    // The choice stays with the cards shown: a year that failed to load does not stay marked.
    await expect(chip(list, listEventTexts.years, "2025")).toHaveAttribute("aria-pressed", "true");
    expect(await cardTexts(list)).toEqual(visitorCentre2025);

    // The year still in force is 2025, so the harbour's events of that year come, not those of
    // 2026.
    await choose(chip(list, listEventTexts.places, "Harbour Village"), async () => {
      expect(await cardTexts(list)).toEqual(harbourVillage2025);
    });
  });

  test("with nothing stored, a failed first load says the events could not be loaded; a later year loads", async ({
    page,
    server,
  }) => {
    server.faults.set(calendarPath(2024, "0"), { status: 503 });
    const list = await openEvents(page, new Date(2025, 5, 15, 10));
    await expect(list.getByRole("alert")).toContainText(listEventTexts.notLoaded);
    // An empty list and a failed load are told apart: the alert stands in place of the "no events"
    // text.
    await expect(list.getByText(listEventTexts.noEvents)).toHaveCount(0);
    await expect(list.getByRole("alert")).not.toContainText("/api/");

    await choose(chip(list, listEventTexts.years, "2025"), async () => {
      expect(await cardTexts(list)).toEqual(visitorCentre2025);
    });
    await expect(list.getByRole("alert")).toHaveCount(0);
  });

  test("while the first events are on their way, says that they are loading, not that there are none", async ({
    page,
    server,
  }) => {
    // The answer takes 20 seconds, so the page is still loading while both checks below run.
    server.faults.set(calendarPath(2024, "0"), { delayMs: 20_000 });
    const list = await openEvents(page, new Date(2025, 5, 15, 10));
    await expect(list.getByRole("progressbar", { name: listEventTexts.loading })).toBeVisible();
    await expect(list.getByText(listEventTexts.noEvents)).toHaveCount(0);
  });

  test("keeps the place the visitor chose when a fresher place list arrives", async ({
    page,
    server,
  }) => {
    const places = ["Visitor Centre", "Harbour Village", "Savanna Camp"];
    const list = await openEvents(page, new Date(2025, 5, 15, 10));
    await expect(chips(list, listEventTexts.places)).toHaveText(places);

    // On the next visit the stored places come at once and the fresh list, one longer, later.
    server.faults.set("/api/Master/getDataListPlaces", {
      delayMs: 1_500,
      body: {
        data: [
          ...places.map((name, index) => ({ PLACE_ID: String(index + 1), PLACE_NAME: name })),
          { PLACE_ID: "4", PLACE_NAME: "North Ridge" },
        ],
      },
    });
    await page.reload();
    await showEventPage(page);
    const again = eventPage(page);
    // The reload kept the browser's storage, from which these three names come. The fresh list is
    // delayed by 1.5 seconds, so the choice below falls on the stored ones.
    await expect(chips(again, listEventTexts.places)).toHaveText(places);
    await choose(chip(again, listEventTexts.places, "Harbour Village"), async () => {
      await expect(chip(again, listEventTexts.places, "Harbour Village")).toHaveAttribute(
        "aria-pressed",
        "true",
        { timeout: 500 },
      );
    });
    // Waits for the fourth place, because the choice checked next would prove nothing before the
    // fresh list has replaced the stored one.
    await expect(chips(again, listEventTexts.places)).toHaveText([...places, "North Ridge"]);
    await expect(chip(again, listEventTexts.places, "Harbour Village")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  test("opens a card's event in the detail, and back returns to the list as it was", async ({
    page,
  }) => {
    const list = await openEvents(page, new Date(2025, 5, 15, 10));
    await choose(chip(list, listEventTexts.years, "2025"), async () => {
      expect(await cardTexts(list)).toEqual(visitorCentre2025);
    });
    await choose(chip(list, listEventTexts.places, "Harbour Village"), async () => {
      expect(await cardTexts(list)).toEqual(harbourVillage2025);
    });

    await cards(list).filter({ hasText: "Independence Day Parade" }).getByRole("button").click();
    const detail = visiblePage(page);
    await expect(
      detail.getByRole("heading", { name: "Independence Day Parade", level: 2 }),
    ).toBeVisible();
    await expect(detail.locator(".detail-event-badge")).toHaveText("17August");
    await expect(
      detail.getByText("The village celebrates with a parade, boat races and traditional games."),
    ).toBeVisible();
    await expect(detail.getByRole("img", { name: "Independence Day Parade" })).toBeVisible();

    await detail.getByRole("button", { name: detailEventTexts.back }).click();
    const back = eventPage(page);
    await expect(back).toBeVisible();
    // Compared at once, without a tap: the year, the place and the cards must have been kept.
    expect(await cardTexts(back)).toEqual(harbourVillage2025);
    await expect(chip(back, listEventTexts.years, "2025")).toHaveAttribute("aria-pressed", "true");
    await expect(chip(back, listEventTexts.places, "Harbour Village")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  test("keeps its choices while the visitor visits the far pages of the shell", async ({
    page,
  }) => {
    const list = await openEvents(page, new Date(2025, 5, 15, 10));
    await choose(chip(list, listEventTexts.years, "2025"), async () => {
      expect(await cardTexts(list)).toEqual(visitorCentre2025);
    });
    await visiblePage(page)
      .locator(".bottom-bar")
      .getByRole("button", { name: "Home", exact: true })
      .click();
    await expect(visiblePage(page).locator(".my-app-bar-title")).toHaveText("Home");
    // Tap and check are repeated together, with a short wait, so a tap that was dropped is made
    // again.
    await expect(async () => {
      await showEventPage(page);
      await expect(eventPage(page)).toBeVisible({ timeout: 500 });
    }).toPass();
    expect(await cardTexts(eventPage(page))).toEqual(visitorCentre2025);
  });

  // The two widths lie on both sides of the limit: 750 still counts as narrow, 751 is wide.
  for (const [width, nameSize] of [
    [751, "20px"],
    [750, "11px"],
  ] as const) {
    test(`reads its cards at ${nameSize} on a screen ${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      const list = await openEvents(page, new Date(2026, 1, 1, 10));
      const name = cards(list).first().locator(".event-card-name");
      await expect(name).toBeVisible();
      expect(await name.evaluate((element) => getComputedStyle(element).fontSize)).toBe(nameSize);
    });
  }

  test("shows a downloaded picture only from the app's own folder, else the network picture", async ({
    page,
    server,
  }) => {
    const directory = "/tavlo/files";
    // The rows differ in name, network picture and downloaded path, so each picture request in the
    // log can be traced to its row.
    const row = (name: string, picture: string, offline: string) => ({
      EVENT_NAME: name,
      EVENT_DESC: `About ${name}`,
      EV_LOC_ID: "EL-11",
      EV_LOC_NAME: "Visitor Centre hall",
      PLACE_ID: "1",
      // Pictures the home page does not show, so the log holds the event list's requests only.
      EVENT_IMAGE_URL: `${server.url}/img/collection/009/${picture}`,
      OFFLINE_IMAGE: offline,
      DATE: "2025-05-02T00:00:00",
    });
    // Today is 1 February 2026 below, so the first query is for 2025 and place "0": this path gets
    // these rows in place of the server's own.
    server.faults.set(calendarPath(2025, "0"), {
      body: {
        data: [
          row("Downloaded Talk", "about_park_1.jpg", `${directory}talk.jpg`),
          row("Elsewhere Talk", "park_rules_1.jpg", "/data/data/other.app/files/talk.jpg"),
          row("Missing Picture Talk", "none.jpg", ""),
        ],
      },
    });
    await page.clock.setFixedTime(new Date(2026, 1, 1, 10));
    await page.goto("/");
    // Borrowed from the server so that the stored file is a real picture the browser can decode.
    const picture = await page.request.get(`${server.url}/img/splash/009/splash_01.jpg`);
    const bytes = [...(await picture.body())];
    // The simulated storage lives in the loaded page, so the file is written after `goto`, and
    // before the event page looks for it.
    await (await testControl(page, "fileStorage")).evaluate(
      (storage, { path, content }) => storage.writeFile(path, new Uint8Array(content)),
      { path: `${directory}talk.jpg`, content: bytes },
    );
    server.log.clear();
    await showEventPage(page);
    const list = eventPage(page);

    await expect(list.getByRole("img", { name: "Downloaded Talk" })).toHaveJSProperty(
      "complete",
      true,
    );
    await expect(list.getByRole("img", { name: "Elsewhere Talk" })).toBeVisible();
    await expect(
      cards(list)
        .filter({ hasText: "Missing Picture Talk" })
        .getByRole("img", { name: networkImageTexts.failed }),
    ).toBeVisible();
    // Read after the three pictures have settled, as a request that is still to come would make
    // the absence below meaningless.
    const pictures = server.log.matching("/img/").map((request) => request.path);
    expect(pictures).toContain("/img/collection/009/park_rules_1.jpg");
    // No request for this picture, yet it is shown: it came from the stored file.
    expect(pictures).not.toContain("/img/collection/009/about_park_1.jpg");
  });
});

test.describe("the event detail", () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(parkPosition);
  });

  test("folds its header's sheet band once scrolled past two thirds of the width less 100", async ({
    page,
  }) => {
    // At 360 wide two thirds are 240, the header's height below, and less 100 gives the limit of
    // 140.
    await page.setViewportSize({ width: 360, height: 800 });
    const list = await openEvents(page, new Date(2026, 1, 1, 10));
    await cards(list).filter({ hasText: "Savanna Sunrise Trek" }).getByRole("button").click();
    const detail = visiblePage(page);
    await expect(detail.locator(".detail-event-badge")).toHaveText("14September");
    await expect(detail.locator(".detail-event-header")).toHaveCSS("height", "240px");

    const band = detail.locator(".detail-event-sheet-top").first();
    // `scrollToPoint` belongs to Ionic's content element and is awaited in the page. `top` is
    // passed in as `y`, because the inner function cannot see it.
    const scrollTo = (top: number) =>
      detail
        .locator("ion-content")
        .evaluate(
          (content: HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }, y) =>
            content.scrollToPoint(0, y),
          top,
        );
    await expect(band).toHaveCSS("height", "30px");
    await scrollTo(141);
    await expect(band).toHaveCSS("height", "0px");
    // Exactly 140 is not past the limit, while 141 was: the band comes back, which also shows that
    // the fold is undone on the way up.
    await scrollTo(140);
    await expect(band).toHaveCSS("height", "30px");
  });
});
