/*
 * Checks, from the server's request log, that the app does not ask twice for the same thing. Each
 * step first waits until its pictures are drawn, so that its requests are in the log, and then
 * looks for repeats, either in the whole log or in the part added since a remembered length.
 */
import type { Locator, Page } from "@playwright/test";
import type { LoggedRequest } from "../server/request_log";
import { expect, parkPosition, standAt, test, visiblePage } from "./fixtures";

/** The requests of `log` sent more than once, each named once: method, path, query and body. */
function askedAgain(log: readonly LoggedRequest[]): string[] {
  // A request sent three times still gives one entry: the keys A, B, A, A return only A. Calls to
  // one path with different queries or bodies have different keys and are no repeat.
  const seen = new Set<string>();
  const again = new Set<string>();
  for (const request of log) {
    const query = new URLSearchParams(request.query).toString();
    const key = `${request.method} ${request.rawPath}?${query} ${request.bodyText}`;
    // Tested before the key is added; the other way round, every request would count as a repeat.
    if (seen.has(key)) again.add(key);
    seen.add(key);
  }
  return [...again];
}

/** Waits until every picture inside `area` is drawn, none still loading. */
async function picturesShown(area: Locator): Promise<void> {
  // A cold start on a busy machine may take a while to its first pictures.
  await expect(area.locator("img").first()).toBeVisible({ timeout: 30_000 });
  // This passes at once where no picture element exists yet, which is why the first picture is
  // awaited before it.
  await expect(area.locator(".network-image:not(:has(img))")).toHaveCount(0);
}

async function homeShown(page: Page): Promise<Locator> {
  await page.goto("/");
  const home = visiblePage(page).getByRole("region", { name: "Home" });
  await picturesShown(home.getByRole("region", { name: "Favourite Destination" }));
  await picturesShown(home.getByRole("region", { name: "Nearby Destination" }));
  await picturesShown(home.locator(".home-carousel"));
  return home;
}

test.describe("one request per thing", () => {
  test.beforeEach(async ({ context }) => {
    await standAt(context, parkPosition);
  });

  test("the start asks for each list and each picture once", async ({ page, server }) => {
    await homeShown(page);
    const outdoorList = "/api/Master/getAllDataProductLocationOutdoor/009";
    // The repeat check alone would also pass if the list were never requested; this one needs
    // exactly one request.
    expect(server.log.matching(outdoorList).map((request) => request.path)).toEqual([outdoorList]);
    expect(askedAgain(server.log.all())).toEqual([]);
  });

  test("the first event list and the first collection detail ask for each thing once", async ({
    page,
    server,
  }) => {
    const home = await homeShown(page);
    // The log only grows, so its length marks a point in time: with 40 entries now and 46 later,
    // slice(40) gives the 6 sent since.
    let before = server.log.all().length;
    await home.locator(".home-card").first().click();
    const detail = visiblePage(page);
    await picturesShown(detail.getByRole("list", { name: "Events" }));
    const places = "/api/Master/getDataListPlaces";
    const sentSince = (count: number) => server.log.all().slice(count);
    expect(sentSince(before).flatMap((r) => (r.path === places ? [r.path] : []))).toEqual([places]);
    expect(askedAgain(sentSince(before))).toEqual([]);
    await detail.getByRole("button", { name: "Back" }).click();

    // A new mark, so the event list is judged by itself: something fetched for the collection
    // detail and asked for again here is not counted as a repeat.
    before = server.log.all().length;
    await visiblePage(page)
      .locator(".bottom-bar")
      .getByRole("button", { name: "Event", exact: true })
      .click();
    const events = visiblePage(page).getByRole("region", { name: "Event" });
    await picturesShown(events.getByRole("listitem").first());
    expect(askedAgain(sentSince(before))).toEqual([]);
  });
});
