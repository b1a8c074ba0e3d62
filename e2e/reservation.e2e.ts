import type { Locator, Page } from "@playwright/test";
import jsQR from "jsqr";
import type { StandInServer } from "../server/stand_in_server";
import { failureTexts } from "../src/domain/core/failure_texts";
import {
  bookingMayHaveGoneText,
  visitDayPassedText,
} from "../src/presentation/feature/reservation/bloc/booking_submission";
import { reservationTexts as texts } from "../src/presentation/feature/reservation/view/reservation_texts";
import { loadFailureTexts } from "../src/presentation/widget/load_failure/load_failure_texts";
import {
  afterPageTime,
  dialog,
  expect,
  openDrawer,
  parkPosition,
  runPageFor,
  sampleVisitor,
  signedIn,
  standAt,
  test,
  visiblePage,
  withPageClockHeld,
} from "./fixtures";

const booker = sampleVisitor;

/** Wednesday 10 March 2027 in the park, so the tariffs and the quota are those of that day. */
const today = new Date("2027-03-10T09:30:00+08:00");

// Position, session and clock are all set before a test first opens a page, so the app starts with
// them. A test that needs another hour moves the clock afterwards with `setSystemTime`.
test.beforeEach(async ({ page, context }) => {
  await standAt(context, parkPosition);
  await signedIn(page, booker);
  await page.clock.install({ time: today });
});

/** Lets the throttle of the container's events pass, so a second tap of a kind counts. */
const throttlePassed = (page: Page) => page.clock.runFor(150);

/** The identity step checks the forms a second after "NEXT". */
async function submitIdentities(page: Page, screen: Locator): Promise<void> {
  // Returns with the outcome still open: the check may end in a dialog about empty fields, a
  // permit warning or the summary, so the caller has to assert which one it expects.
  await next(screen).click();
  await page.clock.runFor(1_000);
}

/** Opens the booking from the home page's "Ticket Reservation" button. */
async function openReservation(page: Page): Promise<void> {
  // A full page load, so calling this a second time in a test is also a new start of the app.
  await page.goto("/");
  // `\s*` in the name accepts the label with a space, a line break or nothing between its two
  // words.
  await visiblePage(page)
    .getByRole("button", { name: /Ticket\s*Reservation/ })
    .click();
  // Waiting for the sheet here lets callers act on its box and button straight away.
  await expect(page.getByText(texts.agreement)).toBeVisible();
}

/** Ticks the terms and goes on to the ticket step. */
async function acceptTerms(page: Page): Promise<Locator> {
  // Expects the box to be unticked on entry: the tap on the sentence ticks it, and that is what
  // enables "Next".
  await page.getByText(texts.agreement).click();
  await page.getByRole("button", { name: "Next" }).click();
  // The sheet must be gone before the page is handed back, so that later taps meet the ticket step
  // and not the sheet over it.
  await expect(page.getByText(texts.agreement)).toBeHidden();
  return visiblePage(page);
}

/**
 * Matches a day by its spoken label in March 2027, the month of the tests' clock. The suffix must
 * follow the number directly, so day 1 matches "March 1st, 2027" but not "March 11th, 2027".
 */
function calendarDay(page: Page, day: number): Locator {
  return page.getByRole("button", { name: new RegExp(`March ${day}(st|nd|rd|th), 2027`) });
}

/** The step's own "NEXT"; the other steps' stay out of reach while hidden. */
function next(screen: Locator): Locator {
  // Without `exact`, Playwright compares names as substrings and ignores case, so "Next" and
  // longer names would match too.
  return screen.getByRole("button", { name: texts.next, exact: true });
}

/**
 * Numbers start at 1 in each list, so the first foreigner is 1 even after two domestic visitors.
 * The name is matched as a substring: with ten or more visitors, 1 would also match 10.
 */
function visitorForm(screen: Locator, list: "Domestic" | "Foreigner", index: number): Locator {
  return screen.getByRole("region", { name: `${list} Visitor ${index}` });
}

/**
 * Fills four fields and leaves country and title as the form has them. A domestic form keeps its
 * preset "Indonesia"; a test that needs another country or "Mrs" sets it itself.
 */
async function fillVisitor(form: Locator, name: string, identity: string): Promise<void> {
  await form.getByLabel(texts.identityNumber).fill(identity);
  await form.getByLabel(texts.fullName).fill(name);
  await form.getByLabel(texts.phone).fill("+6281234567890");
  await form.getByLabel(texts.city).fill("Denpasar");
}

/** One domestic visitor today at the Visitor Centre, on the summary. */
async function summaryOfOne(page: Page): Promise<Locator> {
  // Relies on the step's starting values: one domestic visitor and today's date. Nothing is chosen
  // here beyond the visitor's identity.
  await openReservation(page);
  const screen = await acceptTerms(page);
  // The entrance ticket appears once the tariffs are loaded, so NEXT is not tapped before there is
  // a price to carry to the summary.
  await expect(screen.getByText("Domestic Entrance Ticket")).toBeVisible();
  await next(screen).click();
  await fillVisitor(visitorForm(screen, "Domestic", 1), "Made Wirawan", "5171012003920002");
  await submitIdentities(page, screen);
  // An enabled BOOK NOW is the sign that the forms passed. This path has no permit and expects no
  // warning to close, unlike `summaryOfTwo`.
  await expect(screen.getByRole("button", { name: texts.bookNow })).toBeEnabled();
  return screen;
}

/** What the QR code on the page reads, decoded from its pixels on a white ground. */
async function qrText(page: Page): Promise<string | undefined> {
  // The name is matched by its beginning, since the reservation's own part of it differs from
  // booking to booking.
  const picture = visiblePage(page).getByRole("img", { name: /^QR code of reservation/ });
  await expect(picture).toBeVisible();
  // The callback runs in the browser, where the image and canvas live. It can use nothing from the
  // test's scope, and what it returns has to be serialisable.
  const pixels = await picture.evaluate(async (element) => {
    const image = element as HTMLImageElement;
    // Until the image is decoded its natural size may still be 0 and there may be nothing to draw.
    await image.decode();
    const canvas = document.createElement("canvas");
    // Leaves a border of 20 pixels on every side: an image 200 wide gets a canvas 240 wide and is
    // drawn at 20, 20. A QR reader needs such a quiet zone to find the code's edges.
    canvas.width = image.naturalWidth + 40;
    canvas.height = image.naturalHeight + 40;
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("no canvas");
    // A new canvas is transparent black, so without the white fill the border and any transparent
    // parts of the picture would read as dark.
    context.fillStyle = "#ffffff";
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 20, 20);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    // As base64: a million numbers as a JSON array take seconds to cross to the test.
    let bytes = "";
    // The bytes go in blocks of 32,768 because each one becomes an argument of the call, and
    // engines limit how many a call may take. A canvas of 240 by 240 has 230,400 bytes, so eight
    // blocks; `subarray` cuts the last one short at the end.
    for (let start = 0; start < data.data.length; start += 0x8000) {
      bytes += String.fromCharCode(...data.data.subarray(start, start + 0x8000));
    }
    // `btoa` accepts character codes up to 255 and throws above that. Each character here stands
    // for one byte, so the string fits.
    return { width: data.width, height: data.height, base64: btoa(bytes) };
  });
  // Back in Node, this restores the four bytes per pixel that jsQR expects, and their number must
  // equal width × height × 4. The size therefore travels with the pixels.
  const data = new Uint8ClampedArray(Buffer.from(pixels.base64, "base64"));
  // jsQR gives null when it finds no code. That becomes undefined here, so the caller's comparison
  // fails instead of a property read throwing.
  return jsQR(data, pixels.width, pixels.height)?.data;
}

test.describe("the terms sheet", () => {
  test("keeps Next grey until the box is ticked; the sentence ticks it, and leaves the visitor on the ticket step", async ({
    page,
  }) => {
    await openReservation(page);
    const nextButton = page.getByRole("button", { name: "Next" });
    await expect(nextButton).toBeDisabled();
    await page.getByText(texts.agreement).click();
    await expect(page.getByRole("checkbox", { name: texts.agreement })).toBeChecked();
    await expect(nextButton).toBeEnabled();
    // Ticking and unticking are taps of the same kind, so the page's time has to pass between them
    // or the second could be swallowed.
    await throttlePassed(page);
    await page.getByRole("checkbox", { name: texts.agreement }).uncheck();
    await expect(nextButton).toBeDisabled();
    await throttlePassed(page);
    // The box is unticked again by now, as `acceptTerms` needs.
    const screen = await acceptTerms(page);
    await expect(screen.getByRole("heading", { name: texts.ticketType })).toBeVisible();
    // The date is already filled in with the clock's day, written day first.
    await expect(screen.getByRole("textbox", { name: texts.visitDate })).toHaveValue("10/03/2027");
  });

  // `as const` keeps each entry a pair of a name and a function; otherwise both would have the
  // type "string or function" and `leave` could not be called. The backdrop is tapped near its
  // corner because Playwright would otherwise aim at its centre, where the sheet may lie.
  for (const [way, leave] of [
    [
      "a tap beside the sheet",
      (page: Page) =>
        page.locator("ion-modal.terms-sheet ion-backdrop").click({ position: { x: 20, y: 20 } }),
    ],
    ["the back key", (page: Page) => page.keyboard.press("Escape")],
  ] as const) {
    test(`${way} leaves the booking for the home page`, async ({ page }) => {
      await openReservation(page);
      await leave(page);
      await expect(page.getByText(texts.agreement)).toBeHidden();
      await expect(
        visiblePage(page).getByRole("button", { name: /Ticket\s*Reservation/ }),
      ).toBeVisible();
    });
  }
});

test.describe("the steps", () => {
  test("back on the identities shows the tickets again, and back on the tickets closes the page alone", async ({
    page,
  }) => {
    await openReservation(page);
    const screen = await acceptTerms(page);
    await next(screen).click();
    await expect(visitorForm(screen, "Domestic", 1)).toBeVisible();
    // The first Back moves between steps of one page, so `screen` stays valid after it. The second
    // closes that page, which is why the home button is then looked for through a fresh
    // `visiblePage`.
    await screen.getByRole("button", { name: "Back" }).click();
    await expect(screen.getByRole("textbox", { name: texts.visitDate })).toBeVisible();
    await expect(visitorForm(screen, "Domestic", 1)).toBeHidden();
    await screen.getByRole("button", { name: "Back" }).click();
    await expect(
      visiblePage(page).getByRole("button", { name: /Ticket\s*Reservation/ }),
    ).toBeVisible();
  });

  test("an empty form shows its four messages and asks for the form to be completed", async ({
    page,
  }) => {
    await openReservation(page);
    const screen = await acceptTerms(page);
    await next(screen).click();
    const form = visitorForm(screen, "Domestic", 1);
    // The country comes filled in, so it is not among the fields that the empty form complains
    // about.
    await expect(form.getByLabel(texts.country)).toHaveValue("Indonesia");
    await submitIdentities(page, screen);
    await expect(dialog(page).getByText(texts.completeTheForm)).toBeVisible();
    await dialog(page).getByRole("button", { name: texts.ok }).click();
    // Goes through the text table itself, so a message added there is expected here as well.
    for (const message of Object.values(texts.fieldMessages)) {
      await expect(form.getByText(message)).toBeVisible();
    }
  });

  test("the fields take only what they are for, and names as people write them", async ({
    page,
  }) => {
    await openReservation(page);
    const screen = await acceptTerms(page);
    await next(screen).click();
    const form = visitorForm(screen, "Domestic", 1);
    // Sends one key at a time, so the field's filter meets each character as in real typing;
    // `fill` would set the whole value at once. The digit of "2nd" is dropped and "nd" stays,
    // while accents, apostrophe and hyphen are kept.
    await form.getByLabel(texts.fullName).pressSequentially("José O'Brien-Müller 2nd");
    await expect(form.getByLabel(texts.fullName)).toHaveValue("José O'Brien-Müller nd");
    // The preset country has to be cleared first, or the typed name would be added to it.
    await form.getByLabel(texts.country).fill("");
    await form.getByLabel(texts.country).pressSequentially("Côte d'Ivoire");
    await expect(form.getByLabel(texts.country)).toHaveValue("Côte d'Ivoire");
    // The space and the letter are dropped and the leading plus is kept: "+62 81a2" becomes
    // "+62812".
    await form.getByLabel(texts.phone).pressSequentially("+62 81a2");
    await expect(form.getByLabel(texts.phone)).toHaveValue("+62812");
  });

  test("a full destination says so", async ({ page }) => {
    await openReservation(page);
    const screen = await acceptTerms(page);
    await screen.getByRole("button", { name: "Mangrove Bay Snorkelling" }).click();
    await expect(dialog(page).getByText(texts.quotaFullTitle)).toBeVisible();
    await expect(dialog(page).getByText(texts.quotaFullText)).toBeVisible();
  });

  test("single days come sorted; OK with none chosen only asks for one", async ({ page }) => {
    await openReservation(page);
    const screen = await acceptTerms(page);
    await screen.getByRole("textbox", { name: texts.visitDate }).click();
    // "No thanks" leads to picking single days, while "yes", used in the range tests, takes a
    // first and a last day.
    await dialog(page).getByRole("button", { name: texts.noThanks }).click();
    // OK without a day leaves the calendar open, so the days below are tapped in the same dialog.
    await dialog(page).getByRole("button", { name: texts.ok }).click();
    await expect(page.getByText(texts.selectAtLeastOne)).toBeVisible();
    // Tapped out of order on purpose: 19, 12, 15 must come back as tabs for 12, 15 and 19, with
    // the earliest selected.
    for (const day of [19, 12, 15]) await calendarDay(page, day).click();
    await dialog(page).getByRole("button", { name: texts.ok }).click();
    // Counts the chosen days, not the span: 12 to 19 March would be eight days.
    await expect(screen.getByRole("textbox", { name: texts.durationDays })).toHaveValue("3 day's");
    await expect(screen.getByRole("tab")).toHaveText(["12/03/2027", "15/03/2027", "19/03/2027"]);
    await expect(screen.getByRole("tab", { name: "12/03/2027" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });
});

test.describe("a booking", () => {
  /** Two domestic visitors, 10 and 11 March, a trekking permit for both on the North Ridge. */
  async function summaryOfTwo(page: Page): Promise<Locator> {
    await openReservation(page);
    const screen = await acceptTerms(page);
    await screen.getByRole("textbox", { name: texts.visitDate }).click();
    // With "yes" the two taps are the ends of a range, so 10 and 11 March make two days.
    await dialog(page).getByRole("button", { name: texts.yes }).click();
    await calendarDay(page, 10).click();
    await calendarDay(page, 11).click();
    await dialog(page).getByRole("button", { name: texts.ok }).click();
    await expect(screen.getByRole("textbox", { name: texts.durationDays })).toHaveValue("2 day's");
    await screen.getByRole("button", { name: texts.moreVisitors }).click();
    await expect(screen.getByRole("textbox", { name: texts.visitorCount })).toHaveValue("2");
    // Choosing the destination brings its permit into the ticket list, so the permit's buttons
    // exist only after this tap.
    await screen.getByRole("button", { name: "North Ridge Long Trek" }).click();
    const permit = "Trekking Permit North Ridge";
    await expect(screen.getByText(permit)).toBeVisible();
    // No tab has been chosen, so the permit goes to the first day, 10 March. The booked lines
    // checked later have it on that day alone.
    await screen.getByRole("button", { name: texts.moreTickets(permit) }).click();
    await expect(screen.getByRole("textbox", { name: texts.ticketCount(permit) })).toHaveValue("1");
    // Both taps are on the same button. Without the wait the throttle could drop the second and
    // the count would stay at 1.
    await throttlePassed(page);
    await screen.getByRole("button", { name: texts.moreTickets(permit) }).click();
    await expect(screen.getByRole("textbox", { name: texts.ticketCount(permit) })).toHaveValue("2");
    await next(screen).click();
    await fillVisitor(visitorForm(screen, "Domestic", 1), "Made Wirawan", "5171012003920002");
    const second = visitorForm(screen, "Domestic", 2);
    await fillVisitor(second, "Ni Luh Sari", "5171015708940001");
    // Makes the pair one man and one woman, since the first form keeps its preset title. The
    // counts and gender codes in the request depend on it.
    await second.getByRole("radio", { name: texts.mrs }).check();
    await submitIdentities(page, screen);
    // The warning stands between the forms and the summary whenever this helper is used, so it is
    // closed here and callers can tap BOOK NOW at once.
    await expect(dialog(page).getByText(texts.permitWarning)).toBeVisible();
    await dialog(page).getByRole("button", { name: texts.ok }).click();
    await expect(dialog(page)).toBeHidden();
    return screen;
  }

  test("goes from the terms to the ticket, whose QR code holds the reservation id", async ({
    page,
    server,
  }) => {
    const screen = await summaryOfTwo(page);
    // Each day has its own region on the summary. Looking inside it keeps the second day's equal
    // prices out of the match.
    const firstDay = screen.getByRole("region", { name: "10/03/2027" });
    // Two domestic entrance tickets at 18.200 each on a weekday of 2027.
    await expect(firstDay.getByText("36.400,-IDR")).toBeVisible();
    await expect(firstDay.getByText("Trekking Permit North Ridge")).toBeVisible();
    await expect(firstDay.getByText(texts.permitNotice)).toBeVisible();
    await expect(screen.getByText("218.200,-IDR", { exact: true })).toBeVisible();
    await expect(screen.getByText("Wed, 10 Mar 2027")).toBeVisible();
    await expect(screen.getByText("2 Day's")).toBeVisible();

    await screen.getByRole("button", { name: texts.bookNow }).click();
    const ticket = visiblePage(page);
    await expect(ticket.getByText("Visit Wendar National Park")).toBeVisible();
    const [stored] = [...server.state.reservation.reservations.values()].filter(
      (r) => r.email === booker.email && r.reservationDate === "2027-03-10",
    );
    if (stored === undefined) throw new Error("the stand-in holds no new booking");
    await expect(ticket.getByText(stored.id, { exact: true })).toBeVisible();
    await expect(ticket.getByText("218.200", { exact: true })).toBeVisible();
    await expect(ticket.getByRole("button", { name: "PAYMENT" })).toBeEnabled();
    // The code must read exactly as the id, with nothing before or after it.
    expect(await qrText(page)).toBe(stored.id);

    const [request] = server.log.matching("/api/Administration/setReservation", "POST");
    const body = request?.body as Record<string, unknown>;
    expect([body.RSV_DATE, body.RSV_DURATION, body.RSV_NUMBER_OF_VISITOR]).toEqual([
      "2027-03-10",
      2,
      2,
    ]);
    expect([body.RSV_NUMBER_OF_VISITOR_MAN, body.RSV_NUMBER_OF_VISITOR_WOMAN]).toEqual([1, 1]);
    // The lines travel as JSON text inside the body, so they have to be parsed a second time.
    const lines = JSON.parse(String(body.DATA)) as Record<string, unknown>[];
    // The lines go day by day and SORT runs on from 0 to 4 without starting again at the second
    // day. Both days have two tickets of RT01 and RT017; RT08, the permit, follows on 10 March
    // alone. DESTINATION_CODE is 0 on these lines because the destination travels in its own list.
    expect(
      lines.map((l) => [
        l.RSV_DATE_DETAIL,
        l.TRF_RATES_CODE,
        l.RSV_TICKET_QTY,
        l.SORT,
        l.DESTINATION_CODE,
      ]),
    ).toEqual([
      ["2027-03-10", "RT01", 2, 0, 0],
      ["2027-03-10", "RT017", 2, 1, 0],
      ["2027-03-10", "RT08", 2, 2, 0],
      ["2027-03-11", "RT01", 2, 3, 0],
      ["2027-03-11", "RT017", 2, 4, 0],
    ]);
    // This list has its values as strings and starts SORT at 1, unlike the ticket lines. The
    // destination appears under the permit's day and not under both booked days.
    expect(JSON.parse(String(body.DATA_DETAIL_DESTINATION))).toEqual([
      { SORT: "1", DESTINATION_CODE: "2", RSV_DATE_DETAIL: "2027-03-10" },
    ]);
    const visitors = JSON.parse(String(body.DATA_DETAIL_VISITOR)) as Record<string, unknown>[];
    // The second visitor, ticked "Mrs", is sent as "0" and the first as "1", in the order of the
    // forms.
    expect(
      visitors.map((v) => [v.RSV_VISITOR_NAME, v.RSV_VISITOR_ID, v.RSV_VISITOR_GENDER]),
    ).toEqual([
      ["Made Wirawan", "5171012003920002", "1"],
      ["Ni Luh Sari", "5171015708940001", "0"],
    ]);
    await expect
      .poll(() => server.state.reservation.sentEmails.map((m) => m.kind))
      .toEqual(["Reservation"]);

    // The ticket took the booking's place: back returns to the home page.
    await ticket.getByRole("button", { name: "Back" }).click();
    await expect(
      visiblePage(page).getByRole("button", { name: /Ticket\s*Reservation/ }),
    ).toBeVisible();
  });

  test("a refused booking says the destination is fully booked and stays on the summary", async ({
    page,
    server,
  }) => {
    const screen = await summaryOfTwo(page);
    // The refusal is in the body's flag and not in an HTTP error status, so the app has to read
    // the answer to notice it. Compare the 503 case further down, which must not speak of a full
    // destination.
    server.faults.set("/api/Administration/setReservation", {
      body: { flag: false, message: "Quota full" },
    });
    await screen.getByRole("button", { name: texts.bookNow }).click();
    await expect(dialog(page).getByText(texts.fullyBooked)).toBeVisible();
    await expect(dialog(page).getByRole("img", { name: texts.warningPicture })).toBeVisible();
    // Tapped at once, while the loading indicator the dialog replaced may still be fading out;
    // the summary must come back within reach (roles skip a page hidden from assistive
    // technology).
    await dialog(page).getByRole("button", { name: texts.ok }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(screen.getByRole("button", { name: texts.bookNow })).toBeVisible();
    // A refusal must leave the booking editable: Back still leads to the identity forms.
    await screen.getByRole("button", { name: "Back" }).click();
    await expect(visitorForm(screen, "Domestic", 1)).toBeVisible();
  });
});

const bookingPath = "/api/Administration/setReservation";
const bookings = (server: StandInServer) =>
  [...server.state.reservation.reservations.values()].filter((r) => r.email === booker.email);
/**
 * The tests book in March 2027, so the month separates their bookings from others of the same
 * account. A prefix is enough whether or not a time follows the day.
 */
const newBookings = (server: StandInServer) =>
  bookings(server).filter((r) => r.reservationDate.startsWith("2027-03"));

test.describe("the ticket step", () => {
  test("a count typed without the keyboard's Enter is the count", async ({ page }) => {
    await openReservation(page);
    const screen = await acceptTerms(page);
    // NEXT follows directly, with no Enter, so the typed count must be taken over when the field
    // loses focus or NEXT is tapped. Form 4 present and form 5 absent pin the count at exactly
    // four.
    await screen.getByRole("textbox", { name: texts.visitorCount }).fill("4");
    await next(screen).click();
    await expect(visitorForm(screen, "Domestic", 4)).toBeVisible();
    await expect(visitorForm(screen, "Domestic", 5)).toHaveCount(0);
  });

  test("no day before today can be chosen, and nobody to book for goes nowhere", async ({
    page,
  }) => {
    await openReservation(page);
    const screen = await acceptTerms(page);
    await screen.getByRole("textbox", { name: texts.visitDate }).click();
    await dialog(page).getByRole("button", { name: texts.noThanks }).click();
    // The clock stands at 10 March, so 9 and 10 are the two sides of the limit: yesterday is
    // refused and today is still allowed.
    await expect(calendarDay(page, 9)).toBeDisabled();
    await expect(calendarDay(page, 10)).toBeEnabled();
    // Cancel closes the calendar and lets the test go on with the count.
    await dialog(page).getByRole("button", { name: texts.cancel }).click();
    // One tap takes the starting count of 1 down to 0, which is allowed in the field and refused
    // at NEXT.
    await screen.getByRole("button", { name: texts.fewerVisitors }).click();
    await expect(screen.getByRole("textbox", { name: texts.visitorCount })).toHaveValue("0");
    await next(screen).click();
    await expect(dialog(page).getByText(texts.noVisitors)).toBeVisible();
    await dialog(page).getByRole("button", { name: texts.ok }).click();
    await expect(visitorForm(screen, "Domestic", 1)).toHaveCount(0);
    await expect(screen.getByRole("textbox", { name: texts.visitorCount })).toBeVisible();
  });

  test("destinations that cannot be loaded say so with Try again, which brings them", async ({
    page,
    server,
  }) => {
    // Set before the page opens, since the destinations load with it. With no `times`, the fault
    // lasts until it is cleared.
    server.faults.set("/api/Master/getDataLisDestinationWithQuota/", { status: 503 });
    await openReservation(page);
    const screen = await acceptTerms(page);
    const failure = screen.getByRole("alert");
    await expect(failure).toContainText(texts.destinationsNotLoaded);
    await expect(failure).toContainText(failureTexts.serverCouldNotAnswer(503));
    // The tariffs loaded normally, so the failed destinations must not be reported as missing
    // rates.
    await expect(screen.getByText(texts.ratesNotLoaded)).toHaveCount(0);
    const ok = dialog(page).getByRole("button", { name: texts.ok });
    // `isVisible` answers at once without waiting, so this closes a dialog if one is open and goes
    // on if there is none.
    if (await ok.isVisible()) await ok.click();
    // Must come before "Try again", or the new request would meet the same 503.
    server.faults.clear();
    await throttlePassed(page);
    await failure.getByRole("button", { name: loadFailureTexts.tryAgain }).click();
    await expect(screen.getByRole("button", { name: "North Ridge Long Trek" })).toBeVisible();
    await expect(screen.getByRole("alert")).toHaveCount(0);
  });

  test("a failed tariff load is said once; another destination loads again", async ({
    page,
    server,
  }) => {
    // It fails once the terms are accepted, so its dialog is the only overlay: the first tariff
    // request is held until then.
    server.faults.set("/api/Master/getDataListTarif", { status: 500, times: 1 });
    let termsAccepted = () => {};
    // The promise's function runs at once, so `termsAccepted` is already the real resolver when it
    // is called below. The empty function before it only satisfies the type checker.
    const accepted = new Promise<void>((resolve) => (termsAccepted = resolve));
    await page.route(
      "**/api/Master/getDataListTarif**",
      async (route) => {
        // Holds the first tariff request in the browser until the terms are accepted. `times: 1`
        // lets later ones pass straight through, so the held request is the same one that gets the
        // 500.
        await accepted;
        await route.continue();
      },
      { times: 1 },
    );
    await openReservation(page);
    const screen = await acceptTerms(page);
    // Called after the sheet has gone; from here the held request goes out and fails.
    termsAccepted();
    await expect(dialog(page).getByText(failureTexts.serverCouldNotAnswer(500))).toBeVisible();
    await dialog(page).getByRole("button", { name: texts.ok }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(screen.getByRole("heading", { name: texts.ticketType })).toBeVisible();
    // Two more visitors take the count from 1 to 3 while the rates are still missing, to see
    // whether a change of count asks or complains again.
    await screen.getByRole("button", { name: texts.moreVisitors }).click();
    await throttlePassed(page);
    await screen.getByRole("button", { name: texts.moreVisitors }).click();
    await expect(screen.getByRole("textbox", { name: texts.visitorCount })).toHaveValue("3");
    await expect(screen.getByText(texts.ratesNotLoaded)).toBeVisible();
    await expect(dialog(page)).toBeHidden();
    // The log counts the failed request too. Still 1 after two changes of the count means that
    // neither sent a new one.
    expect(server.log.matching("/api/Master/getDataListTarif")).toHaveLength(1);
    // A new destination needs tariffs of its own, so this tap loads again, and the notice about
    // missing rates goes away.
    await screen.getByRole("button", { name: "North Ridge Long Trek" }).click();
    await expect(screen.getByText("Trekking Permit North Ridge")).toBeVisible();
    await expect(screen.getByText(texts.ratesNotLoaded)).toBeHidden();
  });
});

test.describe("a booking of several days", () => {
  test("books each line on its own day, for domestic and foreign visitors and a destination, and the record, the e-mail and the ticket agree", async ({
    page,
    server,
  }) => {
    await openReservation(page);
    const screen = await acceptTerms(page);
    await screen.getByRole("textbox", { name: texts.visitDate }).click();
    await dialog(page).getByRole("button", { name: texts.yes }).click();
    // Taps on 15 and 17 mark the ends, and the 16th between them is booked as well.
    await calendarDay(page, 15).click();
    await calendarDay(page, 17).click();
    await dialog(page).getByRole("button", { name: texts.ok }).click();
    await expect(screen.getByRole("tab")).toHaveText(["15/03/2027", "16/03/2027", "17/03/2027"]);
    // The count field belongs to the list in view. This sets the domestic visitors; after the tap
    // on "FOREIGNER" the same field counts foreigners, from 0 to 1.
    await screen.getByRole("textbox", { name: texts.visitorCount }).fill("2");
    await screen.getByRole("button", { name: "FOREIGNER" }).click();
    await expect(screen.getByText("Foreign Entrance Ticket")).toBeVisible();
    await screen.getByRole("button", { name: texts.moreVisitors }).click();
    await expect(screen.getByRole("textbox", { name: texts.visitorCount })).toHaveValue("1");
    // The permit on the middle day only, at the North Ridge.
    await screen.getByRole("button", { name: "North Ridge Long Trek" }).click();
    const permit = "Trekking Permit North Ridge";
    // The tab has to be chosen before the permit is added, because a ticket goes to the day in
    // view.
    await screen.getByRole("tab", { name: "16/03/2027" }).click();
    await screen.getByRole("button", { name: texts.moreTickets(permit) }).click();
    await expect(screen.getByRole("textbox", { name: texts.ticketCount(permit) })).toHaveValue("1");
    await next(screen).click();
    await fillVisitor(visitorForm(screen, "Domestic", 1), "Made Wirawan", "5171012003920002");
    await fillVisitor(visitorForm(screen, "Domestic", 2), "Ni Luh Sari", "5171015708940001");
    // The identity step shows one list at a time, so the foreigner's form is reached through its
    // own button.
    await screen.getByRole("button", { name: texts.foreigner }).click();
    const foreigner = visitorForm(screen, "Foreigner", 1);
    await fillVisitor(foreigner, "José O'Brien-Müller", "X1234567");
    await foreigner.getByLabel(texts.country).fill("Côte d'Ivoire");
    await submitIdentities(page, screen);
    // Closes the permit warning, which a booking with a permit brings up before the summary.
    await dialog(page).getByRole("button", { name: texts.ok }).click();
    const total = screen.locator(".summary-total-amount");
    // `textContent` reads once and does not retry, so the amount's ending is awaited first.
    await expect(total).toHaveText(/,-IDR$/);
    const summaryTotal = await total.textContent();

    await screen.getByRole("button", { name: texts.bookNow }).click();
    const ticket = visiblePage(page);
    await expect(ticket.getByText("Visit Wendar National Park")).toBeVisible();
    const [stored] = newBookings(server);
    if (stored === undefined) throw new Error("the stand-in holds no new booking");
    const lineDays = stored.lines.map((l) => [l.visitDate, l.ratesCode, l.quantity]);
    // Every day has four lines, domestic before foreign, and the 16th has the permit as a fifth: 4
    // + 5 + 4 makes 13 lines. The comparison covers their order too.
    expect(lineDays).toEqual(
      ["2027-03-15", "2027-03-16", "2027-03-17"].flatMap((day) => [
        [day, "RT01", 2],
        [day, "RT017", 2],
        [day, "RT02", 1],
        [day, "RT018", 1],
        // Chosen while the foreign visitors' rates were shown.
        ...(day === "2027-03-16" ? [[day, "RT08", 1]] : []),
      ]),
    );
    // The destination was tapped before the tab for the 16th was chosen, yet it is stored for the
    // 16th: it follows its permit's day.
    expect(stored.destinationDays).toEqual([{ destinationCode: 2, visitDate: "2027-03-16" }]);
    // The origin is built from country and city. The foreigner's country was set by the test,
    // while the city is the one that `fillVisitor` gives everybody.
    expect(stored.visitors.map((v) => [v.RSV_VISITOR_NAME, v.RSV_VISITOR_ORIGIN])).toEqual([
      ["Made Wirawan", "Indonesia, Denpasar"],
      ["Ni Luh Sari", "Indonesia, Denpasar"],
      ["José O'Brien-Müller", "Côte d'Ivoire, Denpasar"],
    ]);
    // Adds the total up again from the stored lines, so the summary, the ticket and the e-mail are
    // compared with the booking and not with one another.
    const amount = stored.lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
    // Indonesian format groups thousands with dots, so 218200 becomes "218.200".
    const dotted = new Intl.NumberFormat("id-ID").format(amount);
    expect(summaryTotal).toBe(`${dotted},-IDR`);
    await expect(ticket.getByText(dotted, { exact: true })).toBeVisible();
    await expect(ticket.getByText(stored.id, { exact: true })).toBeVisible();
    await expect.poll(() => server.state.reservation.sentEmails.length).toBe(1);
    // The fields are pairs in a fixed order. VISITORS is 3, two domestic and one foreign; DURATION
    // counts days; AMOUNT is the bare number without dots.
    expect(server.state.reservation.sentEmails[0]?.fields).toEqual([
      ["EMAIL", booker.email],
      ["RSV_NAME", booker.name],
      ["RSV_ID", stored.id],
      ["VISITORS", "3"],
      ["VISIT_DATE", "15 March 2027"],
      ["DURATION", "3"],
      ["AMOUNT", String(amount)],
    ]);
  });
});

test.describe("BOOK NOW", () => {
  // With 800 ms the later taps fall while the answer is still awaited; with 0 they can also fall
  // after it has come. Both must end in one booking.
  for (const [answer, delayMs] of [
    ["a slow answer", 800],
    ["a quick answer", 0],
  ] as const) {
    test(`tapped again 40 ms and 250 ms later books once, with ${answer}`, async ({
      page,
      server,
    }) => {
      const screen = await summaryOfOne(page);
      if (delayMs > 0) server.faults.set(bookingPath, { delayMs });
      // Keeps hold of the element itself. A role locator would stop finding the button once the
      // waiting veil or the ticket hides it.
      const bookNow = await screen.getByRole("button", { name: texts.bookNow }).elementHandle();
      if (bookNow === null) throw new Error("no BOOK NOW");
      // Taps that reach the button's own handler, also while the waiting veil covers it and
      // after the answer, until the ticket has taken the summary's place.
      await withPageClockHeld(page, async () => {
        // `dispatchEvent` skips Playwright's checks for visible and uncovered elements, so the
        // event reaches the button even under the veil.
        await bookNow.dispatchEvent("click");
        await runPageFor(page, 40);
        await bookNow.dispatchEvent("click");
        // 40 + 210 puts the third tap at 250 ms after the first. The tap at 40 ms falls within the
        // 150 ms the tests allow for the throttle; the one at 250 ms is past it, so something
        // other than the throttle must hold it back.
        await runPageFor(page, 210);
        await bookNow.dispatchEvent("click");
      });
      await expect(visiblePage(page).getByText("Visit Wendar National Park")).toBeVisible();
      // The button may have left the document by now, in which case a failed dispatch is
      // acceptable.
      await bookNow.dispatchEvent("click").catch(() => undefined);
      // Gives a second booking, had the last tap started one, time to show up before the counts
      // are taken.
      await afterPageTime(page, 300);
      expect(server.log.matching(bookingPath, "POST")).toHaveLength(1);
      expect(newBookings(server)).toHaveLength(1);
      await expect.poll(() => server.state.reservation.sentEmails.length).toBe(1);
    });
  }

  test("a booking that cannot be read back still shows its ticket and is not booked again", async ({
    page,
    server,
  }) => {
    const screen = await summaryOfOne(page);
    // The booking itself succeeds; it is reading its details afterwards that fails. The ticket
    // must then do without them, and the failure must not be treated as a refused booking.
    server.faults.set("/api/Report/getViewReportReservationDetail", { status: 500 });
    await screen.getByRole("button", { name: texts.bookNow }).click();
    const ticket = visiblePage(page);
    await expect(ticket.getByText("Visit Wendar National Park")).toBeVisible();
    const [stored] = newBookings(server);
    // With no stored booking the fallback "?" is looked for and not found, so the test fails on
    // this assertion.
    await expect(ticket.getByText(stored?.id ?? "?", { exact: true })).toBeVisible();
    await expect(page.getByText(texts.fullyBooked)).toHaveCount(0);
    expect(server.log.matching(bookingPath, "POST")).toHaveLength(1);
  });

  test("a server error says what happened, not that the destination is full", async ({
    page,
    server,
  }) => {
    const screen = await summaryOfOne(page);
    server.faults.set(bookingPath, { status: 503 });
    await screen.getByRole("button", { name: texts.bookNow }).click();
    await expect(dialog(page).getByText(failureTexts.serverCouldNotAnswer(503))).toBeVisible();
    await expect(page.getByText(texts.fullyBooked)).toHaveCount(0);
  });

  test("a reload while the booking is on its way tells the visitor, opens the history and mails the booking", async ({
    page,
    server,
  }) => {
    const screen = await summaryOfOne(page);
    // The back end books; its answer never reaches the app, which is reloaded meanwhile.
    let booked = false;
    await page.route(`**${bookingPath}`, async (route) => {
      await route.fetch();
      booked = true;
    });
    await screen.getByRole("button", { name: texts.bookNow }).click();
    // Reloading before the flag is set could cancel the request before the booking exists.
    await expect.poll(() => booked).toBe(true);
    // The confirmation is sent by the app after it has its answer, so none has gone yet. The
    // e-mail found after the reload therefore comes from the new start.
    expect(server.state.reservation.sentEmails).toEqual([]);
    await page.reload();
    await page.unroute(`**${bookingPath}`);
    await expect(
      visiblePage(page).getByRole("button", { name: /Ticket\s*Reservation/ }),
    ).toBeVisible();
    // The look for the booking waits until the device is first idle after the start.
    await page.clock.runFor(3_000);

    const [stored] = newBookings(server);
    if (stored === undefined) throw new Error("the stand-in holds no new booking");
    await expect(dialog(page).getByText(texts.lastBookingWent(stored.id))).toBeVisible();
    await dialog(page).getByRole("button", { name: texts.ok }).click();
    await expect(visiblePage(page).getByText(stored.id)).toBeVisible();
    // Index 2 is the RSV_ID pair of the e-mail's fields. One entry in the list also means that the
    // booking was mailed once.
    await expect
      .poll(() => server.state.reservation.sentEmails.map((m) => m.fields[2]))
      .toEqual([["RSV_ID", stored.id]]);
    // Said once: the next start says nothing.
    await page.reload();
    await expect(
      visiblePage(page).getByRole("button", { name: /Ticket\s*Reservation/ }),
    ).toBeVisible();
    await page.clock.runFor(3_000);
    await expect
      .poll(() => server.log.matching("/api/Administration/historyTransaction").length)
      .toBeGreaterThan(0);
    await expect(dialog(page)).toHaveCount(0);
    // Still the first request: neither of the two starts books again to settle the matter.
    expect(server.log.matching(bookingPath, "POST")).toHaveLength(1);
  });
});

/** The look at start for a booking whose answer never came waits for the device's first idle. */
async function startLookedForLastBooking(page: Page): Promise<void> {
  // The home page must be up before the clock moves, so that the time passes after the start and
  // not before it.
  await expect(
    visiblePage(page).getByRole("button", { name: /Ticket\s*Reservation/ }),
  ).toBeVisible();
  await page.clock.runFor(3_000);
}

/** Books one visitor today as the visitor would, up to the ticket. */
async function bookOne(page: Page): Promise<void> {
  // Returns at the ticket. The confirmation e-mail may still be on its way, so tests that count
  // e-mails wait for it first.
  const screen = await summaryOfOne(page);
  await screen.getByRole("button", { name: texts.bookNow }).click();
  await expect(visiblePage(page).getByText("Visit Wendar National Park")).toBeVisible();
}

/** Books the same again, this time cut off before it reaches the back end. */
async function bookAgainCut(page: Page, server: StandInServer): Promise<void> {
  // Needs `bookOne` to have run before, as the count at the end shows. The walk begins with a page
  // load and repeats the same visitor and day, so the two bookings are alike.
  const screen = await summaryOfOne(page);
  await page.route(`**${bookingPath}`, (route) => route.abort("internetdisconnected"));
  await screen.getByRole("button", { name: texts.bookNow }).click();
  await expect(dialog(page).getByText(failureTexts.noConnection)).toBeVisible();
  await page.unroute(`**${bookingPath}`);
  // The one logged request is the earlier booking; the cut one left no trace. The error dialog is
  // still open on return, so a caller that goes on without a reload has to close it.
  expect(server.log.matching(bookingPath, "POST")).toHaveLength(1);
}

test.describe("the park's calendar", () => {
  test.describe("on a phone set to UTC−8", () => {
    // At 09:30 in the park, UTC+8, it is 01:30 UTC and 17:30 on 9 March on this phone. A date
    // taken from the phone's own calendar would be a day early.
    test.use({ timezoneId: "America/Los_Angeles" });

    test("at 09:30 in the park the park's date is offered and booked", async ({ page, server }) => {
      await openReservation(page);
      const screen = await acceptTerms(page);
      await expect(screen.getByRole("textbox", { name: texts.visitDate })).toHaveValue(
        "10/03/2027",
      );
      await screen.getByRole("textbox", { name: texts.visitDate }).click();
      await dialog(page).getByRole("button", { name: texts.noThanks }).click();
      // The 9th is the phone's own today, and it must be refused because the park is already at
      // the 10th.
      await expect(calendarDay(page, 9)).toBeDisabled();
      await expect(calendarDay(page, 10)).toBeEnabled();
      await dialog(page).getByRole("button", { name: texts.cancel }).click();
      await expect(screen.getByText("Domestic Entrance Ticket")).toBeVisible();
      await next(screen).click();
      await fillVisitor(visitorForm(screen, "Domestic", 1), "Made Wirawan", "5171012003920002");
      await submitIdentities(page, screen);
      await expect(screen.getByText("Wed, 10 Mar 2027")).toBeVisible();
      await screen.getByRole("button", { name: texts.bookNow }).click();
      await expect(visiblePage(page).getByText("Visit Wendar National Park")).toBeVisible();
      expect(newBookings(server).map((booking) => booking.reservationDate)).toEqual([
        expect.stringMatching(/^2027-03-10/),
      ]);
    });
  });

  test("a summary reached at 23:59 and booked after midnight books nothing and sends the visitor to choose again", async ({
    page,
    server,
  }) => {
    // Replaces the 09:30 set before each test, and has to come before the page is opened so that
    // the 10th is still offered as today.
    await page.clock.setSystemTime(new Date("2027-03-10T23:58:30+08:00"));
    const screen = await summaryOfOne(page);
    // "02:00" is two minutes. From 23:58:30 that leads past midnight to at least 00:00:30 on 11
    // March, with the summary for the 10th still open.
    await page.clock.fastForward("02:00");
    await screen.getByRole("button", { name: texts.bookNow }).click();
    await expect(dialog(page).getByText(visitDayPassedText)).toBeVisible();
    await dialog(page).getByRole("button", { name: texts.ok }).click();
    await expect(screen.getByRole("textbox", { name: texts.visitDate })).toBeVisible();
    // Nothing was sent at all, so the day is checked before the request and not left to the back
    // end to refuse.
    expect(server.log.matching(bookingPath, "POST")).toHaveLength(0);
    expect(newBookings(server)).toEqual([]);
  });
});

test.describe("the last booking at the next start", () => {
  test("an earlier identical booking is not taken for one cut before it reached the back end", async ({
    page,
    server,
  }) => {
    await bookOne(page);
    const [earlier] = newBookings(server);
    // The first booking's e-mail is awaited here, so the count of 1 at the end shows that the new
    // start sent none.
    await expect.poll(() => server.state.reservation.sentEmails.length).toBe(1);
    await bookAgainCut(page, server);
    await page.reload();
    await startLookedForLastBooking(page);
    // The same visitor and day are in the history, but that booking was there before the second
    // attempt. The app may therefore say that the booking might have gone through, not that it
    // did.
    await expect(dialog(page).getByText(texts.lastBookingMayHaveGone)).toBeVisible();
    await expect(page.getByText(texts.lastBookingWent(earlier?.id ?? "?"))).toHaveCount(0);
    expect(newBookings(server)).toHaveLength(1);
    expect(server.state.reservation.sentEmails).toHaveLength(1);
  });

  test("leaving the summary while BOOK NOW is on its way still tells the booking's number", async ({
    page,
    server,
  }) => {
    const screen = await summaryOfOne(page);
    // The booking reaches the back end only once the visitor has left its screen.
    let send: () => void = () => undefined;
    // Keeps the resolver outside the promise, so the test decides when the held request goes on.
    const sendHeld = new Promise<void>((resolve) => (send = resolve));
    let asked = 0;
    await page.route(`**${bookingPath}`, async (route) => {
      // Requests with another method, such as a browser's preflight, go on at once. The count and
      // the hold are for the booking itself.
      if (route.request().method() !== "POST") return route.fallback();
      asked += 1;
      await sendHeld;
      await route.fallback();
    });
    await screen.getByRole("button", { name: texts.bookNow }).click();
    await expect.poll(() => asked).toBe(1);
    await page.goBack();
    // Gone once its slide out has ended; the indicator over it hides its buttons from roles.
    await expect(page.locator(".reservation-page")).toHaveCount(0);
    // Releases the request after the page has gone, so the answer arrives with no summary left to
    // receive it.
    send();
    await expect.poll(() => newBookings(server).length, { timeout: 10_000 }).toBe(1);
    expect(asked).toBe(1);
    const [booked] = newBookings(server);
    // The number is told within the same run of the app, with no reload in between.
    await expect(dialog(page).getByText(texts.lastBookingWent(booked?.id ?? "?"))).toBeVisible();
    await dialog(page).getByRole("button", { name: texts.ok }).click();
    await expect(visiblePage(page).getByText(booked?.id ?? "?")).toBeVisible();
  });
});

test.describe("a booking whose answer never comes", () => {
  test("ends the wait after a minute, says it may have gone through, and keeps its note for the next start", async ({
    page,
    server,
  }) => {
    const screen = await summaryOfOne(page);
    // Sent, and never answered.
    await page.route(`**${bookingPath}`, () => undefined);
    await screen.getByRole("button", { name: texts.bookNow }).click();
    await expect(page.locator("ion-loading")).toBeVisible();
    // The page's clock also runs on by itself, so the wait is looked at well before its end.
    await page.clock.runFor(45_000);
    await expect(dialog(page)).toHaveCount(0);
    // 45 and 15 seconds make the full minute: still waiting at the first look, ended at the
    // second.
    await page.clock.runFor(15_000);
    await expect(dialog(page).getByText(bookingMayHaveGoneText)).toBeVisible();
    await expect(page.locator("ion-loading")).toHaveCount(0);
    await dialog(page).getByRole("button", { name: texts.ok }).click();
    // The visitor is back on the summary and can act again.
    await expect(screen.getByRole("button", { name: texts.bookNow })).toBeVisible();

    // The dialog did not use up the note, so the next start finds it and, with no such booking in
    // the back end, says that it may have gone through.
    await page.reload();
    await page.unroute(`**${bookingPath}`);
    await startLookedForLastBooking(page);
    await expect(dialog(page).getByText(texts.lastBookingMayHaveGone)).toBeVisible();
    expect(server.log.matching(bookingPath, "POST")).toHaveLength(0);
  });
});

test.describe("logging out", () => {
  test("leaves no ticket and no note of the account's bookings, but keeps their payment reminders", async ({
    page,
    server,
  }) => {
    await bookOne(page);
    const [booked] = newBookings(server);
    await bookAgainCut(page, server);
    // Reads the names of the stored entries afresh on every call, so it can be polled.
    // "CapacitorStorage." is the prefix Capacitor's Preferences plugin puts on its keys in a
    // browser.
    const stored = () => page.evaluate(() => Object.keys(localStorage));
    await expect.poll(stored).toContain(`CapacitorStorage.TAVLO_TICKET_CACHED_${booked?.id}`);
    // The note comes from the second, cut booking, which is why the test makes one after a booking
    // that succeeded.
    expect(await stored()).toContain("CapacitorStorage.TAVLO_PENDING_BOOKING");
    const reminder = `CapacitorStorage.workmanager_data_${booked?.id}`;
    // The reminder, the ticket and the note are all seen before logging out; otherwise their
    // presence or absence afterwards would prove nothing.
    expect(await stored()).toContain(reminder);

    // Closes the connection error that `bookAgainCut` leaves open, as it would cover the way back.
    await dialog(page).getByRole("button", { name: texts.ok }).click();
    // Back to the home page without a new start, which would look for the noted booking.
    await page.goBack();
    await expect(
      visiblePage(page).getByRole("button", { name: /Ticket\s*Reservation/ }),
    ).toBeVisible();
    const menu = await openDrawer(page);
    await menu.getByRole("button", { name: "Logout", exact: true }).click();
    await dialog(page).getByRole("button", { name: "Yes, Im sure" }).click();
    await expect(visiblePage(page).getByText("Welcome!")).toBeVisible();
    // Polled because the entries may be removed after the welcome page shows. The filter looks at
    // tickets and the note, so other entries may stay.
    await expect
      .poll(async () =>
        (await stored()).filter((key) => /TICKET_CACHED_RSV|PENDING_BOOKING/.test(key)),
      )
      .toEqual([]);
    // Read once the removal has finished, so the reminder has outlasted it.
    expect(await stored()).toContain(reminder);
  });
});

test.describe("the visitor count", () => {
  test("emptied, it counts nobody: NEXT asks for a visitor and opens no form", async ({ page }) => {
    await openReservation(page);
    const screen = await acceptTerms(page);
    const count = screen.getByRole("textbox", { name: texts.visitorCount });
    // An empty field is a different input from the 0 reached with the minus button, and it must
    // neither fall back to the starting 1 nor open a form.
    await count.fill("");
    await next(screen).click();
    await expect(dialog(page).getByText(texts.noVisitors)).toBeVisible();
    await dialog(page).getByRole("button", { name: texts.ok }).click();
    await expect(visitorForm(screen, "Domestic", 1)).toHaveCount(0);
    await expect(count).toBeVisible();
  });
});
