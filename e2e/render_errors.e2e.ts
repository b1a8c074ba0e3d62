/*
 * Walks through several screens and fails if the page reported an uncaught error on the way, even
 * when the screens looked right. The hooks carry the check: before each test a fresh list starts
 * collecting and the signed-in app is loaded, and after it the list must be empty. The tests
 * themselves only navigate and wait for each screen to appear.
 */
import type { Page } from "@playwright/test";
import { homeTexts } from "../src/presentation/feature/home/view/home_texts";
import { transactionTexts } from "../src/presentation/feature/transaction/view/transaction_texts";
import {
  appBar,
  drawer,
  expect,
  openDrawer,
  parkPosition,
  sampleVisitor,
  signedIn,
  standAt,
  test,
  visiblePage,
} from "./fixtures";

/**
 * Every error the page reports, React's recovered render errors among them: a screen whose
 * render throws is rendered again by React, so the visitor may see nothing while a render went
 * wrong.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  // The array is returned at once and filled later by the listener, so the caller must keep this
  // same array and not a copy.
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

async function back(page: Page): Promise<void> {
  // Searching only the app bar leaves out Back buttons in the page's content.
  await appBar(page).getByRole("button", { name: "Back" }).click();
}

test.beforeEach(async ({ context, page }) => {
  await standAt(context, parkPosition);
  await page.setViewportSize({ width: 412, height: 915 });
});

test.describe("rendering without an error", () => {
  // Shared between the hooks; each test gets a new array, so errors of one test do not count
  // against the next.
  let errors: string[] = [];
  test.beforeEach(async ({ page }) => {
    // Each goes through several screens loaded on first use, on a machine that may be busy.
    test.slow();
    // Must come before the page is loaded, since errors thrown earlier are not reported to a
    // listener added later.
    errors = pageErrors(page);
    await signedIn(page, sampleVisitor);
    await page.goto("/");
  });
  test.afterEach(() => {
    // Comparing with an empty list, not just its length, prints the messages themselves when a
    // test fails.
    expect(errors).toEqual([]);
  });

  test("search, as the visitor types", async ({ page }) => {
    await visiblePage(page).getByRole("button", { name: "Search", exact: true }).click();
    await expect(appBar(page)).toHaveText("Search");
    const search = visiblePage(page);
    await search.getByPlaceholder("Search").first().fill("Komodo");
    await expect(search.getByRole("list", { name: "Outdoor collections" })).toBeVisible();
  });

  test("the history and a booking's detail", async ({ page }) => {
    await (await openDrawer(page)).getByRole("button", { name: "Profile & History" }).click();
    await visiblePage(page).getByRole("button", { name: "Transactions" }).click();
    await expect(appBar(page)).toHaveText(transactionTexts.historyTitle);
    await visiblePage(page)
      .getByRole("button", { name: /Reservation No\. RSV2609140007/ })
      .click();
    await expect(appBar(page)).toHaveText(transactionTexts.detailTitle);
    await expect(visiblePage(page).getByText("8800912609140007")).toBeVisible();
    // Going back shows the history once more, so errors on the return are caught as well.
    await back(page);
    await expect(appBar(page)).toHaveText(transactionTexts.historyTitle);
  });

  test("indoor mode switched from the drawer, then the event page", async ({ page }) => {
    const menu = await openDrawer(page);
    await menu.getByRole("switch", { name: "Indoor Mode" }).first().click();
    await expect(menu.getByRole("switch", { name: "Indoor Mode" }).first()).toBeChecked();
    // The drawer is closed, and seen to be hidden, before the bottom bar is used, because an open
    // drawer lies over the page.
    await page.keyboard.press("Escape");
    await expect(drawer(page)).toBeHidden();
    await expect(
      visiblePage(page).getByRole("region", { name: homeTexts.indoorPage }),
    ).toBeVisible();
    await visiblePage(page)
      .locator(".bottom-bar")
      .getByRole("button", { name: "Event", exact: true })
      .click();
    await expect(visiblePage(page).getByRole("region", { name: "Event" })).toBeVisible();
  });
});
