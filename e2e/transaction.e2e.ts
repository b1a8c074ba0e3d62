/*
 * Follows a visitor through the transaction history, an unpaid booking's ticket and the
 * transaction detail, with good, slow, failing and missing connections. openHistory signs in and
 * walks to the list, and card finds one booking in it by its number. Stored lists and a false
 * offline state are planted by init scripts, so they come before openHistory; faults on the
 * history path do too, because opening the page sends that request. The tests tell apart what
 * comes from the device and what comes from the server by the bookings shown and by the server's
 * log.
 */
import type { Page } from "@playwright/test";
import { failureTexts } from "../src/domain/core/failure_texts";
import { ticketTexts } from "../src/presentation/feature/ticket/view/ticket_texts";
import { transactionTexts as texts } from "../src/presentation/feature/transaction/view/transaction_texts";
import { loadFailureTexts } from "../src/presentation/widget/load_failure/load_failure_texts";
import {
  appBar,
  connectionDropsAndReturns,
  expect,
  openDrawer,
  parkPosition,
  sampleVisitor,
  signedIn,
  standAt,
  test,
  visiblePage,
} from "./fixtures";

const ayu = sampleVisitor;
const historyPath = "/api/Administration/historyTransaction";
const detailPath = "/api/Report/getViewReportReservationDetail/";
/**
 * The server does not send this booking, so its card on the screen can only come from the stored
 * list.
 */
const storedRow = {
  RSV_ID: "RSV2611300099",
  STATUS: "paid",
  NO_VA: "",
  VISIT_DATE: "2026-11-30T00:00:00",
  PAYMENT_DATE: "2026-11-29T10:00:00",
  TOTAL_AMOUNT: 33000,
};

/** Keeps a history list where the app's preferences keep it; call before the page loads. */
async function storedHistory(page: Page, email: string, rows: unknown[]) {
  // Runs at each page load, before the app reads its preferences. The key contains the email, so
  // the list must be stored under the address of the visitor who signs in.
  await page.addInitScript(
    ([key, text]) => localStorage.setItem(`CapacitorStorage.${key}`, `s:${text}`),
    [`TAVLO_HISTORY_RESERVATION_${email}`, JSON.stringify(rows)] as const,
  );
}

/** The device says it has no connection, while the stand-in can still be reached. */
async function offline(page: Page) {
  // Defines the getter on navigator itself, which hides the browser's own value. The network stays
  // up, so a request the app should not make would still reach the server and show in its log.
  await page.addInitScript(() => Object.defineProperty(navigator, "onLine", { get: () => false }));
}

/**
 * Awaits the title last, so callers start on the history page, though its list may still be
 * loading. Tests that need a particular booking wait for its card.
 */
async function openHistory(page: Page, visitor = ayu) {
  await signedIn(page, visitor);
  await page.goto("/");
  await (await openDrawer(page)).getByRole("button", { name: "Profile & History" }).click();
  await visiblePage(page).getByRole("button", { name: "Transactions" }).click();
  await expect(appBar(page)).toHaveText(texts.historyTitle);
  return visiblePage(page);
}

/**
 * The pattern matches a part of the button's name, so the rest of the card's content does not
 * matter. The ids are letters and digits and need no escaping; the dot after "No" does.
 */
const card = (page: Page, id: string) =>
  visiblePage(page).getByRole("button", { name: new RegExp(`Reservation No\\. ${id}`) });

test.beforeEach(async ({ context, page }) => {
  await standAt(context, parkPosition);
  await page.setViewportSize({ width: 412, height: 915 });
});

test.describe("the transaction history", () => {
  test("shows the stored list at once, then the fetched one, with each status's card", async ({
    page,
    server,
  }) => {
    await storedHistory(page, ayu.email, [storedRow]);
    // Leaves 1.5 seconds in which the stored row can be seen before the fetched list takes its
    // place.
    server.faults.set(historyPath, { delayMs: 1_500, times: 1 });
    const history = await openHistory(page);
    await expect(card(page, storedRow.RSV_ID)).toBeVisible();
    await expect(card(page, "RSV2608200009")).toBeVisible();
    // Checked once a fetched card is there: the fetched list replaces the stored one and is not
    // merged with it.
    await expect(card(page, storedRow.RSV_ID)).toHaveCount(0);
    await expect(history.getByText(ayu.email)).toBeVisible();

    // In progress with an account: the full card, unpaid, with the bank and the number.
    const open = card(page, "RSV2612010001");
    await expect(open).toContainText("in progress");
    await expect(open).toContainText("Mon, 28 Dec 2026");
    await expect(open).toContainText("Rp 176.000");
    await expect(open).toContainText(`${texts.paymentDate}${texts.notAvailable}`);
    await expect(open).toContainText("8800912612010001");
    await expect(open.getByText("in progress")).toHaveCSS("background-color", "rgb(254, 196, 0)");
    // In progress and expired without an account: the short card.
    for (const id of ["RSV2612180005", "RSV2609050008"]) {
      await expect(card(page, id)).not.toContainText(texts.paymentDate);
    }
    // Paid on the spot and paid into the account.
    await expect(card(page, "RSV2610020006")).toContainText(texts.onTheSpot);
    await expect(card(page, "RSV2611150002")).toContainText("15 Nov 2026");
    await expect(card(page, "RSV2611150002").getByText("paid")).toHaveCSS(
      "color",
      "rgb(0, 170, 91)",
    );
    await expect(card(page, "RSV2608200009").getByText("failed")).toHaveCSS(
      "background-color",
      "rgb(255, 195, 195)",
    );
    expect(server.log.matching(historyPath)[0]?.headers.email).toBe(ayu.email);
  });

  test("offline with a stored list makes no request", async ({ page, server }) => {
    await storedHistory(page, ayu.email, [storedRow]);
    await offline(page);
    await openHistory(page);
    await expect(card(page, storedRow.RSV_ID)).toContainText("Rp 33.000");
    await expect(card(page, storedRow.RSV_ID)).toContainText(texts.onTheSpot);
    // Gives a request time to go out first, since an empty log right after the card appears would
    // prove little.
    await page.waitForLoadState("networkidle");
    expect(server.log.matching(historyPath)).toHaveLength(0);
  });

  test("says so when the visitor has no bookings", async ({ page }) => {
    const history = await openHistory(page, { ...ayu, email: "Ayu.Lestari@example.id" });
    await expect(history.getByText(texts.noTransactions)).toBeVisible();
  });

  test("while the first list is on its way, says that it is loading, not that there are none", async ({
    page,
    server,
  }) => {
    // Far longer than the checks below wait, so they run while the list is still on its way.
    server.faults.set(historyPath, { delayMs: 20_000 });
    const history = await openHistory(page);
    await expect(history.getByRole("progressbar", { name: texts.historyLoading })).toBeVisible();
    await expect(history.getByText(texts.noTransactions)).toHaveCount(0);
  });

  test("a history that failed for want of a connection loads by itself once it is back", async ({
    page,
    server,
  }) => {
    server.faults.set(historyPath, { status: 503 });
    const history = await openHistory(page);
    await expect(history.getByRole("alert")).toContainText(texts.historyNotLoaded);
    await expect(
      history.getByRole("alert").getByRole("button", { name: loadFailureTexts.tryAgain }),
    ).toBeVisible();
    // The fault has to go before the connection returns, or the new request would fail as well.
    // "Try again" is not pressed: the return alone must bring the list.
    server.faults.clear();
    await connectionDropsAndReturns(page, server);
    await expect(card(page, "RSV2612180005")).toBeVisible();
    await expect(history.getByRole("alert")).toHaveCount(0);
  });

  test("keeps the stored list when its refresh fails, and says it could not be refreshed", async ({
    page,
    server,
  }) => {
    await storedHistory(page, ayu.email, [storedRow]);
    server.faults.set(historyPath, { status: 500 });
    const history = await openHistory(page);
    // The message has two halves, what could not be done and why. With a stored list the first
    // half says not refreshed; with nothing stored, as in the next test, it says not loaded.
    await expect(history.getByRole("alert").getByRole("paragraph")).toHaveText(
      `${texts.historyNotRefreshed} ${failureTexts.serverCouldNotAnswer(500)}`,
    );
    await expect(card(page, storedRow.RSV_ID)).toBeVisible();
    await expect(history.getByText(texts.noTransactions)).toHaveCount(0);
  });

  test("says the history could not be loaded when nothing is stored and the server is down", async ({
    page,
    server,
  }) => {
    server.faults.set(historyPath, { status: 503 });
    const history = await openHistory(page);
    await expect(history.getByRole("alert").getByRole("paragraph")).toHaveText(
      `${texts.historyNotLoaded} ${failureTexts.serverCouldNotAnswer(503)}`,
    );
    await expect(history.getByText(texts.noTransactions)).toHaveCount(0);
  });

  test("says why an unpaid booking tapped without a connection does not open", async ({
    page,
    context,
  }) => {
    await openHistory(page);
    // The list has to arrive while there is a connection. After that the network is really cut,
    // unlike in offline() above, which changes only what the browser reports.
    await expect(card(page, "RSV2612180005")).toBeVisible();
    await context.setOffline(true);
    await card(page, "RSV2612180005").click();
    await expect(page.getByText(failureTexts.noConnection)).toBeVisible();
    await expect(appBar(page)).toHaveText(texts.historyTitle);
  });
});

test.describe("an unpaid booking's ticket", () => {
  test("opened once, opens again with its QR code without a connection", async ({
    page,
    context,
  }) => {
    await openHistory(page);
    await card(page, "RSV2612180005").click();
    const ticket = visiblePage(page).getByRole("article", { name: "RSV2612180005" });
    await expect(ticket).toBeVisible();
    await expect(
      ticket.getByRole("img", { name: ticketTexts.qrCode("RSV2612180005") }),
    ).toBeVisible();
    await visiblePage(page).getByRole("button", { name: "Back" }).first().click();
    await expect(appBar(page)).toHaveText(texts.historyTitle);

    // The first opening leaves on the device what the second one needs. Without it the same
    // booking does not open offline, as the test before this group shows.
    await context.setOffline(true);
    await card(page, "RSV2612180005").click();
    await expect(ticket).toBeVisible();
    await expect(
      ticket.getByRole("img", { name: ticketTexts.qrCode("RSV2612180005") }),
    ).toBeVisible();
    await expect(page.getByText(failureTexts.noConnection)).toHaveCount(0);
  });
});

test.describe("the transaction detail", () => {
  test("shows an expired booking with its account, awaiting payment, its days in order", async ({
    page,
  }) => {
    await openHistory(page);
    await card(page, "RSV2609140007").click();
    await expect(appBar(page)).toHaveText(texts.detailTitle);
    const detail = visiblePage(page);
    await expect(detail.getByRole("img", { name: "expired" })).toBeVisible();
    await expect(detail.getByText(texts.awaitingPayment)).toHaveCSS("color", "rgb(255, 118, 0)");
    await expect(detail.getByRole("img", { name: texts.briva })).toBeVisible();
    await expect(detail.getByText("8800912609140007")).toBeVisible();
    await expect(detail.getByText("2 Days")).toBeVisible();
    await expect(detail.getByText("2 People")).toBeVisible();
    await expect(detail.getByRole("img", { name: texts.qrCode })).toBeVisible();
    // An array asks for exactly these elements in this order. Quantity and unit price run
    // together: x221.500 is 2 at 21.500. Sunday is 2 × 21.500 + 2 × 5.500 + 1 × 27.500 = 81.500
    // and Monday 2 × 16.500 + 2 × 5.500 = 44.000, which makes the 125.500 checked below.
    await expect(detail.locator(".ticket-parent")).toHaveText([
      /^Sun, 20 Sep 2026Domestic Entrance Ticketx221\.500,-IDRDomestic Conservation Feex25\.500,-IDRCamerax127\.500,-IDR$/,
      /^Mon, 21 Sep 2026Domestic Entrance Ticketx216\.500,-IDRDomestic Conservation Feex25\.500,-IDR$/,
    ]);
    await expect(detail.getByText("125.500,- IDR")).toBeVisible();
  });

  test("shows a booking paid on the spot without an account row, and a one-visitor day", async ({
    page,
  }) => {
    await openHistory(page);
    await card(page, "RSV2610020006").click();
    const detail = visiblePage(page);
    await expect(detail.getByText(texts.onTheSpot)).toBeVisible();
    await expect(detail.getByText("Sun, 04 Oct 2026").first()).toHaveCSS(
      "color",
      "rgb(11, 127, 0)",
    );
    await expect(detail.getByText(texts.noVa)).toHaveCount(0);
    await expect(detail.getByRole("img", { name: "paid" })).toBeVisible();
    await expect(detail.getByText("1 Day")).toBeVisible();
    await detail.getByRole("button", { name: "Back" }).click();
    await card(page, "RSV2609050008").click();
    await expect(visiblePage(page).getByText("1 Person")).toBeVisible();
    await expect(visiblePage(page).getByText(texts.notAvailable)).toBeVisible();
  });

  test("says when its ticket lines could not be loaded, and Try again brings them", async ({
    page,
    server,
  }) => {
    await openHistory(page);
    // The first detail request gets the 503 and the one sent by "Try again" succeeds; without
    // times: 1 the second would fail too.
    server.faults.set(detailPath, { status: 503, times: 1 });
    await card(page, "RSV2608200009").click();
    const detail = visiblePage(page);
    await expect(detail.getByRole("alert")).toContainText(texts.ticketsNotLoaded);
    await detail.getByRole("button", { name: loadFailureTexts.tryAgain }).click();
    await expect(detail.locator(".ticket-parent").first()).toBeVisible();
    await expect(detail.getByRole("alert")).toHaveCount(0);
  });

  test("shows the failed picture, and no days when the detail request fails", async ({
    page,
    server,
  }) => {
    server.faults.set(detailPath, { status: 500 });
    await openHistory(page);
    await card(page, "RSV2608200009").click();
    const detail = visiblePage(page);
    await expect(detail.getByRole("img", { name: "failed" })).toBeVisible();
    // The total is shown although the detail request fails, so it must not come to depend on that
    // answer.
    await expect(detail.getByText("82.000,- IDR")).toBeVisible();
    // Waits until the request has been made; otherwise the missing days could just mean that it
    // had not started.
    await expect.poll(() => server.log.matching(detailPath).length).toBe(1);
    await expect(detail.locator(".ticket-parent")).toHaveCount(0);
  });
});
