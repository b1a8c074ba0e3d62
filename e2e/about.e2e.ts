/*
 * Drives the About screen in a browser, from the drawer button to the way back. The texts to look
 * for come from the screen's own text module, so a reworded label needs no change here, while a
 * missing one fails. Each test runs with the location set in the park before the page loads.
 */
import { aboutTexts } from "../src/presentation/feature/about/view/about_texts";
import { appBar, expect, openDrawer, parkPosition, standAt, test, visiblePage } from "./fixtures";

test.describe("the About screen", () => {
  // Inside the park, so the location checks pass quietly.
  test.beforeEach(async ({ context }) => {
    await standAt(context, parkPosition);
  });

  test("opens from the drawer, names the app, its version and its makers, and goes back", async ({
    page,
  }) => {
    await page.goto("/");
    const menu = await openDrawer(page);
    await menu.getByRole("button", { name: "About", exact: true }).click();

    const about = visiblePage(page);
    await expect(appBar(page)).toHaveText(aboutTexts.title);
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
      // A picture that failed to load counts as complete too, but its natural width is 0, so this
      // second check tells a drawn logo from a broken one.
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
    // boundingBox gives null for an element that is not visible. Without this check the `if` below
    // would skip the comparisons and the test would still pass.
    expect(nameBox !== null && logoBox !== null && developerBox !== null).toBe(true);
    if (nameBox && logoBox && developerBox) {
      expect(nameBox.y).toBeLessThan(logoBox.y);
      expect(logoBox.y).toBeLessThan(developerBox.y);
      expect(Math.round(logoBox.width)).toBe(150);
    }

    await about.getByRole("button", { name: "Back" }).click();
    // The drawer stays open over the shell it was opened from.
    await expect(menu.getByRole("button", { name: "About", exact: true })).toBeVisible();
    await expect(visiblePage(page).locator(".my-app-bar-title")).toHaveText("Home");
    // Searched in the whole page with a count of 0: the About screen must have left the document,
    // not merely be hidden behind the shell.
    await expect(page.getByText(aboutTexts.appName, { exact: true })).toHaveCount(0);
  });

  test("a reload on the About screen's address lands in the shell", async ({ page }) => {
    await page.goto("/");
    const drawer = await openDrawer(page);
    await drawer.getByRole("button", { name: "About", exact: true }).click();
    await expect(appBar(page)).toHaveText(aboutTexts.title);
    await page.reload();
    await expect(appBar(page)).toHaveText("Home");
    await expect(page).toHaveURL(/\/$/);
  });
});
