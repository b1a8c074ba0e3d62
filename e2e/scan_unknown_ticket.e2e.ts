import { failureTexts } from "../src/domain/core/failure_texts";
import { testWithCameraShowing } from "./fake_camera";
import {
  afterPageTime,
  expect,
  openDrawer,
  parkPosition,
  signedIn,
  standAt,
  visiblePage,
} from "./fixtures";

const unknownTicket = "RSV2699999999";
const detailPath = "/api/Report/getViewReportReservationDetail/";

/** Chromium's fake camera shows the QR code of a ticket the back end does not know. */
const test = testWithCameraShowing(unknownTicket);

test("an unknown ticket held in front of the camera is looked up once, and again after a pause", async ({
  page,
  context,
  server,
}) => {
  await standAt(context, parkPosition);
  await context.grantPermissions(["camera", "geolocation"]);
  const start = new Date(2026, 11, 22, 10);
  await page.clock.setFixedTime(start);
  await signedIn(page, {
    name: "Maria Dhiu",
    email: "petugas.savanna@wendar.example",
    isOfficer: true,
    jobType: 2,
    userid: "USR-000202",
  });
  await page.goto("/");
  const drawer = await openDrawer(page);
  await drawer.getByRole("button", { name: "Scan Ticket" }).click();

  await expect(page.getByText(failureTexts.ticketNotFound)).toBeVisible();
  // The camera reads the code many times a second; for as long as the page's clock stands
  // still, the pause after the answer never ends.
  await afterPageTime(page, 1500);
  expect(server.log.matching(detailPath)).toHaveLength(1);
  expect(server.log.matching("/api/Master/scanVisitor/")).toHaveLength(0);
  await expect(visiblePage(page).getByRole("img", { name: "Camera" })).toBeVisible();

  await page.clock.setFixedTime(new Date(start.getTime() + 3000));
  await expect.poll(() => server.log.matching(detailPath).length).toBe(2);
});
