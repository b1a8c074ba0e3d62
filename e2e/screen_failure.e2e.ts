import { screenFailureTexts } from "../src/presentation/core/error/screen_failure_texts";
import { aboutTexts } from "../src/presentation/feature/about/view/about_texts";
import { appBar, expect, openDrawer, parkPosition, standAt, test, visiblePage } from "./fixtures";

test("a page that cannot load offline says so, the shell stays usable, and Try again loads it once back online", async ({
  page,
  context,
}) => {
  await standAt(context, parkPosition);
  await page.setViewportSize({ width: 412, height: 915 });
  // The app fetches the pages' code ahead once it is idle: the connection is lost for the Event
  // and Option pages' code alone, since the start's own code (Ionic's parts among it) may still
  // be coming in on a loaded machine.
  let codeHeldBack = true;
  await page.route(/\/assets\/(event|option)-[^/]+\.js$/, (route) =>
    codeHeldBack ? route.abort("internetdisconnected") : route.continue(),
  );
  await page.goto("/");
  const bar = visiblePage(page).locator(".bottom-bar");
  await expect(bar.getByRole("button", { name: "Event", exact: true })).toBeVisible();

  await bar.getByRole("button", { name: "Event", exact: true }).click();
  const eventPage = visiblePage(page).getByRole("region", { name: "Event" });
  await expect(eventPage.getByRole("alert")).toHaveText(
    `${screenFailureTexts.message}${screenFailureTexts.tryAgain}`,
  );
  await expect(appBar(page)).toContainText("Event");

  // The drawer and the other pages still work; a page whose code is not there yet says so too.
  const drawer = await openDrawer(page);
  await drawer.getByRole("button", { name: "Option", exact: true }).click();
  await expect(drawer).toBeHidden();
  await expect(appBar(page)).toHaveText("Option");
  await expect(
    visiblePage(page).getByRole("region", { name: "Option" }).getByRole("alert"),
  ).toBeVisible();
  await bar.getByRole("button", { name: "Home", exact: true }).click();
  await expect(appBar(page)).toContainText("Home");

  codeHeldBack = false;
  // The shell lets one tap through per 100 ms: tap until the page changes.
  await expect(async () => {
    await bar.getByRole("button", { name: "Event", exact: true }).click();
    await expect(appBar(page)).toHaveText("Event", { timeout: 500 });
  }).toPass();
  await eventPage.getByRole("button", { name: screenFailureTexts.tryAgain }).click();
  await expect(eventPage.getByRole("alert")).toHaveCount(0);
  await expect(eventPage.getByRole("listitem").first()).toBeVisible();
});

test("a screen opened over the shell that cannot load offline says so, goes back, and Try again loads it once back online", async ({
  page,
  context,
}) => {
  await standAt(context, parkPosition);
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto("/");
  await expect(appBar(page)).toContainText("Home");
  // The drawer's entries come in after the first page; the connection drops once they have.
  await expect(page.locator("ion-menu").getByText("About", { exact: true })).toHaveCount(1);
  await page.waitForLoadState("networkidle");
  await context.setOffline(true);

  const drawer = await openDrawer(page);
  const about = drawer.getByRole("button", { name: "About", exact: true });
  await about.click();
  await expect(drawer).toBeHidden();
  const failed = visiblePage(page);
  await expect(failed.getByRole("alert")).toHaveText(
    `${screenFailureTexts.message}${screenFailureTexts.tryAgain}${screenFailureTexts.back}`,
  );
  // Back leads to the shell, with the drawer open as it was left.
  await failed.getByRole("button", { name: screenFailureTexts.back }).click();
  await expect(about).toBeVisible();
  await expect(visiblePage(page).locator(".my-app-bar-title")).toHaveText("Home");

  await about.click();
  await expect(visiblePage(page).getByRole("alert")).toBeVisible();
  // Ionic's primary colour is the app's blue, not Ionic's own.
  await expect(
    visiblePage(page).getByRole("button", { name: screenFailureTexts.tryAgain }),
  ).toHaveCSS("background-color", "rgb(33, 150, 243)");
  await context.setOffline(false);
  await visiblePage(page).getByRole("button", { name: screenFailureTexts.tryAgain }).click();
  await expect(visiblePage(page).getByRole("alert")).toHaveCount(0);
  await expect(appBar(page)).toHaveText(aboutTexts.title);
  await expect(visiblePage(page).getByText(aboutTexts.appName, { exact: true })).toBeVisible();
});

test("drawer entries whose code cannot come in leave the shell as it is, and the next opening brings them", async ({
  page,
  context,
}) => {
  await standAt(context, parkPosition);
  let codeHeldBack = true;
  const entriesCode = /\/assets\/drawer_entry_list-[^/]+\.js$/;
  await page.route(entriesCode, (route) =>
    codeHeldBack ? route.abort("internetdisconnected") : route.continue(),
  );
  const refused = page.waitForEvent("requestfailed", (request) => entriesCode.test(request.url()));
  await page.goto("/");
  await refused;

  const home = visiblePage(page);
  await expect(home.getByRole("button", { name: "Ticket Reservation" })).toBeVisible();
  const empty = await openDrawer(page);
  await expect(empty.getByText("About", { exact: true })).toHaveCount(0);
  // A tap beside the drawer closes it once it has slid in; Ionic's menu ignores one before.
  await expect(async () => {
    await page.mouse.click((page.viewportSize()?.width ?? 390) - 10, 400);
    await expect(empty).toBeHidden({ timeout: 1000 });
  }).toPass();

  codeHeldBack = false;
  const drawer = await openDrawer(page);
  await expect(drawer.getByRole("button", { name: "About", exact: true })).toBeVisible();
});

test("the check of a booking left on its way whose code cannot come in leaves the shell as it is", async ({
  page,
  context,
}) => {
  await standAt(context, parkPosition);
  const checkCode = /\/assets\/pending_booking_notice-[^/]+\.js$/;
  await page.route(checkCode, (route) => route.abort("internetdisconnected"));
  const refused = page.waitForEvent("requestfailed", (request) => checkCode.test(request.url()));
  await page.goto("/");
  await refused;

  await expect(visiblePage(page).getByRole("button", { name: "Ticket Reservation" })).toBeVisible();
  const drawer = await openDrawer(page);
  await expect(drawer.getByRole("button", { name: "About", exact: true })).toBeVisible();
});
