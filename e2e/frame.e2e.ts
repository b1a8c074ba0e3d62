/*
 * Checks how the app starts: it fetches its settings asset once, shows the Home banner and puts
 * its simulations on the window for the tests to use. When the settings request fails, the start
 * is given up with a console error and nothing is rendered.
 */
import { expect, test, testControl, visiblePage } from "./fixtures";

test("the app opens against the stand-in server and shows its shell", async ({ page, server }) => {
  await page.goto("/");
  await expect(visiblePage(page).getByRole("banner")).toHaveText("Home");
  expect(server.log.matching("/assets/env/.env_prod", "GET")).toHaveLength(1);
});

test("the test build offers its simulations to browser tests", async ({ page }) => {
  await page.goto("/");
  await expect(visiblePage(page).getByRole("banner")).toHaveText("Home");
  // A missing object becomes an empty list, so the check below fails with a readable comparison.
  // Further controls may exist beside the two named.
  const controls = await page.evaluate(() => Object.keys(window.__tavloTest ?? {}).sort());
  expect(controls).toEqual(expect.arrayContaining(["localNotifications", "textToSpeech"]));
  const notificationIcon = await (await testControl(page, "localNotifications")).evaluate(
    (simulation) => simulation.settings?.defaultIcon,
  );
  expect(notificationIcon).toBe("@mipmap/ic_launcher");
});

for (const [name, fault] of [
  ["missing", { status: 404 }],
  ["unreadable", { status: 500 }],
] as const) {
  test(`a ${name} settings asset shows no screen`, async ({ page, server }) => {
    server.faults.set("/assets/env/.env_prod", fault);
    // The listener is set up before the navigation, as the error may be logged before goto
    // returns.
    const startFailed = page.waitForEvent("console", {
      predicate: (message) =>
        message.type() === "error" && message.text().includes("could not start"),
    });
    await page.goto("/");
    // An empty root proves something after the failed start, because the root is empty before
    // rendering too.
    await startFailed;
    await expect(page.locator("#root")).toBeEmpty();
    await expect(page.getByRole("banner")).toHaveCount(0);
  });
}
