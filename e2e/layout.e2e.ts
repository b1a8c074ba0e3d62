/*
 * Measures the layout as the browser draws it: the contrast of titles, the edges of elements
 * against each other, and whether something lies over a row. Each test first brings a page up,
 * most often through the drawer and the history, and waits until it is ready to be measured.
 * Numbers taken while a page slides in would be off, so settledPage waits for rest and boxesOf
 * reads two boxes in one go. Some tests run at a phone's and at a tablet's size, because what fits
 * differs between them.
 */
import type { Locator, Page } from "@playwright/test";
import { homeTexts } from "../src/presentation/feature/home/view/home_texts";
import { paymentTexts } from "../src/presentation/feature/payment/view/payment_texts";
import { profileTexts } from "../src/presentation/feature/profile/view/profile_texts";
import { reservationTexts } from "../src/presentation/feature/reservation/view/reservation_texts";
import { paymentSettleMs } from "../src/presentation/feature/ticket/bloc/ticket_page_bloc";
import { ticketTexts } from "../src/presentation/feature/ticket/view/ticket_texts";
import { transactionTexts } from "../src/presentation/feature/transaction/view/transaction_texts";
import {
  appBar,
  dialog,
  expect,
  openDrawer,
  parkPosition,
  sampleVisitor,
  signedIn,
  standAt,
  test,
  visiblePage,
} from "./fixtures";

/** A phone's screen; the home grid's label test takes a tablet's. */
const phone = { width: 412, height: 915 };
const tablet = { width: 1024, height: 1366 };

test.beforeEach(async ({ context, page }) => {
  await standAt(context, parkPosition);
  // Set before the navigation, so the first layout is already made at this size. Tests that need a
  // tablet set their size again before they load the page.
  await page.setViewportSize(phone);
});

async function openHistory(page: Page, email = sampleVisitor.email): Promise<Locator> {
  // The address comes after the spread and so replaces the sample visitor's own. Another address
  // opens another account's history.
  await signedIn(page, { ...sampleVisitor, email });
  await page.goto("/");
  await (await openDrawer(page)).getByRole("button", { name: "Profile & History" }).click();
  await visiblePage(page).getByRole("button", { name: "Transactions" }).click();
  await expect(appBar(page)).toHaveText(transactionTexts.historyTitle);
  return visiblePage(page);
}

/**
 * Pixels measured from the viewport's top left corner. They change as the page scrolls, so compare
 * boxes that were read together.
 */
interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly width: number;
}

/** The boxes of two elements measured in one frame, so a page sliding in moves both alike. */
async function boxesOf(first: Locator, second: Locator): Promise<readonly [Box, Box]> {
  // A locator cannot be used inside the page, but an element handle can be passed in. That lets
  // one synchronous function read both boxes, with no frame drawn between them.
  const other = await second.elementHandle();
  return first.evaluate((element, otherElement) => {
    const box = (e: Element): Box => {
      const { top, bottom, left, width } = e.getBoundingClientRect();
      return { top, bottom, left, width };
    };
    return [box(element), box(otherElement)] as const;
  }, other);
}

/** The page on top once it has slid in: no transition runs on it and it takes taps. */
async function settledPage(page: Page): Promise<Locator> {
  const top = visiblePage(page);
  // Both conditions must hold in the same reading. getAnimations looks at the page element alone
  // here, so an animation inside the page does not hold up the wait.
  await expect
    .poll(() =>
      top.evaluate(
        (element) =>
          element.getAnimations().length === 0 &&
          getComputedStyle(element).pointerEvents !== "none",
      ),
    )
    .toBe(true);
  return top;
}

/**
 * The id goes into the pattern unescaped, which works as long as it is made of letters and digits.
 * The dot after "No" is escaped so that it matches a dot and nothing else.
 */
const historyCard = (page: Page, id: string) =>
  visiblePage(page).getByRole("button", { name: new RegExp(`Reservation No\\. ${id}`) });

/**
 * The lower contrast ratio of the app bar's title and of its back arrow against the band drawn
 * behind them; a band that is not opaque lets the picture under it through, so its contrast is
 * unknown and counts as 1.
 */
async function titleContrast(bar: Locator): Promise<number> {
  // The function runs inside the browser, so the helpers it needs are defined within it.
  return bar.evaluate((header) => {
    // Takes the numbers out of a computed colour: "rgb(0, 128, 255)" gives [0, 128, 255]. A colour
    // with transparency has its alpha as a fourth number.
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Each channel is made
    // linear first: 10 / 255 is about 0.0392, just within the limit, so it is divided by 12.92,
    // while 11 already takes the power formula.
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const linear = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const title = header.querySelector("ion-title");
    // The arrow takes its colour from the button it is slotted into.
    const arrow = header.querySelector("ion-buttons ion-icon");
    // Ionic draws the toolbar's background inside its shadow root, which a plain querySelector on
    // the header does not enter.
    const band = header
      .querySelector("ion-toolbar")
      ?.shadowRoot?.querySelector(".toolbar-background");
    if (title === null || arrow === null || band === null || band === undefined)
      throw new Error("no app bar");
    const ground = channels(getComputedStyle(band).backgroundColor);
    // Three numbers mean an opaque colour, so a missing alpha counts as 1. The result 1 is the
    // lowest possible contrast and fails the 4.5 the tests ask for.
    if ((ground[3] ?? 1) < 1) return 1;
    // Sorting puts the lighter of the two first, so light text on a dark band and the reverse give
    // the same ratio. White on black gives 1.05 / 0.05 = 21.
    const contrast = (element: Element) => {
      const [light, dark] = [
        luminance(channels(getComputedStyle(element).color)),
        luminance(ground),
      ]
        .sort((a, b) => b - a)
        .map((l) => l + 0.05);
      return (light ?? 1) / (dark ?? 1);
    };
    return Math.min(contrast(title), contrast(arrow));
  });
}

/** Scrolls the page on top's content to `offset` from its top. */
async function scrollContentTo(screen: Locator, offset: number): Promise<void> {
  // ion-content scrolls an inner element and not itself, so that element has to be asked for. The
  // browser cuts an offset beyond the end down to the last possible one, which lets 600 serve for
  // shorter pages too.
  await screen.locator("ion-content").evaluate(async (content, top) => {
    const scroll = await (content as HTMLIonContentElement).getScrollElement();
    scroll.scrollTop = top;
  }, offset);
}

test.describe("the transaction history", () => {
  test("keeps its title readable open and collapsed, the details scrolling under the band", async ({
    page,
  }) => {
    const history = await openHistory(page);
    const bar = appBar(page);
    // 4.5 is the contrast WCAG asks for normal text at level AA.
    expect(await titleContrast(bar)).toBeGreaterThanOrEqual(4.5);

    await scrollContentTo(history, 600);
    const [barBox, emailBox] = await boxesOf(bar, history.getByText(sampleVisitor.email));
    // Collapsed, the e-mail sits wholly under the band rather than cut off above the title.
    expect(emailBox.bottom).toBeLessThanOrEqual(barBox.bottom);
    expect(await titleContrast(bar)).toBeGreaterThanOrEqual(4.5);
  });

  test("runs its background to the bottom of the screen under a short list", async ({ page }) => {
    // This account has no transactions, which gives the short list the test needs.
    await openHistory(page, "Ayu.Lestari@example.id");
    const history = await settledPage(page);
    await expect(history.getByText(transactionTexts.noTransactions)).toBeVisible();
    const ground = await history.locator(".history-scroll").boundingBox();
    // A box that could not be measured counts as 0 and fails the check. The one pixel allowed is
    // for rounding, so the ground must reach 914 of the phone's 915.
    expect((ground?.y ?? 0) + (ground?.height ?? 0)).toBeGreaterThanOrEqual(phone.height - 1);
  });
});

test.describe("the profile", () => {
  for (const size of [phone, tablet]) {
    test(`keeps its title and back arrow readable over the header picture, open and collapsed, at ${size.width}x${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await signedIn(page, sampleVisitor);
      await page.goto("/");
      await (await openDrawer(page)).getByRole("button", { name: "Profile & History" }).click();
      await expect(appBar(page)).toHaveText(profileTexts.title);
      const profile = await settledPage(page);
      expect(await titleContrast(appBar(page))).toBeGreaterThanOrEqual(4.5);

      await scrollContentTo(profile, 600);
      // This check retries until the band has folded away, so the contrast below is that of the
      // collapsed bar and not of a stage in between.
      await expect(profile.locator(".profile-band")).toHaveCSS("height", "0px");
      expect(await titleContrast(appBar(page))).toBeGreaterThanOrEqual(4.5);
    });
  }
});

test.describe("the transaction detail", () => {
  for (const [status, id] of [
    ["expired", "RSV2609140007"],
    ["paid", "RSV2610020006"],
  ] as const) {
    test(`keeps its title readable and lets nothing cover a row of a ${status} booking, scrolled to its end`, async ({
      page,
    }) => {
      await openHistory(page);
      await historyCard(page, id).click();
      await expect(appBar(page)).toHaveText(transactionTexts.detailTitle);
      const detail = await settledPage(page);
      expect(await titleContrast(appBar(page))).toBeGreaterThanOrEqual(4.5);
      // The status also serves as the accessible name of its picture, so this makes sure the
      // booking is in the state the test is about.
      await expect(detail.getByRole("img", { name: status })).toBeVisible();
      // The tickets come later than the rest. Without this wait their rows could be absent from
      // the search below, and the test would pass without having looked at them.
      await expect(detail.locator(".ticket-parent").first()).toBeVisible();
      const covered = await detail.locator(".detail-card").evaluate((card) => {
        const picture = card.querySelector(".detail-status-picture")?.getBoundingClientRect();
        const rows = card.querySelectorAll(
          ".detail-heading, .detail-facts > div, .ticket-parent-title, .ticket-parent-ticket, .detail-total",
        );
        const found: string[] = [];
        for (const row of rows) {
          // elementFromPoint gives null for a point outside the viewport, so each row is brought
          // into view before it is probed. "nearest" scrolls no further than needed.
          row.scrollIntoView({ block: "nearest" });
          const box = row.getBoundingClientRect();
          // Two boxes overlap when each begins before the other ends, both across and down. Edges
          // that merely touch do not count, and without a picture there is no overlap.
          const overPicture =
            picture !== undefined &&
            box.bottom > picture.top &&
            box.top < picture.bottom &&
            box.right > picture.left &&
            box.left < picture.right;
          // Four points lie 2 pixels inside the corners, clear of the edges, and one lies in the
          // middle. A row from 100 to 300 across and 50 to 70 down is probed at (102, 52), (298,
          // 52), (102, 68), (298, 68) and (200, 60).
          const points = [
            [box.left + 2, box.top + 2],
            [box.right - 2, box.top + 2],
            [box.left + 2, box.bottom - 2],
            [box.right - 2, box.bottom - 2],
            [(box.left + box.right) / 2, (box.top + box.bottom) / 2],
          ] as const;
          // The topmost element at a point must be the row or something inside it. Anything else
          // there lies over the row.
          const hidden = points.some(([x, y]) => {
            const top = document.elementFromPoint(x, y);
            return top === null || !row.contains(top);
          });
          // The row's text is collected instead of a flag, so a failure names the rows that were
          // covered.
          if (overPicture || hidden) found.push(row.textContent ?? "");
        }
        return found;
      });
      expect(covered).toEqual([]);
    });
  }
});

test.describe("the transaction detail of a paid booking", () => {
  /** Whether the Amount lies wholly inside the card's scrolling area, as the screen shows it. */
  async function amountInView(detail: Locator): Promise<boolean> {
    const [area, amount] = await boxesOf(
      detail.locator(".detail-card-content"),
      detail.locator(".detail-total"),
    );
    // Both edges have to be inside. With an area from 200 to 800, an Amount from 780 to 810 counts
    // as out of view.
    return amount.top >= area.top && amount.bottom <= area.bottom;
  }

  for (const size of [phone, tablet]) {
    test(`shows its Amount, or an arrow that more follows until it is scrolled to, at ${size.width}x${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openHistory(page);
      await historyCard(page, "RSV2610020006").click();
      await expect(appBar(page)).toHaveText(transactionTexts.detailTitle);
      const detail = await settledPage(page);
      // The tickets arrive after the rest of the detail and push the Amount down.
      await expect(detail.locator(".ticket-parent").first()).toBeVisible();
      await expect(detail.getByText(transactionTexts.amount)).toBeAttached();
      const cue = detail.locator(".detail-more-below");

      // Whether the Amount fits without scrolling depends on the screen's size. If it does, the
      // arrow has to be hidden from the start. If not, it must show until the end is reached.
      if (!(await amountInView(detail))) {
        await expect(cue).toBeVisible();
        const area = detail.locator(".detail-card-content");
        await area.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await expect.poll(() => amountInView(detail)).toBe(true);
      }
      await expect(cue).toBeHidden();
    });
  }
});

test.describe("the booking steps", () => {
  const texts = reservationTexts;

  /** The step's scrolling content ends where the band of its button begins. */
  async function expectContentAboveButton(step: Locator, button: Locator) {
    const [scroll, buttonBox] = await boxesOf(step.locator(".step-card-scroll"), button);
    expect(scroll.bottom).toBeLessThanOrEqual(buttonBox.top);
  }

  test("end their content above NEXT and BOOK NOW, and name the summary's amount columns", async ({
    page,
  }) => {
    await signedIn(page, sampleVisitor);
    // The test picks no date, so the booking falls on the clock's day. That is why the summary is
    // looked up as 10/03/2027 further down.
    await page.clock.install({ time: new Date("2027-03-10T09:30:00+08:00") });
    await page.goto("/");
    await visiblePage(page)
      .getByRole("button", { name: /Ticket\s*Reservation/ })
      .click();
    await page.getByText(texts.agreement).click();
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByText(texts.agreement)).toBeHidden();
    const screen = visiblePage(page);
    const next = screen.getByRole("button", { name: texts.next, exact: true });
    // A product on the screen shows that the step's data has arrived. Measured before that, the
    // content could still be short and end above the button anyway.
    await expect(screen.getByRole("button", { name: "North Ridge Long Trek" })).toBeVisible();
    await expectContentAboveButton(screen.locator(".reservation-step").first(), next);

    await next.click();
    const form = screen.getByRole("region", { name: "Domestic Visitor 1" });
    await form.getByLabel(texts.identityNumber).fill("5171012003920002");
    await form.getByLabel(texts.fullName).fill("Made Wirawan");
    await form.getByLabel(texts.phone).fill("+6281234567890");
    await form.getByLabel(texts.city).fill("Denpasar");
    await next.click();
    await page.clock.runFor(1_000);
    const bookNow = screen.getByRole("button", { name: texts.bookNow });
    await expect(bookNow).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);

    const summary = screen.locator(".summary-step");
    await expectContentAboveButton(summary, bookNow);
    const day = summary.getByRole("region", { name: "10/03/2027" });
    // The three headings have no text between them, so their joined text is compared in one piece,
    // which also fixes their order.
    await expect(day.locator(".summary-column-headings")).toHaveText(
      `${texts.quantityHeading}${texts.priceHeading}${texts.subtotalHeading}`,
    );
    // Each heading stands over its column of the rows below it.
    const headings = await day.locator(".summary-column-headings > span").all();
    const firstRow = await day
      .locator(".summary-row-columns:not(.summary-column-headings)")
      .first();
    const cells = await firstRow.locator("span").all();
    // Makes sure the loop below has something to check, as it would pass over an empty list
    // without comparing anything.
    expect(headings).toHaveLength(3);
    for (const [index, heading] of headings.entries()) {
      const cell = cells[index];
      if (cell === undefined) throw new Error("a row has fewer than three columns");
      const [headingBox, cellBox] = await boxesOf(heading, cell);
      // With 0 decimals the two values may differ by less than half a pixel, which leaves room for
      // rounding.
      expect(headingBox.left).toBeCloseTo(cellBox.left, 0);
      expect(headingBox.width).toBeCloseTo(cellBox.width, 0);
    }
  });
});

test("the payment method's card ends under its NEXT", async ({ page }) => {
  // The time is fixed because it decides how the booking opens. At this moment its card leads to
  // the ticket page with PAYMENT, where the paid and expired ones lead to the detail.
  await page.clock.install({ time: new Date("2026-12-22T13:59:00+08:00") });
  await openHistory(page);
  await historyCard(page, "RSV2612180005").click();
  await expect(appBar(page)).toHaveText(ticketTexts.title);
  // PAYMENT takes taps once the ticket's first moments have passed.
  await page.clock.runFor(paymentSettleMs);
  await visiblePage(page).getByRole("button", { name: ticketTexts.payment, exact: true }).click();
  await expect(appBar(page)).toHaveText(paymentTexts.methodTitle);
  // The title can change while the page is still sliding in, so the boxes are read after it has
  // come to rest.
  const method = await settledPage(page);
  const [card, next] = await boxesOf(
    method.locator(".payment-card"),
    method.getByRole("button", { name: paymentTexts.next }),
  );
  // No more than the card's own padding under the button.
  expect(card.bottom - next.bottom).toBeLessThanOrEqual(24);
});

test.describe("the home page", () => {
  test("shows the park logo whole for a collection without pictures", async ({ page }) => {
    // The route is in place before the page loads, so the first request for the collections
    // already passes through it. The server still answers, and the pictures are taken out of its
    // answer on the way.
    await page.route("**/api/Master/getAllDataProductLocationOutdoor/**", async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as {
        data: { contents: { images: unknown[] }[] }[];
      };
      for (const location of body.data) {
        for (const content of location.contents) content.images = [];
      }
      // Status and headers are kept from the real response and the body alone is replaced.
      await route.fulfill({ response, json: body });
    });
    await page.goto("/");
    const logo = visiblePage(page).locator(".home-card-picture img").first();
    await expect(logo).toBeVisible();
    // "contain" fits the whole picture into its frame, where "cover" would cut off what sticks
    // out.
    await expect(logo).toHaveCSS("object-fit", "contain");
  });

  test("on a tablet shows each home button's label whole inside the grid", async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.goto("/");
    const grid = visiblePage(page).getByRole("navigation", { name: homeTexts.homeButtons });
    await expect(grid.getByRole("button").first()).toBeVisible();
    const labels = grid.locator(".home-grid-tile:not([hidden]) .home-button-label");
    // all() returns what is there at that moment and does not wait. Without this line the loop
    // could get an empty list and check nothing.
    await expect(labels.first()).toBeVisible();
    for (const label of await labels.all()) {
      const [gridBox, box] = await boxesOf(grid, label);
      // A label that ends below the grid's lower edge would be cut off there, so each shown label
      // is compared with it.
      expect(box.bottom).toBeLessThanOrEqual(gridBox.bottom);
    }
  });
});
