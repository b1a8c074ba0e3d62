import type { BrowserContext, Locator, Page } from "@playwright/test";
import type { StandInServer } from "../server/stand_in_server";
import { feedbackTexts } from "../src/presentation/feature/feedback/view/feedback_texts";
import { navigationTexts } from "../src/presentation/feature/navigation/view/navigation_texts";
import { networkImageTexts } from "../src/presentation/widget/network_image/network_image_texts";
import {
  appFilesOnTheDevice,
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

/** In 2026 the event page opens on every place's events of 2025. */
const today = new Date(2026, 1, 1, 10);

/**
 * The phone loses its connection: the stand-in refuses every API request and every picture,
 * the browser goes offline, and only the app's own files still load, as an installed app has
 * them on the device. Then the app starts again.
 */
async function restartOffline(page: Page, context: BrowserContext, server: StandInServer) {
  server.faults.set("/api/", { status: 503 });
  server.faults.set("/img/", { status: 503 });
  await appFilesOnTheDevice(context, server);
  await context.setOffline(true);
  server.log.clear();
  await page.reload();
}

function bottomBar(page: Page): Locator {
  return visiblePage(page).locator(".bottom-bar");
}

async function showPage(page: Page, name: string): Promise<void> {
  await bottomBar(page).getByRole("button", { name, exact: true }).click();
}

async function back(page: Page): Promise<void> {
  await visiblePage(page).getByRole("button", { name: "Back" }).first().click();
}

/**
 * How many pictures of `area` are drawn, once each has loaded or failed: a section's pictures
 * come once its own loading circle goes, and a picture is put in once its circle goes and is
 * decoded a moment later, so the count waits for all of that.
 */
async function picturesShown(area: Locator): Promise<number> {
  await expect(area.getByRole("progressbar")).toHaveCount(0);
  const pictures = area.locator("img");
  await expect
    .poll(() => pictures.evaluateAll((all) => (all as HTMLImageElement[]).every((p) => p.complete)))
    .toBe(true);
  return pictures.evaluateAll(
    (all) => (all as HTMLImageElement[]).filter((p) => p.complete && p.naturalWidth > 0).length,
  );
}

/** Some pictures are drawn and none failed. */
async function expectPictures(area: Locator): Promise<number> {
  await expect.poll(() => picturesShown(area)).toBeGreaterThan(0);
  await expect(area.getByRole("img", { name: networkImageTexts.failed })).toHaveCount(0);
  return picturesShown(area);
}

function home(page: Page): Locator {
  return visiblePage(page).getByRole("region", { name: "Outdoor page" });
}

function eventList(page: Page): Locator {
  return visiblePage(page).getByRole("region", { name: "Event" });
}

function floorMap(page: Page): Locator {
  return visiblePage(page).getByRole("region", { name: "Floor map" });
}

async function switchIndoor(page: Page): Promise<void> {
  await visiblePage(page).getByRole("banner").getByRole("switch").click();
  const ok = dialog(page).getByRole("button", { name: "OK" });
  await expect(ok.or(floorMap(page))).toBeVisible();
  if (await ok.isVisible()) await ok.click();
}

test.beforeEach(async ({ page, context }) => {
  await standAt(context, parkPosition);
  await page.clock.setFixedTime(today);
});

test("every content screen visited once shows its stored content and pictures offline", async ({
  page,
  context,
  server,
}) => {
  // Every screen, visited twice: on a loaded machine this takes longer than one screen's test.
  test.slow();
  await signedIn(page, sampleVisitor);
  await page.goto("/");

  /** Visits each screen, checking its content, and tells how many pictures each shows. */
  const visitAll = async () => {
    const shown: Record<string, number> = {};
    await expect(home(page).getByRole("button", { name: "Ticket Reservation" })).toBeVisible();
    await expect(home(page).getByText("Favourite Destination")).toBeVisible();
    // The nearby strip comes with the first position, with no loading circle of its own.
    await expect(home(page).getByRole("region", { name: "Nearby Destination" })).toBeVisible();
    shown.home = await expectPictures(home(page));

    await showPage(page, "Search");
    const outdoor = visiblePage(page).getByRole("list", { name: "Outdoor collections" });
    await expect(outdoor.getByRole("button", { name: "Mangrove Boardwalk" })).toBeVisible();
    shown.outdoorList = await expectPictures(outdoor);
    await outdoor.getByRole("button", { name: "Mangrove Boardwalk" }).click();
    const detail = visiblePage(page);
    await expect(detail.getByText(/A raised boardwalk of six hundred metres/)).toBeVisible();
    // The detail's row of events arrives after its own text: count its pictures once it has.
    await expect(
      detail.getByRole("list", { name: "Events" }).getByRole("listitem").first(),
    ).toBeVisible();
    shown.detail = await expectPictures(detail);
    await back(page);

    await showPage(page, "Event");
    const events = eventList(page);
    await expect(events.getByRole("listitem").first()).toBeVisible();
    const eventCount = await events.getByRole("listitem").count();
    shown.events = await expectPictures(events);
    await events.getByRole("listitem").first().getByRole("button").click();
    const eventDetail = visiblePage(page);
    await expect(eventDetail.locator(".detail-event-header")).toBeVisible();
    shown.eventDetail = await expectPictures(eventDetail);
    await back(page);
    await expect(eventList(page).getByRole("listitem")).toHaveCount(eventCount);

    await showPage(page, "Navigation");
    await switchIndoor(page);
    await expect(floorMap(page).getByRole("img", { name: "Ground Floor" })).toBeVisible();
    await expect(floorMap(page).getByText(navigationTexts.floorPictureNotLoaded)).toHaveCount(0);

    await showPage(page, "Search");
    const indoor = visiblePage(page).getByRole("list", { name: "Indoor collections" });
    await expect(indoor.getByRole("button", { name: "Eggs and Hatchlings" })).toBeVisible();
    shown.indoorList = await expectPictures(indoor);

    await (await openDrawer(page)).getByRole("button", { name: "Feedback", exact: true }).click();
    const feedback = visiblePage(page);
    await expect(
      feedback.getByRole("radiogroup", { name: "How clean were the trails and facilities?" }),
    ).toBeVisible();
    await expect(feedback.getByText(feedbackTexts.notLoaded)).toHaveCount(0);
    await back(page);
    return shown;
  };

  const online = await visitAll();
  await restartOffline(page, context, server);
  const offline = await visitAll();
  expect(offline).toEqual(online);
  expect(server.log.matching("/img/")).toHaveLength(0);
});

test("Download Offline Content from a first start leaves the home, events, lists, details and floor map for offline", async ({
  page,
  context,
  server,
}) => {
  // A whole download, a restart and six screens: on a loaded machine more than one screen's time.
  test.slow();
  await page.goto("/");
  await (await openDrawer(page))
    .getByRole("button", { name: "Download Offline Content", exact: true })
    .click();
  await dialog(page).getByRole("button", { name: "Yes, I'm sure" }).click();
  await expect(page.locator("ion-toast").getByText("Successfully", { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await restartOffline(page, context, server);

  await expect(home(page).getByRole("button", { name: "Ticket Reservation" })).toBeVisible();
  await expect(home(page).getByText("Favourite Destination")).toBeVisible();
  // The pictures of what the download stored were kept with it.
  await expectPictures(home(page));

  await showPage(page, "Event");
  await expect(eventList(page).getByRole("listitem").first()).toBeVisible();

  await showPage(page, "Search");
  const outdoor = visiblePage(page).getByRole("list", { name: "Outdoor collections" });
  await expect(outdoor.getByRole("button", { name: "Mangrove Boardwalk" })).toBeVisible();
  await expectPictures(outdoor);
  await outdoor.getByRole("button", { name: "Mangrove Boardwalk" }).click();
  await expect(
    visiblePage(page).getByText(/A raised boardwalk of six hundred metres/),
  ).toBeVisible();
  await expectPictures(visiblePage(page).locator(".image-carousel"));
  await back(page);

  await showPage(page, "Navigation");
  await switchIndoor(page);
  await expect(floorMap(page).getByRole("img", { name: "Ground Floor" })).toBeVisible();
  await expect(floorMap(page).getByText(navigationTexts.floorPictureNotLoaded)).toHaveCount(0);

  await showPage(page, "Search");
  const indoor = visiblePage(page).getByRole("list", { name: "Indoor collections" });
  await expect(indoor.getByRole("button", { name: "Eggs and Hatchlings" })).toBeVisible();
});
