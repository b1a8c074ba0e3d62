import { aboutTexts } from "../src/presentation/feature/about/view/about_texts";
import { expect, test, visiblePage } from "./fixtures";

/** Inside the park, so the location checks pass quietly. */
const parkPosition = { latitude: -8.561998, longitude: 119.4147195 };

test.describe("the About screen", () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(parkPosition);
  });

  test("opens from the drawer, names the app, its version and its makers, and goes back", async ({
    page,
  }) => {
    await page.goto("/");
    await visiblePage(page).locator("ion-menu-button").click();
    const drawer = page.locator("ion-menu");
    await expect(drawer).toHaveClass(/show-menu/);
    await drawer.getByRole("button", { name: "About", exact: true }).click();

    const about = visiblePage(page);
    await expect(about.locator("ion-title")).toHaveText(aboutTexts.title);
    for (const text of [
      aboutTexts.appName,
      aboutTexts.system,
      aboutTexts.version,
      aboutTexts.presentedBy,
      aboutTexts.developedBy,
    ]) {
      await expect(about.getByText(text, { exact: true })).toBeVisible();
    }
    for (const logo of [aboutTexts.parkAuthorityLogo, aboutTexts.developerLogo]) {
      await expect(about.getByRole("img", { name: logo })).toHaveJSProperty("complete", true);
      expect(
        await about
          .getByRole("img", { name: logo })
          .evaluate((image: HTMLImageElement) => image.naturalWidth),
      ).toBeGreaterThan(0);
    }
    // The app name stands above the version, the park's logo between the halves.
    const nameBox = await about.getByText(aboutTexts.appName, { exact: true }).boundingBox();
    const logoBox = await about
      .getByRole("img", { name: aboutTexts.parkAuthorityLogo })
      .boundingBox();
    const developerBox = await about.getByText(aboutTexts.developedBy).boundingBox();
    expect(nameBox !== null && logoBox !== null && developerBox !== null).toBe(true);
    if (nameBox && logoBox && developerBox) {
      expect(nameBox.y).toBeLessThan(logoBox.y);
      expect(logoBox.y).toBeLessThan(developerBox.y);
      expect(Math.round(logoBox.width)).toBe(150);
    }

    await about.getByRole("button", { name: "Back" }).click();
    await expect(visiblePage(page).locator("ion-header ion-title")).toHaveText("Home");
    await expect(page.getByText(aboutTexts.appName, { exact: true })).toHaveCount(0);
  });

  test("a reload on the About screen's address lands in the shell", async ({ page }) => {
    await page.goto("/");
    await visiblePage(page).locator("ion-menu-button").click();
    await page.locator("ion-menu").getByRole("button", { name: "About", exact: true }).click();
    await expect(visiblePage(page).locator("ion-title")).toHaveText(aboutTexts.title);
    await page.reload();
    await expect(visiblePage(page).locator("ion-header ion-title")).toHaveText("Home");
    await expect(page).toHaveURL(/\/$/);
  });
});
