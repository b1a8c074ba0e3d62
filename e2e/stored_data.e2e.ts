/*
 * Checks that the app keeps working when the browser's storage does not: a stored user that cannot
 * be used, and a store that refuses writes. Init scripts plant the trouble before the app's own
 * code runs, so they and watch must be set up before goto. The tests then look at the screen and
 * at the two lists that watch keeps filling.
 */
import type { Page } from "@playwright/test";
import { homeTexts } from "../src/presentation/feature/home/view/home_texts";
import {
  appBar,
  drawer,
  expect,
  openDrawer,
  parkPosition,
  sampleVisitor,
  signedIn,
  standAt,
  test,
  visiblePage,
} from "./fixtures";

const userKey = "CapacitorStorage.TAVLO_USER_CACHED";

/** Every error the page throws, and every line it prints at the debug level. */
function watch(page: Page): { readonly errors: string[]; readonly debugLines: string[] } {
  // Both lists are handed out empty and fill up as the page runs; what happened before the call is
  // missing from them.
  const errors: string[] = [];
  const debugLines: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "debug") debugLines.push(message.text());
  });
  return { errors, debugLines };
}

/**
 * A device whose store is full: every write of the app's preferences is refused as the browser
 * refuses a write beyond its quota; what is already stored stays readable.
 */
async function fullStore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    // A plain function receives the storage object as this, which the real setItem needs; an arrow
    // function would not. The change sits on the prototype, so it covers sessionStorage too, while
    // keys without the prefix are still written.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.startsWith("CapacitorStorage.")) {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      }
      setItem.call(this, key, value);
    };
  });
}

/** The first screen's first content, which a busy machine may take a while to bring. */
const firstLoad = { timeout: 20_000 };

test.beforeEach(async ({ context, page }) => {
  // Triples the test's timeout, since one wait for first content may take 20 seconds and the
  // damaged-user tests have two.
  test.slow();
  await standAt(context, parkPosition);
  await page.setViewportSize({ width: 412, height: 915 });
});

test.describe("a damaged stored user", () => {
  for (const [name, text] of [
    ["null", "s:null"],
    ["an empty text", "s:"],
    ["a text that is not JSON", "s:{userid: U-17"],
    ["the wrong shape", 's:{"userid":5,"name":"Ayu","username":"ayu@example.id"}'],
  ] as const) {
    test(`of ${name} starts signed out, with the home grid and the drawer, and is removed`, async ({
      page,
    }) => {
      const { errors, debugLines } = watch(page);
      await page.addInitScript(
        ([key, value]) => {
          // Only on the first load: the reload below must find what the app left.
          if (sessionStorage.getItem("seeded") === null) {
            // sessionStorage survives a reload in the same tab, so the mark is found the second
            // time and the damaged text is not put back.
            sessionStorage.setItem("seeded", "1");
            localStorage.setItem(key, value);
          }
        },
        [userKey, text] as const,
      );
      await page.goto("/");
      const grid = visiblePage(page).getByRole("navigation", { name: homeTexts.homeButtons });
      await expect(grid.getByRole("button", { name: "Ticket Reservation" })).toBeVisible(firstLoad);
      const menu = await openDrawer(page);
      await expect(menu.getByRole("button", { name: "Login" })).toBeVisible();
      await expect(menu.getByRole("button", { name: "Profile & History" })).toHaveCount(0);
      await menu.getByRole("button", { name: "About" }).click();
      await expect(drawer(page)).toBeHidden();
      await expect(appBar(page)).toHaveText("About App");

      // getItem gives null for a missing key, so the entry is gone and not merely ignored.
      expect(await page.evaluate((key) => localStorage.getItem(key), userKey)).toBeNull();
      expect(debugLines.some((line) => line.includes('"TAVLO_USER_CACHED"'))).toBe(true);
      await page.reload();
      await expect(
        visiblePage(page)
          .getByRole("navigation", { name: homeTexts.homeButtons })
          .getByRole("button", { name: "Ticket Reservation" }),
      ).toBeVisible(firstLoad);
      // Read last, so that errors from the first load and from the reload both count.
      expect(errors).toEqual([]);
    });
  }
});

test.describe("a full store", () => {
  test("costs the events page nothing: it shows what the server sent", async ({ page }) => {
    const { errors, debugLines } = watch(page);
    await fullStore(page);
    await page.clock.setFixedTime(new Date(2026, 5, 15, 10));
    await page.goto("/");
    await visiblePage(page)
      .locator(".bottom-bar")
      .getByRole("button", { name: "Event", exact: true })
      .click();
    const events = visiblePage(page).getByRole("region", { name: "Event" });
    await expect(events.getByRole("listitem").first()).toBeVisible(firstLoad);
    await expect(events.getByText(/could not|TAVLO/)).toHaveCount(0);
    // Shows that a write was tried and refused; without this the test would also pass if the page
    // had stored nothing at all.
    expect(debugLines.some((line) => line.includes("was not stored"))).toBe(true);
    expect(errors).toEqual([]);
  });

  test("costs the history nothing: it shows the bookings the server sent", async ({ page }) => {
    const { errors } = watch(page);
    await signedIn(page, sampleVisitor);
    await fullStore(page);
    await page.goto("/");
    await (await openDrawer(page)).getByRole("button", { name: "Profile & History" }).click();
    await visiblePage(page).getByRole("button", { name: "Transactions" }).click();
    const history = visiblePage(page);
    await expect(
      history.getByRole("button", { name: /Reservation No\. RSV2612010001/ }),
    ).toBeVisible(firstLoad);
    // Neither a failure text nor the name of a storage key may reach the visitor. The booking is
    // awaited first, since an empty page would pass this check.
    await expect(history.getByText(/could not|TAVLO/)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
