import { expect, test } from "./fixtures";

test("the app opens against the stand-in server and shows its frame", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("TaVlo")).toBeVisible();
});
