import { confirmReservationTexts } from "../src/presentation/feature/confirm_reservation/view/confirm_reservation_texts";
import { testWithCameraShowing } from "./fake_camera";
import { expect, openDrawer, parkPosition, signedIn, standAt, visiblePage } from "./fixtures";

const ticket = "RSV2612150004";

/** Chromium's fake camera shows the ticket's QR code, and the camera may be used. */
const test = testWithCameraShowing(ticket);

test("an officer scans a ticket with the camera and reaches its confirmation once", async ({
  page,
  context,
  server,
}) => {
  await standAt(context, parkPosition);
  await context.grantPermissions(["camera", "geolocation"]);
  await page.clock.setFixedTime(new Date(2026, 11, 22, 10));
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

  // The camera holds the code in front of the scanner for as long as it runs.
  const confirmation = visiblePage(page);
  await expect(confirmation.getByRole("banner")).toHaveText(ticket);
  await expect(confirmation.getByText(confirmReservationTexts.visitDate)).toBeVisible();
  await expect(
    confirmation.getByRole("button", { name: confirmReservationTexts.action }),
  ).toBeVisible();
  await expect(page.locator("video")).toHaveCount(0);

  await confirmation.getByRole("button", { name: "Back" }).click();
  // The drawer stays open under the screens it opens, which hides the shell's bar from roles.
  await expect(visiblePage(page).locator(".my-app-bar-title")).toHaveText("Home");
  expect(server.log.matching("/api/Report/getViewReportReservationDetail/")).toHaveLength(1);
  expect(server.log.matching("/api/Master/scanVisitor/")).toHaveLength(1);
});
