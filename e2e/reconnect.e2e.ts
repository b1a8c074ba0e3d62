/*
 * Makes the server refuse the home page's requests and checks that the page says so and recovers,
 * either through Try again or by itself when the connection returns. Each fault is set before the
 * page is loaded, because the home page asks for its data right at the start.
 */
import type { Locator, Page } from "@playwright/test";
import { homeTexts } from "../src/presentation/feature/home/view/home_texts";
import { loadFailureTexts } from "../src/presentation/widget/load_failure/load_failure_texts";
import {
  connectionDropsAndReturns,
  expect,
  parkPosition,
  standAt,
  test,
  visiblePage,
} from "./fixtures";

const homeButtonsPath = "/api/Master/getButtonConfig";

function home(page: Page): Locator {
  // Narrows every search to the outdoor region of the page in view, so an alert elsewhere cannot
  // satisfy a check.
  return visiblePage(page).getByRole("region", { name: homeTexts.outdoorPage });
}

test.beforeEach(async ({ context }) => {
  await standAt(context, parkPosition);
});

test.describe("the home grid", () => {
  test("says that its buttons could not be loaded, not grey tiles for ever, and Try again loads them", async ({
    page,
    server,
  }) => {
    // One refusal only: the first load fails, and the request sent by Try again gets the normal
    // answer.
    server.faults.set(homeButtonsPath, { status: 503, times: 1 });
    await page.goto("/");
    const failure = home(page).getByRole("alert");
    await expect(failure).toContainText(homeTexts.homeButtonsNotLoaded);
    // The alert has to replace the loading state, not stand beside it.
    await expect(
      home(page).getByRole("progressbar", { name: homeTexts.loadingHomeButtons }),
    ).toHaveCount(0);
    await failure.getByRole("button", { name: loadFailureTexts.tryAgain }).click();
    await expect(home(page).getByRole("button", { name: "Ticket Reservation" })).toBeVisible();
    await expect(home(page).getByRole("alert")).toHaveCount(0);
  });

  test("loads its buttons by itself once the connection is back", async ({ page, server }) => {
    // Without times the fault holds until it is cleared, however often the page asks.
    server.faults.set(homeButtonsPath, { status: 503 });
    await page.goto("/");
    await expect(home(page).getByRole("alert")).toContainText(homeTexts.homeButtonsNotLoaded);
    // Cleared before the connection returns, or the page's own new attempt would be refused too.
    server.faults.clear();
    await connectionDropsAndReturns(page, server);
    await expect(home(page).getByRole("button", { name: "Ticket Reservation" })).toBeVisible();
  });
});

test.describe("the favourites", () => {
  test("say that they could not be loaded under their heading, with Try again", async ({
    page,
    server,
  }) => {
    server.faults.set("/api/Report/getDisplayTopFiveViewedProducts/", { status: 503, times: 1 });
    await page.goto("/");
    // Looking inside the region with the heading's name ties both the message and the button to
    // the favourites, not to the grid.
    const strip = home(page).getByRole("region", { name: homeTexts.favouriteDestination });
    await expect(strip.getByRole("alert")).toContainText(homeTexts.favouritesNotLoaded);
    await strip.getByRole("button", { name: loadFailureTexts.tryAgain }).click();
    await expect(strip.getByRole("listitem").first()).toBeVisible();
  });
});
