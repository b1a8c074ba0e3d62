/*
 * Drives the profile, the account deletion and the sign-out in a real browser and checks what the
 * visitor sees, what reaches the test server and what stays in localStorage. The openers build on
 * each other: signing in, loading the app and going through the drawer lead to the profile, and
 * from there to the deletion. The drawer stays open underneath, so tests that come back use it
 * without opening it again. Server faults are set before the click that sends the request, and the
 * request log and server state are read afterwards.
 */
import type { Page } from "@playwright/test";
import { profileTexts } from "../src/presentation/feature/profile/view/profile_texts";
import { deleteAccountTexts } from "../src/presentation/feature/signin/view/confirmation_delete_account_texts";
import {
  appBar,
  dialog,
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

const visitor = sampleVisitor;
/**
 * Capacitor's Preferences plugin puts "CapacitorStorage." before its keys on the web, so the tests
 * read the entry straight from localStorage under the full key.
 */
const storedUserKey = "CapacitorStorage.TAVLO_USER_CACHED";
const deletePath = "/api/Master/deleteAccount";

/** Opens the profile from the drawer's "Profile & History", the sample visitor signed in. */
async function openProfile(page: Page) {
  // Signing in comes before the page is loaded, so the app's first start already finds the visitor
  // and the drawer offers the profile.
  await signedIn(page, visitor);
  await page.goto("/");
  await (await openDrawer(page)).getByRole("button", { name: "Profile & History" }).click();
  // Waiting for the title means a caller only starts once the profile has taken over from the
  // shell.
  await expect(appBar(page)).toHaveText(profileTexts.title);
  return visiblePage(page);
}

/**
 * Goes on from the profile, so history holds shell, profile, deletion in that order; the tests
 * that go back rely on it.
 */
async function openDeletion(page: Page) {
  const profile = await openProfile(page);
  await profile.getByRole("button", { name: profileTexts.removeAccount }).click();
  await expect(appBar(page)).toHaveText(deleteAccountTexts.title);
  return visiblePage(page);
}

function storedUser(page: Page) {
  // The key is handed over as an argument because the callback runs in the browser and cannot see
  // this module's constants. The result is null once the entry is gone. It is a single read
  // without retry, so a test that has to wait wraps it in expect.poll.
  return page.evaluate((key) => localStorage.getItem(key), storedUserKey);
}

test.beforeEach(async ({ context, page }) => {
  await standAt(context, parkPosition);
  // The 412 pixels are built into the tests below: the right-hand gap of the name and the scroll
  // distances of the header are worked out from them. Change them together.
  await page.setViewportSize({ width: 412, height: 915 });
});

test.describe("the profile", () => {
  test("shows the signed-in visitor and the three cards; My Accounts unfolds and folds", async ({
    page,
  }) => {
    // The clock has to be installed before the page loads, so that the timers the page creates are
    // the ones runFor moves on further down.
    await page.clock.install();
    const profile = await openProfile(page);
    const header = profile.locator(".profile-user");
    // Without exact, the single letter would match every text in the header that contains an "a",
    // in either case.
    await expect(header.getByText("A", { exact: true })).toBeVisible();
    await expect(header.getByText(visitor.name, { exact: true })).toBeVisible();
    await expect(header.getByText(visitor.email, { exact: true })).toBeVisible();
    for (const card of [
      profileTexts.myAccounts,
      profileTexts.transactions,
      profileTexts.removeAccount,
    ]) {
      await expect(profile.getByRole("button", { name: card })).toBeVisible();
    }

    const accounts = profile.getByRole("button", { name: profileTexts.myAccounts });
    await expect(accounts).toHaveAttribute("aria-expanded", "false");
    // A count of zero asks for more than hidden: while the card is folded, the details are not in
    // the document at all.
    await expect(profile.getByText(profileTexts.accountType.trim())).toHaveCount(0);
    await accounts.click();
    await expect(accounts).toHaveAttribute("aria-expanded", "true");
    const details = profile.locator("dl");
    // A string given to toHaveText must match the whole text. Each value runs straight into the
    // next term, as in the name followed by "Email", because the text of neighbouring elements is
    // joined without a space.
    await expect(details).toHaveText(
      `Full Name ${visitor.name}Email ${visitor.email}Account Type Traveler`,
    );
    // Puts 150 ms of page time between the two clicks on the same card, so the second counts as a
    // separate tap by the page's own clock.
    await page.clock.runFor(150);
    await accounts.click();
    await expect(accounts).toHaveAttribute("aria-expanded", "false");
    await expect(details).toHaveCount(0);
  });

  // The two names have the same length but wrap differently: the first can break at its spaces,
  // the second has none and must break inside the word.
  for (const [kind, name] of [
    ["a 45-character name", "Maria Fernanda de los Santos Rodrigues Pereir"],
    ["an unbroken 45-character name", "Wendarwendarwendarwendarwendarwendarwendarwen"],
  ] as const) {
    test(`wraps ${kind} inside the header's sides, centred`, async ({ page }) => {
      await signedIn(page, { ...visitor, name });
      await page.goto("/");
      await (await openDrawer(page)).getByRole("button", { name: "Profile & History" }).click();
      const shown = visiblePage(page).locator(".profile-name");
      await expect(shown).toHaveText(name);
      // Once the page has slid in, the name sits inside the header's 16-pixel sides or more.
      const edges = async () => {
        const box = await shown.boundingBox();
        // Both values are gaps to the edges of the 412-pixel viewport. A box at x 16 that is 380
        // wide gives left 16 and right 412 - 396 = 16.
        return box === null ? null : { left: box.x, right: 412 - (box.x + box.width) };
      };
      await expect
        .poll(async () => {
          // Only the narrower gap counts. A page still 100 pixels to the right of its place would
          // turn a right gap of 16 into -84, so the poll tries again; a name without a box gives
          // -1 and is retried too.
          const shownEdges = await edges();
          return shownEdges === null ? -1 : Math.min(shownEdges.left, shownEdges.right);
        })
        .toBeGreaterThanOrEqual(16);
      // Height divided by line height gives the number of lines: 56 pixels at 28 each are 2.
      // parseFloat drops the "px", so the style needs a line height that computes to pixels;
      // "normal" would give NaN. Rounding absorbs fractions of a pixel.
      const lines = await shown.evaluate(
        (element) =>
          element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
      );
      expect(Math.round(lines)).toBeGreaterThan(1);
      expect(await shown.evaluate((element) => getComputedStyle(element).textAlign)).toBe("center");
    });
  }

  test("a name of 160 characters shows three lines, then an ellipsis, with the initial in view", async ({
    page,
  }) => {
    const name = Array.from({ length: 16 }, (_, index) => `Wirawan${index}ab`).join(" ");
    await signedIn(page, { ...visitor, name });
    await page.goto("/");
    await (await openDrawer(page)).getByRole("button", { name: "Profile & History" }).click();
    const shown = visiblePage(page).locator(".profile-name");
    await expect(shown).toHaveText(name);
    const lines = await shown.evaluate(
      (element) =>
        element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
    );
    expect(Math.round(lines)).toBe(3);
    // More content height than visible height shows that text is really cut off. The full name is
    // still in the document, which is why toHaveText above matches it all.
    expect(await shown.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(
      true,
    );
    // The initial stays in view above the name.
    const initial = await visiblePage(page).locator(".profile-initial").boundingBox();
    // y is measured from the top of the viewport, so a name that pushed the initial out at the top
    // would make it negative. A missing box becomes -1 and fails as well.
    expect(initial?.y ?? -1).toBeGreaterThanOrEqual(0);
  });

  test("scrolling fades the user block first, then lowers the band, and back", async ({ page }) => {
    const profile = await openProfile(page);
    const block = profile.locator(".profile-user");
    const band = profile.locator(".profile-band");
    // The scroll runs on the ion-content element itself, with the target passed in as an argument;
    // evaluate waits for the promise that scrollToPoint returns.
    const scrollTo = (y: number) =>
      profile
        .locator("ion-content")
        .evaluate((content: HTMLIonContentElement, to) => content.scrollToPoint(0, to), y);
    // 412 wide: the header is 274.67 high, so the block goes past 74.67 and the band past 174.67.
    await scrollTo(120);
    // 120 lies between the two limits: beyond 74.67, so the block is gone, but short of 174.67, so
    // the band keeps its 30 pixels. 250 is beyond both.
    await expect(block).toHaveCSS("opacity", "0");
    await expect(band).toHaveCSS("height", "30px");
    await scrollTo(250);
    await expect(band).toHaveCSS("height", "0px");
    // Going back to the top shows that both effects follow the scroll position and do not stick
    // once reached.
    await scrollTo(0);
    await expect(band).toHaveCSS("height", "30px");
    await expect(block).toHaveCSS("opacity", "1");
  });

  test("the back arrow returns to the shell, its drawer still open", async ({ page }) => {
    const profile = await openProfile(page);
    await profile.getByRole("button", { name: "Back", exact: true }).click();
    // The profile must have left the document, not just lie hidden beneath the shell.
    await expect(page.locator(".profile-page")).toHaveCount(0);
    await expect(drawer(page).getByRole("button", { name: "Profile & History" })).toBeVisible();
  });
});

test.describe("the account deletion", () => {
  test("lists the four warnings; Back to Profile returns without a request", async ({
    page,
    server,
  }) => {
    const deletion = await openDeletion(page);
    await expect(deletion.getByText(deleteAccountTexts.heading, { exact: true })).toBeVisible();
    for (const point of deleteAccountTexts.points) {
      await expect(deletion.getByText(point.heading, { exact: true })).toBeVisible();
      await expect(deletion.getByText(point.body, { exact: true })).toBeVisible();
    }
    await deletion.getByRole("button", { name: deleteAccountTexts.backToProfile }).click();
    await expect(appBar(page)).toHaveText(profileTexts.title);
    // No method is given here, so a request of whatever kind to this path would fail the test. The
    // log is read only after the profile is back.
    expect(server.log.matching(deletePath)).toHaveLength(0);
  });

  test("deletes the account; only OK closes the dialog and leaves the visitor signed out", async ({
    page,
    server,
  }) => {
    const deletion = await openDeletion(page);
    await deletion.getByRole("button", { name: deleteAccountTexts.deleteAccount }).click();

    const deleted = dialog(page);
    await expect(deleted.getByText(deleteAccountTexts.deletedTitle, { exact: true })).toBeVisible();
    await expect(deleted.getByText(deleteAccountTexts.deletedText, { exact: true })).toBeVisible();
    // If no DELETE was logged, request is undefined and the comparison below fails with a readable
    // difference instead of a thrown error.
    const [request] = server.log.matching(deletePath, "DELETE");
    expect(request?.body).toEqual({ USERNAME: visitor.email });
    expect(server.state.user.accounts.has(visitor.email)).toBe(false);
    // Read while the dialog is still open: the stored visitor is already gone before OK is
    // pressed.
    expect(await storedUser(page)).toBeNull();

    // Escape and a tap near the corner, outside the dialog's content, are the usual ways to
    // dismiss a modal; neither may close this one.
    await page.keyboard.press("Escape");
    // A loading overlay still on screen could take the tap meant for the area around the dialog.
    await expect(page.locator("ion-loading")).toHaveCount(0);
    await page.touchscreen.tap(10, 10);
    await expect(deleted.getByText(deleteAccountTexts.deletedTitle)).toBeVisible();
    await deleted.getByRole("button", { name: deleteAccountTexts.ok }).click();

    await expect(page.locator("ion-modal")).toHaveCount(0);
    await expect(appBar(page)).toHaveText("Home");
    const menu = await openDrawer(page);
    await expect(menu.getByRole("button", { name: "Login", exact: true })).toBeVisible();
    await expect(menu.getByRole("button", { name: "Profile & History" })).toHaveCount(0);
    await expect(drawer(page).getByText(visitor.name)).toHaveCount(0);
  });

  test("a deletion still under way when the visitor goes back signs the visitor out once done", async ({
    page,
    server,
  }) => {
    // Holding the answer back for 1.5 seconds leaves time to go back two screens while the
    // deletion is still running.
    server.faults.set(deletePath, { delayMs: 1_500, times: 1 });
    const deletion = await openDeletion(page);
    await deletion.getByRole("button", { name: deleteAccountTexts.deleteAccount }).click();
    // The request must have reached the server before the visitor leaves; otherwise the test could
    // go back before anything was sent.
    await expect.poll(() => server.log.matching(deletePath).length).toBe(1);
    await page.goBack();
    await expect(appBar(page)).toHaveText(profileTexts.title);
    await visiblePage(page).getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.locator(".profile-page")).toHaveCount(0);

    // The entry goes only after the delayed answer, so the read is repeated, with 5 seconds to
    // cover the 1.5.
    await expect.poll(() => storedUser(page), { timeout: 5_000 }).toBeNull();
    // The drawer that opened the profile is still open, and follows the deletion.
    const menu = drawer(page);
    await expect(menu.getByRole("button", { name: "Login", exact: true })).toBeVisible();
    await expect(menu.getByText(visitor.name)).toHaveCount(0);
    // The questionnaire now asks for a sign-in instead of failing for the deleted account.
    await menu.getByRole("button", { name: "Feedback" }).click();
    await expect(visiblePage(page).getByText("Welcome!")).toBeVisible();
  });

  test("a refused deletion shows its message, no dialog, and keeps the visitor", async ({
    page,
    server,
  }) => {
    server.faults.set(deletePath, { status: 500 });
    const deletion = await openDeletion(page);
    await deletion.getByRole("button", { name: deleteAccountTexts.deleteAccount }).click();
    await expect(
      page.locator("ion-toast").getByText("Exception: Failed to delete account", { exact: true }),
    ).toBeVisible();
    await expect(page.locator("ion-modal")).toHaveCount(0);
    expect(await storedUser(page)).not.toBeNull();
    expect(server.state.user.accounts.has(visitor.email)).toBe(true);

    // The screen stays for another try; after a restart the visitor is still signed in.
    await expect(appBar(page)).toHaveText(deleteAccountTexts.title);
    // The reload drops everything the page held in memory, so the drawer below shows the result of
    // a fresh start.
    await page.reload();
    const menu = await openDrawer(page);
    await expect(menu.getByText(visitor.name, { exact: true })).toBeVisible();
    await expect(menu.getByRole("button", { name: "Logout", exact: true })).toBeVisible();
  });
});

test.describe("what a signed-out visitor leaves on the device", () => {
  /** Opens the history so the app keeps it, then comes back to the profile. */
  async function historyKept(page: Page) {
    const profile = await openProfile(page);
    await profile.getByRole("button", { name: "Transactions" }).click();
    // The history must be seen in storage before going back. Without this wait, the later checks
    // that the key is gone could pass although nothing had ever been stored.
    await expect.poll(() => storedKeys(page)).toContain(historyKey);
    await page.goBack();
    await expect(appBar(page)).toHaveText(profileTexts.title);
    return visiblePage(page);
  }

  // The key ends in the visitor's email, so each visitor's history has its own entry. historyKept
  // may use these constants although they stand below it, because it runs only when a test does,
  // after this block has been set up.
  const historyKey = `CapacitorStorage.TAVLO_HISTORY_RESERVATION_${visitor.email}`;
  const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

  test("logging out removes the visitor's stored booking history", async ({ page }) => {
    const profile = await historyKept(page);
    await profile.getByRole("button", { name: "Back", exact: true }).click();
    const menu = drawer(page);
    await menu.getByRole("button", { name: "Logout", exact: true }).click();
    await dialog(page).getByRole("button", { name: "Yes, Im sure" }).click();
    await expect(visiblePage(page).getByText("Welcome!")).toBeVisible();
    // Polled because the welcome text may appear before the removal is finished.
    await expect.poll(() => storedKeys(page)).not.toContain(historyKey);
    expect(await storedUser(page)).toBeNull();
  });

  test("deleting the account removes the visitor's stored booking history", async ({ page }) => {
    const profile = await historyKept(page);
    // Continues from the open profile instead of calling openDeletion, which would load the app
    // anew.
    await profile.getByRole("button", { name: profileTexts.removeAccount }).click();
    await visiblePage(page).getByRole("button", { name: deleteAccountTexts.deleteAccount }).click();
    await expect(dialog(page).getByText(deleteAccountTexts.deletedTitle)).toBeVisible();
    // Read once, without polling: the history must already be gone when the dialog appears.
    expect(await storedKeys(page)).not.toContain(historyKey);
  });
});
