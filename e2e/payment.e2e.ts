import type { Page } from "@playwright/test";
import type { StandInServer } from "../server/stand_in_server";
import { failureTexts } from "../src/domain/core/failure_texts";
import { paymentTexts as texts } from "../src/presentation/feature/payment/view/payment_texts";
import { paymentSettleMs } from "../src/presentation/feature/ticket/bloc/ticket_page_bloc";
import { ticketTexts } from "../src/presentation/feature/ticket/view/ticket_texts";
import { transactionTexts } from "../src/presentation/feature/transaction/view/transaction_texts";
import {
  afterPageTime,
  appBar,
  dialog,
  expect,
  openDrawer,
  parkPosition,
  sampleVisitor,
  signedIn,
  standAt,
  tapAgainAndAgain,
  test,
  visiblePage,
} from "./fixtures";

const ayu = sampleVisitor;
/**
 * Serves both as the key for faults and as the filter for the log. It is a prefix, so it matches
 * whatever booking number and date follow.
 */
const checkPath = "/api/Master/checkPaymentRsv/";
const threeDays = "RSV2612180005";
const vaNo = "8800912612180005";
/** The account's deadline in the park's time, and the moment 2 hours and 55 seconds before it. */
const deadline = "12/22/2026 16:00:55";
/**
 * The +08:00 fixes the instant whatever zone the test machine runs in. The deadline string carries
 * no zone and puts the month first: 12/22 is 22 December.
 */
const opened = new Date("2026-12-22T14:00:00+08:00");

/**
 * Hands out the server's own object, not a copy, so setting isPaid or vaNo on it changes the state
 * behind later answers. An unknown number throws here instead of failing at some later step.
 */
function booking(server: StandInServer, id: string) {
  const reservation = server.state.reservation.reservations.get(id);
  if (reservation === undefined) throw new Error(`No sample booking ${id}`);
  return reservation;
}

/** From the drawer to the history, then a tap on the booking; the clock must be installed. */
async function openFromHistory(page: Page, id: string) {
  // The visitor is signed in before the first load. Where the last tap leads depends on the
  // booking: RSV2612180005 opens its ticket, RSV2612010001 its virtual account.
  await signedIn(page, ayu);
  await page.goto("/");
  await (await openDrawer(page)).getByRole("button", { name: "Profile & History" }).click();
  await visiblePage(page).getByRole("button", { name: "Transactions" }).click();
  await expect(appBar(page)).toHaveText(transactionTexts.historyTitle);
  await visiblePage(page)
    .getByRole("button", { name: new RegExp(`Reservation No\\. ${id}`) })
    .click();
}

const checks = (server: StandInServer) => server.log.matching(checkPath).length;

test.beforeEach(async ({ context, page }) => {
  await standAt(context, parkPosition);
  await page.setViewportSize({ width: 412, height: 915 });
});

/** The ticket's PAYMENT takes taps once the ticket's first moments have passed. */
const ticketSettled = (page: Page) => page.clock.runFor(paymentSettleMs);

test.describe("the ticket's PAYMENT", () => {
  test("warns that a paid reservation has been paid for", async ({ page, server }) => {
    // The clock is installed before the app loads, so the app's timers and dates are under its
    // control from the start.
    await page.clock.install({ time: opened });
    await openFromHistory(page, threeDays);
    await expect(appBar(page)).toHaveText(ticketTexts.title);
    await ticketSettled(page);
    // Paid since the history was read: the check alone decides.
    booking(server, threeDays).isPaid = true;
    await visiblePage(page).getByRole("button", { name: ticketTexts.payment }).click();
    await expect(dialog(page)).toContainText(ticketTexts.paid);
    await expect(dialog(page)).toContainText(ticketTexts.paidTitle);
    expect(server.log.matching(checkPath)[0]?.path).toBe(`${checkPath}${threeDays}/2027-02-15`);
    // Escape leaves the warning open. OK closes it, with the ticket still underneath.
    await page.keyboard.press("Escape");
    await expect(dialog(page)).toContainText(ticketTexts.paid);
    await dialog(page).getByRole("button", { name: ticketTexts.ok }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(appBar(page)).toHaveText(ticketTexts.title);
  });

  test("opens the payment method, then the account with its countdown, copy and payment check", async ({
    context,
    page,
    server,
  }) => {
    test.slow();
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // pauseAt below can only move the clock forward, to one second before opened. Starting a
    // minute early leaves 59 seconds of page time for all the steps until then.
    await page.clock.install({ time: new Date(opened.getTime() - 60_000) });
    await openFromHistory(page, threeDays);
    await expect(appBar(page)).toHaveText(ticketTexts.title);
    // The ticket opened with the booking's lines loaded.
    expect(
      server.log.matching(`/api/Report/getViewReportReservationDetail/${threeDays}`),
    ).toHaveLength(1);
    await ticketSettled(page);
    await visiblePage(page).getByRole("button", { name: ticketTexts.payment }).click();

    await expect(appBar(page)).toHaveText(texts.methodTitle);
    const method = visiblePage(page);
    await expect(method.getByText(texts.selectMethod)).toBeVisible();
    await expect(method.getByRole("radio", { name: texts.briva })).toBeChecked();
    await expect(method.getByText("4 People")).toBeVisible();
    await expect(method.getByText("3 Days")).toBeVisible();
    await expect(method.getByText("15/02/2027")).toBeVisible();
    await expect(method.getByText("921.000,-IDR")).toBeVisible();

    // Number and deadline must be in the booking before NEXT is tapped, since that tap fetches the
    // account.
    Object.assign(booking(server, threeDays), { vaNo, vaDeadline: deadline });
    // The ticket's own check came first.
    const accountChecks = () => checks(server) - 1;
    // From here time moves by hand: the account arrives a second before 2 hours and 55 seconds
    // before its deadline, and the page's transition takes that second.
    await page.clock.pauseAt(new Date(opened.getTime() - 1_000));
    await method.getByRole("button", { name: texts.next }).click();
    await expect(appBar(page)).toHaveText(texts.timeTitle);
    const account = visiblePage(page);
    // The countdown ends 55 seconds before the deadline. With the clock held at 13:59:59 there are
    // 2:00:56 left until 16:00:55; less 55 seconds that gives 02:00:01.
    await expect(account.getByRole("timer")).toHaveText("02:00:01");
    await page.clock.runFor(1_000);
    await expect(account.getByRole("timer")).toHaveText("02:00:00");
    await expect(account.getByText("Tuesday, 22 December 2026 16:00")).toBeVisible();
    await expect(account.getByText(vaNo)).toBeVisible();
    await expect(account.getByText("Rp. 921.000")).toBeVisible();
    expect(server.log.matching("/api/Master/getNoVa/")[0]?.path).toBe(
      `/api/Master/getNoVa/${threeDays}/2026-12-22/2027-02-15`,
    );
    await expect
      .poll(() => server.state.reservation.sentEmails.map((e) => e.kind))
      .toEqual(["Payment"]);

    await account.getByText("1. ATM BRI").click();
    await expect(account.getByText("Insert your BRI debit card and enter your PIN.")).toBeVisible();

    await account.getByRole("button", { name: texts.copy }).click();
    // The notice comes once the clipboard has taken the number; its entrance needs the clock.
    await expect(page.locator("ion-toast")).toHaveCount(1);
    await page.clock.runFor(500);
    await expect(page.locator("ion-toast").getByText(texts.copied(vaNo))).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(vaNo);

    // Half a second has passed since 02:00:00. With these 2.5 seconds it is 3, so the timer reads
    // 01:59:57.
    await page.clock.runFor(2_500);
    await expect(account.getByRole("timer")).toHaveText("01:59:57");
    await page.clock.runFor(1_000);
    // The checks come every 5 seconds from the account's opening at 13:59:59, so the first falls
    // at 14:00:04. The booking is still unpaid, so no dialog follows.
    await expect.poll(accountChecks).toBe(1);
    await expect(dialog(page)).toHaveCount(0);

    booking(server, threeDays).isPaid = true;
    await page.clock.runFor(5_000);
    await expect.poll(accountChecks).toBe(2);
    await expect(dialog(page)).toHaveCount(1);
    await page.clock.runFor(500);
    await expect(dialog(page)).toContainText(texts.successTitle);
    await expect(dialog(page)).toContainText(texts.successText);
    await dialog(page).getByRole("button", { name: texts.ok }).click();
    await page.clock.runFor(500);
    await expect(dialog(page)).toHaveCount(0);
    // This moves the clock from 14:00:10 to 14:00:19.5, past the checks at 14 and 19 seconds,
    // which makes four. Both find the booking paid again, yet the success dialog must not come
    // back.
    await page.clock.runFor(9_500);
    await expect.poll(accountChecks).toBe(4);
    await page.clock.runFor(500);
    await expect(dialog(page)).toHaveCount(0);

    // Over the account, the detail shows the booking's days as the back end lists them.
    await account.getByRole("button", { name: texts.viewDetails }).click();
    await expect(appBar(page)).toHaveText(transactionTexts.detailTitle);
    const detail = visiblePage(page);
    await expect(detail.locator(".ticket-parent-title")).toHaveText([
      "Tue, 16 Feb 2027",
      "Mon, 15 Feb 2027",
      "Wed, 17 Feb 2027",
    ]);
    await expect(detail.getByText("Trekking Permit North Ridge")).toBeVisible();
    await expect(detail.getByText(transactionTexts.awaitingPayment)).toBeVisible();
    await expect(detail.getByText(vaNo)).toBeVisible();
    await expect(detail.getByText("3 Days")).toBeVisible();
    await expect(detail.getByText("4 People")).toBeVisible();
    await expect(detail.getByText("Mon, 15 Feb 2027").last()).toBeVisible();
    // The amount is written differently on each screen: 921.000,-IDR on the payment method, Rp.
    // 921.000 on the account, and here with a space before IDR, which counts in the match.
    await expect(detail.getByText("921.000,- IDR")).toBeVisible();

    // The account's timers go on below the detail, and end with the account's screen.
    await page.clock.runFor(10_000);
    // The clock has gone from 14:00:20 to 14:00:30, which adds the checks at 24 and 29 seconds:
    // six in all.
    await expect.poll(accountChecks).toBe(6);
    await detail.getByRole("button", { name: "Back" }).click();
    await page.clock.runFor(500);
    await expect(appBar(page)).toHaveText(texts.timeTitle);
    // 30 seconds and a half have passed since 02:00:00, the detail open for 10 of them.
    await expect(account.getByRole("timer")).toHaveText("01:59:30");
    await account.getByRole("button", { name: "Back" }).click();
    await page.clock.runFor(500);
    await expect(appBar(page)).toHaveText(ticketTexts.title);
    // Counted once the account has closed. The next 20 seconds would hold four more checks at one
    // every 5 seconds, so an unchanged count shows that they have stopped.
    const afterLeaving = checks(server);
    await page.clock.runFor(20_000);
    expect(checks(server)).toBe(afterLeaving);
  });
});

test.describe("the ticket's PAYMENT under impatient taps", () => {
  const paymentButton = (page: Page) =>
    visiblePage(page).getByRole("button", { name: ticketTexts.payment });

  /** The ticket of the three-day booking, opened from the history. */
  async function openTicket(page: Page) {
    await page.clock.install({ time: opened });
    await openFromHistory(page, threeDays);
    await expect(appBar(page)).toHaveText(ticketTexts.title);
    await ticketSettled(page);
  }

  for (const gap of [40, 250]) {
    test(`a double tap ${gap} ms apart on a slow check opens one payment method`, async ({
      page,
      server,
    }) => {
      await openTicket(page);
      // The answer is held back 800 ms so that the second tap, 40 or 250 ms after the first, lands
      // while the check is under way.
      server.faults.set(checkPath, { delayMs: 800, times: 1 });
      await tapAgainAndAgain(page, paymentButton(page), [gap]);
      await expect(appBar(page)).toHaveText(texts.methodTitle);
      await afterPageTime(page, 500);
      expect(checks(server)).toBe(1);
      // One screen over the ticket: back leads to the ticket, which takes PAYMENT again.
      await visiblePage(page).getByRole("button", { name: "Back" }).click();
      await expect(appBar(page)).toHaveText(ticketTexts.title);
      await paymentButton(page).click();
      await expect(appBar(page)).toHaveText(texts.methodTitle);
      // One check from the double tap and one from this later tap make two: the button works again
      // after coming back.
      expect(checks(server)).toBe(2);
    });
  }

  // NEXT gives way to the account screen within a few milliseconds, so only the quickest
  // second tap still finds it.
  for (const gap of [10, 250]) {
    test(`a double tap ${gap} ms apart on NEXT fetches and mails the account once`, async ({
      page,
      server,
    }) => {
      await openTicket(page);
      await paymentButton(page).click();
      await expect(appBar(page)).toHaveText(texts.methodTitle);
      Object.assign(booking(server, threeDays), { vaNo, vaDeadline: deadline });
      await tapAgainAndAgain(page, visiblePage(page).getByRole("button", { name: texts.next }), [
        gap,
      ]);
      await expect(appBar(page)).toHaveText(texts.timeTitle);
      await expect(visiblePage(page).getByText(vaNo)).toBeVisible();
      await afterPageTime(page, 500);
      expect(server.log.matching("/api/Master/getNoVa/")).toHaveLength(1);
      expect(server.state.reservation.sentEmails.map((e) => e.kind)).toEqual(["Payment"]);
      // One Back has to uncover the ticket. A second account screen, or a payment method left
      // underneath, would show here instead.
      await visiblePage(page).getByRole("button", { name: "Back" }).click();
      await expect(appBar(page)).toHaveText(ticketTexts.title);
    });
  }

  test("a failed check says so in plain words, and the next tap goes on", async ({
    page,
    server,
  }) => {
    await openTicket(page);
    // The failure is spent on the first tap, so the second gets a normal answer.
    server.faults.set(checkPath, { status: 500, times: 1 });
    await paymentButton(page).click();
    const notice = page.locator("ion-toast");
    await expect(notice).toHaveCount(1);
    await expect(notice).toContainText(failureTexts.serverCouldNotAnswer(500));
    // The request path must not reach the visitor along with the error text.
    await expect(notice).not.toContainText("/api/");
    await expect(appBar(page)).toHaveText(ticketTexts.title);
    // The visitor reads the notice first: a tap right after the first is part of a double tap.
    await page.clock.runFor(300);
    await paymentButton(page).click();
    await expect(appBar(page)).toHaveText(texts.methodTitle);
  });

  test("a check that answers after the ticket was left opens nothing", async ({ page, server }) => {
    await openTicket(page);
    server.faults.set(checkPath, { delayMs: 3_000, times: 1 });
    await paymentButton(page).click();
    // The visitor leaves once the check is on its way.
    await expect.poll(() => checks(server)).toBe(1);
    await visiblePage(page).getByRole("button", { name: "Back" }).click();
    await expect(appBar(page)).toHaveText(transactionTexts.historyTitle);
    await expect.poll(() => checks(server)).toBe(1);
    await afterPageTime(page, 1_200);
    await expect(appBar(page)).toHaveText(transactionTexts.historyTitle);
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe("the virtual account", () => {
  test("shows what a record without a number holds, and its detail says N/A", async ({
    page,
    server,
  }) => {
    await page.clock.install({ time: opened });
    // The answer has no account number. Its deadline is 30 seconds after opened and the countdown
    // ends 55 seconds before a deadline, so it is 25 seconds past its end and must show 00:00:00,
    // not a negative time.
    server.faults.set("/api/Master/getNoVa/", {
      body: { data: { expired_date: "12/22/2026 14:00:30", amount: "165000" } },
    });
    await openFromHistory(page, "RSV2612010001");
    await expect(appBar(page)).toHaveText(texts.timeTitle);
    const account = visiblePage(page);
    // 30 seconds before the deadline the countdown has ended.
    await expect(account.getByRole("timer")).toHaveText("00:00:00");
    await expect(account.getByRole("button", { name: texts.copy })).toBeDisabled();
    await expect(account.getByText("Rp. 165.000")).toBeVisible();
    // Opened from the history, the request carries 2026-12-01 although the clock stands at 22
    // December; after NEXT the date in this place equals the clock's day. The last date is the day
    // of the visit.
    expect(server.log.matching("/api/Master/getNoVa/")[0]?.path).toBe(
      "/api/Master/getNoVa/RSV2612010001/2026-12-01/2026-12-28",
    );
    await account.getByRole("button", { name: texts.viewDetails }).click();
    const detail = visiblePage(page);
    await expect(detail.getByText(transactionTexts.notAvailable)).toBeVisible();
    await expect(detail.getByText("1 Day")).toBeVisible();
    await expect(detail.getByText("Mon, 28 Dec 2026").first()).toBeVisible();
    // Opening the account from the history mails nothing, whereas NEXT sends one Payment mail.
    expect(server.state.reservation.sentEmails).toEqual([]);
  });

  test("shows the back end's refusal in the card", async ({ page, server }) => {
    await page.clock.install({ time: opened });
    // The refusal carries its own message, and the card has to show those words rather than a
    // general text for the status 404.
    server.faults.set("/api/Master/getNoVa/", {
      status: 404,
      body: { message: "Reservation not found" },
    });
    await openFromHistory(page, "RSV2612010001");
    await expect(visiblePage(page).getByText("Reservation not found")).toBeVisible();
  });
});
