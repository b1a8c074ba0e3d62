/*
 * Drives the home page outdoors and indoors with an emulated position, a page clock and a
 * simulated Bluetooth scanner. Position and session, and the scanner's scenario where a test
 * brings its own, are in place before the page loads, because the app reads its position and scans
 * at once. Tests then move time on: a minute brings the next position reading, while shorter runs
 * turn the slider or play the steps of a scan. Results are read from the screen, from the
 * simulations' own records and from the server's log.
 */
import type { Locator, Page } from "@playwright/test";
import type { SimulatedScanStep } from "../src/platform/bluetooth_le/simulated_bluetooth_le_scanner";
import { homeTexts } from "../src/presentation/feature/home/view/home_texts";
import {
  dialog,
  expect,
  outsideThePark,
  parkPosition,
  setUpTestControl,
  signedIn,
  standAt,
  test,
  testControl,
  visiblePage,
} from "./fixtures";

/** The shell's reading of the position comes every 60 seconds. */
const positionTickMs = 60_000;

/**
 * Lets the next 60-second reading come: the page looks up the zone for a reading that differs
 * from the last it saw, and Chromium's emulated readings carry the time the position was set.
 */
async function nextReading(
  page: Page,
  position: { readonly latitude: number; readonly longitude: number },
): Promise<void> {
  // The position is set first so that the reading fired by the clock below finds it. In the other
  // order the page would get the old one and the new one would wait another minute.
  await page.context().setGeolocation(position);
  await page.clock.runFor(positionTickMs);
}

function home(page: Page): Locator {
  return visiblePage(page).getByRole("region", { name: homeTexts.outdoorPage });
}

function indoorHome(page: Page): Locator {
  return visiblePage(page).getByRole("region", { name: homeTexts.indoorPage });
}

/** The app bar's indoor switch (the drawer's is named "Indoor Mode"). */
function indoorSwitch(page: Page): Locator {
  // Names match regardless of case unless exact is given, so the drawer's switch would be found as
  // well. includeHidden also takes a switch outside the accessibility tree, and first() settles on
  // one if several pages hold one.
  return page
    .getByRole("switch", { name: "Indoor mode", exact: true, includeHidden: true })
    .first();
}

/** The zone notifications the app asked for, as their bodies. */
async function notifications(page: Page): Promise<string[]> {
  // The list is copied out of the page at the moment of the call. Poll it when a notification may
  // still be on its way.
  const service = await testControl(page, "localNotifications");
  return service.evaluate((simulation) =>
    simulation.shown.map((notification) => notification.body),
  );
}

/** The devices around the phone, as every scan finds them; set before the page loads. */
async function aroundThePhone(page: Page, scenario: readonly SimulatedScanStep[]): Promise<void> {
  await setUpTestControl(page, "bluetoothLe", { scenario });
}

/** The durations of the scans asked for so far. */
async function scans(page: Page): Promise<number[]> {
  // The durations stand in the order of the calls and tell the callers apart: 60,000 is the home
  // page's scan and 5,000 the floor map's.
  const scanner = await testControl(page, "bluetoothLe");
  return scanner.evaluate((simulation) => simulation.scans.map((scan) => scan.durationMs));
}

test.describe("the outdoor home page", () => {
  test("inside a zone: the zone, one welcome and the nearest collections with distances", async ({
    page,
    context,
  }) => {
    await standAt(context, parkPosition);
    await page.clock.install();
    await page.goto("/");
    const outdoor = home(page);
    await expect(outdoor.getByText(homeTexts.favouriteDestination)).toBeVisible();
    await nextReading(page, parkPosition);
    await expect(outdoor.getByText("You are at Visitor Utilization Zone")).toBeVisible();
    const nearby = outdoor.getByRole("region", { name: homeTexts.nearbyDestination });
    // A distance has two decimals and ends the button's text, as in "0.00 Km".
    await expect(nearby.getByRole("button").first()).toContainText(/\d+\.\d\d Km$/);
    await expect(nearby.getByRole("button", { name: /Wendar Visitor Centre/ })).toContainText(
      "0.00 Km",
    );
    // A later reading in the same zone on the same day welcomes nobody again.
    await nextReading(page, { latitude: -8.5601, longitude: 119.4152 });
    // The whole list is compared, so a second welcome would show up as a second entry.
    await expect.poll(() => notifications(page)).toEqual(["You are in Visitor Utilization Zone"]);

    // Inside a named zone indoor mode needs no warning.
    await indoorSwitch(page).click();
    await expect(indoorSwitch(page)).toBeChecked();
    await expect(indoorHome(page).getByText(homeTexts.topItemIsTheClosest)).toBeVisible();
    await expect(page.locator("ion-modal")).toHaveCount(0);
  });

  test("the first reading names the zone and the nearest collections at once, and indoor mode needs no warning", async ({
    page,
    context,
  }) => {
    await standAt(context, parkPosition);
    await page.clock.install();
    await page.goto("/");
    // No 60-second tick: the reading taken at start is the one the page goes by.
    const outdoor = home(page);
    await expect(outdoor.getByText("You are at Visitor Utilization Zone")).toBeVisible();
    const nearby = outdoor.getByRole("region", { name: homeTexts.nearbyDestination });
    await expect(nearby.getByRole("button", { name: /Wendar Visitor Centre/ })).toContainText(
      "0.00 Km",
    );
    await indoorSwitch(page).click();
    await expect(indoorSwitch(page)).toBeChecked();
    await expect(page.locator("ion-modal")).toHaveCount(0);
  });

  test("outside every zone: the position and no welcome", async ({ page, context }) => {
    await standAt(context, outsideThePark);
    await page.clock.install();
    await page.goto("/");
    await expect(home(page).getByText(homeTexts.favouriteDestination)).toBeVisible();
    await nextReading(page, outsideThePark);
    // Numbers with fewer than five decimals are shown as they are.
    await expect(home(page).getByText("You are at -8.45,119.3", { exact: true })).toBeVisible();
    // Read after the position text has appeared, which shows that the page has dealt with the
    // reading. An earlier look would find the list empty in any case.
    expect(await notifications(page)).toEqual([]);
    // The same press as inside a zone, but here it brings up the warning, because the visitor is
    // in no named zone.
    await indoorSwitch(page).click();
    await expect(dialog(page).getByText("Warning", { exact: true })).toBeVisible();
  });

  test("the slider moves on every 4 seconds, round from the last, also after the page was left", async ({
    page,
    context,
  }) => {
    await standAt(context, parkPosition);
    // The slides' own movement, which the other tests turn off.
    await page.emulateMedia({ reducedMotion: "no-preference" });
    await page.clock.install();
    await page.goto("/");
    const slider = home(page).getByRole("region", { name: homeTexts.slider });
    const slide = (caption: string) => slider.getByRole("img", { name: caption });
    await expect(slide("Welcome to Wendar National Park")).toBeVisible();
    await page.clock.runFor(4_000);
    await expect(slide("Golden savanna of Loh Wendar")).toBeVisible();

    const bar = visiblePage(page).locator(".bottom-bar");
    await bar.getByRole("button", { name: "Event", exact: true }).click();
    await expect(slider).toBeHidden();
    // Ten seconds hold at least two 4-second steps, which would take the slider past the savanna
    // picture. Finding that picture again on return shows that the slider stood still while its
    // page was hidden.
    await page.clock.runFor(10_000);
    await bar.getByRole("button", { name: "Home", exact: true }).click();
    await expect(slide("Golden savanna of Loh Wendar")).toBeVisible();

    // From the second slide, four steps make the full round: third, fourth, back to the first,
    // then the second again.
    for (const caption of [
      "Mangrove coast at sunrise",
      "Trekking the Sulphurea ridge",
      "Welcome to Wendar National Park",
      "Golden savanna of Loh Wendar",
    ]) {
      await page.clock.runFor(4_000);
      await expect(slide(caption)).toBeVisible();
    }
  });

  test("More... shows the rest of the buttons and the two extra ones, Less... hides them", async ({
    page,
    context,
  }) => {
    await standAt(context, parkPosition);
    await page.goto("/");
    const grid = home(page).getByRole("navigation", { name: homeTexts.homeButtons });
    await expect(grid.getByRole("button", { name: "Ticket Reservation" })).toBeVisible();
    // Eleven buttons: two rows fit the box.
    await expect(grid.getByRole("button")).toHaveCount(8);
    // Hidden tiles are not in the accessibility tree, so a count by role takes the shown ones: 8
    // of 11 now, and all 11 after More... is pressed.
    await expect(grid.getByRole("button", { name: "Research Station" })).toBeHidden();

    await home(page).getByRole("button", { name: "More...", exact: true }).click();
    await expect(grid.getByRole("button", { name: "Research Station" })).toBeVisible();
    await expect(grid.getByRole("button")).toHaveCount(11);
    const extra = home(page).getByRole("navigation", { name: homeTexts.extraButtons });
    await expect(extra.getByRole("button")).toHaveText(["Feedback", "Contact Us"]);

    // The expand button is let go within 100 ms of the last press.
    await expect(async () => {
      // A press that comes too early has no effect, so press and check are repeated together. The
      // 500 ms limit lets a lost press be noticed soon instead of using up the usual waiting time.
      await home(page).getByRole("button", { name: "Less...", exact: true }).click();
      await expect(extra).toBeHidden({ timeout: 500 });
    }).toPass();
    await expect(grid.getByRole("button", { name: "Research Station" })).toBeHidden();
    await expect(home(page).getByRole("button", { name: "More...", exact: true })).toBeVisible();
  });

  test("a button without a collection says so; Gate Entrance shows its class's favourites", async ({
    page,
    context,
    server,
  }) => {
    await standAt(context, parkPosition);
    await page.goto("/");
    await home(page).getByRole("button", { name: "More...", exact: true }).click();
    await home(page).getByRole("button", { name: "Research Station" }).click();
    await expect(page.getByText(homeTexts.contentNotFound)).toBeVisible();

    await home(page).getByRole("button", { name: "Gate Entrance" }).click();
    await expect
      .poll(() => server.log.matching(/\/getDisplayTopFiveViewedProducts\/\d+\/009\/201$/).length)
      .toBe(1);
    // The page scrolls down to the favourites.
    const scroller = home(page).locator(".home-outdoor");
    // The page opens at scrollTop 0, so a larger value shows that it has moved. It is polled
    // because the scrolling need not be finished when the request is logged.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await expect(home(page).getByText(homeTexts.favouriteDestination)).toBeInViewport();
  });

  // The flag says whether the button is out of sight until More... is pressed, as the extra button
  // Feedback is.
  for (const [button, expanded] of [
    ["Ticket Reservation", false],
    ["Information Center", false],
    ["Feedback", true],
  ] as const) {
    test(`${button} while signed out opens the sign-in first, and back stays home`, async ({
      page,
      context,
    }) => {
      await standAt(context, parkPosition);
      await page.goto("/");
      if (expanded) await home(page).getByRole("button", { name: "More...", exact: true }).click();
      await home(page).getByRole("button", { name: button, exact: true }).click();
      await expect(visiblePage(page).getByText("Welcome!")).toBeVisible();
      await visiblePage(page).getByRole("button", { name: "Back" }).first().click();
      // For Feedback this also shows that the page has stayed expanded, since that button is
      // hidden otherwise.
      await expect(home(page).getByRole("button", { name: button, exact: true })).toBeVisible();
    });
  }

  test("Ticket Reservation while signed in opens the booking at once", async ({
    page,
    context,
  }) => {
    await standAt(context, parkPosition);
    // The session is set up before the load, so the app starts signed in.
    await signedIn(page, { name: "Dewi Lestari", email: "dewi@example.com", isOfficer: false });
    await page.goto("/");
    // The name on the page shows that the session has been taken up. Pressed before that, the
    // button could still lead to the sign-in.
    await expect(home(page).getByText("Dewi Lestari")).toBeVisible();
    await home(page).getByRole("button", { name: "Ticket Reservation", exact: true }).click();
    await expect(page).toHaveURL(/\/reservation\//);
    await expect(visiblePage(page).getByText("Welcome!")).toBeHidden();
  });
});

test.describe("the indoor home page", () => {
  test.beforeEach(async ({ context }) => {
    await standAt(context, parkPosition);
  });

  test("switching indoor mode on scans again and lists the collections of the beacons seen", async ({
    page,
  }) => {
    // A device that belongs to no collection, so the scan made at the start finds something
    // without listing anything.
    await aroundThePhone(page, [
      { afterMs: 500, deviceId: "5C:31:3E:02:8A:11", name: "Headphones", rssi: -40 },
    ]);
    await page.clock.install();
    await page.goto("/");
    await expect(home(page).getByText(homeTexts.favouriteDestination)).toBeVisible();
    // The scan of the start has ended by the time the visitor walks into the museum.
    await nextReading(page, parkPosition);
    // The reading took 60,000 ms, just the length of the first scan. One second more puts the
    // clock past its end.
    await page.clock.runFor(1_000);
    await expect(home(page).getByText("You are at Visitor Utilization Zone")).toBeVisible();
    // The navigation page is built next to home at start: the floor map's 5-second scan
    // follows the indoor page's first one once its code has loaded.
    await expect.poll(() => scans(page)).toEqual([60_000, 5_000]);
    // The devices are swapped while the page runs, before the switch is pressed, so that the scan
    // started by the switch plays the new steps.
    await (await testControl(page, "bluetoothLe")).evaluate(
      (simulation, scenario) => {
        simulation.scenario = scenario;
      },
      [
        // Seen first but farther away than the skeleton's beacon.
        { afterMs: 2_000, deviceId: "D4:F5:13:1A:07:C6", name: "WNP-B05", rssi: -88 },
        { afterMs: 3_000, deviceId: "D4:F5:13:1A:07:C2", name: "WNP-B01", rssi: -61 },
        { afterMs: 4_000, deviceId: "5C:31:3E:02:8A:11", name: "Headphones", rssi: -40 },
      ] satisfies SimulatedScanStep[],
    );

    await indoorSwitch(page).click();
    const indoor = indoorHome(page);
    await expect(indoor.getByText(homeTexts.bringYourPhoneCloser)).toBeVisible();
    // The third entry is the scan the switch asked for. It comes on top of the two from the start.
    expect(await scans(page)).toEqual([60_000, 5_000, 60_000]);
    // Four seconds reach the last step, due at 4,000 ms, so all three devices have been reported
    // when the cards are counted.
    await page.clock.runFor(4_000);
    const cards = indoor.getByRole("listitem");
    // Two beacons bring three cards, so one beacon can stand for more than one collection, and the
    // headphones add none. The stronger signal goes first: -61 beats -88, which puts the skeleton
    // on top although its beacon was seen a second later.
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText("Skeleton of an Adult Male Dragon");
    await expect(cards.nth(1)).toContainText("Eggs and Hatchlings");
    await expect(cards.nth(2)).toContainText("Herbarium of the Dry Forest");
    await expect(cards.nth(0)).toContainText(homeTexts.indoor);
    await expect(indoor.getByText(homeTexts.bringYourPhoneCloser)).toBeHidden();
  });

  test("no beacon of a collection: the hint; a scanner error: its notice", async ({ page }) => {
    // The steps are played again for each scan, so the error comes once in the scan of the start
    // and once more after the switch.
    await aroundThePhone(page, [
      { afterMs: 500, deviceId: "5C:31:3E:02:8A:11", name: "Headphones", rssi: -40 },
      { afterMs: 1_000, error: "Scanning too frequently" },
    ]);
    await page.clock.install();
    await page.goto("/");
    await expect(home(page).getByText(homeTexts.favouriteDestination)).toBeVisible();
    await nextReading(page, parkPosition);
    await expect(home(page).getByText("You are at Visitor Utilization Zone")).toBeVisible();
    await indoorSwitch(page).click();
    // Just enough time for the error step, due 1,000 ms into the scan. The headphones came at 500
    // ms and leave the hint standing.
    await page.clock.runFor(1_000);
    // The scan of the start reported it in outdoor mode already.
    await expect(page.getByText("Scanning too frequently").last()).toBeVisible();
    const indoor = indoorHome(page);
    await expect(indoor.getByText(homeTexts.bringYourPhoneCloser)).toBeVisible();
    await expect(indoor.getByRole("listitem")).toHaveCount(0);
  });

  test("pulling the list down scans again", async ({ page }) => {
    await page.clock.install();
    await page.goto("/");
    await expect(home(page).getByText(homeTexts.favouriteDestination)).toBeVisible();
    await nextReading(page, parkPosition);
    await expect(home(page).getByText("You are at Visitor Utilization Zone")).toBeVisible();
    // The floor map, built next to home, stops a running scan with its own: switch once it has.
    await expect.poll(() => scans(page)).toEqual([60_000, 5_000]);
    await indoorSwitch(page).click();
    const caption = indoorHome(page).getByText(homeTexts.topItemIsTheClosest);
    await expect(caption).toBeVisible();
    // The scans are counted before the pull, so that the fourth one below can be put down to the
    // gesture.
    expect(await scans(page)).toEqual([60_000, 5_000, 60_000]);
    const box = await caption.boundingBox();
    if (box === null) throw new Error("the list is not laid out");
    // The pull starts 5 pixels below the caption's top and ends 300 below it, a way of 295 pixels.
    // It is made in 20 moves, so the list sees a drag and not a single jump.
    await page.mouse.move(box.x + 40, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + 300, { steps: 20 });
    await page.mouse.up();
    await expect.poll(() => scans(page)).toEqual([60_000, 5_000, 60_000, 60_000]);
    // The indicator stays for a second, then closes.
    const refresher = indoorHome(page).locator("ion-refresher");
    await expect(refresher).toHaveClass(/refresher-refreshing/);
    // 1,500 ms cover the indicator's one second and leave half a second for closing.
    await page.clock.runFor(1_500);
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);
  });
});
