/*
 * Plays park staff at the ticket scanner in a browser, from the scanned code to the ticket
 * confirmation and on to the visit record. openScanner fixes the clock and signs in before the
 * first navigation, scan feeds the simulated camera, and openVisitRecord chains both and goes on
 * to the record. The tests check two sides, what the screen shows and what the server holds or
 * logs, so a doubled request is caught even when the screen looks right. Faults set on the server
 * make its answers slow or failed, and must be set before the tap that sends the request.
 */
import type { Page } from "@playwright/test";
import { actionReservationTexts as visitTexts } from "../src/presentation/feature/confirm_reservation/view/action_reservation_texts";
import { confirmReservationTexts as texts } from "../src/presentation/feature/confirm_reservation/view/confirm_reservation_texts";
import {
  afterPageTime,
  dialog,
  expect,
  openDrawer,
  parkPosition,
  setUpTestControl,
  signedIn,
  standAt,
  tapAgainAndAgain,
  test,
  testControl,
  visiblePage,
} from "./fixtures";

// The bookings of the stand-in: paid for 24 December, unpaid for 28 December, paid for 20 November.
const paid = "RSV2612150004";
const unpaid = "RSV2612010001";
const past = "RSV2611150002";

/**
 * The keys are the job types, which decide the buttons that a scanned ticket offers. The userid
 * also comes back as the userId of a recorded visit, so changing USR-000202 breaks the gate test
 * below.
 */
const staff = {
  1: { name: "Yohanes Mbete", email: "kasir.harbour@wendar.example", userid: "USR-000201" },
  2: { name: "Maria Dhiu", email: "petugas.savanna@wendar.example", userid: "USR-000202" },
  3: { name: "Stefanus Ndona", email: "koordinator@wendar.example", userid: "USR-000203" },
  0: { name: "Agnes Wea", email: "agnes.wea@wendar.example", userid: "USR-000204" },
} as const;

/** Signs a member of staff in on 22 December 2026 and opens the scanner from the drawer. */
async function openScanner(page: Page, jobType: keyof typeof staff): Promise<void> {
  // Months count from zero, so 11 is December. The fixed time lies between the bookings' days: 20
  // November has passed, while 24 and 28 December are still to come. Timers keep running, so
  // delays and animations still work.
  await page.clock.setFixedTime(new Date(2026, 11, 22, 10));
  await setUpTestControl(page, "qrScanner", "simulated");
  await signedIn(page, { ...staff[jobType], isOfficer: true, jobType });
  await page.goto("/");
  const drawer = await openDrawer(page);
  await drawer.getByRole("button", { name: "Scan Ticket" }).click();
  const scanner = await testControl(page, "qrScanner");
  await expect.poll(() => scanner.evaluate((simulation) => simulation.running)).toBe(true);
}

/** Holds a ticket in front of the camera: the scanner reads it again and again. */
async function scan(page: Page, code: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the code travels
  // as its argument. The thirty readings let a test prove that a ticket held still causes one
  // lookup.
  await (await testControl(page, "qrScanner")).evaluate(
    (scanner, ticket) => scanner.hold(ticket, 30),
    code,
  );
}

/**
 * Taps beside the dialog on top once it has opened: while it slides in, its backdrop lets
 * taps through to nothing. The tap goes to the bottom corner, clear of the notices at the top.
 */
async function tapBesideDialog(page: Page): Promise<void> {
  const backdrop = page.locator("ion-modal.overlay-dialog ion-backdrop").last();
  await expect(backdrop).not.toHaveCSS("pointer-events", "none");
  await page.touchscreen.tap(10, (page.viewportSize()?.height ?? 800) - 10);
}

/** Closes the warnings that taps after an answer left open, whichever is on top. */
async function closeWarnings(page: Page): Promise<void> {
  // One pass taps at most one dialog away and then allows a second for the count to reach zero.
  // With two warnings open, the first pass closes the upper one and fails its check, and toPass
  // runs the block again for the other. With none open, nothing is tapped.
  await expect(async () => {
    if ((await dialog(page).count()) > 0) await tapBesideDialog(page);
    await expect(dialog(page)).toHaveCount(0, { timeout: 1_000 });
  }).toPass();
}

/** Scans a ticket as a member of staff and goes on to its visit record. */
async function openVisitRecord(page: Page, jobType: keyof typeof staff, code: string) {
  await openScanner(page, jobType);
  await scan(page, code);
  await button(page, texts.action).click();
  const screen = visiblePage(page);
  // The title is awaited before the screen is handed out, so a caller cannot start typing while
  // the confirmation is still being left.
  await expect(screen.getByRole("banner")).toHaveText(visitTexts.title);
  return screen;
}

/** Types the counts of men and women and presses "Update". */
async function update(page: Page, men: string, women: string): Promise<void> {
  const screen = visiblePage(page);
  // Without exact, a name matches any label that contains it, whatever the case. A label for women
  // that contains the one for men would then match too, and fill fails on two matches.
  await screen.getByRole("textbox", { name: visitTexts.menField, exact: true }).fill(men);
  await screen.getByRole("textbox", { name: visitTexts.womenField }).fill(women);
  await button(page, visitTexts.update).click();
}

const payPath = "/api/Administration/SetPayManual";
const visitPath = "/api/Administration/setVerification";
const successNotice = (page: Page) =>
  page.locator("ion-toast").getByText("Successfully", { exact: true });

const notesField = (page: Page) => visiblePage(page).getByRole("textbox", { name: texts.notes });
const button = (page: Page, name: string) =>
  visiblePage(page).getByRole("button", { name, exact: true });

test.beforeEach(async ({ context }) => {
  await standAt(context, parkPosition);
});

test.describe("the ticket confirmation", () => {
  // Each row gives a job type, the buttons it must see, and whether the notes field is there. Type
  // 2 has no notes field; type 0 has the field but no button.
  for (const [jobType, buttons, notes] of [
    [1, [texts.payment], true],
    [2, [texts.action], false],
    [3, [texts.action, texts.payment], true],
    [0, [], true],
  ] as const) {
    test(`job type ${jobType} sees ${buttons.join(" and ") || "no button"}`, async ({
      page,
      server,
    }) => {
      await openScanner(page, jobType);
      await scan(page, unpaid);
      const screen = visiblePage(page);
      await expect(screen.getByRole("banner")).toHaveText(unpaid);
      await expect(screen.getByText("Mon, 28 Dec 2026")).toHaveCount(2);
      await expect(screen.getByText("1 Day", { exact: true })).toBeVisible();
      await expect(screen.getByText("176.000,-IDR")).toBeVisible();
      for (const name of [texts.action, texts.payment]) {
        // Both buttons are checked in each row, so one that should be missing is caught as well:
        // for job type 1 the visit button must count 0 and the payment button 1.
        await expect(button(page, name)).toHaveCount(buttons.some((b) => b === name) ? 1 : 0);
      }
      await expect(notesField(page)).toHaveCount(notes ? 1 : 0);
      // Read thirty times, looked up once.
      expect(server.log.matching("/api/Report/getViewReportReservationDetail/")).toHaveLength(1);
      expect(server.log.matching("/api/Master/scanVisitor/")).toHaveLength(1);
    });
  }

  test("the cashier confirms a payment with notes and sees the stamp", async ({ page, server }) => {
    await openScanner(page, 1);
    await scan(page, unpaid);
    // With the notes still empty, the cashier gets a warning instead of the question. Job type 3,
    // in the tests below, pays without filling them in.
    await button(page, texts.payment).click();
    await expect(dialog(page).getByText(texts.notesEmpty)).toBeVisible();
    await tapBesideDialog(page);
    await expect(dialog(page)).toHaveCount(0);

    await notesField(page).fill("Paid in cash at the Loh Wendar counter");
    await button(page, texts.payment).click();
    await expect(dialog(page).getByText(texts.paymentQuestion)).toBeVisible();
    await dialog(page).getByRole("button", { name: texts.yes }).click();

    await expect(
      page.locator("ion-toast").getByText("Successfully", { exact: true }),
    ).toBeVisible();
    await expect(visiblePage(page).getByRole("img", { name: texts.paidStamp })).toBeVisible();
    await expect(button(page, texts.payment)).toHaveCount(0);
    const booking = server.state.reservation.reservations.get(unpaid);
    expect([booking?.isPaid, booking?.notes]).toEqual([
      true,
      "Paid in cash at the Loh Wendar counter",
    ]);
  });

  test("a failed payment points the cashier to the bank's account", async ({ page, server }) => {
    await openScanner(page, 3);
    await scan(page, unpaid);
    // The fault is in place before the button is pressed, so the payment request meets it. The
    // button must still be there afterwards, since the payment was not recorded and can be tried
    // again.
    server.faults.set("/api/Administration/SetPayManual", { status: 500 });
    await button(page, texts.payment).click();
    await dialog(page).getByRole("button", { name: texts.ok }).click();
    await expect(page.locator("ion-toast").getByText(texts.paymentFailed)).toBeVisible();
    await expect(button(page, texts.payment)).toBeVisible();
  });

  for (const gap of [10, 40]) {
    test(`the cashier's double tap ${gap} ms apart asks once and takes one payment, even when slow`, async ({
      page,
      server,
    }) => {
      await openScanner(page, 1);
      await scan(page, unpaid);
      await notesField(page).fill("Paid in cash");
      // The list holds the pauses between taps, so it has one entry fewer than there are taps:
      // [gap] is two taps here, and [40, 250] is three further down.
      await tapAgainAndAgain(page, button(page, texts.payment), [gap]);
      await expect(dialog(page).getByText(texts.paymentQuestion)).toBeVisible();
      // A second question would have opened by now.
      await afterPageTime(page, 300);
      await expect(page.locator("ion-modal.overlay-dialog")).toHaveCount(1);

      // The answer takes a second while the pauses add up to 40 + 250 = 290 ms, so the second and
      // third taps come while the first payment is still on its way.
      server.faults.set(payPath, { delayMs: 1_000, times: 1 });
      const yes = dialog(page).getByRole("button", { name: texts.yes });
      await tapAgainAndAgain(page, yes, [40, 250]);
      await expect(successNotice(page)).toBeVisible();
      await expect(visiblePage(page).getByRole("img", { name: texts.paidStamp })).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
      expect(server.log.matching(payPath)).toHaveLength(1);
    });
  }

  test("a payment confirmed once is not sent again from a second confirmation", async ({
    page,
    server,
  }) => {
    await openScanner(page, 3);
    await scan(page, unpaid);
    // Two full rounds of press and confirm, without waiting for the success notice between them.
    // Waiting for the dialog to go keeps the second round from answering the first round's
    // question.
    for (const _ of [1, 2]) {
      await button(page, texts.payment).click();
      await dialog(page).getByRole("button", { name: texts.ok }).click();
      await expect(dialog(page)).toHaveCount(0);
    }
    await expect(successNotice(page)).toBeVisible();
    await afterPageTime(page, 300);
    expect(server.log.matching(payPath)).toHaveLength(1);
  });

  test("a field officer may not record a visit for a day that has passed", async ({ page }) => {
    await openScanner(page, 2);
    await scan(page, past);
    // Job type 2 is stopped here, at the confirmation. Job type 3 gets through to the record with
    // the same ticket and is refused there at "Update", as a test below shows.
    await button(page, texts.action).click();
    await expect(dialog(page).getByText(texts.noLongerValid)).toBeVisible();
    await tapBesideDialog(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(visiblePage(page).getByRole("banner")).toHaveText(past);
  });

  test("lists the booking's visitors", async ({ page }) => {
    await openScanner(page, 1);
    await scan(page, unpaid);
    await visiblePage(page).getByRole("button", { name: texts.showVisitors }).click();
    const visitors = dialog(page).getByRole("table", { name: "Visitor information" });
    await expect(visitors.getByRole("row")).toHaveCount(2);
    await expect(visitors.getByRole("row").nth(1)).toContainText("Made Wirawan");
    await expect(visitors.getByRole("row").nth(1)).toContainText("081337455120");
    await dialog(page).getByRole("button", { name: "Close" }).click();
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe("the visit record", () => {
  test("a field officer records a visit at a gate and sees it in the history", async ({
    page,
    server,
  }) => {
    const screen = await openVisitRecord(page, 2, paid);
    await expect(screen.getByRole("textbox", { name: visitTexts.reservation })).toHaveAttribute(
      "placeholder",
      paid,
    );
    const history = screen.getByRole("table", { name: visitTexts.visitorHistory });
    await expect(history.getByRole("row")).toHaveCount(1);

    await screen.getByRole("radio", { name: "North Ridge Long Trek" }).check();
    await update(page, "2", "1");

    await expect(
      page.locator("ion-toast").getByText("Successfully", { exact: true }),
    ).toBeVisible();
    await expect(history.getByRole("row")).toHaveCount(2);
    await expect(history.getByRole("row").nth(1)).toContainText("North Ridge Long Trek");
    await expect(history.getByRole("row").nth(1).getByRole("cell").nth(2)).toHaveText("3");
    // The fields not listed are ignored, but the length of the array must match, so a visit
    // recorded twice fails here.
    expect(server.state.reservation.reservations.get(paid)?.visits).toMatchObject([
      { men: 2, women: 1, destinationCode: 2, userId: "USR-000202" },
    ]);

    // The confirmation was replaced: back leads to the shell.
    await screen.getByRole("button", { name: "Back" }).click();
    await expect(visiblePage(page).locator(".my-app-bar-title")).toHaveText("Home");
  });

  // Taps after the answer are new Updates, each recording another group: only taps while the
  // record is on its way are dropped, so the answer waits until the taps are done.
  for (const [answer, gaps, delayMs] of [
    ["a slow answer", [40, 250], 3_000],
    ["ten taps in half a second", Array.from({ length: 9 }, () => 50), 6_000],
  ] as const) {
    // The pauses add up to 290 ms for the three taps and to 9 × 50 = 450 ms for the ten, well
    // within answers that take 3 and 6 seconds.
    test(`"Update" records once while its record is on its way, and keeps the counts for another group, with ${answer}`, async ({
      page,
      server,
    }) => {
      await openVisitRecord(page, 2, paid);
      // The screen itself, not the page on top: an open warning is one.
      const screen = page.locator(".action-reservation-page");
      const men = screen.getByRole("textbox", { name: visitTexts.menField, exact: true });
      const women = screen.getByRole("textbox", { name: visitTexts.womenField });
      await screen.getByRole("radio", { name: "North Ridge Long Trek" }).check();
      await men.fill("2");
      await women.fill("1");
      server.faults.set(visitPath, { delayMs, times: 1 });
      await tapAgainAndAgain(page, screen.getByRole("button", { name: visitTexts.update }), gaps);
      await expect(successNotice(page)).toBeVisible();
      await closeWarnings(page);
      await expect(men).toHaveValue("2");
      await expect(women).toHaveValue("1");
      await expect(screen.getByRole("radio", { name: "North Ridge Long Trek" })).toBeChecked();
      expect(server.log.matching(visitPath)).toHaveLength(1);

      // A later Update records the next group with what the fields still hold.
      await button(page, visitTexts.update).click();
      const history = screen.getByRole("table", { name: visitTexts.visitorHistory });
      await expect(history.getByRole("row")).toHaveCount(3);
      // An emptied field counts as zero: 3 men with nothing entered for women is stored as men 3,
      // women 0.
      await women.fill("");
      await men.fill("3");
      await button(page, visitTexts.update).click();
      await expect(history.getByRole("row")).toHaveCount(4);
      expect(server.state.reservation.reservations.get(paid)?.visits).toMatchObject([
        { men: 2, women: 1, destinationCode: 2 },
        { men: 2, women: 1, destinationCode: 2 },
        { men: 3, women: 0, destinationCode: 2 },
      ]);
    });
  }

  test("wrong counts and a passed day are refused, and nothing is sent", async ({
    page,
    server,
  }) => {
    await openVisitRecord(page, 3, past);
    // The counts are checked before the day. This booking's day has passed in both rows, yet empty
    // counts bring up the warning about visitors first.
    for (const [men, women, warning] of [
      ["", "", visitTexts.visitorEmpty],
      ["1", "", visitTexts.noLongerValid],
    ] as const) {
      await update(page, men, women);
      await expect(dialog(page).getByText(warning)).toBeVisible();
      await tapBesideDialog(page);
      await expect(dialog(page)).toHaveCount(0);
    }
    expect(server.log.matching("/api/Administration/setVerification")).toHaveLength(0);
  });

  // 2 + 2 = 4 is one visitor too many. -1 + 4 = 3 gives the right sum, so it is refused only if
  // the counts are also checked one by one and not just in total.
  for (const [men, women] of [
    ["2", "2"],
    ["-1", "4"],
  ] as const) {
    test(`${men} men and ${women} women for three visitors are refused`, async ({
      page,
      server,
    }) => {
      await openVisitRecord(page, 2, paid);
      await update(page, men, women);
      await expect(dialog(page).getByText(visitTexts.visitorIncorrect)).toBeVisible();
      expect(server.log.matching("/api/Administration/setVerification")).toHaveLength(0);
    });
  }

  test("an unpaid ticket's record shows the back end's reason", async ({ page }) => {
    await openVisitRecord(page, 3, unpaid);
    // One man is a valid count and 28 December still lies ahead, so the screen's own checks pass
    // and the refusal is left to the server.
    await update(page, "1", "");
    await expect(dialog(page).getByText(visitTexts.unpaidNotice, { exact: true })).toBeVisible();
  });
});
